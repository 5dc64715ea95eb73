/*
 * Drags cards between the tray and the drop targets of the tabs screen and checks which element
 * ends up as each card's parent. The screen is opened afresh before each test, so cards moved by
 * one test are back in the tray for the next. The first and last tests look at the binding step
 * itself, calling ItDgDp directly and reading the ids, the draggable attribute or the console.
 */
import { expect, test } from '@playwright/test';
import { openScreen } from './helpers';

test.describe('drag-and-drop', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'tabs');
  });

  test('binding gives each card a new short id and makes it draggable', async ({ page }) => {
    const cards = page.locator('#cardTray .dragSource');
    await expect(cards).toHaveCount(2);
    const ids = await cards.evaluateAll((els) => els.map((e) => [e.id, e.getAttribute('draggable')]));
    for (const [id, draggable] of ids) {
      // One to nine digits or lowercase letters, so an empty id fails too.
      expect(id).toMatch(/^[0-9a-z]{1,9}$/);
      expect(draggable).toBe('true');
    }
    await page.evaluate(() => window.LW!.ItDgDp!('ignored'));
    const again = await cards.evaluateAll((els) => els.map((e) => e.id));
    expect(again).not.toEqual(ids.map(([id]) => id));
  });

  test('a card dragged onto a child of a target lands in the target as its last child', async ({ page }) => {
    const card = page.locator('.dragSource', { hasText: 'Invoice 42' });
    await card.dragTo(page.locator('#dropOpen .dropTitle'));
    // The child combinator matters: a card placed inside the title it was dropped on would not
    // match.
    await expect(page.locator('#dropOpen > .dragSource')).toHaveText('Invoice 42');
    expect(await page.locator('#dropOpen').evaluate((t) => t.lastElementChild?.textContent)).toBe('Invoice 42');
    await expect(page.locator('#dropOpen .dropTitle')).toHaveCount(1);
  });

  test('a drag that starts on the bold text inside a card moves the whole card', async ({ page }) => {
    await page.locator('b', { hasText: 'Receipt 7' }).dragTo(page.locator('#dropDone'));
    await expect(page.locator('#dropDone > .dragSource')).toHaveText('Receipt 7');
    // The bold element must not be moved on its own, out of its card.
    await expect(page.locator('#dropDone > b')).toHaveCount(0);
  });

  test('a card dropped onto another card inside a target lands after it in that target', async ({ page }) => {
    await page.locator('.dragSource', { hasText: 'Invoice 42' }).dragTo(page.locator('#dropDone'));
    // The drop point is a card already in the target; the newcomer must become its sibling, not
    // its child, and come second.
    await page.locator('.dragSource', { hasText: 'Receipt 7' }).dragTo(page.locator('#dropDone .dragSource'));
    await expect(page.locator('#dropDone > .dragSource')).toHaveText(['Invoice 42', 'Receipt 7']);
    await page.locator('.dragSource', { hasText: 'Invoice 42' }).dragTo(page.locator('#dropOpen'));
    await expect(page.locator('#dropOpen > .dragSource')).toHaveText(['Invoice 42']);
    await expect(page.locator('#dropDone > .dragSource')).toHaveText(['Receipt 7']);
  });

  test('a card dropped outside every target stays where it was', async ({ page }) => {
    await page.locator('.dragSource', { hasText: 'Invoice 42' }).dragTo(page.locator('h2', { hasText: 'Progress bar' }));
    await expect(page.locator('#cardTray > .dragSource')).toHaveCount(2);
  });

  test('ItDgDp without targets writes its message and binds nothing', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.evaluate(() => {
      // Only the class is removed: the elements stay, but nothing matches as a target any more.
      document.querySelectorAll('.dropTarget').forEach((t) => t.classList.remove('dropTarget'));
      // The two existing cards were made draggable when the screen opened, so only a card added
      // afterwards can show whether this call binds anything.
      document.getElementById('cardTray')!.insertAdjacentHTML('beforeend', '<div class="dragSource" id="lateCard">Late</div>');
      window.LW!.ItDgDp!();
    });
    await expect.poll(() => errors).toContain('Source and target are required for drag and drop functionality.');
    await expect(page.locator('#lateCard')).not.toHaveAttribute('draggable', 'true');
  });
});
