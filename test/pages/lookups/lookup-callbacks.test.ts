/*
 * Runs the look-up callbacks, the page toggles and the print helper against a small document and
 * checks what they leave behind. A test writes its markup, puts a mock host reference into the
 * registry object, builds a click event that carries the chosen item, and hands it to a callback.
 * It then reads the hidden fields, the arguments of the host call and the order of the recorded
 * loader calls. The registry and the loader record are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as callbacks from '../../../src/pages/lookups/lookup-callbacks';

type Page = Record<string, unknown>;
const page = window as unknown as Page;
/**
 * A zero-delay timer fires after the pending promise reactions, so the callback's handling of a
 * resolved or rejected host call has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A choice event as the suggestion box hands it on: its current target is the chosen list element. */
function choice(fields: { snItId?: unknown; snItTt?: unknown; ot?: unknown }): Event {
  // The fields become plain properties, not attributes, so their types survive: an id of 42 is
  // still a number when the callback reads it.
  const element = Object.assign(document.createElement('div'), fields);
  document.body.appendChild(element);
  // Set inside the listener; click() dispatches synchronously, so it holds the event by the next
  // statement. The own property defined on it later shadows the built-in getter, which gives null
  // once dispatch is over.
  let event!: Event;
  element.addEventListener('click', (e) => (event = e));
  element.click();
  // Read after dispatch: keep the element as the current target the callback saw.
  Object.defineProperty(event, 'currentTarget', { value: element });
  return event;
}

/**
 * Loader calls in the order they came, which lets a test tell "shown and left" from "shown, then
 * hidden".
 */
let loader: string[];
let refs: Record<string, { invokeMethodAsync: ReturnType<typeof vi.fn> }>;

beforeEach(() => {
  loader = [];
  page.ShowLoader = () => loader.push('show');
  page.HideLoader = () => loader.push('hide');
  refs = {};
  // The window gets the same object that refs names, so a reference added later in a test is
  // visible to the callbacks at once.
  window.autocompleteRefs = refs as never;
});

/**
 * Returns the entry it stores, so the caller can read the mock's calls. Without an answer the host
 * call resolves with undefined.
 */
const register = (key: string, answer: () => Promise<unknown> = () => Promise.resolve(undefined)) =>
  (refs[key] = { invokeMethodAsync: vi.fn(answer) });

describe('choice callbacks', () => {
  it.each([
    ['ItemNameSearch', 'Fk_Item_Name', 'SearchItem', 'OnItemSelected'],
    ['ItemNameSearch2', 'Fk_Item_Name_RHS', 'SearchItem_RHS', 'OnItemSelected_RHS'],
    ['CustomerNameSearch', 'Fk_Lr_Customer_Name', 'SearchCustomer', 'OnCustomerSelected'],
    ['CustomerNameSearch_RHS', 'Fk_Lr_Customer_Name_RHS', 'SearchCustomer_RHS', 'OnCustomerSelected_RHS'],
  ])('%s writes %s and reports the id form to %s under %s', (name, field, key, method) => {
    document.body.innerHTML = `<input type="hidden" id="${field}">`;
    const ref = register(key);
    (callbacks as unknown as Record<string, (e: Event) => void>)[name](choice({ snItId: 42, snItTt: 'Green tea' }));
    // The field holds the text '42', while the payload below still carries the number 42.
    expect((document.getElementById(field) as HTMLInputElement).value).toBe('42');
    expect(ref.invokeMethodAsync.mock.calls).toEqual([[method, { id: 42, text: 'Green tea' }]]);
    // Nothing was awaited up to here, so the field write, the host call and the loader must all
    // happen within the callback itself.
    expect(loader).toEqual(['show']);
  });

  it.each([
    ['OnUserAutoCompleteSelected', 'UserName', 'Fk_An_AspNetUsers_FullName'],
    ['OnBankAutoCompleteSelected', 'BankName', 'Fk_Lr_Bank_Name'],
    ['OnWalletAutoCompleteSelected', 'WalletName', 'Fk_Lr_Wallet_Name'],
    ['OnLedgerAutoCompleteSelected', 'LedgerName', 'Fk_Lr_Ledger_Name'],
  ])('%s writes the id and reports the property form', (name, inputId, field) => {
    document.body.innerHTML = `<input type="hidden" id="${field}">`;
    const ref = register(inputId);
    (callbacks as unknown as Record<string, (e: Event) => void>)[name](choice({ snItId: 'B7', snItTt: 'City Bank' }));
    expect((document.getElementById(field) as HTMLInputElement).value).toBe('B7');
    // Here the input id serves both as registry key and as propertyName1. For the bank row the
    // payload pairs BankName with 'City Bank' and Fk_Lr_Bank_Name with 'B7', under one method name
    // shared by the four callbacks.
    expect(ref.invokeMethodAsync.mock.calls).toEqual([
      ['OnAutoCompleteSelected', { propertyName1: inputId, propertyValue1: 'City Bank', propertyName2: field, propertyValue2: 'B7' }],
    ]);
  });

  it('a membership type writes both ids and sends the extra countryId as id2', () => {
    document.body.innerHTML = '<input id="Fk_MembershipType_Name"><input id="Fk_ItemPriceType_Name">';
    const ref = register('MembershipType');
    callbacks.MembershipTypeSearch(choice({ snItId: 3, snItTt: 'Gold', ot: { countryId: 91 } }));
    expect(['Fk_MembershipType_Name', 'Fk_ItemPriceType_Name'].map((id) => (document.getElementById(id) as HTMLInputElement).value)).toEqual(['3', '91']);
    expect(ref.invokeMethodAsync.mock.calls).toEqual([['OnMembershipTypeSelected', { id: 3, text: 'Gold', id2: 91 }]]);
  });

  it('a missing value is written as "" and left out of the payload', () => {
    // Both fields start as "old", so an empty value afterwards proves a write and not an untouched
    // field.
    document.body.innerHTML = '<input id="Fk_MembershipType_Name" value="old"><input id="Fk_ItemPriceType_Name" value="old">';
    const ref = register('MembershipType');
    callbacks.MembershipTypeSearch(choice({ snItTt: 'Gold', snItId: null }));
    expect(['Fk_MembershipType_Name', 'Fk_ItemPriceType_Name'].map((id) => (document.getElementById(id) as HTMLInputElement).value)).toEqual(['', '']);
    // toEqual takes a key holding undefined as equal to an absent one, but an id of null would
    // fail here.
    expect(ref.invokeMethodAsync.mock.calls).toEqual([['OnMembershipTypeSelected', { text: 'Gold' }]]);
  });

  it('after a reported choice the loader stays until the host hides it', async () => {
    document.body.innerHTML = '<input id="Fk_Item_Name">';
    register('SearchItem');
    callbacks.ItemNameSearch(choice({ snItId: 1, snItTt: 'Tea' }));
    // Gives the resolved host call time to finish; a hide on success would then appear as a second
    // entry.
    await settle();
    expect(loader).toEqual(['show']);
  });

  it.each([
    ['no registered reference', () => undefined],
    ['a host call that fails', () => register('SearchItem', () => Promise.reject(new Error('gone')))],
  ])('with %s the field is written and the loader is hidden again', async (_name, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<input id="Fk_Item_Name">';
    arrange();
    callbacks.ItemNameSearch(choice({ snItId: 1, snItTt: 'Tea' }));
    // The rejection arrives only after the callback has returned, so the hide can be checked only
    // once the promise reactions have run.
    await settle();
    expect((document.getElementById('Fk_Item_Name') as HTMLInputElement).value).toBe('1');
    expect(loader).toEqual(['show', 'hide']);
  });

  it('works without the page frame and without its hidden field', () => {
    delete page.ShowLoader;
    delete page.HideLoader;
    register('SearchItem');
    expect(() => callbacks.ItemNameSearch(choice({ snItId: 1 }))).not.toThrow();
  });
});

describe('page toggles', () => {
  const TAX = ['Tax1', 'Tax1Percentage', 'Tax2', 'Tax2Percentage'];
  beforeEach(() => {
    // The receive section starts with DyNe and its marker empty, so a test can tell a written
    // 'True' or 'False' from no write at all.
    document.body.innerHTML = `<div id="TaxBreakDiv"></div>${TAX.map((id) => `<input id="${id}">`).join('')}
      <div id="ReceiveDiv" class="DyNe"></div><input type="hidden" id="IsAddBillItemToGiveReceive">`;
  });

  // Only the boolean true and the lower-case 'true' switch the tax section on; 'True' counts as
  // off, unlike in ShowHideReceiveDiv.
  it.each([
    [true, 'flex', true],
    ['true', 'flex', true],
    ['True', 'none', false],
    [false, 'none', false],
    [undefined, 'none', false],
  ])('ShowTaxBreakDv(%s): display %s, inputs required %s', (flag, display, required) => {
    // Switching on first makes the inputs required, so the off rows show that the attribute is
    // really removed.
    callbacks.ShowTaxBreakDv(true);
    callbacks.ShowTaxBreakDv(flag);
    expect(document.getElementById('TaxBreakDiv')!.style.display).toBe(display);
    expect(TAX.map((id) => document.getElementById(id)!.getAttribute('required'))).toEqual(TAX.map(() => (required ? 'required' : null)));
  });

  // The accepted text is 'True' here, and 'true' hides the section. The marker is written as
  // 'True' or 'False' whatever form the flag had.
  it.each([
    [true, false, 'True'],
    ['True', false, 'True'],
    ['true', true, 'False'],
    [0, true, 'False'],
  ])('ShowHideReceiveDiv(%s): hidden %s, writes %s', (flag, hidden, value) => {
    callbacks.ShowHideReceiveDiv(flag);
    expect(document.getElementById('ReceiveDiv')!.classList.contains('DyNe')).toBe(hidden);
    expect((document.getElementById('IsAddBillItemToGiveReceive') as HTMLInputElement).value).toBe(value);
  });

  it('ShowHideReceiveDiv without the section changes nothing; without the marker it only switches', () => {
    document.getElementById('ReceiveDiv')!.remove();
    callbacks.ShowHideReceiveDiv(true);
    expect((document.getElementById('IsAddBillItemToGiveReceive') as HTMLInputElement).value).toBe('');
    // The new body has no marker input, so the class switch has to work without finding one.
    document.body.innerHTML = '<div id="ReceiveDiv"></div>';
    callbacks.ShowHideReceiveDiv(false);
    expect(document.getElementById('ReceiveDiv')!.className).toBe('DyNe');
  });
});

describe('printDiv', () => {
  function fakeWindow() {
    const steps: string[] = [];
    const win = {
      document: { write: (html: string) => steps.push(`write:${html}`), close: () => steps.push('end') },
      focus: () => steps.push('focus'),
      print: () => steps.push('print'),
      close: () => steps.push('close'),
    };
    return { win, steps };
  }

  it("prints only the element's inside in a 750 x 650 window, then closes it", () => {
    document.body.innerHTML = '<section id="Bill" class="x"><h1>Bill 12</h1><p>Total</p></section>';
    const { win, steps } = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(win as never);
    callbacks.printDiv('Bill');
    expect(open).toHaveBeenCalledWith('', '', 'width=750,height=650');
    // The written text lacks the outer section with its id and class. The document is ended before
    // printing, and the window is closed last.
    expect(steps).toEqual(['write:<h1>Bill 12</h1><p>Total</p>', 'end', 'focus', 'print', 'close']);
  });

  it('does nothing for a missing element or when no window opens', () => {
    // A browser returns null from open when it blocks the window; the second half of the test
    // relies on this value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    callbacks.printDiv('Nothing');
    expect(open).not.toHaveBeenCalled();
    document.body.innerHTML = '<div id="Bill">x</div>';
    expect(() => callbacks.printDiv('Bill')).not.toThrow();
  });
});
