/*
 * Drives the top bar through real DOM events in jsdom and reads the result back from classes and
 * inline styles. Each test renders markup first and then builds the bar, because the constructor
 * binds the elements it finds. The viewport width, set on `window`, decides whether clicks or
 * hovers act, and a size report is made by calling the observer's callback by hand. The clearing
 * of sub-sub marks runs through a spy on `window.LW` that calls back into the same bar. Body,
 * facade and stubbed globals are shared state, so they are renewed or removed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsTopNav } from '../../src/nav/top-nav';
import { $, giveScrollHeights, markedNames, maxHeights, named, setViewportWidth, TOP_BAR } from './top-nav-fixture';

/**
 * What the tests read from a size observer: its callback, and the elements it watches at the
 * moment. An empty `targets` set means that it has been released.
 */
interface FakeObserver {
  callback: ResizeObserverCallback;
  targets: Set<Element>;
}

/**
 * The cast is needed because the DOM typings know no `instances` on ResizeObserver. Tests index
 * from the end or from a length taken beforehand, so observers left by earlier tests do not
 * disturb them.
 */
const observers = (): FakeObserver[] => (globalThis as unknown as { ResizeObserver: { instances: FakeObserver[] } }).ResizeObserver.instances;

/**
 * Passes no entries, so the outcome depends on the viewport width at the time of the call and not
 * on a reported size.
 */
function reportSize(observer: FakeObserver): void {
  observer.callback([], observer as unknown as ResizeObserver);
}

/**
 * The event must bubble, since a click may start on an element inside the anchor, such as the
 * icon. `void` drops the boolean that `dispatchEvent` returns.
 */
const click = (id: string): void => void $(id).dispatchEvent(new MouseEvent('click', { bubbles: true }));

/**
 * Replaced by each `render`, so its call count starts at zero for every rendered bar.
 */
let clearThroughFacade: ReturnType<typeof vi.fn>;

function render(markup = TOP_BAR): CsTopNav {
  // Replacing the body also discards the previous test's elements with their listeners. It has to
  // come before the constructor, which binds what is in the page at that moment.
  document.body.innerHTML = markup;
  const bar = new CsTopNav();
  clearThroughFacade = vi.fn(() => bar.RemoveActiveTpSbSbLk());
  // The facade both records the call and really clears the marks, so a test can check the route
  // and the effect together.
  window.LW = { ReAeTpSbSbLk: clearThroughFacade } as unknown as Window['LW'];
  return bar;
}

// 500 is below the border of 768, so tests start narrow unless they set another width themselves.
beforeEach(() => {
  setViewportWidth(500);
});

// Without this the facade of one test would still be there in the next, and a stubbed
// ResizeObserver would stay undefined.
afterEach(() => {
  delete window.LW;
  vi.unstubAllGlobals();
});

describe('binding when built', () => {
  it('reports a link container without its top link, passes it over and binds the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The faulty container is placed before the Reports one, so the later click on Reports proves
    // that binding went on past it.
    render(TOP_BAR.replace('<div class="NvTpLkCr" id="reportsCr">', '<div class="NvTpLkCr" id="emptyCr"><span>no link</span></div><div class="NvTpLkCr" id="reportsCr">'));
    expect(error).toHaveBeenCalledTimes(1);
    // The second argument of the message is the container itself, which lets a maintainer find the
    // element in the console.
    expect(error.mock.calls[0][1]).toBe($('emptyCr'));
    click('reportsAnchor');
    expect(markedNames()).toEqual(['reports']);
  });

  it('a second instance binds the same elements afresh, not a second time', () => {
    render();
    // Toggles reveal a double binding: two handlers on the button would switch `active` on and off
    // again, and two on the Sales link would open and then close its branch.
    new CsTopNav();
    click('menuButton');
    expect($('menuButton').classList.contains('active')).toBe(true);
    giveScrollHeights({ salesSection: 135 });
    click('salesAnchor');
    expect(markedNames()).toEqual(['sales']);
    expect($('salesSection').style.maxHeight).toBe('135px');
  });

  it('observes the first bar, and a second instance replaces the first one\'s observer', () => {
    // The count taken before rendering is the index of the observer that this render creates.
    const before = observers().length;
    render(TOP_BAR + '<div class="NvTpSn" id="secondBar"></div>');
    const first = observers()[before];
    // Two bars are in the page, yet only the first in document order is observed.
    expect([...first.targets]).toEqual([document.querySelector('.NvTpSn')]);
    new CsTopNav();
    // The old observer must let go of the bar, otherwise each new instance would add one more
    // reaction to the same size change.
    expect(first.targets.size).toBe(0);
    expect(observers()[before + 1].targets.size).toBe(1);
  });

  it('an instance of a later run of the script (a partial page load) also binds and observes afresh, not twice', async () => {
    render();
    const before = observers().length;
    // After the reset the import evaluates the module again, so variables held by the first run's
    // module are not visible to the second. The old binding still has to be undone.
    vi.resetModules();
    const { CsTopNav: NextRunTopNav } = await import('../../src/nav/top-nav');
    new NextRunTopNav();
    // The slice starts at the first instance's observer: 0 targets means it was released, and 1 is
    // the new observer's bar.
    expect(observers().slice(before - 1).map((observer) => observer.targets.size)).toEqual([0, 1]);
    click('menuButton');
    expect($('menuButton').classList.contains('active')).toBe(true);
  });

  it('without size observation the rest is still bound', () => {
    // The stub must be in place before `render`, because observation starts in the constructor.
    vi.stubGlobal('ResizeObserver', undefined);
    render();
    click('menuButton');
    expect($('menuButton').classList.contains('active')).toBe(true);
  });

  it('a page without a bar binds nothing and its calls do nothing', () => {
    const bar = render('<p>no bar</p>');
    // All three calls are made on a page with no links, sections or drawer, so each of them has to
    // cope with finding nothing.
    expect(() => {
      bar.TopNavActive({ AeLk: 'sales', AeSbLk: 'orders', AeSbSbLk: 'open-orders' });
      bar.RemoveActiveTpSbSbLk();
      bar.TopNavResize();
    }).not.toThrow();
    expect(bar.version).toBe('1.0.0.1');
  });
});

describe('marking links by name', () => {
  // Each level is looked up on its own: a name that is not found does not stop the next level.
  // Null or an absent key skips the level.
  it.each([
    ['a top link', { AeLk: 'sales' }, ['sales']],
    ['all three levels', { AeLk: 'sales', AeSbLk: 'invoices', AeSbSbLk: 'due-invoices' }, ['sales', 'invoices', 'due-invoices']],
    ['a missing top link, the next level still marked', { AeLk: 'nothing', AeSbLk: 'orders' }, ['orders']],
    ['null and absent keys leave their levels alone', { AeLk: null, AeSbSbLk: 'item-list' }, ['item-list']],
    ['names compared with regard to case', { AeLk: 'Sales', AeSbLk: 'ORDERS' }, []],
    ['an empty record', {}, []],
    ['no record', undefined, []],
  ])('%s', (_name, record, marked) => {
    // On a wide viewport marking opens no section, which keeps these rows to the marks alone.
    setViewportWidth(1200);
    const bar = render();
    bar.TopNavActive(record);
    expect(markedNames()).toEqual(marked);
  });

  // Earlier marks are not cleared here, unlike on a top-link click, so a caller that wants a
  // single mark has to reckon with the old one.
  it('only adds: a second call naming another top link leaves both marked', () => {
    const bar = render();
    bar.TopNavActive({ AeLk: 'sales' });
    bar.TopNavActive({ AeLk: 'stock' });
    expect(markedNames()).toEqual(['sales', 'stock']);
  });

  it('a name given as an empty text marks the first link whose name is empty', () => {
    const bar = render();
    // An empty text is a name to search for, unlike null. Code that tested the key for truthiness
    // would skip it and break this case.
    named('NvTpLkNe', 'reports').setAttribute('NvTpLkNe', '');
    bar.TopNavActive({ AeLk: '' });
    expect($('reportsCr').querySelector('.NvTpLk')?.classList.contains('NvTpLkAe')).toBe(true);
  });

  it('on a narrow viewport opens the marked branch: the sub-sub section, and the section around it by both heights', () => {
    const bar = render();
    // The outer height stays 135 even when the inner section opens, so the expected 225px can only
    // come from adding 135 and 90. The other two sections get heights too, so opening one by
    // mistake would show.
    giveScrollHeights({ salesSection: 135, ordersSection: 90, invoicesSection: 45, stockSection: 45 });
    bar.TopNavActive({ AeLk: 'sales', AeSbLk: 'orders', AeSbSbLk: 'open-orders' });
    expect(maxHeights('ordersSection', 'salesSection', 'invoicesSection', 'stockSection')).toEqual(['90px', '225px', '', '']);
  });

  it('on a wide viewport marks the three links and opens nothing', () => {
    setViewportWidth(1024);
    const bar = render();
    // Heights are given although nothing should open, so that a wrongly opened section would show
    // a value such as 135px.
    giveScrollHeights({ salesSection: 135, ordersSection: 90 });
    bar.TopNavActive({ AeLk: 'sales', AeSbLk: 'orders', AeSbSbLk: 'open-orders' });
    expect(markedNames()).toEqual(['sales', 'orders', 'open-orders']);
    expect(maxHeights('ordersSection', 'salesSection')).toEqual(['', '']);
  });

  // The link itself is found and marked, but with neither a top nor a sub link named there is no
  // branch to open.
  it('a sub-sub name alone on a narrow viewport marks that link and opens no section', () => {
    const bar = render();
    giveScrollHeights({ salesSection: 135, ordersSection: 90 });
    bar.TopNavActive({ AeSbSbLk: 'archived-orders' });
    expect(markedNames()).toEqual(['archived-orders']);
    expect(maxHeights('ordersSection', 'salesSection')).toEqual(['', '']);
  });
});

describe('clearing the sub-sub marks', () => {
  it('removes every sub-sub mark and leaves the other marks and the sections as they were', () => {
    const bar = render();
    bar.TopNavActive({ AeLk: 'sales', AeSbLk: 'orders', AeSbSbLk: 'open-orders' });
    // This mark is in the Stock branch, away from the named one, and shows that clearing covers
    // the whole bar and not just the active branch.
    named('NvTpSbSbLkNe', 'item-list').classList.add('NvTpLkSbSbAe');
    $('ordersSection').style.maxHeight = '90px';
    bar.RemoveActiveTpSbSbLk();
    expect(markedNames()).toEqual(['sales', 'orders']);
    expect($('ordersSection').style.maxHeight).toBe('90px');
  });
});

describe('menu button', () => {
  // Supplies the two measurements that opening uses: the bar's height, which becomes the drawer's
  // vertical shift, and the drawer's content width, which becomes its maximum width. It must run
  // after `render`, since it changes the elements themselves.
  function stubBar(height: number, drawerWidth: number): void {
    const bar = document.querySelector('.NvTpSn') as HTMLElement;
    bar.getBoundingClientRect = () => ({ height, top: 0, bottom: height, left: 0, right: 500, width: 500, x: 0, y: 0, toJSON: () => ({}) });
    Object.defineProperty(document.querySelector('.NvTpLkSn'), 'scrollWidth', { configurable: true, get: () => drawerWidth });
  }
  const drawer = (): HTMLElement => document.querySelector('.NvTpLkSn') as HTMLElement;

  it('opens the drawer under the bar, then closes it, toggling its own active each time', () => {
    render();
    stubBar(56.5, 400);
    click('menuButton');
    // The height 56.5 arrives unrounded in the shift and the width 400 becomes the maximum width.
    // `left` stays empty because the fixture's options say Right.
    expect(drawer().style).toMatchObject({ minWidth: '80%', maxWidth: '400px', opacity: '100%', transform: 'translateY(56.5px)', left: '' });
    expect($('menuButton').classList.contains('active')).toBe(true);
    click('menuButton');
    expect(drawer().style).toMatchObject({ minWidth: '0px', maxWidth: '0px', opacity: '0' });
    expect($('menuButton').classList.contains('active')).toBe(false);
  });

  // Only options that ask for Left write an inline `left`. Null stands for a missing attribute,
  // and text that is not JSON falls back to the same result without an error.
  it.each([
    ['{"Show":"Left"}', '0px'],
    ['{"Show":"Right"}', ''],
    ['', ''],
    ['not json', ''],
    [null, ''],
  ])('options %j give the drawer the inline left %j, on every click', (ot, left) => {
    render();
    const bar = document.querySelector('.NvTpSn') as HTMLElement;
    if (ot === null) bar.removeAttribute('Ot');
    else bar.setAttribute('Ot', ot);
    click('menuButton');
    expect(drawer().style.left).toBe(left);
    // The second click must not clear `left`, so the drawer stays at its side while it closes.
    click('menuButton');
    expect(drawer().style.left).toBe(left);
    expect(drawer().style.maxWidth).toBe('0px');
  });

  it('writes the same inline styles on a wide viewport as on a narrow one', () => {
    // Each width gets a fresh render with the same measurements, and the whole style text is
    // compared, so a single differing property fails the test.
    const styles = [500, 1200].map((width) => {
      setViewportWidth(width);
      render();
      stubBar(80, 300);
      click('menuButton');
      return drawer().getAttribute('style');
    });
    expect(styles[1]).toBe(styles[0]);
  });

  it('the button is active exactly while the drawer is open, through the wide reset and the clicks after it', () => {
    const bar = render();
    stubBar(40, 300);
    // The steps share one bar and run in order. A wide reset widens the viewport, reports the size
    // and narrows the viewport again, so the next click acts on a drawer whose inline styles are
    // gone.
    const steps: Array<[step: string, act: () => void]> = [
      ['click', () => click('menuButton')],
      ['wide reset', () => (setViewportWidth(1024), bar.TopNavResize(), setViewportWidth(500))],
      ['click', () => click('menuButton')],
      ['click', () => click('menuButton')],
      ['click', () => click('menuButton')],
      ['wide reset', () => (setViewportWidth(1024), bar.TopNavResize(), setViewportWidth(500))],
      ['narrow size report', () => bar.TopNavResize()],
    ];
    const seen = steps.map(([step, act]) => {
      act();
      // The drawer's state is read from its minimum width, independently of the button, so the two
      // columns can disagree if the code lets them drift.
      return [step, drawer().style.minWidth === '80%', $('menuButton').classList.contains('active')];
    });
    // The click after a wide reset must open the drawer and turn the button on. Had the reset left
    // the button active, a plain toggle would show it off over an open drawer.
    expect(seen).toEqual([
      ['click', true, true],
      ['wide reset', false, false],
      ['click', true, true],
      ['click', false, false],
      ['click', true, true],
      ['wide reset', false, false],
      ['narrow size report', false, false],
    ]);
  });

  it('every menu button of the page shows the one drawer\'s state', () => {
    // The second button has no drawer of its own. If each button toggled just itself, the first
    // click would give true and false instead of true for both.
    render(TOP_BAR.replace('</button>', '</button><button type="button" class="NvTpMuBn" id="otherButton"></button>'));
    stubBar(40, 300);
    click('menuButton');
    expect([$('menuButton'), $('otherButton')].map((b) => b.classList.contains('active'))).toEqual([true, true]);
    click('otherButton');
    expect([$('menuButton'), $('otherButton')].map((b) => b.classList.contains('active'))).toEqual([false, false]);
    expect(drawer().style.maxWidth).toBe('0px');
  });

  it('without a drawer or a bar it only toggles its own active', () => {
    // The drawer here lies outside any bar, so there is no bar height to place it under.
    render('<button type="button" class="NvTpMuBn" id="menuButton"></button><div class="NvTpLkSn" id="drawerOnly"></div>');
    click('menuButton');
    expect($('menuButton').className).toBe('NvTpMuBn active');
    // Null, not an empty text, shows that no inline style was ever written to the drawer.
    expect($('drawerOnly').getAttribute('style')).toBeNull();
  });
});

describe('top-link clicks on a narrow viewport', () => {
  // Runs after the file-wide `beforeEach`, so the bar is built at a width of 500.
  beforeEach(() => {
    render();
    giveScrollHeights({ salesSection: 135, stockSection: 45, ordersSection: 90, invoicesSection: 45, itemsSection: 45 });
  });

  it('mark the link and open its section only, closing every other section first', () => {
    // The three styles set up different leftovers: an open section elsewhere, a shift on a sub-sub
    // section, and the display and side values that a hover would leave on the clicked section.
    $('stockSection').style.maxHeight = '45px';
    $('ordersSection').style.transform = 'translateX(100%)';
    $('salesSection').style.cssText = 'display: block; left: 0px; right: 0px';
    click('salesAnchor');
    expect(markedNames()).toEqual(['sales']);
    // Comparing the whole attribute proves that the leftover display and side values are gone and
    // the maximum height is all that remains.
    expect($('salesSection').getAttribute('style')).toBe('max-height: 135px;');
    // Sections that were never open get an explicit 0px as well, since closing does not look at
    // their former state.
    expect(maxHeights('stockSection', 'ordersSection', 'invoicesSection', 'itemsSection')).toEqual(['0px', '0px', '0px', '0px']);
    // A sub-sub section keeps its other inline styles.
    expect($('ordersSection').style.transform).toBe('translateX(100%)');
  });

  it('another top link closes the open branch, clears the lower marks through the facade and opens its own', () => {
    click('salesAnchor');
    click('ordersAnchor');
    // A mark on the third level is added by hand, so the test can see that changing the top link
    // clears the levels below it.
    named('NvTpSbSbLkNe', 'open-orders').classList.add('NvTpLkSbSbAe');
    click('stockAnchor');
    expect(markedNames()).toEqual(['stock']);
    expect(clearThroughFacade).toHaveBeenCalled();
    // The old branch is closed on both levels, while Stock opens to its own 45 with nothing added
    // from Sales.
    expect(maxHeights('salesSection', 'ordersSection', 'stockSection')).toEqual(['0px', '0px', '45px']);
  });

  // With the icon the event's target is not the anchor, so the handler has to reach the link from
  // an inner element.
  it.each([
    ['its anchor', 'salesAnchor'],
    ['an icon inside its anchor', 'salesIcon'],
  ])('a click on %s of the marked link closes its branch and leaves no link marked', (_name, id) => {
    // The first click opens the branch, and the second, on the varied element, has to recognise
    // the link as already marked.
    click('salesAnchor');
    click(id);
    expect(markedNames()).toEqual([]);
    expect(maxHeights('salesSection', 'stockSection')).toEqual(['0px', '0px']);
  });

  // Sales is opened first, so the test also shows that a link without a section still closes the
  // branch of the former one.
  it('a link without a section is marked and opens nothing', () => {
    click('salesAnchor');
    click('reportsAnchor');
    expect(markedNames()).toEqual(['reports']);
    expect(maxHeights('salesSection', 'stockSection')).toEqual(['0px', '0px']);
  });

  it('on a wide viewport changes no mark and no section', () => {
    // The bar was built narrow and is widened before the click, so the width has to be read at the
    // click and not kept from binding.
    setViewportWidth(1024);
    click('salesAnchor');
    expect(markedNames()).toEqual([]);
    expect($('salesSection').getAttribute('style')).toBeNull();
  });
});

describe('sub-link clicks on a narrow viewport', () => {
  beforeEach(() => {
    render();
    // Sales opens at 120px here, and the tests below build on that figure: Orders adds 80 and
    // Invoices adds 45.
    giveScrollHeights({ salesSection: 120, ordersSection: 80, invoicesSection: 45 });
    click('salesAnchor');
  });

  it('open the sub-sub section and grow the section around it by that height', () => {
    expect($('salesSection').style.maxHeight).toBe('120px');
    click('ordersAnchor');
    expect(markedNames()).toEqual(['sales', 'orders']);
    // The outer section is limited by its inline maximum height, so without the growth from 120 to
    // 200 the opened inner section would be cut off.
    expect(maxHeights('ordersSection', 'salesSection')).toEqual(['80px', '200px']);
  });

  it('a second sub link closes the first one\'s sub-sub section; the section grows again and does not shrink', () => {
    click('ordersAnchor');
    // Set to show a difference between the levels: a sub-link click drops the other inline styles
    // of the section it closes, while a top-link click keeps them.
    $('ordersSection').style.transform = 'translateX(100%)';
    click('invoicesAnchor');
    expect(markedNames()).toEqual(['sales', 'invoices']);
    expect($('ordersSection').getAttribute('style')).toBe('max-height: 0px;');
    // The 80 of the closed section is not taken off again: 120 + 80 + 45 = 245.
    expect(maxHeights('invoicesSection', 'salesSection')).toEqual(['45px', '245px']);
  });

  it('a click on the marked sub link closes its sub-sub section and keeps the top branch open', () => {
    click('ordersAnchor');
    named('NvTpSbSbLkNe', 'open-orders').classList.add('NvTpLkSbSbAe');
    click('ordersAnchor');
    expect(markedNames()).toEqual(['sales']);
    // Closing the inner section leaves the outer one at 120 + 80 = 200.
    expect(maxHeights('ordersSection', 'salesSection')).toEqual(['0px', '200px']);
    expect(clearThroughFacade).toHaveBeenCalled();
  });

  it('a section without an inline maximum height keeps none', () => {
    // With no inline height there is no number to add to. Writing 80px would limit a section that
    // had no limit before.
    $('salesSection').style.removeProperty('max-height');
    click('ordersAnchor');
    expect(maxHeights('ordersSection', 'salesSection')).toEqual(['80px', '']);
  });

  it('a sub link without a sub-sub section is marked and grows nothing', () => {
    // Quotes has no section inside its container, so there is no height to add and the 120px
    // stays.
    click('quotesAnchor');
    expect(markedNames()).toEqual(['sales', 'quotes']);
    expect($('salesSection').style.maxHeight).toBe('120px');
  });

  it('clear the sub-sub marks by the bar itself when the facade is missing', () => {
    // The facade is removed after rendering, so it has to be looked up at the time of the click.
    // Its absence must not leave the old mark behind.
    delete window.LW;
    named('NvTpSbSbLkNe', 'open-orders').classList.add('NvTpLkSbSbAe');
    click('invoicesAnchor');
    expect(markedNames()).toEqual(['sales', 'invoices']);
  });
});

describe('sub-sub link clicks', () => {
  it('move the mark to the clicked link and change no section; a second click keeps it', () => {
    render();
    const open = named('NvTpSbSbLkNe', 'open-orders');
    const archived = named('NvTpSbSbLkNe', 'archived-orders');
    open.classList.add('NvTpLkSbSbAe');
    $('ordersSection').style.maxHeight = '90px';
    archived.click();
    // The repeated click shows that this level does not toggle: unlike a top or sub link, a marked
    // sub-sub link stays marked.
    archived.click();
    expect(markedNames()).toEqual(['archived-orders']);
    // The height stays as set by hand, since the branch around the clicked link is to remain open.
    expect($('ordersSection').getAttribute('style')).toBe('max-height: 90px;');
  });

  it('do nothing on a wide viewport', () => {
    // 900 is over the border of 768, so the click handler has to leave the marks alone.
    setViewportWidth(900);
    render();
    named('NvTpSbSbLkNe', 'archived-orders').click();
    expect(markedNames()).toEqual([]);
  });
});

describe('hover and resize', () => {
  // `mouseenter` and `mouseleave` do not bubble, so they are sent to the container that holds the
  // listener and not to an element inside it.
  const enter = (id: string): boolean => $(id).dispatchEvent(new MouseEvent('mouseenter'));
  const leave = (id: string): boolean => $(id).dispatchEvent(new MouseEvent('mouseleave'));

  it('on a narrow viewport, entering and leaving containers changes no style', () => {
    render();
    enter('salesCr');
    enter('ordersCr');
    leave('ordersCr');
    leave('salesCr');
    // The page starts without any inline style, so a single one found here would come from the
    // hover.
    expect(document.querySelectorAll('[style]')).toHaveLength(0);
  });

  it('on a wide viewport shows and hides the section of the container entered; a container without one is left alone', () => {
    setViewportWidth(1200);
    render();
    enter('salesCr');
    expect($('salesSection').style.display).toBe('block');
    leave('salesCr');
    // Leaving writes display none instead of removing the property, so the inline style stays on
    // the section until a reset drops it.
    expect($('salesSection').style.display).toBe('none');
    enter('reportsCr');
    leave('reportsCr');
    expect($('reportsCr').querySelectorAll('[style]')).toHaveLength(0);
  });

  it('a size report on a wide viewport drops the inline styles of every section and the drawer, keeps the marks and turns the closed drawer\'s button off', () => {
    const bar = render();
    // The newest observer belongs to the bar just rendered, since its constructor ran last.
    const observer = observers()[observers().length - 1];
    click('menuButton');
    click('salesAnchor');
    click('ordersAnchor');
    reportSize(observer);
    // The report on a narrow viewport must change nothing. The six are the drawer, two sub-link
    // sections (Sales and Stock) and three sub-sub sections (Orders, Invoices and Items), all
    // styled by the clicks above.
    expect(document.querySelectorAll('.NvTpLkSn[style], .NvTpSbLkSn[style], .NvTpSbSbLkSn[style]')).toHaveLength(6);
    setViewportWidth(1024);
    reportSize(observer);
    // The second report, now wide, removes the attribute itself and not just its values, so
    // stylesheet rules apply again. The marks are classes and survive.
    expect(document.querySelectorAll('[style]')).toHaveLength(0);
    expect(markedNames()).toEqual(['sales', 'orders']);
    expect($('menuButton').classList.contains('active')).toBe(false);
    expect(bar).toBeInstanceOf(CsTopNav);
  });
});
