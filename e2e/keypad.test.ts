import { expect, test, type Page } from '@playwright/test';
import { openScreen, placementLoops } from './helpers';

/** Rectangles of the floating pad and its input, and whether the pad is on the body. */
async function floating(page: Page) {
  return page.evaluate(() => {
    const pad = document.getElementById('kpFloatKeyPad');
    const input = document.getElementById('kpFloatInput') as HTMLElement;
    const r = input.getBoundingClientRect();
    const p = pad?.getBoundingClientRect();
    return {
      onBody: pad?.parentElement === document.body,
      display: pad?.style.display ?? '',
      input: { left: r.left, bottom: r.bottom, top: r.top },
      pad: p ? { left: p.left, top: p.top, height: p.height } : null,
    };
  });
}

test.describe('inline keypad', () => {
  test('types, edits and submits through its buttons', async ({ page }) => {
    await openScreen(page, 'pickers');
    const pad = page.locator('#kpInline > div');
    await expect(pad).toHaveClass('DyFx FxDnCn Gp2 CrBdGy80Lt');
    await expect(pad.locator('> div').first().locator('button')).toHaveCount(3);
    const key = (label: string) => pad.getByRole('button', { name: label, exact: true });
    for (const label of ['1', '2', '00', 'Del', '0']) await key(label).click();
    await expect(page.locator('#kpInlineInput')).toHaveValue('1200');
    await key('Enter').click();
    await expect(page.locator('#kpInlineInput')).toHaveValue('');
    await expect.poll(() => page.evaluate(() => window.demoPickers?.log)).toEqual(['kpInline: 1200']);
  });

  test('copies the selection and pastes it through the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openScreen(page, 'pickers');
    const input = page.locator('#kpInlineInput');
    await input.fill('ab12');
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 4));
    // The input keeps its selection while the key takes the click.
    await page.locator('#kpInline button', { hasText: /^Copy$/ }).dispatchEvent('click');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('12');
    await page.locator('#kpInline button', { hasText: /^Paste$/ }).click();
    await expect(input).toHaveValue('ab1212');
  });
});

test.describe('what the host sees', () => {
  test('Enter calls the callback while the input still holds the value, and empties it after', async ({ page }) => {
    await openScreen(page, 'pickers');
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.id = 'kpProbe';
      box.innerHTML = '<input id="kpProbeInput">';
      document.getElementById('kpInline')!.after(box);
      const input = box.querySelector('input')!;
      window.LW?.CeKyPd?.({
        id: 'kpProbe',
        values: ['1', '2', 'Enter'].map((key) => ({ key })),
        callback: (value: string) => window.demoPickers?.log.push(`handed ${value}, input holds ${input.value}`),
      });
    });
    for (const label of ['1', '2', 'Enter']) await page.locator('#kpProbe button', { hasText: new RegExp(`^${label}$`) }).click();
    await expect(page.locator('#kpProbeInput')).toHaveValue('');
    expect(await page.evaluate(() => window.demoPickers?.log)).toEqual(['handed 12, input holds 12']);
  });

  test('the copy key says on the console that it copied, never what', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openScreen(page, 'pickers');
    const input = page.locator('#kpInlineInput');
    await input.fill('PIN 4821');
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(4, 8));
    await page.locator('#kpInline button', { hasText: /^Copy$/ }).dispatchEvent('click');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('4821');
    await expect.poll(() => lines).toContain('Copied to clipboard');
    expect(lines.filter((line) => line.includes('4821'))).toEqual([]);
  });
});

test.describe('floating keypad', () => {
  test('a second floating keypad on the same container replaces the first, its focus handler and its loop', async ({ page }) => {
    await openScreen(page, 'pickers');
    await page.focus('#kpFloatInput');
    await expect(page.locator('#kpFloatKeyPad')).toBeVisible();
    await page.evaluate(() => window.LW?.CeKyPd?.({ id: 'kpFloat', type: 'floating', values: ['A', 'B'].map((key) => ({ key })) }));
    await expect(page.locator('[id="kpFloatKeyPad"]')).toHaveCount(0);
    await expect.poll(() => placementLoops(page)).toBe(0);
    await page.click('h2 >> nth=0');
    await page.click('#kpFloatInput');
    const pads = page.locator('[id="kpFloatKeyPad"]');
    await expect(pads).toHaveCount(1);
    await expect(pads).toBeVisible();
    await expect(pads.locator('button')).toHaveText(['A', 'B']);
    expect(await placementLoops(page)).toBe(1);
    await pads.locator('button', { hasText: 'B' }).click();
    await expect(page.locator('#kpFloatInput')).toHaveValue('B');
    await page.click('h2 >> nth=0');
    await expect(pads).toHaveCount(0);
    await expect.poll(() => placementLoops(page)).toBe(0);
  });

  test('shows 5 px below its input at focus and stays for clicks on keys and input', async ({ page }) => {
    await openScreen(page, 'pickers');
    await expect(page.locator('#kpFloatKeyPad')).toHaveCount(0);
    await page.click('#kpFloatInput');
    await expect.poll(async () => (await floating(page)).display).toBe('flex');
    const g = await floating(page);
    expect(g.onBody).toBe(true);
    expect(g.pad?.top).toBeCloseTo(g.input.bottom + 5, 0);
    expect(g.pad?.left).toBeCloseTo(g.input.left, 0);
    await page.locator('#kpFloatKeyPad button', { hasText: /^7$/ }).click();
    await page.click('#kpFloatInput');
    await expect(page.locator('#kpFloatInput')).toHaveValue('7');
    await expect(page.locator('#kpFloatKeyPad')).toBeVisible();
    await page.click('h2 >> nth=0');
    await expect(page.locator('#kpFloatKeyPad')).toHaveCount(0);
  });

  test('a focus after an outside click shows it again with one placement loop, which ends once it is removed', async ({ page }) => {
    await openScreen(page, 'pickers');
    await page.focus('#kpFloatInput');
    await expect(page.locator('#kpFloatKeyPad')).toBeVisible();
    await page.click('h2 >> nth=0');
    await expect(page.locator('#kpFloatKeyPad')).toHaveCount(0);
    await page.click('#kpFloatInput');
    await page.evaluate(() => (document.getElementById('kpFloatInput') as HTMLElement).dispatchEvent(new FocusEvent('focus')));
    await expect(page.locator('#kpFloatKeyPad')).toBeVisible();
    expect(await placementLoops(page)).toBe(1);
    await page.click('h2 >> nth=0');
    await expect(page.locator('#kpFloatKeyPad')).toHaveCount(0);
    await expect.poll(() => placementLoops(page)).toBe(0);
  });

  test('goes above its input when there is no room below, and follows it', async ({ page }) => {
    await page.setViewportSize({ width: 900, height: 700 });
    await openScreen(page, 'pickers');
    await page.evaluate(() => {
      const input = document.getElementById('kpFloatInput') as HTMLElement;
      const rect = input.getBoundingClientRect();
      input.style.position = 'relative';
      input.style.top = `${window.innerHeight - rect.bottom - 10}px`;
    });
    await page.focus('#kpFloatInput');
    await expect(page.locator('#kpFloatKeyPad')).toBeVisible();
    await expect.poll(async () => {
      const g = await floating(page);
      return Math.round((g.pad?.top ?? 0) + (g.pad?.height ?? 0) - (g.input.top - 5));
    }).toBe(0);
    await page.evaluate(() => ((document.getElementById('kpFloatInput') as HTMLElement).style.top = '0px'));
    await expect.poll(async () => {
      const g = await floating(page);
      return Math.round((g.pad?.top ?? 0) - (g.input.bottom + 5));
    }).toBe(0);
  });
});
