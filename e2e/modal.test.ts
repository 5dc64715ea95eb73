/*
 * Checks how modal dialogs stack, close and report errors, by clicking buttons on the modals
 * screen and by calling window.LW directly. The layers function takes a snapshot of the
 * backgrounds that hold the modals, and modalAtCentre tells which modal is really on top. The
 * auto-close test runs on the page's clock, which must be installed before the screen opens. The
 * last test bypasses openScreen and hooks the assignment of window.LW to act before the start-up
 * scan.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, pauseClockSoon, stepClockUntil } from './helpers';

/**
 * A plain copy of one layer, since elements cannot be returned from the page. The zIndex is text
 * because computed styles are, and holds is undefined for a layer with no child element.
 */
interface LayerView {
  id: string;
  zIndex: string;
  hidden: boolean;
  holds: string | undefined;
}

/**
 * The array follows document order, not stacking order; the tests rely on this when they compare
 * entries by position.
 */
function layers(page: Page): Promise<LayerView[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.modalBgContainer')).map((layer) => ({
      id: layer.id,
      zIndex: getComputedStyle(layer).zIndex,
      hidden: getComputedStyle(layer).display === 'none',
      holds: layer.firstElementChild?.id,
    })),
  );
}

/** The id of the modal that a click at the viewport's centre would reach. */
function modalAtCentre(page: Page): Promise<string | undefined> {
  // The point lies halfway across and 150 px down. From the element hit there the search climbs to
  // the nearest one carrying a background id, and gives undefined if there is none.
  return page.evaluate(() => document.elementFromPoint(innerWidth / 2, 150)?.closest('[data-bg-container-id]')?.id);
}

test.describe('modal dialogs', () => {
  test('two modals stack on layers from 1000000000; closing the upper shows the lower; showing again moves to a new layer', async ({ page }) => {
    await openScreen(page, 'modals');
    await page.click('#openBoth');
    await expect(page.locator('#demoSecond')).toBeVisible();
    // Comparing whole arrays also fixes the number of layers at two.
    expect(await layers(page)).toEqual([
      expect.objectContaining({ zIndex: '1000000000', hidden: false, holds: 'demoFirst' }),
      expect.objectContaining({ zIndex: '1000000001', hidden: false, holds: 'demoSecond' }),
    ]);
    expect(await modalAtCentre(page)).toBe('demoSecond');

    await page.click('#demoSecond .CloseBtn');
    await expect(page.locator('#demoSecond')).toBeHidden();
    await expect(page.locator('#demoFirst')).toBeVisible();
    expect(await modalAtCentre(page)).toBe('demoFirst');

    const before = await layers(page);
    await page.click('#openSecond');
    await expect(page.locator('#demoSecond')).toBeVisible();
    const after = await layers(page);
    // The second modal takes the next number, 1000000002, although 1000000001 was given up. There
    // are still two entries, so its former layer is gone from the document.
    expect(after).toEqual([
      expect.objectContaining({ zIndex: '1000000000', holds: 'demoFirst' }),
      expect.objectContaining({ zIndex: '1000000002', hidden: false, holds: 'demoSecond' }),
    ]);
    expect(after[1].id).not.toBe(before[1].id);
    // No layer is left without its modal.
    expect(after.every((layer) => layer.holds !== undefined)).toBe(true);
  });

  test('the layer dims the whole viewport and the default look applies', async ({ page }) => {
    // The fixed width makes the expected size computable: 40vw of 1000 px is the 400 px checked
    // below, to within half a pixel.
    await page.setViewportSize({ width: 1000, height: 700 });
    await openScreen(page, 'modals');
    await page.click('#openAuto');
    const view = await page.evaluate(() => {
      const modal = document.getElementById('demoAuto')!;
      const layer = modal.parentElement!;
      const style = getComputedStyle(layer);
      const rect = layer.getBoundingClientRect();
      return {
        layer: [style.position, style.backgroundColor, rect.left, rect.top, rect.width, rect.height],
        width: modal.getBoundingClientRect().width,
        animation: getComputedStyle(modal).animationName,
        className: modal.className,
      };
    });
    expect(view.layer).toEqual(['fixed', 'rgba(0, 0, 0, 0.6)', 0, 0, 1000, 700]);
    expect(view.width).toBeCloseTo(400, 0);
    expect(view.animation).toBe('kfslideDownFadeIn');
    expect(view.className).toBe('slideDownFadeIn CrBdWe BrRs5 Wh95vw Sl:Wh70vw Mm:Wh40vw MnLtAo MnRtAo MnTp20 ModalLW');
  });

  test('auto-close hides the modal and its layer; a showing without auto-close before it fires keeps it open', async ({ page }) => {
    // On the page's clock: the modal stands until it has been seen, and the periods hold on a busy machine.
    await page.clock.install();
    await openScreen(page, 'modals');
    await pauseClockSoon(page);
    await page.click('#openAuto');
    const modal = page.locator('#demoAuto');
    await stepClockUntil(page, () => modal.isVisible());
    await page.clock.runFor(1500);
    await stepClockUntil(page, () => modal.isHidden());
    expect((await layers(page)).find((layer) => layer.holds === 'demoAuto')?.hidden).toBe(true);

    // Closing is due after 1200 ms, and the second showing comes at 600. By the end 600 + 1500 =
    // 2100 ms have passed, so a timer left over from the first showing would have hidden the
    // modal.
    await page.evaluate(() => window.LW?.CePp?.({ id: 'demoAuto', autoClose: 1200 }));
    await page.clock.runFor(600);
    await page.evaluate(() => window.LW?.CePp?.({ id: 'demoAuto', autoClose: 0 }));
    await page.clock.runFor(1500);
    await expect(modal).toBeVisible();
  });

  test('the buttons keep the record of the first showing', async ({ page }) => {
    await openScreen(page, 'modals');
    await page.click('#openFirst');
    await page.click('#demoFirst .ModalSuccessBtn');
    await expect(page.locator('#demoFirst')).toBeHidden();
    // Either new handler would change the title. The cancel click must instead add the first
    // record's log line and leave the title as it was.
    await page.evaluate(() => window.LW?.CePp?.({ id: 'demoFirst', onSuccess: () => document.title = 'second record', onFail: () => document.title = 'second record' }));
    await page.click('#demoFirst .ModalFailBtn');
    await expect(page.locator('#demoLog li')).toHaveText(['first: confirmed', 'first: cancelled']);
    expect(await page.title()).toBe('Tandrovo');
  });

  test('an unknown id is reported and shows nothing', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the screen opens, so errors logged during start-up are collected too; the
    // filter below keeps only the expected message.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openScreen(page, 'modals');
    await page.click('#openMissing');
    await page.evaluate(() => window.LW?.CePpById?.({ id: 'noSuchModal' }));
    // One report comes from the button and one from the direct CePpById call.
    expect(errors.filter((e) => e === 'Modal not found!')).toHaveLength(2);
    expect(await layers(page)).toEqual([]);
  });

  test('a modal shown before the start-up scan is hidden by the scan together with its layer', async ({ page }) => {
    // The replaced script writes the modal into the page while it is being parsed, so the element
    // is there before the start-up scan.
    await page.route('**/_framework/host.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `document.write('<div id="early" class="ModalLW"><h3>Early</h3><button class="CloseBtn">x</button></div>');`,
      }),
    );
    // Show the modal the moment the facade is published, before any idle callback has run.
    await page.addInitScript(() => {
      let facade: unknown;
      // An accessor turns the page's assignment to window.LW into a call of the setter, which
      // shows the modal at once. The getter hands back the stored facade, so later uses of
      // window.LW still work.
      Object.defineProperty(window, 'LW', {
        configurable: true,
        get: () => facade,
        set: (value: { CePp?: (record: object) => void }) => {
          facade = value;
          value.CePp?.({ id: 'early' });
          // Recorded at this moment because the scan hides the modal again before the test could
          // look.
          (window as unknown as { shownEarly: boolean }).shownEarly = !document.getElementById('early')!.classList.contains('DyNe');
        },
      });
    });
    await page.goto('/');
    expect(await page.evaluate(() => (window as unknown as { shownEarly: boolean }).shownEarly)).toBe(true);
    await expect(page.locator('#early')).toBeHidden();
    // The scan runs at a time the test does not control, so the layers are polled until the hidden
    // state appears.
    await expect.poll(() => layers(page)).toEqual([expect.objectContaining({ hidden: true, holds: 'early' })]);
    // Prepared by the scan: shown again, its close button works.
    await page.evaluate(() => window.LW?.CePp?.({ id: 'early' }));
    await expect(page.locator('#early')).toBeVisible();
    await page.click('#early .CloseBtn');
    await expect(page.locator('#early')).toBeHidden();
  });
});
