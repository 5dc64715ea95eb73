// Fixture of the index-list tests: the page frame with an index list, list replies, and a stand-in
// server whose replies can be held back, so that tests decide the order in which they arrive.
import { vi } from 'vitest';
import { installFrame, type FacadeCall } from '../frame/frame-fixture';

export interface Sent {
  url: string;
  method: string;
  body: BodyInit | null | undefined;
  /** The loader's display at the moment the request was sent. */
  loaderAtSend: string;
}

export type Answer = { body: string; status?: number; gate?: Promise<unknown> } | 'network';

/** Answers per address (a function gets the request); any other address answers 404. */
export function listServer(answers: Record<string, Answer | ((sent: Sent) => Answer)> = {}) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const request: Sent = {
        url,
        method: init.method ?? 'GET',
        body: init.body,
        loaderAtSend: document.getElementById('loader')?.style.display ?? 'missing',
      };
      sent.push(request);
      const given = answers[url];
      const answer = typeof given === 'function' ? given(request) : given;
      if (answer === undefined) return new Response('Not found', { status: 404 });
      if (answer === 'network') throw new TypeError('Failed to fetch');
      if (answer.gate) await answer.gate;
      return new Response(answer.body, { status: answer.status ?? 200 });
    }),
  );
  return sent;
}

/** A promise and the function that lets it go. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = (): void => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Lets request completions (and the replies they wait for) run. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export const rowMarkup = (id: string, name: string, extra = ''): string =>
  `<tr><td><input type="checkbox" class="LWIndexCheckbox" data-id="${id}" value="${id}" name="${name}"${extra}></td><td>${name}</td></tr>`;

export function listReply(options: { markers?: string; pager?: string | null; rows?: string | null; note?: string } = {}): string {
  const { markers = 'responseformVX SuccessPop', pager = 'page 2 of 9', rows = rowMarkup('21', 'Red pen'), note = '' } = options;
  const pagerPart = pager === null ? '' : `<div id="CommonPg">${pager}</div>`;
  const rowsPart = rows === null ? '' : `<table><tbody id="CommonData">${rows}</tbody></table>`;
  return `<!-- ${markers} -->${note}${rowsPart}${pagerPart}`;
}

export interface ListPage {
  calls: FacadeCall[];
  tooltipScans: () => number;
}

/**
 * The frame, the toolbar's action button, an index list (`IndexTable` with its rows `CommonData`,
 * the pager `CommonPg`) and, after them, the container `ReplyDv` that paging replies fill.
 */
export function installList(rows = [rowMarkup('4', 'Blue pen'), rowMarkup('9', 'Ink'), rowMarkup('12', 'Paper')].join(''), extra = ''): ListPage {
  const calls = installFrame(`
    <button id="ActionBtn">Act</button>
    <table id="IndexTable">
      <thead><tr><th><input type="checkbox" id="SelectAll"></th><th data-label="Name"><span class="headerTitle">Name</span><input class="inputBox"></th></tr></thead>
      <tbody id="CommonData">${rows}</tbody>
    </table>
    <div id="CommonPg">page 1 of 9</div>
    <div id="ReplyDv"></div>
    ${extra}`);
  let scans = 0;
  (window.LW as unknown as { ItTlTp: () => void }).ItTlTp = () => {
    scans++;
  };
  return { calls, tooltipScans: () => scans };
}

export const pagerText = (): string => document.getElementById('CommonPg')!.innerHTML;
export const rowIds = (): string[] =>
  Array.from(document.querySelectorAll('#IndexTable #CommonData input[type=checkbox]'), (box) => box.getAttribute('data-id') ?? '');
export const genericErrorText = (): string => document.getElementById('GenericErrorContent')!.textContent ?? '';

export function tick(...ids: string[]): void {
  for (const id of ids) (document.querySelector(`#IndexTable input[data-id="${id}"]`) as HTMLInputElement).checked = true;
}

export const COUNTER_URLS = ['/commonmethods/clippeddatacount', '/commonmethods/csvdownloadcount'];
export const counterRequests = (sent: Sent[]): string[] => sent.filter((r) => COUNTER_URLS.includes(r.url)).map((r) => r.url);
