/*
 * Checks the bulk delete, revert and status actions of a list and its select-all box, against a
 * page built in the test document and a server that records requests. One suite runs over four
 * actions with the same signature, a second block pins points where they differ, and a third
 * covers the select-all binding. A test installs the page, ticks rows and sets up the server
 * before it starts an action. Replies are dealt with later, so their effects are read after
 * settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BulkAction,
  BulkDeleteAction,
  BulkDeleteActionTemp,
  BulkRevertAction,
  StAllCheckBox,
} from '../../../src/pages/list/bulk-actions';
import { REQUEST_FAILED_MESSAGE } from '../../../src/pages/frame/frame';
import { loaderDisplay, shownPopUps } from '../frame/frame-fixture';
import {
  counterRequests,
  COUNTER_URLS,
  gate,
  genericErrorText,
  installList,
  listReply,
  listServer,
  pagerText,
  rowIds,
  rowMarkup,
  settle,
  tick,
} from './index-list-fixture';

afterEach(() => vi.unstubAllGlobals());

/**
 * The shared signature lets one suite drive the four actions. Only the name beside each entry
 * tells the tests which console text to expect.
 */
type Entry = (button: string, checkbox: string, table: string, url: string) => Promise<void>;
const ENTRIES: Array<[string, Entry]> = [
  ['BulkDeleteActionTemp', BulkDeleteActionTemp],
  ['BulkDeleteAction', BulkDeleteAction],
  ['BulkRevertAction', BulkRevertAction],
  ['BulkAction', BulkAction],
];
/**
 * Within this module the name hides the global URL class and is just the address posted to.
 */
const URL = '/items/bulk';

/** Starts an action and answers a confirmation, where one is asked, with OK. */
async function act(entry: Entry, button = 'ActionBtn', checkbox = 'SelectAll'): Promise<void> {
  // The promise is kept and not awaited at once: an action that asks for confirmation finishes
  // only after the click below, so waiting here would never end.
  const done = entry(button, checkbox, 'IndexTable', URL);
  // One microtask turn gives the action time to put its question before OK is clicked.
  await Promise.resolve();
  document.getElementById('ConfirmationPopUpOkBtn')?.click();
  await done;
}

/**
 * The body is a Blob, whose type travels with it and becomes the content type of the request. Its
 * text can only be read asynchronously.
 */
async function jsonOf(body: unknown): Promise<{ type: string; text: string }> {
  const blob = body as Blob;
  return { type: blob.type, text: await blob.text() };
}

describe.each(ENTRIES)('%s', (name, entry) => {
  it('posts the ticked rows as a JSON array of id strings, in document order, typed application/json', async () => {
    installList([rowMarkup('4', 'a'), rowMarkup('5', 'b', ' checked'), rowMarkup('9', 'c'), rowMarkup('12', 'd')].join(''));
    // A box counts by its state, not by its markup.
    (document.querySelector('input[data-id="5"]') as HTMLInputElement).checked = false;
    // Ticked in the order 12, 4, 9 and expected as 4, 9, 12, which tells document order from the
    // order of ticking.
    tick('12', '4', '9');
    const sent = listServer({ [URL]: { body: listReply() } });
    await act(entry);
    const post = sent.find((r) => r.url === URL)!;
    expect(post.method).toBe('POST');
    // The text is compared unparsed, so the quotes count: the ids are sent as strings, and
    // [4,9,12] would fail.
    expect(await jsonOf(post.body)).toEqual({ type: 'application/json', text: '["4","9","12"]' });
  });

  it('asks the counters once the request is under way and again after its reply', async () => {
    installList();
    tick('4');
    // The gate holds the reply back. Without it both rounds of counter requests could be over
    // before the first check, and the round sent during the request could not be told from the one
    // after it.
    const reply = gate();
    const sent = listServer({ [URL]: { body: listReply(), gate: reply.promise } });
    await act(entry);
    await settle();
    expect(counterRequests(sent)).toEqual(COUNTER_URLS);
    expect(sent.findIndex((r) => r.url === URL)).toBeLessThan(sent.findIndex((r) => r.url === COUNTER_URLS[0]));
    reply.open();
    await settle();
    expect(counterRequests(sent)).toEqual([...COUNTER_URLS, ...COUNTER_URLS]);
  });

  it('with no ticked row: no request, no counters, the loader ends and the default message shows', async () => {
    const { calls } = installList();
    const sent = listServer();
    await act(entry);
    await settle();
    // The same record takes the counter requests, so an empty list rules those out too.
    expect(sent).toEqual([]);
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(genericErrorText()).toBe('Please select at least one Entry!');
  });

  it.each([
    ['the select-all box', 'ActionBtn', 'NoSuchBox'],
    ['the action button', 'NoSuchButton', 'SelectAll'],
  ])('without %s: the console line, no request, and no loader left up', async (_missing, button, checkbox) => {
    installList();
    // With a row ticked, the absent element is the only thing left that can stop the action.
    tick('4');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = listServer();
    await act(entry, button, checkbox);
    expect(sent).toEqual([]);
    // The revert names its own button. The other three share the Delete wording, BulkAction
    // included.
    expect(errors).toHaveBeenCalledWith(name === 'BulkRevertAction' ? 'Checkbox or Revert button not found!' : 'Checkbox or Delete button not found!');
    expect(loaderDisplay()).toBe('none');
  });

  it('"SuccessPop": pager and rows of the reply, success pop-up, still-ticked rows removed, select-all unticked, loader ended', async () => {
    const { calls } = installList();
    tick('4', '9');
    (document.getElementById('SelectAll') as HTMLInputElement).checked = true;
    // Row 30 arrives ticked and row 12 does not. Only 12 is left at the end, so ticked rows are
    // removed after the reply's rows are in place; removing them earlier would leave 30 in the
    // list.
    listServer({ [URL]: { body: listReply({ pager: 'page 1 of 7', rows: rowMarkup('12', 'd') + rowMarkup('30', 'e', ' checked') }) } });
    await act(entry);
    await settle();
    expect(pagerText()).toBe('page 1 of 7');
    expect(rowIds()).toEqual(['12']);
    expect((document.getElementById('SelectAll') as HTMLInputElement).checked).toBe(false);
    // Only the last pop-up is compared, so one shown earlier in the run, such as a question before
    // a delete, does not matter.
    expect(shownPopUps(calls).at(-1)).toBe('successModal');
    expect(loaderDisplay()).toBe('none');
  });

  it('a reply of status 200 without "SuccessPop" is shown as the server text in the generic error pop-up', async () => {
    const { calls } = installList();
    tick('4');
    listServer({ [URL]: { body: '<p>Entry <b>4</b> is in use.</p>' } });
    await act(entry);
    await settle();
    expect(shownPopUps(calls).at(-1)).toBe('failedGenericModal');
    // The reply is placed as markup, not as escaped text, so its tags show up again in innerHTML.
    // The status of 200 does not make it a success; the missing "SuccessPop" decides.
    expect(document.getElementById('GenericErrorContent')!.innerHTML).toBe('<p>Entry <b>4</b> is in use.</p>');
    expect(rowIds()).toEqual(['4', '9', '12']);
    expect(loaderDisplay()).toBe('none');
  });

  // A success reply that lacks its rows ends in the same way as a lost connection, with an Error
  // on the console and the same message for the user.
  it.each([
    ['a dropped connection', 'network' as const],
    ['a success reply without rows', { body: listReply({ rows: null }) }],
  ])('%s: a console line, the loader ended, and the generic error pop-up says so', async (_case, answer) => {
    const { calls } = installList();
    tick('4');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    listServer({ [URL]: answer });
    await act(entry);
    await settle();
    // The console label depends on the action: both deletes share one, the revert and BulkAction
    // have their own.
    const label = { BulkDeleteActionTemp: 'Delete failed:', BulkDeleteAction: 'Delete failed:', BulkRevertAction: 'Revert failed:', BulkAction: 'Action failed:' }[name];
    expect(errors).toHaveBeenCalledWith(label, expect.any(Error));
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls).at(-1)).toBe('failedGenericModal');
    expect(genericErrorText()).toBe(REQUEST_FAILED_MESSAGE);
  });
});

describe('differences between the actions', () => {
  it('the permanent delete asks "To delete the selected entries!"; Cancel sends nothing and asks no counters', async () => {
    installList();
    tick('4');
    const sent = listServer();
    const done = BulkDeleteAction('ActionBtn', 'SelectAll', 'IndexTable', URL);
    // The question is put after the call has returned its promise, so its texts are read one
    // microtask later.
    await Promise.resolve();
    expect(document.getElementById('ConfirmationPopUpTitle')!.textContent).toBe('Are you sure?');
    expect(document.getElementById('ConfirmationPopUpMessage')!.textContent).toBe('To delete the selected entries!');
    document.getElementById('ConfirmationPopUpCancelBtn')!.click();
    await done;
    await settle();
    // Row 4 was ticked, so it is Cancel that keeps the post and the counter requests from going
    // out.
    expect(sent).toEqual([]);
    expect(loaderDisplay()).toBe('none');
  });

  it('a reply whose rows are missing: the deletes keep the new pager, the status change writes neither part', async () => {
    const reply = listReply({ pager: 'page 1 of 7', rows: null });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const [entry, pager] of [
      [BulkDeleteActionTemp, 'page 1 of 7'],
      [BulkAction, 'page 1 of 9'],
    ] as const) {
      // The page is built anew in each pass. Otherwise BulkAction would start from the 'page 1 of
      // 7' that the delete has just written, and the expected 'page 1 of 9' would prove nothing.
      installList();
      tick('4');
      listServer({ [URL]: { body: reply } });
      await act(entry);
      await settle();
      expect(pagerText()).toBe(pager);
    }
  });

  it('a ticked box without data-id is left out of the body', async () => {
    // The second box is ticked by its markup and counts as selected, yet has no id to send. It
    // vanishes from the array and leaves neither null nor an empty string.
    installList(rowMarkup('4', 'a') + '<tr><td><input type="checkbox" id="NoId" checked></td></tr>');
    tick('4');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent = listServer({ [URL]: { body: listReply() } });
    await act(BulkAction);
    expect((await jsonOf(sent[0].body)).text).toBe('["4"]');
  });
});

describe('StAllCheckBox', () => {
  // Limited to tbody, so a box in the table's head is not counted among the rows.
  const boxes = (tableId: string) => Array.from(document.querySelectorAll<HTMLInputElement>(`#${tableId} tbody input[type=checkbox]`));
  // click() flips the box and fires its change event as a user would; setting checked from script
  // fires nothing and would not reach the handler.
  const toggle = (box: HTMLInputElement) => box.click();

  it('gives every row box its state, rows loaded after the binding included, and fires nothing on the rows', () => {
    installList();
    StAllCheckBox('SelectAll', 'IndexTable');
    // The row is added after StAllCheckBox has run. That it is ticked with the other three shows
    // that the rows are looked up on each change and not remembered from the binding.
    document.getElementById('CommonData')!.insertAdjacentHTML('beforeend', rowMarkup('40', 'late'));
    const rowEvents = vi.fn();
    boxes('IndexTable').forEach((box) => box.addEventListener('change', rowEvents));
    const selectAll = document.getElementById('SelectAll') as HTMLInputElement;
    toggle(selectAll);
    expect(boxes('IndexTable').map((b) => b.checked)).toEqual([true, true, true, true]);
    toggle(selectAll);
    expect(boxes('IndexTable').map((b) => b.checked)).toEqual([false, false, false, false]);
    expect(rowEvents).not.toHaveBeenCalled();
  });

  it('a later call replaces the handler instead of adding one', () => {
    installList(undefined, `<table id="Other"><tbody>${rowMarkup('50', 'x')}</tbody></table>`);
    StAllCheckBox('SelectAll', 'IndexTable');
    // Were the handlers to pile up, the one for IndexTable would still run and tick its three
    // rows.
    StAllCheckBox('SelectAll', 'Other');
    toggle(document.getElementById('SelectAll') as HTMLInputElement);
    expect(boxes('IndexTable').map((b) => b.checked)).toEqual([false, false, false]);
    expect(boxes('Other').map((b) => b.checked)).toEqual([true]);
  });
});
