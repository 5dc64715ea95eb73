/*
 * Runs a customer form, its list and the page's messages against the demo server, with selects
 * that vary the reply handling and provoke server faults. Form fields are fetched first and become
 * part of the markup; handlers are attached once that markup exists. Saving goes through
 * `FormSubmit` and comes back in `CustomerSaved`, while the list and the detail pop-up are fetched
 * with `getVX`. Those three requests pass through `withFault`, so the chosen fault applies to them
 * alike.
 */
import { pageFrameMarkup } from '../page-frame';
import type { DemoScreen } from '../types';

declare global {
  interface Window {
    CustomerSaved?: (data: string, status: number, empty: string, formId: string | undefined) => void;
  }
}

const UPDATE_TYPES = ['UpdateDiv', 'UpdateNothing', 'UpdateDivNoFReset', 'UpdatePopUp', 'UpdateEditDiv', 'UpdateNothingNextFun', 'UpdateOnlyDiv', 'Update'];
/**
 * The first part is a raw query fragment and the second its label. The empty fragment means no
 * fault, which `withFault` recognises by its being falsy.
 */
const FAULTS: Array<[string, string]> = [
  ['', 'answers at once'],
  ['delay=1500', 'answers after 1.5 s'],
  ['status=500', 'answers 500 (no marker)'],
  ['drop=1', 'drops the connection'],
];

const option = ([value, label]: [string, string]) => `<option value="${value}">${label}</option>`;

/**
 * Reads the select at the moment of the call. A missing element gives an empty string, which for
 * the fault select means an unchanged address.
 */
function chosen(id: string): string {
  return (document.getElementById(id) as HTMLSelectElement | null)?.value ?? '';
}

/**
 * Picks the joining character by looking for an existing query. With `delay=1500` chosen,
 * `/demo/customers/list` gains `?delay=1500`, while `/demo/customers/detail?id=1` gains
 * `&delay=1500`.
 */
function withFault(address: string): string {
  const fault = chosen('ServerFault');
  if (!fault) return address;
  return address + (address.includes('?') ? '&' : '?') + fault;
}

/** A customer form posted in the background, its list, and the page frame's pop-ups and messages. */
export const screen: DemoScreen = {
  id: 'forms',
  title: 'Background forms, reply markers and the page frame',
  async render(app) {
    // The screen stays unchanged until this reply has arrived, and a failed connection rejects the
    // render before any markup is written. The status is not checked, so the body of an error
    // reply would be shown as the fields.
    const fields = await (await fetch('/demo/customers/fields')).text();
    app.innerHTML = `
      ${pageFrameMarkup()}
      <h2>Customer</h2>
      <p class="FtSe14">Leave the name or email empty for a validation reply; use an existing name (such as Ada Lovelace) for an error reply.</p>
      <div id="CustomerFields">${fields}</div>
      <p>
        <label>After a success <select id="UpdateTypeChoice">${UPDATE_TYPES.map((t) => option([t, t])).join('')}</select></label>
        <label>The server <select id="ServerFault">${FAULTS.map(option).join('')}</select></label>
        <label><input type="checkbox" id="MarkerOnly"> answer with the form marker only (redirect)</label>
      </p>
      <p>
        <button type="button" id="SaveCustomer" class="Bn Pg8">Save</button>
        <button type="button" id="RefreshList" class="Bn Pg8">Refresh the list</button>
        <button type="button" id="ShowDetail" class="Bn Pg8">Details of Ada Lovelace</button>
      </p>
      <p id="NextStepNote"></p>
      <h2>Customers</h2>
      <div id="TableDvId"></div>
      <h2>Messages</h2>
      <p>
        <button type="button" id="NoEntryError" class="Bn Pg8" onclick="ErrorMessage()">No entry selected</button>
        <button type="button" id="CustomError" class="Bn Pg8">Error with a message</button>
        <button type="button" id="CsvReady" class="Bn Pg8">CSV ready</button>
        <button type="button" id="AskQuestion" class="Bn Pg8">Ask to confirm</button>
        <span id="ConfirmAnswer"></span>
      </p>`;
    window.LW?.Modal?.initModal();

    // The update type is read when the reply arrives, not when the form is sent. During a delayed
    // answer the visitor can still change it, and the later choice counts.
    window.CustomerSaved = (data, _status, _empty, formId) =>
      window.FormAjaxSuccess?.(data, formId ?? '', 'CustomerFields', chosen('UpdateTypeChoice'), 'TableDvId', '/demo/customers/fields', '/?saved=1#/forms');
    window.UpdateNextDiv = () => {
      const note = document.getElementById('NextStepNote');
      if (note) note.textContent = 'The page ran its next step.';
    };

    // The loader is shown before the request starts. The three table functions run after the reply
    // has been handed to `FormAjaxSuccess`, since they concern the newly delivered list.
    const refreshList = (): void => {
      window.ShowLoader?.();
      window.getVX?.(withFault('/demo/customers/list'), (text) => {
        window.FormAjaxSuccess?.(text, '', '', 'UpdateOnlyDiv', 'TableDvId');
        window.UrCdDa?.();
        window.UrCsvDdFe?.();
        window.InitTable?.();
      });
    };
    const on = (id: string, handler: () => void) => document.getElementById(id)?.addEventListener('click', handler);
    on('SaveCustomer', () => {
      // The redirect variant already carries a query, so a fault is then appended with `&`. Both
      // the box and the fault are read at each click.
      const address = (document.getElementById('MarkerOnly') as HTMLInputElement).checked ? '/demo/customers/save?reply=redirect' : '/demo/customers/save';
      window.FormSubmit?.(withFault(address), 'CustomerForm', window.CustomerSaved!, 'CustomerForm');
    });
    on('RefreshList', refreshList);
    on('ShowDetail', () => {
      window.ShowLoader?.();
      window.getVX?.(withFault('/demo/customers/detail?id=1'), (text) => window.PopUpUpdate?.(text));
    });
    on('CustomError', () => window.ErrorMessage?.('Choose <b>one</b> customer to edit.'));
    on('CsvReady', () => window.SuccessMessage?.('Your file <b>customers.csv</b> is ready.'));
    // The answer reads "waiting" until the promise settles, which makes an open question visible.
    // A yes also reloads the list, again with the fault chosen at that time.
    on('AskQuestion', () => {
      const answer = document.getElementById('ConfirmAnswer')!;
      answer.textContent = 'waiting';
      void window.ShowConfirmationPopUp?.('Refresh the list?', 'The list is loaded again from the server.').then((yes) => {
        answer.textContent = yes ? 'yes' : 'no';
        if (yes) refreshList();
      });
    });
    // Fills the list for the first time, after its container and the handlers are in place.
    refreshList();
  },
};
