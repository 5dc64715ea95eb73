import { invokeHost, registeredReference } from '../frame/host';
import { asText, hasValue } from './suggestion-rules';

/** What a choice callback reads of the chosen list element. */
export interface Choice {
  snItId: unknown;
  snItTt: unknown;
  ot: Record<string, unknown>;
}

/** The chosen list element of a choice event: its current target (its target as a last resort). */
export function choiceOf(event: Event | null | undefined): Choice {
  const element = (event?.currentTarget ?? event?.target ?? {}) as Partial<Choice>;
  const ot = element.ot;
  return { snItId: element.snItId, snItTt: element.snItTt, ot: ot && typeof ot === 'object' ? (ot as Record<string, unknown>) : {} };
}

/** Leaves out every field without a value, as the host expects. */
export function compactPayload(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => hasValue(value)));
}

/** Writes a value into a field found by id, without events; no value is written as "". */
export function writeField(id: string, value: unknown): void {
  const field = document.getElementById(id) as HTMLInputElement | null;
  if (field && 'value' in field) field.value = asText(value);
}

type PageFunction = (...args: unknown[]) => unknown;

/** Calls a page global of the page frame (loader, pop-ups) when it is there. */
function callPageGlobal(name: string): void {
  const fn = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn !== 'function') return;
  try {
    (fn as PageFunction)();
  } catch (error) {
    console.error(`${name} failed:`, error);
  }
}

export const showLoader = (): void => callPageGlobal('ShowLoader');
export const hideLoader = (): void => callPageGlobal('HideLoader');

/**
 * Reports a choice to the host on the reference registered under `key`. The host hides the
 * loader once it has handled the report; without a reference, or when the call fails, nothing
 * else would, so the loader is hidden here.
 */
export function reportChoice(key: string, method: string, payload: Record<string, unknown>): void {
  const reference = registeredReference(key);
  if (!reference) {
    hideLoader();
    return;
  }
  invokeHost(reference, method, compactPayload(payload)).catch((error: unknown) => {
    console.error(`${method} failed:`, error);
    hideLoader();
  });
}

interface IdChoice {
  hiddenField: string;
  key: string;
  method: string;
}

/** A callback that writes the chosen id and reports the id form. */
function idChoice({ hiddenField, key, method }: IdChoice): (event: Event) => void {
  return (event) => {
    showLoader();
    const choice = choiceOf(event);
    writeField(hiddenField, choice.snItId);
    reportChoice(key, method, { id: choice.snItId, text: choice.snItTt });
  };
}

/** A callback that writes the chosen id and reports the property form to `OnAutoCompleteSelected`. */
function propertyChoice(inputId: string, hiddenField: string): (event: Event) => void {
  return (event) => {
    showLoader();
    const choice = choiceOf(event);
    writeField(hiddenField, choice.snItId);
    reportChoice(inputId, 'OnAutoCompleteSelected', {
      propertyName1: inputId,
      propertyValue1: choice.snItTt,
      propertyName2: hiddenField,
      propertyValue2: choice.snItId,
    });
  };
}

export const ItemNameSearch = idChoice({ hiddenField: 'Fk_Item_Name', key: 'SearchItem', method: 'OnItemSelected' });
export const ItemNameSearch2 = idChoice({ hiddenField: 'Fk_Item_Name_RHS', key: 'SearchItem_RHS', method: 'OnItemSelected_RHS' });
export const CustomerNameSearch = idChoice({ hiddenField: 'Fk_Lr_Customer_Name', key: 'SearchCustomer', method: 'OnCustomerSelected' });
export const CustomerNameSearch_RHS = idChoice({
  hiddenField: 'Fk_Lr_Customer_Name_RHS',
  key: 'SearchCustomer_RHS',
  method: 'OnCustomerSelected_RHS',
});
export const OnUserAutoCompleteSelected = propertyChoice('UserName', 'Fk_An_AspNetUsers_FullName');
export const OnBankAutoCompleteSelected = propertyChoice('BankName', 'Fk_Lr_Bank_Name');
export const OnWalletAutoCompleteSelected = propertyChoice('WalletName', 'Fk_Lr_Wallet_Name');
export const OnLedgerAutoCompleteSelected = propertyChoice('LedgerName', 'Fk_Lr_Ledger_Name');

export function MembershipTypeSearch(event: Event): void {
  showLoader();
  const choice = choiceOf(event);
  writeField('Fk_MembershipType_Name', choice.snItId);
  writeField('Fk_ItemPriceType_Name', choice.ot.countryId);
  reportChoice('MembershipType', 'OnMembershipTypeSelected', { id: choice.snItId, text: choice.snItTt, id2: choice.ot.countryId });
}

const TAX_INPUTS = ['Tax1', 'Tax1Percentage', 'Tax2', 'Tax2Percentage'];

/** Shows the tax break-up (true or "true") and requires its four inputs, or hides it and releases them. */
export function ShowTaxBreakDv(flag: unknown): void {
  const on = flag === true || flag === 'true';
  const section = document.getElementById('TaxBreakDiv');
  if (section) section.style.display = on ? 'flex' : 'none';
  for (const id of TAX_INPUTS) {
    const input = document.getElementById(id);
    if (!input) continue;
    if (on) input.setAttribute('required', 'required');
    else input.removeAttribute('required');
  }
}

/** Shows the receive section (true or "True") and writes "True", or hides it and writes "False". */
export function ShowHideReceiveDiv(flag: unknown): void {
  const section = document.getElementById('ReceiveDiv');
  if (!section) return;
  const on = flag === true || flag === 'True';
  section.classList.toggle('DyNe', !on);
  const marker = document.getElementById('IsAddBillItemToGiveReceive') as HTMLInputElement | null;
  if (marker) marker.value = on ? 'True' : 'False';
}

/** Prints the inside of one element in a window of its own, without the page's style sheets. */
export function printDiv(id: string): void {
  const element = document.getElementById(id);
  if (!element) return;
  const printWindow = window.open('', '', 'width=750,height=650');
  if (!printWindow) return;
  printWindow.document.write(element.innerHTML);
  printWindow.document.close();
  printWindow.focus();
  printWindow.print();
  printWindow.close();
}
