/*
 * Checks when a deferred image counts as in view and what a scan does once it is. The level test
 * runs on plain numbers; the lookup by id feeds it an element's rectangle and the viewport height;
 * the scan does this for the marked images of the page and moves the address from src-vx to src.
 * Rectangles and window heights are mocked, so each expected result follows from the numbers in
 * the test. The last tests create a Slider, whose constructor hooks the scan to the window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isInViewAt, inViewVX, loadLazyImages } from '../../src/widgets/lazy-images';
import { Slider } from '../../src/widgets/slider';
import { placeBox } from './slider-fixture';

describe('level test', () => {
  // The edges differ by level. Start needs the top below 800 (799 passes, 800 fails) and Mid needs
  // the middle below it (699 + 100 = 799 passes, 700 + 100 = 800 fails), while End lets the bottom
  // equal it (600 + 200 = 800 passes, 801 fails).
  it.each([
    // level, top, height, viewport height, in view
    ['Start', 700, 200, 800, true],
    ['Mid', 700, 200, 800, false],
    ['End', 700, 200, 800, false],
    ['Start', 800, 200, 800, false],
    ['Start', 799, 200, 800, true],
    ['Mid', 699, 200, 800, true],
    ['End', 600, 200, 800, true],
    ['End', 601, 200, 800, false],
    // Taller than the viewport: "End" once its top reaches the viewport's top.
    ['End', 1, 1200, 800, false],
    ['End', 0, 1200, 800, true],
    // Above the viewport counts as in view at every level.
    ['Start', -5000, 100, 800, true],
    ['Mid', -5000, 100, 800, true],
    ['End', -5000, 100, 800, true],
    ['Later', 0, 100, 800, false],
    [undefined, 0, 100, 800, false],
  ])('%s with top %i, height %i in %i px: %s', (level, top, height, viewport, expected) => {
    expect(isInViewAt(level, top, height, viewport)).toBe(expected);
  });
});

describe('measuring by id', () => {
  // The two boxes give opposite answers: the holder's top of 900 lies below the 800 px viewport,
  // the image's top of 0 lies inside it. False therefore proves that the holder was measured.
  it('measures the first element with the id: the holder, not the image it holds', () => {
    document.body.innerHTML = '<div id="S0img0" class="SlideImage"><img id="S0img0"></div>';
    const [holder, image] = Array.from(document.querySelectorAll('[id="S0img0"]'));
    placeBox(holder, { top: 900, height: 100 });
    placeBox(image, { top: 0, height: 100 });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    expect(inViewVX({ Id: 'S0img0', Load: 'Start' })).toBe(false);
  });

  // The "box" element of the last row exists, so there it is the unknown level that decides.
  it.each([
    [{ Id: '', Load: 'Start' }],
    [{ Id: null, Load: 'Start' }],
    [{ Id: 'gone', Load: 'Start' }],
    [{ Id: 'box', Load: 'Soon' }],
  ])('%j is not in view', (request) => {
    document.body.innerHTML = '<div id="box"></div>';
    expect(inViewVX(request)).toBe(false);
  });

  // With a height of 0 a top of 500 could not be in view; with the fallback 500 < 600 holds.
  it("uses the document's client height where the window's inner height is 0", () => {
    document.body.innerHTML = '<div id="box"></div>';
    placeBox(document.getElementById('box')!, { top: 500, height: 10 });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(600);
    expect(inViewVX({ Id: 'box', Load: 'Start' })).toBe(true);
  });
});

describe('scan', () => {
  beforeEach(() => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    document.body.innerHTML = `
      <img id="near" loadvx="Start" src-vx="/near.svg">
      <img id="half" loadvx="Mid" src-vx="/half.svg">
      <img id="far" loadvx="End" src-vx="/far.svg">
      <img loadvx="Start" src-vx="/no-id.svg">
      <img id="bare" loadvx="Start">`;
    placeBox(document.getElementById('near')!, { top: 700, height: 200 });
    placeBox(document.getElementById('half')!, { top: 700, height: 200 });
    placeBox(document.getElementById('far')!, { top: 100, height: 200 });
    placeBox(document.getElementById('bare')!, { top: 10, height: 20 });
  });

  const state = (): Array<[string, string | null, string | null]> =>
    Array.from(document.querySelectorAll('img')).map((img) => [img.id, img.getAttribute('src'), img.getAttribute('loadvx')]);

  it('gives each image in view at its level its address and drops its mark; the others wait', () => {
    loadLazyImages();
    // The image without an id keeps its mark because measuring goes by id. The one without src-vx
    // loses its mark and gets no src.
    expect(state()).toEqual([
      ['near', '/near.svg', null],
      ['half', null, 'Mid'],
      ['far', '/far.svg', null],
      ['', null, 'Start'],
      ['bare', null, null],
    ]);
  });

  it('a loaded image is not measured again', () => {
    loadLazyImages();
    const near = document.getElementById('near')!;
    const measured = vi.spyOn(near, 'getBoundingClientRect');
    // placeBox has already made this method a spy and the first scan has called it, so the count
    // is reset to cover the second scan alone.
    measured.mockClear();
    loadLazyImages();
    expect(measured).not.toHaveBeenCalled();
  });

  // The document model here does not run the window's handler slots on dispatch, so the slot is
  // called as the browser would; the browser tests scroll for real.
  const scroll = (): void => void window.onscroll?.call(window, new Event('scroll'));

  it('the slider runs the scan from the window scroll slot and at the load event', () => {
    new Slider();
    scroll();
    expect(document.getElementById('near')!.getAttribute('src')).toBe('/near.svg');
    // Mid was not met at 700 + 100 = 800. Moved to 100 the middle is at 200, so the next scan
    // loads it.
    placeBox(document.getElementById('half')!, { top: 100, height: 200 });
    window.dispatchEvent(new Event('load'));
    expect(document.getElementById('half')!.getAttribute('src')).toBe('/half.svg');
  });

  it("the slider takes the window's scroll slot, replacing the handler there", () => {
    const earlier = vi.fn();
    window.onscroll = earlier;
    new Slider();
    scroll();
    expect(earlier).not.toHaveBeenCalled();
    expect(document.getElementById('near')!.getAttribute('src')).toBe('/near.svg');
  });
});
