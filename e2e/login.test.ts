/*
 * Drives the login page in a browser to check its typed quotations and its password icons. The
 * tests open the page through openLogin, which passes the typing interval in the address. The
 * first test adds a second quotation with typeMarkupQuote and steps a paused page clock through
 * the typing; the others run in real time and rely on assertions that retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { pauseClockSoon } from './helpers';

/**
 * Holds an entity and a tag that read back from innerHTML unchanged, so the same string serves as
 * input and as expected text.
 */
const SOURCE = 'Simplicity &amp; care are the keys to <b>reliable</b> books.';

async function openLogin(page: Page, speed: number): Promise<void> {
  await page.goto(`/?speed=${speed}#/login`);
  await page.waitForFunction(() => document.body.dataset.screenReady === 'login');
}

/** A quotation holding markup, typed out on the login page like the page's own. */
async function typeMarkupQuote(page: Page, speed: number): Promise<void> {
  await page.evaluate(
    ([source, interval]) => {
      const quote = document.createElement('p');
      quote.id = 'MarkupQuote';
      quote.style.display = 'none';
      quote.innerHTML = source;
      document.getElementById('LoginQuote')!.after(quote);
      window.TypeWriter!('MarkupQuote', interval, '|');
    },
    [SOURCE, speed] as const,
  );
}

test.describe('login page', () => {
  test('the quotation is typed out behind the cursor, as its markup source, and the cursor goes at the end', async ({ page }) => {
    // The typing's timer runs on the page's clock, so the half-typed state stands while it is read.
    await page.clock.install();
    await openLogin(page, 40);
    await pauseClockSoon(page);
    await typeMarkupQuote(page, 40);
    const quote = page.locator('#MarkupQuote');
    // Six intervals, 40 * 6 = 240 ms, are enough for the leading space and 'Simp'; the pattern
    // lets further letters stand before the cursor.
    await page.clock.runFor(40 * 6);
    await expect(quote).toBeVisible();
    await expect(quote).toHaveCSS('display', 'block');
    expect(await quote.textContent()).toMatch(/^ Simp.*\|$/);
    await page.clock.runFor(40 * (SOURCE.length + 4));
    await expect(quote).toHaveText(` ${SOURCE}`, { useInnerText: false });
    // No child elements means the b tag was typed as characters and not parsed.
    expect(await quote.evaluate((el) => el.children.length)).toBe(0);
    // Nothing more is written once the timer has stopped.
    await page.clock.runFor(400);
    expect(await quote.textContent()).toBe(` ${SOURCE}`);
  });

  test("the page's own quotation ends as the sentence it reads", async ({ page }) => {
    await openLogin(page, 10);
    await expect(page.locator('#LoginQuote')).toHaveText(' Simplicity and care are the keys to reliable books.', { timeout: 15000, useInnerText: false });
  });

  test('the show and hide icons switch the password and trade places; the value stays', async ({ page }) => {
    await openLogin(page, 60);
    await page.fill('#LoginPassword', 's3cret!');
    await page.click('#ShowPasswordIcon');
    await expect(page.locator('#LoginPassword')).toHaveAttribute('type', 'text');
    await expect(page.locator('#ShowPasswordIcon')).toBeHidden();
    await page.click('#HidePasswordIcon');
    await expect(page.locator('#LoginPassword')).toHaveAttribute('type', 'password');
    await expect(page.locator('#ShowPasswordIcon')).toBeVisible();
    await expect(page.locator('#HidePasswordIcon')).toBeHidden();
    // The value is read after both switches, so a change of type that cleared the field would fail
    // here.
    await expect(page.locator('#LoginPassword')).toHaveValue('s3cret!');
  });
});
