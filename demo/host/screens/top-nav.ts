/*
 * Builds the markup and styles of a demo navigation bar with three link levels, and a screen that
 * shows two click dropdowns. The bar is a string put together from nested helpers: `top` completes
 * the second-level builders it is given, and these in turn call `subSub` for the third level. The
 * screen does not render the bar itself; it links to `/topnav/` pages, using the same `active`
 * query that the bar's links carry. Its dropdowns come from `userDropdown`, which also supplies
 * the bar's user menu.
 */
import type { DemoScreen } from '../types';

/** Options of the demo top bar; the demo server's /topnav/ page reads them from its query. */
export interface TopNavDemoOptions {
  /** The text of the bar's `Ot` attribute (already escaped for an attribute). */
  otAttribute?: string;
  /** Adds a link container without its top link. */
  withBrokenContainer?: boolean;
}

/** The demo's own look around the bar and its dropdowns. */
export const TOP_NAV_DEMO_STYLE = `
  .topnav-brand { padding: 0 1rem; font-size: 1.1rem; }
  .topnav-trigger { display: inline-block; padding: 0.5rem 0.75rem; user-select: none; }
  .topnav-item { display: block; width: 100%; text-align: left; border: none; background: none; padding: 0.5rem 1rem; cursor: pointer; }
  .topnav-item:hover { background: hsl(0 0% 95%); }
  .topnav-page { padding: 1rem 1.5rem; }
  /* Each dropdown as wide as its trigger, so that its menu, right-aligned with the dropdown, opens
     under the trigger; the row keeps to the right, as a bar's user menus do, leaving the menus room. */
  .topnav-demo-row { display: flex; justify-content: flex-end; align-items: flex-start; gap: 1rem; border: 1px solid #ddd; border-radius: 4px; background: #f6f8fa; }
  .topnav-footer { position: fixed; left: 0; right: 0; bottom: 0; display: flex; justify-content: flex-end; gap: 1rem; padding: 0.25rem 1rem; background: #fff; border-top: 1px solid #ddd; }
  .NvTpMuBn { margin-right: 1rem; }
  #userMenu { margin-left: auto; margin-right: 1rem; }
  @media (min-width: 768px) { .NvTpLkSn { flex: 1; } .NvTpLkCr:last-child { margin-left: auto; } }
`;

/** Links with a section below them only open it; the others lead to the page that marks their chain. */
const link = (level: 'Lk' | 'SbLk' | 'SbSbLk', name: string, text: string, chain: string[] | null, icon = ''): string =>
  `<div class="NvTp${level}" NvTp${level}Ne="${name}"><a${chain ? ` href="/topnav/?active=${chain.join(',')}"` : ''}>${icon}${text}</a></div>`;

/**
 * Each third-level link adds its own name to the chain it receives: ['sales', 'invoices'] with
 * 'paid-invoices' leads to `/topnav/?active=sales,invoices,paid-invoices`.
 */
const subSub = (chain: string[], entries: Array<[string, string]>): string =>
  `<div class="NvTpSbSbLkSn"><div class="NvTpSbSbLkCr">${entries.map(([n, t]) => link('SbSbLk', n, t, [...chain, n])).join('')}</div></div>`;

/**
 * Returns a function instead of markup, because the entry is written inside the argument list of
 * `top`, before the top link's name is at hand. With entries below it the link gets a null chain
 * and so no `href`; without them, as for Quotes under Sales, it leads to
 * `/topnav/?active=sales,quotes`.
 */
const sub = (name: string, text: string, entries: Array<[string, string]> = []) => (topName: string): string =>
  `<div class="NvTpSbLkCr">${link('SbLk', name, text, entries.length ? null : [topName, name])}${entries.length ? subSub([topName, name], entries) : ''}</div>`;

/**
 * Passes its own name to each second-level builder, so the chains below start with the right top
 * link. An entry without builders gets no section and becomes a real link: Home leads to
 * `/topnav/?active=home`.
 */
const top = (name: string, text: string, subs: Array<(topName: string) => string> = [], icon = ''): string =>
  `<div class="NvTpLkCr">${link('Lk', name, text, subs.length ? null : [name], icon)}${subs.length ? `<div class="NvTpSbLkSn">${subs.map((s) => s(name)).join('')}</div>` : ''}</div>`;

/** A user menu: a click dropdown whose content is a list of menu items. */
export function userDropdown(id: string, label: string, items: string[]): string {
  // Each item is written twice without escaping, as an attribute value and as the button's text,
  // so callers must pass text free of quotes and markup characters. The screen's click listener
  // reads the choice from `data-item`.
  const entries = items.map((item) => `<button type="button" class="topnav-item" data-item="${item}">${item}</button>`).join('');
  return `<div class="TpNvDpDn" id="${id}"><span class="topnav-trigger">${label} &#9662;</span>
    <div class="DpDnBmRt"><div class="DpDnHrSw">${entries}</div></div></div>`;
}

/** The three-level bar as the host renders it. */
export function topNavMarkup(options: TopNavDemoOptions = {}): string {
  // The quotes are written as entities because the value sits inside a double-quoted attribute;
  // the browser reads it back as `{"Show":"Right"}`. A value passed in `otAttribute` is inserted
  // as it stands, so the caller has to escape it in the same way.
  const ot = options.otAttribute ?? '{&quot;Show&quot;:&quot;Right&quot;}';
  const icon = '<i class="topnav-icon" aria-hidden="true">&#9670;</i> ';
  // The order of the `top` calls is the order of the links. The optional container without a link
  // goes between Reports and Settings, so regular entries stand on both sides of it. Settings
  // stays last, and the wide-window rule for `.NvTpLkCr:last-child` pushes it to the far side.
  return `
<div class="NvTpSn" Ot="${ot}">
  <div class="NvTpCr">
    <strong class="topnav-brand">Tandrovo</strong>
    <div class="NvTpLkSn">
      ${top('home', 'Home')}
      ${top('sales', 'Sales', [
        sub('orders', 'Orders', [['open-orders', 'Open orders'], ['archived-orders', 'Archived orders']]),
        sub('invoices', 'Invoices', [['due-invoices', 'Due invoices'], ['paid-invoices', 'Paid invoices'], ['void-invoices', 'Void invoices']]),
        sub('quotes', 'Quotes'),
      ], icon)}
      ${top('stock', 'Stock', [sub('items', 'Items', [['item-list', 'Item list']]), sub('banks', 'Banks')])}
      ${top('reports', 'Reports')}
      ${options.withBrokenContainer ? '<div class="NvTpLkCr" id="brokenContainer"><span>No link here</span></div>' : ''}
      ${top('settings', 'Settings', [sub('users', 'Users', [['user-roles', 'Roles']]), sub('taxes', 'Taxes')])}
    </div>
    ${userDropdown('userMenu', 'Asha', ['Profile', 'Sign out'])}
    <button type="button" class="NvTpMuBn" aria-label="Menu"><span></span><span></span><span></span></button>
  </div>
</div>`;
}

export const screen: DemoScreen = {
  id: 'top-nav',
  title: 'Top navigation bar and its click dropdowns',
  render(app) {
    // Both dropdowns have to be in the page before the binding calls at the end, which refer to
    // markup rendered here.
    app.innerHTML = `<style>${TOP_NAV_DEMO_STYLE}</style>
      <h2>Top navigation bar and its click dropdowns</h2>
      <p>The top bar is bound once, when the facade is built at page load, so it is shown on full pages of
         the demo server, with the bar in the page from the start:</p>
      <ul>
        <li><a id="openTopNav" href="/topnav/">A page with the top bar</a>: hover its links on a wide window;
            narrow the window below 768 px for the drawer and its click-opened levels.</li>
        <li><a href="/topnav/?show=Left">The same bar with its drawer at the left</a></li>
        <li><a href="/topnav/?active=sales,invoices,paid-invoices">With the host marking Sales, Invoices and Paid invoices</a></li>
      </ul>
      <p>Click dropdowns can be bound at any time; these two were rendered with this screen and bound by
         <code>initTopNavDropdown</code>. A click elsewhere closes both. Each menu opens downward, or upward where the room below is too small (see the footer menu of the bar page).</p>
      <div class="topnav-demo-row">${userDropdown('screenMenuOne', 'Company', ['Switch company', 'Settings'])}
        ${userDropdown('screenMenuTwo', 'Help', ['Guide', 'About'])}</div>
      <p id="lastChoice">No menu item chosen yet.</p>`;
    // One listener on the container serves the items of both menus, so the buttons need no
    // handlers of their own.
    app.addEventListener('click', (event) => {
      // `closest` finds the button even when the click lands on something inside it. A click on a
      // trigger or on plain text finds no item, and the line keeps the previous choice.
      const item = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-item]') : null;
      const line = app.querySelector('#lastChoice');
      if (item && line) line.textContent = `Chosen: ${item.dataset.item}`;
    });
    // Takes no arguments, so this one call covers both dropdowns, while the positioning below is
    // asked for each by id.
    window.initTopNavDropdown?.();
    // The selector lists two class names although `userDropdown` writes only `DpDnBmRt`, so the
    // menu is matched under either of them.
    window.smartDropdownPosition?.('#screenMenuOne', '.DpDnBmRt, .DpDnTpRt');
    window.smartDropdownPosition?.('#screenMenuTwo', '.DpDnBmRt, .DpDnTpRt');
  },
};
