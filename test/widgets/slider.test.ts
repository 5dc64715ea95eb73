/*
 * Drives whole slideshows in the document. A test mounts markup, runs the set-up with a record,
 * then steps by button, dot, timer or direct call and reads the outcome from ids, attributes and
 * inline styles. The markup must come first, because the set-up looks up sections by class name. A
 * section carries its own state in attributes, with lwslide as the current position, while the
 * record also travels back with defaults filled in. Timer tests switch to fake timers before the
 * set-up, since that is where the interval starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Slider, type SliderOptions } from '../../src/widgets/slider';
import { CLASSES, click, mount, paint, placeBox, sections, shownSlides, slidesOf, sources } from './slider-fixture';

let slider: Slider;
beforeEach(() => {
  slider = new Slider();
});

/**
 * The class lists are copied so that tests cannot affect each other through the shared constant.
 * Content stays out unless a test passes it, which makes "Animate" the mode by default.
 */
function record(extra: Partial<SliderOptions> = {}): SliderOptions {
  return { Class: 'Show', Classes: { ...CLASSES }, ...extra };
}

/**
 * Button ids are "NtBn" for next or "PsBn" for previous, followed by the section's id. The result
 * is null when no such button was put into the page.
 */
const button = (id: string): HTMLButtonElement | null => document.getElementById(id) as HTMLButtonElement | null;

describe('set-up: ids, attributes and written-back defaults', () => {
  it('two sections get ids and state from the class name; a record without Content sets up "Animate" and stays without it', () => {
    mount({ className: 'Show', slides: 3 }, { className: 'Show', slides: 2 });
    const ot = record();
    slider.Slider(ot);
    // showno is the section's index among those of its class and also ends its id. slideno is its
    // number of slides, 3 and 2 here, and lwslide starts at 0.
    expect(sections('Show').map((s) => [s.id, s.getAttribute('showno'), s.getAttribute('lwslide'), s.getAttribute('slideno'), s.getAttribute('Content')])).toEqual([
      ['Show0', '0', '0', '3', 'Animate'],
      ['Show1', '1', '0', '2', 'Animate'],
    ]);
    // The default mode is written to the section and not to the record, so code that gets only the
    // record must work out the mode for itself. The two flags below are written back.
    expect(ot).not.toHaveProperty('Content');
    expect(ot).toMatchObject({ VerticalSlider: false, PreventWheel: false });
    expect(sections('Show')[0].classList.contains('SlideShowVX')).toBe(true);
    expect(sections('Show')[0].classList.contains('Demo')).toBe(true);
  });

  it('holders and their first images carry slide, showvx and the same id', () => {
    mount({ className: 'Show', slides: 2 });
    slider.Slider(record());
    const holder = document.querySelectorAll('.SlideImage')[1];
    const image = holder.querySelector('img')!;
    // Holder and image share one id on purpose. A lookup by id returns the holder, the first of
    // the two in document order.
    for (const element of [holder, image]) {
      expect([element.getAttribute('slide'), element.getAttribute('showvx'), element.id]).toEqual(['1', 'Show0', 'Show0img1']);
    }
  });

  it('a holder without an image still gets its attributes', () => {
    mount({ className: 'Show', slides: 2, withoutImage: [1] });
    // Magnify is on so that the set-up also has to bind clicks in a holder with no image to bind.
    slider.Slider(record({ Magnify: 'Y' }));
    expect(document.querySelectorAll('.SlideImage')[1].id).toBe('Show0img1');
  });

  // Slides outside the first view keep their address in src-vx until a step reaches them. For a
  // row the first view is ShowSlide slides, or 2 when it is not given.
  it.each([
    ['Animate', undefined, ['/img/Show-0.svg', null, null, null]],
    ['Slide', undefined, ['/img/Show-0.svg', null, null, null]],
    ['SlideMultiple', undefined, ['/img/Show-0.svg', '/img/Show-1.svg', null, null]],
    ['SlideMultiple', 3, ['/img/Show-0.svg', '/img/Show-1.svg', '/img/Show-2.svg', null]],
  ])('%s (ShowSlide %s) gives sources only to the first view', (Content, ShowSlide, expected) => {
    mount({ className: 'Show', slides: 4 });
    slider.Slider(record({ Content, ShowSlide }));
    expect(sources(sections('Show')[0])).toEqual(expected);
  });

  // Load hands the first image over to the scan: it gets the level as its mark and no source. Even
  // the first view of a row, two images otherwise, stays without sources.
  it.each(['Animate', 'SlideMultiple'])('with Load (%s) only the first image is marked and nothing gets a source', (Content) => {
    mount({ className: 'Show', slides: 3 });
    slider.Slider(record({ Content, Load: 'Mid' }));
    const images = Array.from(document.querySelectorAll('img'));
    expect(images.map((img) => img.getAttribute('loadvx'))).toEqual(['Mid', null, null]);
    expect(sources(sections('Show')[0])).toEqual([null, null, null]);
  });

  // The markup hides all slides but the first with an inline "none". "Animate" leaves that alone
  // and shows one slide at a time, while a row needs all its slides laid out side by side.
  it('the first slide is displayed; in "Animate" the others stay as the markup left them, in the rows every slide is displayed', () => {
    mount({ className: 'A', slides: 3 }, { className: 'B', slides: 3 });
    slider.Slider({ Class: 'A', Classes: CLASSES });
    slider.Slider({ Class: 'B', Classes: CLASSES, Content: 'Slide' });
    expect(shownSlides(sections('A')[0])).toEqual([0]);
    expect(shownSlides(sections('B')[0])).toEqual([0, 1, 2]);
  });

  // A ShowSlide of 0 counts as not given, so the share is 100 / 2 = 50%, and the padding defaults
  // to 16px. The share does not depend on the three mounted slides: 4 in view gives 25%. A
  // vertical row puts the share on the height and takes the full width.
  it.each([
    [{ ShowSlide: 0 }, { padding: '16px', minWidth: '50%', width: '', minHeight: '' }],
    [{ ShowSlide: 4, SlidePadding: '4px' }, { padding: '4px', minWidth: '25%', width: '', minHeight: '' }],
    [{ ShowSlide: 2, VerticalSlider: true }, { padding: '16px', minWidth: '', width: '100%', minHeight: '50%' }],
  ])('"SlideMultiple" slides with %j are sized %j', (extra, size) => {
    mount({ className: 'Show', slides: 3 });
    slider.Slider(record({ Content: 'SlideMultiple', ...extra }));
    for (const slide of slidesOf(sections('Show')[0])) {
      expect({ padding: slide.style.padding, minWidth: slide.style.minWidth, width: slide.style.width, minHeight: slide.style.minHeight }).toEqual(size);
    }
  });

  it('TextSize Min sizes each slide\'s first text; AspectRatio shapes each image; Animate classes go on each holder', () => {
    mount({ className: 'Show', slides: 2 });
    // The double space in the Animate value checks that the list splits into two names with no
    // empty one between. Max must have no effect here, since it belongs to the enlarged view.
    slider.Slider(record({ TextSize: { Min: '14px', Max: '20px' }, AspectRatio: '4 / 3', Animate: 'SFade  Extra' }));
    expect(Array.from(document.querySelectorAll<HTMLElement>('.SlideTextVX')).map((t) => t.style.fontSize)).toEqual(['14px', '14px']);
    expect(Array.from(document.querySelectorAll('img')).map((img) => img.style.aspectRatio)).toEqual(['4 / 3', '4 / 3']);
    expect(Array.from(document.querySelectorAll('.SlideImage')).map((h) => h.className)).toEqual(['SlideImage SFade Extra', 'SlideImage SFade Extra']);
  });

  it('the Animate class is added in the "Animate" mode only', () => {
    mount({ className: 'Show', slides: 2 });
    slider.Slider(record({ Content: 'Slide', Animate: 'SFade' }));
    expect(document.querySelector('.SFade')).toBeNull();
  });

  it('an overlay image on every slide, its source set as an attribute', () => {
    mount({ className: 'Show', slides: 2 });
    // The address holds a quote and a tag. Pasted into markup it would end the attribute early;
    // set as an attribute it reads back unchanged and adds no script element.
    const source = '/img/shade.svg?"><script>x</script>';
    slider.Slider(record({ OverLay: 'Y', OverLayImg: source }));
    const overlays = Array.from(document.querySelectorAll('.SlideOverlay'));
    expect(overlays.map((o) => [o.className, o.parentElement?.className])).toEqual([
      ['SlideOverlay Shade', 'SlideVX'],
      ['SlideOverlay Shade', 'SlideVX'],
    ]);
    const image = overlays[0].querySelector('img')!;
    expect([image.className, image.getAttribute('src'), image.alt]).toEqual(['Wh100p Ht100p', source, 'overlay image']);
    expect(document.querySelector('script')).toBeNull();
  });

  it('Magnify "Y" gives the zoom-in cursor only when the first holder holds an image, and binds the other images all the same', () => {
    mount({ className: 'Show', slides: 2, withoutImage: [0] });
    slider.Slider(record({ Magnify: 'Y' }));
    const section = sections('Show')[0];
    expect(section.classList.contains('CrurZmIn')).toBe(false);
    // The first holder is empty, so the first image in the document belongs to slide 1. Its click
    // still enlarges the section, although the cursor class is missing.
    click(document.querySelector('img'));
    expect(section.classList.contains('SlideFull')).toBe(true);
  });

  it('a record without Classes sets up its sections without throwing', () => {
    mount({ className: 'Show', slides: 2 });
    expect(() => slider.Slider({ Class: 'Show', PrevNextButton: true })).not.toThrow();
    expect(sections('Show')[0].id).toBe('Show0');
    // With no class list the button carries no class attribute at all, so neither an empty value
    // nor the text "undefined" ends up there.
    expect(button('NtBnShow0')?.hasAttribute('class')).toBe(false);
  });

  it('no section of the class: nothing happens', () => {
    mount({ className: 'Other', slides: 2 });
    slider.Slider(record());
    expect(sections('Other')[0].id).toBe('');
  });

  it('PreventWheel cancels wheel events over the first SlideContainer', () => {
    mount({ className: 'Show', slides: 2 });
    slider.Slider(record({ PreventWheel: true }));
    // The event has to be cancelable, or defaultPrevented would stay false whatever the handler
    // does. It bubbles, as a real wheel event over a slide would.
    const wheel = new WheelEvent('wheel', { cancelable: true, bubbles: true });
    document.querySelector('.SlideContainer')!.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
  });
});

describe('buttons', () => {
  it('two buttons at the end of the section, next first, with ids, labels, steps and arrows', () => {
    mount({ className: 'Show', slides: 3 });
    slider.Slider(record({ PrevNextButton: true, ButtonSize: { Min: '20px' } }));
    const section = sections('Show')[0];
    // Both buttons are appended after the section's own content, next before previous, so the last
    // two children are read in that order.
    const [next, previous] = Array.from(section.children).slice(-2) as HTMLButtonElement[];
    // lwImg holds the step a click makes, 1 or -1, and showvx names the section it applies to. The
    // explicit type matters because a button without one submits the form around it.
    expect([next.id, next.className, next.getAttribute('aria-label'), next.getAttribute('lwImg'), next.getAttribute('showvx'), next.type]).toEqual([
      'NtBnShow0',
      'SlideNextVX Next',
      'next button',
      '1',
      'Show0',
      'button',
    ]);
    expect([previous.id, previous.className, previous.getAttribute('aria-label'), previous.getAttribute('lwImg')]).toEqual([
      'PsBnShow0',
      'SlidePrevVX Prev',
      'previous button',
      '-1',
    ]);
    const svg = next.querySelector('svg')!;
    // An svg element made without this namespace would be an unknown HTML element and draw
    // nothing.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // Pointer events are off on the arrow so that a click on it has the button as its target, and
    // the button carries the step and the section id. Width and height both come from
    // ButtonSize.Min.
    expect([svg.getAttribute('viewBox'), svg.getAttribute('fill'), svg.getAttribute('width'), svg.getAttribute('height'), svg.style.pointerEvents]).toEqual([
      '0 0 16 16',
      'currentColor',
      '20px',
      '20px',
      'none',
    ]);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe('M14 8l-6 6V10H2V6h6V2l6 6z');
    expect(previous.querySelector('path')!.getAttribute('d')).toBe('M2 8l6-6v4h6v4H8v4l-6-6z');
  });

  it('vertical slideshows get up and down arrows', () => {
    mount({ className: 'Show', slides: 3 });
    slider.Slider(record({ Content: 'SlideMultiple', VerticalSlider: true, PrevNextButton: true }));
    expect(button('PsBnShow0')!.querySelector('path')!.getAttribute('d')).toBe('M8 2l6 6H10v6H6V8H2l6-6z');
    expect(button('NtBnShow0')!.querySelector('path')!.getAttribute('d')).toBe('M8 14l-6-6h4V2h4v6h4l-6 6z');
    // No ButtonSize is given here, so the arrow falls back to 16px.
    expect(button('NtBnShow0')!.querySelector('svg')!.getAttribute('width')).toBe('16px');
  });

  it('HideButton "Y" puts no button into the page', () => {
    mount({ className: 'Show', slides: 3 });
    // HideButton overrides PrevNextButton, even though both are set.
    slider.Slider(record({ PrevNextButton: true, HideButton: 'Y' }));
    expect(document.querySelectorAll('button')).toHaveLength(0);
  });

  it('a button inside a form steps the slideshow and does not submit the form', () => {
    document.body.innerHTML = `<form id="f">${'<section class="Show"><div class="SlideContainer"><div class="SlideVX"><div class="SlideImage"></div></div><div class="SlideVX" style="display:none"><div class="SlideImage"></div></div></div></section>'}</form>`;
    // The listener cancels a submission if one comes, so a failure shows up as a recorded call and
    // not as a navigation.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    document.getElementById('f')!.addEventListener('submit', submitted);
    slider.Slider(record({ PrevNextButton: true }));
    // click() also runs the button's default action, which for a submit button would fire the
    // submit event. The slide check below confirms that the step itself took place.
    button('NtBnShow0')!.click();
    expect(submitted).not.toHaveBeenCalled();
    expect(shownSlides(sections('Show')[0])).toEqual([1]);
  });

  it('"Animate" with four slides: next from slide 3 shows slide 0; previous from slide 0 shows slide 3 and marks dot 3', () => {
    mount({ className: 'AniSlideShowT', slides: 4 });
    // The class name begins with "AniSlideShow", which Indicators needs before any dots are built.
    slider.Slider({ Class: 'AniSlideShowT', Classes: { ...CLASSES }, PrevNextButton: true, Indicators: true });
    const section = sections('AniSlideShowT')[0];
    const next = button('NtBnAniSlideShowT0')!;
    const previous = button('PsBnAniSlideShowT0')!;
    // Three steps from 0 reach the last slide, 3. The next one wraps to (3 + 1) % 4 = 0, and
    // previous from there goes back to 3, where the dot must follow.
    for (let i = 0; i < 3; i++) next.click();
    expect(shownSlides(section)).toEqual([3]);
    next.click();
    expect(shownSlides(section)).toEqual([0]);
    previous.click();
    expect(shownSlides(section)).toEqual([3]);
    const dots = Array.from(section.querySelectorAll<HTMLElement>('.Dots button'));
    expect(dots.map((d) => paint(d))).toEqual(['none', 'none', 'none', 'red']);
  });

  it('an "Animate" step gives the shown slide its address again, even when it has a source', () => {
    mount({ className: 'Show', slides: 2 });
    slider.Slider(record({ PrevNextButton: true }));
    const second = document.querySelectorAll('img')[1];
    // A source that differs from src-vx is planted on the hidden slide. The step must overwrite
    // it, so an existing src is no reason to skip the assignment.
    second.setAttribute('src', '/stale.svg');
    button('NtBnShow0')!.click();
    expect(second.getAttribute('src')).toBe('/img/Show-1.svg');
  });

  it.each([undefined, 'Animate'])('SlideDirection "Line" with Content %s: buttons hide at the ends; a swipe-like step past the end wraps', (Content) => {
    mount({ className: 'Show', slides: 3 });
    const ot = record({ Content, PrevNextButton: true, SlideDirection: 'Line' });
    slider.Slider(ot);
    const next = button('NtBnShow0')!;
    const previous = button('PsBnShow0')!;
    const display = (): string[] => [previous.style.display, next.style.display];
    // The set-up writes only "none", on the button to hide, and leaves the other untouched, hence
    // the empty string. After a step both buttons have an explicit value.
    expect(display()).toEqual(['none', '']);
    next.click();
    expect(display()).toEqual(['block', 'block']);
    next.click();
    expect(display()).toEqual(['block', 'none']);
    // The next button is hidden at the last slide, but a direct call still steps and wraps from 2
    // to 0. Hiding limits the buttons and not the step, and the visibility is then worked out
    // again for slide 0.
    slider.SlideImageHelper('Show0', 1, ot);
    expect(shownSlides(sections('Show')[0])).toEqual([0]);
    expect(display()).toEqual(['none', 'block']);
  });
});

describe('indicator dots', () => {
  it('built only for a class that begins with "AniSlideShow", one per slide, the first coloured', () => {
    // Both sections are set up with Indicators on, so the class name alone makes the difference.
    mount({ className: 'AniSlideShowX', slides: 3 }, { className: 'PlainShow', slides: 3 });
    slider.Slider({ Class: 'AniSlideShowX', Classes: CLASSES, Indicators: true });
    slider.Slider({ Class: 'PlainShow', Classes: CLASSES, Indicators: true });
    const dots = Array.from(document.querySelectorAll<HTMLButtonElement>('.AniSlideShowX .SlideContainer > .Dots > button'));
    expect(dots.map((d) => [d.className, d.getAttribute('aria-label'), d.getAttribute('slideTo'), d.getAttribute('showvx'), d.type])).toEqual([
      ['Dot', 'indicator button', '0', 'AniSlideShowX0', 'button'],
      ['Dot', 'indicator button', '1', 'AniSlideShowX0', 'button'],
      ['Dot', 'indicator button', '2', 'AniSlideShowX0', 'button'],
    ]);
    // "none" stands for a background that was cleared explicitly. An inline colour that is not set
    // would read as an empty string.
    expect(dots.map((d) => paint(d))).toEqual(['red', 'none', 'none']);
    expect(document.querySelector('.PlainShow .Dots')).toBeNull();
  });

  it('a dot click shows its slide and colours its dot; the next arrow step continues from there', () => {
    mount({ className: 'AniSlideShowX', slides: 4 });
    slider.Slider({ Class: 'AniSlideShowX', Classes: { ...CLASSES }, Indicators: true, PrevNextButton: true });
    const section = sections('AniSlideShowX')[0];
    const dots = Array.from(section.querySelectorAll<HTMLElement>('.Dots button'));
    // The dot must store its index as the section's position as well as show the slide. Otherwise
    // the arrow click below would go from 0 to 1 and not from 2 to 3.
    dots[2].click();
    expect(shownSlides(section)).toEqual([2]);
    expect(sources(section)[2]).toBe('/img/AniSlideShowX-2.svg');
    expect(dots.map((d) => paint(d))).toEqual(['none', 'none', 'red', 'none']);
    button('NtBnAniSlideShowX0')!.click();
    expect(shownSlides(section)).toEqual([3]);
    expect(dots.map((d) => paint(d))).toEqual(['none', 'none', 'none', 'red']);
  });

  it('without indicatorColor a dot click colours its dot black and the arrows colour none', () => {
    mount({ className: 'AniSlideShowX', slides: 3 });
    // Takes indicatorColor out by destructuring, so the key is absent from the copy and not merely
    // empty.
    const { indicatorColor: _unused, ...classes } = CLASSES;
    slider.Slider({ Class: 'AniSlideShowX', Classes: classes, Indicators: true, PrevNextButton: true });
    const dots = Array.from(document.querySelectorAll<HTMLElement>('.Dots button'));
    dots[1].click();
    expect(dots[1].style.backgroundColor).toBe('black');
    button('NtBnAniSlideShowX0')!.click();
    // The step from slide 1 to slide 2 clears the black dot but has no colour for the new one. Dot
    // 2 therefore ends with no inline colour, which differs from the cleared "none" of the others.
    expect(dots.map((d) => paint(d))).toEqual(['none', 'none', '']);
  });
});

describe('automatic stepping', () => {
  it('steps every period, writes the section id into the record, pauses under the pointer and restarts a full period on leaving', () => {
    // Fake timers must be in place before the set-up, because an interval already started on the
    // real clock would not follow advanceTimersByTime.
    vi.useFakeTimers();
    mount({ className: 'Show', slides: 3 });
    const ot = record({ RunSlider: 3000 });
    slider.Slider(ot);
    const section = sections('Show')[0];
    vi.advanceTimersByTime(3000);
    expect(shownSlides(section)).toEqual([1]);
    expect(ot.id).toBe('Show0');
    // One third of the second period has passed when the pointer enters. That part is dropped:
    // after leaving, 2999 ms bring no step and the next millisecond does, so the full 3000 ms
    // count again.
    vi.advanceTimersByTime(1000);
    section.dispatchEvent(new Event('pointerenter'));
    vi.advanceTimersByTime(10000);
    expect(shownSlides(section)).toEqual([1]);
    section.dispatchEvent(new Event('pointerleave'));
    vi.advanceTimersByTime(2999);
    expect(shownSlides(section)).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(shownSlides(section)).toEqual([2]);
  });

  it('a second leave while running starts no second timer', () => {
    vi.useFakeTimers();
    // Five slides leave room to see extra timers. If each leave added one, three would run and the
    // section would stand at slide 3 after one period, not at 1.
    mount({ className: 'Show', slides: 5 });
    slider.Slider(record({ RunSlider: 1000 }));
    const section = sections('Show')[0];
    section.dispatchEvent(new Event('pointerleave'));
    section.dispatchEvent(new Event('pointerleave'));
    vi.advanceTimersByTime(1000);
    expect(shownSlides(section)).toEqual([1]);
  });

  it('the timer stops once its section has left the page', () => {
    vi.useFakeTimers();
    mount({ className: 'Show', slides: 3 });
    slider.Slider(record({ RunSlider: 1000 }));
    expect(vi.getTimerCount()).toBe(1);
    sections('Show')[0].remove();
    // One more period passes before the count is read, which gives the timer a tick at which it
    // can find its section gone.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A period of 0 means no automatic stepping; passed on to an interval it would step without
  // pause.
  it.each([0, undefined])('RunSlider %s starts nothing', (RunSlider) => {
    vi.useFakeTimers();
    mount({ className: 'Show', slides: 3 });
    slider.Slider(record({ RunSlider }));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a second set-up of the same sections', () => {
  it('replaces the buttons, dots, overlays and timer of the first instead of adding more', () => {
    vi.useFakeTimers();
    mount({ className: 'AniSlideShowR', slides: 4 });
    // Each call builds a fresh record, because the set-up writes into the one it gets and the
    // second run should not start from those values.
    const options = (): SliderOptions => ({
      Class: 'AniSlideShowR',
      Classes: { ...CLASSES },
      PrevNextButton: true,
      Indicators: true,
      OverLay: 'Y',
      OverLayImg: '/o.svg',
      RunSlider: 1000,
    });
    slider.Slider(options());
    slider.Slider(options());
    const section = sections('AniSlideShowR')[0];
    expect(document.querySelectorAll('#NtBnAniSlideShowR0')).toHaveLength(1);
    expect(section.querySelectorAll('.Dots')).toHaveLength(1);
    // Four slides with one overlay each make 4; a set-up that only added would leave 8.
    expect(section.querySelectorAll('.SlideOverlay')).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
    // One click must move one slide. A handler left over from the first set-up would step a second
    // time and show slide 2.
    button('NtBnAniSlideShowR0')!.click();
    expect(shownSlides(section)).toEqual([1]);
  });
});

describe('steps without a section or mode', () => {
  it('a step for an id that is not in the page, or a section whose Content names no mode, does nothing', () => {
    mount({ className: 'Show', slides: 3 });
    const ot = record();
    slider.Slider(ot);
    const section = sections('Show')[0];
    expect(() => slider.SlideImageHelper('Missing0', 1, ot)).not.toThrow();
    // The mode of a step is read from the section's attribute. The record is unchanged and names
    // no mode, yet the step now does nothing.
    section.setAttribute('Content', 'Fade');
    slider.SlideImageHelper('Show0', 1, ot);
    expect(shownSlides(section)).toEqual([0]);
  });
});

describe('"SlideMultiple" steps', () => {
  it('five slides, two in view: previous from 0 goes to 3 loading slides 4 and 3; next from 1 to 2 loads slide 3', () => {
    mount({ className: 'Show', slides: 5 });
    const ot = record({ Content: 'SlideMultiple' });
    slider.Slider(ot);
    const section = sections('Show')[0];
    // The step may be a string, which is the form it has in a button's attribute. From 0 it goes
    // to the last position, 5 - 2 = 3.
    slider.SlideImageHelper('Show0', '-1', ot);
    expect(section.getAttribute('lwslide')).toBe('3');
    // Slide 2 has not been in view yet and keeps its address in src-vx. Slides 0 and 1 were loaded
    // by the set-up, 3 and 4 by the jump.
    expect(sources(section)).toEqual(['/img/Show-0.svg', '/img/Show-1.svg', null, '/img/Show-3.svg', '/img/Show-4.svg']);
    // Position 3 is the last, so next returns to 0. The two steps after it go to 1, which brings
    // slide 2 into view and loads it, and then to 2.
    slider.SlideImageHelper('Show0', 1, ot);
    expect(section.getAttribute('lwslide')).toBe('0');
    slider.SlideImageHelper('Show0', 1, ot);
    slider.SlideImageHelper('Show0', 1, ot);
    expect(section.getAttribute('lwslide')).toBe('2');
    expect(sources(section)[2]).toBe('/img/Show-2.svg');
  });

  it('vertical with dots named "indicator": the dot of the new position becomes active', () => {
    mount({ className: 'AniSlideShowV', slides: 4 });
    // The dot's class name "indicator" is what this case is about: such dots are marked by the
    // class "active", where the tests above read a background colour.
    const ot: SliderOptions = { Class: 'AniSlideShowV', Classes: { ...CLASSES, indicatorButton: 'indicator' }, Content: 'SlideMultiple', VerticalSlider: true, Indicators: true, PrevNextButton: true };
    slider.Slider(ot);
    button('NtBnAniSlideShowV0')!.click();
    const dots = Array.from(document.querySelectorAll('.indicator'));
    expect(dots.map((d) => d.classList.contains('active'))).toEqual([false, true, false, false]);
  });

  it('SlideDirection "Line": next hides when the last view is reached, previous shows from position 1', () => {
    mount({ className: 'Show', slides: 4 });
    slider.Slider(record({ Content: 'SlideMultiple', PrevNextButton: true, SlideDirection: 'Line' }));
    const next = button('NtBnShow0')!;
    const previous = button('PsBnShow0')!;
    // With two of four slides in view the last position is 4 - 2 = 2. The first click reaches 1,
    // where both buttons show, and the second reaches 2, where next hides.
    next.click();
    expect([previous.style.display, next.style.display]).toEqual(['block', 'block']);
    next.click();
    expect([previous.style.display, next.style.display]).toEqual(['block', 'none']);
  });
});

describe('UpdateSlideMultiple', () => {
  it('gives every slide its image whatever its mark, and sizes the slides for the new N', () => {
    mount({ className: 'Show', slides: 4 });
    // Load leaves the images without sources and marks the first one, so the update starts from a
    // section that has nothing loaded.
    const ot = record({ Content: 'SlideMultiple', Load: 'End' });
    slider.Slider(ot);
    slider.UpdateSlideMultiple({ SlideShownNo: 4, ot });
    const section = sections('Show')[0];
    expect(sources(section)).toEqual(['/img/Show-0.svg', '/img/Show-1.svg', '/img/Show-2.svg', '/img/Show-3.svg']);
    // The mark goes together with the loading, so a later scan has no reason to measure this image
    // again.
    expect(document.querySelector('[loadvx]')).toBeNull();
    expect(slidesOf(section).map((s) => s.style.minWidth)).toEqual(['25%', '25%', '25%', '25%']);
  });
});

describe('responsive count', () => {
  // True takes the default counts, 3 for desktop and 2 for tablet. A partial record overrides just
  // its own band, and at 500 px the phone count of 2 does not apply, since 568 px or less shows
  // one slide.
  it.each([
    [1200, true, 3],
    [800, true, 2],
    [600, { phone: 2 }, 2],
    [500, { phone: 2 }, 1],
    [1300, { desktop: 5 }, 5],
  ])('at %i px with Responsive %j, N is %i', (width, Responsive, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    expect(slider.GetNumberOfSlidesToShow(record({ Responsive }))).toBe(expected);
  });

  it('a responsive "SlideMultiple" sizes its slides by the viewport count, not ShowSlide', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1200);
    mount({ className: 'Show', slides: 4 });
    // ShowSlide is given as well to show which one wins: 2 would make the slides 50% wide, while
    // the desktop count of 4 makes them 25%.
    slider.Slider(record({ Content: 'SlideMultiple', ShowSlide: 2, Responsive: { desktop: 4 } }));
    expect(slidesOf(sections('Show')[0])[0].style.minWidth).toBe('25%');
  });
});

describe('self-aligning grid', () => {
  // Grid items are "gridBox" elements directly in the container, with images that already have a
  // source. There are no SlideVX or SlideImage elements, so this path cannot rely on them.
  function grid(items: number): void {
    const boxes = Array.from({ length: items }, (_, j) => `<div class="gridBox"><img src="/g${j}.svg"></div>`).join('');
    document.body.innerHTML = `<div class="Grid"><div class="SlideContainer">${boxes}</div></div>`;
  }

  // The 45 px are what a width of 100 would give: (100 - 10) / 2. A section that measures 0 must
  // not lead to items of zero or negative width.
  it('a section that measures 0 wide, N 2 and the default gap: items of 45 px; the gap 0 is written back as 10', () => {
    grid(4);
    const ot: SliderOptions = { Class: 'Grid', Classes: CLASSES, SelfAlign: true, Content: 'SlideMultiple', ColumnGap: 0 };
    slider.Slider(ot);
    const section = sections('Grid')[0];
    const container = section.querySelector<HTMLElement>('.SlideContainer')!;
    expect(ot.ColumnGap).toBe(10);
    expect([container.style.columnGap, container.style.display, container.style.gridAutoFlow]).toEqual(['10px', 'grid', 'column']);
    // Grid items carry the same id pattern and attributes as the slide holders of the other modes,
    // so code that looks them up works for both.
    expect(Array.from(section.querySelectorAll<HTMLElement>('.gridBox')).map((b) => [b.style.width, b.id, b.getAttribute('slide'), b.getAttribute('showvx')])).toEqual([
      ['45px', 'Grid0img0', '0', 'Grid0'],
      ['45px', 'Grid0img1', '1', 'Grid0'],
      ['45px', 'Grid0img2', '2', 'Grid0'],
      ['45px', 'Grid0img3', '3', 'Grid0'],
    ]);
    expect([section.id, section.getAttribute('slideno'), section.getAttribute('Content'), section.getAttribute('lwslide')]).toEqual(['Grid0', '4', 'SlideMultiple', '0']);
    expect(ot).toMatchObject({ VerticalSlider: false, PreventWheel: false });
  });

  it('items fill the measured width with their gaps', () => {
    grid(5);
    const container = document.querySelector('.SlideContainer')!;
    // The container is the element measured, not the section around it. Three items with two gaps
    // of 10 fill it: (620 - 20) / 3 = 200.
    placeBox(container, { width: 620 });
    slider.Slider({ Class: 'Grid', Classes: CLASSES, SelfAlign: true, Content: 'SlideMultiple', ShowSlide: 3 });
    expect((document.querySelector('.gridBox') as HTMLElement).style.width).toBe('200px');
  });

  it('a mode other than "SlideMultiple" gives the items no width; buttons come without dots', () => {
    grid(3);
    slider.Slider({ Class: 'Grid', Classes: CLASSES, SelfAlign: true, PrevNextButton: true, Indicators: true });
    expect((document.querySelector('.gridBox') as HTMLElement).style.width).toBe('');
    // Dots are buttons too, so a count of 2 leaves room for previous and next alone, although
    // Indicators is set.
    expect(document.querySelectorAll('button')).toHaveLength(2);
  });

  it('a grid without SlideContainer is set up without throwing', () => {
    document.body.innerHTML = '<div class="Grid"><div class="gridBox"></div></div>';
    expect(() => slider.Slider({ Class: 'Grid', Classes: CLASSES, SelfAlign: true, Content: 'SlideMultiple' })).not.toThrow();
    // With no container to measure, the item gets the same 45 px as in a section that measures 0.
    expect((document.querySelector('.gridBox') as HTMLElement).style.width).toBe('45px');
  });
});
