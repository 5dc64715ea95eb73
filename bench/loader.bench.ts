// A partial page load of a 203 KB page with ten scripts (five external, five inline): our
// loader against htmx (hx-get + hx-select of the container's children, innerHTML swap,
// scroll:top, hx-push-url) on the same shell and the same page.
//
// Cached: the page is loaded once, then the timed click loads the same page again; its reply
// comes from the browser cache for both sides, and its external scripts from our loader's own
// script cache or, for htmx, from the browser cache.
//
// Not like for like: our loader runs the external scripts one after another before the inline
// ones (each wrapped in a function); htmx inserts them as they stand, and its external scripts
// run asynchronously as they arrive. Both wait here until all ten have run.
import type { Page } from '@playwright/test';
import type { BenchCase, BenchSuite, Side } from './run';

type End = 'run' | 'frame';

interface BenchWindow {
  benchRuns: number[];
  benchDone?: () => void;
}

/**
 * Runs in the page: clicks the link and resolves with the time until the load has ended (all
 * ten scripts ran and the library finished its load: our loader hid its loader element, htmx
 * ended its request) or until the next frame after that.
 */
async function clickAndWait({ side, end }: { side: Side; end: End }): Promise<number> {
  const page = window as unknown as BenchWindow;
  const body = document.getElementById('benchBody')!;
  const link = document.getElementById('benchLink')!;
  const loader = document.getElementById('benchLoader')!;
  const finished = (): Promise<void> =>
    new Promise((resolve) => {
      if (side === 'peer') {
        document.addEventListener('htmx:finally:request', () => resolve(), { once: true });
        return;
      }
      const observer = new MutationObserver(() => {
        if (loader.style.display !== 'none') return;
        observer.disconnect();
        resolve();
      });
      observer.observe(loader, { attributes: true, attributeFilter: ['style'] });
    });
  const loaded = (): Promise<number> => {
    const ran = new Promise<void>((resolve) => {
      page.benchRuns = [];
      page.benchDone = () => resolve();
    });
    return Promise.all([ran, finished()]).then(() => performance.now());
  };
  const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  // First load: the page and its scripts come into the caches.
  let done = loaded();
  link.click();
  await done;
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 200));
  body.scrollTop = 2000;
  await nextFrame();

  done = loaded();
  const start = performance.now();
  link.click();
  const ended = await done;
  if (end === 'run') return ended - start;
  await nextFrame();
  if (body.scrollTop !== 0) throw new Error(`the container was left scrolled at ${body.scrollTop}`);
  return performance.now() - start;
}

async function openShell(page: Page, side: Side, baseUrl: string): Promise<void> {
  // tsx keeps function names through a helper that the page lacks; give the page a stand-in.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(`${baseUrl}/bench/loader?lib=${side}`, { waitUntil: 'load' });
  await page.waitForFunction(
    (side) => (side === 'ours' ? !!document.querySelector('#benchLink[data-hot-reload-initialized]') : !!(window as unknown as { htmx?: unknown }).htmx),
    side,
  );
}

function benchCase(name: string, end: End): BenchCase {
  return {
    name,
    async run(page, side, baseUrl) {
      await openShell(page, side, baseUrl);
      return page.evaluate(clickAndWait, { side, end });
    },
  };
}

export const suite: BenchSuite = {
  title: 'partial page load, 203 KB page with 10 scripts, cached',
  peer: 'htmx 4 (hx-get, hx-select, innerHTML scroll:top, hx-push-url)',
  repetitions: 5,
  cases: [benchCase('click to swapped and run', 'run'), benchCase('click to the next frame shown (layout included)', 'frame')],
};
