/*
 * Renders three accordions as HTML strings, then hands them to the facade on `window.LW`, which
 * gives them their behaviour. The markup has to be in the page before `ItAn` scans it, and the
 * record for `DmAnRecord` is applied after that scan. The state buttons then send further records
 * to the same accordion, built from the indexes typed in the box. Accordions added later go
 * through the same two steps, insertion and then a scan.
 */
import type { DemoScreen } from '../types';

/**
 * Each word does four jobs: key of `STATE_METHODS`, button label, `data-state` value, and name of
 * the index list in the record sent to the facade.
 */
type StateWord = 'Active' | 'InActive' | 'Enable' | 'Disable' | 'Hide' | 'UnHide';

/** Facade entry of each state operation, by the name of its list. */
const STATE_METHODS: Record<StateWord, 'AeAn' | 'IeAn' | 'EeAn' | 'DeAn' | 'HeAn' | 'UeAn'> = {
  Active: 'AeAn',
  InActive: 'IeAn',
  Enable: 'EeAn',
  Disable: 'DeAn',
  Hide: 'HeAn',
  UnHide: 'UeAn',
};

/**
 * Both strings go into the markup unescaped, so `body` can hold tags and a literal `<` or `&` has
 * to be written as an entity.
 */
interface Entry {
  title: string;
  body: string;
}

const LEDGER_LINES = Array.from({ length: 8 }, (_, i) => `<li>Entry ${i + 1}: posted to the cash ledger</li>`).join('');

const FAQ: Entry[] = [
  { title: 'How are bills numbered?', body: '<p>Each company keeps its own series; the number is given when the bill is saved.</p>' },
  { title: 'Can a verified entry be edited?', body: '<p>Revert it first. A reverted entry goes back to the draft list.</p>' },
  { title: 'Which entries reach the cash ledger?', body: `<ul>${LEDGER_LINES}</ul>` },
  { title: 'Where do CSV exports go?', body: '<p>They appear in the download counter of the top bar once they are ready.</p>' },
];

const SETTINGS: Entry[] = [
  { title: 'Taxes', body: '<p>Tax rates and the breakdown printed on bills.</p>' },
  { title: 'Wallets', body: '<p>Wallet providers and their settlement accounts.</p>' },
  { title: 'Memberships', body: '<p>Membership types with their validity and discounts.</p>' },
];

/**
 * The order matters: the record in `render` addresses these entries by index, from Customers at 0
 * to Users at 3.
 */
const RECORD: Entry[] = [
  { title: 'Customers', body: '<p>Customer groups and credit limits.</p>' },
  { title: 'Banks', body: '<p>Bank accounts used for receipts.</p>' },
  { title: 'Items', body: '<p>Item categories, units and prices.</p>' },
  { title: 'Users', body: '<p>Users and their roles.</p>' },
];

/**
 * The header and the panel are siblings inside one `AnCr` element, with the body wrapped once more
 * so that the padding sits inside the panel.
 */
function itemMarkup(entry: Entry): string {
  return `<div class="AnCr demo-accordion-item">
    <div class="AnCrHr PgTpBm8 PgLtRt12"><span>${entry.title}</span><span class="AnIn demo-accordion-icon" aria-hidden="true">▾</span></div>
    <div class="AnCrPl"><div class="PgLtRt12 PgBm8">${entry.body}</div></div>
  </div>`;
}

/**
 * `id` is what a record names in its `Id`, so it must be unique in the page. `rootAttributes` is
 * pasted into the opening tag as written.
 */
function accordionMarkup(id: string, entries: Entry[], rootAttributes = ''): string {
  return `<div id="${id}" class="AnSn demo-accordion" ${rootAttributes}>${entries.map(itemMarkup).join('')}</div>`;
}

/**
 * Part of the screen's own markup, so the rules leave the page when the host clears the screen.
 */
const STYLE = `<style>
  .demo-accordion { width: 460px; border: 1px solid #ccd; border-radius: 6px; margin-bottom: 12px; background: #fff; }
  .demo-accordion-item + .demo-accordion-item { border-top: 1px solid #e3e3ea; }
  .demo-accordion-icon { font-size: 18px; line-height: 1; }
  .demo-accordion-controls { display: flex; gap: 6px; flex-wrap: wrap; align-items: center; margin-bottom: 8px; }
</style>`;

/** Accordions with one open item at most, with several open, driven by records, and added later. */
export const screen: DemoScreen = {
  id: 'accordion',
  title: 'Accordions',
  render(app) {
    // One button per key of `STATE_METHODS`, in the order written there, with ids such as
    // `anDoActive`.
    const buttons = (Object.keys(STATE_METHODS) as StateWord[])
      .map((word) => `<button type="button" class="Bn PgLtRt8" data-state="${word}" id="anDo${word}">${word}</button>`)
      .join('');
    app.innerHTML = `${STYLE}
      <h2>Accordions</h2>
      <p>One item open at most: opening an item closes the one that was open.</p>
      ${accordionMarkup('DmAnFaq', FAQ)}
      <p>Several items open at once (<code>data-multiopen="true"</code>).</p>
      ${accordionMarkup('DmAnSettings', SETTINGS, 'data-multiopen="true"')}
      <p>Set up by a record: "Customers" and "Items" made active, "Banks" disabled, "Users" hidden.</p>
      ${accordionMarkup('DmAnRecord', RECORD)}
      <div class="demo-accordion-controls">
        <label>Item indexes <input id="anIndexes" value="1" size="6"></label>${buttons}
      </div>
      <p><button type="button" class="Bn PgLtRt8" id="anAddLater">Add an accordion and scan again</button>
         <button type="button" class="Bn PgLtRt8" id="anRescan">Scan again</button></p>
      <div id="anLater"></div>`;

    // Read once per render. Without a facade the optional calls below do nothing and the screen
    // stays plain markup.
    const lw = window.LW;
    // The host renders after the start-up scan, so it asks for a scan of what it rendered.
    lw?.ItAn?.();
    // Indexes count from 0: 0 and 2 are Customers and Items, 1 is Banks, 3 is Users. Two items are
    // active together, hence `MultipleOpen`.
    lw?.CeAn?.({ Id: 'DmAnRecord', Active: [0, 2], Disable: [1], Hide: [3], MultipleOpen: true });

    for (const button of Array.from(app.querySelectorAll<HTMLButtonElement>('[data-state]'))) {
      button.addEventListener('click', () => {
        const word = button.dataset.state as StateWord;
        const text = (document.getElementById('anIndexes') as HTMLInputElement).value;
        // Splits on spaces and commas and keeps whole numbers: "1, 3 x" gives [1, 3]. Empty pieces
        // must go before `Number`, which would turn them into index 0.
        const indexes = text.split(/[\s,]+/).filter(Boolean).map(Number).filter(Number.isInteger);
        // The word selects both the method and the property: Hide with "1" calls `HeAn` with
        // `Hide: [1]`, which addresses Banks.
        lw?.[STATE_METHODS[word]]?.({ Id: 'DmAnRecord', [word]: indexes });
      });
    }
    // Numbers the added accordions so that each gets its own id, starting again at `DmAnLater1`
    // when the screen is rendered anew.
    let added = 0;
    document.getElementById('anAddLater')?.addEventListener('click', () => {
      added += 1;
      const id = `DmAnLater${added}`;
      const entries = [
        { title: `Later accordion ${added}, first item`, body: '<p>Rendered after the start-up scan.</p>' },
        { title: `Later accordion ${added}, second item`, body: '<p>Bound by the re-scan.</p>' },
      ];
      // Appending leaves the accordions added earlier in place; rewriting `innerHTML` would
      // recreate their elements and drop the listeners bound to them.
      document.getElementById('anLater')?.insertAdjacentHTML('beforeend', accordionMarkup(id, entries));
      lw?.ItAn?.();
    });
    // Scans with nothing new in the page, which shows how accordions that were already scanned
    // take a repeat.
    document.getElementById('anRescan')?.addEventListener('click', () => lw?.ItAn?.());
  },
};
