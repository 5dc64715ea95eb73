/*
 * Drives the filter-search form builder end to end in a small DOM page: a field is picked in the
 * select, AddSearchInput appends a block, and the tests read back the block, the form data it
 * would post and the counter. The entry number taken from SearchCounter ties everything together,
 * since entry 4 gives block ID4 and names holding IndexSearchList[4]. Helpers find elements in the
 * current document by id, so renderForm must run before add. A real Calendar with a spied scan
 * sits behind window.LW, so both the arguments of a scan and its effects can be checked. The
 * closing group compiles remove-button handler text to see which id it passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Calendar } from '../../../src/calendar/calendar';
import { RemoveSearchItem } from '../../../src/pages/frame/fields';
import { AddSearchInput, CreateSearchDateComponent } from '../../../src/pages/entry/filter-builder';

/**
 * Replaces the whole body, so blocks of an earlier test are gone. The counter text is the number
 * that the next added entry takes, and it is a string so that a test can start anywhere, for
 * example at 4 or 7.
 */
function renderForm(counter = '0'): HTMLElement {
  document.body.innerHTML = `<form id="FilterSearchForm">
    <select id="SearchInputOpt">
      <option value="string">ItemName</option>
      <option value="bool">IsActive</option>
      <option value="DateTime">CreatedOn</option>
      <option value="int">Price</option>
      <option value="money">Amount</option>
    </select>
    <input id="SearchCounter" value="${counter}">
    <div id="SearchInputDiv"></div>
  </form>`;
  // ItCr is wired to a scan without an argument. If the builder went through it, scopedScans would
  // hold an undefined entry where the tests expect the added block.
  const calendar = new Calendar();
  // The spy still calls the real method, which matters because the from and to inputs get their
  // ids from the scan itself.
  vi.spyOn(calendar, 'initAttributeBasedCalendar');
  window.LW = { ItCr: vi.fn(() => calendar.initAttributeBasedCalendar()), Calendar: calendar } as unknown as Window['LW'];
  const container = document.getElementById('SearchInputDiv')!;
  return container;
}

/** The elements that the calendar was asked to scan, one entry per scan. */
function scopedScans(): unknown[] {
  const calendar = (window.LW as unknown as { Calendar: Calendar }).Calendar;
  return vi.mocked(calendar.initAttributeBasedCalendar).mock.calls.map(([within]) => within);
}

/** Runs a remove button's handler text, a call of the page global with one quoted id. */
function pressRemove(button: Element): void {
  // The pattern admits no quote inside the id, so it fits the plain ids the builder makes, such as
  // ID0. Ids with special characters are compiled by idPassedBy instead.
  const match = /^RemoveSearchItem\('([^']*)'\)$/.exec(button.getAttribute('onclick') ?? '');
  expect(match, 'handler text').not.toBeNull();
  RemoveSearchItem(match![1]);
}

/**
 * Selects by the visible text, not the value, because the text is the field name and the value is
 * its kind. A text that matches no option gives index -1, which leaves the select with nothing
 * chosen.
 */
function add(fieldName: string): void {
  const select = document.getElementById('SearchInputOpt') as HTMLSelectElement;
  select.selectedIndex = Array.from(select.options).findIndex((option) => option.text === fieldName);
  AddSearchInput();
}

const counter = (): string => (document.getElementById('SearchCounter') as HTMLInputElement).value;
/**
 * Reads what a submit would send, in document order. Number ranges put From or To in front of the
 * whole name, as in FromIndexSearchList[4].IntSearch, so the filter needs the second pattern to
 * keep them.
 */
const posted = (): Array<[string, string]> =>
  Array.from(new FormData(document.getElementById('FilterSearchForm') as HTMLFormElement).entries())
    .filter(([name]) => name.startsWith('IndexSearchList') || /^(From|To)IndexSearchList/.test(name))
    .map(([name, value]) => [name, String(value)]);

// Only the facade is cleared here; the markup is replaced by the next test that renders.
afterEach(() => {
  delete window.LW;
});

describe('filter-search builder', () => {
  it('a second date filter binds its own calendar and leaves the dates of the first as the user set them', () => {
    renderForm('0');
    add('CreatedOn');
    const first = document.getElementById('ID0')!.querySelector('.AttributeBasedCalendar')!;
    const record = JSON.parse(first.getAttribute('ot')!);
    // Plants a default date in 2020 in the settings of the first block. If adding the second
    // filter scanned the first block again and applied that default, the 2025 date typed below
    // would be overwritten and the check on from.value would fail.
    first.setAttribute('ot', JSON.stringify({ ...record, DefaultSelectedDate: { Start: { year: 2020, month: 0, date: 1 } } }));
    const from = document.getElementById('ID0from') as HTMLInputElement;
    from.value = '15-Mar-2025';
    add('CreatedOn');
    expect(from.value).toBe('15-Mar-2025');
    // Two adds give two scans, each limited to the block just added: ID0 first, then ID1.
    expect(scopedScans()).toEqual([document.getElementById('ID0'), document.getElementById('ID1')]);
  });

  it('adds a date filter as entry 0 whose read-only inputs the calendar scan names ID0from and ID0to', () => {
    renderForm('0');
    add('CreatedOn');
    const block = document.getElementById('ID0')!;
    expect(block.className).toBe('SearchItem MnTp10 MnBm10 Pg5');
    // Both dates are posted although empty, because a read-only input is still part of the form
    // data, unlike a disabled one. Name and Type come first, so the kind travels with the values.
    expect(posted()).toEqual([
      ['IndexSearchList[0].Name', 'CreatedOn'],
      ['IndexSearchList[0].Type', 'DateTime'],
      ['IndexSearchList[0].DateSearchFrom', ''],
      ['IndexSearchList[0].DateSearchTo', ''],
    ]);
    const [from, to] = Array.from(block.querySelectorAll('input[type="text"]')) as HTMLInputElement[];
    // The ids must equal the rangeInput names in the ot settings checked below, since those names
    // link the calendar to its two inputs.
    expect([from.id, to.id]).toEqual(['ID0from', 'ID0to']);
    expect([from.readOnly, to.readOnly, from.getAttribute('autocomplete')]).toEqual([true, true, 'off']);
    expect(from.classList.contains('StartInputCalendar') && to.classList.contains('EndInputCalendar')).toBe(true);
    // A partial match: other settings may be present, but the ones named here must hold these
    // values.
    expect(JSON.parse(block.querySelector('.AttributeBasedCalendar')!.getAttribute('ot')!)).toMatchObject({
      rangeInput: { startDateInput: 'ID0from', endDateInput: 'ID0to' },
      csNextIcon: 'LW-ArrowRightCircleSolid',
      csPrevIcon: 'LW-ArrowLeftCircleSolid',
      width: { mobile: '70vw', tablet: '250px', desktop: '300px' },
    });
    // The one scan covers the new block alone, and the facade's page-wide ItCr stays unused.
    expect(scopedScans()).toEqual([block]);
    expect(window.LW!.ItCr).not.toHaveBeenCalled();
    expect(counter()).toBe('1');
  });

  // With the counter at 4, each row lists the kind, the captions and the value names of entry 4.
  // Dates put From and To at the end of the name, numbers put them in front of it, and text has a
  // single value.
  it.each<[string, string, string[], string[]]>([
    ['CreatedOn', 'DateTime', ['CreatedOn From', 'CreatedOn To'], ['IndexSearchList[4].DateSearchFrom', 'IndexSearchList[4].DateSearchTo']],
    ['Price', 'int', ['Start Price', 'End Price'], ['FromIndexSearchList[4].IntSearch', 'ToIndexSearchList[4].IntSearch']],
    ['ItemName', 'string', ['ItemName'], ['IndexSearchList[4].TextSearch']],
  ])('%s (%s): captions as placeholder and floating label, value names', (fieldName, kind, captions, names) => {
    renderForm('4');
    add(fieldName);
    const block = document.getElementById('ID4')!;
    // Leaves out the hidden Name and Type inputs, so only the fields a user sees are compared with
    // the captions.
    const inputs = Array.from(block.querySelectorAll<HTMLInputElement>('input:not([type="hidden"])'));
    expect(inputs.map((input) => input.placeholder)).toEqual(captions);
    expect(Array.from(block.querySelectorAll('label')).map((label) => label.textContent)).toEqual(captions);
    expect(inputs.map((input) => input.name)).toEqual(names);
    expect(block.querySelector<HTMLInputElement>('input[name="IndexSearchList[4].Type"]')!.value).toBe(kind);
    // Only the date kind needs a calendar, so the text and number rows expect no scan at all.
    expect(scopedScans()).toEqual(kind === 'DateTime' ? [block] : []);
    expect(window.LW!.ItCr).not.toHaveBeenCalled();
  });

  it('adds a yes/no filter that posts its box under BoolSearch', () => {
    renderForm('2');
    add('IsActive');
    // An unticked box is absent from form data, so it has to be ticked before its BoolSearch entry
    // can appear.
    document.querySelector<HTMLInputElement>('#ID2 input[type="checkbox"]')!.checked = true;
    expect(posted()).toEqual([
      ['IndexSearchList[2].Name', 'IsActive'],
      ['IndexSearchList[2].Type', 'bool'],
      ['IndexSearchList[2].BoolSearch', 'true'],
    ]);
  });

  it('keeps the numbers of the remaining entries after a removal; the next add takes the next number', () => {
    renderForm('0');
    add('ItemName');
    add('Price');
    add('ItemName');
    // Three adds took 0, 1 and 2 and left the counter at 3. Removing ID1 does not lower it, so the
    // next add becomes ID3 and the counter ends at 4. Reusing a number that is still on the page
    // would give two blocks the same id and the same posted names.
    pressRemove(document.querySelector('#ID1 [onclick]')!);
    add('Price');
    expect(Array.from(document.getElementById('SearchInputDiv')!.children).map((block) => block.id)).toEqual(['ID0', 'ID2', 'ID3']);
    expect(posted().filter(([name]) => name.endsWith('.Name'))).toEqual([
      ['IndexSearchList[0].Name', 'ItemName'],
      ['IndexSearchList[2].Name', 'ItemName'],
      ['IndexSearchList[3].Name', 'Price'],
    ]);
    expect(counter()).toBe('4');
  });

  // A date block has two remove buttons, one per date input. Both carry the block id, so either
  // one takes both dates away together.
  it.each([0, 1])('remove button %i of a date block removes the whole block', (index) => {
    renderForm('0');
    add('CreatedOn');
    add('ItemName');
    const buttons = document.querySelectorAll<HTMLElement>('#ID0 [onclick]');
    expect(Array.from(buttons).map((button) => button.getAttribute('onclick'))).toEqual(["RemoveSearchItem('ID0')", "RemoveSearchItem('ID0')"]);
    pressRemove(buttons[index]);
    expect(document.getElementById('ID0')).toBeNull();
    // Checks the posted names too: no Name or Type of entry 0 may stay behind once its block is
    // gone. The text filter in ID1 shows that the removal stops at the block's edge.
    expect(posted().some(([name]) => name.startsWith('IndexSearchList[0]'))).toBe(false);
    expect(document.getElementById('ID1')).not.toBeNull();
  });

  it('an option that names no kind adds nothing and still advances the counter', () => {
    renderForm('7');
    // Amount has the value money, for which no block is built. The number is used up all the same,
    // so 7 becomes 8 with an empty container.
    add('Amount');
    expect(document.getElementById('SearchInputDiv')!.children).toHaveLength(0);
    expect(counter()).toBe('8');
  });

  it('a counter that is no whole number gives the first free entry number', () => {
    renderForm('0');
    add('ItemName');
    (document.getElementById('SearchCounter') as HTMLInputElement).value = 'abc';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // ID0 is on the page and abc gives no number, so the search for a free one ends at 1. The
    // counter is then written as 2, which puts it back in step.
    add('ItemName');
    expect(document.getElementById('ID1')).not.toBeNull();
    expect(counter()).toBe('2');
    vi.restoreAllMocks();
  });

  it('shows a field name with markup as text', () => {
    renderForm('0');
    const option = document.querySelector<HTMLOptionElement>('option[value="DateTime"]')!;
    // Changes the text only. The value stays DateTime, so the field still builds a date block with
    // captions and a calendar scan.
    option.text = '<img src=x onerror=alert(1)>';
    add(option.text);
    // No img element may exist in the block. The label shows the characters as typed, and the
    // hidden Name posts them unchanged, so the name still matches the field it came from.
    expect(document.querySelector('#ID0 img')).toBeNull();
    expect(document.querySelector('#ID0 label')!.textContent).toBe('<img src=x onerror=alert(1)> From');
    expect(document.querySelector<HTMLInputElement>('input[name="IndexSearchList[0].Name"]')!.value).toBe('<img src=x onerror=alert(1)>');
  });

  it('a form without its parts is reported and left alone', () => {
    // The container is present but the form, the select and the counter are not, so the call has
    // to stop with a warning instead of throwing.
    document.body.innerHTML = '<div id="SearchInputDiv"></div>';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => AddSearchInput()).not.toThrow();
    expect(warn).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('a date component holds its input, remove button and caption in that order', () => {
    const component = CreateSearchDateComponent('ID9', 'IndexSearchList[9].DateSearchFrom', 'Due From', 'StartInputCalendar');
    expect(Array.from(component.children).map((child) => child.tagName)).toEqual(['INPUT', 'DIV', 'LABEL']);
    expect(component.querySelector('input')!.className).toBe('TxBxCnAe Br0 ReFs FtSe14 StartInputCalendar');
    // The component sets no id on its input. In a built block the calendar scan supplies one, such
    // as ID0from.
    expect(component.querySelector('input')!.id).toBe('');
    expect(component.querySelector('i')!.className).toBe('LW-DeletePageSolid CrurPr');
  });
});

describe('remove-button handler text with a block id from the caller', () => {
  /** Compiles the handler text as the page would and answers the id it passes, or the compile error. */
  function idPassedBy(button: Element): string {
    const passed: string[] = [];
    // Naming the parameter RemoveSearchItem makes the handler's call reach the recorder below
    // instead of a page global. Text that does not compile throws here and fails the test.
    const handler = new Function('RemoveSearchItem', button.getAttribute('onclick') ?? '') as (remove: (id: string) => void) => void;
    handler((id) => passed.push(id));
    // Exactly one call is allowed, so an id that closes the string early and adds statements of
    // its own cannot pass unnoticed.
    expect(passed).toHaveLength(1);
    return passed[0];
  }

  // Each id holds something that can upset a quoted string. Unescaped, a quote ends it, a line
  // break makes it a syntax error, and the backslash in the fourth id is dropped, so that
  // backslash would be passed without it.
  it.each([
    ['ID4'],
    ["O'Brien"],
    ["x');document.title='hit';('"],
    ['back\\slash'],
    ['line\nbreak'],
    ['sep\u2028arator'],
  ])('the remove button of block %j passes exactly that id', (id) => {
    const component = CreateSearchDateComponent(id, 'IndexSearchList[4].DateSearchFrom', 'Due From', 'StartInputCalendar');
    const title = document.title;
    expect(idPassedBy(component.querySelector('div')!)).toBe(id);
    // The third id would set the title to hit if part of it ran as code, so an unchanged title
    // shows that it stayed data.
    expect(document.title).toBe(title);
  });

  // Escaping must leave ordinary ids as they are, since pressRemove matches this exact form.
  it('a builder id keeps the plain handler text', () => {
    const component = CreateSearchDateComponent('ID4', 'IndexSearchList[4].DateSearchFrom', 'Due From', 'StartInputCalendar');
    expect(component.querySelector('div')!.getAttribute('onclick')).toBe("RemoveSearchItem('ID4')");
  });
});
