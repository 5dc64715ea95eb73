/*
 * Draws a page of look-up inputs and plays the host behind them. A key in an input passes its
 * record and text to the page global `initAutoComplete`. The methods in `METHODS` are handed to
 * the page as a reference for each input, so suggestions and choice reports come back through that
 * table. A choice is logged, and some choices trigger further page calls, which can ask for the
 * levels of a country or state. Markup must be in place before references are registered and keys
 * are wired, because the wiring finds elements by id.
 */
import { createReference, type HostMethod } from '../host-ref';
import {
  banks,
  cities,
  cityItems,
  countries,
  countryItems,
  customers,
  items,
  ledgers,
  matching,
  membershipTypes,
  pinItems,
  stateItems,
  states,
  users,
  wallets,
  type SuggestionRecord,
} from '../lookup-data';
import { pageFrameMarkup } from '../page-frame';
import type { DemoScreen } from '../types';

type PageEntry = (...args: unknown[]) => unknown;
/** Calls a page global as the host does: by name, when the page defines it. */
function callPage(name: string, ...args: unknown[]): void {
  // The cast through `unknown` is needed because `Window` has no index signature, and these
  // globals are looked up by a name known only at run time.
  const entry = (window as unknown as Record<string, unknown>)[name];
  // A name the page doesn't define is skipped silently, so the screen still renders without the
  // page scripts. The result is dropped: a promise from the page is not awaited.
  if (typeof entry === 'function') (entry as PageEntry)(...args);
}

/** A record that can be found by typing "img": its caption is markup that must show as text. */
const MARKUP_ITEM: SuggestionRecord = {
  snItId: 999,
  snItTt: '<img src=x onerror="window.__lookupInjected=1">',
  snLtCnTt: '<img src=x onerror="window.__lookupInjected=1">',
  snLtDnTt: 'A caption that holds markup',
  snLtCyTt: 'Beverages',
};

/**
 * Suggestions have two sources: `seAy` holds a ready list in the record itself, as for banks and
 * wallets, while `uiMethod`, `apiName` and `apiUrl` name a host method to ask, as filled in by
 * `host`.
 */
interface LookupRecord {
  itId: string;
  teMnLr: number;
  clBkFn: string;
  uiMethod?: string;
  apiName?: string;
  apiUrl?: string;
  /**
   * Maps a filter name to the id of the element that holds its value, e.g. `category` to
   * `ItemCategory`. The order of the keys matters: `lookUp` reads the filters by position, so
   * country has to stand before state.
   */
  urlAt?: Record<string, string>;
  seAy?: SuggestionRecord[];
  shCy?: boolean;
  widthMin?: string;
  snLtHTML?: string;
}

/**
 * Fills the three fields of a host-answered look-up. `uiMethod` must be a key of `METHODS`, and
 * `apiName` must be one of the cases in `lookUp`. `extra` is spread last, so it adds to the
 * defaults or overrides them.
 */
const host = (apiName: string, extra: Partial<LookupRecord> = {}) => ({ uiMethod: 'GetSuggestions', apiName, apiUrl: `/lookup/${apiName}`, ...extra });

/** The host's record of each look-up input, handed in with every key event. */
const RECORDS: LookupRecord[] = [
  { itId: 'SearchItem', teMnLr: 2, clBkFn: 'ItemNameSearch', shCy: true, widthMin: 'WhMn300', ...host('items', { urlAt: { category: 'ItemCategory' } }) },
  {
    itId: 'SearchCustomer',
    teMnLr: 1,
    clBkFn: 'CustomerNameSearch',
    snLtHTML: '<div class="DyFx FxDnCn Pg5 BrBm1 CrurPr"><b>--Caption</b><span class="FtSe12">--Description</span></div>',
    ...host('customers'),
  },
  { itId: 'UserName', teMnLr: 1, clBkFn: 'OnUserAutoCompleteSelected', ...host('users') },
  { itId: 'BankName', teMnLr: 1, clBkFn: 'OnBankAutoCompleteSelected', seAy: banks },
  { itId: 'WalletName', teMnLr: 1, clBkFn: 'OnWalletAutoCompleteSelected', seAy: wallets },
  { itId: 'LedgerName', teMnLr: 1, clBkFn: 'OnLedgerAutoCompleteSelected', ...host('ledgers') },
  { itId: 'MembershipType', teMnLr: 1, clBkFn: 'MembershipTypeSearch', ...host('memberships') },
  { itId: 'CountryName', teMnLr: 1, clBkFn: 'CountryAutoCompleteSearch', ...host('countries') },
  { itId: 'StateName', teMnLr: 1, clBkFn: 'StateAutoCompleteSearch', ...host('states', { urlAt: { country: 'CountryId' } }) },
  { itId: 'CityName', teMnLr: 1, clBkFn: 'CityAutoCompleteSearch', ...host('cities', { urlAt: { country: 'CountryId', state: 'StateId' } }) },
  { itId: 'PinNo', teMnLr: 1, clBkFn: 'PinNoAutoCompleteSearch', ...host('pins', { urlAt: { country: 'CountryId', state: 'StateId' } }) },
  { itId: 'SearchItem_RHS', teMnLr: 1, clBkFn: 'ItemNameSearch2', ...host('items', { urlAt: { category: 'ItemCategory' } }) },
];

/** Answers a look-up from the address: /lookup/<kind>/<text>[/<field>...], "No" for an empty field. */
function lookUp(apiName: unknown, address: unknown): SuggestionRecord[] {
  // The address is split before it is decoded, so an encoded slash inside the typed text stays in
  // its own part. The first three parts are dropped: "/lookup/items/tea/Dairy" splits into an
  // empty part, "lookup", "items", "tea" and "Dairy", and leaves "tea" and "Dairy". A malformed
  // percent sequence makes the decoding throw.
  const parts = String(address).split('/').slice(3).map(decodeURIComponent);
  // An address that ends after the kind gives an empty search text rather than `undefined`.
  const [text = '', ...fields] = parts;
  // Both a "No" and an absent part come back as an empty string, so callers test for one blank
  // value. With fields "No" and "12", `field(0)` is empty and `field(1)` is "12".
  const field = (n: number) => (fields[n] === 'No' ? '' : fields[n] ?? '');
  switch (apiName) {
    case 'items': {
      const category = field(0);
      // A blank category lets every item through; otherwise the match is exact and case-sensitive.
      // The markup record carries the category Beverages, so it can turn up under that filter or
      // under none, but not under Dairy.
      return matching([MARKUP_ITEM, ...items].filter((i) => !category || i.snLtCyTt === category), text);
    }
    case 'customers':
      return matching(customers, text);
    case 'users':
      return matching(users, text);
    case 'ledgers':
      return matching(ledgers, text);
    case 'memberships':
      return matching(membershipTypes, text);
    case 'countries':
      return matching(countryItems(), text);
    case 'states':
      return matching(stateItems(field(0)), text);
    case 'cities':
      // Country is read first and state second, the same order as in the `urlAt` of the city and
      // PIN records. Swapping the keys there would swap the filters here.
      return matching(cityItems(field(0), field(1)), text);
    case 'pins':
      return matching(pinItems(field(0), field(1)), text);
    default:
      // An unknown kind yields an empty list instead of an error, so a new `host(...)` record
      // without its own case simply finds nothing.
      return [];
  }
}

/**
 * Puts the newest line on top by writing it before the old text. Going through `textContent` keeps
 * a caption that holds markup from being parsed when a choice is logged.
 */
function log(line: string): void {
  const panel = document.getElementById('hostLog');
  if (panel) panel.textContent = `${line}\n${panel.textContent ?? ''}`;
}

/** A choice report: logged, then the host's follow-up calls into the page and the loader hidden. */
const report =
  (method: string, ...followUps: string[]): HostMethod =>
  (payload) => {
    // The payload is written as JSON, so the log shows its field names and tells the text "5" from
    // the number 5.
    log(`${method} ${JSON.stringify(payload)}`);
    // The follow-ups get no arguments and run in the order given, before the loader is hidden. For
    // a country choice this calls `CheckAutoCompleteCountryStateCity`. If one of them throws,
    // `HideLoader` is not reached.
    for (const followUp of followUps) callPage(followUp);
    callPage('HideLoader');
    return undefined;
  };

/**
 * One table serves all the inputs, so the keys are the names by which the page calls the host.
 * Renaming a key breaks that call, and `GetSuggestions` must also stay equal to the `uiMethod` set
 * in `host`.
 */
const METHODS: Record<string, HostMethod> = {
  GetSuggestions: lookUp,
  OnItemSelected: report('OnItemSelected'),
  OnItemSelected_RHS: report('OnItemSelected_RHS'),
  OnCustomerSelected: report('OnCustomerSelected'),
  OnAutoCompleteSelected: report('OnAutoCompleteSelected'),
  OnMembershipTypeSelected: report('OnMembershipTypeSelected'),
  OnCountrySelected: report('OnCountrySelected', 'CheckAutoCompleteCountryStateCity'),
  OnStateSelected: report('OnStateSelected', 'CheckAutoCompleteStateCity'),
  OnCitySelected: report('OnCitySelected', 'CheckAutoCompleteCity'),
  OnPinNoSelected: report('OnPinNoSelected', 'CheckAutoCompleteCity'),
  CheckCountryStateCity: (countryId) => {
    // The comparison is strict and the ids are strings, so a numeric id finds nothing. An unknown
    // id is logged as "nothing" and answered with `undefined`, not with an empty message.
    const country = countries.find((c) => c.id === countryId);
    log(`CheckCountryStateCity ${String(countryId)} → ${country?.levels ?? 'nothing'}`);
    return country ? { message: country.levels } : undefined;
  },
  CheckStateCity: (stateId) => {
    const state = states.find((s) => s.id === stateId);
    log(`CheckStateCity ${String(stateId)} → ${state?.levels ?? 'nothing'}`);
    return state ? { message: state.levels } : undefined;
  },
};

/** What the host does when a look-up input is emptied. */
const CLEAR_ON_EMPTY: Record<string, string> = {
  CountryName: 'CountryAutoCompleteClear',
  StateName: 'StateAutoCompleteClear',
  CityName: 'CityAutoCompleteClear',
};

/** Hands every key event of the input to the page, as the host's key handlers do. */
function wireKeys(record: LookupRecord): void {
  // A record whose input is not on the page is passed over, so the table may hold more records
  // than the markup has fields.
  const input = document.getElementById(record.itId) as HTMLInputElement | null;
  if (!input) return;
  // Keeps the browser's own suggestion list from covering the page's box.
  input.setAttribute('autocomplete', 'off');
  // Tab leaves the input on key-down, so its key-up never reaches it.
  input.addEventListener('keydown', (event) => {
    if (event.key === 'Tab') callPage('initAutoComplete', record, input.value, 'Tab');
  });
  input.addEventListener('keyup', (event) => {
    // A Tab key-up seen here belongs to a Tab that moved the focus into this input. Passing it on
    // would look like leaving the field the user has just entered.
    if (event.key === 'Tab') return;
    callPage('initAutoComplete', record, input.value, event.key);
    // Runs after the page has handled the key, and just for the three fields in the table. It
    // looks at the value after the key, so it holds for each key-up on an empty input, not just
    // the one that emptied it.
    if (input.value === '' && CLEAR_ON_EMPTY[record.itId]) callPage(CLEAR_ON_EMPTY[record.itId]);
  });
}

/**
 * Builds a labelled input plus one hidden input for each id in `hidden`: two for the membership
 * type, none for the PIN. The arguments are joined in as raw markup, so they have to be literals
 * that are valid there.
 */
const field = (label: string, id: string, hidden: string[] = [], placeholder = ''): string => `
  <div class="lookupField" style="margin:6px 0">
    <label for="${id}" style="display:block;font-size:13px;color:#556">${label}</label>
    <input id="${id}" type="text" placeholder="${placeholder}" style="width:280px;padding:6px;border:1px solid #aab;border-radius:4px">
    ${hidden.map((h) => `<input type="hidden" id="${h}">`).join('')}
  </div>`;

/**
 * The empty first entry becomes the "Any category" option with an empty value, which switches the
 * filter off. The other values must be spelled exactly like the items' `snLtCyTt`.
 */
const categoryOptions = ['', 'Beverages', 'Bakery', 'Dairy', 'Hardware', 'Stationery', 'Cleaning']
  .map((c) => `<option value="${c}">${c || 'Any category'}</option>`)
  .join('');

/**
 * Worked out once, as the module loads: the first city that has a state, so that every level of
 * the address can be filled. The `!` marks rely on the look-up data. Without such a city the
 * module fails to load; without its state or country the button's click handler fails.
 */
const STORED_ADDRESS = (() => {
  const city = cities.find((c) => c.stateId !== '')!;
  const state = states.find((s) => s.id === city.stateId)!;
  const country = countries.find((c) => c.id === city.countryId)!;
  return { city, state, country };
})();

/** Look-up inputs of the entry forms, the address cascade and the page toggles, answered by the simulated host. */
export const screen: DemoScreen = {
  id: 'lookups',
  title: 'Look-ups, suggestion box and the address cascade',
  render(app) {
    app.innerHTML = `
      <div style="display:flex;gap:32px;flex-wrap:wrap;padding:8px">
        <section id="entryForm">
          <h2>Entry look-ups</h2>
          <div class="lookupField" style="margin:6px 0">
            <label for="ItemCategory" style="display:block;font-size:13px;color:#556">Category filter</label>
            <select id="ItemCategory">${categoryOptions}</select>
          </div>
          ${field('Item (grouped, at least 2 letters)', 'SearchItem', ['Fk_Item_Name'], 'Type an item, e.g. tea')}
          ${field('Customer (row template)', 'SearchCustomer', ['Fk_Lr_Customer_Name'], 'Type a customer')}
          ${field('User', 'UserName', ['Fk_An_AspNetUsers_FullName'])}
          ${field('Bank (local list)', 'BankName', ['Fk_Lr_Bank_Name'])}
          ${field('Wallet (local list)', 'WalletName', ['Fk_Lr_Wallet_Name'])}
          ${field('Ledger', 'LedgerName', ['Fk_Lr_Ledger_Name'])}
          ${field('Membership type', 'MembershipType', ['Fk_MembershipType_Name', 'Fk_ItemPriceType_Name'])}
        </section>
        <section id="addressForm">
          <h2>Address</h2>
          <label><input type="radio" name="CountryWiseSearch" value="true" checked> Search by country</label>
          <label><input type="radio" name="CountryWiseSearch" value="false"> Search by state</label>
          ${field('Country', 'CountryName', ['CountryId'])}
          <div id="SeNeSr">${field('State', 'StateName', ['StateId'])}</div>
          <div id="CyNeSr">${field('City', 'CityName', ['CityId'])}</div>
          <div id="PnNoSr">${field('PIN', 'PinNo')}</div>
          <div class="lookupField"><label>County <input id="County" readonly></label></div>
          <div class="lookupField"><label>Community <input id="Community" readonly></label></div>
          <button type="button" id="loadStoredAddress" class="Bn Pg8">Open a stored address</button>
        </section>
        <section id="toggles">
          <h2>Page toggles</h2>
          <label><input type="checkbox" id="taxToggle"> Tax break-up</label>
          <div id="TaxBreakDiv" style="display:none;gap:6px">
            <input id="Tax1" placeholder="Tax 1"><input id="Tax1Percentage" placeholder="%">
            <input id="Tax2" placeholder="Tax 2"><input id="Tax2Percentage" placeholder="%">
          </div>
          <p><label><input type="checkbox" id="receiveToggle"> Receive against this bill</label></p>
          <div id="ReceiveDiv" class="DyNe">Received amount: <input id="ReceivedAmount"></div>
          <input type="hidden" id="IsAddBillItemToGiveReceive" value="False">
          <div id="PrintArea"><h3>Bill 2027-0042</h3><p>Total: 120.00</p></div>
          <button type="button" id="printButton" class="Bn Pg8">Print the bill</button>
          <h3 class="MnTp20">Host calls</h3>
          <pre id="hostLog" style="max-width:420px;max-height:240px;overflow:auto;background:#f6f7f9;font-size:12px"></pre>
        </section>
      </div>
      <div id="lookupSpacer" style="height:110vh"></div>
      <section id="bottomForm" style="padding:8px">
        ${field('Second item (near the page end)', 'SearchItem_RHS', ['Fk_Item_Name_RHS'])}
      </section>
      ${pageFrameMarkup({ counters: false })}`;

    for (const record of RECORDS) {
      // Inputs with a local list are registered too, since their choices are reported to the host
      // just the same.
      callPage('registerAutocompleteDotNet', record.itId, createReference(record.itId, METHODS));
      wireKeys(record);
    }
    window.LW?.initGAutoComplete?.(createReference('global', {}));

    // Reads the radio buttons afresh at each call, so the later handlers see the current choice
    // and not the one at render time.
    const byCountry = () => document.querySelector<HTMLInputElement>('input[name="CountryWiseSearch"]:checked')?.value ?? 'true';
    for (const radio of Array.from(document.querySelectorAll<HTMLInputElement>('input[name="CountryWiseSearch"]'))) {
      radio.addEventListener('change', () => callPage('AddressAutoCompleteSearchBy', byCountry()));
    }
    // The preselected radio fires no `change` event, so the starting mode has to be announced
    // here.
    callPage('AddressAutoCompleteSearchBy', byCountry());

    document.getElementById('loadStoredAddress')!.addEventListener('click', () => {
      const { city, state, country } = STORED_ADDRESS;
      const values: Record<string, string> = {
        CountryId: country.id,
        CountryName: country.name,
        StateId: state.id,
        StateName: state.name,
        CityId: city.id,
        CityName: city.name,
        PinNo: city.pinNo,
        County: city.county,
        Community: city.community,
      };
      // Setting `value` from a script fires no key events, so none of the look-ups run. Each id
      // listed must exist in the markup above, because the cast hides a missing element.
      for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
      // Comes after the fields are filled, so the page finds the new values when it is called. The
      // mode is sent as "True" or "False" here, while `AddressAutoCompleteSearchBy` gets the
      // lower-case radio value.
      callPage('UpdateAddressField', country.id, state.id, city.id, byCountry() === 'true' ? 'True' : 'False');
    });

    const tax = document.getElementById('taxToggle') as HTMLInputElement;
    // The flag is text, not a boolean, and its spelling differs between the page globals: lower
    // case here, capitalised for `ShowHideReceiveDiv`. A non-empty "false" would count as true in
    // a plain truth test.
    tax.addEventListener('change', () => callPage('ShowTaxBreakDv', tax.checked ? 'true' : 'false'));
    const receive = document.getElementById('receiveToggle') as HTMLInputElement;
    receive.addEventListener('change', () => callPage('ShowHideReceiveDiv', receive.checked ? 'True' : 'False'));
    document.getElementById('printButton')!.addEventListener('click', () => callPage('printDiv', 'PrintArea'));
  },
};
