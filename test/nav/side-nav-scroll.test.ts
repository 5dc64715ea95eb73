/*
 * Tests the side bar's custom scroll bar in three layers: the pure arithmetic for thumb and scroll
 * positions, the building and binding of the track, and its showing and hiding in response to
 * pointer, scroll and timer. The arithmetic is called directly with numbers, while the other tests
 * mostly go through init on a fresh facade and then inspect the track's classes and inline styles.
 * Content heights must be stubbed before init when a test checks the thumb's size, since it is
 * measured at binding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SideNavFacade } from '../../src/nav/side-nav/side-nav-facade';
import { bindScrollBar, dragScrollTop, thumbGeometry, trackClickScrollTop } from '../../src/nav/side-nav/side-nav-scroll';
import { $, SIDE_BAR } from './side-nav-fixture';

let SideNav: SideNavFacade;

/** jsdom has no layout: give the content a visible and a full height. */
function giveContentHeights(visible: number, full: number): void {
  // The getters sit on this one element, so replacing the body's markup discards them. Both stay
  // configurable, which allows a test to set new heights.
  const content = $('.NvSdDnLtRtCt');
  Object.defineProperty(content, 'clientHeight', { configurable: true, get: () => visible });
  Object.defineProperty(content, 'scrollHeight', { configurable: true, get: () => full });
}

function track(): HTMLElement {
  // Throws when the track has not been built, so tests that expect no track query the document
  // directly instead.
  return $('#NvSdCmSr');
}

function move(element: Element): void {
  // Tests dispatch this on inner elements of the bar and rely on bubbling to reach a listener
  // bound higher up.
  element.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
}

beforeEach(() => {
  SideNav = new SideNavFacade();
  sessionStorage.clear();
  document.body.innerHTML = SIDE_BAR;
  // The ready flag lives on window and would survive from an earlier test, making the later check
  // for it pass without init having set it.
  delete window.__sideNavReady;
});

afterEach(() => {
  // Real timers come back even if a test with fake ones fails midway, so the next test is not left
  // with a frozen clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('scroll bar arithmetic', () => {
  // The thumb's height is visible × visible / full: 500 × 500 / 1000 = 250. A tenth shown would
  // give 10, which is raised to 20. At the end of that content the offset is 80, so thumb and
  // offset together fill the 100 px track exactly.
  it.each([
    ['half the content shown, a quarter down', { visible: 500, full: 1000, offset: 250 }, { height: 250, offset: 125 }],
    ['a quarter shown', { visible: 100, full: 400, offset: 0 }, { height: 25, offset: 0 }],
    ['a tenth shown: the 20 px minimum', { visible: 100, full: 1000, offset: 900 }, { height: 20, offset: 80 }],
    ['no overflow', { visible: 300, full: 300, offset: 0 }, { height: 300, offset: 0 }],
    ['scrolled to the end', { visible: 500, full: 1000, offset: 500 }, { height: 250, offset: 250 }],
  ])('thumb: %s', (_name, metrics, expected) => {
    expect(thumbGeometry(metrics)).toEqual(expected);
  });

  it.each([
    ['no visible height', { visible: 0, full: 400, offset: 0 }],
    ['no full height', { visible: 300, full: 0, offset: 0 }],
  ])('thumb left as it was for content with %s', (_name, metrics) => {
    // Null is distinct from a zero-sized result: it tells the caller to keep the thumb's present
    // style.
    expect(thumbGeometry(metrics)).toBeNull();
  });

  // The tuple holds start offset, start y, current y, visible and full height. The pointer's
  // movement is scaled by (full − visible) / visible, so 100 px down gives 0 + 100 × 500 / 500 =
  // 100, and 50 px up from 300 gives 250. Content without overflow scales to 0, and with no height
  // the start offset comes back unchanged.
  it.each([
    ['100 px down, V 500, F 1000', [0, 200, 300, 500, 1000], 100],
    ['50 px up from offset 300', [300, 400, 350, 500, 1000], 250],
    ['content that does not overflow', [0, 0, 120, 300, 300], 0],
    ['content with no height', [40, 0, 120, 0, 0], 40],
  ] as const)('drag: %s', (_name, [startOffset, startY, y, visible, full], expected) => {
    expect(dragScrollTop(startOffset, startY, y, visible, full)).toBe(expected);
  });

  // The position within the track becomes a share of the scrollable distance: (350 − 250) / 500 ×
  // (1000 − 500) = 100, and the bottom edge gives the full 500. A track with no height offers no
  // share to compute, hence null.
  it.each([
    ['100 px below the top of a 500 px track, V 500, F 1000', [350, 250, 500, 500, 1000], 100],
    ['at the bottom of the track', [750, 250, 500, 500, 1000], 500],
    ['a track with no height', [350, 250, 0, 500, 1000], null],
  ] as const)('track click: %s', (_name, [y, trackTop, trackHeight, visible, full], expected) => {
    expect(trackClickScrollTop(y, trackTop, trackHeight, visible, full)).toBe(expected);
  });
});

describe('scroll bar set-up', () => {
  it('with the option off adds no track and takes away the wrapper class', () => {
    // The class is put on first, since otherwise the test would pass even if init never removed
    // it.
    $('.NvSdDnLtRt').classList.add('NvSdDnLtRtScrollBar');
    SideNav.init();
    expect($('.NvSdDnLtRt').className).toBe('NvSdDnLtRt');
    expect(document.querySelector('.NvSdCmSr')).toBeNull();
  });

  it.each([
    ['right', {}, 'NvSdCmSr NvSdCmSrRt'],
    ['left', { scrollBarDirectionLeft: true }, 'NvSdCmSr NvSdCmSrLt'],
  ])('with the option on builds the track at the %s inside the content, with its thumb', (_side, extra, trackClass) => {
    SideNav.init({ scrollBar: true, ...extra });
    expect($('.NvSdDnLtRt').classList.contains('NvSdDnLtRtScrollBar')).toBe(true);
    const content = $('.NvSdDnLtRtCt');
    // The track is appended inside the scrolling content, after the containers already there.
    expect(content.lastElementChild).toBe(track());
    expect(track().className).toBe(trackClass);
    expect(track().children).toHaveLength(1);
    expect(track().firstElementChild!.id).toBe('NvSdCmSlTb');
    expect(track().firstElementChild!.className).toBe('NvSdCmSlTb');
  });

  it('sizes the thumb at binding', () => {
    giveContentHeights(500, 1000);
    SideNav.init({ scrollBar: true });
    // Half of the content is visible, so the thumb takes half of the 500 px track, with no scroll
    // event needed to size it.
    expect($('#NvSdCmSlTb').style.height).toBe('250px');
    expect($('#NvSdCmSlTb').style.transform).toBe('translateY(0px)');
  });

  it('keeps one track and one binding through later runs and a new instance', () => {
    const added = vi.spyOn(document, 'addEventListener');
    SideNav.init({ scrollBar: true });
    SideNav.init();
    new SideNavFacade().init({ scrollBar: true });
    expect(document.querySelectorAll('.NvSdCmSr')).toHaveLength(1);
    // The move and release listeners sit on the document, which outlives the bar's markup, so a
    // repeated binding would pile up there. One call of each type over three runs, including
    // another facade's, rules that out.
    expect(added.mock.calls.filter(([type]) => type === 'mousemove')).toHaveLength(1);
    expect(added.mock.calls.filter(([type]) => type === 'mouseup')).toHaveLength(1);
  });

  it('a later instance with the option off only takes the wrapper class away', () => {
    SideNav.init({ scrollBar: true });
    new SideNavFacade().init();
    expect($('.NvSdDnLtRt').classList.contains('NvSdDnLtRtScrollBar')).toBe(false);
    // The track and its thumb stay in the page; only the class on the wrapper changes.
    expect(document.querySelectorAll('.NvSdCmSr')).toHaveLength(1);
  });

  it('without wrapper or content does nothing and says nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This bar has a heading but neither the wrapper nor the content element, so the scroll part
    // has to step aside quietly while init still goes on to set the ready flag.
    document.body.innerHTML = '<div class="NvSdSn"><div class="NvSdLkCr"><div class="NvSdLk" LkName="a"><a href="/a">A</a></div></div></div>';
    SideNav.init({ scrollBar: true });
    expect(document.querySelector('.NvSdCmSr')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    expect(window.__sideNavReady).toBe(true);
  });

  it('binding with a part missing logs the message and binds nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    $('.NvSdDnLtRt').classList.add('NvSdDnLtRtScrollBar');
    // Called without init, so the content exists but track and thumb were never built. The message
    // names all three parts whichever one is absent.
    bindScrollBar(2000);
    expect(errors).toHaveBeenCalledWith('custom scroll did not get element: NvSdDnLtRtCt || NvSdCmSlTb || NvSdCmSr');
  });
});

describe('scroll bar showing and hiding', () => {
  it('a scroll before any pointer move moves the thumb but leaves the track as the sheet places it', () => {
    giveContentHeights(500, 1000);
    SideNav.init({ scrollBar: true });
    $('.NvSdDnLtRtCt').scrollTop = 250;
    $('.NvSdDnLtRtCt').dispatchEvent(new Event('scroll'));
    // The expectation reads scrollTop back instead of assuming the assigned value was kept. With
    // 500 of 1000 shown, the thumb moves half as far as the content, so 250 would give 125px.
    expect($('#NvSdCmSlTb').style.transform).toBe(`translateY(${$('.NvSdDnLtRtCt').scrollTop / 2}px)`);
    // Empty inline styles leave the track's placement to the style sheet; a scroll alone does not
    // reveal it until the pointer has moved once.
    expect([track().style.opacity, track().style.transform]).toEqual(['', '']);
  });

  it('slides in at a pointer move, out at each tick of the hide timer, and in again at a scroll', () => {
    // Fake timers must be in place before init and the first move, or the hide timer would run on
    // the real clock.
    vi.useFakeTimers();
    giveContentHeights(500, 1000);
    SideNav.init({ scrollBar: true, scrollBarHideTime: 700 });
    move($('.NvSdLk[LkName="sales"]'));
    expect([track().style.opacity, track().style.transform]).toEqual(['1', 'translateX(0)']);
    vi.advanceTimersByTime(699);
    expect(track().style.opacity).toBe('1');
    vi.advanceTimersByTime(1);
    expect([track().style.opacity, track().style.transform]).toEqual(['0', '']);
    // No pointer move follows this scroll, yet the track is hidden again 700 ms later. The timer
    // started by the first move therefore keeps ticking rather than firing once.
    $('.NvSdDnLtRtCt').dispatchEvent(new Event('scroll'));
    expect([track().style.opacity, track().style.transform]).toEqual(['1', 'translateX(0)']);
    vi.advanceTimersByTime(700);
    expect(track().style.opacity).toBe('0');
  });

  it('a new pointer move restarts the hide timer', () => {
    vi.useFakeTimers();
    SideNav.init({ scrollBar: true });
    move($('.NvSdDnLtRt'));
    vi.advanceTimersByTime(1500);
    move($('.NvSdDnLtRt'));
    vi.advanceTimersByTime(1500);
    // The clock stands at 3000 ms here, but only 1500 ms after the second move. A timer still
    // counting from the first move would have hidden the track at 2000 ms. The next 500 ms
    // complete the default wait.
    expect(track().style.opacity).toBe('1');
    vi.advanceTimersByTime(500);
    expect(track().style.opacity).toBe('0');
  });

  it('a pointer leaving any element of the menu slides the track out', () => {
    SideNav.init({ scrollBar: true });
    move($('.NvSdDnLtRt'));
    // Unlike mouseleave, mouseout bubbles, so leaving a single heading inside the menu is enough
    // to trigger the hiding.
    $('.NvSdLk[LkName="stock"]').dispatchEvent(new MouseEvent('mouseout', { bubbles: true }));
    expect([track().style.opacity, track().style.transform]).toEqual(['0', '']);
  });

  it('a drag turns off text selection on the body until the release, and leaves it alone otherwise', () => {
    SideNav.init({ scrollBar: true });
    document.body.style.userSelect = 'text';
    // A release with no press on the thumb before it must not touch the body's own inline value.
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(document.body.style.userSelect).toBe('text');
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true, clientY: 10 });
    $('#NvSdCmSlTb').dispatchEvent(press);
    // Preventing the default on the press keeps the browser from starting its own selection or
    // drag from the thumb.
    expect(press.defaultPrevented).toBe(true);
    expect(document.body.style.userSelect).toBe('none');
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    // The release clears the inline value to an empty string, which hands control back to the
    // style sheets; the earlier 'text' is not put back.
    expect(document.body.style.userSelect).toBe('');
  });
});
