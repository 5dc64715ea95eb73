import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openScreen, settle } from './helpers';

// Every form control that a demo screen or demo page writes has an accessible name. The check is
// axe-core's, limited to the two rules about control names.
const AXE = join(process.cwd(), 'node_modules', 'axe-core', 'axe.min.js');
const RULES = ['label', 'select-name'];

interface Unnamed {
  rule: string;
  html: string;
}

async function unnamedControls(page: Page): Promise<Unnamed[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Array<{ id: string; nodes: Array<{ html: string }> }> }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    // The first few of each rule are enough to say what is wrong.
    return result.violations.flatMap((v) => v.nodes.slice(0, 5).map((node) => ({ rule: v.id, html: node.html.slice(0, 160) })));
  }, RULES);
}

// Each screen as it opens, and for some the controls that a click adds to it.
const SCREENS: Array<{ id: string; then?: (page: Page) => Promise<void> }> = [
  { id: 'accordion' },
  { id: 'basics' },
  {
    id: 'bulk-grid',
    then: async (page) => {
      await page.click('#AddBulkRow');
      await expect(page.locator('#FormTableBody tr')).toHaveCount(2);
    },
  },
  { id: 'calendar' },
  { id: 'dropdowns' },
  { id: 'editor' },
  {
    id: 'filter-builder',
    then: async (page) => {
      for (const kind of ['string', 'bool', 'DateTime', 'int']) {
        await page.selectOption('#SearchInputOpt', kind);
        await page.click('#AddFilter');
      }
      await expect(page.locator('#SearchInputDiv > div')).toHaveCount(4);
    },
  },
  { id: 'forms' },
  { id: 'gallery' },
  { id: 'items', then: async (page) => void (await expect(page.locator('#IndexTable tbody input[type="checkbox"]').first()).toBeAttached()) },
  {
    id: 'list-tools',
    then: async (page) => {
      await page.click('#OpenSearch');
      await expect(page.locator('#SearchDataDv #ShFromDate')).toBeVisible();
    },
  },
  { id: 'login' },
  { id: 'lookups' },
  { id: 'modals' },
  { id: 'navigation' },
  {
    id: 'notifications',
    then: async (page) => {
      await page.click('#Bell');
      await expect(page.locator('#BellNotification')).toBeVisible();
    },
  },
  { id: 'pickers' },
  { id: 'reports' },
  { id: 'slider' },
  { id: 'table', then: async (page) => void (await expect(page.locator('#IndexTable tbody tr')).toHaveCount(3000)) },
  { id: 'tabs' },
  { id: 'top-nav' },
];

test.describe('every demo control has an accessible name', () => {
  // axe-core walks every element: the table screen alone holds 3,000 rows.
  test.describe.configure({ timeout: 120_000 });

  test('the table of screens lists every screen of the menu', async ({ page }) => {
    await page.goto('/');
    const links = page.locator('#demo-menu a[href^="#/"]');
    await expect(links.first()).toBeVisible();
    const ids = (await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')!.slice(2)))).sort();
    expect(ids).toEqual(SCREENS.map((s) => s.id).sort());
  });

  for (const { id, then } of SCREENS) {
    test(`screen ${id}`, async ({ page }) => {
      if (id === 'items') {
        // The items list belongs to a company.
        await page.goto('/?CompId=1#/items');
        await page.waitForFunction(() => document.body.dataset.screenReady === 'items');
        await settle(page);
      } else {
        await openScreen(page, id);
      }
      await then?.(page);
      expect(await unnamedControls(page)).toEqual([]);
    });
  }

  for (const path of ['/shell/', '/topnav/']) {
    test(`full page ${path}`, async ({ page }) => {
      await page.goto(path);
      await settle(page);
      expect(await unnamedControls(page)).toEqual([]);
    });
  }
});
