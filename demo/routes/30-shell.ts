// Full pages under /shell/ that share one shell: the side bar with three levels, the page
// loader and the body container. Each is a complete host page (the host page's own sheets and
// scripts), so the side bar's links and `a[data-hot]` links load them through the partial-page
// loader, and a direct visit or a reload shows the same page.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { applyFaults, escapeHtml, send, type Route } from '../http';
import { BAR_STYLE, SHELL_BAR, WIDGETS_BODY } from './34-shell-widgets';

/**
 * Resolved from this module's own place, two folders up from demo/routes, so the working directory
 * the server was started in does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * A function rather than a constant, so DIST_DIR is read again on each call and a change to it
 * needs no reload of the module. `join` keeps the result below `root` even when DIST_DIR starts
 * with a slash.
 */
const hostPagePath = (): string => join(root, process.env.DIST_DIR ?? 'dist', 'wwwroot', 'index.html');

/**
 * One page's content. The title is plain text and is escaped where it is used, while `body` goes
 * into the page as it stands. The three names must equal the LkName, SbLkName and SbSbLkName
 * values in SIDE_BAR, because the start script hands them to `SideNav.highlight` unchanged.
 */
interface ShellPage {
  title: string;
  /** The side bar's names for this page: heading, sub link, sub-sub link. */
  link?: string;
  /**
   * Given together with `link`, its parent heading: Orders has link "sales" and subLink "orders".
   */
  subLink?: string;
  subSubLink?: string;
  /**
   * Raw markup, so any plain text in it has to be escaped by whoever builds it, as `plainPage`
   * does.
   */
  body: string;
}

/**
 * Only the text is escaped; `path` and `id` go into the attributes as given, so callers pass
 * literals. The `data-hot` attribute is what the start script's `initAllLinks('a[data-hot]')`
 * selects, and an empty id leaves the attribute out.
 */
const hot = (path: string, text: string, id = ''): string => `<a data-hot href="${path}"${id ? ` id="${id}"` : ''}>${escapeHtml(text)}</a>`;

const filler = Array.from({ length: 30 }, (_, i) => `<p class="shell-filler">Line ${i + 1} of a long page, so the container scrolls.</p>`).join('');

/**
 * Sales orders, stock items and home are addressed with `~/`, with no leading slash and with a
 * leading slash, so the loader meets all three forms. `/shell/missing` has no entry in SHELL_PAGES
 * and ends in the 404 branch, and `status=500` is read by the route below. This constant must stay
 * above SHELL_PAGES, whose `plainPage` calls read it while the module loads.
 */
const commonLinks = `
  <nav class="shell-links">
    ${hot('/shell/', 'Home', 'toHome')} · ${hot('~/shell/sales/orders', 'Orders', 'toOrders')} · ${hot('shell/stock/items', 'Items', 'toItems')} ·
    ${hot('/shell/scripts', 'Scripts', 'toScripts')} · ${hot('/shell/stock?delay=1200', 'Stock (slow reply)', 'toSlowStock')} ·
    ${hot('/shell/missing', 'A missing page', 'toMissing')} · ${hot('/shell/broken', 'A page without the container', 'toBroken')} ·
    ${hot('/shell/stock?drop=1', 'A dropped connection', 'toDropped')} · ${hot('/shell/stock?status=500', 'A server error', 'toServerError')} ·
    ${hot('#', 'No address', 'toNowhere')}
  </nav>`;

/**
 * Builds the usual page: escaped heading and text, then the shared links and the filler as raw
 * markup. Without `names` the page carries no link attributes, so the start script passes nulls to
 * `highlight`; the broken and not-found pages are made this way.
 */
function plainPage(title: string, text: string, names: Omit<ShellPage, 'title' | 'body'> = {}): ShellPage {
  return { title, ...names, body: `<h2 id="pageTitle">${escapeHtml(title)}</h2><p>${escapeHtml(text)}</p>${commonLinks}${filler}` };
}

/** The script page: inline first, then two external scripts, a data block and a failing script. */
const SCRIPTS_BODY = `
  <h2 id="pageTitle">Scripts</h2>
  <p>Loaded through the partial-page loader, the external scripts run first, in their order, and then the inline ones; each once.
     External scripts are fetched only the first time. The data block is left alone, and the missing script is not run.</p>
  <ol id="scriptLog"></ol>
  ${commonLinks}
  <script>window.shellLog('inline one');</script>
  <script src="/shell/assets/first.js"></script>
  <script type="application/json" id="pageData">{"note": "left alone"}</script>
  <script src="/shell/assets/second.js"></script>
  <script src="/shell/assets/missing.js"></script>
  <script>
    window.shellLog('inline two');
    document.addEventListener('DOMContentLoaded', function () { window.shellLog('document loaded handler'); });
  </script>`;

/**
 * Keys are paths as `shellPath` returns them: no slash at the end, except for `/shell/` itself. A
 * key such as `/shell/stock/` would never be found. The widgets page gives no link name, as the
 * side bar has no entry for it.
 */
export const SHELL_PAGES: Record<string, ShellPage> = {
  '/shell/': plainPage('Home', 'The shell: the side bar and this container stay, only the container is swapped.', { link: 'home' }),
  '/shell/sales': plainPage('Sales', 'Sales overview.', { link: 'sales' }),
  '/shell/sales/orders': plainPage('Orders', 'All orders.', { link: 'sales', subLink: 'orders' }),
  '/shell/sales/orders/open': plainPage('Open orders', 'Orders not yet billed.', { link: 'sales', subLink: 'orders', subSubLink: 'open-orders' }),
  '/shell/sales/orders/archived': plainPage('Archived orders', 'Orders closed last year.', { link: 'sales', subLink: 'orders', subSubLink: 'archived-orders' }),
  '/shell/sales/invoices': plainPage('Invoices', 'Invoices sent.', { link: 'sales', subLink: 'invoices' }),
  '/shell/stock': plainPage('Stock', 'Stock overview.', { link: 'stock' }),
  '/shell/stock/items': plainPage('Items', 'Items in stock.', { link: 'stock', subLink: 'items' }),
  '/shell/stock/items/list': plainPage('Item list', 'Every item.', { link: 'stock', subLink: 'items', subSubLink: 'item-list' }),
  '/shell/scripts': { title: 'Scripts', link: 'scripts', body: SCRIPTS_BODY },
  '/shell/widgets': { title: 'Widgets', body: `<h2 id="pageTitle">Widgets</h2>${commonLinks}${WIDGETS_BODY}` },
};

/**
 * Shared by the Sales heading and the sub links that have a third level. It must be defined before
 * SIDE_BAR, which reads it as soon as the module loads.
 */
const ARROW = '<i class="LW-ArrowDownCircleSolid"></i>';

/** The side bar, as the host would render it. */
const SIDE_BAR = `
<div class="NvSdSn">
  <div class="NvSd">
    <div class="NvSdBnLk FxJyCtFxEd">
      <button type="button" class="NvSdMin shell-button" title="Narrow to the rail">&laquo;</button>
      <button type="button" class="NvSdHide shell-button" title="Hide">&times;</button>
    </div>
    <div class="NvSdDnLtRt"><div class="NvSdDnLtRtCt">
      <div class="NvSdLkCr">
        <div class="NvSdLk" LkName="home"><span class="shell-icon">&#8962;</span><a href="/shell/">Home</a></div>
      </div>
      <div class="NvSdLkCr">
        <div class="NvSdLk" LkName="sales"><span class="shell-icon">$</span><a href="/shell/sales">Sales</a><span class="NvSdToggle" title="Open or close">${ARROW}</span></div>
        <div class="NvSdSbLkSn DyNe">
          <div class="NvSdSbLkCr">
            <div class="NvSdSbLk" SbLkName="orders"><a href="/shell/sales/orders">Orders</a>${ARROW}</div>
            <div class="NvSdSbSbLkCr">
              <div class="NvSdSbSbLk" SbSbLkName="open-orders"><a href="/shell/sales/orders/open">Open orders</a></div>
              <div class="NvSdSbSbLk" SbSbLkName="archived-orders"><a href="/shell/sales/orders/archived">Archived orders</a></div>
            </div>
          </div>
          <div class="NvSdSbLkCr">
            <div class="NvSdSbLk" SbLkName="invoices"><a href="/shell/sales/invoices">Invoices</a></div>
          </div>
        </div>
      </div>
      <div class="NvSdLkCr">
        <div class="NvSdLk" LkName="stock"><span class="shell-icon">&#9638;</span><a href="/shell/stock">Stock</a><span class="NvSdLkNe">&#9662;</span></div>
        <div class="NvSdSbLkSn DyNe">
          <div class="NvSdSbLkCr">
            <div class="NvSdSbLk" SbLkName="items"><a href="/shell/stock/items">Items</a>${ARROW}</div>
            <div class="NvSdSbSbLkCr">
              <div class="NvSdSbSbLk" SbSbLkName="item-list"><a href="/shell/stock/items/list">Item list</a></div>
            </div>
          </div>
        </div>
      </div>
      <div class="NvSdLkCr">
        <div class="NvSdLk" LkName="scripts"><span class="shell-icon">&#9881;</span><a href="/shell/scripts">Scripts</a></div>
      </div>
    </div></div>
  </div>
</div>
<div class="NvSdOpenDv NvSdOnBn" title="Show the menu">&raquo;</div>`;

/**
 * Added just before `</head>`, so at equal weight its rules win over sheets placed earlier in the
 * head. BAR_STYLE goes in even when the bar is not shown, because the widgets page takes its
 * slideshow and backdrop rules from it. The loader's z-index keeps it above that backdrop, which
 * uses 1000.
 */
const SHELL_STYLE = `
<style>
  .shell { display: flex; align-items: flex-start; min-height: 100vh; }
  #shellBody { flex: 1; height: 100vh; overflow-y: auto; padding: 1rem 1.5rem; box-sizing: border-box; }
  #shellLoader { position: fixed; inset: 0; display: none; align-items: center; justify-content: center; background: rgb(255 255 255 / 0.6); z-index: 100000000; }
  .shell-links { margin: 1rem 0; line-height: 2; }
  .shell-button { border: none; background: none; font-size: 1.25rem; cursor: pointer; padding: 0.25rem 0.75rem; }
  .shell-icon { width: 1.25rem; text-align: center; }
  /* The rail shows the headings by their icons only. */
  .NvSdSn.NvSdPlCe .NvSdLkCr > .NvSdLk > a, .NvSdSn.NvSdPlCe .NvSdLkCr > .NvSdLk > .NvSdToggle { display: none; }
  .shell .NvSd { background-color: #fff; min-height: 100vh; box-shadow: 1px 0 0 #e5e5e5; }
${BAR_STYLE}
</style>`;

/**
 * The host's part for the shell: the first run makes the loader, later runs (the loader runs
 * this again after each load) bind the links that the new content brought. Then the side bar
 * is set up and shows this page's chain.
 */
const SHELL_START = `
<script id="shellStart">
  (function () {
    if (!window.__hotReloaderInstance) window.initializeHotReloader('shellBody', 'shellLoader');
    else window.__hotReloaderInstance.initAllLinks('a[data-hot]');
    // ?scrollBar=1 (and ?scrollBarLeft=1) on the full load: the side bar's own scroll bar, kept
    // for the fresh facade that each partial load's re-run of the side bar's script makes.
    if (!window.shellScrollBar) {
      var query = new URLSearchParams(location.search);
      window.shellScrollBar = { on: query.get('scrollBar') === '1', left: query.get('scrollBarLeft') === '1' };
    }
    window.SideNav.init({
      hotReload: window.__hotReloaderInstance,
      scrollBar: window.shellScrollBar.on,
      scrollBarDirectionLeft: window.shellScrollBar.left
    });
    var page = document.querySelector('#shellBody [data-shell-page]');
    if (page) {
      window.SideNav.highlight({
        activeLink: page.getAttribute('data-link'),
        activeSubLink: page.getAttribute('data-sub-link'),
        activeSubSubLink: page.getAttribute('data-sub-sub-link')
      });
    }
    // The host's part for the top bar (?bar=1) and the shown page's own set-up, after each run.
    if (window.shellBarSetUp) window.shellBarSetUp();
    var setUpPage = window.shellPageSetUp;
    window.shellPageSetUp = null;
    if (setUpPage) setUpPage();
    window.shellLoads = (window.shellLoads || 0) + 1;
  })();
</script>`;

/** A log that the script page's scripts write to; a page global, so re-runs reach it. */
const SHELL_LOG = `
<script>
  window.shellLog = window.shellLog || function (text) {
    (window.shellRuns = window.shellRuns || []).push(text);
    var log = document.getElementById('scriptLog');
    if (log) { var item = document.createElement('li'); item.textContent = text; log.appendChild(item); }
  };
</script>`;

/**
 * The external scripts of the script page, keyed by full path. `missing.js` is left out on purpose
 * of that page's text, so a request for it gets the 404 below. Both scripts need
 * `window.shellLog`, which SHELL_LOG defines earlier in the page.
 */
const ASSETS: Record<string, string> = {
  '/shell/assets/first.js': "window.shellLog('external first.js');\n",
  '/shell/assets/second.js': "window.shellLog('external second.js');\n",
};

/**
 * Turns the names into attributes for the page's section. Orders gives ` data-link="sales"
 * data-sub-link="orders"`; a name that is not set yields no attribute at all, so `getAttribute`
 * returns null for it in the start script.
 */
function pageAttributes(page: ShellPage): string {
  const attrs = [['data-link', page.link], ['data-sub-link', page.subLink], ['data-sub-sub-link', page.subSubLink]] as const;
  return attrs.map(([name, value]) => (value ? ` ${name}="${escapeHtml(value)}"` : '')).join('');
}

/** The host page with the shell in place of the mount element, so the simulated host leaves it alone. */
export function renderShellPage(page: ShellPage, withContainer = true, withBar = false): string {
  // Read on every call, so a new build shows up without a restart. It throws when the file is
  // absent, which is why the route checks for it first.
  const hostPage = readFileSync(hostPagePath(), 'utf8');
  // The names travel inside the swapped content, not on the container, so each partial load brings
  // its own and the start script can read them from `#shellBody [data-shell-page]`.
  const content = `<section data-shell-page${pageAttributes(page)}>${page.body}</section>`;
  // The bar and the loader element stand outside `#shellBody`, so swapping the container's content
  // leaves them in place. Without the container the same content sits in `#elsewhere`, and the
  // page has no `#shellBody` to take it from.
  const shell = `${withBar ? SHELL_BAR : ''}
    <div class="shell">
      ${SIDE_BAR}
      ${withContainer ? `<main id="shellBody">${content}</main>` : `<main id="elsewhere">${content}</main>`}
    </div>
    <div id="shellLoader">Loading…</div>`;
  // Each step needs its exact marker in the host page; a replace that finds none changes nothing
  // and raises no error. SHELL_LOG goes ahead of the shell because the inline scripts in a page
  // body call `shellLog` as they are parsed. The last pattern picks the final `</body>`, so the
  // start script runs after the shell's markup exists.
  return hostPage
    .replace(/<title>([^<]*)<\/title>/, (_m, name: string) => `<title>${name} – ${escapeHtml(page.title)}</title>`)
    .replace('</head>', `${SHELL_STYLE}\n</head>`)
    .replace('<div id="app">Loading...</div>', `${SHELL_LOG}${shell}`)
    .replace(/<\/body>(?![\s\S]*<\/body>)/, `${SHELL_START}\n</body>`);
}

/**
 * Brings a request path to the form of the SHELL_PAGES keys. `/shell` becomes `/shell/`, and
 * `/shell/stock/` becomes `/shell/stock`.
 */
function shellPath(pathname: string): string {
  // `/shell/` is exactly 7 characters long, so the length test keeps its slash; only longer paths
  // lose theirs.
  return pathname === '/shell' ? '/shell/' : pathname.length > 7 ? pathname.replace(/\/+$/, '') : pathname;
}

/**
 * The handler returns false for a request that is not its own, and true once the request has been
 * dealt with.
 */
export const routes: Route[] = [
  async (req, res, url) => {
    if (!url.pathname.startsWith('/shell') || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    // The prefix test above also lets through paths such as `/shellfish`; this one keeps only
    // `/shell` and what lies below it.
    if (url.pathname !== '/shell' && !url.pathname.startsWith('/shell/')) return false;
    // Runs ahead of every answer, so faults can apply to scripts as well as pages. When it returns
    // true, nothing more may be sent here.
    if (await applyFaults(res, url)) return true;
    // No `status` gives 0 and text that is not a number gives NaN; both are falsy, so `forced ||
    // 200` falls back to 200. With `status=500` the full page is still sent, only under that
    // status.
    const forced = Number(url.searchParams.get('status') ?? 0);
    // Scripts are looked up by the raw path and answered before the host page check, so they do
    // not depend on a build.
    const asset = ASSETS[url.pathname];
    if (asset !== undefined) {
      send(res, forced || 200, asset, 'text/javascript; charset=utf-8');
      return true;
    }
    // Without this branch an unknown script would fall through to the not-found page and be
    // answered with HTML.
    if (url.pathname.startsWith('/shell/assets/')) {
      send(res, 404, '// no such script', 'text/javascript; charset=utf-8');
      return true;
    }
    // `renderShellPage` would throw on the absent file, so the request ends here with a plain
    // message.
    if (!existsSync(hostPagePath())) {
      send(res, 503, 'Build the served tree first.', 'text/plain; charset=utf-8');
      return true;
    }
    const path = shellPath(url.pathname);
    // Handled apart from SHELL_PAGES because it is the one page rendered with `withContainer`
    // false.
    if (path === '/shell/broken') {
      send(res, forced || 200, renderShellPage(plainPage('Broken', 'This page has no body container.'), false));
      return true;
    }
    const page = SHELL_PAGES[path];
    // An unknown path still gets the whole shell with its container, under a fixed 404: `status`
    // is not used here.
    if (!page) {
      send(res, 404, renderShellPage(plainPage('Not found', `There is no page at ${path}.`)));
      return true;
    }
    // The bar depends on this request's own query. It is drawn only for pages in SHELL_PAGES, not
    // for the broken or not-found page.
    send(res, forced || 200, renderShellPage(page, true, url.searchParams.get('bar') === '1'));
    return true;
  },
];
