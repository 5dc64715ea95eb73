/*
 * Checks the two top-bar counters against a fake server, and the small field helpers against
 * markup written into the body. The counter tests follow one order: install the page, register the
 * replies, make the calls, wait with settle and only then read the counters. The field tests act
 * on elements found by id and look at what is left, including that no event fires and that an
 * unknown id gives a warning instead of an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrCdDa, UrCsvDdFe } from '../../../src/pages/frame/counters';
import { ClearData, Empty, RemoveSearchItem, ShowInputCharCount, StOnRemove } from '../../../src/pages/frame/fields';
import { fakeServer, installFrame, settle } from './frame-fixture';

afterEach(() => vi.unstubAllGlobals());

describe('top-bar counters', () => {
  // Reads innerHTML rather than textContent, so markup written as text shows up in its escaped
  // form.
  const counters = () => [document.getElementById('UrCdDa')!.innerHTML, document.getElementById('UrCsvDdFe')!.innerHTML];

  // Each row gives one reply per counter and the two contents expected afterwards. A failed
  // request leaves the 0 that the counter already showed, while an empty successful reply does
  // clear it. In the last row one request drops and the other still arrives, giving 0 and 5, so
  // the two do not depend on each other.
  it.each([
    ['a count', { body: '12' }, { body: '3' }, ['12', '3']],
    ['a count of 0', { body: '0' }, { body: '0' }, ['0', '0']],
    ['an empty reply empties the counter', { body: '' }, { body: '' }, ['', '']],
    ['markup is written as text', { body: '<img src=x onerror="alert(1)">' }, { body: '4' }, ['&lt;img src=x onerror="alert(1)"&gt;', '4']],
    ['an error status leaves the counter as it was', { body: 'Server error', status: 500 }, { body: 'Not found', status: 404 }, ['0', '0']],
    ['a dropped connection leaves it as it was', 'network' as const, { body: '5' }, ['0', '5']],
  ])('%s', async (_name, clipped, csv, expected) => {
    installFrame();
    const requests = fakeServer({ '/commonmethods/clippeddatacount': clipped, '/commonmethods/csvdownloadcount': csv });
    UrCdDa();
    UrCsvDdFe();
    // The counter functions return before their replies are in, so reading the page without this
    // wait would show the old contents.
    await settle();
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /commonmethods/clippeddatacount', 'GET /commonmethods/csvdownloadcount']);
    expect(counters()).toEqual(expected);
  });

  it('a page without the counters changes nothing and does not fail', async () => {
    document.body.innerHTML = '';
    fakeServer({ '/commonmethods/clippeddatacount': { body: '1' } });
    // Only watches console.error without replacing it, to prove that a missing counter element is
    // passed over quietly.
    const errors = vi.spyOn(console, 'error');
    UrCdDa();
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('field functions', () => {
  function watchEvents(): string[] {
    const seen: string[] = [];
    // Listens in the capture phase on the document, which also catches events on inside elements
    // that do not bubble.
    for (const type of ['input', 'change']) document.addEventListener(type, () => seen.push(type), true);
    return seen;
  }

  it('Empty and ClearData clear the values without any event', () => {
    document.body.innerHTML = '<input id="IxCreatedOn" value="5-Jan-2027"><input id="CustomerName" value="Ada"><input type="hidden" id="CustomerId" value="17">';
    const seen = watchEvents();
    Empty('IxCreatedOn');
    ClearData('CustomerName', 'CustomerId');
    expect(['IxCreatedOn', 'CustomerName', 'CustomerId'].map((id) => (document.getElementById(id) as HTMLInputElement).value)).toEqual(['', '', '']);
    // Clearing by script must stay silent, so that listeners for typing or changing do not run.
    expect(seen).toEqual([]);
  });

  it('Empty removes a calendar input\'s date stamps, so a re-scan does not bring the date back', () => {
    document.body.innerHTML =
      '<input id="ShFromDate" value="5-Jan-2027" data-selectedstartdate="2027-01-05T00:00:00.000Z" data-selectedenddate="2027-01-08T00:00:00.000Z">';
    Empty('ShFromDate');
    const input = document.getElementById('ShFromDate')!;
    // Emptying the value alone is not enough: the two stamps hold the chosen dates as well, and
    // both have to go.
    expect([input.hasAttribute('data-selectedstartdate'), input.hasAttribute('data-selectedenddate')]).toEqual([false, false]);
  });

  // The first number is how many options the select starts with. With 5 the options B to E go and
  // Choose stays, with 1 nothing changes, and an empty select is accepted and stays empty.
  it.each([
    [1, ['Choose']],
    [5, ['Choose']],
    [0, []],
  ])('StOnRemove on a select of %i options keeps the first', (count, left) => {
    const options = ['Choose', 'B', 'C', 'D', 'E'].slice(0, count).map((t) => `<option>${t}</option>`).join('');
    document.body.innerHTML = `<select id="StateId">${options}</select>`;
    StOnRemove('StateId');
    expect(Array.from((document.getElementById('StateId') as HTMLSelectElement).options).map((o) => o.text)).toEqual(left);
  });

  it('RemoveSearchItem removes the block', () => {
    document.body.innerHTML = '<div id="SearchBlock3"><input></div><div id="keep"></div>';
    RemoveSearchItem('SearchBlock3');
    expect(document.body.innerHTML).toBe('<div id="keep"></div>');
  });

  // The calls are wrapped in functions so that they run inside the expectation, after the body is
  // emptied and the warning is silenced.
  it.each([
    ['Empty', () => Empty('nope')],
    ['ClearData', () => ClearData('nope', 'nada')],
    ['StOnRemove', () => StOnRemove('nope')],
    ['RemoveSearchItem', () => RemoveSearchItem('nope')],
  ])('%s with an id that names nothing warns and does not throw', (_name, call) => {
    document.body.innerHTML = '';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(call).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  // The last column is the expected count. In the first row the input has both a name and an id,
  // and the name decides. The emoji is one visible character but two UTF-16 units, so its count is
  // 2. An empty value shows 0 rather than leaving the dash.
  it.each([
    ['the name', '<input name="Title" id="t" value="abc">', 'Title', '3'],
    ['the id when the name is empty', '<input id="Code" value="abcd">', 'Code', '4'],
    ['UTF-16 units', '<input name="Emoji" value="😀">', 'Emoji', '2'],
    ['an empty value', '<input name="Blank" value="">', 'Blank', '0'],
  ])('ShowInputCharCount finds its counter by %s', (_name, input, forName, count) => {
    // Three counters surround the case: one for another field, then two for the same field. Only
    // the first match is written, so the outer dashes must survive.
    document.body.innerHTML = `${input}<span class="charcount" data-for="other">-</span><span class="charcount" data-for="${forName}">-</span><span class="charcount" data-for="${forName}">-</span>`;
    ShowInputCharCount(document.querySelector('input'));
    expect(Array.from(document.querySelectorAll('.charcount')).map((c) => c.textContent)).toEqual(['-', count, '-']);
  });

  it('ShowInputCharCount without a counter element changes nothing', () => {
    document.body.innerHTML = '<input name="Title" value="abc"><span class="charcount" data-for="Other">-</span>';
    ShowInputCharCount(document.querySelector('input'));
    // A null input, as a failed lookup would give, is accepted and changes nothing.
    ShowInputCharCount(null);
    expect(document.querySelector('.charcount')!.textContent).toBe('-');
  });
});
