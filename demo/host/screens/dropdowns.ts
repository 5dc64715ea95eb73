/*
 * Places click and hover menus around a stage about one viewport high, and tooltip buttons inside
 * and below it, so that placement can be tried near the edges. Small helpers produce the markup,
 * deriving the ids of a menu's parts from one base id. After the markup is inserted, the library's
 * binding functions are called by hand. Menus and most tooltips are described by classes and
 * attributes; one tooltip is bound from script by its id.
 */
import type { DemoScreen } from '../types';

/**
 * Numbers the links from 1, so `links(3, 'Hover')` gives "Hover 1" to "Hover 3". Returning false
 * from the click cancels the navigation, so choosing an entry leaves the address alone.
 */
const links = (count: number, prefix: string): string =>
  Array.from({ length: count }, (_, i) => `<a href="#/dropdowns" onclick="return false">${prefix} ${i + 1}</a>`).join('');

/**
 * The base id yields the button, caret and menu ids: `ddWide` gives `ddWideBtn`, `ddWideCaret` and
 * `ddWideMenu`. The menu is a sibling of the button, so clicks on an entry do not bubble through
 * the button.
 */
function clickDropdown(id: string, holderStyle: string, label: string, contentStyle = ''): string {
  return `
    <div style="position:absolute;${holderStyle}">
      <div class="DpDnAo" id="${id}">
        <button id="${id}Btn" class="dropdownClickBtn Bn Pg8">${label} <span id="${id}Caret">▾</span></button>
        <div id="${id}Menu" class="dropdownContent" style="${contentStyle}">${links(4, label)}</div>
      </div>
    </div>`;
}

/**
 * Here the menu is nested inside the trigger, unlike in the click version. Moving the pointer from
 * the label into the menu therefore stays within the trigger element and does not count as leaving
 * it.
 */
function hoverDropdown(id: string, holderStyle: string, label: string, count: number): string {
  return `
    <div style="position:absolute;${holderStyle}">
      <div class="DpDnAo" id="${id}">
        <div id="${id}Btn" class="dropdownBtn Pg8" style="border:1px solid #99a;background:#f4f6fa">${label} <span id="${id}Caret">▾</span>
          <div id="${id}Menu" class="dropdownContent">${links(count, label)}</div>
        </div>
      </div>
    </div>`;
}

/**
 * JSON leaves apostrophes as they are, and one would close the single-quoted attribute. The entity
 * prevents that, and the browser turns it back into an apostrophe when the attribute is read.
 */
const tip = (id: string, record: Record<string, string>, label: string, style = ''): string =>
  `<button id="${id}" class="ToolTipButton Bn Pg8" style="${style}" ot='${JSON.stringify(record).replace(/'/g, '&#39;')}'>${label}</button>`;

/** Hover and click dropdowns near each edge of the viewport, and tooltips on each side. */
export const screen: DemoScreen = {
  id: 'dropdowns',
  title: 'Dropdowns and tooltips',
  render(app) {
    // The stage is positioned, so the offsets of its children count from its own edges. The
    // forty-entry menu and the 900px one are oversized on purpose of the layout, and the tall
    // empty block at the end makes the page scroll. One `ot` record is deliberately not valid
    // JSON, as its label says.
    app.innerHTML = `
      <div id="ddStage" style="position:relative;height:calc(100vh - 40px);border:1px dashed #bbc;box-sizing:border-box">
        ${clickDropdown('ddTopLeft', 'top:8px;left:8px', 'Top left')}
        ${clickDropdown('ddTopRight', 'top:8px;right:8px', 'Top right', 'width:240px')}
        ${clickDropdown('ddBottomLeft', 'bottom:8px;left:8px', 'Bottom left')}
        ${clickDropdown('ddBottomRight', 'bottom:8px;right:8px', 'Bottom right', 'width:240px')}
        ${clickDropdown('ddWide', 'top:30%;left:40%', 'Wide', 'width:900px')}
        ${hoverDropdown('hvTop', 'top:8px;left:35%', 'Hover', 3)}
        ${hoverDropdown('hvBottom', 'bottom:56px;left:35%', 'Hover low', 3)}
        ${hoverDropdown('hvTall', 'top:45%;left:10%', 'Hover long', 40)}
        ${tip('ttAutoLow', { Tt: 'Automatic near the bottom', Pn: 'Auto' }, 'Auto (low)', 'position:absolute;bottom:4px;left:calc(50% - 40px)')}
        ${tip('ttEdge', { Tt: 'Held at the left edge of the viewport', Pn: 'Bottom' }, 'Edge', 'position:absolute;top:45%;left:0')}
      </div>
      <h2>Tooltips</h2>
      <div id="ttRow" style="display:flex;gap:24px;flex-wrap:wrap;padding:80px 180px">
        ${tip('ttTop', { Tt: 'Above the button', Pn: 'Top', Cr: 'White', CrBd: 'Navy' }, 'Top')}
        ${tip('ttBottom', { Tt: 'Below the button', Pn: 'Bottom' }, 'Bottom')}
        ${tip('ttLeft', { Tt: 'Left of the button', Pn: 'Left' }, 'Left')}
        ${tip('ttRight', { Tt: 'Right of the button', Pn: 'Right', Width: '120px' }, 'Right')}
        ${tip('ttAuto', { Tt: 'Wherever there is room' }, 'Auto')}
        ${tip('ttMarkup', { Tt: '<b>not bold</b>' }, 'Markup')}
        <button id="ttBroken" class="ToolTipButton Bn Pg8" ot='{"Tt": broken'>Broken record</button>
        <button id="1.tip" class="Bn Pg8">Bound by id</button>
      </div>
      <div style="height:150vh"></div>`;
    // Dropdowns and tooltips bind what is in the page at their idle scan; this screen came later.
    window.LW?.DropDown?.init();
    window.LW?.DropDown?.initClickDropDown();
    window.LW?.ItTlTp?.();
    // This button has neither the tooltip class nor an `ot` attribute, so its text and side are
    // passed here. Its id begins with a digit and holds a dot, so it would need escaping in a CSS
    // selector, though not in `getElementById`.
    window.LW?.CeTlTp?.({ Id: '1.tip', Tt: 'Bound through CeTlTp', Pn: 'Bottom' });
  },
};
