/*
 * Runs one shared check over a table of components that hide something. For each case a test opens
 * the screen, shows the target if needed, keeps the matched elements in the page, runs the hide
 * step and polls until none of the kept ones is shown. Where the case can show its target again,
 * the selector is then looked up afresh, so an element rebuilt by the component counts too. The
 * steps must keep this order, because the elements have to be captured while shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';
import { openShell } from './hot-reloader-helpers';

/**
 * The kept array lives in the page, not in the test process: the loop at the end writes it and
 * stillShown reads it. A full page load between the two would lose it.
 */
declare global {
  interface Window {
    /** The elements a case hides, kept as they were when shown: a removed element counts as not shown. */
    hidingTargets?: Element[];
  }
}

/**
 * One component that hides an element: the screen, the step that shows the element, the
 * component's hide operation, and (when the component has one) the step that shows it again.
 */
interface HidingCase {
  name: string;
  open: (page: Page) => Promise<unknown>;
  /**
   * Left out when opening the screen already leaves the target shown, as with the accordion item
   * or the tab strip's arrows.
   */
  show?: (page: Page) => Promise<unknown>;
  /** Every element the hide operation must take off the screen. */
  target: string;
  hide: (page: Page) => Promise<unknown>;
  showAgain?: (page: Page) => Promise<unknown>;
  /**
   * Applied before the screen opens, so the first layout already has this size.
   */
  viewport?: { width: number; height: number };
}

/**
 * Calls a facade method by name inside the page. The record must be serializable, and the method's
 * return value is dropped, so effects that come later are left to the polls.
 */
const call = (page: Page, method: string, record?: unknown): Promise<void> =>
  page.evaluate(
    ({ method, record }) => {
      const lw = window.LW as unknown as Record<string, (arg?: unknown) => void>;
      lw[method](record);
    },
    { method, record },
  );

const clickHeading = (page: Page): Promise<void> => page.click('h2 >> nth=0');

/**
 * Waits for the width to arrive at 64 pixels, rounded, because the step that follows hovers over
 * the rail in its narrow form.
 */
async function narrowRail(page: Page): Promise<void> {
  await page.locator('.NvSdBnLk .NvSdMin').click();
  await expect.poll(() => page.locator('.NvSdSn').evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(64);
}

async function setStripWidth(page: Page, width: string): Promise<void> {
  await page.evaluate((w) => {
    document.getElementById('DmTopCr')!.style.width = w;
    // Changing an element's style fires no resize event on the window, so one is sent by hand to
    // have the strip measured again.
    window.dispatchEvent(new Event('resize'));
  }, width);
}

/**
 * The dropdown container beside the sales link. The rail case uses it twice, for the container and
 * for the copy inside it, and both must be shown and then hidden.
 */
const railSales = '.NvSdLkCr:has(> .NvSdLk[LkName="sales"]) > .NvSdDpDnCr';

/**
 * Each name becomes a test title, so names must stay unique within this file.
 */
const CASES: HidingCase[] = [
  {
    name: 'page toast: the re-scan ItTt hides a shown toast, which carries DyFx',
    open: (page) => openScreen(page, 'modals'),
    show: (page) => call(page, 'CeTt', { id: 'demoToast' }),
    target: '#demoToast',
    hide: (page) => call(page, 'ItTt'),
    showAgain: (page) => call(page, 'CeTt', { id: 'demoToast' }),
  },
  {
    name: 'page toast: its close button hides it',
    open: (page) => openScreen(page, 'modals'),
    // The close button has to be asked for here, since the hide step clicks it; showing the toast
    // again needs none.
    show: (page) => call(page, 'CeTt', { id: 'demoToast', closeBtn: true }),
    target: '#demoToast',
    hide: (page) => page.click('#demoToast .ToastCloseBtn'),
    showAgain: (page) => call(page, 'CeTt', { id: 'demoToast' }),
  },
  {
    name: 'stacked toast: the re-scan ItTt hides it',
    open: (page) => openScreen(page, 'modals'),
    // The custom markup brings its own id, which gives the target something to find.
    show: (page) => call(page, 'CeSgTt', { customHTML: '<div id="hidingStacked" class="Pg8">Stacked notice</div>' }),
    target: '#hidingStacked',
    hide: (page) => call(page, 'ItTt'),
  },
  {
    name: 'modal: its close button hides the modal and its layer',
    open: (page) => openScreen(page, 'modals'),
    show: (page) => page.click('#openFirst'),
    target: '#demoFirst, .modalBgContainer:has(> #demoFirst)',
    hide: (page) => page.click('#demoFirst .CloseBtn'),
    showAgain: (page) => page.click('#openFirst'),
  },
  {
    name: 'accordion: HeAn hides an item, which carries the flex AnCr, and UeAn shows it',
    open: async (page) => {
      await openScreen(page, 'accordion');
      // The index counts from zero, so 1 means the second item, nth-child(2) in the target. The
      // field keeps its value for both the hide and the show click.
      await page.fill('#anIndexes', '1');
    },
    target: '#DmAnRecord > .AnCr:nth-child(2)',
    hide: (page) => page.click('#anDoHide'),
    showAgain: (page) => page.click('#anDoUnHide'),
  },
  {
    name: 'tab strip: TbHe hides a tab and its pane, TbAe shows them',
    open: (page) => openScreen(page, 'tabs'),
    // Tab 1 is made active first so that its pane is shown along with its link; the target needs
    // both.
    show: (page) => call(page, 'TbAe', { Id: 'DmTop', Active: 1 }),
    target: '#DmTop1, #DmTopCt1',
    hide: (page) => call(page, 'TbHe', { Id: 'DmTop', Hide: [1] }),
    showAgain: (page) => call(page, 'TbAe', { Id: 'DmTop', Active: 1 }),
  },
  {
    name: 'tab strip: the scroll arrows hide once the links fit their frame',
    open: (page) => openScreen(page, 'tabs'),
    target: '#DmTopLkArLt, #DmTopLkArRt',
    hide: (page) => setStripWidth(page, '3000px'),
    showAgain: (page) => setStripWidth(page, '420px'),
  },
  {
    name: 'hover dropdown: leaving its trigger hides the menu',
    open: (page) => openScreen(page, 'dropdowns'),
    show: (page) => page.hover('#hvTopBtn'),
    target: '#hvTopMenu',
    // Moves the pointer to a bare viewport position, away from the trigger; no element is looked
    // up or waited for.
    hide: (page) => page.mouse.move(2, 300),
    showAgain: (page) => page.hover('#hvTopBtn'),
  },
  {
    name: 'click dropdown: a click elsewhere hides the menu',
    open: (page) => openScreen(page, 'dropdowns'),
    show: (page) => page.click('#ddTopLeftBtn'),
    target: '#ddTopLeftMenu',
    hide: (page) => page.mouse.click(300, 400),
    showAgain: (page) => page.click('#ddTopLeftBtn'),
  },
  {
    name: "side bar: a heading's own click closes its open section with DyNe",
    open: (page) => openShell(page, '/shell/'),
    show: (page) => page.click('.NvSdLk[LkName="sales"] .NvSdToggle'),
    target: '.NvSdLk[LkName="sales"] + .NvSdSbLkSn',
    // The same click opens and closes the section, so this one hides it only because the shown
    // state was confirmed before.
    hide: (page) => page.click('.NvSdLk[LkName="sales"] .NvSdToggle'),
    showAgain: (page) => page.click('.NvSdLk[LkName="sales"] .NvSdToggle'),
  },
  {
    name: 'rail dropdown: a click outside hides the shown copy of a hidden section',
    open: async (page) => {
      await openShell(page, '/shell/');
      await narrowRail(page);
    },
    show: (page) => page.hover('.NvSdLk[LkName="sales"]'),
    target: `${railSales}, ${railSales} > .sideDropDown`,
    // The click also carries the pointer off the link, so the hover that follows enters it anew.
    hide: (page) => page.click('#shellBody #pageTitle'),
    showAgain: (page) => page.hover('.NvSdLk[LkName="sales"]'),
    viewport: { width: 1280, height: 800 },
  },
  {
    name: 'code switcher: choosing another language hides the shown sample',
    open: async (page) => {
      await page.goto('/code-samples');
      await page.waitForFunction(() => !!window.codeSwitcherAndCopy);
    },
    target: '#requestSample code.language-javascript',
    hide: (page) => page.locator('#requestSample .switcherSelect').selectOption('CSharp'),
    showAgain: (page) => page.locator('#requestSample .switcherSelect').selectOption('JavaScript'),
  },
  {
    name: 'slideshow: back at the first slide its previous button hides',
    open: (page) => openScreen(page, 'slider'),
    show: (page) => page.click('#NtBnDmLine0'),
    target: '#PsBnDmLine0',
    hide: (page) => page.click('#PsBnDmLine0'),
    showAgain: (page) => page.click('#NtBnDmLine0'),
  },
  {
    name: 'slideshow: at the last slide its next button hides',
    open: (page) => openScreen(page, 'slider'),
    target: '#NtBnDmLine0',
    // Two steps from the first slide reach the last one; a single step back brings the button out
    // again.
    hide: async (page) => {
      await page.click('#NtBnDmLine0');
      await page.click('#NtBnDmLine0');
    },
    showAgain: (page) => page.click('#PsBnDmLine0'),
  },
  {
    name: 'calendar: a click outside hides the pop-up',
    open: (page) => openScreen(page, 'calendar'),
    show: (page) => page.click('#calTripFrom'),
    target: '#calTripFromVX',
    hide: (page) => page.getByRole('heading', { name: 'Events' }).click(),
    showAgain: (page) => page.click('#calTripFrom'),
  },
  {
    name: 'floating keypad: a click outside closes it',
    open: (page) => openScreen(page, 'pickers'),
    show: (page) => page.click('#kpFloatInput'),
    target: '#kpFloatKeyPad',
    hide: clickHeading,
    showAgain: (page) => page.click('#kpFloatInput'),
  },
  {
    name: 'multi-select: a click outside hides the list, which carries DyNe while shown inline',
    open: (page) => openScreen(page, 'pickers'),
    show: (page) => page.click('#msItemsInput'),
    target: '#msItems .multiselect-dropdown',
    hide: clickHeading,
    showAgain: (page) => page.click('#msItemsInput'),
  },
  {
    name: 'quantity grid: a click outside closes it',
    open: (page) => openScreen(page, 'pickers'),
    show: (page) => page.click('#qtyDisplay'),
    target: 'body > div.PnAe:has(.LW-ArrowUpOneLineSolid)',
    hide: clickHeading,
    showAgain: (page) => page.click('#qtyDisplay'),
    viewport: { width: 1000, height: 1500 },
  },
  {
    name: 'notification panel: the close button slides it out and hides it with DyNe',
    open: async (page) => {
      // The helper openScreen builds an address without a query, so this case navigates itself and
      // repeats the wait for the screen. The random id falls between 100000 and 999998.
      await page.goto(`/?compid=${100000 + Math.floor(Math.random() * 899999)}#/notifications`);
      await page.waitForFunction(() => document.body.dataset.screenReady === 'notifications');
    },
    show: (page) => page.click('#Bell'),
    target: '#BellNotification',
    hide: (page) => page.click('#CloseSideViews'),
    showAgain: (page) => page.click('#Bell'),
  },
  {
    name: 'receive section: the page toggle hides it with DyNe',
    open: (page) => openScreen(page, 'lookups'),
    show: (page) => page.check('#receiveToggle'),
    target: '#ReceiveDiv',
    // Unlike a plain click, check and uncheck set a fixed state, so neither can flip the toggle
    // the wrong way.
    hide: (page) => page.uncheck('#receiveToggle'),
    showAgain: (page) => page.check('#receiveToggle'),
  },
  {
    name: "editor: a click outside closes the heading menu, which carries DyFx, with 'hidden'",
    open: (page) => openScreen(page, 'editor'),
    show: (page) => page.locator('#editorMain [data-name="headingButton"]').first().click(),
    target: '#editorMain [data-name="headingDropdown"]',
    hide: (page) => page.click('#editorIntro'),
    showAgain: (page) => page.locator('#editorMain [data-name="headingButton"]').first().click(),
  },
];

/** Whether every element the selector finds is shown, as checkVisibility tells; false when it finds none. */
function allShown(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const found = Array.from(document.querySelectorAll(sel));
    // The length test is needed because every() is true for an empty list. Without options,
    // checkVisibility is false for an element that is detached or has no box, as under display:
    // none on it or an ancestor; zero opacity alone still counts as shown.
    return found.length > 0 && found.every((el) => el.checkVisibility());
  }, selector);
}

/** Which of the kept elements are still shown. */
function stillShown(page: Page): Promise<number[]> {
  // Returns positions in document order, so a failure tells which element stayed: with two targets
  // and only the second left, the result is [1].
  return page.evaluate(() => (window.hidingTargets ?? []).flatMap((el, i) => (el.checkVisibility() ? [i] : [])));
}

test.describe('a component that hides an element takes it off the screen', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      if (c.viewport) await page.setViewportSize(c.viewport);
      await c.open(page);
      if (c.show) await c.show(page);
      await expect.poll(() => allShown(page, c.target), 'shown before the hide').toBe(true);
      // Taken only after the poll has seen the target shown, since showing may be what creates the
      // elements.
      const kept = await page.evaluate((sel) => {
        window.hidingTargets = Array.from(document.querySelectorAll(sel));
        return window.hidingTargets.length;
      }, c.target);
      // The selector must find as many elements as it has comma-separated parts: '#DmTop1,
      // #DmTopCt1' splits into two and must find two. A comma inside one part, say within :has(),
      // would upset this count.
      expect(kept).toBe(c.target.split(',').length);

      await c.hide(page);
      await expect.poll(() => stillShown(page), 'still shown after the hide').toEqual([]);

      if (c.showAgain) {
        await c.showAgain(page);
        await expect.poll(() => allShown(page, c.target), 'shown again').toBe(true);
      }
    });
  }
});
