// A server-rendered table of 10,000 rows by 8 columns: our table tools against DataTables
// (client-side processing, paging off so that both show every row) on the same rows.
import type { Page } from '@playwright/test';
import type { BenchCase, BenchSuite, Side } from './run';

const ROWS = 10000;

type Step = 'init' | 'search' | 'search-handler' | 'sort' | 'reinit' | 'focus';

interface PeerTable {
  destroy(): void;
  column(index: number): { search(value: string): PeerTable };
  order(order: [number, 'asc' | 'desc']): PeerTable;
  draw(): PeerTable;
}

interface BenchWindow {
  LW?: { ItTe?: (options: { tableId: string }) => void };
  jQuery?: (element: Element) => { DataTable(options: Record<string, unknown>): PeerTable };
}

/** Runs in the page: sets the step up, then times it (script, plus the layout it causes unless `scriptOnly`). */
async function benchStep({ side, step }: { side: Side; step: Step }): Promise<number> {
  const table = document.getElementById('BenchTable') as HTMLTableElement;
  const page = window as unknown as BenchWindow;
  const settle = async (): Promise<void> => {
    void table.offsetHeight;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  };
  let peer: PeerTable | undefined;
  const init = (): void => {
    if (side === 'ours') page.LW!.ItTe!({ tableId: 'BenchTable' });
    else peer = page.jQuery!(table).DataTable({ paging: false });
  };
  const reinit = (): void => {
    if (side === 'peer') peer!.destroy();
    init();
  };
  const timed = (work: () => void, scriptOnly = false): number => {
    const start = performance.now();
    work();
    if (!scriptOnly) void table.offsetHeight;
    return performance.now() - start;
  };

  await settle();
  if (step === 'init') return timed(init);
  init();
  await settle();
  switch (step) {
    case 'reinit':
      reinit();
      await settle();
      return timed(reinit);
    case 'sort':
      // A user takes a moment before the first click on a list that has just loaded.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await settle();
      return timed(() => {
        if (side === 'ours') (document.querySelector('th[data-label="Name"] .sortButton') as HTMLElement).click();
        else peer!.order([1, 'asc']).draw();
      });
    default: {
      const box = document.querySelector('th[data-label="City"] .inputBox') as HTMLInputElement;
      if (side === 'peer') box.addEventListener('input', () => peer!.column(2).search(box.value).draw());
      if (step === 'focus') {
        // A user takes a moment before going to a search box of a list that has just loaded.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await settle();
        return timed(() => box.focus());
      }
      // As a user does: the box gets the focus, then the key comes.
      box.focus();
      await settle();
      return timed(() => {
        box.value = 'k';
        box.dispatchEvent(new Event('input', { bubbles: true }));
      }, step === 'search-handler');
    }
  }
}

async function openTable(page: Page, side: Side, baseUrl: string): Promise<void> {
  // tsx keeps function names through a helper that the page lacks; give the page a stand-in.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(`${baseUrl}/bench/table?lib=${side}&rows=${ROWS}`, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction((side) => (side === 'ours' ? !!(window as unknown as BenchWindow).LW?.ItTe : !!(window as unknown as BenchWindow).jQuery), side);
}

function benchCase(name: string, step: Step): BenchCase {
  return {
    name,
    async run(page, side, baseUrl) {
      await openTable(page, side, baseUrl);
      return page.evaluate(benchStep, { side, step });
    },
  };
}

export const suite: BenchSuite = {
  title: `rendered table, ${ROWS} rows x 8 columns`,
  peer: 'DataTables (client-side, paging off)',
  cases: [
    benchCase('initialise', 'init'),
    {
      ...benchCase('focus on a column search box, a second after initialising', 'focus'),
      // One focus is about a millisecond: a garbage-collection step the engine had scheduled for
      // that moment (in some of the runs) is several times that. More runs keep such a step from
      // moving the median as easily.
      repetitions: 9,
      note: 'the peer reads every cell text while it initialises, ours in idle time after it; then neither does anything on the focus',
    },
    benchCase('search keystroke (handler only)', 'search-handler'),
    benchCase('search keystroke (with layout)', 'search'),
    benchCase('column sort (with layout)', 'sort'),
    benchCase('second of two re-initialisations', 'reinit'),
  ],
};
