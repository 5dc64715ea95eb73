// A full host page with the top bar in place of the mount element, so the facade binds the bar
// while the framework script loads, as it would on a page that the server renders.
//   ?show=Left          the bar's options ask for the drawer at the left
//   ?ot=<text>          the bar's options attribute as given (any text)
//   ?broken=1           one link container without its top link
//   ?active=a,b,c       the host marks these top, sub and sub-sub links at start
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TOP_NAV_DEMO_STYLE, topNavMarkup, userDropdown } from '../host/screens/top-nav';
import { applyFaults, escapeHtml, send, type Route } from '../http';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const hostPagePath = (): string => join(root, process.env.DIST_DIR ?? 'dist', 'wwwroot', 'index.html');

const STYLE = `<style>body { margin: 0; }${TOP_NAV_DEMO_STYLE}</style>`;

function pageBody(): string {
  const lines = Array.from({ length: 12 }, (_, i) => `<p>Line ${i + 1} of the page under the bar.</p>`).join('');
  return `<main class="topnav-page"><h2 id="pageTitle">Top bar page</h2><p id="lastChoice">No menu item chosen yet.</p>${lines}</main>
    <footer class="topnav-footer">${userDropdown('footerMenu', 'Company', ['Switch company', 'Settings', 'Billing', 'Taxes', 'Users', 'Help'])}</footer>`;
}

/** The host's part: marks the links that the address names, then binds and places the dropdowns. */
function startScript(active: string[]): string {
  const [AeLk, AeSbLk, AeSbSbLk] = active;
  const record = JSON.stringify({ AeLk: AeLk || null, AeSbLk: AeSbLk || null, AeSbSbLk: AeSbSbLk || null }).replace(/</g, '\\u003c');
  return `
<script id="topNavStart">
  (function () {
    ${active.length ? `window.LW.TpNvAe(${record});` : ''}
    window.initTopNavDropdown();
    window.smartDropdownPosition('#userMenu', '.DpDnBmRt, .DpDnTpRt');
    window.smartDropdownPosition('#footerMenu', '.DpDnBmRt, .DpDnTpRt');
    document.addEventListener('click', function (event) {
      var item = event.target.closest && event.target.closest('[data-item]');
      if (item) document.getElementById('lastChoice').textContent = 'Chosen: ' + item.getAttribute('data-item');
    }, true);
    window.topNavReady = true;
  })();
</script>`;
}

export function renderTopNavPage(url: URL): string {
  const hostPage = readFileSync(hostPagePath(), 'utf8');
  const show = url.searchParams.get('show');
  const ot = url.searchParams.get('ot');
  const otAttribute = ot !== null ? escapeHtml(ot) : show ? escapeHtml(JSON.stringify({ Show: show })) : undefined;
  const bar = topNavMarkup({ otAttribute, withBrokenContainer: url.searchParams.get('broken') === '1' });
  const active = (url.searchParams.get('active') ?? '').split(',').filter((name) => name !== '');
  return hostPage
    .replace(/<title>([^<]*)<\/title>/, (_m, name: string) => `<title>${name} – Top bar</title>`)
    .replace('</head>', `${STYLE}\n</head>`)
    .replace('<div id="app">Loading...</div>', `${bar}${pageBody()}`)
    .replace(/<\/body>(?![\s\S]*<\/body>)/, `${startScript(active)}\n</body>`);
}

export const routes: Route[] = [
  async (req, res, url) => {
    if (url.pathname !== '/topnav/' && url.pathname !== '/topnav') return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    if (await applyFaults(res, url)) return true;
    if (!existsSync(hostPagePath())) {
      send(res, 503, 'Build the served tree first.', 'text/plain; charset=utf-8');
      return true;
    }
    send(res, 200, renderTopNavPage(url));
    return true;
  },
];
