/*
 * Drives an on-screen keypad in a real browser and checks what its keys do to the input it serves,
 * both for pads set in the page and for one that floats on the body. Each test opens the pickers
 * screen, then uses the pads found there or builds one through window.LW.CeKyPd on a container id.
 * Outcomes are read from the input's value, from logs that page callbacks write to, and from the
 * number of placement loops running. Floating pads follow focus: focusing the input shows the pad
 * and starts its loop, and a click elsewhere removes both.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, placementLoops } from './helpers';

/** Rectangles of the floating pad and its input, and whether the pad is on the body. */
async function floating(page: Page) {
  // Both rectangles are taken in one browser call, so the pad cannot be moved between the two
  // measurements. Elements cannot be returned to the test, hence the plain numbers. Without a pad,
  // `pad` is null and `display` is an empty string.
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
    // The exact match matters: a loose search for "0" would also find "00", and a click on two
    // matches fails.
    const key = (label: string) => pad.getByRole('button', { name: label, exact: true });
    // The value goes 1, 12, 1200, then Del takes one character to leave 120, and 0 makes it 1200
    // again.
    for (const label of ['1', '2', '00', 'Del', '0']) await key(label).click();
    await expect(page.locator('#kpInlineInput')).toHaveValue('1200');
    await key('Enter').click();
    await expect(page.locator('#kpInlineInput')).toHaveValue('');
    // Comparing the whole log also shows that Enter handed the value on just once.
    await expect.poll(() => page.evaluate(() => window.demoPickers?.log)).toEqual(['kpInline: 1200']);
  });

  test('copies the selection and pastes it through the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openScreen(page, 'pickers');
    const input = page.locator('#kpInlineInput');
    await input.fill('ab12');
    // Offsets 2 to 4 of "ab12" select "12", which is what the copy key must take instead of the
    // full value.
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 4));
    // The input keeps its selection while the key takes the click.
    await page.locator('#kpInline button', { hasText: /^Copy$/ }).dispatchEvent('click');
    // Clipboard writes are asynchronous, so the text is polled; pasting before it has arrived
    // could insert something older.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('12');
    await page.locator('#kpInline button', { hasText: /^Paste$/ }).click();
    // The pasted "12" lands after the existing text. Had it replaced the selected "12", the value
    // would have stayed "ab12".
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
      // The box joins the document before the pad is built, because the call below names its
      // container by id alone.
      document.getElementById('kpInline')!.after(box);
      const input = box.querySelector('input')!;
      window.LW?.CeKyPd?.({
        id: 'kpProbe',
        values: ['1', '2', 'Enter'].map((key) => ({ key })),
        // Reads the input at the moment of the call. If the pad emptied the field first, the entry
        // would end in "input holds " with nothing after it.
        callback: (value: string) => window.demoPickers?.log.push(`handed ${value}, input holds ${input.value}`),
      });
    });
    for (const label of ['1', '2', 'Enter']) await page.locator('#kpProbe button', { hasText: new RegExp(`^${label}$`) }).click();
    await expect(page.locator('#kpProbeInput')).toHaveValue('');
    // No polling is needed: the wait for the empty input above has already outlasted the callback,
    // which runs before the emptying.
    expect(await page.evaluate(() => window.demoPickers?.log)).toEqual(['handed 12, input holds 12']);
  });

  test('the copy key says on the console that it copied, never what', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const lines: string[] = [];
    // Listening starts before the screen opens, so that no console message is missed.
    page.on('console', (message) => lines.push(message.text()));
    await openScreen(page, 'pickers');
    const input = page.locator('#kpInlineInput');
    await input.fill('PIN 4821');
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(4, 8));
    await page.locator('#kpInline button', { hasText: /^Copy$/ }).dispatchEvent('click');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('4821');
    // Waiting for this message first gives the next check its meaning; an empty list of lines
    // would pass it without proving anything.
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
    // Moves focus off the input. An input that already has focus raises no new focus event when
    // clicked, so the new pad would not appear.
    await page.click('h2 >> nth=0');
    await page.click('#kpFloatInput');
    const pads = page.locator('[id="kpFloatKeyPad"]');
    // A focus handler left over from the first pad would answer this same click and bring up a
    // second element with the same id.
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
    // A precision of 0 accepts a difference below half a pixel, which allows for fractional layout
    // positions.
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
    // A second focus event while the pad is already open, which a real click on the focused input
    // would not raise. It must not start another loop.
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
      // Shifts the input until its bottom edge is 10 px above the window's. With a bottom of 200
      // in a 700 px window the shift is 490, which puts the edge at 690.
      input.style.top = `${window.innerHeight - rect.bottom - 10}px`;
    });
    await page.focus('#kpFloatInput');
    await expect(page.locator('#kpFloatKeyPad')).toBeVisible();
    await expect.poll(async () => {
      const g = await floating(page);
      // Zero means the pad's bottom edge is 5 px above the input's top. For an input at 660 and a
      // pad 200 high, the pad's top has to be 455.
      return Math.round((g.pad?.top ?? 0) + (g.pad?.height ?? 0) - (g.input.top - 5));
    }).toBe(0);
    // Puts the input back where there is room below, with no new focus event; the pad has to
    // notice the move while it is open.
    await page.evaluate(() => ((document.getElementById('kpFloatInput') as HTMLElement).style.top = '0px'));
    await expect.poll(async () => {
      const g = await floating(page);
      return Math.round((g.pad?.top ?? 0) - (g.input.bottom + 5));
    }).toBe(0);
  });
});

test.describe('the pad types only what the field would take', () => {
  /** Builds an inline pad over a fresh input with these attributes and value; returns its key locator. */
  async function padOver(page: Page, attributes: string, value: string) {
    // The function runs in the browser and cannot see the test's variables, so both values are
    // passed in as an argument.
    await page.evaluate(
      ({ attributes, value }) => {
        const box = document.createElement('div');
        box.id = 'kpRule';
        box.innerHTML = `<input id="kpRuleInput" ${attributes}>`;
        document.getElementById('kpInline')!.after(box);
        const input = box.querySelector('input')!;
        // Setting the value from script raises no input event and is not cut to maxlength, so a
        // case can start from any text with an empty log.
        input.value = value;
        const log: string[] = [];
        (window as unknown as { __ruleEvents: string[] }).__ruleEvents = log;
        input.addEventListener('input', () => log.push(input.value));
        // The callback shares the log with the input events; its "handed " prefix lets the tests
        // separate the two.
        window.LW?.CeKyPd?.({ id: 'kpRule', values: ['1', '2', '3', '4', '5', '6', '00', 'Tab', 'Del', 'Clear', 'Enter'].map((key) => ({ key })), callback: (v: string) => log.push(`handed ${v}`) });
      },
      { attributes, value },
    );
    return (label: string) => page.locator('#kpRule button', { hasText: new RegExp(`^${label}$`) });
  }

  // `events` counts input events, not changes. On an enabled field a refused key still raises one:
  // from "123" with a limit of 4, "00" and "Tab" leave the value alone and "4" completes it,
  // giving 3 events. A disabled field gives none.
  const cases: Array<{ name: string; attributes: string; value: string; keys: string[]; result: string; events: number }> = [
    { name: 'maxlength 4: six keys give four characters', attributes: 'maxlength="4"', value: '', keys: ['1', '2', '3', '4', '5', '6'], result: '1234', events: 6 },
    { name: 'maxlength 4: a key of two characters that would pass it changes nothing', attributes: 'maxlength="4"', value: '123', keys: ['00', 'Tab', '4'], result: '1234', events: 3 },
    { name: 'maxlength 4: a full field still takes Del, then a key', attributes: 'maxlength="4"', value: '1234', keys: ['Del', '6'], result: '1236', events: 2 },
    { name: 'no limit: every key types', attributes: '', value: '', keys: ['1', '2', '3', '4', '5', '6'], result: '123456', events: 6 },
    { name: 'readonly: the pad still types', attributes: 'readonly maxlength="3"', value: '', keys: ['1', '2', '3', '4'], result: '123', events: 4 },
    { name: 'disabled: a key changes nothing', attributes: 'disabled', value: '12', keys: ['3'], result: '12', events: 0 },
    { name: 'disabled: Clear changes nothing', attributes: 'disabled', value: '12', keys: ['Clear'], result: '12', events: 0 },
    { name: 'disabled: Del changes nothing', attributes: 'disabled', value: '12', keys: ['Del'], result: '12', events: 0 },
    { name: 'disabled: Enter neither hands on nor empties', attributes: 'disabled', value: '12', keys: ['Enter'], result: '12', events: 0 },
  ];

  for (const { name, attributes, value, keys, result, events } of cases) {
    test(name, async ({ page }) => {
      await openScreen(page, 'pickers');
      const key = await padOver(page, attributes, value);
      for (const label of keys) await key(label).click();
      await expect(page.locator('#kpRuleInput')).toHaveValue(result);
      const log = await page.evaluate(() => (window as unknown as { __ruleEvents: string[] }).__ruleEvents);
      expect(log.filter((entry) => !entry.startsWith('handed'))).toHaveLength(events);
      // No case expects a value to be handed on, including the one that presses Enter on a
      // disabled field.
      expect(log.filter((entry) => entry.startsWith('handed'))).toEqual([]);
    });
  }

  test('maxlength: the paste key adds nothing that would pass the limit', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openScreen(page, 'pickers');
    await page.evaluate(() => navigator.clipboard.writeText('345'));
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.id = 'kpRule';
      box.innerHTML = '<input id="kpRuleInput" maxlength="4" value="12">';
      document.getElementById('kpInline')!.after(box);
      window.LW?.CeKyPd?.({ id: 'kpRule', values: [{ key: 'Paste' }, { key: '3' }] });
    });
    await page.locator('#kpRule button', { hasText: /^Paste$/ }).click();
    await page.locator('#kpRule button', { hasText: /^3$/ }).click();
    // Pasting "345" onto "12" would make five characters, so the paste is refused whole and "3"
    // then gives "123". A paste cut to fit would have left "1234".
    await expect(page.locator('#kpRuleInput')).toHaveValue('123');
  });
});
