// Fixture of the page frame tests: the layout's frame markup and a stand-in facade that records
// which pop-ups were shown and closed and which tables were initialised.
import { vi } from 'vitest';
import { pageFrameMarkup } from '../../../demo/host/page-frame';

export interface FacadeCall {
  op: 'CePp' | 'CePpById' | 'ItTe';
  id: string;
  autoClose?: number;
}

export function installFrame(extraMarkup = ''): FacadeCall[] {
  document.body.innerHTML = pageFrameMarkup() + extraMarkup;
  const calls: FacadeCall[] = [];
  window.LW = {
    CePp: (record: { id: string; autoClose: number }) => {
      calls.push({ op: 'CePp', id: record.id, autoClose: record.autoClose });
      document.getElementById(record.id)?.classList.remove('DyNe');
    },
    CePpById: (record: { id: string }) => {
      calls.push({ op: 'CePpById', id: record.id });
      document.getElementById(record.id)?.classList.add('DyNe');
    },
    ItTe: (record: { tableId: string }) => calls.push({ op: 'ItTe', id: record.tableId }),
  } as unknown as Window['LW'];
  return calls;
}

export const loaderDisplay = (): string => document.getElementById('loader')?.style.display ?? 'missing';

export const shownPopUps = (calls: FacadeCall[]): string[] => calls.filter((c) => c.op === 'CePp').map((c) => c.id);

/** Replaces fetch with answers given per address; an answer of 'network' rejects as a dropped connection. */
export function fakeServer(answers: Record<string, { body: string; status?: number } | 'network'>) {
  const requests: Array<{ url: string; method: string; body: unknown; credentials: unknown }> = [];
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({ url, method: init.method ?? 'GET', body: init.body, credentials: init.credentials });
    const answer = answers[url];
    if (answer === undefined) return new Response('Not found', { status: 404 });
    if (answer === 'network') throw new TypeError('Failed to fetch');
    return new Response(answer.body, { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return requests;
}

/** Lets pending request completions run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
