// Benchmark pages for the partial-page loader: a shell with one link and a content container,
// under our loader or under htmx, and the page both load: about 203 KB of markup in the same
// container, with ten scripts (five external, five inline, interleaved) that each report to the
// shell when they have run. Pages and scripts may be kept by the browser cache, so a second
// load of the same page is served from it, as a host's static pages would be.
import type { ServerResponse } from 'node:http';
import { escapeHtml, type Route } from '../http';

export const BENCH_LOADER_SCRIPTS = 10;
const PAGE_BYTES = 203 * 1024;

function sendCached(res: ServerResponse, body: string, type: string): void {
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'max-age=3600' });
  res.end(body);
}

/** Each script does a little page work (reads the rows it came with) and reports its number. */
function scriptText(n: number): string {
  return `(function(){var rows=document.querySelectorAll('#benchBody tr.benchRow').length;window.benchRan(${n},rows);})();`;
}

function row(i: number): string {
  return `<tr class="benchRow" id="row${i}"><td class="Pg8">${i}</td><td class="Pg8"><a href="#/item/${i}">Item ${i}</a></td><td class="Pg8">${escapeHtml(`Warehouse ${i % 17}`)}</td><td class="Pg8">${(i * 37) % 1000}</td><td class="Pg8"><span class="badge">open</span></td></tr>`;
}

let pageCache: string | undefined;

/** The loaded page: the container holds a table cut in ten parts, each followed by a script. */
function contentPage(): string {
  if (pageCache) return pageCache;
  const parts: string[][] = Array.from({ length: BENCH_LOADER_SCRIPTS }, () => []);
  const shell = (body: string): string =>
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Loaded page</title></head><body><main id="benchBody"><h2 id="benchTitle">Loaded page</h2>${body}</main></body></html>`;
  const render = (): string =>
    shell(
      parts
        .map((rows, k) => {
          const script = k % 2 === 0 ? `<script src="/bench/loader/assets/s${k + 1}.js"></script>` : `<script>${scriptText(k + 1)}</script>`;
          return `<table class="BrCeCe Wh100p"><tbody>${rows.join('')}</tbody></table>${script}`;
        })
        .join(''),
    );
  let i = 0;
  while (Buffer.byteLength(render()) < PAGE_BYTES) {
    for (let k = 0; k < BENCH_LOADER_SCRIPTS; k++) parts[k].push(row(i++));
  }
  pageCache = render();
  return pageCache;
}

/** The shell: one link to the page, the container (scrolled down, so the load scrolls it up) and a loader. */
function shellPage(lib: string): string {
  const ours = lib !== 'peer';
  const link = ours
    ? '<a id="benchLink" data-hot href="/bench/loader/page">Load the page</a>'
    : '<a id="benchLink" href="/bench/loader/page" hx-get="/bench/loader/page" hx-target="#benchBody" hx-select="#benchBody > *" hx-swap="innerHTML scroll:top" hx-push-url="true">Load the page</a>';
  const scripts = ours
    ? `<script src="/_content/Quillora/LWScriptFr/HotReloader.js"></script><script src="/_content/Quillora/LWScriptFr/LWScript.js"></script>
       <script>window.initializeHotReloader('benchBody', 'benchLoader');</script>`
    : '<script src="/lib/htmx.org/dist/htmx.min.js"></script>';
  const filler = Array.from({ length: 200 }, (_, i) => `<p>Line ${i + 1} of the first page.</p>`).join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Loader benchmark (${ours ? 'ours' : 'peer'})</title>
<link rel="stylesheet" href="/_content/Quillora/LWCssFr/LumoraStyle.css">
<style>#benchBody { height: 90vh; overflow-y: auto; } #benchLoader { position: fixed; inset: 0; display: none; }</style></head>
<body>
<nav>${link}</nav>
<main id="benchBody">${filler}</main>
<div id="benchLoader">Loading…</div>
<script>
  window.benchRuns = [];
  window.benchRan = function (n) {
    window.benchRuns.push(n);
    if (window.benchRuns.length === ${BENCH_LOADER_SCRIPTS} && window.benchDone) window.benchDone();
  };
</script>
${scripts}
</body></html>`;
}

export const routes: Route[] = [
  (req, res, url) => {
    if (!url.pathname.startsWith('/bench/loader') || req.method !== 'GET') return false;
    const asset = /^\/bench\/loader\/assets\/s(\d+)\.js$/.exec(url.pathname);
    if (asset) {
      sendCached(res, scriptText(Number(asset[1])), 'text/javascript; charset=utf-8');
    } else if (url.pathname === '/bench/loader/page') {
      sendCached(res, contentPage(), 'text/html; charset=utf-8');
    } else if (url.pathname === '/bench/loader') {
      sendCached(res, shellPage(url.searchParams.get('lib') ?? 'ours'), 'text/html; charset=utf-8');
    } else {
      return false;
    }
    return true;
  },
];
