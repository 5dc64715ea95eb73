// Benchmark pages of the calendar and the suggestion box: the same inputs and the same items
// under our scripts (`lib=ours`) and under the peer library (`lib=peer`).
import { ISOLATED, send, type Route } from '../http';

const STYLE = '<link rel="stylesheet" href="/_content/Quillora/LWCssFr/LumoraStyle.css">';

const ICONS_SHEET = '<link rel="stylesheet" href="/_content/Quillora/LWIcons-v1.0/style.css">';

/**
 * The arguments go into the markup unescaped, so callers must pass finished HTML. The shared sheet
 * comes before the head argument, which lets a page's own sheet win where rules are equally
 * specific.
 */
function page(title: string, lib: 'ours' | 'peer', head: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title} benchmark (${lib})</title>${STYLE}${head}</head>
<body data-lib="${lib}" class="Pg20">${body}</body></html>`;
}

function calendarPage(lib: 'ours' | 'peer'): string {
  const inputs = '<div class="DyFx Gp10"><input id="BenchStart" readonly placeholder="From"><input id="BenchEnd" readonly placeholder="To"></div>';
  // The host page links the icon sheet: the calendar's arrows and panel heads draw from its font.
  if (lib === 'ours') return page('Calendar', lib, ICONS_SHEET, `${inputs}<script src="/_content/Quillora/LWScriptFr/LWScript.js"></script>`);
  return page(
    'Calendar',
    lib,
    '<link rel="stylesheet" href="/lib/flatpickr/dist/flatpickr.min.css">',
    `${inputs}<script src="/lib/flatpickr/dist/flatpickr.min.js"></script>`,
  );
}

/** A small deterministic generator, so every run and both libraries get the same items. */
function generator(seed: number): () => number {
  // The state lives in this closure, so each call of generator starts its own sequence and two
  // lists built in turn do not disturb each other.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const ADJECTIVES = ['Green', 'Classic', 'Premium', 'Fresh', 'Golden', 'Royal', 'Daily', 'Spiced', 'Mini', 'Family', 'Organic', 'Heavy', 'Steel', 'Soft'];
const NOUNS = ['Tea', 'Coffee', 'Juice', 'Cola', 'Bread', 'Cake', 'Cookie', 'Milk', 'Butter', 'Cheese', 'Hammer', 'Wrench', 'Bolt', 'Tape', 'Pen', 'Notebook', 'Stapler', 'Soap', 'Mop', 'Brush', 'Teapot', 'Teak shelf'];
const SIZES = ['100 g', '250 g', '500 g', '1 kg', '1 l', '2 l', 'Pack of 6', 'Pack of 12', 'Single'];
const ICONS = ['LW-GearLine', 'LW-CalenderSmallLine', 'LW-ArrowDownCircleSolid', 'LW-ArrowRightCircleSolid'];

/**
 * The objects are written to the page as JSON under these field names, so renaming a field also
 * changes what scripts in the browser find.
 */
export interface BenchItem {
  snItId: number;
  snItTt: string;
  snLtCnTt: string;
  snLtDnTt: string;
  snLtInCs: string;
}

/**
 * The seed is fixed, so a given count yields the same list on each request. The running number at
 * the end of the name keeps names distinct even when the same adjective and noun are drawn twice.
 */
export function benchItems(count: number): BenchItem[] {
  const next = generator(11);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  return Array.from({ length: count }, (_, n) => {
    const name = `${pick(ADJECTIVES)} ${pick(NOUNS)} ${n + 1}`;
    // The price is drawn in hundredths, from 100 to 9999, and then divided, so it runs from 1 to
    // 99.99. Trailing zeros are not kept: 250 prints as 2.5. The draws follow the order of the
    // fields, size, price, then icon, so moving a field changes the data.
    return { snItId: 1000 + n, snItTt: name, snLtCnTt: name, snLtDnTt: `${pick(SIZES)} · ${(100 + Math.floor(next() * 9900)) / 100}`, snLtInCs: pick(ICONS) };
  });
}

function suggestionPage(lib: 'ours' | 'peer', count: number): string {
  // Inside a script element a literal closing script tag in an item's text would end the element
  // early. Writing each "<" as a JSON escape avoids that, and the browser reads it back as the
  // same character. The list is set before the library script that follows it.
  const items = `<script>window.benchItems = ${JSON.stringify(benchItems(count)).replace(/</g, '\\u003c')};</script>`;
  const input = '<div class="Wh50p"><input id="BenchSearch" autocomplete="off" placeholder="Item"></div>';
  if (lib === 'ours') {
    return page(
      'Suggestion',
      lib,
      '<link rel="stylesheet" href="/_content/Quillora/LWAppCss/WebStyle.css">',
      `${input}${items}<script src="/_content/Quillora/LWAppScript/Suggestion.js"></script>`,
    );
  }
  return page(
    'Suggestion',
    lib,
    '<link rel="stylesheet" href="/lib/tom-select/dist/css/tom-select.css">',
    `${input}${items}<script src="/lib/tom-select/dist/js/tom-select.complete.min.js"></script>`,
  );
}

/**
 * A missing or unknown value counts as ours, so page only ever receives one of two fixed words to
 * write into the title and the data-lib attribute.
 */
const side = (url: URL): 'ours' | 'peer' => (url.searchParams.get('lib') === 'peer' ? 'peer' : 'ours');

export const routes: Route[] = [
  (_req, res, url) => {
    if (url.pathname !== '/bench/calendar') return false;
    send(res, 200, calendarPage(side(url)), undefined, ISOLATED);
    return true;
  },
  (_req, res, url) => {
    if (url.pathname !== '/bench/suggestion') return false;
    // Text that is no number becomes NaN, which "|| 0" turns into 0 before the limits apply; NaN
    // would otherwise pass through min and max. A missing value gives 1000, and "Infinity" gives
    // 20000.
    const count = Math.max(0, Math.min(20000, Math.floor(Number(url.searchParams.get('items') ?? 1000)) || 0));
    send(res, 200, suggestionPage(side(url), count), undefined, ISOLATED);
    return true;
  },
];
