import type { Page } from '@playwright/test';

/** The indices of the section's slides displayed "block". */
export function shownSlides(page: Page, sectionId: string): Promise<number[]> {
  return page.evaluate((id) => {
    const slides = Array.from(document.getElementById(id)!.querySelectorAll<HTMLElement>('.SlideVX'));
    return slides.flatMap((slide, j) => (slide.style.display === 'block' ? [j] : []));
  }, sectionId);
}

/** The section's first SlideContainer's scroll offsets and its `lwslide`. */
export function rowState(page: Page, sectionId: string): Promise<{ left: number; top: number; lwslide: string | null }> {
  return page.evaluate((id) => {
    const section = document.getElementById(id)!;
    const container = section.querySelector<HTMLElement>('.SlideContainer')!;
    return { left: container.scrollLeft, top: container.scrollTop, lwslide: section.getAttribute('lwslide') };
  }, sectionId);
}

/** The source attribute of each slide's image (null while it has none). */
export function slideSources(page: Page, sectionId: string): Promise<Array<string | null>> {
  return page.evaluate((id) =>
    Array.from(document.getElementById(id)!.querySelectorAll('.SlideImage')).map((holder) => holder.querySelector('img')?.getAttribute('src') ?? null),
  sectionId);
}

/** Whether the image with this selector has a source that has loaded. */
export function pictureLoaded(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const image = document.querySelector<HTMLImageElement>(sel);
    return !!image && !!image.getAttribute('src') && image.complete && image.naturalWidth > 0;
  }, selector);
}

/** Clicks an element by script: no scrolling into view, so the window's scroll handler stays quiet. */
export function clickQuietly(page: Page, selector: string): Promise<void> {
  return page.evaluate((sel) => (document.querySelector(sel) as HTMLElement).click(), selector);
}

/** A one-finger horizontal swipe of `dx` px over the element, as touch events. */
export function swipe(page: Page, selector: string, dx: number): Promise<void> {
  return page.evaluate(
    ([sel, distance]) => {
      const target = document.querySelector(sel as string)!;
      const box = target.getBoundingClientRect();
      const x0 = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const touch = (x: number): Touch => new Touch({ identifier: 1, target, clientX: x, clientY: y });
      const fire = (type: string, x: number, down: boolean): void => {
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, changedTouches: [touch(x)], touches: down ? [touch(x)] : [] }));
      };
      fire('touchstart', x0, true);
      fire('touchmove', x0 + (distance as number) / 2, true);
      fire('touchmove', x0 + (distance as number), true);
      fire('touchend', x0 + (distance as number), false);
    },
    [selector, dx] as [string, number],
  );
}

/** Waits two animation frames, so that a scroll or layout change has been handled. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
