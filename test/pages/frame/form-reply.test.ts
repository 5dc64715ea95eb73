/*
 * Feeds reply texts to FormAjaxSuccess and SuccessEditClippedData and checks what they do to the
 * page. Markers in the reply choose the branch (success, validation, error, redirect or failure),
 * and for a success the update type decides which of pop-up, table, target, form reset, focus and
 * loader are touched. The submitted helper prepares a page with a typed value and a visible
 * loader, as after a real submit. The pageState helper then condenses the outcome into one record,
 * so effects that should not happen are compared as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormAjaxSuccess, SuccessEditClippedData } from '../../../src/pages/frame/form-reply';
import { ShowLoader } from '../../../src/pages/frame/frame';
import { fakeServer, installFrame, loaderDisplay, settle } from './frame-fixture';

// UpdateNextDiv is a page global that one test defines, and another needs it to be absent.
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.UpdateNextDiv;
});

/**
 * TableDvId is the target used when a call names none, and Other serves as an explicit one. The
 * form sits inside CustomerFields because a validation reply replaces that container's content,
 * form included.
 */
const PAGE = `
  <div id="CustomerFields"><form id="CustomerForm"><input name="Name" value=""><select name="Kind"><option>A</option></select></form></div>
  <div id="TableDvId">old rows</div>
  <div id="Other">other</div>`;

/** The page as a caller of the protocol sees it after a reply. */
function pageState(calls: ReturnType<typeof installFrame>) {
  // Looked up anew on each call, because a reply may have replaced the form. With no such input on
  // the page, typed reads gone.
  const name = document.querySelector<HTMLInputElement>('#CustomerForm input[name=Name]');
  // A pop-up that closes by itself is written with its delay, so successModal/1200 is the success
  // pop-up with an autoClose of 1200. The loader is given as its display value: flex while shown,
  // none once ended.
  return {
    popUps: calls.filter((c) => c.op === 'CePp').map((c) => `${c.id}${c.autoClose ? `/${c.autoClose}` : ''}`),
    tables: calls.filter((c) => c.op === 'ItTe').length,
    target: document.getElementById('TableDvId')!.innerHTML,
    typed: name ? name.value : 'gone',
    focused: document.activeElement === name,
    loader: loaderDisplay(),
  };
}

function submitted(extra = '') {
  const calls = installFrame(PAGE + extra);
  // The markup has an empty Name, so a reset turns Ada back into the empty text, and typed tells
  // whether one took place.
  document.querySelector<HTMLInputElement>('#CustomerForm input[name=Name]')!.value = 'Ada';
  ShowLoader();
  return calls;
}

const SUCCESS = '<div class="responseformVX SuccessPop">new rows</div>';

describe('FormAjaxSuccess with a success reply', () => {
  // The expected records differ in small ways that pages depend on. UpdateDiv fills the target,
  // rebuilds the table, resets and focuses the form, and leaves the loader on. UpdateDivNoFReset
  // fills the target too, but keeps the typed text and ends the loader. Update is none of the
  // handled types, so a success reply with it changes nothing, and even the loader stays on.
  it.each([
    ['UpdateNothing', { popUps: ['successModal/1200'], tables: 0, target: 'old rows', typed: '', focused: true, loader: 'flex' }],
    ['UpdateDiv', { popUps: ['successModal/1200'], tables: 1, target: SUCCESS, typed: '', focused: true, loader: 'flex' }],
    ['UpdateDivNoFReset', { popUps: ['successModal/1200'], tables: 0, target: SUCCESS, typed: 'Ada', focused: false, loader: 'none' }],
    ['UpdatePopUp', { popUps: ['DetailPopUp'], tables: 0, target: 'old rows', typed: '', focused: true, loader: 'none' }],
    ['UpdateOnlyDiv', { popUps: [], tables: 0, target: SUCCESS, typed: 'Ada', focused: false, loader: 'none' }],
    ['Update', { popUps: [], tables: 0, target: 'old rows', typed: 'Ada', focused: false, loader: 'flex' }],
  ])('%s', (updateType, expected) => {
    const calls = submitted();
    FormAjaxSuccess(SUCCESS, 'CustomerForm', 'CustomerFields', updateType);
    expect(pageState(calls)).toEqual(expected);
  });

  it('UpdatePopUp shows the reply in the detail pop-up', () => {
    submitted();
    FormAjaxSuccess(SUCCESS, 'CustomerForm', 'CustomerFields', 'UpdatePopUp');
    expect(document.getElementById('DetailShowDv')!.innerHTML).toBe(SUCCESS);
  });

  it('an empty target id is a value of its own, not the default target', () => {
    submitted();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty text must not fall back to TableDvId, which a plain truthiness test would cause.
    // It names no element, so one error is logged and the old rows stay.
    FormAjaxSuccess(SUCCESS, 'CustomerForm', 'CustomerFields', 'UpdateOnlyDiv', '');
    expect(document.getElementById('TableDvId')!.innerHTML).toBe('old rows');
    expect(errors).toHaveBeenCalledOnce();
  });

  it('a given target receives the reply in place of the default one', () => {
    submitted();
    FormAjaxSuccess(SUCCESS, 'CustomerForm', 'CustomerFields', 'UpdateOnlyDiv', 'Other');
    expect(document.getElementById('Other')!.innerHTML).toBe(SUCCESS);
    expect(document.getElementById('TableDvId')!.innerHTML).toBe('old rows');
  });

  it('UpdateEditDiv replaces the target, then loads the fields again (any status) and focuses the form', async () => {
    const calls = submitted();
    const requests = fakeServer({
      '/customer/fields': { body: '<form id="CustomerForm"><select name="Kind"><option>B</option></select></form>', status: 500 },
    });
    FormAjaxSuccess(SUCCESS, 'CustomerForm', 'CustomerFields', 'UpdateEditDiv', undefined, '/customer/fields');
    // Checked before settle, so the pop-up and the new target content do not wait for the second
    // request.
    expect(pageState(calls)).toMatchObject({ popUps: ['successModal/1200'], target: SUCCESS, loader: 'flex' });
    await settle();
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /customer/fields']);
    // The fields are written even though the fake server answers with status 500.
    expect(document.querySelector('#CustomerFields option')!.textContent).toBe('B');
    // The reloaded form has no input, so the focus goes to its select. This also proves that
    // focusing comes after the new fields are in place.
    expect(document.activeElement).toBe(document.querySelector('#CustomerFields select'));
    expect(loaderDisplay()).toBe('flex');
  });

  it('UpdateNothingNextFun resets the form, then calls the page function, without a pop-up', () => {
    const calls = submitted();
    const typedWhenCalled: string[] = [];
    // Records the input's value at the moment of the call. An empty text proves that the reset ran
    // first, which a check after the fact could not show.
    window.UpdateNextDiv = vi.fn(() => typedWhenCalled.push(document.querySelector<HTMLInputElement>('input[name=Name]')!.value));
    FormAjaxSuccess(SUCCESS, 'CustomerForm', 'CustomerFields', 'UpdateNothingNextFun');
    expect(window.UpdateNextDiv).toHaveBeenCalledWith();
    expect(typedWhenCalled).toEqual(['']);
    expect(pageState(calls)).toMatchObject({ popUps: [], loader: 'flex' });
  });

  it('UpdateNothingNextFun on a page without UpdateNextDiv says so and does not throw', () => {
    submitted();
    // With no such function the call must end in one logged error, not in an exception.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => FormAjaxSuccess(SUCCESS, 'CustomerForm', 'CustomerFields', 'UpdateNothingNextFun')).not.toThrow();
    expect(errors).toHaveBeenCalledOnce();
  });
});

describe('FormAjaxSuccess with other replies', () => {
  it('a reply without the form marker shows the failure pop-up, ends the loader and changes nothing else', () => {
    const calls = submitted();
    // The text contains SuccessPop but not responseformVX. The form marker is required first, so a
    // server error page that happens to hold the success word is still treated as a failure.
    FormAjaxSuccess('<h1>Internal Server Error</h1> SuccessPop', 'CustomerForm', 'CustomerFields', 'UpdateDiv');
    expect(pageState(calls)).toEqual({ popUps: ['failedModal'], tables: 0, target: 'old rows', typed: 'Ada', focused: false, loader: 'none' });
  });

  it('a validation reply replaces the fields, ignores a success marker beside it and ends the loader', () => {
    const calls = submitted();
    // Carries both markers to fix their order of precedence: validation wins, so no success pop-up
    // opens and TableDvId keeps its rows. The typed value Ada checked below comes from the reply's
    // own input.
    const reply = '<div class="responseformVX ShowValidation SuccessPop"><form id="CustomerForm"><input name="Name" value="Ada"><span>Name is taken</span></form></div>';
    FormAjaxSuccess(reply, 'CustomerForm', 'CustomerFields', 'UpdateDiv');
    expect(document.getElementById('CustomerFields')!.innerHTML).toBe(reply);
    expect(pageState(calls)).toEqual({ popUps: [], tables: 0, target: 'old rows', typed: 'Ada', focused: false, loader: 'none' });
  });

  it('a validation reply of a bulk-entry grid shows the delete buttons of every row but the first', () => {
    submitted();
    // All three rows arrive with the button hidden, so a visible one must have been changed after
    // the reply was inserted.
    const row = (display: string) => `<tr><td><button class="DeleteFromRow" style="display:${display}">x</button></td></tr>`;
    const reply = `<span>responseformVX ShowValidation</span><table><tbody id="FormTableBody">${row('none')}${row('none')}${row('none')}</tbody></table>`;
    FormAjaxSuccess(reply, 'BulkForm', 'CustomerFields', 'UpdateNothing');
    const displays = Array.from(document.querySelectorAll<HTMLElement>('.DeleteFromRow')).map((b) => b.style.display);
    // The first row keeps none, so it cannot be deleted from the grid. The other two get an empty
    // display, which falls back to the style sheet.
    expect(displays).toEqual(['none', '', '']);
  });

  it('an error reply shows the server text in the generic error pop-up, keeps the form and ends the loader', () => {
    const calls = submitted();
    const reply = '<div class="responseformVX">Error: <b>the bank is closed</b></div>';
    FormAjaxSuccess(reply, 'CustomerForm', 'CustomerFields', 'UpdateDiv');
    // The pop-up receives the entire reply with its markup, not just the message text.
    expect(document.getElementById('GenericErrorContent')!.innerHTML).toBe(reply);
    expect(pageState(calls)).toEqual({ popUps: ['failedGenericModal'], tables: 0, target: 'old rows', typed: 'Ada', focused: false, loader: 'none' });
  });

  it('a reply with only the form marker loads the redirect address', () => {
    submitted();
    const assign = vi.fn();
    // Swaps in a copy of location whose assign only records the address, so the test page does not
    // navigate.
    vi.stubGlobal('location', { ...window.location, assign });
    FormAjaxSuccess('<div class="responseformVX"></div>', 'CustomerForm', 'CustomerFields', 'UpdateDiv', undefined, undefined, '/customers');
    expect(assign).toHaveBeenCalledExactlyOnceWith('/customers');
  });

  // Undefined, null and the empty text all count as no address. The loader has to end here, since
  // no new page will come to replace it.
  it.each([undefined, null, ''])('with no redirect address (%s) it ends the loader instead of navigating', (redirect) => {
    const calls = submitted();
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, assign });
    FormAjaxSuccess('<div class="responseformVX"></div>', '', '', 'UpdateOnlyDiv', 'TableDvId', undefined, redirect);
    expect(assign).not.toHaveBeenCalled();
    expect(pageState(calls)).toMatchObject({ popUps: [], target: 'old rows', loader: 'none' });
  });
});

describe('SuccessEditClippedData', () => {
  const CLIP = '<div id="DetailShowDv"><form id="ClipForm"><input name="Remark" value="r"></form></div>';

  it('a success reply replaces the form in the detail pop-up and ends the loader', () => {
    const calls = installFrame();
    // Puts the edit form inside the detail pop-up, where both the success text and a re-rendered
    // form are expected to land.
    document.getElementById('DetailShowDv')!.outerHTML = CLIP;
    ShowLoader();
    // The arguments follow the order in which FormSubmit hands on a reply: text, status, an empty
    // text and the form id.
    SuccessEditClippedData('<p class="responseformVX SuccessPop">Remark saved</p>', 200, '', 'ClipForm');
    // The exact text shows that the old form is gone and that the reply was not added beside it.
    expect(document.getElementById('DetailShowDv')!.textContent).toBe('Remark saved');
    expect(calls.filter((c) => c.op === 'CePp').map((c) => c.id)).toEqual(['DetailPopUp']);
    expect(loaderDisplay()).toBe('none');
  });

  it('a validation reply re-renders the form inside the detail pop-up', () => {
    installFrame();
    document.getElementById('DetailShowDv')!.outerHTML = CLIP;
    ShowLoader();
    SuccessEditClippedData('<form id="ClipForm" class="responseformVX ShowValidation"><span>Remark is required</span></form>', 200, '', 'ClipForm');
    // The selector runs through the pop-up and the form to the message, so a form rendered
    // elsewhere on the page would not satisfy it.
    expect(document.querySelector('#DetailShowDv #ClipForm span')!.textContent).toBe('Remark is required');
    expect(loaderDisplay()).toBe('none');
  });
});
