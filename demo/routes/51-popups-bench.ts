// Benchmark page for anchored pop-ups: 50 anchors in a scrolling panel, each with a pop-up under
// the page body, held beside it by our click dropdowns or by the peer library's autoUpdate.
import { ISOLATED, send, type Route } from '../http';

export const BENCH_POPUPS = 50;

const STYLE = `
  body { margin: 0; font: 13px sans-serif; }
  #stage { position: relative; height: 790px; overflow: auto; border-bottom: 1px solid #ccd; }
  #stage > .space { height: 3000px; }
  .anchor { position: absolute; width: 90px; height: 28px; }
  .pop { position: absolute; top: 0; left: 0; width: 160px; height: 60px; background: #fff; box-shadow: 0 4px 12px rgb(0 0 0 / 0.2); }
  .dropdownContent { display: none; }
`;

/** Top of each row of ten anchors in the panel; the last row has no room below, so its pop-ups go above. */
const ROW_TOPS = [20, 130, 240, 350, 720];

/** Ten anchors a row; ours are click-dropdown triggers with their content, the peer's plain buttons. */
function anchors(ours: boolean): string {
  return Array.from({ length: BENCH_POPUPS }, (_, i) => {
    const place = `position:absolute;top:${ROW_TOPS[Math.floor(i / 10)]}px;left:${10 + (i % 10) * 125}px`;
    const label = `Anchor ${i + 1}`;
    if (!ours) return `<button id="anchor${i}" class="anchor" type="button" style="${place}">${label}</button>`;
    return `<div class="DpDnAo" style="${place}"><button id="anchor${i}" class="anchor dropdownClickBtn" type="button" style="position:static">${label}</button><div id="pop${i}" class="dropdownContent pop">Pop-up ${i + 1}</div></div>`;
  }).join('');
}

function benchPage(lib: string): string {
  const ours = lib !== 'peer';
  const scripts = ours
    ? '<script src="/_content/Quillora/LWScriptFr/LWScript.js"></script>'
    : '<script src="/lib/@floating-ui/core/dist/floating-ui.core.umd.min.js"></script><script src="/lib/@floating-ui/dom/dist/floating-ui.dom.umd.min.js"></script>';
  const peerPopups = ours ? '' : Array.from({ length: BENCH_POPUPS }, (_, i) => `<div id="pop${i}" class="pop">Pop-up ${i + 1}</div>`).join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Pop-up benchmark (${ours ? 'ours' : 'peer'})</title><style>${STYLE}</style></head>
<body data-lib="${ours ? 'ours' : 'peer'}"><div id="stage">${anchors(ours)}<div class="space"></div></div>${peerPopups}${scripts}</body></html>`;
}

export const routes: Route[] = [
  (_req, res, url) => {
    if (url.pathname !== '/bench/popups') return false;
    send(res, 200, benchPage(url.searchParams.get('lib') ?? 'ours'), undefined, ISOLATED);
    return true;
  },
];
