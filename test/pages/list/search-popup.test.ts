/*
 * Checks how the search pop-up is filled: the address is fetched, the modal is opened, the reply
 * goes into its body, and then the calendar and the tabs are set up. A stubbed facade logs its
 * calls in order and a fake server supplies the replies. The remaining tests cover which record
 * opens the modal and how far the sequence gets when the modal, its body or the tab strip fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchPopUp } from '../../../src/pages/list/search-popup';
import { ShCalenderInitValues } from '../../../src/pages/list/list-calendars';
import { fakeServer, settle } from '../frame/frame-fixture';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The old paragraph makes it visible that the reply replaces the body instead of being added to
 * it.
 */
const PAGE = '<div id="DataSearchPopUp" class="ModalLW DyNe"><div id="SearchDataDv"><p>old</p></div></div>';
const FRAGMENT = '<input id="ShFromDate"><input id="ShToDate"><div id="TabSearchCr"></div>';

/**
 * CePp and TbCt log a copy, so the log keeps the record as it was at the time of the call. CeCr
 * logs the reference itself, because tests compare the calendar record by identity.
 */
function stubFacade() {
  const calls: Array<[string, unknown]> = [];
  window.LW = {
    CePp: (record: unknown) => calls.push(['CePp', structuredClone(record)]),
    CeCr: (record: unknown) => calls.push(['CeCr', record]),
    TbCt: (record: unknown) => calls.push(['TbCt', structuredClone(record)]),
  } as unknown as Window['LW'];
  return calls;
}

const body = () => document.getElementById('SearchDataDv')?.innerHTML;

describe('SearchPopUp', () => {
  it.each([
    ['a reply', { body: FRAGMENT }],
    ['a reply with an error status is shown like any other', { body: '<p>Server error</p>', status: 500 }],
  ])('%s: modal by id alone, fragment in the body, then the calendar and the tabs', async (_name, answer) => {
    document.body.innerHTML = PAGE;
    const calls = stubFacade();
    const requests = fakeServer({ '/items/search': answer });
    SearchPopUp('/items/search');
    // Nothing opens until the reply is in.
    expect(calls).toEqual([]);
    await settle();
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /items/search']);
    expect(body()).toBe(answer.body);
    // The order matters: the fragment brings the date inputs and the tab container, so the
    // calendar and tab calls come after it.
    expect(calls.map(([op]) => op)).toEqual(['CePp', 'CeCr', 'TbCt']);
    expect(calls[0][1]).toEqual({ id: 'DataSearchPopUp' });
    expect(calls[1][1]).toBe(ShCalenderInitValues);
    expect(calls[2][1]).toEqual({ Id: 'TabSearch', Active: 0, NavAlign: 'Top', NavWidthPercent: 28, NavLinkHeightPx: 40 });
    expect(document.getElementById('loader')).toBeNull();
  });

  describe("the modal's record", () => {
    const pageRecord = () => ({ id: 'DataSearchPopUp', classes: { modalLW: 'ModalLW CrBdWe Wh60vw' }, autoClose: 0, zIndex: 5 });
    // The record is assigned straight to window, which vi.unstubAllGlobals does not undo, so it is
    // deleted here before the next case.
    afterEach(() => {
      delete (window as { DataSearchPopUp?: unknown }).DataSearchPopUp;
    });

    // The modal's record is looked up as a global with the same name as the element's id. Browsers
    // also expose elements with an id as globals of that name, so what is found may be the element
    // itself; that, a string or nothing at all leads to a fresh record holding just the id.
    it.each<[string, () => unknown, (record: unknown, given: unknown) => void]>([
      ["the page's own record is used as it is", pageRecord, (record, given) => expect(record).toBe(given)],
      ['a record without an id is used, naming the search modal', () => ({ classes: { modalLW: 'Wh60vw' } }), (record, given) => {
        // The same object comes back with an id it did not have, so the id is written into the
        // page's own record.
        expect(record).toBe(given);
        expect(record).toEqual({ id: 'DataSearchPopUp', classes: { modalLW: 'Wh60vw' } });
      }],
      ['no record of its own: the record naming the element', () => undefined, (record) => expect(record).toEqual({ id: 'DataSearchPopUp' })],
      ['a global that is no record: the record naming the element', () => 'DataSearchPopUp', (record) => expect(record).toEqual({ id: 'DataSearchPopUp' })],
      ['a global that is an element: the record naming the element', () => document.getElementById('DataSearchPopUp'), (record) => expect(record).toEqual({ id: 'DataSearchPopUp' })],
    ])('%s', async (_name, define, check) => {
      document.body.innerHTML = PAGE;
      const given = define();
      if (given !== undefined) (window as { DataSearchPopUp?: unknown }).DataSearchPopUp = given;
      const records: unknown[] = [];
      stubFacade();
      // Replaces the copying stub, since a copy could not pass the identity check against the
      // given record.
      (window.LW as Record<string, unknown>).CePp = (record: unknown) => records.push(record);
      fakeServer({ '/items/search': { body: FRAGMENT } });
      SearchPopUp('/items/search');
      await settle();
      expect(records).toHaveLength(1);
      check(records[0], given);
      expect(body()).toBe(FRAGMENT);
    });
  });

  it('each reply passes the same calendar record again and replaces the body', async () => {
    document.body.innerHTML = PAGE;
    const calls = stubFacade();
    fakeServer({ '/s1': { body: '<b>one</b>' }, '/s2': { body: '<b>two</b>' } });
    SearchPopUp('/s1');
    await settle();
    SearchPopUp('/s2');
    await settle();
    expect(body()).toBe('<b>two</b>');
    const records = calls.filter(([op]) => op === 'CeCr').map(([, record]) => record);
    expect(records).toEqual([ShCalenderInitValues, ShCalenderInitValues]);
    // Both replies hand over one shared object, not two equal ones.
    expect(records[0]).toBe(records[1]);
  });

  // The modal is looked for first: SearchDataDv exists here and still stays empty.
  it('without the search modal in the page the reply is dropped without a message', async () => {
    document.body.innerHTML = '<div id="SearchDataDv"></div>';
    const calls = stubFacade();
    const errors = vi.spyOn(console, 'error');
    fakeServer({ '/items/search': { body: FRAGMENT } });
    SearchPopUp('/items/search');
    await settle();
    expect(calls).toEqual([]);
    expect(body()).toBe('');
    expect(errors).not.toHaveBeenCalled();
  });

  it('without the body element the modal is shown and the rest is skipped with a console message', async () => {
    document.body.innerHTML = '<div id="DataSearchPopUp" class="ModalLW DyNe"></div>';
    const calls = stubFacade();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeServer({ '/items/search': { body: FRAGMENT } });
    SearchPopUp('/items/search');
    await settle();
    // The modal opens before its body is looked up, so one call is logged even though the calendar
    // and tabs are skipped.
    expect(calls.map(([op]) => op)).toEqual(['CePp']);
    expect(errors).toHaveBeenCalledWith('SearchPopUp: the page has no element "SearchDataDv".');
  });

  // The tabs are the last step, so a throw there cannot undo the fragment or the calendar call.
  // The throwing stub does not log itself, hence two entries.
  it('a tab strip that fails leaves the fragment and the calendar in place, and nothing escapes', async () => {
    document.body.innerHTML = PAGE;
    const calls = stubFacade();
    (window.LW as Record<string, unknown>).TbCt = () => {
      throw new TypeError('no tab elements');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeServer({ '/items/search': { body: '<p>no tabs</p>' } });
    SearchPopUp('/items/search');
    await settle();
    expect(body()).toBe('<p>no tabs</p>');
    expect(calls.map(([op]) => op)).toEqual(['CePp', 'CeCr']);
  });
});
