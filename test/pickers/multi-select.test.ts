/*
 * Checks a multi-select picker from two sides: its rule functions called directly, and the
 * component driven by clicks on the DOM it builds. The lookup helpers query the page on each call,
 * so they see it as it stands after the latest click. Component tests need an order: markup first,
 * then the picker, then the fake clock moved on until the delayed preselection has run, and clicks
 * last. Results are read from the stored selection, the option classes and styles, and the chips,
 * which have to tell the same story.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiSelect, type MultiSelectOptions } from '../../src/pickers/multi-select';
import { groupByCategory, itemsAreRecords, removeItem, sameItem, UNGROUPED_HEADER } from '../../src/pickers/multi-select-rules';

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/**
 * The event has to bubble: a check that a click did not reach the body would otherwise pass
 * without proving anything.
 */
const click = (el: Element): boolean => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const options = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('.multiselect-option'));
/**
 * Matches the whole text and returns the first hit, so options that share a label must be picked
 * by position instead. The cast hides a miss, which then shows up as an error where the result is
 * used.
 */
const option = (label: string): HTMLElement => options().find((o) => o.textContent === label) as HTMLElement;
/**
 * Reads the first child of each chip, which leaves the text of the remove mark out of the label.
 */
const chipLabels = (): string[] => Array.from(document.querySelectorAll('.multiselect-chips > div')).map((c) => c.firstElementChild?.textContent ?? '');
const list = (): HTMLElement => document.querySelector('.multiselect-dropdown') as HTMLElement;
/**
 * Both signs are needed, the class and the inline display; a list carrying just one of them counts
 * as hidden.
 */
const isShown = (): boolean => list().classList.contains('show') && list().style.display === 'block';
/**
 * Reduces texts and records to plain names, so one expectation can serve both kinds of data.
 */
const labels = (items: unknown[]): string[] => items.map((i) => (typeof i === 'string' ? i : String((i as { name: string }).name)));

/** Renders the container, builds the component, and lets its preselection and idle binding run. */
function build(record: Omit<MultiSelectOptions, 'containerId'>): { ms: MultiSelect; cb: ReturnType<typeof vi.fn> } {
  // The extra wrapper lets a test tell the input's parent from the container, and the paragraph is
  // a click target outside the picker.
  document.body.innerHTML = `<div id="ms"><div class="wrap"><input class="multiselect-input" id="msInput"></div></div><p id="outside">o</p>`;
  const cb = vi.fn();
  // The record is spread last, so a cb inside it would replace the spy and leave the returned one
  // uncalled.
  const ms = new MultiSelect({ containerId: 'ms', cb, ...record });
  // Preselection is due at exactly 100 ms. The fake requestIdleCallback from the setup runs on
  // setTimeout, so the same step covers the idle binding.
  vi.advanceTimersByTime(100);
  return { ms, cb };
}

beforeEach(() => {
  // Only these four functions are faked. The shared setup returns to real timers after each test,
  // so this has to be repeated before each one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

describe('item rules', () => {
  it.each([
    [['a'], false],
    [[{ key: 'a' }], true],
    [[], true],
    [undefined, true],
  ])('items %j are records: %s', (data, expected) => {
    // An empty or absent list counts as records; of these four cases just the list of texts does
    // not.
    expect(itemsAreRecords(data)).toBe(expected);
  });

  it('record items are the same item when their display fields agree', () => {
    // The id on one side is ignored. This is what lets a preselected { name: 'B' } match the list
    // item { name: 'B', id: 2 }.
    expect(sameItem({ name: 'A', id: 1 }, { name: 'A' }, 'name', true)).toBe(true);
    expect(sameItem({ name: 'A' }, { name: 'B' }, 'name', true)).toBe(false);
    expect(sameItem('A', 'A', 'key', false)).toBe(true);
  });

  it('groups in order of first occurrence, whole-number kinds first in numeric order', () => {
    // The expected order is that of keys in a plain JavaScript object: whole numbers in canonical
    // form come first, ascending, so '2' precedes '10'. '02' and '-1' are not canonical and keep
    // their place by first occurrence, after 'x' and 'b'.
    const items = ['x', '10', 'b', '2', '02', '-1', '10', 'x'].map((kind, i) => ({ name: String(i), kind }));
    expect(groupByCategory(items, 'kind').map((g) => [g.category, g.items.length])).toEqual([
      ['2', 1],
      ['10', 2],
      ['x', 2],
      ['b', 1],
      ['02', 1],
      ['-1', 1],
    ]);
  });

  it('items without the field form one group of their own', () => {
    // 'a' and 'c' lack the field and share one group, which comes first because 'a' opens the
    // list.
    expect(groupByCategory([{ name: 'a' }, { name: 'b', kind: 'k' }, { name: 'c' }], 'kind').map((g) => g.category)).toEqual([UNGROUPED_HEADER, 'k']);
  });

  it('removes this very item, else the first one that counts as the same', () => {
    const a1 = { name: 'A', id: 1 };
    const a2 = { name: 'A', id: 2 };
    const selected = [a1, a2];
    // Both records count as the same by name, so a search by name alone would drop a1. Identity
    // has to be tried first, and the list is changed in place.
    removeItem(selected, a2, 'name', true);
    expect(selected).toEqual([a1]);
    const texts = ['B', 'A', 'A'];
    removeItem(texts, 'A', 'key', false);
    expect(texts).toEqual(['B', 'A']);
  });
});

// Each test below runs once with texts and once with records. The preselected record is a separate
// object without an id, so it can be matched by its display field but not by identity.
describe.each([
  ['text items', ['A', 'B', 'C'], ['B'], {}],
  ['record items', [{ name: 'A', id: 1 }, { name: 'B', id: 2 }, { name: 'C', id: 3 }], [{ name: 'B' }], { displayValue: 'name' }],
])('selection with %s', (_kind, data, selectedValues, extra) => {
  it('preselects after 100 ms without calling back', () => {
    // Set up by hand because build already moves the clock by 100 ms, and this test has to stop at
    // 99 first.
    document.body.innerHTML = `<div id="ms"><input class="multiselect-input"></div>`;
    const cb = vi.fn();
    const ms = new MultiSelect({ containerId: 'ms', data, selectedValues, cb, ...extra });
    vi.advanceTimersByTime(99);
    expect(ms.storedData).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(labels(ms.storedData)).toEqual(['B']);
    expect(option('B').classList.contains('selected')).toBe(true);
    expect(option('B').style.opacity).toBe('0.5');
    expect(chipLabels()).toEqual(['B']);
    // The initial selection is silent; a host that needs it must read storedData.
    expect(cb).not.toHaveBeenCalled();
  });

  it('keeps the order of selection while the chips follow the list', () => {
    const { ms, cb } = build({ data, selectedValues, ...extra });
    click(option('C'));
    click(option('A'));
    // storedData grows in click order behind the preselected B, whereas the chips are arranged in
    // the order of the data.
    expect(labels(ms.storedData)).toEqual(['B', 'C', 'A']);
    expect(chipLabels()).toEqual(['A', 'B', 'C']);
    expect(cb).toHaveBeenCalledTimes(2);
    // The callback receives the picker's own list, not a copy, so a host that keeps it does not
    // hold a snapshot.
    expect(cb.mock.calls[1][0]).toBe(ms.storedData);
    click(option('C'));
    expect(labels(ms.storedData)).toEqual(['B', 'A']);
    expect(option('C').classList.contains('selected')).toBe(false);
    // Deselecting empties the inline opacity rather than setting it to 1, which leaves the value
    // to the stylesheet.
    expect(option('C').style.opacity).toBe('');
  });

  it('a chip remove mark deselects its option, calls back and leaves the list hidden', () => {
    const { ms, cb } = build({ data, selectedValues, closeIcon: 'x', ...extra });
    // Opened first, so that the hidden list at the end is a real change and not the starting
    // state.
    click(byId('msInput'));
    expect(isShown()).toBe(true);
    const chip = document.querySelector('.multiselect-chips > div') as HTMLElement;
    expect(chip.lastElementChild?.className).toBe('close-icon');
    expect(chip.textContent?.endsWith('x')).toBe(true);
    click(chip.querySelector('.close-icon') as HTMLElement);
    expect(ms.storedData).toEqual([]);
    expect(chipLabels()).toEqual([]);
    expect(cb).toHaveBeenCalledExactlyOnceWith([]);
    expect(isShown()).toBe(false);
  });
});

describe('limit and disabled items', () => {
  it('refuses a selection beyond the limit and still calls back with the same list', () => {
    const { ms, cb } = build({ data: ['A', 'B', 'C'], selectionLimit: 2, showCheckbox: true });
    click(option('A'));
    click(option('B'));
    // Two of two places are taken, so C is refused. Its checkbox must end up unticked as well, or
    // it would contradict the stored list.
    click(option('C'));
    expect(ms.storedData).toEqual(['A', 'B']);
    expect(option('C').classList.contains('selected')).toBe(false);
    expect((option('C').querySelector('input') as HTMLInputElement).checked).toBe(false);
    expect(chipLabels()).toEqual(['A', 'B']);
    expect(cb).toHaveBeenLastCalledWith(['A', 'B']);
    // The limit holds back additions only; an item already selected can still be removed when the
    // list is full.
    click(option('A'));
    expect(ms.storedData).toEqual(['B']);
  });

  it('a preselection longer than the limit selects the first items up to it', () => {
    const { ms } = build({ data: ['A', 'B', 'C'], selectedValues: ['C', 'B', 'A'], selectionLimit: 2 });
    // Preselection walks the data, not selectedValues: A and B fill the two places and C is left
    // out although it was named first.
    expect(ms.storedData).toEqual(['A', 'B']);
  });

  it('a limit of 0 is no limit', () => {
    const { ms } = build({ data: ['A', 'B', 'C'], selectedValues: ['A', 'B', 'C'], selectionLimit: 0 });
    expect(ms.storedData).toEqual(['A', 'B', 'C']);
  });

  it('a disabled item is shown disabled, stays unselected even when preselected, and its clicks still call back', () => {
    const { ms, cb } = build({ data: ['A', 'B'], selectedValues: ['A'], disableValues: ['A'] });
    const a = option('A');
    expect(['disabled', 'CrurNtAd', 'Oy50p'].every((c) => a.classList.contains(c))).toBe(true);
    click(a);
    expect(ms.storedData).toEqual([]);
    expect(a.classList.contains('selected')).toBe(false);
    // The single call comes from the refused click, since preselection makes none.
    expect(cb).toHaveBeenCalledExactlyOnceWith([]);
  });

  it('two selected records sharing a label: deselecting one keeps the other in the selection', () => {
    const first = { name: 'Same', id: 1 };
    const second = { name: 'Same', id: 2 };
    const { ms } = build({ data: [first, second], displayValue: 'name' });
    // Taken by position, because a lookup by label would return the first option both times.
    const [one, two] = options();
    click(one);
    click(two);
    click(one);
    // The ids tell the records apart here, so removing the wrong twin would fail even though the
    // labels are equal.
    expect(ms.storedData).toEqual([second]);
    expect(two.classList.contains('selected')).toBe(true);
    expect(chipLabels()).toEqual(['Same']);
  });
});

describe('list', () => {
  it('is added under the input parent with its classes, height, and chips after it', () => {
    build({ data: ['A'], dropDownHeight: '120px', placeholder: 'Pick' });
    const wrap = document.querySelector('.wrap') as HTMLElement;
    expect(Array.from(wrap.children).map((c) => c.className.split(' ')[0])).toEqual(['multiselect-input', 'multiselect-dropdown', 'multiselect-chips']);
    expect(list().classList.contains('DyNe')).toBe(true);
    expect(list().style.maxHeight).toBe('120px');
    expect(byId('ms').className).toBe('PnRe Wh100p');
    expect((byId('msInput') as HTMLInputElement).placeholder).toBe('Pick');
  });

  it('opens and closes by the input, stays open for options, closes outside', () => {
    const bodyClicks = vi.fn();
    build({ data: ['A', 'B'] });
    document.body.addEventListener('click', bodyClicks);
    click(byId('msInput'));
    expect(isShown()).toBe(true);
    // The input keeps its click from reaching the body, so a host's click handlers there do not
    // run for it.
    expect(bodyClicks).not.toHaveBeenCalled();
    click(option('A'));
    expect(isShown()).toBe(true);
    click(byId('msInput'));
    expect(isShown()).toBe(false);
    click(byId('msInput'));
    click(byId('outside'));
    expect(isShown()).toBe(false);
  });

  it('closeWhenSelected hides it after a click that changed the selection, not after a refused one', () => {
    build({ data: ['A', 'B'], closeWhenSelected: true, selectionLimit: 1, selectedValues: ['A'] });
    expect(isShown()).toBe(false);
    click(byId('msInput'));
    // A holds the only place, so B is refused and the list stays open. Deselecting A next does
    // change the selection and closes it.
    click(option('B'));
    expect(isShown()).toBe(true);
    click(option('A'));
    expect(isShown()).toBe(false);
  });

  it('groups options under headers', () => {
    build({ data: [{ name: 'a', kind: 'x' }, { name: 'b', kind: '10' }, { name: 'c', kind: '2' }, { name: 'd', kind: 'x' }], displayValue: 'name', groupBy: 'kind' });
    // Headers are marked with # here. Kinds 2 and 10 come first as whole numbers, then x with its
    // items in data order.
    expect(Array.from(list().children).map((c) => `${c.className.includes('group') ? '#' : ''}${c.textContent}`)).toEqual(['#2', 'c', '#10', 'b', '#x', 'a', 'd']);
  });

  it('shows labels and headers as text, not markup', () => {
    build({ data: [{ name: '<b>x</b>', kind: '<i>k</i>' }], displayValue: 'name', groupBy: 'kind', selectedValues: [{ name: '<b>x</b>' }] });
    // The test markup has no b or i elements of its own, so any match would come from a label or
    // header parsed as HTML.
    expect(document.querySelector('b, i')).toBeNull();
    expect(chipLabels()).toEqual(['<b>x</b>']);
  });

  it('applies custom styles over the defaults and hovers with them', () => {
    build({ data: ['A'], customCss: { optionColor: 'rgb(1, 2, 3)', optionHoverBackground: 'rgb(9, 9, 9)' } });
    const a = option('A');
    // Custom styles are merged property by property: the colour is replaced while font size and
    // padding keep their defaults.
    expect([a.style.color, a.style.fontSize, a.style.padding]).toEqual(['rgb(1, 2, 3)', '10px', '10px']);
    a.dispatchEvent(new MouseEvent('mouseover'));
    expect(a.style.background).toBe('rgb(9, 9, 9)');
    a.dispatchEvent(new MouseEvent('mouseout'));
    expect(a.style.color).toBe('rgb(1, 2, 3)');
    expect(a.style.background).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['no container', '', 'Element with id nowhere not found', 'nowhere'],
    ['no input', '<div id="ms"></div>', 'Input element not found in container ms', 'ms'],
  ])('%s: reported, nothing added', (_name, markup, message, containerId) => {
    document.body.innerHTML = markup;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No timer is advanced, so the report has to come from the constructor itself, and without an
    // exception.
    new MultiSelect({ containerId, data: ['A'] });
    expect(error).toHaveBeenCalledWith(message);
    expect(list()).toBeNull();
  });
});
