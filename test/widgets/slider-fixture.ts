// Small slideshow markup as the host renders it, and readers of what the set-up made of it.
import { vi } from 'vitest';

export interface SectionMarkup {
  className: string;
  slides: number;
  /** Slides whose holder holds no image. */
  withoutImage?: number[];
  text?: boolean;
}

/** One section: a SlideContainer of slides, each with its holder, its image (address in src-vx) and a text. */
export function sectionMarkup({ className, slides, withoutImage = [], text = true }: SectionMarkup): string {
  const items = Array.from({ length: slides }, (_, j) => {
    const image = withoutImage.includes(j) ? '' : `<img src-vx="/img/${className}-${j}.svg" alt="slide ${j}">`;
    const caption = text ? `<p class="SlideTextVX">Slide ${j}</p>` : '';
    const hidden = j === 0 ? '' : ' style="display: none;"';
    return `<div class="SlideVX"${hidden}><div class="SlideImage">${image}</div>${caption}</div>`;
  }).join('');
  return `<section class="${className}"><div class="SlideContainer">${items}</div></section>`;
}

export function mount(...sections: SectionMarkup[]): void {
  document.body.innerHTML = sections.map(sectionMarkup).join('');
}

export function sections(className: string): HTMLElement[] {
  return Array.from(document.getElementsByClassName(className)) as HTMLElement[];
}

export function slidesOf(section: Element): HTMLElement[] {
  return Array.from(section.querySelectorAll<HTMLElement>('.SlideVX'));
}

/** The index of each slide displayed "block". */
export function shownSlides(section: Element): number[] {
  return slidesOf(section).flatMap((slide, j) => (slide.style.display === 'block' ? [j] : []));
}

/** The source of each slide's image (null where it has none, '-' where the holder has no image). */
export function sources(section: Element): Array<string | null> {
  return Array.from(section.querySelectorAll('.SlideImage')).map((holder) => {
    const image = holder.querySelector('img');
    return image ? image.getAttribute('src') : '-';
  });
}

/** A dot's inline colour: "none" where its background was cleared. */
export function paint(dot: HTMLElement): string {
  const colour = dot.style.backgroundColor;
  return colour === 'transparent' || colour === 'initial' ? 'none' : colour;
}

export function click(element: Element | null): void {
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/** Gives an element a rectangle, as layout would. */
export function placeBox(element: Element, box: { top?: number; height?: number; width?: number }): void {
  const { top = 0, height = 0, width = 0 } = box;
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({
    top,
    height,
    width,
    left: 0,
    right: width,
    bottom: top + height,
    x: 0,
    y: top,
    toJSON: () => ({}),
  } as DOMRect);
}

export const CLASSES = {
  slideShow: 'SlideShowVX Demo',
  indicatorButtonContainer: 'Dots',
  indicatorButton: 'Dot',
  indicatorColor: 'red',
  prevBtn: 'SlidePrevVX Prev',
  nextBtn: 'SlideNextVX Next',
  slideOverlay: 'Shade',
  slideFull: 'SlideFull Big',
  slideBackground: 'Backdrop',
  slideFullCloseBtn: 'SlideFullCloseBn Closer',
};
