/*
 * Drives CsTab against strip markup put into document.body and reads the outcome from the DOM:
 * ids, classes, inline display and the scroll position of the links. strip() writes the bare
 * markup, and TabLW has to run before link() can find a tab, because the build gives the links
 * their ids. Every test starts with a new CsTab and no window.LW; a test that wants calls to pass
 * through LW puts a stub there itself. The hold-to-scroll timer sits in
 * ScrollManager.ScrollInterval, shared by all strips, so it is cleared after each test. Arrows
 * appear one animation frame after a build, hence nextFrame().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollManager } from '../../src/core/scroll-manager';
import { CsTab, type TabOptions } from '../../src/tabs/tab-strip';
import { listenersInForce } from '../setup';

/** A strip as the server renders it: container, links element with `count` links, pane container and panes. */
function strip(id: string, count: number, paneContent: (i: number) => string = (i) => `Pane ${i}`): string {
  // The links carry neither id nor num, while the panes below already have their final ids. For
  // strip('T', 2) the panes are TCt0 and TCt1 from the start; the links become T0 and T1 only once
  // TabLW has run.
  const links = Array.from({ length: count }, (_, i) => `<a class="demoLink">Tab ${i}</a>`).join('');
  const panes = Array.from({ length: count }, (_, i) => `<div id="${id}Ct${i}">${paneContent(i)}</div>`).join('');
  return `<div id="${id}Cr"><div id="${id}Lk">${links}</div><div id="${id}Ct">${panes}</div></div>`;
}

/**
 * The cast hides a missing element from the compiler: at run time the result is still null, which
 * the arrow tests use to show that an arrow is not there yet.
 */
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const link = (id: string, i: number): HTMLElement => el(`${id}${i}`);
const pane = (id: string, i: number): HTMLElement => el(`${id}Ct${i}`);
/**
 * Counts a pane only if its inline display is exactly 'block', so an untouched pane with an empty
 * style does not pass as shown. It throws when a pane is missing, so the test that removes one
 * reads the styles directly.
 */
const shownPanes = (id: string, count: number): number[] =>
  Array.from({ length: count }, (_, i) => i).filter((i) => pane(id, i).style.display === 'block');
/**
 * Goes by position among the children of the links element, not by id. Returning a list rather
 * than one index lets a test tell no current tab, [], from two marked by mistake.
 */
const activeLinks = (id: string): number[] =>
  Array.from(el(`${id}Lk`).children)
    .map((l, i) => (l.classList.contains('LWTabActive') ? i : -1))
    .filter((i) => i >= 0);

/**
 * Waits until the frame callbacks queued by a build have run. Under fake timers no real frame
 * would ever call back, so the fake clock is moved to the next frame by hand.
 */
function nextFrame(): Promise<void> {
  if (vi.isFakeTimers()) {
    vi.advanceTimersToNextFrame();
    return Promise.resolve();
  }
  // Callbacks of one frame run in the order they were requested, so a request made after TabLW
  // resolves after the one TabLW made.
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

let tabs: CsTab;

beforeEach(() => {
  tabs = new CsTab();
  // Window properties outlive a test. A stub left behind by an earlier one would receive the
  // clicks that this test expects its own CsTab to handle.
  delete window.LW;
});

afterEach(() => {
  // ScrollInterval is static, so a hold that a failed test never ended would go on into the next
  // one. Clearing the interval stops the ticks; resetting the field lets later tests read
  // undefined as "no hold running".
  if (ScrollManager.ScrollInterval !== undefined) clearInterval(ScrollManager.ScrollInterval);
  ScrollManager.ScrollInterval = undefined;
  delete window.LW;
});

describe('building a strip', () => {
  it('wraps the links, names every link and pane and makes the first tab current', () => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T' });
    const frame = el('TLkParent');
    const wrapper = el('TLk');
    expect(wrapper.parentElement).toBe(frame);
    expect(frame.children[0]).toBe(wrapper);
    expect(wrapper.className).toBe('LWTabs');
    expect(el('TCr').className).toBe('DyFx FxDnCn');
    expect(frame.classList.contains('PnRe')).toBe(true);
    const links = Array.from(wrapper.children) as HTMLElement[];
    // The num attribute holds the tab index as text. A click passes it on in that form, which is
    // why Click arrives as '2' and not 2 further down.
    expect(links.map((l) => [l.id, l.getAttribute('num'), l.style.height])).toEqual([
      ['T0', '0', '28px'],
      ['T1', '1', '28px'],
      ['T2', '2', '28px'],
    ]);
    expect(links.every((l) => l.classList.contains('LWTabLink') && l.classList.contains('WeSeNoWp'))).toBe(true);
    expect(activeLinks('T')).toEqual([0]);
    expect(shownPanes('T', 3)).toEqual([0]);
    expect([1, 2].map((i) => pane('T', i).style.display)).toEqual(['none', 'none']);
    expect([0, 1, 2].every((i) => pane('T', i).classList.contains('LWTabCont'))).toBe(true);
  });

  // The last row shows that the match is case-sensitive: 'left' still ends up with the row
  // direction FxDnRw, but gets neither the column layout of 'Left' nor the no-wrap links and PnRe
  // frame of 'Top' and 'Bottom'.
  it.each([
    ['Top', 'FxDnCn', true, false],
    ['Bottom', 'FxDnCnRe', true, false],
    ['Right', 'FxDnRwRe', false, true],
    ['Left', 'FxDnRw', false, true],
    ['left', 'FxDnRw', false, false],
  ])('NavAlign %s: container %s, no-wrap links %s, column %s', (align, direction, noWrap, column) => {
    document.body.innerHTML = strip('T', 2);
    tabs.TabLW({ Id: 'T', NavAlign: align, NavWidthPercent: '25%' });
    expect(el('TCr').classList.contains(direction)).toBe(true);
    expect(link('T', 0).classList.contains('WeSeNoWp')).toBe(noWrap);
    expect(el('TLk').classList.contains('FxDnCn')).toBe(column);
    expect(el('TCt').classList.contains('FxGw1')).toBe(column);
    expect(el('TLkParent').style.minWidth).toBe(column ? '25%' : '');
    expect(el('TLkParent').classList.contains('PnRe')).toBe(noWrap);
  });

  // The exact className also fixes the order: classes the page had set stay in front, here Gp5,
  // and the direction class is appended without a second DyFx.
  it('adds DyFx only where it is missing', () => {
    document.body.innerHTML = strip('T', 2).replace('id="TCr"', 'id="TCr" class="DyFx Gp5"');
    tabs.TabLW({ Id: 'T' });
    expect(el('TCr').className).toBe('DyFx Gp5 FxDnCn');
  });

  // At build an unusable Active falls back to tab 0, both for 5 of 3 tabs and for the text '1'.
  // TabLWActive has no such fallback: there the same kind of value leaves no tab current.
  it.each([
    ['an index of an existing tab', 2, 2],
    ['an index beyond the last tab', 5, 0],
    ['an index given as text', '1', 0],
  ])('Active as %s (%j) makes tab %i current', (_name, active, expected) => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T', Active: active });
    expect(activeLinks('T')).toEqual([expected]);
    expect(shownPanes('T', 3)).toEqual([expected]);
  });

  it('uses NavLinkHeightPx for every link, and 28 px for 0', () => {
    document.body.innerHTML = strip('A', 2) + strip('B', 2);
    tabs.TabLW({ Id: 'A', NavLinkHeightPx: 40 });
    tabs.TabLW({ Id: 'B', NavLinkHeightPx: 0 });
    expect([link('A', 1).style.height, link('B', 1).style.height]).toEqual(['40px', '28px']);
  });

  // Code that keeps a reference to a rendered link holds a detached element after the build.
  // Listeners on links therefore have to be bound after TabLW, or given as ClBkFn.
  it('re-makes the links from their markup, so listeners bound to the rendered links are gone', () => {
    document.body.innerHTML = strip('T', 2);
    const rendered = el('TLk').children[1] as HTMLElement;
    const before = vi.fn();
    rendered.addEventListener('click', before);
    tabs.TabLW({ Id: 'T' });
    expect(link('T', 1)).not.toBe(rendered);
    link('T', 1).click();
    expect(before).not.toHaveBeenCalled();
    expect(shownPanes('T', 2)).toEqual([1]);
  });

  // Tab 0 is both the default current tab and disabled. The build still shows its pane, so the
  // strip is not blank, but withholds the LWTabActive mark, and a click does not bring it back.
  it('applies Disable and Hide at build', () => {
    document.body.innerHTML = strip('T', 4);
    tabs.TabLW({ Id: 'T', Disable: [0], Hide: [3] });
    expect(link('T', 0).classList.contains('LWTabDeactive')).toBe(true);
    expect(link('T', 0).classList.contains('LWTabActive')).toBe(false);
    expect(shownPanes('T', 4)).toEqual([0]);
    expect(link('T', 3).style.display).toBe('none');
    link('T', 0).click();
    expect(link('T', 0).classList.contains('LWTabActive')).toBe(false);
  });

  it.each([
    ['without a container', (m: string) => m.replace('id="TCr"', 'id="other"')],
    ['without a links element', (m: string) => m.replace('id="TLk"', 'id="other"')],
  ])('returns quietly %s and changes nothing', (_name, mend) => {
    // Renaming one id makes that element impossible to find. Comparing the whole markup before and
    // after proves that the build checks for both elements before it touches either.
    document.body.innerHTML = mend(strip('T', 2));
    const before = document.body.innerHTML;
    expect(() => tabs.TabLW({ Id: 'T' })).not.toThrow();
    expect(document.body.innerHTML).toBe(before);
  });

  // With pane 1 gone, clicking tab 1 still moves the mark and hides the other panes, so nothing is
  // shown. The click on tab 2 then proves that the gap did not break the switching.
  it('passes over a missing pane and keeps the other tabs working', () => {
    document.body.innerHTML = strip('T', 3);
    pane('T', 1).remove();
    tabs.TabLW({ Id: 'T' });
    link('T', 1).click();
    expect(activeLinks('T')).toEqual([1]);
    expect([0, 2].map((i) => pane('T', i).style.display)).toEqual(['none', 'none']);
    link('T', 2).click();
    expect(activeLinks('T')).toEqual([2]);
    expect([0, 2].map((i) => pane('T', i).style.display)).toEqual(['none', 'block']);
  });

  it.each([[undefined], [null], [{}], [{ Id: '' }]])('ignores the record %j', (record) => {
    document.body.innerHTML = strip('T', 2);
    expect(() => tabs.TabLW(record as unknown as TabOptions)).not.toThrow();
    expect(el('TLk').classList.contains('LWTabs')).toBe(false);
  });
});

// A page may call TabLW repeatedly for one id, so a build has to undo or reuse what the previous
// one left: frame, arrows, listeners, classes and inline styles.
describe('building a strip again', () => {
  it('does not nest the wrapper again, keeps one pair of arrows and one listener per link', async () => {
    document.body.innerHTML = strip('T', 3);
    const callback = vi.fn();
    tabs.TabLW({ Id: 'T', ClBkFn: { 1: callback } });
    await nextFrame();
    tabs.TabLW({ Id: 'T', ClBkFn: { 1: callback }, Active: 2 });
    await nextFrame();
    // The duplicates are counted with attribute selectors because getElementById returns the first
    // match only and would hide a second frame or arrow with the same id.
    expect(document.querySelectorAll('.LWTabs')).toHaveLength(1);
    expect(document.querySelectorAll('[id="TLkParent"]')).toHaveLength(1);
    expect(document.querySelectorAll('[id="TLkArLt"], [id="TLkArRt"]')).toHaveLength(2);
    expect(el('TLk').children).toHaveLength(3);
    expect(activeLinks('T')).toEqual([2]);
    link('T', 1).click();
    // A second listener left on the link from the first build would make this count 2 for a single
    // click.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The first build has already asked for a frame to add its arrows when the second one says 'N'.
  // That pending callback must not add them any more, although it still belongs to a strip in the
  // page.
  it('gives no arrows when a build without them follows within the same frame', async () => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T' });
    tabs.TabLW({ Id: 'T', NavScroll: 'N' });
    await nextFrame();
    expect(document.querySelectorAll('.LWTabScrollBnLt, .LWTabScrollBnRt')).toHaveLength(0);
  });

  it('removes the arrows of an earlier build that had them', async () => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T' });
    await nextFrame();
    tabs.TabLW({ Id: 'T', NavAlign: 'Left' });
    // There is no wait for a frame here: old arrows go during the build itself, while new ones
    // come a frame later.
    expect(document.querySelectorAll('.LWTabScrollBnLt, .LWTabScrollBnRt')).toHaveLength(0);
  });

  // The exact class names show that nothing of the first build is carried over: FxDnRw is gone
  // from the container and FxDnCn from the links element. Disable and Hide count as empty when the
  // new record leaves them out.
  it('lets the new record decide alignment, disabled and hidden tabs', () => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T', NavAlign: 'Left', Disable: [1], Hide: [2] });
    tabs.TabLW({ Id: 'T', NavAlign: 'Top' });
    expect(el('TCr').className).toBe('DyFx FxDnCn');
    expect(el('TLk').className).toBe('LWTabs');
    expect(el('TLkParent').style.minWidth).toBe('');
    expect([1, 2].map((i) => [link('T', i).classList.contains('LWTabDeactive'), link('T', i).style.display])).toEqual([
      [false, ''],
      [false, ''],
    ]);
  });
});

describe('switching tabs', () => {
  it('shows the clicked pane, marks its link and calls its callback on every click, after the pane is shown', () => {
    document.body.innerHTML = strip('T', 3);
    const seen: string[] = [];
    // Records the pane's display at the moment of the call, so a callback that ran before the
    // switch would push 'none'. The second click lands on the tab that is already current and must
    // still call it.
    const callback = vi.fn(() => seen.push(pane('T', 2).style.display));
    tabs.TabLW({ Id: 'T', ClBkFn: { 2: callback } });
    link('T', 2).click();
    link('T', 2).click();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledWith();
    expect(seen).toEqual(['block', 'block']);
    expect(activeLinks('T')).toEqual([2]);
    expect(shownPanes('T', 3)).toEqual([2]);
    link('T', 1).click();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(shownPanes('T', 3)).toEqual([1]);
  });

  it('never writes Click into the caller record, and later changes to that record do not reach the links', () => {
    document.body.innerHTML = strip('T', 3);
    const record: TabOptions = { Id: 'T', ClBkFn: {} };
    tabs.TabLW(record);
    const late = vi.fn();
    // The key is added after the build. It stays without effect because the links work with a copy
    // of the record that includes ClBkFn itself, not just a reference to the caller's object.
    record.ClBkFn![1] = late;
    link('T', 1).click();
    expect(record).not.toHaveProperty('Click');
    expect(late).not.toHaveBeenCalled();
  });

  it('calls TbCk of LW, looked up when the click comes, with the strip copy carrying Click', () => {
    document.body.innerHTML = strip('T', 3);
    const record: TabOptions = { Id: 'T' };
    tabs.TabLW(record);
    const TbCk = vi.fn();
    // LW is set after the build on purpose: if the handler had fetched TbCk while the links were
    // being made, this stub would never be called.
    window.LW = { TbCk } as unknown as Window['LW'];
    link('T', 2).click();
    expect(TbCk).toHaveBeenCalledTimes(1);
    const passed = TbCk.mock.calls[0][0] as TabOptions;
    expect(passed).not.toBe(record);
    expect(passed).toMatchObject({ Id: 'T', Click: '2' });
  });

  it('calls only an own entry of ClBkFn', () => {
    document.body.innerHTML = strip('T', 2);
    const inherited = vi.fn();
    const callbacks = Object.create({ 1: inherited }) as Record<string, unknown>;
    tabs.TabLWClick({ Id: 'T', Click: 1, ClBkFn: callbacks });
    expect(inherited).not.toHaveBeenCalled();
  });

  // The pane is already shown when the callback runs, so its error cannot undo the switch. It has
  // to be caught and logged, since a failing page callback must not break the strip.
  it('reports a callback that throws and still switches', () => {
    document.body.innerHTML = strip('T', 2);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tabs.TabLW({ Id: 'T', ClBkFn: { 1: () => { throw new Error('boom'); } } });
    expect(() => link('T', 1).click()).not.toThrow();
    expect(shownPanes('T', 2)).toEqual([1]);
    expect(error).toHaveBeenCalled();
  });

  it.each([
    ['a link that does not exist', { Click: 7 }],
    ['no Click at all', {}],
  ])('returns quietly for %s', (_name, extra) => {
    document.body.innerHTML = strip('T', 2);
    tabs.TabLW({ Id: 'T' });
    expect(() => tabs.TabLWClick({ Id: 'T', ...extra })).not.toThrow();
    expect(shownPanes('T', 2)).toEqual([0]);
  });
});

describe('disabling, hiding and making current', () => {
  // Disable is the full list of disabled tabs, not an addition, so [] enables all of them. Tab 2
  // is tried both by a link click and by a direct call, because the check has to sit in TabLWClick
  // too. The callback count ends at 1: the direct calls pass no ClBkFn, and only the last link
  // click gets through with the strip's stored copy.
  it('disables tab 2, then enables it again; a direct TbCk of tab 2 is ignored only in between', () => {
    document.body.innerHTML = strip('T', 3);
    const callback = vi.fn();
    tabs.TabLW({ Id: 'T', ClBkFn: { 2: callback } });
    tabs.TabLWDisable({ Id: 'T', Disable: [2] });
    expect(link('T', 2).classList.contains('LWTabDeactive')).toBe(true);
    expect(link('T', 2).hasAttribute('dd')).toBe(true);
    link('T', 2).click();
    tabs.TabLWClick({ Id: 'T', Click: 2 });
    expect(shownPanes('T', 3)).toEqual([0]);
    expect(callback).not.toHaveBeenCalled();
    tabs.TabLWDisable({ Id: 'T', Disable: [] });
    expect(link('T', 2).classList.contains('LWTabDeactive')).toBe(false);
    tabs.TabLWClick({ Id: 'T', Click: 2 });
    expect(shownPanes('T', 3)).toEqual([2]);
    link('T', 2).click();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Disabling does not choose another tab. The strip is left with no marked link while pane 0
  // stays visible, the same state as a build with Disable: [0].
  it('takes the mark from a disabled current tab but leaves its pane shown', () => {
    document.body.innerHTML = strip('T', 2);
    tabs.TabLW({ Id: 'T' });
    tabs.TabLWDisable({ Id: 'T', Disable: [0] });
    expect(activeLinks('T')).toEqual([]);
    expect(shownPanes('T', 2)).toEqual([0]);
  });

  // Index 3 lies just past Outer's links 0 to 2. If links were collected from the whole container,
  // it would hit Inner's first link, and Inner's tab 1, being unlisted, would be enabled again.
  it('counts only its own links, not those of a strip nested in one of its panes', () => {
    document.body.innerHTML = strip('Outer', 3, (i) => (i === 0 ? strip('Inner', 3) : `Pane ${i}`));
    tabs.TabLW({ Id: 'Inner', Disable: [1] });
    tabs.TabLW({ Id: 'Outer' });
    tabs.TabLWDisable({ Id: 'Outer', Disable: [2, 3] });
    const greyed = (id: string): boolean[] => [0, 1, 2].map((i) => link(id, i).classList.contains('LWTabDeactive'));
    expect(greyed('Outer')).toEqual([false, false, true]);
    expect(greyed('Inner')).toEqual([false, true, false]);
  });

  it('does nothing without a container', () => {
    expect(() => tabs.TabLWDisable({ Id: 'Nothing', Disable: [1] })).not.toThrow();
  });

  // Index 9 has no tab and is passed over. After hiding the current tab the strip shows nothing
  // until the caller makes another one current.
  it('hides the listed tabs and their panes and picks no other tab', () => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T' });
    tabs.TabLWHide({ Id: 'T', Hide: [0, 9] });
    expect(link('T', 0).style.display).toBe('none');
    expect(pane('T', 0).style.display).toBe('none');
    expect(activeLinks('T')).toEqual([]);
    expect(shownPanes('T', 3)).toEqual([]);
  });

  it('changes nothing when Hide is absent', () => {
    document.body.innerHTML = strip('T', 2);
    tabs.TabLW({ Id: 'T' });
    const before = document.body.innerHTML;
    tabs.TabLWHide({ Id: 'T' });
    expect(document.body.innerHTML).toBe(before);
  });

  // TabLWActive overrides both restrictions for its tab: it clears the inline 'none', the
  // LWTabDeactive class and the dd attribute. The callback belongs to clicks and is not run.
  it('makes a hidden, disabled tab current, shown and enabled, without its callback', () => {
    document.body.innerHTML = strip('T', 3);
    const callback = vi.fn();
    tabs.TabLW({ Id: 'T', Disable: [2], Hide: [2], ClBkFn: { 2: callback } });
    tabs.TabLWActive({ Id: 'T', Active: 2 });
    expect(activeLinks('T')).toEqual([2]);
    expect(shownPanes('T', 3)).toEqual([2]);
    expect(link('T', 2).style.display).toBe('flex');
    expect(link('T', 2).classList.contains('LWTabDeactive')).toBe(false);
    expect(link('T', 2).hasAttribute('dd')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // The index is compared without converting text, so '1' matches tab 1 no more than 7 does. All
  // the others are reset first, which leaves the strip empty.
  it.each([
    ['beyond the last tab', 7],
    ['given as text', '1'],
  ])('with Active %s hides every pane and marks no link', (_name, active) => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T' });
    tabs.TabLWActive({ Id: 'T', Active: active });
    expect(activeLinks('T')).toEqual([]);
    expect(shownPanes('T', 3)).toEqual([]);
  });

  it('makes the first tab current when Active is absent', () => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T', Active: 2 });
    tabs.TabLWActive({ Id: 'T' });
    expect(activeLinks('T')).toEqual([0]);
  });
});

describe('scroll arrows', () => {
  /** Gives the strip's frame and wrapper the geometry that jsdom lacks. */
  function geometry(id: string, frameWidth: number, linksWidth: number): { scrollLeft: number; writes: number } {
    // Stands in for the browser's scroll position. Tests may set state.scrollLeft directly to
    // place the links; such a change is neither clamped nor counted in writes, which covers
    // assignments made through the element.
    const state = { scrollLeft: 0, writes: 0 };
    Object.defineProperty(el(`${id}LkParent`), 'clientWidth', { configurable: true, get: () => frameWidth });
    const wrapper = el(`${id}Lk`);
    Object.defineProperty(wrapper, 'scrollWidth', { configurable: true, get: () => linksWidth });
    Object.defineProperty(wrapper, 'scrollLeft', {
      configurable: true,
      get: () => state.scrollLeft,
      set: (v: number) => {
        state.writes++;
        // Clamps as a browser does. With a frame of 300 and links of 800 the position stays
        // between 0 and 500.
        state.scrollLeft = Math.max(0, Math.min(v, linksWidth - frameWidth));
      },
    });
    return state;
  }

  it('builds both arrows one frame after the build, left first, hidden while the links fit', async () => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T' });
    expect(el('TLkArLt')).toBeNull();
    // Has to come between the build and the frame: the frame element does not exist before TabLW,
    // and the arrows are measured when the frame callback runs. Equal widths, 300 and 300, count
    // as fitting.
    geometry('T', 300, 300);
    await nextFrame();
    const frame = el('TLkParent');
    expect(Array.from(frame.children).map((c) => c.id)).toEqual(['TLk', 'TLkArLt', 'TLkArRt']);
    expect(el('TLkArLt').className).toBe('LWTabScrollBnLt');
    expect(el('TLkArLt').innerHTML).toBe('<div class="LWTabBn"><div class="LWTabBnLt"></div></div>');
    expect(el('TLkArRt').innerHTML).toBe('<div class="LWTabBn"><div class="LWTabBnRt"></div></div>');
    expect([el('TLkArLt').style.display, el('TLkArRt').style.display]).toEqual(['none', 'none']);
  });

  it.each([
    ['NavScroll N', { NavScroll: 'N' }],
    ['NavAlign Left', { NavAlign: 'Left' }],
  ])('gives no arrows with %s', async (_name, extra) => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T', ...extra });
    await nextFrame();
    expect(document.querySelectorAll('.LWTabScrollBnLt, .LWTabScrollBnRt')).toHaveLength(0);
  });

  it('shows both arrows when the links overflow; an arrow click steps 25 px through LW', async () => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T' });
    const state = geometry('T', 300, 800);
    await nextFrame();
    expect([el('TLkArLt').style.display, el('TLkArRt').style.display]).toEqual(['flex', 'flex']);
    // Two clicks to the right give 25 + 25 = 50, one to the left gives 25. The stub passes each
    // call back to the same CsTab, so the test covers the route through LW as well as the step.
    window.LW = {
      TbSlCk: (o: TabOptions, d: 'Left' | 'Right') => tabs.TabLWScrollClick(o, d),
    } as unknown as Window['LW'];
    el('TLkArRt').click();
    el('TLkArRt').click();
    expect(state.scrollLeft).toBe(50);
    el('TLkArLt').click();
    expect(state.scrollLeft).toBe(25);
  });

  it('ignores a direction other than Left or Right', async () => {
    document.body.innerHTML = strip('T', 3);
    tabs.TabLW({ Id: 'T' });
    const state = geometry('T', 300, 800);
    tabs.TabLWScrollClick({ Id: 'T' }, 'Up' as 'Left');
    tabs.TabLWScroll({ Id: 'T' }, 'Up' as 'Left');
    expect(state.writes).toBe(0);
    expect(ScrollManager.ScrollInterval).toBeUndefined();
  });

  describe('press and hold', () => {
    beforeEach(() => {
      // Puts just the hold's interval and the animation frames on the fake clock. nextFrame()
      // notices this and steps to the next frame itself.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame'] });
    });

    it('scrolls 1 px every 5 ms until the arrow sees mouseup', async () => {
      document.body.innerHTML = strip('T', 3);
      tabs.TabLW({ Id: 'T' });
      const state = geometry('T', 300, 800);
      state.scrollLeft = 100;
      await nextFrame();
      el('TLkArRt').dispatchEvent(new MouseEvent('mousedown'));
      vi.advanceTimersByTime(50);
      // 50 ms at one step each 5 ms is 10 steps, so 100 becomes 110. The second wait of 50 ms must
      // add nothing.
      expect(state.scrollLeft).toBe(110);
      el('TLkArRt').dispatchEvent(new MouseEvent('mouseup'));
      vi.advanceTimersByTime(50);
      expect(state.scrollLeft).toBe(110);
      expect(ScrollManager.ScrollInterval).toBeUndefined();
    });

    it('stops at mouseleave', async () => {
      document.body.innerHTML = strip('T', 3);
      tabs.TabLW({ Id: 'T' });
      const state = geometry('T', 300, 800);
      state.scrollLeft = 100;
      await nextFrame();
      el('TLkArLt').dispatchEvent(new MouseEvent('mousedown'));
      vi.advanceTimersByTime(20);
      // Leaving the arrow with the button still down has to end the hold, since the arrow would
      // not see the mouseup. 20 ms give 4 steps to the left: 100 becomes 96.
      el('TLkArLt').dispatchEvent(new MouseEvent('mouseleave'));
      vi.advanceTimersByTime(50);
      expect(state.scrollLeft).toBe(96);
    });

    // Both strips share the one ScrollInterval. Overwriting it without clearing would leave A's
    // timer running with no handle to stop it. After 25 ms A is still at 100 and B has moved 5
    // steps to 95; that wait also lets the frames queued by both builds run, so the count of 1 is
    // the interval alone.
    it('a second hold clears the running timer first, so only one timer runs', () => {
      document.body.innerHTML = strip('A', 3) + strip('B', 3);
      tabs.TabLW({ Id: 'A' });
      tabs.TabLW({ Id: 'B' });
      const a = geometry('A', 300, 800);
      const b = geometry('B', 300, 800);
      a.scrollLeft = 100;
      b.scrollLeft = 100;
      tabs.TabLWScroll({ Id: 'A' }, 'Right');
      const first = ScrollManager.ScrollInterval;
      tabs.TabLWScroll({ Id: 'B' }, 'Left');
      expect(ScrollManager.ScrollInterval).not.toBe(first);
      vi.advanceTimersByTime(25);
      expect([a.scrollLeft, b.scrollLeft]).toEqual([100, 95]);
      expect(vi.getTimerCount()).toBe(1);
    });

    // Removing a strip fires no mouseup on its arrow, so the tick itself has to notice that the
    // links are gone and clear the timer.
    it('stops once its links have left the page', () => {
      document.body.innerHTML = strip('T', 3);
      tabs.TabLW({ Id: 'T' });
      const state = geometry('T', 300, 800);
      state.scrollLeft = 100;
      tabs.TabLWScroll({ Id: 'T' }, 'Right');
      vi.advanceTimersByTime(10);
      el('TCr').remove();
      vi.advanceTimersByTime(10);
      expect(vi.getTimerCount()).toBe(0);
      expect(ScrollManager.ScrollInterval).toBeUndefined();
    });

    // The far end is 800 - 300 = 500, so 496 is 4 px away and 3 is 3 px from the left; both stop
    // the hold. The position is set after the hold has started at 100, and no time passes, so the
    // stop comes from TabLWButtonDisplay and not from a tick.
    it.each([
      ['within 5 px of the left end', 3, true],
      ['in the middle', 200, false],
      ['within 5 px of the right end', 496, true],
    ])('the end test %s stops the hold: %s', (_name, scrollLeft, stops) => {
      document.body.innerHTML = strip('T', 3);
      tabs.TabLW({ Id: 'T' });
      const state = geometry('T', 300, 800);
      state.scrollLeft = 100;
      tabs.TabLWScroll({ Id: 'T' }, 'Right');
      state.scrollLeft = scrollLeft;
      tabs.TabLWButtonDisplay({ Id: 'T' });
      expect(ScrollManager.ScrollInterval === undefined).toBe(stops);
    });

    it('runs the end test through LW on every scroll of the links', async () => {
      document.body.innerHTML = strip('T', 3);
      tabs.TabLW({ Id: 'T' });
      geometry('T', 300, 800);
      await nextFrame();
      const TbBnDy = vi.fn();
      window.LW = { TbBnDy } as unknown as Window['LW'];
      el('TLk').dispatchEvent(new Event('scroll'));
      expect(TbBnDy).toHaveBeenCalledWith(expect.objectContaining({ Id: 'T' }));
    });
  });

  // A page can call these for a strip that was never rendered or is already gone. TabLWScroll in
  // particular must not start a timer then, which the check on ScrollInterval covers.
  it.each([
    ['TbSl', (t: CsTab) => t.TabLWScroll({ Id: 'None' }, 'Right')],
    ['TbSlCk', (t: CsTab) => t.TabLWScrollClick({ Id: 'None' }, 'Right')],
    ['TbBnDy', (t: CsTab) => t.TabLWButtonDisplay({ Id: 'None' })],
    ['TbAe', (t: CsTab) => t.TabLWActive({ Id: 'None' })],
    ['TbHe', (t: CsTab) => t.TabLWHide({ Id: 'None', Hide: [0] })],
  ])('%s on a strip that is not in the page returns quietly', (_name, call) => {
    expect(() => call(tabs)).not.toThrow();
    expect(ScrollManager.ScrollInterval).toBeUndefined();
  });
});

describe('window resize', () => {
  it('one shared listener re-tests every strip in the page and skips strips that left it', async () => {
    // Loads a new copy of the module after the spy is in place. The copy imported at the top may
    // have bound its resize listener in an earlier test, and the spy would not see that call.
    vi.resetModules();
    const add = vi.spyOn(window, 'addEventListener');
    const { CsTab: FreshTab } = await import('../../src/tabs/tab-strip');
    const fresh = new FreshTab();
    document.body.innerHTML = strip('A', 3) + strip('B', 3);
    fresh.TabLW({ Id: 'A' });
    fresh.TabLW({ Id: 'B' });
    // The getters read this variable on each access, so changing it resizes the links of both
    // strips at once.
    let linksWidth = 800;
    for (const id of ['A', 'B']) {
      Object.defineProperty(el(`${id}LkParent`), 'clientWidth', { configurable: true, get: () => 300 });
      Object.defineProperty(el(`${id}Lk`), 'scrollWidth', { configurable: true, get: () => linksWidth });
    }
    await nextFrame();
    expect(listenersInForce(add, 'resize')).toBe(1);
    const detached = el('BCr');
    detached.remove();
    const detachedArrow = detached.querySelector<HTMLElement>('#BLkArLt')!;
    linksWidth = 200;
    window.dispatchEvent(new Event('resize'));
    expect([el('ALkArLt').style.display, el('ALkArRt').style.display]).toEqual(['none', 'none']);
    // Its arrow was shown at the first measurement, 800 against 300, and still says 'flex'
    // although 200 would fit: the listener did not touch the strip that left the page.
    expect(detachedArrow.style.display).toBe('flex');
    linksWidth = 900;
    window.dispatchEvent(new Event('resize'));
    expect([el('ALkArLt').style.display, el('ALkArRt').style.display]).toEqual(['flex', 'flex']);
  });
});
