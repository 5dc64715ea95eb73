// The suggestion box over local items: ours (the host's key events handed to `initAutoComplete`)
// against Tom Select on the same items, timed from the key to the frame that shows the list.
import type { Page } from '@playwright/test';
import { installLanding, type LandingWindow } from './landing';
import type { BenchCase, BenchSuite, Landing, Side } from './run';

interface Typing {
  items: number;
  /** Texts typed untimed first, then the timed one. */
  before: string[];
  text: string;
  /** The peer's cap on shown options; null shows every match. */
  maxOptions: number | null;
}

interface PeerSelect {
  control_input: HTMLInputElement;
  focus(): void;
}

interface BenchWindow extends LandingWindow {
  benchItems: Array<{ snItId: number; snLtCnTt: string; snLtDnTt: string; snLtInCs: string }>;
  initAutoComplete?: (record: unknown, value: string, key: string) => void;
  registerAutocompleteDotNet?: (id: string, reference: unknown) => void;
  TomSelect?: new (element: Element, options: Record<string, unknown>) => PeerSelect;
}

/** Runs in the page: sets the box up, types the untimed texts, then times the last key to the painted list. */
async function benchTyping({ side, typing, landing }: { side: Side; typing: Typing; landing: Landing }): Promise<number> {
  const page = window as unknown as BenchWindow;
  const input = document.getElementById('BenchSearch') as HTMLInputElement;
  const painted = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  let type: (text: string) => void;
  if (side === 'ours') {
    page.registerAutocompleteDotNet!('BenchSearch', { invokeMethodAsync: () => Promise.resolve([]) });
    const record = { itId: 'BenchSearch', teMnLr: 1, seAy: page.benchItems, clBkFn: 'BenchChosen' };
    type = (text) => {
      input.value = text;
      page.initAutoComplete!(record, text, text.slice(-1));
    };
  } else {
    const escape = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
    const select = new page.TomSelect!(input, {
      options: page.benchItems.map((item) => ({ value: String(item.snItId), text: item.snLtCnTt, description: item.snLtDnTt, icon: item.snLtInCs })),
      maxOptions: typing.maxOptions,
      refreshThrottle: 0,
      openOnFocus: false,
      render: {
        option: (data: { text: string; description: string; icon: string }) =>
          `<div><i class="${escape(data.icon)}"></i><div>${escape(data.text)}</div><div>${escape(data.description)}</div></div>`,
      },
    });
    select.focus();
    type = (text) => {
      select.control_input.value = text;
      select.control_input.dispatchEvent(new Event('input', { bubbles: true }));
    };
  }
  await painted();
  for (const text of typing.before) {
    type(text);
    await painted();
  }
  // A user takes a moment between keys.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await page.benchLandAt(landing);
  const begin = performance.now();
  type(typing.text);
  await painted();
  return performance.now() - begin;
}

function typingCase(name: string, typing: Typing, note: string): BenchCase {
  return {
    name,
    note,
    // Each repetition lands its key at another moment of the frame interval.
    centre: 'mean',
    async run(page: Page, side: Side, baseUrl: string, landing: Landing) {
      await installLanding(page);
      await page.goto(`${baseUrl}/bench/suggestion?lib=${side}&items=${typing.items}`, { waitUntil: 'load' });
      await page.waitForFunction((side) => (side === 'ours' ? !!(window as unknown as BenchWindow).initAutoComplete : !!(window as unknown as BenchWindow).TomSelect), side);
      return page.evaluate(benchTyping, { side, typing, landing });
    },
  };
}

// Both sides get the same items, the same keys and the same measure (key to the frame that shows the list).
const SCORED =
  'the peer scores and sorts the matches and marks the first one active, ours keeps the items in their order with no highlight; ' +
  "the peer's rows are its plain option markup (icon, caption, description), ours the built-in row with its layout classes";
const KEPT = 'between keys the peer keeps its dropdown and its rendered options, ours the open box and the rows still matching';

export const suite: BenchSuite = {
  title: 'suggestion box, local items',
  peer: 'Tom Select (refresh throttle off, opens on the first key)',
  cases: [
    typingCase('1,000 items, "t" then the key to "te" (283 matches)', { items: 1000, before: ['t'], text: 'te', maxOptions: 50 }, `the peer shows its default 50 of the matches, ours all; ${KEPT}; ${SCORED}`),
    typingCase('1,000 items, "te" then the key to "tea" (151 matches)', { items: 1000, before: ['t', 'te'], text: 'tea', maxOptions: 50 }, `the peer shows its default 50 of the matches, ours all; ${KEPT}; ${SCORED}`),
    typingCase('10,000 items, the first key "t" (4,562 matches)', { items: 10000, before: [], text: 't', maxOptions: null }, `both show every match (the peer's maxOptions set to show all); ${SCORED}`),
  ],
};
