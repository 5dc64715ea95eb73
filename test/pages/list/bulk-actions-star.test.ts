/*
 * Checks starring and unstarring of list rows, from the helpers that work on plain values up to
 * the whole action in a page. Two tables feed collectStarEntries and starBody directly. The other
 * tests build a page with starPage, run StarUnstarAction through star, and read the recorded
 * requests, the rows, the pager and the pop-ups. An empty id means a bulk run over the ticked
 * rows, a filled id a single entry. Whatever depends on a reply is read only after settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  collectStarEntries,
  NO_STAR_SELECTION_MESSAGE,
  STAR_CONFLICT_MESSAGE,
  starBody,
  StarUnstarAction,
  UNKNOWN_STAR_METHOD_MESSAGE,
  type StarBox,
  type StarMethod,
} from '../../../src/pages/list/bulk-actions-star';
import { REQUEST_FAILED_MESSAGE } from '../../../src/pages/frame/frame';
import { loaderDisplay, shownPopUps } from '../frame/frame-fixture';
import { counterRequests, COUNTER_URLS, genericErrorText, installList, listReply, listServer, pagerText, rowIds, rowMarkup, settle, type Answer } from './index-list-fixture';

afterEach(() => vi.unstubAllGlobals());

/**
 * The default name follows the value, so box('3', 'UnSelected') is expected back as { id: '3',
 * name: 'Item 3' }.
 */
const box = (value: string, clipStatus: string | null, checked = true, name = `Item ${value}`): StarBox => ({ checked, value, name, clipStatus });

describe('collecting the entries of a bulk star or unstar', () => {
  // One row of the wrong status spoils the whole run: with boxes 1 and 3 unstarred and 2 starred,
  // a star yields a bare conflict and not the entries 1 and 3. The status is compared with its
  // case, so 'selected' is neither kind and is skipped like null, without causing a conflict.
  it.each<[string, StarMethod, StarBox[], ReturnType<typeof collectStarEntries>]>([
    ['nothing ticked', 'star', [box('1', 'UnSelected', false)], { outcome: 'none-ticked' }],
    ['star of unstarred rows, unticked ones skipped', 'star', [box('1', 'UnSelected'), box('2', 'UnSelected', false), box('3', 'UnSelected')], { outcome: 'entries', entries: [{ id: '1', name: 'Item 1' }, { id: '3', name: 'Item 3' }] }],
    ['star meeting a starred row', 'star', [box('1', 'UnSelected'), box('2', 'Selected'), box('3', 'UnSelected')], { outcome: 'conflict' }],
    ['unstar meeting an unstarred row', 'unstar', [box('1', 'Selected'), box('2', 'UnSelected')], { outcome: 'conflict' }],
    ['unstar of starred rows', 'unstar', [box('1', 'Selected'), box('2', 'Selected')], { outcome: 'entries', entries: [{ id: '1', name: 'Item 1' }, { id: '2', name: 'Item 2' }] }],
    ['a status of neither kind is passed over', 'star', [box('1', null), box('2', 'selected'), box('3', 'UnSelected')], { outcome: 'entries', entries: [{ id: '3', name: 'Item 3' }] }],
  ])('%s', (_case, method, boxes, expected) => {
    expect(collectStarEntries(method, boxes)).toEqual(expected);
  });
});

describe('the URL-encoded body', () => {
  // The text is compared whole, so the order of the parameters counts as well as their values.
  // Decoded, a star writes ID[0].key=7 and ID[0].value=Blue pen for each entry, while an unstar
  // writes ID[0]=7 and drops the name. Form encoding turns a space into + and a literal % into
  // %25, which keeps a name such as A&B=C from breaking into further parameters.
  it.each<[string, StarMethod, Array<{ id: string; name: string }>, string]>([
    ['star of entry 7, Blue pen, page 2 of 25', 'star', [{ id: '7', name: 'Blue pen' }], 'PageNo=2&PageSize=25&CompId=3&ID%5B0%5D.key=7&ID%5B0%5D.value=Blue+pen'],
    ['star of two, names with reserved characters', 'star', [{ id: '1', name: 'A&B=C' }, { id: '2', name: '50% [x]' }], 'PageNo=2&PageSize=25&CompId=3&ID%5B0%5D.key=1&ID%5B0%5D.value=A%26B%3DC&ID%5B1%5D.key=2&ID%5B1%5D.value=50%25+%5Bx%5D'],
    ['unstar: the ids alone', 'unstar', [{ id: '7', name: 'Blue pen' }, { id: '8', name: 'x' }], 'PageNo=2&PageSize=25&CompId=3&ID%5B0%5D=7&ID%5B1%5D=8'],
  ])('%s', (_case, method, entries, expected) => {
    expect(starBody(method, entries, 2, '25', 3).toString()).toBe(expected);
  });
});

/**
 * Two unstarred rows and one starred row are enough for both bulk outcomes: 4 with 9 can be
 * starred together, 4 with 12 is a conflict.
 */
const STAR_BOXES = [
  rowMarkup('4', 'Blue pen', ' ClipStatus="UnSelected"'),
  rowMarkup('9', 'Ink', ' ClipStatus="UnSelected"'),
  rowMarkup('12', 'Paper', ' ClipStatus="Selected"'),
].join('');
const SEARCH_FORM = '<form id="TableSearchID"><input id="SearchName" class="inputBox" name="Name" value=""></form>';

function starPage(): ReturnType<typeof installList> & { searches: () => number } {
  const page = installList(STAR_BOXES, `<input type="checkbox" id="HeadBox">${SEARCH_FORM}`);
  let searches = 0;
  // The reset's input event goes to the first search box beside the form: the table's.
  document.getElementById('IndexTable')!.addEventListener('input', () => searches++);
  // The count is handed out through a function, because a plain number would be copied here while
  // it is still 0.
  return { ...page, searches: () => searches };
}

/**
 * The method is a plain string and not a StarMethod, so that a test can pass a value the action
 * does not know. The server is set up before the action starts, as the first request goes out
 * during the call itself. Nothing is awaited here, which lets a caller look at the state before
 * the reply arrives.
 */
function star(method: string, id: string, display = '', answers: Record<string, Answer> = {}) {
  const sent = listServer(answers);
  StarUnstarAction(method, id, display, '/items', 2, 25, 3, 'LWIndexCheckbox', 'HeadBox');
  return sent;
}

const headBox = () => document.getElementById('HeadBox') as HTMLInputElement;

describe('StarUnstarAction', () => {
  it('a single star posts the entry and its name to "/markstar/"; the reply refreshes, the counters follow, the success pop-up shows', async () => {
    const { calls } = starPage();
    // Ticked beforehand, so that the unticked box at the end is the work of the action.
    headBox().checked = true;
    const sent = star('star', '7', 'Blue pen', { '/items/markstar/': { body: listReply({ markers: '', pager: 'page 2 of 9', rows: rowMarkup('7', 'Blue pen') }) } });
    // Read before settle: the request has been made by the time the call returns, and the loader
    // was already up when it was sent.
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/items/markstar/', loaderAtSend: 'flex' });
    expect(String(sent[0].body)).toBe('PageNo=2&PageSize=25&CompId=3&ID%5B0%5D.key=7&ID%5B0%5D.value=Blue+pen');
    // The type matters as well as the text: for a URLSearchParams body fetch sets the form content
    // type itself, whereas a plain string would go out as text/plain.
    expect(sent[0].body).toBeInstanceOf(URLSearchParams);
    await settle();
    expect(pagerText()).toBe('page 2 of 9');
    expect(rowIds()).toEqual(['7']);
    expect(headBox().checked).toBe(false);
    expect(counterRequests(sent)).toEqual(COUNTER_URLS);
    expect(shownPopUps(calls)).toEqual(['successModal']);
    expect(loaderDisplay()).toBe('none');
  });

  it('a single unstar posts the id alone to "/unmarkstar/"', async () => {
    starPage();
    const sent = star('unstar', '7', 'Blue pen', { '/items/unmarkstar/': { body: listReply() } });
    await settle();
    expect(sent[0].url).toBe('/items/unmarkstar/');
    expect(String(sent[0].body)).toBe('PageNo=2&PageSize=25&CompId=3&ID%5B0%5D=7');
  });

  it('a bulk star posts the ticked unstarred rows in page order', async () => {
    starPage();
    // Row 9 is ticked before row 4, so the order 4, 9 in the body can only come from the page.
    for (const id of ['9', '4']) (document.querySelector(`input[data-id="${id}"]`) as HTMLInputElement).checked = true;
    const sent = star('star', '', '', { '/items/markstar/': { body: listReply() } });
    await settle();
    expect(String(sent[0].body)).toBe('PageNo=2&PageSize=25&CompId=3&ID%5B0%5D.key=4&ID%5B0%5D.value=Blue+pen&ID%5B1%5D.key=9&ID%5B1%5D.value=Ink');
  });

  it('a bulk star that meets a starred row sends nothing, ticks the header box and shows the conflict', async () => {
    const { calls } = starPage();
    // Row 4 alone would be a valid star. Row 12 is starred already and holds back the request for
    // both.
    for (const id of ['4', '12']) (document.querySelector(`input[data-id="${id}"]`) as HTMLInputElement).checked = true;
    const sent = star('star', '');
    await settle();
    expect(sent).toEqual([]);
    expect(headBox().checked).toBe(true);
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(genericErrorText()).toBe(STAR_CONFLICT_MESSAGE);
    expect(loaderDisplay()).toBe('none');
  });

  it('a bulk unstar with nothing ticked: the search form is reset and searched again first, then the message without "!"', async () => {
    const { searches } = starPage();
    const field = document.getElementById('SearchName') as HTMLInputElement;
    field.value = 'pen';
    const sent = star('unstar', '');
    // These two checks stand before settle on purpose: the reset and the new search happen within
    // the call, ahead of the message.
    expect(field.value).toBe('');
    expect(searches()).toBe(1);
    await settle();
    expect(genericErrorText()).toBe(NO_STAR_SELECTION_MESSAGE);
    expect(NO_STAR_SELECTION_MESSAGE.endsWith('!')).toBe(false);
    expect(sent).toEqual([]);
  });

  // The 500 reply carries a complete list with the text 'new pager'. That the pager still reads
  // 'page 1 of 9' shows that the status is judged before the body is used.
  it.each([
    ['a reply of status 500', { body: listReply({ pager: 'new pager' }), status: 500 }],
    ['a dropped connection', 'network'],
  ] as const)('%s: the list stays, the loader ends, "Something went wrong" shows', async (_case, answer) => {
    const { calls } = starPage();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    star('star', '7', 'Blue pen', { '/items/markstar/': answer });
    await settle();
    expect(pagerText()).toBe('page 1 of 9');
    expect(rowIds()).toEqual(['4', '9', '12']);
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(genericErrorText()).toBe(REQUEST_FAILED_MESSAGE);
  });

  it('a reply with rows but no pager replaces the rows, keeps the pager and shows the success pop-up', async () => {
    const { calls } = starPage();
    // A missing pager is no failure for this action: the rows are still replaced and success is
    // reported.
    star('star', '7', 'Blue pen', { '/items/markstar/': { body: listReply({ pager: null, rows: rowMarkup('7', 'Blue pen') }) } });
    await settle();
    expect(rowIds()).toEqual(['7']);
    expect(pagerText()).toBe('page 1 of 9');
    expect(shownPopUps(calls)).toEqual(['successModal']);
  });

  it.each([
    ['a single entry', '7'],
    ['ticked rows', ''],
  ])('an unknown CallMethod on %s sends nothing, ends the loader and says so', async (_case, id) => {
    const { calls } = starPage();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A ticked, unstarred row gives the bulk case something to send, so the message cannot be the
    // one for an empty selection. 'Star' fails for its capital letter alone.
    (document.querySelector('input[data-id="4"]') as HTMLInputElement).checked = true;
    const sent = star('Star', id, 'Blue pen');
    await settle();
    expect(sent).toEqual([]);
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(genericErrorText()).toBe(UNKNOWN_STAR_METHOD_MESSAGE);
  });
});
