/*
 * Shows a fixed page of links into the shell pages, with a short note on what to try on each. It
 * attaches no listeners and keeps no state, so rendering again just replaces the content. The
 * addresses must match the paths under which the demo server offers its shell pages.
 */
import type { DemoScreen } from '../types';

/** Entry to the shell pages: full pages of the demo server that load each other in place. */
export const screen: DemoScreen = {
  id: 'navigation',
  title: 'Side bar and partial-page loading',
  render(app) {
    app.innerHTML = `
      <h2>Side bar and partial-page loading</h2>
      <p>The shell pages share a side bar with three levels, a page loader and a body container.
         Their side-bar links and the links marked <code>data-hot</code> load the next page in place:
         the address changes, only the container is swapped, and back and forward work.</p>
      <ul>
        <li><a id="openShell" href="/shell/">Open the shell</a></li>
        <li><a href="/shell/scripts">Open the script page</a>: external and inline scripts run again, in their order.</li>
        <li><a href="/shell/sales/orders/open">Open a page deep in the menu</a>: its chain is marked and opened.</li>
      </ul>
      <p>The narrow-to-rail button («) is remembered for the session; reload a shell page to see it kept.</p>`;
  },
};
