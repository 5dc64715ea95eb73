/*
 * Runs `showPrompt` in the page and answers the browser's dialog from the test, once for each way
 * it can end. Both the texts the dialog showed and the value the function returned are checked.
 */
import { expect, test } from '@playwright/test';
import { openHostPage } from './helpers';

const cases = [
  { name: 'accepted with the default answer', accept: true, typed: undefined, answer: 'Type anything here' },
  { name: 'accepted with a typed answer', accept: true, typed: 'PO-17', answer: 'PO-17' },
  { name: 'cancelled', accept: false, typed: undefined, answer: 'no answer' },
];

test.describe('prompt module', () => {
  for (const c of cases) {
    test(`showPrompt ${c.name}`, async ({ page }) => {
      await openHostPage(page);
      let shown = { message: '', defaultValue: '' };
      // Must be registered before the call: the dialog blocks the page's script until it is
      // answered, and Playwright dismisses dialogs nobody listens for.
      page.once('dialog', async (dialog) => {
        shown = { message: dialog.message(), defaultValue: dialog.defaultValue() };
        // Pressing OK on an untouched box confirms its default answer.
        if (c.accept) await dialog.accept(c.typed ?? dialog.defaultValue());
        else await dialog.dismiss();
      });
      const answer = await page.evaluate(async () => {
        // The `string` type keeps TypeScript from resolving the path as a module at compile time.
        const address: string = '/_content/Quillora/prompt.js';
        const mod = (await import(address)) as { showPrompt(m: string): string | undefined };
        const value = mod.showPrompt('Reference?');
        return value === undefined ? 'no answer' : value;
      });
      expect(shown).toEqual({ message: 'Reference?', defaultValue: 'Type anything here' });
      expect(answer).toBe(c.answer);
    });
  }
});
