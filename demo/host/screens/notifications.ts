/*
 * Draws the bell, its badge and the two side panels, whose inline handlers call page globals by
 * name. Requests take their company id from `demoCompId`, which also appends the server fault
 * chosen in the select box. `render` defines that function first, then writes the markup, and last
 * asks for the modal set-up and the first count, both of which come after the elements are in
 * place.
 */
import { pageFrameMarkup } from '../page-frame';
import type { DemoScreen } from '../types';

/**
 * Inline `onclick` code sees globals, not the names of this module, so the function has to sit on
 * `window` and be declared there for the type checker.
 */
declare global {
  interface Window {
    /** The company id that the layout's handlers pass, with the chosen server fault appended. */
    demoCompId?: () => string;
  }
}

/**
 * Each first entry is a query piece that is appended to the company id; the empty one leaves the
 * id as it is and, being first, is preselected.
 */
const FAULTS: Array<[string, string]> = [
  ['', 'answers at once'],
  ['delay=1500', 'answers after 1.5 s'],
  ['status=500', 'answers 500'],
  ['drop=1', 'drops the connection'],
];

/**
 * The id is used three times: for the element and for two arguments of `GetIconData`.
 * `demoCompId()` is evaluated at the click, so a fault chosen after the render still takes effect.
 */
const icon = (id: string, label: string) =>
  `<span id="${id}" role="button" tabindex="0" class="FilterIcon" style="cursor:pointer;margin-right:0.75rem;font-weight:600" onclick="GetIconData('${id}', event, '${id}', demoCompId())">${label}</span>`;

// Drawn, not an emoji: a page without an emoji font would show an empty box.
const BELL_ICON =
  '<svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style="vertical-align:-3px">' +
  '<path fill="currentColor" d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6v-5a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1z"/></svg>';

/** The layout's bell, badge and two side panels, as the back office renders them. */
export function notificationLayoutMarkup(): string {
  // The handlers in this markup call `demoCompId`, so a page that uses it must define that
  // function before the first click.
  return `
<header style="display:flex;align-items:center;gap:1rem;padding:0.5rem 0">
  <button type="button" id="Bell" class="Bn Pg8" onclick="GetAllNotification(demoCompId())" aria-label="Notifications">
    ${BELL_ICON} <span id="UrNnDa" class="DyNe" style="background:#d1242f;color:#fff;border-radius:999px;padding:0 0.4rem;font-size:0.75rem"></span>
  </button>
  <label>The server <select id="NotificationFault">${FAULTS.map(([v, l]) => `<option value="${v}">${l}</option>`).join('')}</select></label>
</header>
<aside id="BellNotification" class="DyNe" style="position:fixed;top:0;right:0;width:360px;max-width:100vw;height:100vh;overflow:auto;box-sizing:border-box;padding:0.75rem;background:#f6f8fa;border-left:1px solid #d0d7de;z-index:1000">
  <div style="display:flex;justify-content:space-between;align-items:center">
    <h3 style="margin:0">Notifications</h3>
    <button type="button" id="CloseSideViews" class="Bn Pg4" onclick="HideAllSideView()" aria-label="Close">✕</button>
  </div>
  <p>${icon('UnRead', 'Unread')}${icon('Read', 'Read')}${icon('Important', 'Important')}</p>
  <p>
    <button type="button" id="MarkAllReadBn" class="Bn Pg4" onclick="MarkAllRead(demoCompId())">Mark all read</button>
    <button type="button" id="OpenFilter" class="Bn Pg4" onclick="HideShowNotification('BellNotificationFilter')">Applications</button>
  </p>
  <div id="NotificationDetail1"></div>
</aside>
<aside id="BellNotificationFilter" class="DyNe" style="position:fixed;top:0;right:360px;width:220px;height:100vh;box-sizing:border-box;padding:0.75rem;background:#fff;border-left:1px solid #d0d7de;z-index:1000">
  <h3 style="margin-top:0">Applications</h3>
  <div id="FilterList1"></div>
  <button type="button" id="ClearFilterBn" class="Bn Pg4" onclick="ClearFilter()">Show all</button>
</aside>
<div id="NotificationDetails" class="DyNe"></div>`;
}

/** The bell of the back-office layout with its panels. `?compid=` on the page picks the company. */
export const screen: DemoScreen = {
  id: 'notifications',
  title: 'Notification panel',
  render(app) {
    // The default applies when the parameter is absent; an empty `?compid=` stays empty.
    const compid = new URLSearchParams(location.search).get('compid') ?? '1';
    // Reads the select box at each call. With company 7 and the fault "status=500" it returns
    // "7&status=500", which a query string splits into two parameters; with no fault it returns
    // "7".
    window.demoCompId = () => {
      const fault = (document.getElementById('NotificationFault') as HTMLSelectElement | null)?.value ?? '';
      return fault ? `${compid}&${fault}` : compid;
    };
    // The id comes from the address bar and is placed in markup, so all but its digits are
    // stripped for the heading: "a7b" shows as 7. Requests still get the id as given.
    app.innerHTML = `${pageFrameMarkup({ counters: false })}
      <h2>Notifications of company ${compid.replace(/\D/g, '')}</h2>
      <p>Click the bell to open the panel; open an item with its arrow.</p>
      ${notificationLayoutMarkup()}`;
    window.LW?.Modal?.initModal();
    // The select box exists by now and stands on its first entry, so this first count is asked for
    // with the plain company id.
    window.NotificationCount?.(window.demoCompId());
  },
};
