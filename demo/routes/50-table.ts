// The data table's server side: a rendered list of generated rows for the demo screen, and the
// benchmark pages that put the same rows under our table tools and under the peer library.
import { applyFaults, escapeHtml, ISOLATED, send, type Route } from '../http';

/**
 * tableMarkup pairs these titles with cells by position alone, so their order has to match the
 * array that generateRows pushes for each row.
 */
export const COLUMNS = ['No', 'Name', 'City', 'Category', 'Status', 'Amount', 'Date', 'Code'] as const;

const NAMES = ['Asha', 'Bilal', 'Chen', 'Dara', 'Elif', 'Farid', 'Gita', 'Hugo', 'Ines', 'Jomo', 'Kavya', 'Lars', 'Mina', 'Nadia', 'Omar', 'Priya'];
const SURNAMES = ['Rao', 'Khan', 'Li', 'Silva', 'Demir', 'Haddad', 'Iyer', 'Moreau', 'Costa', 'Otieno', 'Nair', 'Berg'];
const CITIES = ['Pune', 'Goa', 'Delhi', 'Agra', 'Surat', 'Kochi', 'Indore', 'Nagpur', 'Mysuru', 'Patna'];
const CATEGORIES = ['Stationery', 'Hardware', 'Grocery', 'Textiles', 'Pharma', 'Dairy', 'Spares'];
const STATUSES = ['Active', 'Pending', 'Blocked', 'Closed'];

/** A small deterministic generator, so every run and both libraries get the same rows. */
function generator(seed: number): () => number {
  // The unsigned shift turns the seed into a 32-bit integer: -1 becomes 4294967295 and NaN becomes
  // 0, so an odd seed still gives a repeatable run.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53 (about 7.15e15 at most), so it is exact before the shift keeps
    // its low 32 bits; a much larger multiplier would lose digits. Seed 7 gives 7 * 1664525 +
    // 1013904223 = 1025555898, which is about 0.2388 after the division.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Each row takes nine draws in a fixed order, so equal seeds give equal rows and a shorter list is
 * the start of a longer one. Adding, dropping or moving a draw changes the values that follow it.
 * A count of 0 gives an empty list.
 */
export function generateRows(count: number, seed = 7): string[][] {
  const next = generator(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const rows: string[][] = [];
  for (let i = 1; i <= count; i++) {
    // Stopping at 28 keeps the date real in every month. With seed 7 the first draw, 0.2388, gives
    // 1 + floor(6.69) = 7.
    const day = 1 + Math.floor(next() * 28);
    const month = 1 + Math.floor(next() * 12);
    rows.push([
      String(i),
      `${pick(NAMES)} ${pick(SURNAMES)}`,
      pick(CITIES),
      pick(CATEGORIES),
      pick(STATUSES),
      (next() * 100000).toFixed(2),
      `${day}-${String(month).padStart(2, '0')}-2026`,
      `INV-${String(Math.floor(next() * 1e6)).padStart(6, '0')}`,
    ]);
  }
  return rows;
}

function headerCell(label: string, withTools: boolean): string {
  if (!withTools) return `<th>${escapeHtml(label)}</th>`;
  return `<th data-label="${escapeHtml(label)}" class="Pg8 TtAnLt">
      <div class="DyFx FxJyCtSeBn FxAnIsCr Gp4"><span class="headerTitle">${escapeHtml(label)}</span>
        <span class="DyFx Gp4"><span class="sortButton CrurPr" title="Sort">&#8645;</span><span class="filterButton CrurPr" title="Filter">&#9662;</span></span></div>
      <input class="inputBox TtBx" placeholder="Search" aria-label="Search ${escapeHtml(label)}">
    </th>`;
}

// The tick column carries a title that only screen readers read, so that a sort keeps its boxes.
const TICK_HEADER = '<th data-label="Tick" class="Pg8"><span class="headerTitle demo-visually-hidden">Tick</span><input type="checkbox" aria-label="Tick all"></th>';

/** The index table as the server renders it: a tick-box column, then one titled column per field. */
export function tableMarkup(id: string, rows: string[][], options: { tickColumn: boolean; tools: boolean }): string {
  // The tick header and the tick cells depend on the same option; with only one of them rendered,
  // the titles would sit over the wrong cells.
  const head = [options.tickColumn ? TICK_HEADER : '', ...COLUMNS.map((c) => headerCell(c, options.tools))].join('');
  const body = rows
    .map((cells) => {
      const tick = options.tickColumn ? `<td class="Pg8"><input type="checkbox" class="rowTick" aria-label="Tick row ${escapeHtml(cells[0])}"></td>` : '';
      return `<tr>${tick}${cells.map((cell, k) => `<td class="Pg8">${k === 1 ? `<a href="#/table">${escapeHtml(cell)}</a>` : escapeHtml(cell)}</td>`).join('')}</tr>`;
    })
    .join('');
  return `<table id="${escapeHtml(id)}" class="BrCeCe Wh100p"><thead class="CrBdGy95Lt"><tr>${head}</tr></thead><tbody>${body}</tbody></table>`;
}

/**
 * Absent text takes the fallback, and so does text that is no finite number. Other values are cut
 * to a whole number from 0 to 20000: "2.9" gives 2, "-5" gives 0, "50000" gives 20000, and an
 * empty string counts as 0.
 */
function clampCount(text: string | null, fallback: number): number {
  const count = Number(text ?? fallback);
  return Number.isFinite(count) ? Math.max(0, Math.min(20000, Math.floor(count))) : fallback;
}

function benchPage(lib: string, rows: number): string {
  const ours = lib !== 'peer';
  const head =
    '<link rel="stylesheet" href="/_content/Quillora/LWCssFr/LumoraStyle.css">' +
    (ours ? '' : '<link rel="stylesheet" href="/lib/datatables.net-dt/css/dataTables.dataTables.min.css">');
  // The scripts follow the table in the body, so it is parsed before they run. jQuery comes first
  // because the DataTables script builds on it.
  const scripts = ours
    ? '<script src="/_content/Quillora/LWScriptFr/LWScript.js"></script>'
    : '<script src="/lib/jquery/dist/jquery.min.js"></script><script src="/lib/datatables.net/js/dataTables.min.js"></script>';
  // Both pages carry the same table; the peer page's header controls are inert markup.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Table benchmark (${ours ? 'ours' : 'peer'})</title>${head}</head>
<body data-lib="${ours ? 'ours' : 'peer'}">${tableMarkup('BenchTable', generateRows(rows), { tickColumn: false, tools: true })}${scripts}</body></html>`;
}

export const routes: Route[] = [
  async (_req, res, url) => {
    if (url.pathname !== '/demo/table/rows') return false;
    if (await applyFaults(res, url)) return true;
    const status = Number(url.searchParams.get('status') ?? 200);
    const rows = generateRows(clampCount(url.searchParams.get('count'), 3000), Number(url.searchParams.get('seed') ?? 7));
    send(res, status, tableMarkup('IndexTable', rows, { tickColumn: true, tools: true }));
    return true;
  },
  (_req, res, url) => {
    if (url.pathname !== '/bench/table') return false;
    // No seed is passed on this path, so both values of lib get the same rows for the same count.
    send(res, 200, benchPage(url.searchParams.get('lib') ?? 'ours', clampCount(url.searchParams.get('rows'), 10000)), undefined, ISOLATED);
    return true;
  },
];
