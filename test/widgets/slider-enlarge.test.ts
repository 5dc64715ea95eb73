/*
 * Checks the enlarged view of a slideshow: what an image click adds to the section and the page,
 * and that closing takes it away again. Each test mounts markup first and then runs the set-up,
 * which binds the images it finds. Clicks then toggle the view, and the tests read classes, inline
 * styles and the two page-wide ids, the backdrop's and the "X" element's. At most one view is open
 * at a time, which keeps those two ids unique.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Slider, type SliderOptions } from '../../src/widgets/slider';
import { CLASSES, click, mount, sections } from './slider-fixture';

let slider: Slider;
beforeEach(() => {
  slider = new Slider();
});

/**
 * The class lists are copied so that a write into the record cannot reach the shared constant. The
 * extra fields come last and win, so Magnify: undefined switches the "Y" off.
 */
function record(extra: Partial<SliderOptions> = {}): SliderOptions {
  return { Class: 'Show', Classes: { ...CLASSES }, Magnify: 'Y', ...extra };
}

/**
 * The index counts images below root in document order. With two slideshows mounted, pass the
 * section to reach the images of the second.
 */
const image = (j: number, root: ParentNode = document): HTMLImageElement => root.querySelectorAll('img')[j] as HTMLImageElement;
const texts = (): string[] => Array.from(document.querySelectorAll<HTMLElement>('.SlideTextVX')).map((t) => t.style.fontSize);

describe('enlarged view', () => {
  it('a click on a slide image enlarges the section over a backdrop with an "X"; another click returns it', () => {
    mount({ className: 'Show', slides: 3 });
    slider.Slider(record());
    const section = sections('Show')[0];
    // This height is there to be lost: opening clears it, and after closing the whole style
    // attribute is gone, so 200px does not come back.
    section.style.height = '200px';
    click(image(1));
    // The slideFull entry "SlideFull Big" is one string with two names, and both must arrive as
    // separate classes.
    expect(Array.from(section.classList)).toEqual(expect.arrayContaining(['SlideFull', 'Big', 'CrurZmOt']));
    expect(section.classList.contains('CrurZmIn')).toBe(false);
    expect([section.style.position, section.style.width, section.style.height]).toEqual(['fixed', '90vw', '']);
    const backdrop = document.getElementById('SlideBackgroundVX')!;
    expect([backdrop.className, backdrop.parentElement]).toEqual(['Backdrop', document.body]);
    const closer = document.getElementById('SlideFullCloseBn')!;
    expect([closer.tagName, closer.className, closer.getAttribute('showvx'), closer.textContent, closer.parentElement]).toEqual([
      'SPAN',
      'SlideFullCloseBn Closer',
      'Show0',
      'X',
      section,
    ]);
    // The closing click lands on a different image than the opening one, since the toggle belongs
    // to the section and not to a single image.
    click(image(0));
    expect(section.classList.contains('SlideFull')).toBe(false);
    expect(section.classList.contains('CrurZmIn')).toBe(true);
    expect(section.classList.contains('CrurZmOt')).toBe(false);
    expect(section.getAttribute('style')).toBeNull();
    expect(document.getElementById('SlideBackgroundVX')).toBeNull();
    expect(document.getElementById('SlideFullCloseBn')).toBeNull();
  });

  it('the "X" closes the view and returns the zoom-in cursor', () => {
    mount({ className: 'Show', slides: 2 });
    slider.Slider(record());
    const section = sections('Show')[0];
    click(image(0));
    click(document.getElementById('SlideFullCloseBn'));
    expect(section.classList.contains('SlideFull')).toBe(false);
    expect(section.classList.contains('CrurZmIn')).toBe(true);
    expect(document.getElementById('SlideBackgroundVX')).toBeNull();
    // The next image click opens it again.
    click(image(0));
    expect(section.classList.contains('SlideFull')).toBe(true);
  });

  // Max applies while the view is open and Min after closing, to the texts of both slides and not
  // just the one displayed.
  it('TextSize {Min 14px, Max 20px}: texts at 20px while enlarged, 14px after closing', () => {
    mount({ className: 'Show', slides: 2 });
    slider.Slider(record({ TextSize: { Min: '14px', Max: '20px' } }));
    click(image(0));
    expect(texts()).toEqual(['20px', '20px']);
    click(image(0));
    expect(texts()).toEqual(['14px', '14px']);
  });

  // Without a Min there is no size to go back to. The record with Max alone leaves the buttons
  // unchanged on opening and afterwards.
  it.each([
    [{ Min: '14px', Max: '24px' }, '24px', '14px'],
    [{ Max: '24px' }, '', ''],
  ])('ButtonSize %j: buttons at %j while enlarged, %j after', (ButtonSize, open, closed) => {
    mount({ className: 'Show', slides: 2 });
    slider.Slider(record({ ButtonSize, PrevNextButton: true }));
    const buttons = ['PsBnShow0', 'NtBnShow0'].map((id) => document.getElementById(id)!);
    click(image(0));
    expect(buttons.map((b) => b.style.fontSize)).toEqual([open, open]);
    click(document.getElementById('SlideFullCloseBn'));
    expect(buttons.map((b) => b.style.fontSize)).toEqual([closed, closed]);
  });

  // The class lists are held per Slider and not per section. "Show" was set up with "Big", yet it
  // opens with "Second" because the call for "Other" came later.
  it('a slideshow of an earlier call opens with the class lists of the latest call', () => {
    mount({ className: 'Show', slides: 2 }, { className: 'Other', slides: 2 });
    slider.Slider(record());
    slider.Slider({ Class: 'Other', Classes: { slideFull: 'SlideFull Second', slideBackground: 'Back2', slideFullCloseBtn: 'Close2' } });
    const section = sections('Show')[0];
    click(image(0, section));
    expect(section.classList.contains('Second')).toBe(true);
    expect(section.classList.contains('Big')).toBe(false);
    expect(document.getElementById('SlideBackgroundVX')!.className).toBe('Back2');
    expect(document.getElementById('SlideFullCloseBn')!.className).toBe('Close2');
  });

  it('opening a second slideshow closes the one that is open, so one backdrop and one "X" stay', () => {
    mount({ className: 'Show', slides: 2 }, { className: 'Show', slides: 2 });
    slider.Slider(record());
    const [first, second] = sections('Show');
    click(image(0, first));
    click(image(0, second));
    expect(first.classList.contains('SlideFull')).toBe(false);
    expect(second.classList.contains('SlideFull')).toBe(true);
    expect(document.querySelectorAll('#SlideBackgroundVX')).toHaveLength(1);
    expect(document.querySelectorAll('#SlideFullCloseBn')).toHaveLength(1);
    // The remaining "X" names the second section, so it was made for the new view and is not left
    // over from the first.
    expect(document.getElementById('SlideFullCloseBn')!.getAttribute('showvx')).toBe('Show1');
  });

  it('closing when the backdrop has already left the page skips it', () => {
    mount({ className: 'Show', slides: 2 });
    slider.Slider(record());
    click(image(0));
    // The backdrop is taken away from outside while the view is open; closing must still restore
    // the section.
    document.getElementById('SlideBackgroundVX')!.remove();
    expect(() => click(image(0))).not.toThrow();
    expect(sections('Show')[0].classList.contains('SlideFull')).toBe(false);
  });

  it('without Magnify "Y" an image click enlarges nothing', () => {
    mount({ className: 'Show', slides: 2 });
    slider.Slider(record({ Magnify: undefined }));
    click(image(0));
    expect(document.getElementById('SlideBackgroundVX')).toBeNull();
    expect(sections('Show')[0].classList.contains('CrurZmIn')).toBe(false);
  });
});
