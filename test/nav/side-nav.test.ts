/*
 * Drives the side bar through its facade on real DOM markup and checks the classes, inline styles,
 * storage key and active marks that result. Most tests render the bar first and then call init,
 * because start-up binds the click handlers and reads the stored key, the marks in the markup and
 * the page address. The facade, the session storage, the address and a ready flag on window are
 * shared by the tests, so they are reset before each one. Delayed effects, such as the 500 ms
 * closes, are stepped through with fake timers. The last groups cover matching links to the
 * address, highlighting by name and the scroll arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeScrollTop, PARTIAL_CLOSE_KEY, SideNavBar } from '../../src/nav/side-nav/side-nav';
import { SideNavFacade } from '../../src/nav/side-nav/side-nav-facade';
import { $, activeNames, arrowOf, click, giveHeights, heading, sectionOf, SIDE_BAR } from './side-nav-fixture';

let SideNav: SideNavFacade;

/**
 * Replacing the body drops the old elements together with the handlers bound to them, while
 * listeners on document stay. Heights are given after the markup is in place, because the elements
 * are new each time.
 */
function render(markup = SIDE_BAR): void {
  document.body.innerHTML = markup;
  giveHeights();
}

function setWidth(width: number): void {
  // The property is configurable so that a later call can define it again; without that, a second
  // call with another width would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

beforeEach(() => {
  SideNav = new SideNavFacade();
  sessionStorage.clear();
  history.replaceState(null, '', '/');
  // A successful start-up leaves this flag at true on window. Left over from an earlier test, it
  // would make the waiting test see a ready bar before there is one.
  delete window.__sideNavReady;
  setWidth(1024);
  // A frame becomes a 16 ms timeout. setTimeout is looked up when a frame is requested, so a test
  // that installs fake timers after this hook still controls the frames.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 16));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('start-up', () => {
  it('waits frame by frame for the bar, then sets it up once it is there', () => {
    vi.useFakeTimers();
    SideNav.init();
    vi.advanceTimersByTime(100);
    expect(window.__sideNavReady).toBeUndefined();
    render();
    // Any pending frame is due at most 16 ms after it was requested, so this step is enough for
    // one more look at the page. With frames at 16, 32 and so on up to 96, the next falls at 112,
    // and the clock now reaches 116.
    vi.advanceTimersByTime(16);
    expect(window.__sideNavReady).toBe(true);
    expect(heading('sales').getAttribute('data-bound')).toBe('true');
  });

  // Zero and the empty string count as not given and fall back to the same defaults as no options
  // at all: 20, 2000 and 200px. A caller therefore cannot switch a value off by passing 0.
  it.each([
    ['nothing', undefined, 20, 2000, '200px'],
    ['zero and empty values', { scrollTopOnReaload: 0, scrollBarHideTime: 0, dropdownContainerMaxHeight: '' }, 20, 2000, '200px'],
    ['chosen values', { scrollTopOnReaload: 60, scrollBarHideTime: 500, dropdownContainerMaxHeight: '300px' }, 60, 500, '300px'],
  ])('options from %s', (_name, options, top, hide, height) => {
    render();
    SideNav.init(options);
    expect(SideNav.instance).toMatchObject({ scrollTopOnReaload: top, scrollBarHideTime: hide, dropdownContainerMaxHeight: height, hotReload: null });
  });

  // The second init does not merge its options: the instance made by the first call stays, so the
  // value remains 40 and 90 is dropped.
  it('keeps the first options on a later init', () => {
    render();
    SideNav.init({ scrollTopOnReaload: 40 });
    SideNav.init({ scrollTopOnReaload: 90 });
    expect(SideNav.instance?.scrollTopOnReaload).toBe(40);
  });

  it('binds once however many start-up runs there are', () => {
    render();
    const initATag = vi.fn();
    SideNav.init({ hotReload: { initATag } });
    SideNav.init();
    SideNav.init();
    click($('#min'));
    expect($('.NvSdSn').classList.contains('NvSdPlCe')).toBe(true);
    click($('#min'));
    expect($('.NvSdSn').classList.contains('NvSdPlCe')).toBe(false);
    click($('#sales .NvSdLk a'));
    // The call count is the sharp check here. Three handlers on one button would toggle a class
    // three times and look just like one toggle, but three handlers on the link would call the
    // loader three times.
    expect(initATag).toHaveBeenCalledTimes(1);
    expect(heading('sales').classList.contains('NvSdLkAe')).toBe(true);
  });

  it('a fresh facade after a script re-run binds nothing twice', () => {
    render();
    const initATag = vi.fn();
    SideNav.init({ hotReload: { initATag } });
    // The new facade knows nothing of the first one, so the guard against double binding has to
    // live outside the facade. Two handlers on the button would close and reopen the bar in one
    // click, and the class expected below would be missing.
    const rerun = new SideNavFacade();
    rerun.init({ hotReload: { initATag } });
    click($('#min'));
    expect($('.NvSdSn').classList.contains('NvSdPlCe')).toBe(true);
    click($('#stock .NvSdLk a'));
    expect(initATag).toHaveBeenCalledTimes(1);
  });

  it('after dispose the facade does nothing, while the bar keeps working', () => {
    render();
    SideNav.init();
    // Dispose cuts off the facade only: its three calls below leave the classes and marks as they
    // were. The handlers on the elements stay bound, which the later click on the button shows.
    SideNav.dispose();
    SideNav.togglePartial();
    SideNav.toggleFull();
    SideNav.highlight({ activeLink: 'sales' });
    expect($('.NvSdSn').className).toBe('NvSdSn');
    expect(activeNames()).toEqual([]);
    click($('#min'));
    expect($('.NvSdSn').classList.contains('NvSdPlCe')).toBe(true);
  });
});

describe('partial close', () => {
  // Reopening stores "0" and does not remove the key, and it writes an explicit rotate(0deg)
  // instead of clearing the style. The full className comparisons also show that the two layout
  // classes of the button row are exchanged, not piled up.
  it('two toggles restore the bar and leave the key at "0"', () => {
    render();
    SideNav.init();
    SideNav.togglePartial();
    expect(sessionStorage.getItem(PARTIAL_CLOSE_KEY)).toBe('1');
    expect($('.NvSdBnLk').className).toBe('NvSdBnLk FxJyCtSeBn');
    expect($('#min').style.transform).toBe('rotate(180deg)');
    expect(document.querySelectorAll('.NvSdLkCrPlCe')).toHaveLength(3);
    SideNav.togglePartial();
    expect(sessionStorage.getItem(PARTIAL_CLOSE_KEY)).toBe('0');
    expect($('.NvSdSn').className).toBe('NvSdSn');
    expect($('.NvSdBnLk').className).toBe('NvSdBnLk FxJyCtFxEd');
    expect($('#min').style.transform).toBe('rotate(0deg)');
    expect(document.querySelectorAll('.NvSdLkCrPlCe')).toHaveLength(0);
  });

  it('a start-up with the key "1" starts partially closed', () => {
    // The key has to be stored before init, since start-up is when it is applied.
    sessionStorage.setItem(PARTIAL_CLOSE_KEY, '1');
    render();
    SideNav.init();
    expect($('.NvSdSn').classList.contains('NvSdPlCe')).toBe(true);
    expect(document.querySelectorAll('.NvSdLkCr.NvSdLkCrPlCe')).toHaveLength(3);
    expect($('.NvSdBnLk').classList.contains('FxJyCtSeBn')).toBe(true);
    expect($('#min').style.transform).toBe('rotate(180deg)');
  });

  // Only "1" acts on the bar at start-up. The other values do not reopen a bar that the markup
  // delivers partially closed; they are not read as an order to open.
  it.each([['0'], [null], ['yes']])('the key %j leaves a partial close of the markup in place', (key) => {
    // Null stands for an absent key. Passing it to setItem would store the text "null" instead.
    if (key !== null) sessionStorage.setItem(PARTIAL_CLOSE_KEY, key);
    render(SIDE_BAR.replace('class="NvSdSn"', 'class="NvSdSn NvSdPlCe"'));
    SideNav.init();
    expect($('.NvSdSn').classList.contains('NvSdPlCe')).toBe(true);
  });

  it('works without session storage', () => {
    render();
    // Both spies sit on Storage.prototype, where sessionStorage finds its methods. Reading and
    // writing both throw, yet start-up must finish and the click must still change the class; just
    // the memory of the state is lost.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => SideNav.init()).not.toThrow();
    expect(() => click($('#min'))).not.toThrow();
    expect($('.NvSdSn').classList.contains('NvSdPlCe')).toBe(true);
  });

  it('without a button row still toggles the classes and writes the key', () => {
    // The buttons stay in the page, but their row no longer has the class it is found by. The
    // missing row must not stop the rest of the toggle.
    render(SIDE_BAR.replace('class="NvSdBnLk FxJyCtFxEd"', 'class="row"'));
    SideNav.init();
    SideNav.togglePartial();
    expect($('.NvSdSn').classList.contains('NvSdPlCe')).toBe(true);
    expect(sessionStorage.getItem(PARTIAL_CLOSE_KEY)).toBe('1');
  });
});

describe('full close', () => {
  // Sets the width that the full toggle uses to choose its direction: 0 means the bar is closed
  // and gets opened, 200 means it is open and gets closed. Call it after render, because it
  // shadows clientWidth on the current panel element, and again before a toggle in the other
  // direction, because style changes do not alter the fixed number.
  function panelWidth(width: number): void {
    Object.defineProperty($('.NvSd'), 'clientWidth', { configurable: true, get: () => width });
  }

  it('opens a bar with no width, closes an open one and shows the tab 500 ms later', () => {
    vi.useFakeTimers();
    render();
    SideNav.init();
    panelWidth(0);
    click($('#tab'));
    const root = $('.NvSdSn');
    expect(root.classList.contains('NvSdSnOp')).toBe(true);
    expect(root.style.zIndex).toBe('10000000');
    expect($('.NvSd').style.width).toBe('100%');
    expect($('#tab').style.visibility).toBe('hidden');
    panelWidth(200);
    click($('#hide'));
    expect(root.classList.contains('NvSdCe')).toBe(true);
    expect(root.classList.contains('NvSdSnOp')).toBe(false);
    expect(root.style.zIndex).toBe('1000');
    expect(root.style.minWidth).toBe('0px');
    // The steps of 499 and 1 ms pin the delay from both sides: the tab is still hidden just before
    // 500 ms and visible at 500.
    vi.advanceTimersByTime(499);
    expect($('#tab').style.visibility).toBe('hidden');
    vi.advanceTimersByTime(1);
    expect($('#tab').style.visibility).toBe('visible');
  });

  it('a quick re-open withdraws the pending tab reveal', () => {
    vi.useFakeTimers();
    render();
    SideNav.init();
    panelWidth(200);
    SideNav.toggleFull();
    panelWidth(0);
    vi.advanceTimersByTime(200);
    SideNav.toggleFull();
    // The close at 0 ms planned the reveal for 500 ms and the reopening came at 200. The clock now
    // runs to 1200, so a reveal that had not been withdrawn would have shown the tab over the open
    // bar. Opening also clears the 0px minimum width that closing wrote.
    vi.advanceTimersByTime(1000);
    expect($('#tab').style.visibility).toBe('hidden');
    expect($('.NvSdSn').style.minWidth).toBe('');
  });

  // Unlike the partial close, which carries on without its button row, the full toggle gives up
  // before touching the bar when the tab is missing.
  it('changes nothing without the floating tab', () => {
    render(SIDE_BAR.replace('class="NvSdOpenDv NvSdOnBn"', 'class="NvSdOnBn"'));
    SideNav.init();
    SideNav.toggleFull();
    expect($('.NvSdSn').className).toBe('NvSdSn');
  });
});

describe('headings', () => {
  it('a click outside the anchors and toggle parts changes nothing', () => {
    render();
    SideNav.init();
    click($('#sales .NvSdLk .icon'));
    expect(sectionOf('sales').className).toBe('NvSdSbLkSn DyNe');
    expect(activeNames()).toEqual([]);
  });

  it('a toggle-only click opens this section and closes the open other one 500 ms later, leaving the marks', () => {
    vi.useFakeTimers();
    // Replace with a string pattern changes the first match alone, so the sales section starts
    // open and the stock section stays hidden.
    render(SIDE_BAR.replace('<div class="NvSdSbLkSn DyNe">', '<div class="NvSdSbLkSn DyBk" style="max-height: 120px">'));
    $('#sales .NvSdSbLk').classList.add('NvSdLkSbAe');
    SideNav.init();
    click($('#stock .NvSdLkNe'));
    const sales = sectionOf('sales');
    const stock = sectionOf('stock');
    expect(stock.className).toBe('NvSdSbLkSn DyBk');
    expect(stock.style.maxHeight).toBe('120px');
    expect(arrowOf(heading('stock'))).toBe('rotate(180deg)');
    // Closing has two phases: the height goes to 0px and the arrow turns at once, while the
    // display class is exchanged after 500 ms. Until then the section still carries DyBk, so code
    // that reads the class alone would take it for open.
    expect(sales.style.maxHeight).toBe('0px');
    expect(sales.classList.contains('DyBk')).toBe(true);
    expect(arrowOf(heading('sales'))).toBe('rotate(0deg)');
    vi.advanceTimersByTime(500);
    expect(sales.className).toBe('NvSdSbLkSn DyNe');
    expect(activeNames()).toEqual(['bills']);
  });

  it('a second toggle-only click closes its section; re-opening within 500 ms withdraws the pending close', () => {
    vi.useFakeTimers();
    render();
    SideNav.init();
    const toggle = $('#sales .NvSdToggle');
    click(toggle);
    click(toggle);
    expect(sectionOf('sales').style.maxHeight).toBe('0px');
    expect(arrowOf(heading('sales'))).toBe('rotate(0deg)');
    vi.advanceTimersByTime(300);
    click(toggle);
    // The clicks fall at 0, 0 and 300 ms: open, close with the class change due at 500, open
    // again. Running on to 1300 ms passes that due time, so a leftover timer would have hidden the
    // section.
    vi.advanceTimersByTime(1000);
    expect(sectionOf('sales').className).toBe('NvSdSbLkSn DyBk');
    expect(sectionOf('sales').style.maxHeight).toBe('120px');
  });

  // A link click differs from a toggle-only click in two ways: it clears the marks on all three
  // levels, and it hides the other section without the 500 ms delay. No timer is advanced here,
  // yet sales already has DyNe.
  it('a link click on an inactive heading makes it the only active one and clears the rest at once', () => {
    render(SIDE_BAR.replace('<div class="NvSdSbLkSn DyNe">', '<div class="NvSdSbLkSn DyBk" style="max-height: 120px">'));
    heading('sales').classList.add('NvSdLkAe');
    $('.NvSdSbLk[SbLkName="bills"]').classList.add('NvSdLkSbAe');
    $('.NvSdSbSbLk[SbSbLkName="open"]').classList.add('NvSdLkSbSbAe');
    SideNav.init();
    click($('#stock .NvSdLk a'));
    expect(activeNames()).toEqual(['stock']);
    expect(sectionOf('stock').className).toBe('NvSdSbLkSn DyBk');
    expect(sectionOf('stock').style.maxHeight).toBe('120px');
    expect(sectionOf('sales').className).toBe('NvSdSbLkSn DyNe');
    expect(sectionOf('sales').style.maxHeight).toBe('0px');
    document.querySelectorAll<HTMLElement>('.NvSdSbSbLkCr').forEach((c) => expect(c.style.maxHeight).toBe('0px'));
    expect(arrowOf(heading('stock'))).toBe('rotate(180deg)');
    expect(arrowOf(heading('sales'))).toBe('rotate(0deg)');
  });

  // On an active heading the link click removes the mark either way and flips the section. The
  // open one goes to 0px and loses DyBk after 500 ms; the closed one gets 120px and must still be
  // open after the same wait.
  it.each([
    ['active and open: nothing active, the section closes 500 ms later', true, 'NvSdSbLkSn DyBk', '0px', 'NvSdSbLkSn DyNe'],
    ['active and closed: nothing active, the section opens', false, 'NvSdSbLkSn DyBk', '120px', 'NvSdSbLkSn DyBk'],
  ])('a link click on the heading %s', (_name, open, classNow, height, classLater) => {
    vi.useFakeTimers();
    const section = open ? '<div class="NvSdSbLkSn DyBk" style="max-height: 120px">' : '<div class="NvSdSbLkSn DyNe">';
    render(SIDE_BAR.replace('<div class="NvSdSbLkSn DyNe">', section));
    SideNav.init();
    // The mark is added after init because start-up opens the hidden sections of headings that are
    // already marked, which would spoil the closed case.
    heading('sales').classList.add('NvSdLkAe');
    click($('#sales .NvSdLk a'));
    expect(activeNames()).toEqual([]);
    expect(sectionOf('sales').className).toBe(classNow);
    expect(sectionOf('sales').style.maxHeight).toBe(height);
    vi.advanceTimersByTime(500);
    expect(sectionOf('sales').className).toBe(classLater);
  });

  // The link click marks an inactive heading and makes sure its section is open; it does not flip
  // a section that a toggle has already opened. The 1000 ms wait would expose a pending close.
  it('a link click on an inactive heading whose section a toggle opened keeps it open', () => {
    vi.useFakeTimers();
    render();
    SideNav.init();
    click($('#sales .NvSdToggle'));
    click($('#sales .NvSdLk a'));
    vi.advanceTimersByTime(1000);
    expect(activeNames()).toEqual(['sales']);
    expect(sectionOf('sales').className).toBe('NvSdSbLkSn DyBk');
  });

  it('while partially closed a heading click changes nothing, but its anchor still loads', () => {
    render();
    const initATag = vi.fn();
    SideNav.init({ hotReload: { initATag } });
    SideNav.togglePartial();
    click($('#sales .NvSdLk a'));
    click($('#sales .NvSdToggle'));
    expect(activeNames()).toEqual([]);
    expect(sectionOf('sales').className).toBe('NvSdSbLkSn DyNe');
    // Two clicks, one load: the toggle part has no anchor to load. The loader receives the mouse
    // event and the anchor element, even though the partial state keeps marks and sections
    // unchanged.
    expect(initATag).toHaveBeenCalledTimes(1);
    expect(initATag).toHaveBeenCalledWith(expect.any(MouseEvent), $('#sales .NvSdLk a'));
  });

  it('with a loader the click stops at the link; without one it travels on and the anchor navigates', () => {
    render();
    const seen: boolean[] = [];
    // Records the clicks that travel up to document and whether something has already prevented
    // them. Preventing the default here keeps the test page from navigating.
    document.addEventListener('click', (event) => {
      seen.push(event.defaultPrevented);
      event.preventDefault();
    });
    SideNav.init();
    click($('#sales .NvSdLk a'));
    expect(seen).toEqual([false]);
    document.body.innerHTML = '';
    render();
    const other = new SideNavFacade();
    other.init({ hotReload: { initATag: vi.fn() } });
    click($('#stock .NvSdLk a'));
    // The list has not grown, so with a loader the second click never reached document. The first
    // click did, with its default action still in force.
    expect(seen).toEqual([false]);
  });
});

describe('sub links and sub-sub links', () => {
  // The mark on a sub link is set, not toggled: a second click leaves bills active. This differs
  // from a heading, where clicking an active link removes the mark.
  it('a sub link click marks it alone, opens its sub-sub container and clears the heading marks', () => {
    render();
    heading('sales').classList.add('NvSdLkAe');
    $('.NvSdSbSbLk[SbSbLkName="list"]').classList.add('NvSdLkSbSbAe');
    SideNav.init();
    const bills = $('.NvSdSbLk[SbLkName="bills"]');
    click(bills.querySelector('a')!);
    expect(activeNames()).toEqual(['bills']);
    const [billsSubSub, itemsSubSub] = Array.from(document.querySelectorAll<HTMLElement>('.NvSdSbSbLkCr'));
    expect(billsSubSub.style.maxHeight).toBe('120px');
    expect(itemsSubSub.style.maxHeight).toBe('0px');
    expect(arrowOf(bills)).toBe('rotate(180deg)');
    click(bills.querySelector('a')!);
    expect(activeNames()).toEqual(['bills']);
  });

  it('a sub link click outside its anchor does nothing', () => {
    render();
    SideNav.init();
    click($('.NvSdSbLk[SbLkName="bills"] .LW-ArrowDownCircleSolid'));
    expect(activeNames()).toEqual([]);
  });

  // The mark moves from list to open among the sub-sub links, while the heading and sub link above
  // keep theirs. A sub link click, in contrast, clears the heading marks.
  it('a sub-sub link click marks it alone and keeps the marks above', () => {
    render();
    SideNav.init();
    heading('sales').classList.add('NvSdLkAe');
    $('.NvSdSbLk[SbLkName="bills"]').classList.add('NvSdLkSbAe');
    click($('.NvSdSbSbLk[SbSbLkName="list"] a'));
    click($('.NvSdSbSbLk[SbSbLkName="open"] a'));
    expect(activeNames()).toEqual(['sales', 'bills', 'open']);
  });

  it('a sub-sub link click outside its anchor does nothing', () => {
    render();
    SideNav.init();
    click($('.NvSdSbSbLk[SbSbLkName="open"] .extra'));
    expect(activeNames()).toEqual([]);
  });

  // The limit lies between 767 and 768 px. The panel gets a width of 200 because the full toggle
  // would open a bar of width 0 instead of closing it. The viewport width is set after init, so it
  // has to be read at the time of the click.
  it.each([
    [767, true],
    [768, false],
  ])('at a viewport width of %i px a sub-sub link click closes the bar: %s', (width, closes) => {
    render();
    SideNav.init();
    Object.defineProperty($('.NvSd'), 'clientWidth', { configurable: true, get: () => 200 });
    setWidth(width);
    click($('.NvSdSbSbLk[SbSbLkName="open"] a'));
    expect($('.NvSdSn').classList.contains('NvSdCe')).toBe(closes);
  });

  // In the partial state a link to a real address clears the heading mark, while a "#" link, which
  // leads to no other page, leaves sales marked.
  it.each([
    ['a real address', 'open', []],
    ['"#"', 'draft', ['sales']],
  ])('in the partial state, a sub-sub link with %s clears the heading marks accordingly', (_name, link, headings) => {
    render();
    SideNav.init();
    SideNav.togglePartial();
    heading('sales').classList.add('NvSdLkAe');
    click($(`.NvSdSbSbLk[SbSbLkName="${link}"] a`));
    expect(Array.from(document.querySelectorAll('.NvSdLk.NvSdLkAe')).map((h) => h.getAttribute('LkName'))).toEqual(headings);
  });
});

describe('active chain from the address', () => {
  // Matching ignores case, as /Customer/Edit/5 finds /customer, and it allows further segments, as
  // /items/list/7 finds /items. A shorter page path such as /item does not match /items, and the
  // root address matches nothing.
  it.each([
    ['/Customer/Edit/5', '<a href="/customer">', 'customers'],
    ['/items/list/7', '<a href="/items">', 'items'],
    ['/item', '<a href="/items">', null],
    ['/', '<a href="/">', null],
  ])('page %s with heading anchor %s: %s', (path, anchor, expected) => {
    history.replaceState(null, '', path);
    // Where no match is expected the heading is named x, so a wrong match would return x and fail
    // against null.
    render(`<div class="NvSdSn"><div class="NvSdLkCr"><div class="NvSdLk" LkName="${expected ?? 'x'}">${anchor}x</a></div></div></div>`);
    expect(new SideNavBar().getActiveLinkFromUrl()).toBe(expected);
  });

  // The two paths differ in their first segment, and the page has a trailing 12; Bills is what
  // they share. Matching the full paths alone would find nothing here.
  it('a sub link /Index/Bills matches the page /Edit/Bills/12 by the reduced form', () => {
    history.replaceState(null, '', '/Edit/Bills/12');
    render();
    expect(new SideNavBar().getActiveSubLinkFromUrl()).toBe('bills');
  });

  // Both /items and /items/list fit the page. Sales comes first in the page but has the shorter
  // address, so taking the first match would return sales instead of stock.
  it('the longer of two matching anchors wins', () => {
    history.replaceState(null, '', '/items/list/7');
    render(SIDE_BAR.replace('<a href="/stock">', '<a href="/items/list">').replace('<a href="/sales">', '<a href="/items">'));
    expect(new SideNavBar().getActiveLinkFromUrl()).toBe('stock');
  });

  // A match by address sets the mark and goes no further: the section stays hidden and the arrow
  // untouched. Marks that are already in the markup at start-up do open their sections.
  it('start-up marks the best-matching heading and nothing else', () => {
    history.replaceState(null, '', '/Details/Stock/4');
    render();
    SideNav.init();
    expect(activeNames()).toEqual(['stock']);
    expect(sectionOf('stock').classList.contains('DyNe')).toBe(true);
    expect(arrowOf(heading('stock'))).toBe('');
  });
});

describe('server marks', () => {
  it('open the sections of active headings, the marked sub-sub container, and close the other ones', () => {
    render();
    heading('sales').classList.add('NvSdLkAe');
    $('.NvSdSbLk[SbLkName="bills"]').classList.add('NvSdLkSbAe');
    $('.NvSdSbSbLk[SbSbLkName="open"]').classList.add('NvSdLkSbSbAe');
    // The container is hidden by hand so that its change from DyNe to DyBk can be seen. All marks
    // must be in place before init, which reads them.
    $('.NvSdSbSbLk[SbSbLkName="open"]').parentElement!.classList.add('DyNe');
    SideNav.init();
    expect(sectionOf('sales').className).toBe('NvSdSbLkSn DyBk');
    expect(sectionOf('sales').style.maxHeight).toBe('120px');
    expect($('#sales .NvSdSbSbLkCr').className).toBe('NvSdSbSbLkCr DyBk');
    expect(arrowOf(heading('sales'))).toBe('rotate(180deg)');
    expect(arrowOf($('.NvSdSbLk[SbLkName="bills"]'))).toBe('rotate(180deg)');
    expect(sectionOf('stock').className).toBe('NvSdSbLkSn DyNe');
  });

  // Start-up acts on a marked heading's section if it carries DyNe. With neither display class,
  // the section and the sub-sub container inside it are left alone.
  it('leave a section that is not hidden untouched', () => {
    render(SIDE_BAR.replace('<div class="NvSdSbLkSn DyNe">', '<div class="NvSdSbLkSn">'));
    heading('sales').classList.add('NvSdLkAe');
    SideNav.init();
    expect(sectionOf('sales').className).toBe('NvSdSbLkSn');
    expect($('#sales .NvSdSbSbLkCr').style.maxHeight).toBe('');
  });
});

describe('highlight', () => {
  // Waits 5 ms of real time for the work that highlight puts off. Under fake timers this promise
  // would not resolve unless the clock were advanced.
  async function idle(): Promise<void> {
    await new Promise((r) => setTimeout(r, 5));
  }

  it('marks a heading by its lower-case name; a name written otherwise falls back on the address', () => {
    render();
    SideNav.init();
    // The requested name is lower-cased before the comparison but the LkName attribute is not.
    // "Sales" becomes "sales" and finds the heading, whereas an attribute written "Sales" can no
    // longer be found by name.
    SideNav.highlight({ activeLink: 'Sales' });
    expect(activeNames()).toEqual(['sales']);
    render(SIDE_BAR.replace('LkName="sales"', 'LkName="Sales"'));
    history.replaceState(null, '', '/stock/7');
    const other = new SideNavFacade();
    other.init();
    other.highlight({ activeLink: 'Sales' });
    expect(activeNames()).toEqual(['stock']);
  });

  it('a sub-link name alone marks the heading above it and opens its section', () => {
    render();
    SideNav.init();
    SideNav.highlight({ activeSubLink: 'receipts' });
    expect(activeNames()).toEqual(['sales', 'receipts']);
    expect(sectionOf('sales').className).toBe('NvSdSbLkSn DyBk');
    expect(sectionOf('sales').style.maxHeight).toBe('120px');
  });

  it('a heading name with a sub link under another heading marks both headings', () => {
    render();
    SideNav.init();
    SideNav.highlight({ activeLink: 'stock', activeSubLink: 'bills', activeSubSubLink: 'OPEN' });
    // The expected list follows the order of the page, not that of the record: stock was named
    // first but comes last. Sales is marked because bills lies under it, and "OPEN" is found in
    // lower case.
    expect(activeNames()).toEqual(['sales', 'bills', 'open', 'stock']);
  });

  // The second record names no sub-sub link, yet the earlier mark on open must go as well; a level
  // left out is cleared, not kept.
  it('replaces the whole chain', () => {
    render();
    SideNav.init();
    SideNav.highlight({ activeLink: 'sales', activeSubLink: 'bills', activeSubSubLink: 'open' });
    SideNav.highlight({ activeLink: 'stock', activeSubLink: 'items' });
    expect(activeNames()).toEqual(['stock', 'items']);
  });

  it('a heading name alone marks it; its arrow turns at the idle moment and its section keeps its class', async () => {
    render();
    SideNav.init();
    SideNav.highlight({ activeLink: 'stock' });
    expect(activeNames()).toEqual(['stock']);
    // The mark is set synchronously, but the arrow and height follow later. The section even keeps
    // DyNe while its height becomes 120px, so the class is no proof of the height here.
    expect(arrowOf(heading('stock'))).toBe('');
    await idle();
    expect(arrowOf(heading('stock'))).toBe('rotate(180deg)');
    expect(sectionOf('stock').className).toBe('NvSdSbLkSn DyNe');
    expect(sectionOf('stock').style.maxHeight).toBe('120px');
  });

  it('the opening adds the sub-sub height to the section around it', async () => {
    render();
    SideNav.init();
    SideNav.highlight({ activeLink: 'sales', activeSubLink: 'bills', activeSubSubLink: 'open' });
    await idle();
    expect($('#sales .NvSdSbSbLkCr').style.maxHeight).toBe('120px');
    // The section's own 120 px would cut off the container opened inside it, so the container's
    // 120 px are added: 120 + 120 = 240.
    expect(sectionOf('sales').style.maxHeight).toBe('240px');
  });

  // Old marks may be cleared only once something new is found, so sales keeps its mark in each
  // case. Names with quotes and brackets must not break a selector, and a number such as 7 has no
  // toLowerCase to call. The address is set to one without a link so that the fallback finds
  // nothing either.
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['names that match nothing', { activeLink: 'nope', activeSubLink: 'none', activeSubSubLink: 'zip' }],
    ['names full of selector characters', { activeLink: 'a"] , *', activeSubLink: '[x=\'y\']', activeSubSubLink: ':not(' }],
    ['values of other types', { activeLink: 7, activeSubLink: {} } as unknown as object],
  ])('with %s and an address that matches nothing, changes nothing', (_name, record) => {
    history.replaceState(null, '', '/nowhere');
    render();
    heading('sales').classList.add('NvSdLkAe');
    SideNav.init();
    expect(() => SideNav.highlight(record as never)).not.toThrow();
    expect(activeNames()).toEqual(['sales']);
  });
});

describe('scroll position of the active link', () => {
  // The result is the scroll offset plus the target's distance from the content top, less the
  // room, and not below 0. Row two gives 50 + (150 - 100) - 20 = 80; row three gives 0 + 10 - 20 =
  // -10 and becomes 0. In row four the target lies above the visible part: 200 - 100 - 20 = 80.
  it.each([
    [0, 100, 400, 20, 280],
    [50, 100, 150, 20, 80],
    [0, 100, 110, 20, 0],
    [200, 0, -100, 20, 80],
  ])('content scrolled %i, top %i, target top %i, room %i: %i', (scrollTop, contentTop, targetTop, room, expected) => {
    expect(activeScrollTop(scrollTop, contentTop, targetTop, room)).toBe(expected);
  });
});
