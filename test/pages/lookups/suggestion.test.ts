/*
 * Drives the suggestion box as the host page does, by key events through initAutoComplete, and
 * inspects the resulting elements. A host look-up goes through a reference whose calls stay open
 * until the test settles them, so replies can be made late, out of order or failing; local lists
 * are drawn at once. The helpers re-read the document on each call, which matters because boxes
 * are closed, rebuilt and reused between keys. Later groups compare a reused list with one built
 * from nothing, which must look and behave the same.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsSuggestion, type SuggestionListElement } from '../../../src/pages/lookups/suggestion';
import { initAutoComplete } from '../../../src/pages/lookups/suggestion-entry';
import { registerAutocompleteDotNet } from '../../../src/pages/lookups/lookup-registry';
import type { SuggestionItem, SuggestionOptions } from '../../../src/pages/lookups/suggestion-rules';

/**
 * Folder of the page's style sheets, read by the test that looks for rules over row ids and tab
 * indexes.
 */
const WEB_STYLES = join(__dirname, '../../../styles/web');

/**
 * One host call still open, with its arguments and the two functions that settle it.
 */
interface PendingCall {
  method: string;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** A host reference whose calls settle only when the test says so. */
function heldReference() {
  const calls: PendingCall[] = [];
  const reference = {
    // A promise executor runs at once, so the call is already in the list when invokeMethodAsync
    // returns. The index is the order of calling, not of answering.
    invokeMethodAsync: (method: string, ...args: unknown[]) => new Promise((resolve, reject) => calls.push({ method, args, resolve, reject })),
  };
  return { reference, calls };
}

/**
 * Waits for a timer, by which time the reactions to a settled host call have run and its list is
 * drawn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives null when no box is open for the input; many tests use that as the sign of a closed box.
 */
const box = (id = 'SearchItem') => document.getElementById(`${id}SBoxVX`);
/**
 * Finds the rows by the id prefix with its underscore, in document order. The array is a snapshot:
 * it keeps old elements after a later key, which the reuse tests depend on.
 */
const rows = (id = 'SearchItem') => Array.from(box(id)?.querySelectorAll<SuggestionListElement>(`[id^="${id}_"]`) ?? []);
const input = (id = 'SearchItem') => document.getElementById(id) as HTMLInputElement;

/**
 * A new record on each call. An override of undefined replaces the default, which is how a test
 * turns the host method off.
 */
function record(overrides: Partial<SuggestionOptions> = {}): SuggestionOptions {
  return { itId: 'SearchItem', teMnLr: 2, uiMethod: 'GetItems', apiName: 'items', apiUrl: '/items', clBkFn: 'ItemChosen', ...overrides };
}

/**
 * The item text differs from the caption ('Tea text' against 'Tea'), so a test can tell which of
 * the two was written to the input.
 */
const items = (...captions: string[]): SuggestionItem[] => captions.map((c, n) => ({ snItId: n + 1, snItTt: `${c} text`, snLtCnTt: c }));

/**
 * Puts each input in a form of its own, so each has its own parent. With two ids the body has four
 * children: two forms, Branch and the paragraph.
 */
function page(...ids: string[]): void {
  document.body.innerHTML = ids.map((id) => `<form><label>x</label><input id="${id}"></form>`).join('') + '<input id="Branch" value=""><p id="elsewhere">x</p>';
}

/** Types into the input the way the host reports it: the input's value, then the key. */
function type(rec: SuggestionOptions, text: string, key = text.slice(-1) || 'Backspace'): void {
  // The value is set before the entry is called, and the key defaults to the last character typed,
  // or to Backspace for an empty text.
  input(rec.itId).value = text;
  initAutoComplete(rec, text, key);
}

let held: ReturnType<typeof heldReference>;

beforeEach(() => {
  // The shared box outlives a test because it hangs on the window; without the delete, lists and
  // records of the previous test would carry over.
  delete window._csSug;
  delete window.LW;
  window.autocompleteRefs = {};
  page('SearchItem', 'SearchCustomer');
  held = heldReference();
  // Only SearchItem gets a reference here. SearchCustomer stays unregistered until a test adds
  // one.
  registerAutocompleteDotNet('SearchItem', held.reference);
});

afterEach(() => {
  // Removes the global callback, so that a later choice under the same name does not call it.
  delete (window as unknown as Record<string, unknown>).ItemChosen;
});

describe('the key-event entry', () => {
  // The shared object is created even when the call itself shows nothing, as with Tab or an empty
  // value.
  it.each([
    ['Tab', 'ab'],
    ['a', ''],
    ['a', 'ab'],
  ])('the first call creates the shared box (key %s, value "%s"); later calls reuse it', (key, value) => {
    initAutoComplete(record(), value, key);
    const first = window._csSug;
    expect(first).toBeInstanceOf(CsSuggestion);
    initAutoComplete(record(), 'abc', 'c');
    expect(window._csSug).toBe(first);
  });

  it('builds the box from the facade member when there is one', () => {
    class Custom extends CsSuggestion {}
    window.LW = { CsSuggestion: Custom };
    initAutoComplete(record(), '', 'a');
    expect(window._csSug).toBeInstanceOf(Custom);
  });

  it('Tab closes the open box; Tab with no box changes nothing', async () => {
    initAutoComplete(record(), 'Tab', 'Tab');
    // The four elements are the ones page() wrote, so no box was appended.
    expect(document.body.children).toHaveLength(4);
    // One letter is below the minimum of two, so the hint opens a box without any reply from the
    // host.
    type(record(), 'a');
    expect(box()).not.toBeNull();
    initAutoComplete(record(), 'a', 'Tab');
    expect(box()).toBeNull();
  });

  it('an emptied input leaves an open box as it is', async () => {
    type(record(), 'te');
    held.calls[0].resolve(items('Tea', 'Teak'));
    await settle();
    type(record(), '', 'Backspace');
    expect(rows()).toHaveLength(2);
    // The empty text started no second look-up; the one call is that of 'te'.
    expect(held.calls).toHaveLength(1);
  });

  it('a record that names no input is reported and nothing throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => initAutoComplete(null as never, 'ab', 'b')).not.toThrow();
    expect(() => initAutoComplete({} as never, 'ab', 'b')).not.toThrow();
    // One report for null and one for the record without an itId.
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('the look-up', () => {
  it('without a registered reference: the console error, nothing shown, the record untouched', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Local items are given as well, yet they are not shown: the check for a host reference comes
    // before either source is used.
    const rec = record({ itId: 'SearchCustomer', seAy: items('Tea') });
    type(rec, 'tea');
    expect(error.mock.calls[0][0]).toMatch(/host reference .*SearchCustomer.* not registered/);
    expect(box('SearchCustomer')).toBeNull();
    // The class defaults are written into the record during a look-up, so their absence shows that
    // it ended before that step.
    expect(rec.snLtCnCs).toBeUndefined();
  });

  it('writes the class defaults where they are absent or empty, and keeps given ones', () => {
    // The record is changed in place. An empty text counts as absent, and the defaults are written
    // although 'a' is too short to start a look-up.
    const rec = record({ snLtDnCs: '', snLtCyCs: 'Mine' });
    type(rec, 'a');
    expect([rec.snLtCnCs, rec.snLtDnCs, rec.snLtCyCs]).toEqual(['FtSe18 FtWt600', 'FtSe12', 'Mine']);
  });

  // The hint appears while the text is shorter than the minimum: 'ab' against 3 shows it, 'abc'
  // does not. A minimum given as the text '3' works like the number.
  it.each([
    [3, 'ab', true],
    [3, 'abc', false],
    ['3', 'ab', true],
    [0, 'a', false],
    [1, 'a', false],
  ])('minimum %s with "%s": hint shown %s', (minimum, text, hint) => {
    type(record({ teMnLr: minimum }), text);
    expect(held.calls.length).toBe(hint ? 0 : 1);
    if (hint) {
      expect(box()?.textContent?.trim()).toBe(`Type Minimum ${minimum} Letter`);
      expect(box()?.querySelector('i')?.className).toBe('LW-GearLine AnReIe');
      expect(rows()).toHaveLength(0);
    }
  });

  it('calls the host method with apiName and the address built from the text and the urlAt fields', () => {
    document.body.insertAdjacentHTML('beforeend', '<input id="Store" value="North/1">');
    // The segments follow the order of the urlAt entries. Branch exists but is empty and gives No;
    // the slash in Store is encoded.
    type(record({ urlAt: { b: 'Branch', s: 'Store' } }), 'tea cup');
    expect(held.calls.map((c) => [c.method, ...c.args])).toEqual([['GetItems', 'items', '/items/tea%20cup/No/North%2F1']]);
  });

  it('abandons the look-up when a urlAt field is missing from the page', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An absent element is a different case from an empty one: it stops the look-up before the
    // host is called, instead of giving No.
    type(record({ urlAt: { b: 'NoSuchField' } }), 'tea');
    expect(held.calls).toHaveLength(0);
    expect(box()).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it.each([
    ['a failed call', (c: PendingCall) => c.reject(new Error('down'))],
    ['a reply that is not a list', (c: PendingCall) => c.resolve({ items: [] })],
  ])('%s goes to the console and leaves the box as it was', async (_name, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type(record(), 'te');
    // Draws a list first, so there is something that the bad second answer could wrongly clear.
    held.calls[0].resolve(items('Tea'));
    await settle();
    type(record(), 'tea');
    answer(held.calls[1]);
    await settle();
    expect(rows().map((r) => r.snLtCnTt)).toEqual(['Tea']);
    expect(error).toHaveBeenCalled();
  });

  it('an empty reply shows "No Suggestions Found"', async () => {
    type(record(), 'zz');
    held.calls[0].resolve([]);
    await settle();
    expect(box()?.textContent).toBe('No Suggestions Found');
  });

  it('local items: filtered against the caption, in order; none matching shows the empty result', () => {
    // With uiMethod undefined the list comes from seAy and is drawn within the key event, so
    // nothing is awaited. 'TEA' keeps items 1 and 3, compared without regard to case.
    const rec = record({ uiMethod: undefined, seAy: [{ snItId: 1, snLtCnTt: 'green tea' }, { snItId: 2, snLtCnTt: 'coffee' }, { snItId: 3, snLtCnTt: 'Tea cake' }] });
    type(rec, 'TEA');
    expect(rows().map((r) => r.snItId)).toEqual([1, 3]);
    type(rec, 'milk');
    expect(box()?.textContent).toBe('No Suggestions Found');
  });

  it('a record with neither uiMethod nor seAy shows the hint below the minimum and nothing at it', () => {
    const rec = record({ uiMethod: undefined });
    type(rec, 'a');
    expect(box()).not.toBeNull();
    type(rec, 'ab');
    // This is still the hint left by 'a'. With no source to ask, reaching the minimum does not
    // touch the box.
    expect(box()?.textContent?.trim()).toBe('Type Minimum 2 Letter');
  });
});

describe('late replies', () => {
  it('a reply that answers an older text than the last one typed is dropped', async () => {
    type(record(), 'te');
    type(record(), 'tea');
    // The newer look-up is answered first. The reply to 'te' then comes last and would overwrite
    // the list if arrival order decided.
    held.calls[1].resolve(items('Tea'));
    await settle();
    held.calls[0].resolve(items('Teak', 'Temple'));
    await settle();
    expect(rows().map((r) => r.snLtCnTt)).toEqual(['Tea']);
  });

  it('a reply pending when the text drops below the minimum does not replace the hint', async () => {
    type(record(), 'te');
    // A text that is too short starts no call, but it still has to withdraw the one under way.
    type(record(), 't');
    held.calls[0].resolve(items('Tea'));
    await settle();
    expect(box()?.textContent?.trim()).toBe('Type Minimum 2 Letter');
  });

  // Tab leaves the text as it was, so comparing texts alone would not reject this reply; the key
  // itself has to withdraw the look-up.
  it.each([
    ['Tab', () => initAutoComplete(record(), 'te', 'Tab')],
    ['emptying the input', () => type(record(), '', 'Backspace')],
  ])('a reply that arrives after %s is dropped', async (_name, act) => {
    type(record(), 'te');
    act();
    held.calls[0].resolve(items('Tea'));
    await settle();
    expect(box()).toBeNull();
  });

  it('a reply that arrives after a choice is dropped', async () => {
    type(record(), 'te');
    held.calls[0].resolve(items('Tea'));
    await settle();
    // Starts a second look-up while the first list is still on screen, so the choice is made with
    // a reply pending.
    type(record(), 'tea');
    rows()[0].click();
    held.calls[1].resolve(items('Tea', 'Teak'));
    await settle();
    expect(box()).toBeNull();
    expect(input().value).toBe('Tea text');
  });

  it('a reply that arrives after an outside click closed the box opens it again', async () => {
    type(record(), 'te');
    // Unlike Tab or an emptied input, a mouse-up elsewhere does not withdraw the pending look-up,
    // so its reply is still shown.
    document.getElementById('elsewhere')!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    held.calls[0].resolve(items('Tea'));
    await settle();
    expect(rows()).toHaveLength(1);
  });
});

describe('the list', () => {
  async function showReply(reply: SuggestionItem[], overrides: Partial<SuggestionOptions> = {}) {
    type(record(overrides), 'te');
    // Answers the newest call, which is the one the line above has just started.
    held.calls[held.calls.length - 1].resolve(reply);
    await settle();
  }

  it('plain rows: ids, tab indexes, pointer class, and the properties the keys and callbacks read', async () => {
    // Three shapes of item: lower-case names, capitalised names, and one without a caption or
    // extra record. The rows must carry the normalised values whichever names were sent.
    await showReply([{ snItId: 7, snItTt: 'Tea', snLtCnTt: 'Tea', ot: { k: 1 } }, { SnItId: 8, SnItTt: 'Teak', SnLtCnTt: 'Teak' }, { snItId: 9, snItTt: 'Ten' }]);
    const list = rows();
    expect(list.map((r) => [r.id, r.tabIndex, r.className])).toEqual([
      ['SearchItem_0', 0, 'CrurPr'],
      ['SearchItem_1', 1, 'CrurPr'],
      ['SearchItem_2', 2, 'CrurPr'],
    ]);
    expect(list.map((r) => [r.snItId, r.snItTt, r.snLtCnTt, r.ot, r.InputID])).toEqual([
      [7, 'Tea', 'Tea', { k: 1 }, 'SearchItem'],
      [8, 'Teak', 'Teak', {}, 'SearchItem'],
      [9, 'Ten', undefined, {}, 'SearchItem'],
    ]);
    // Prev and Next hold ids, not elements. The ends point to themselves, which is what stops the
    // arrow keys from wrapping.
    expect(list.map((r) => [r.Prev, r.Next])).toEqual([
      ['SearchItem_0', 'SearchItem_1'],
      ['SearchItem_0', 'SearchItem_2'],
      ['SearchItem_1', 'SearchItem_2'],
    ]);
  });

  it('the box: its classes, stacking, scroller, at the end of the body; the parent gets PnRe and keeps it', async () => {
    await showReply(items('Tea'), { widthMin: 'WhMn300' });
    const shown = box()!;
    expect(shown.className).toBe('CrBdWe BrRs5 DyBk PnAe WhMn300 ZIx10000000000');
    expect([shown.style.zIndex, shown.style.background]).toEqual(['999999', 'white']);
    expect((shown.firstElementChild as HTMLElement).className).toBe('CrBdWe BrRs5 BxSwFgCrGy OwYAo Wh100p HtMx35vh');
    expect(document.body.lastElementChild).toBe(shown);
    initAutoComplete(record(), 'te', 'Tab');
    // The class stays on the input's parent after Tab has closed the box, so closing must not be
    // expected to restore the parent.
    expect(input().parentElement!.classList.contains('PnRe')).toBe(true);
  });

  it('grouped rows: categories in first-met order, numbered on across groups, without the pointer class', async () => {
    await showReply(
      [
        { snItId: 'b1', snLtCnTt: 'B one', snLtCyTt: 'B' },
        { snItId: 'a1', snLtCnTt: 'A one', snLtCyTt: 'A' },
        { snItId: 'b2', snLtCnTt: 'B two', snLtCyTt: 'B' },
      ],
      { shCy: true },
    );
    const outer = box()!.firstElementChild!.firstElementChild as HTMLElement;
    expect(outer.className).toBe('DyFx FxDnCn BxSwCrGy BrRs2 Wh100p');
    // The first child of a group is its heading; slice(1) leaves the rows.
    const groups = Array.from(outer.children).map((g) => [g.firstElementChild!.textContent, Array.from(g.children).slice(1).map((r) => [r.id, (r as SuggestionListElement).snItId])]);
    // Numbers follow the order on screen, not that of the reply: b2 was sent third but is
    // SearchItem_1, because group B is shown in full before A.
    expect(groups).toEqual([
      ['B', [['SearchItem_0', 'b1'], ['SearchItem_1', 'b2']]],
      ['A', [['SearchItem_2', 'a1']]],
    ]);
    // The link runs from the last row of B to the first row of A, so the arrow keys cross
    // headings.
    expect(rows()[1].Next).toBe('SearchItem_2');
    expect(rows().every((r) => r.className === '')).toBe(true);
  });

  it('a whole-number category comes first', async () => {
    // The category 10 is sent as a number and is ordered like the text '10', ahead of the earlier
    // 'x'.
    await showReply([{ snLtCnTt: 'x', snLtCyTt: 'x' }, { snLtCnTt: 'ten', snLtCyTt: 10 }], { shCy: true });
    expect(rows().map((r) => r.snLtCnTt)).toEqual(['ten', 'x']);
  });

  it('a caption holding markup shows as text and runs nothing', async () => {
    const caption = '<img src=x onerror="window.__ran=1">';
    await showReply([{ snItId: 1, snItTt: caption, snLtCnTt: caption, snLtDnTt: '<b>d</b>', snLtCyTt: '<i>c</i>' }], { shCy: true });
    // The built-in icon is an i element with a class, so only one without a class would have come
    // from the item's own markup.
    expect(box()!.querySelector('img, b, i:not([class])')).toBeNull();
    // The tags of caption and description appear as characters, one text right after the other.
    expect(rows()[0].textContent).toBe(`${caption}<b>d</b>`);
    expect(box()!.textContent).toContain('<i>c</i>');
  });
});

describe('long lists and row templates', () => {
  async function showLocal(count: number, overrides: Partial<SuggestionOptions> = {}) {
    // Captions run from 'Item 0' upward and all contain 'item', so the first showing lists the
    // full count. The record is returned because tests go on typing with the same one.
    const rec = record({ uiMethod: undefined, seAy: Array.from({ length: count }, (_, n) => ({ snItId: n, snItTt: `Item ${n} text`, snLtCnTt: `Item ${n}` })), ...overrides });
    type(rec, 'item');
    return rec;
  }

  // If the rows were parsed as one joined string, an unclosed b would swallow the rows after it
  // and a surplus closing tag would end the list early. The rows must therefore be independent of
  // each other's markup.
  it.each([
    ['an element left open', '<div class="Row"><b>--Caption'],
    ['more closed than opened', '<div class="Row">--Caption</div></div><div>'],
    ['a stray closing tag', '</div><span>--Caption</span>'],
    ['a well-formed template', '<div class="Row"><b>--Caption</b></div>'],
  ])('a row template with %s gives one list element per item, each holding only its own caption', async (_name, snLtHTML) => {
    await showLocal(30, { snLtHTML });
    const list = rows();
    expect(list).toHaveLength(30);
    expect(list.map((r) => r.textContent)).toEqual(Array.from({ length: 30 }, (_, n) => `Item ${n}`));
    // A single shared parent shows that no row ended up nested inside another.
    expect(new Set(list.map((r) => r.parentElement)).size).toBe(1);
  });

  it('every element of a long list carries its properties, and a click on any of them chooses it', async () => {
    await showLocal(300);
    const list = rows();
    expect(list).toHaveLength(300);
    expect([list[299].id, list[299].tabIndex, list[299].Prev, list[299].Next, list[299].snItId]).toEqual(['SearchItem_299', 299, 'SearchItem_298', 'SearchItem_299', 299]);
    list[250].click();
    expect(input().value).toBe('Item 250 text');
  });

  /** Positions of the rows that the browser may skip until they come near the view. */
  const skippable = () => rows().flatMap((r, n) => (r.style.getPropertyValue('content-visibility') === 'auto' ? [n] : []));

  it('rows from the twenty-first on may be skipped until near the view; a row that a key moves across that line changes, no other', async () => {
    // Captions 0..59; "1" keeps 1, 10..19, 21, 31, 41, 51 (15 rows), "item" all of them again.
    const rec = await showLocal(60);
    // Of 60 rows the first 20 are always drawn whole, which leaves positions 20 to 59.
    expect(skippable()).toEqual(Array.from({ length: 40 }, (_, n) => n + 20));
    expect(rows()[20].style.getPropertyValue('contain-intrinsic-size')).toBe('auto 53px');
    const styled: Element[] = [];
    // Collects the rows whose style attribute is written during the next keys, which shows work
    // that the final state alone would hide.
    new MutationObserver((records) => styled.push(...records.map((m) => m.target as Element))).observe(box()!, { subtree: true, attributeFilter: ['style'] });
    const twenty = rows()[20];
    type(rec, 'item 2');
    // Mutation observers deliver in a microtask, so the records can be read only after waiting.
    await settle();
    // "item 2" matches 2 and 20..29: the row of item 20 is now the second and is drawn whole.
    expect(rows()[1]).toBe(twenty);
    expect(skippable()).toEqual([]);
    // Eleven rows match. Item 2 was already above the line and keeps its style; the ten from item
    // 20 to 29 move above it and are the only ones written.
    expect(new Set(styled)).toEqual(new Set(rows().slice(1)));
    // Empties the same array, because the observer's callback goes on pushing into it.
    styled.length = 0;
    type(rec, 'item');
    await settle();
    expect(skippable()).toEqual(Array.from({ length: 40 }, (_, n) => n + 20));
    // On widening, only rows that land at position 20 or beyond may have their style written.
    expect(styled.every((row) => Number(row.id.split('_')[1]) >= 20)).toBe(true);
  });

  it('every row hides the focus ring in its own style: no rule of the page reads a row id or tab index', async () => {
    await showLocal(30);
    expect(rows().every((r) => r.style.getPropertyValue('outline') === 'none')).toBe(true);
    // Renumbering a row changes its id and tab index; a sheet rule over either would restyle it.
    const sheets = readdirSync(WEB_STYLES).map((name) => readFileSync(join(WEB_STYLES, name), 'utf8')).join('\n');
    // Looks for attribute selectors such as [id or [tabindex; class and plain id selectors do not
    // match the pattern.
    expect(sheets).not.toMatch(/\[\s*(id|tabindex)\b/i);
  });

  it('the built-in row of an item is made again when the item or the record changes what it shows', async () => {
    const rec = await showLocal(3, { teMnLr: 1 });
    // The same array the record holds, so changing an item here changes what the next key reads.
    const items = rec.seAy as SuggestionItem[];
    items[1].snLtCnTt = 'Item 1 renamed';
    type(rec, 'ite');
    expect(rows().map((r) => r.textContent)).toEqual(['Item 0', 'Item 1 renamed', 'Item 2']);
    // The class is part of the built-in row, so rows made with the old class must not be reused.
    rec.snLtCnCs = 'FtSe20';
    type(rec, 'it');
    expect(rows().map((r) => r.querySelector('.FtSe20')?.textContent)).toEqual(['Item 0', 'Item 1 renamed', 'Item 2']);
    // A value that is not plain text is read again on every showing.
    let calls = 0;
    items[2].snLtDnTt = { toString: () => `read ${++calls}` };
    type(rec, 'i');
    type(rec, 'it');
    // Two showings gave exactly two reads: the first value is not kept, and a showing does not
    // read it twice.
    expect(rows()[2].textContent).toBe('Item 2read 2');
  });

  it('the box is placed in the task of the key that shows it, not a frame later', async () => {
    // Only the frame functions are faked and no frame is advanced, so a position that appears must
    // have been set within the key event.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const rec = await showLocal(3, { teMnLr: 1 });
      expect(box()!.style.display).toBe('block');
      const rect = { left: 40, right: 140, top: 100, bottom: 130, width: 100, height: 30, x: 40, y: 100 };
      input().getBoundingClientRect = () => ({ ...rect, toJSON: () => rect });
      type(rec, 'item 1');
      // The box goes five pixels below the input (bottom 130 gives 135px) and lines up with its
      // left edge at 40.
      expect([box()!.style.top, box()!.style.left]).toEqual(['135px', '40px']);
    } finally {
      // Later tests wait for a real animation frame and would hang if the fakes stayed in place.
      vi.useRealTimers();
    }
  });

  it('a click inside a row reaches the callback with the row as the current target, after the row content\'s own listeners', async () => {
    const seen: string[] = [];
    (window as unknown as Record<string, unknown>).ItemChosen = (event: Event) => seen.push(`chosen ${(event.currentTarget as SuggestionListElement).snItTt}`);
    await showLocal(3);
    const caption = rows()[1].querySelector('.FtSe18') as HTMLElement;
    caption.addEventListener('click', () => seen.push('caption'));
    caption.click();
    // The click lands on the caption, yet the callback sees the row as current target. The
    // caption's own listener comes first.
    expect(seen).toEqual(['caption', 'chosen Item 1 text']);
  });

  it('a click whose propagation the row content stops chooses nothing, and the next click on the row chooses it once', async () => {
    const chosen = vi.fn();
    (window as unknown as Record<string, unknown>).ItemChosen = chosen;
    await showLocal(3);
    const caption = rows()[0].querySelector('.FtSe18') as HTMLElement;
    caption.addEventListener('click', (event) => event.stopPropagation());
    caption.click();
    expect(box()).not.toBeNull();
    // This click starts at the row itself and so does not pass the caption's listener.
    rows()[0].click();
    expect(input().value).toBe('Item 0 text');
    // One call in all: the stopped click left nothing behind that would make the second one choose
    // twice.
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});

describe('keys and the choice', () => {
  async function showList(rec = record()) {
    type(rec, 'te');
    held.calls[held.calls.length - 1].resolve(items('Tea', 'Teak', 'Temple'));
    await settle();
  }
  // Searches the whole document, not just the box, so stray highlights elsewhere are counted too.
  const highlighted = () => Array.from(document.querySelectorAll('.SeAe')).map((e) => e.id);

  // From the input, ArrowDown enters the list at the first row and ArrowUp at the last, which is
  // index 2 of three.
  it.each([
    ['ArrowDown', 'SearchItem_0'],
    ['ArrowUp', 'SearchItem_2'],
  ])('%s at the input highlights and focuses %s', async (key, id) => {
    await showList();
    initAutoComplete(record(), 'te', key);
    expect(highlighted()).toEqual([id]);
    expect(document.activeElement?.id).toBe(id);
  });

  it('with the hint shown, the arrow keys at the input do nothing', () => {
    type(record(), 't');
    initAutoComplete(record(), 't', 'ArrowDown');
    expect(highlighted()).toEqual([]);
  });

  it('with the input emptied, the arrow keys do nothing even though the list stays open', async () => {
    await showList();
    // The input element still holds 'te'; the empty value handed to the entry is what decides.
    initAutoComplete(record(), '', 'ArrowDown');
    expect(highlighted()).toEqual([]);
    expect(rows()).toHaveLength(3);
  });

  it('the list does not wrap: ArrowUp on the first and ArrowDown on the last stay', async () => {
    await showList();
    // Sends the key to the row, as happens once a row has the focus; from then on the keys no
    // longer pass through initAutoComplete.
    const press = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    initAutoComplete(record(), 'te', 'ArrowDown');
    press(rows()[0], 'ArrowUp');
    expect(highlighted()).toEqual(['SearchItem_0']);
    // Three presses starting from row 0 go to 1, then 2, and the third stays on 2.
    press(rows()[0], 'ArrowDown');
    press(rows()[1], 'ArrowDown');
    press(rows()[2], 'ArrowDown');
    expect(highlighted()).toEqual(['SearchItem_2']);
  });

  it('every key on a list element has its default suppressed', async () => {
    await showList();
    const event = new KeyboardEvent('keydown', { key: 'x', cancelable: true });
    rows()[0].dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // A key with no meaning for the list is suppressed as well, but it neither chooses nor changes
    // the text.
    expect(input().value).toBe('te');
  });

  it('moving the highlight takes SeAe from elements outside the box too', async () => {
    document.body.insertAdjacentHTML('beforeend', '<span id="other" class="SeAe"></span>');
    await showList();
    initAutoComplete(record(), 'te', 'ArrowDown');
    expect(highlighted()).toEqual(['SearchItem_0']);
  });

  it('Enter at the input chooses nothing and keeps the box', async () => {
    await showList();
    initAutoComplete(record(), 'te', 'Enter');
    expect(rows()).toHaveLength(3);
  });

  it('Enter on a highlighted element closes the box, writes its text without events and calls the callback with the key event', async () => {
    const seen: Array<[string, string, boolean]> = [];
    (window as unknown as Record<string, unknown>).ItemChosen = (event: Event) =>
      seen.push([event.type, (event.currentTarget as SuggestionListElement).snItTt as string, box() === null]);
    const fired: string[] = [];
    // Setting the value from script fires no events by itself; these listeners would catch any
    // that were dispatched on purpose.
    input().addEventListener('input', () => fired.push('input'));
    input().addEventListener('change', () => fired.push('change'));
    await showList();
    initAutoComplete(record(), 'te', 'ArrowDown');
    rows()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', cancelable: true }));
    // The choice goes by the row that receives Enter, so the third row gives 'Temple text'.
    rows()[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    expect(seen).toEqual([['keydown', 'Temple text', true]]);
    expect(input().value).toBe('Temple text');
    expect(fired).toEqual([]);
  });

  // The 'constructor' row needs a check for the window's own members: a plain read would find an
  // inherited function and call it.
  it.each([
    ['no name', undefined],
    ['a name that is no function', 'ItemChosenText'],
    ['an inherited member', 'constructor'],
    ['a name nothing holds', 'NoSuchCallback'],
  ])('a choice with %s writes the text and calls nothing', async (_name, clBkFn) => {
    (window as unknown as Record<string, unknown>).ItemChosenText = 'text';
    await showList(record({ clBkFn }));
    expect(() => rows()[0].click()).not.toThrow();
    expect(input().value).toBe('Tea text');
    delete (window as unknown as Record<string, unknown>).ItemChosenText;
  });

  it('a callback that throws is reported; the choice stands', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (window as unknown as Record<string, unknown>).ItemChosen = () => {
      throw new Error('boom');
    };
    await showList();
    rows()[0].click();
    // The text is written before the callback runs, so the failure does not undo it.
    expect(input().value).toBe('Tea text');
    expect(error).toHaveBeenCalled();
  });

  it('an item without a text writes its caption, and nothing at all writes ""', async () => {
    type(record(), 'te');
    held.calls[0].resolve([{ snLtCnTt: 'Caption only' }, { snItId: 3 }]);
    // The text falls back from snItTt to the caption and then to '', so the input never shows
    // 'undefined'.
    await settle();
    rows()[0].click();
    expect(input().value).toBe('Caption only');
    type(record(), 'te');
    held.calls[1].resolve([{ snItId: 3 }]);
    await settle();
    rows()[0].click();
    expect(input().value).toBe('');
  });
});

describe('closing', () => {
  const mouseUp = (target: Element) => target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));

  async function openBoth() {
    const second = heldReference();
    registerAutocompleteDotNet('SearchCustomer', second.reference);
    type(record(), 'te');
    type(record({ itId: 'SearchCustomer' }), 'jo');
    // Both look-ups are open at the same time, each on its own reference, so a reply for one input
    // must not cancel the other.
    held.calls[0].resolve(items('Tea'));
    second.calls[0].resolve(items('John'));
    await settle();
  }

  it('a mouse-up inside the input or the box keeps it; anywhere else closes it', async () => {
    type(record(), 'te');
    held.calls[0].resolve(items('Tea'));
    await settle();
    mouseUp(input());
    // The mouse-up on a row must keep the box, or it would be gone before the click that follows
    // could choose.
    mouseUp(rows()[0]);
    expect(box()).not.toBeNull();
    mouseUp(document.getElementById('elsewhere')!);
    expect(box()).toBeNull();
  });

  it('each box has its own watcher and frame loop: closing one leaves the other running', async () => {
    await openBoth();
    const sug = window._csSug as CsSuggestion;
    // Kept in a variable because the last check asks about this box after it has left the
    // document.
    const customerBox = box('SearchCustomer')!;
    initAutoComplete(record(), 'te', 'Tab');
    expect(box()).toBeNull();
    expect(sug.isPlacing(customerBox)).toBe(true);
    // Inside its own input a mouse-up keeps the box, even though the other input's box has just
    // been closed.
    mouseUp(input('SearchCustomer'));
    expect(box('SearchCustomer')).not.toBeNull();
    mouseUp(document.getElementById('elsewhere')!);
    expect(box('SearchCustomer')).toBeNull();
    expect(sug.isPlacing(customerBox)).toBe(false);
  });

  it('a window resize closes every open box', async () => {
    await openBoth();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    window.dispatchEvent(new Event('resize'));
    expect([box(), box('SearchCustomer')]).toEqual([null, null]);
  });

  it('a watcher whose input has left the page closes its box at the next mouse-up outside the box', async () => {
    type(record(), 'te');
    held.calls[0].resolve(items('Tea'));
    await settle();
    // Removes the input together with its form, so the watcher can no longer find an input to test
    // the mouse-up against.
    input().closest('form')!.remove();
    mouseUp(document.getElementById('elsewhere')!);
    expect(box()).toBeNull();
  });
});

describe('the next key on an open list', () => {
  // A local list with minimum 1, so one letter is enough and results are there right after the
  // key. Texts, descriptions and extra records differ between items, so a row that keeps another
  // item's data shows up.
  const local = (captions: string[], overrides: Partial<SuggestionOptions> = {}) =>
    record({ teMnLr: 1, uiMethod: undefined, seAy: captions.map((c, n) => ({ snItId: n + 1, snItTt: `${c} text`, snLtCnTt: c, snLtDnTt: `about ${c}`, ot: { n } })), ...overrides });
  const CAPTIONS = ['Tea', 'Teak', 'Steam', 'Temple', 'Tealight', 'Stew', 'Team'];
  /** What a list shows and carries, element by element. */
  const shown = () =>
    rows().map((r) => ({
      id: r.id,
      tabIndex: r.tabIndex,
      className: r.className,
      html: r.innerHTML,
      props: [r.InputID, r.snItId, r.snItTt, r.snLtCnTt, r.ot, r.Prev, r.Next],
    }));
  /** The same list built in a box of its own, from nothing. */
  function fresh(rec: SuggestionOptions, text: string) {
    // Tab closes the box first, so the next key finds no elements to reuse. This replaces whatever
    // list is open; a list to be compared must be read before the call.
    initAutoComplete(rec, text, 'Tab');
    type(rec, text);
    return shown();
  }

  it('keeps the elements of the items still matching, renumbered, with their properties; the others go', () => {
    const rec = local(CAPTIONS);
    type(rec, 'te');
    // Remembers the elements by caption. All seven captions contain 'te', so the map holds the
    // whole list.
    const before = new Map(rows().map((r) => [r.snLtCnTt, r]));
    type(rec, 'tea');
    const after = rows();
    expect(after.map((r) => r.snLtCnTt)).toEqual(['Tea', 'Teak', 'Steam', 'Tealight', 'Team']);
    // Identity, not equal content: the rows that still match must be the same elements as before.
    expect(after.every((r) => before.get(r.snLtCnTt) === r)).toBe(true);
    expect(before.get('Temple')!.isConnected).toBe(false);
    expect(box()!.querySelectorAll('[tabindex]')).toHaveLength(5);
    // Read before fresh() runs, since that call closes this list.
    const narrowed = shown();
    expect(narrowed).toEqual(fresh(rec, 'tea'));
    expect(narrowed.map((r) => [r.id, r.tabIndex, r.props[5], r.props[6]])).toEqual([
      ['SearchItem_0', 0, 'SearchItem_0', 'SearchItem_1'],
      ['SearchItem_1', 1, 'SearchItem_0', 'SearchItem_2'],
      ['SearchItem_2', 2, 'SearchItem_1', 'SearchItem_3'],
      ['SearchItem_3', 3, 'SearchItem_2', 'SearchItem_4'],
      ['SearchItem_4', 4, 'SearchItem_3', 'SearchItem_4'],
    ]);
  });

  it.each([
    ['narrowed then widened', ['te', 'tea', 'teal', 'te']],
    ['narrowed to nothing, then widened', ['te', 'tex', 'te']],
    ['a text that shares some of its matches', ['tea', 'st', 'am']],
    ['widened past the first text', ['teal', 'tea', 't']],
  ])('%s: the list is the one a fresh box shows', (_name, texts) => {
    const rec = local(CAPTIONS);
    // No Tab in between, so each text works on what the one before it left.
    for (const text of texts) type(rec, text);
    const last = texts[texts.length - 1];
    const now = shown();
    expect(now).toEqual(fresh(rec, last));
    // A second, independent check: the captions are filtered here anew, so an error shared by both
    // lists would still be found.
    expect(now.map((r) => r.props[3])).toEqual(CAPTIONS.filter((c) => c.toLowerCase().includes(last)));
  });

  // Long lists: rows on both sides of the twentieth, which the browser may skip until they come near the view.
  const WORDS = ['Tea', 'Team', 'Steam', 'Stew', 'Teal'];
  // 90 captions such as 'Tea 0', 'Team 1' and 'Steam 2', repeating every five. 'te' keeps all of
  // them, 'teal 89' one, and '1' eighteen, which is fewer than the twenty rows that are drawn
  // whole.
  const LONG = Array.from({ length: 90 }, (_, n) => `${WORDS[n % WORDS.length]} ${n}`);

  it.each([
    ['narrowed, then widened again', ['te', 'tea', 'team', 'tea', 'te'], {}],
    ['texts that share some of their matches', ['tea', 'st', 'team', 'stew'], {}],
    ['a short list between long ones', ['team', 'te', '1', 'tea'], {}],
    ['one row, then all of them', ['te', 'teal 89', 'te'], {}],
    ['the record\'s own row template', ['te', 'tea', 'st', 'te'], { snLtHTML: '<div class="Row"><b>--Caption</b> <i>--Description</i></div>' }],
  ])('a long list %s is, row by row, the one a fresh box shows', (_name, texts, overrides) => {
    const rec = local(LONG, overrides);
    // The expected lists are all built first, because fresh() closes the open box and would break
    // the sequence under test.
    const expected = texts.map((text) => fresh(rec, text));
    // Closes the last of those boxes, so the sequence starts with none open.
    initAutoComplete(rec, '', 'Tab');
    texts.forEach((text, k) => {
      type(rec, text);
      const now = shown();
      expect(now.map((r) => r.props[3])).toEqual(LONG.filter((c) => c.toLowerCase().includes(text)));
      expect(now).toEqual(expected[k]);
    });
  });

  it('a host reply that repeats rows already shown keeps their elements and takes the new properties', async () => {
    type(record(), 'te');
    held.calls[0].resolve([{ snItId: 1, snLtCnTt: 'Tea', ot: { v: 1 } }, { snItId: 2, snLtCnTt: 'Teak' }]);
    await settle();
    const tea = rows()[0];
    type(record(), 'tea');
    held.calls[1].resolve([{ snItId: 10, snItTt: 'Tea!', snLtCnTt: 'Tea', ot: { v: 2 } }]);
    await settle();
    // The ids differ (1 and 10), but both items show 'Tea'. Elements are matched by what they
    // display, and the other properties are overwritten.
    expect(rows()).toEqual([tea]);
    expect([tea.snItId, tea.snItTt, tea.ot]).toEqual([10, 'Tea!', { v: 2 }]);
  });

  it('the sanitiser does not see a row again while its markup is unchanged; a changed template is sanitised anew', async () => {
    const purify = (await import('dompurify')).default;
    const rec = local(CAPTIONS, { snLtHTML: '<div class="A">--Caption</div>' });
    // The first showing comes before the spy, so the sanitising it needs is not counted.
    type(rec, 'te');
    const sanitize = vi.spyOn(purify, 'sanitize');
    type(rec, 'tea');
    // Widening brings back Temple and Stew, which 'tea' had removed, and even these must not be
    // sanitised again.
    type(rec, 'te');
    expect(sanitize).not.toHaveBeenCalled();
    rec.snLtHTML = '<div class="B"><b>--Caption</b><img src=x onerror="window.__ran=1"></div>';
    type(rec, 'tea');
    type(rec, 'te');
    expect(sanitize).toHaveBeenCalled();
    sanitize.mockRestore();
    // The new template is in use and its img is gone, so the changed markup did go through the
    // sanitiser.
    expect(rows().map((r) => r.innerHTML)).toEqual(CAPTIONS.filter((c) => c.toLowerCase().includes('te')).map((c) => `<div class="B"><b>${c}</b></div>`));
  });

  it('the highlight and the focus do not survive the next key', () => {
    const rec = local(CAPTIONS);
    type(rec, 'te');
    initAutoComplete(rec, 'te', 'ArrowDown');
    expect(document.activeElement?.id).toBe('SearchItem_0');
    // The highlighted row for 'Tea' still matches and its element is reused, so the highlight and
    // focus have to be taken off it explicitly.
    type(rec, 'tea');
    expect(document.querySelectorAll('.SeAe')).toHaveLength(0);
    expect(rows().map((r) => r.className)).toEqual(Array(5).fill('CrurPr'));
    expect(box()!.contains(document.activeElement)).toBe(false);
  });

  it('a choice after the next key goes by the newest record the host handed in', () => {
    const first = vi.fn();
    const second = vi.fn();
    Object.assign(window, { FirstChosen: first, SecondChosen: second });
    type(local(CAPTIONS, { clBkFn: 'FirstChosen' }), 'te');
    // A different record whose items show the same things, so rows can be kept while callback and
    // box class must come from the new one.
    type(local(CAPTIONS, { clBkFn: 'SecondChosen', widthMin: 'WhMn300' }), 'tea');
    expect(box()!.className).toBe('CrBdWe BrRs5 DyBk PnAe WhMn300 ZIx10000000000');
    rows()[1].click();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(input().value).toBe('Teak text');
    delete (window as unknown as Record<string, unknown>).FirstChosen;
    delete (window as unknown as Record<string, unknown>).SecondChosen;
  });

  it('a box that is no longer the last element of the body is built again at the end', () => {
    const rec = local(CAPTIONS);
    type(rec, 'te');
    const old = box()!;
    // Something appended after the box takes away its place at the end of the body.
    document.body.appendChild(document.createElement('div'));
    type(rec, 'tea');
    expect(old.isConnected).toBe(false);
    expect(document.body.lastElementChild).toBe(box());
    expect(rows()).toHaveLength(5);
  });

  it('a grouped list and a plain list of the same input replace each other', () => {
    const rec = local(CAPTIONS);
    type(rec, 'te');
    // The same record changes its mode while the list is open, so the kept structure cannot simply
    // be filled again.
    rec.shCy = true;
    type(rec, 'tea');
    // This class is on the wrapper that only a grouped list has.
    expect(box()!.querySelector('.BxSwCrGy')).not.toBeNull();
    expect(rows()).toHaveLength(5);
    rec.shCy = false;
    type(rec, 'te');
    expect(box()!.querySelector('.BxSwCrGy')).toBeNull();
    expect(shown()).toEqual(fresh(rec, 'te'));
  });
});

describe('built-in rows and outside values', () => {
  // Inserted without escaping, this text would end an attribute, add a click handler and open an
  // img element.
  const PAYLOAD = `x" onclick="window.__ran=1" data-x="<img src=x onerror=window.__ran=2>`;
  const attacked = (overrides: Partial<SuggestionOptions> = {}) =>
    record({
      teMnLr: 1,
      uiMethod: undefined,
      snLtCnCs: PAYLOAD,
      snLtDnCs: PAYLOAD,
      seAy: [{ snItId: 1, snItTt: 'Tea', snLtCnTt: `Tea ${PAYLOAD}`, snLtDnTt: `<b>about</b> ${PAYLOAD}`, snLtInCs: PAYLOAD }],
      ...overrides,
    });
  // Lists attributes in the box whose name begins with 'on', in any letter case; an empty list
  // means that no value became a handler.
  const eventAttributes = () =>
    Array.from(box()?.querySelectorAll('*') ?? []).flatMap((el) => Array.from(el.attributes).filter((a) => /^on/i.test(a.name)).map((a) => a.name));

  it('class texts, captions, descriptions and icons of the record and items stay attribute values and text', () => {
    type(attacked(), 'te');
    const [row] = rows();
    expect(eventAttributes()).toEqual([]);
    expect(box()!.querySelectorAll('img, b')).toHaveLength(0);
    expect(row.textContent).toContain(`Tea ${PAYLOAD}`);
    // The parser turns the entities back, so the class equals the original text exactly while
    // remaining one attribute value.
    expect(row.querySelector('i')!.className).toBe(PAYLOAD);
  });

  it('a row builder put in place of the built-in one is host markup: it goes through the sanitiser', () => {
    const sug = new CsSuggestion();
    // Put in place before the first key, so the entry uses this object instead of creating one.
    window._csSug = sug;
    sug.SuggestionHTML = () => `<div onclick="window.__ran=3">Tea</div><img src=x onerror="window.__ran=4">`;
    // Plain class names here, so a handler found in the box could not be blamed on them.
    type(attacked({ snLtCnCs: 'A', snLtDnCs: 'B' }), 'te');
    expect(rows()).toHaveLength(1);
    expect(eventAttributes()).toEqual([]);
    expect(box()!.querySelectorAll('img')).toHaveLength(0);
    expect(rows()[0].textContent).toBe('Tea');
  });
});
