/*
 * Opens the gallery demo screen in a browser and checks what its containers hold: item counts per
 * layout, loaded pictures, captions kept as plain text, and the effect of a second call. Each test
 * gets a freshly opened, settled screen, so items added in one are gone in the next. The last test
 * builds its own container inside the page instead.
 */
import { expect, test } from '@playwright/test';
import { openScreen } from './helpers';

test.describe('gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'gallery');
  });

  test('fills each container in its layout, and every picture loads', async ({ page }) => {
    await expect(page.locator('#DmGySimple > .gallery-item')).toHaveCount(3);
    await expect(page.locator('#DmGyMasonry > .masonry-item')).toHaveCount(8);
    await expect(page.locator('#DmGyProduct > .product-gallery-main img')).toHaveCount(1);
    await expect(page.locator('#DmGyProduct > .product-gallery-thumbnails > .product-gallery-thumbnail')).toHaveCount(3);
    await expect(page.locator('#DmGyLookbook > .lookbook-main img')).toHaveAttribute('alt', 'Bills');
    await expect(page.locator('#DmGyLookbook > .lookbook-thumbnails > .lookbook-thumbnail')).toHaveCount(3);
    // An image that failed to load also reports complete, so the natural width tells success;
    // polling leaves slow pictures time.
    await expect
      .poll(() =>
        page.evaluate(() => Array.from(document.querySelectorAll<HTMLImageElement>('.demo-gallery img')).every((img) => img.complete && img.naturalWidth > 0)),
      )
      .toBe(true);
  });

  test('a caption that holds markup is shown as text and runs nothing', async ({ page }) => {
    const caption = page.locator('#DmGySimple > .gallery-item').nth(2);
    await expect(caption.locator('h3')).toHaveText('<b>Bold?</b> <img src=x onerror="window.__galleryInjected=true">');
    await expect(caption.locator('b')).toHaveCount(0);
    // The one image is the item's own picture; a caption parsed as markup would add a second.
    await expect(caption.locator('img')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { __galleryInjected?: boolean }).__galleryInjected)).toBeUndefined();
  });

  test('a second call adds to the gallery; a thumbnail click changes nothing', async ({ page }) => {
    await page.click('#gyAddMore');
    await expect(page.locator('#DmGySimple > .gallery-item h3')).toHaveText(['Ledger', 'Bills', /Bold/, 'Taxes', 'Wallets']);
    const before = await page.locator('#DmGyProduct').innerHTML();
    await page.locator('.product-gallery-thumbnail').nth(1).click();
    expect(await page.locator('#DmGyProduct').innerHTML()).toBe(before);
  });

  test('masonry items are tall at random, about half of them over many calls', async ({ page }) => {
    const share = await page.evaluate(() => {
      const box = document.createElement('div');
      box.id = 'GyDraws';
      document.body.appendChild(box);
      const images = Array.from({ length: 400 }, (_, i) => ({ src: '', title: `n${i}` }));
      // Were this call absent, the box would stay empty, 0 / 0 would give NaN, and the lower bound
      // would fail.
      window.LW?.CeGy?.('GyDraws', images, 'masonry');
      const share = box.querySelectorAll('.masonry-item.tall').length / box.children.length;
      box.remove();
      return share;
    });
    // At even odds, 400 draws deviate by about 0.025, so 0.35 and 0.65 (140 and 260 tall items)
    // lie six deviations from the middle.
    expect(share).toBeGreaterThan(0.35);
    expect(share).toBeLessThan(0.65);
  });
});
