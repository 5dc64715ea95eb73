/*
 * Checks what a list page's row actions do: details, delete, permanent delete, restore and verify.
 * A test installs the page, registers server replies, starts an action and awaits settle before it
 * reads the page and the recorded facade calls. For the four actions that change data, the markers
 * in the reply decide: "SuccessPop" brings a new pager and new rows, "Error" puts the text into
 * the detail pop-up, and a reply with neither reports a failed request. The installed rows are 4,
 * 9 and 12, so finding those ids means the rows were not replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeleteSingle, DeleteSingleTemp, Details, RevertSingle, VerifyNActiveSingleData } from '../../../src/pages/list/row-actions';
import { REQUEST_FAILED_MESSAGE } from '../../../src/pages/frame/frame';
import { loaderDisplay, shownPopUps, type FacadeCall } from '../frame/frame-fixture';
import { counterRequests, COUNTER_URLS, installList, listReply, listServer, pagerText, rowIds, rowMarkup, settle } from './index-list-fixture';

afterEach(() => vi.unstubAllGlobals());

/**
 * Keeps order and duplicates, so a pop-up closed twice shows up as two equal ids.
 */
const closed = (calls: FacadeCall[]): string[] => calls.filter((c) => c.op === 'CePpById').map((c) => c.id);
const detailText = (): string => document.getElementById('DetailShowDv')!.innerHTML;
const click = (id: string): void => document.getElementById(id)!.click();
/**
 * Gives undefined when the heading is absent, so a test without the failure pop-up ends in a
 * readable mismatch instead of a TypeError.
 */
const genericHeading = (): string | undefined => document.querySelector('#GenericErrorContent h2')?.textContent ?? undefined;

/**
 * Row 9 alone and "page 1 of 8" differ from the installed list, which makes a refresh visible in
 * both the rows and the pager.
 */
const SUCCESS = listReply({ markers: 'SuccessPop', pager: 'page 1 of 8', rows: rowMarkup('9', 'Ink') });
/**
 * The marker sits in the heading text; there is no "SuccessPop" in it, so it takes the error path
 * alone.
 */
const ERROR = '<h2>Error</h2><p>Verified entries cannot be deleted.</p>';
const NEITHER = '<p>Nothing to say.</p>';

/** Runs an entry and, for the permanent delete, answers its question with OK. */
async function run(entry: 'temp' | 'single' | 'revert', url: string): Promise<void> {
  if (entry === 'temp') DeleteSingleTemp(url);
  if (entry === 'revert') RevertSingle(url);
  if (entry === 'single') {
    // Not awaited, because the promise stays open until the question is answered and the click on
    // OK comes after this line. Awaiting here would hang the test.
    void DeleteSingle(url);
    click('ConfirmationPopUpOkBtn');
  }
  await settle();
}

describe('Details', () => {
  it('shows whatever the address answers, a 404 text too, and ends the loader', async () => {
    const { calls } = installList();
    const sent = listServer({ '/items/details?id=404': { body: 'No such item.', status: 404 } });
    Details('/items/details?id=404');
    // Read before settle, so the loader must already be up when the call returns, not when the
    // reply comes in.
    expect(loaderDisplay()).toBe('flex');
    await settle();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /items/details?id=404']);
    expect(shownPopUps(calls)).toEqual(['DetailPopUp']);
    expect(detailText()).toBe('No such item.');
    expect(loaderDisplay()).toBe('none');
  });
});

describe('delete, permanent delete and restore of one row', () => {
  // The permanent delete's OK button closes the confirmation once, and the reply closes it again.
  it.each([
    ['temp', ['DetailPopUp']],
    ['single', ['ConfirmationPopUp', 'ConfirmationPopUp']],
    ['revert', []],
  ] as const)('%s with "SuccessPop": closes %j, copies pager and rows, ends the loader, shows the success pop-up', async (entry, closing) => {
    const { calls } = installList();
    const sent = listServer({ '/items/act?id=4': { body: SUCCESS } });
    await run(entry, '/items/act?id=4');
    // Picks the action's own request by method, so other requests in the log would not disturb the
    // comparison.
    const post = sent.find((r) => r.method === 'POST')!;
    // The row id travels in the address and the body stays null. loaderAtSend holds the loader's
    // display at the moment of sending, which proves the loader came up before the request.
    expect(post).toMatchObject({ url: '/items/act?id=4', body: null, loaderAtSend: 'flex' });
    expect(pagerText()).toBe('page 1 of 8');
    expect(rowIds()).toEqual(['9']);
    expect(loaderDisplay()).toBe('none');
    // Looks at the last pop-up because the permanent delete has shown its question before.
    expect(shownPopUps(calls).at(-1)).toBe('successModal');
    expect(closed(calls)).toEqual(closing);
    // These three actions leave the counters alone, whereas a successful verify requests them.
    expect(counterRequests(sent)).toEqual([]);
  });

  it.each(['temp', 'single', 'revert'] as const)('%s with "Error": the detail pop-up shows the server text and the loader ends', async (entry) => {
    const { calls } = installList();
    // The 409 is there to show that the text decides: the outcome is the "Error" path, not the
    // generic failure.
    listServer({ '/items/act?id=4': { body: ERROR, status: 409 } });
    await run(entry, '/items/act?id=4');
    expect(shownPopUps(calls).at(-1)).toBe('DetailPopUp');
    expect(detailText()).toBe(ERROR);
    expect(rowIds()).toEqual(['4', '9', '12']);
    expect(loaderDisplay()).toBe('none');
    // The same ids as after a success, so closing does not depend on which marker the reply
    // carries.
    expect(closed(calls)).toEqual({ temp: ['DetailPopUp'], single: ['ConfirmationPopUp', 'ConfirmationPopUp'], revert: [] }[entry]);
  });

  // An error page or the login page of an ended session carries neither marker.
  it.each([
    ['temp', 200],
    ['single', 200],
    ['revert', 200],
    ['temp', 500],
    ['revert', 401],
  ] as const)('%s with neither marker (status %i) changes nothing, ends the loader and says the request failed', async (entry, status) => {
    const { calls } = installList();
    listServer({ '/items/act?id=4': { body: NEITHER, status } });
    await run(entry, '/items/act?id=4');
    expect(rowIds()).toEqual(['4', '9', '12']);
    // The permanent delete's question is filtered out, which lets one expectation serve all three
    // entries.
    expect(shownPopUps(calls).filter((id) => id !== 'ConfirmationPopUp')).toEqual(['failedGenericModal']);
    expect(genericHeading()).toBe(REQUEST_FAILED_MESSAGE);
    expect(loaderDisplay()).toBe('none');
  });

  it('the permanent delete asks first; Cancel sends nothing and ends the loader', async () => {
    installList();
    const sent = listServer();
    // The promise is kept so that Cancel can be clicked first and awaited afterwards; it has to
    // resolve on Cancel too.
    const done = DeleteSingle('/items/deletepermanent?id=4');
    expect(document.getElementById('ConfirmationPopUpTitle')!.textContent).toBe('Are you sure?');
    expect(document.getElementById('ConfirmationPopUpMessage')!.textContent).toBe('To Delete This Entry?');
    // The loader stays down while the question is open.
    expect(loaderDisplay()).toBe('none');
    click('ConfirmationPopUpCancelBtn');
    await done;
    await settle();
    expect(sent).toEqual([]);
    expect(loaderDisplay()).toBe('none');
  });

  it('a success reply without rows keeps the new pager, shows no success pop-up, and ends the loader with a console line', async () => {
    const { calls } = installList();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With rows null the reply still has its marker and pager. The pager is copied before the rows
    // are looked for, so it is new while the rows stay old, and the success pop-up, which comes
    // later, is not reached.
    listServer({ '/items/act?id=4': { body: listReply({ markers: 'SuccessPop', pager: 'page 1 of 8', rows: null }) } });
    await run('temp', '/items/act?id=4');
    expect(pagerText()).toBe('page 1 of 8');
    expect(rowIds()).toEqual(['4', '9', '12']);
    expect(shownPopUps(calls)).toEqual([]);
    expect(loaderDisplay()).toBe('none');
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('VerifyNActiveSingleData', () => {
  it('closes the detail pop-up before the request', async () => {
    const { calls } = installList();
    const sent = listServer({ '/items/verify?id=4': { body: NEITHER } });
    VerifyNActiveSingleData('/items/verify?id=4');
    // Checked before settle: the pop-up closes during the call itself, without waiting for the
    // reply.
    expect(closed(calls)).toEqual(['DetailPopUp']);
    expect(sent).toHaveLength(1);
    // Lets the pending reply finish inside this test.
    await settle();
  });

  // The markers are searched in the whole reply, so a row named "Error ink" sets off the error
  // path after the success path. Each path taken scans the tooltips once: two scans for both, one
  // for a single marker, none without a marker.
  it.each([
    ['"SuccessPop" alone', SUCCESS, { refreshed: true, success: true, detail: false, scans: 1 }],
    ['"Error" alone', ERROR, { refreshed: false, success: false, detail: true, scans: 1 }],
    ['both, "Error" in a row text', listReply({ markers: 'SuccessPop', pager: 'page 1 of 8', rows: rowMarkup('9', 'Error ink') }), { refreshed: true, success: true, detail: true, scans: 2 }],
    ['neither', NEITHER, { refreshed: false, success: false, detail: false, scans: 0, failed: true }],
  ])('%s', async (_case, reply, expected: { refreshed: boolean; success: boolean; detail: boolean; scans: number; failed?: boolean }) => {
    const { calls, tooltipScans } = installList();
    const sent = listServer({ '/items/verify?id=4': { body: reply } });
    VerifyNActiveSingleData('/items/verify?id=4');
    await settle();
    expect(pagerText() === 'page 1 of 8').toBe(expected.refreshed);
    expect(shownPopUps(calls).includes('successModal')).toBe(expected.success);
    expect(counterRequests(sent)).toEqual(expected.success ? COUNTER_URLS : []);
    expect(shownPopUps(calls).includes('DetailPopUp')).toBe(expected.detail);
    // The detail pop-up receives the complete reply, pager and rows included when both markers are
    // present.
    if (expected.detail) expect(detailText()).toBe(reply);
    if (expected.success && expected.detail) expect(shownPopUps(calls)).toEqual(['successModal', 'DetailPopUp']);
    expect(tooltipScans()).toBe(expected.scans);
    // The double negation turns the flag left out in the first three cases into false.
    expect(shownPopUps(calls).includes('failedGenericModal')).toBe(!!expected.failed);
    expect(loaderDisplay()).toBe('none');
  });
});
