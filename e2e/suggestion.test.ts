/*
 * Exercises the suggestion box that opens under a look-up input: what it asks the host, how it
 * shows the reply, where it is placed, and how keys, clicks and resizing act on it. Text typed
 * into an input leads to a call on that input's entry in window.autocompleteRefs, and the reply
 * becomes rows inside a box whose id is built from the input's id. The tests watch both ends of
 * this path: the simulated host's record of calls, and the rows in the page. Where the reply
 * itself is needed, a test wraps the host call before it types. Each test opens the lookups screen
 * anew, so neither boxes nor recorded calls carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, typeLookup } from './helpers';

/**
 * The box's id is the input's id followed by SBoxVX, so boxes of different inputs can be told
 * apart.
 */
const box = (page: Page, id = 'SearchItem') => page.locator(`#${id}SBoxVX`);
/**
 * Row ids are the input's id, an underscore and a number. The search is confined to the box
 * because the prefix alone can match other elements: SearchItem_ also begins the id of the input
 * SearchItem_RHS.
 */
const rows = (page: Page, id = 'SearchItem') => page.locator(`#${id}SBoxVX [id^="${id}_"]`);

/** Host calls of one method, as the simulated host recorded them. */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window.__hostCalls ?? []).filter((c) => c.method === m).map((c) => ({ ref: c.ref, args: c.args })), method);

/** Keeps the host's last look-up reply of an input in `window.__lastReply`. */
async function recordReplies(page: Page, id: string): Promise<void> {
  // Call it after the screen is open, when the reference exists, and before typing, or the reply
  // is missed. The wrapper hands the reply on unchanged, because an assignment yields the assigned
  // value, so the page notices no difference. Each new reply overwrites the former one.
  await page.evaluate((inputId) => {
    const ref = window.autocompleteRefs![inputId];
    const call = ref.invokeMethodAsync.bind(ref);
    ref.invokeMethodAsync = (method: string, ...args: unknown[]) =>
      call(method, ...args).then((reply) => ((window as unknown as { __lastReply: unknown }).__lastReply = reply));
  }, id);
}

test.describe('suggestion box', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'lookups');
  });

  test('below the minimum length it shows the hint with the spinning gear and asks nothing', async ({ page }) => {
    // One letter is below the minimum of two, so the hint has to take the place of a request.
    await typeLookup(page, 'SearchItem', 't');
    await expect(box(page)).toHaveText('Type Minimum 2 Letter');
    const gear = box(page).locator('i.LW-GearLine.AnReIe');
    await expect(gear).toHaveCount(1);
    // Read after the hint has appeared, so the input was certainly handled by then and the empty
    // list is not just an early look.
    expect(await hostCalls(page, 'GetSuggestions')).toEqual([]);
  });

  test('hands the host the encoded text and "/No" for an empty urlAt field, the value when it has one', async ({ page }) => {
    // The typed text is encoded as one path segment: the space becomes %20 and the slash %2F. Left
    // as it is, the slash would split the text in two and shift the segment after it, which
    // carries the urlAt value or No.
    await typeLookup(page, 'SearchItem', 'te a/b');
    // Looks for one matching call among possibly several, as shorter texts typed on the way may
    // have been sent too.
    await expect.poll(() => hostCalls(page, 'GetSuggestions')).toContainEqual({ ref: 'SearchItem', args: ['items', '/lookup/items/te%20a%2Fb/No'] });
    await page.selectOption('#ItemCategory', 'Dairy');
    // Clears the former text, so that the next address holds just the two new letters.
    await page.fill('#SearchItem', '');
    await typeLookup(page, 'SearchItem', 'mi');
    await expect.poll(() => hostCalls(page, 'GetSuggestions')).toContainEqual({ ref: 'SearchItem', args: ['items', '/lookup/items/mi/Dairy'] });
  });

  test('shows a grouped reply under its categories in the order they are first met', async ({ page }) => {
    await recordReplies(page, 'SearchItem');
    await typeLookup(page, 'SearchItem', '11');
    await expect(rows(page).first()).toBeVisible();
    // The host's reply and the drawn groups are read in a single evaluate, so both belong to the
    // same moment.
    const { reply, headings, shown } = await page.evaluate(() => {
      const last = (window as unknown as { __lastReply: Array<{ snItId: number; snLtCyTt: string }> }).__lastReply;
      const groups = Array.from(document.querySelectorAll('#SearchItemSBoxVX .DyFx.FxDnCn.BxSwCrGy > div'));
      return {
        reply: last.map((r) => [r.snLtCyTt, r.snItId]),
        headings: groups.map((g) => g.querySelector('.PnSy')?.textContent),
        shown: Array.from(document.querySelectorAll<HTMLElement & { snItId: number }>('#SearchItemSBoxVX [id^="SearchItem_"]')).map((r) => r.snItId),
      };
    });
    // A Set keeps its entries in the order they were first added. A reply with the categories A,
    // B, A gives the order A, B, and the rows are then expected as both of A, in reply order,
    // followed by B.
    const order = [...new Set(reply.map(([category]) => category))];
    // With a single category the order checks below would pass whatever the grouping did, so the
    // test insists on at least two.
    expect(order.length).toBeGreaterThan(1);
    expect(headings).toEqual(order);
    expect(shown).toEqual(order.flatMap((category) => reply.filter(([c]) => c === category).map(([, id]) => id)));
  });

  test('arrow keys and Enter choose an item: text and hidden id written without events, the host told', async ({ page }) => {
    // Records input and change events on both the visible field and the hidden one, in one shared
    // list, to show later that choosing an item raises neither.
    await page.evaluate(() => {
      (window as unknown as { __events: string[] }).__events = [];
      for (const id of ['SearchItem', 'Fk_Item_Name']) {
        for (const type of ['input', 'change']) document.getElementById(id)!.addEventListener(type, () => (window as unknown as { __events: string[] }).__events.push(`${id}:${type}`));
      }
    });
    await typeLookup(page, 'SearchItem', 'tea');
    await expect(rows(page).nth(2)).toBeAttached();
    // The first ArrowDown moves the focus from the input to the top row; later ones move it from
    // row to row.
    await page.keyboard.press('ArrowDown');
    await expect(rows(page).nth(0)).toBeFocused();
    // Leaving the input after typing fires the browser's own change event; count only what follows.
    await page.evaluate(() => ((window as unknown as { __events: string[] }).__events = []));
    await expect(rows(page).nth(0)).toHaveClass(/SeAe/);
    // The highlight shows the focus; the browser's focus ring does not.
    expect(await rows(page).nth(0).evaluate((r) => getComputedStyle(r).outlineStyle)).toBe('none');
    await page.keyboard.press('ArrowDown');
    await expect(rows(page).nth(1)).toBeFocused();
    await expect(page.locator('.SeAe')).toHaveCount(1);
    // Taken before Enter, since choosing removes the box and its rows. The id and text are
    // properties set on the row element, not attributes, so they have to be read from the element
    // itself.
    const chosen = await rows(page).nth(1).evaluate((r) => ({ id: (r as unknown as { snItId: number }).snItId, text: (r as unknown as { snItTt: string }).snItTt }));
    await page.keyboard.press('Enter');
    await expect(box(page)).toHaveCount(0);
    await expect(page.locator('#SearchItem')).toHaveValue(chosen.text);
    await expect(page.locator('#Fk_Item_Name')).toHaveValue(String(chosen.id));
    // toEqual on the whole list also fails if the host is told twice about one choice.
    await expect.poll(() => hostCalls(page, 'OnItemSelected')).toEqual([{ ref: 'SearchItem', args: [chosen] }]);
    await expect(page.locator('#loader')).toBeHidden();
    // Checked after the host has been told, when both fields are already written. Setting a value
    // from script raises no events by itself, so any entry here would have been dispatched by the
    // page.
    expect(await page.evaluate(() => (window as unknown as { __events: string[] }).__events)).toEqual([]);
  });

  test('the list does not wrap at either end, and keys on it type nothing', async ({ page }) => {
    await typeLookup(page, 'BankName', 'a');
    await expect(rows(page, 'BankName').first()).toBeAttached();
    const count = await rows(page, 'BankName').count();
    // From the input, ArrowUp goes straight to the last row, just as ArrowDown goes to the first.
    await page.keyboard.press('ArrowUp');
    await expect(rows(page, 'BankName').nth(count - 1)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows(page, 'BankName').nth(count - 1)).toHaveClass(/SeAe/);
    // count − 1 presses lead from the last row to the first, and the one left over tests that the
    // list stops there and does not wrap to the end.
    for (let n = 0; n < count; n++) await page.keyboard.press('ArrowUp');
    await expect(rows(page, 'BankName').nth(0)).toHaveClass(/SeAe/);
    // While a list element has the focus, typed characters go nowhere.
    await page.keyboard.type('xy');
    await expect(page.locator('#BankName')).toHaveValue('a');
    await expect(rows(page, 'BankName')).toHaveCount(count);
  });

  test('a click chooses from a local list and reports the property form', async ({ page }) => {
    // BankName is filled from a local list, so a choice is reported through OnAutoCompleteSelected
    // as names and values of the visible and the hidden field, not as the item's id and text.
    await typeLookup(page, 'BankName', 'trust');
    await rows(page, 'BankName').first().click();
    await expect(page.locator('#BankName')).toHaveValue('Summit Trust');
    await expect(page.locator('#Fk_Lr_Bank_Name')).toHaveValue('B3');
    await expect
      .poll(() => hostCalls(page, 'OnAutoCompleteSelected'))
      .toEqual([{ ref: 'BankName', args: [{ propertyName1: 'BankName', propertyValue1: 'Summit Trust', propertyName2: 'Fk_Lr_Bank_Name', propertyValue2: 'B3' }] }]);
  });

  test('opens 5 px below its input, aligned with its left edge', async ({ page }) => {
    await typeLookup(page, 'SearchCustomer', 'a');
    await expect(rows(page, 'SearchCustomer').first()).toBeVisible();
    // Polled because the box may be measured before it has reached its final place. Rounding
    // removes fractions of a pixel that depend on fonts and layout.
    await expect
      .poll(async () => {
        const [input, shown] = await Promise.all([page.locator('#SearchCustomer').boundingBox(), box(page, 'SearchCustomer').boundingBox()]);
        return [Math.round(shown!.y - (input!.y + input!.height)), Math.round(shown!.x - input!.x)];
      })
      .toEqual([5, 0]);
  });

  test('opens 5 px above an input near the bottom of the viewport', async ({ page }) => {
    // Puts the input at the lower edge of the viewport before anything is typed, which leaves no
    // room for a box beneath it.
    await page.locator('#SearchItem_RHS').evaluate((input) => input.scrollIntoView({ block: 'end' }));
    await page.focus('#SearchItem_RHS');
    await typeLookup(page, 'SearchItem_RHS', 'te', { click: false });
    await expect(rows(page, 'SearchItem_RHS').first()).toBeVisible();
    await expect
      .poll(async () => {
        // Here the gap runs from the bottom of the box to the top of the input, the reverse of the
        // test above. A box that opened below would give a negative number.
        const [input, shown] = await Promise.all([page.locator('#SearchItem_RHS').boundingBox(), box(page, 'SearchItem_RHS').boundingBox()]);
        return Math.round(input!.y - (shown!.y + shown!.height));
      })
      .toBe(5);
  });

  test('a list taller than 35 % of the viewport scrolls, and the highlighted element is scrolled into view', async ({ page }) => {
    await typeLookup(page, 'SearchCustomer', 'a');
    // Waits for at least 21 rows, so that the list is long enough to need scrolling.
    await expect(rows(page, 'SearchCustomer').nth(20)).toBeAttached();
    const scroller = box(page, 'SearchCustomer').locator('.HtMx35vh');
    const { height, viewport } = await scroller.evaluate((s) => ({ height: s.getBoundingClientRect().height, viewport: window.innerHeight }));
    // The extra pixel allows for fractional heights. In a viewport 800 px high, for instance, the
    // limit is 280 px and up to 281 passes.
    expect(height).toBeLessThanOrEqual(viewport * 0.35 + 1);
    // ArrowUp picks the last row, which lies outside the visible part, so the list has to scroll
    // for the row to be seen.
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => scroller.evaluate((s) => s.scrollTop)).toBeGreaterThan(0);
    const last = rows(page, 'SearchCustomer').last();
    await expect(last).toBeFocused();
    await expect(last).toBeInViewport();
  });

  test('a long list draws the rows near its view; the rows past the first twenty are drawn as they scroll in, each in its place', async ({ page }) => {
    await typeLookup(page, 'SearchCustomer', 'a');
    const list = rows(page, 'SearchCustomer');
    // The host answers with its first 50 matches.
    await expect(list.nth(49)).toBeAttached();
    const scroller = box(page, 'SearchCustomer').locator('.HtMx35vh');
    /** For each row: whether the browser draws its content now, and its top within the list. */
    const drawn = () =>
      scroller.evaluate((s) =>
        Array.from(s.querySelectorAll<HTMLElement>('[id^="SearchCustomer_"]')).map((row) => (row.firstElementChild as HTMLElement).checkVisibility({ contentVisibilityAuto: true })),
      );
    // Taken before any scrolling: the first twenty rows must be drawn wherever the visible part
    // ends, and none of the last ten may be.
    const before = await drawn();
    expect(before.slice(0, 20).every(Boolean)).toBe(true);
    expect(before.slice(-10).some(Boolean)).toBe(false);
    const rowHeight = await list.first().evaluate((row) => row.getBoundingClientRect().height);
    const count = before.length;
    // A row not drawn yet stands in at a row's height, so the list is as long as its rows.
    expect(Math.abs((await scroller.evaluate((s) => s.scrollHeight)) - count * rowHeight)).toBeLessThanOrEqual(count);
    await scroller.evaluate((s) => (s.scrollTop = s.scrollHeight));
    await expect.poll(async () => (await drawn()).slice(-3).every(Boolean)).toBe(true);
    const last = list.last();
    await expect(last).toBeInViewport();
    await expect(last).toHaveText(/\S/);
    // Measured against the row's parent, so the scroll offset cancels out. With 50 rows of 30 px
    // the last one should begin at 49 × 30 = 1470 px; the tolerance is one pixel for each row, 50
    // in all.
    const top = await last.evaluate((row) => row.getBoundingClientRect().top - (row.parentElement as HTMLElement).getBoundingClientRect().top);
    expect(Math.abs(top - (count - 1) * rowHeight)).toBeLessThanOrEqual(count);
  });

  test('a resize closes the open box', async ({ page }) => {
    await typeLookup(page, 'SearchCustomer', 'jo');
    await expect(rows(page, 'SearchCustomer').first()).toBeVisible();
    // The viewport has to change size for real, as it is the browser's resize event that closes
    // the box.
    await page.setViewportSize({ width: 1000, height: 640 });
    await expect(box(page, 'SearchCustomer')).toHaveCount(0);
  });

  test('a click in the input keeps the box; a click elsewhere closes it; Tab closes it too', async ({ page }) => {
    await typeLookup(page, 'SearchCustomer', 'jo');
    await expect(rows(page, 'SearchCustomer').first()).toBeVisible();
    // The same kind of click has opposite results depending on its target: inside the input the
    // box must survive, while on the heading below it must close.
    await page.click('#SearchCustomer');
    await expect(box(page, 'SearchCustomer')).toBeVisible();
    await page.click('h2 >> nth=0');
    await expect(box(page, 'SearchCustomer')).toHaveCount(0);
    await expect(page.locator('#SearchCustomer').locator('..')).toHaveClass(/PnRe/);
    await typeLookup(page, 'SearchCustomer', 'h');
    await expect(rows(page, 'SearchCustomer').first()).toBeVisible();
    // Tab moves the focus away without any click, so closing cannot rest on the click handling
    // alone.
    await page.keyboard.press('Tab');
    await expect(box(page, 'SearchCustomer')).toHaveCount(0);
  });

  test('the next key keeps the rows still matching, renumbered and from the top; the key back gives the list a new box gives', async ({ page }) => {
    // The page sets these properties on its row elements. The mark __before belongs to the test
    // and tells later whether a row is still the same element.
    type Row = HTMLElement & { snItId: string; snItTt: string; Next: string; Prev: string; __before?: boolean };
    // Takes a full picture of the rows, with markup, classes and properties, so that two lists can
    // be compared in one step.
    const list = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<Row>('#SearchCustomerSBoxVX [id^="SearchCustomer_"]')).map((r) => ({
          id: r.id,
          tabIndex: r.tabIndex,
          className: r.className,
          html: r.innerHTML,
          props: [r.snItId, r.snItTt, r.Prev, r.Next],
        })),
      );
    /** Waits until the box shows, row by row, the host's reply to the text. */
    const showsReplyTo = (text: string) =>
      expect
        .poll(() =>
          page.evaluate((address) => {
            // Until the reply has come the lookup gives undefined, and an empty box never counts
            // as a match. Joining the ids makes the comparison depend on order as well as content.
            const reply = (window as unknown as { __replies: Record<string, Array<{ snItId: string }>> }).__replies[address];
            const shown = Array.from(document.querySelectorAll<Row>('#SearchCustomerSBoxVX [id^="SearchCustomer_"]')).map((r) => r.snItId);
            return !!reply && shown.length > 0 && shown.join() === reply.map((r) => r.snItId).join();
          }, `/lookup/customers/${text}`),
        )
        .toBe(true);
    await page.click('#SearchCustomer');
    // The host's replies by the address they answer.
    await page.evaluate(() => {
      // The second argument of the host call is the address, which serves as the key. Replies to
      // different texts are thus kept side by side, and a late one cannot be taken for another.
      const replies: Record<string, unknown> = ((window as unknown as { __replies: Record<string, unknown> }).__replies = {});
      const ref = window.autocompleteRefs!.SearchCustomer;
      const call = ref.invokeMethodAsync.bind(ref);
      ref.invokeMethodAsync = (method: string, ...args: unknown[]) => call(method, ...args).then((reply) => (replies[String(args[1])] = reply));
    });
    await page.keyboard.type('a');
    await showsReplyTo('a');
    const scroller = box(page, 'SearchCustomer').locator('.HtMx35vh');
    // A property put on an element lives as long as that element. A row drawn anew for the same
    // customer would lack the mark, which is how kept rows are told from rebuilt ones.
    const before = await page.evaluate(() => {
      const shown = Array.from(document.querySelectorAll<Row>('#SearchCustomerSBoxVX [id^="SearchCustomer_"]'));
      for (const r of shown) r.__before = true;
      return shown.map((r) => r.snItId);
    });
    // Scrolls down first, so that the later check for an offset of 0 proves a reset and does not
    // merely find the starting value.
    await scroller.evaluate((s) => (s.scrollTop = s.scrollHeight));
    await expect.poll(() => scroller.evaluate((s) => s.scrollTop)).toBeGreaterThan(0);
    // Three more letters turn a into asha, which is the text the reply is then looked up by.
    await page.keyboard.type('sha');
    await showsReplyTo('asha');
    const narrowed = await page.evaluate(() =>
      Array.from(document.querySelectorAll<Row>('#SearchCustomerSBoxVX [id^="SearchCustomer_"]')).map((r) => [r.snItId, r.__before === true]),
    );
    // Some rows stay, some are new, and the rows of the earlier list that no longer match are gone.
    expect([narrowed.some(([, kept]) => kept), narrowed.some(([, kept]) => !kept)]).toEqual([true, true]);
    // Counts every element in the box with a tabindex attribute, so a leftover row whose id no
    // longer fits the pattern would show up as a surplus.
    expect(await page.evaluate(() => document.querySelectorAll('#SearchCustomerSBoxVX [tabindex]').length)).toBe(narrowed.length);
    // Works in both directions: a customer listed before must keep its element, and one not listed
    // before must not carry the mark.
    expect(narrowed.every(([id, kept]) => kept === before.includes(id as string))).toBe(true);
    const shown = await list();
    // Numbers, tab order and neighbours must be rewritten for the kept rows too. The links stop at
    // the ends: with three rows, the first has itself, _0, as Prev and the last has itself, _2, as
    // Next.
    expect(shown.map((r) => [r.id, r.tabIndex, r.props[2], r.props[3]])).toEqual(
      shown.map((_, n) => [`SearchCustomer_${n}`, n, `SearchCustomer_${Math.max(n - 1, 0)}`, `SearchCustomer_${Math.min(n + 1, shown.length - 1)}`]),
    );
    await expect.poll(() => scroller.evaluate((s) => s.scrollTop)).toBe(0);
    await expect(rows(page, 'SearchCustomer').first()).toBeVisible();

    // Three Backspaces take asha back to a, so the widened list is again built on rows left from
    // the narrower one.
    for (let n = 0; n < 3; n++) await page.keyboard.press('Backspace');
    await showsReplyTo('a');
    const widened = await list();
    // Closes the box and clears the input, so that the same letter now opens a new box. Its rows
    // serve as the reference for the list that was narrowed and widened.
    await page.keyboard.press('Tab');
    await expect(box(page, 'SearchCustomer')).toHaveCount(0);
    await page.fill('#SearchCustomer', '');
    await page.click('#SearchCustomer');
    await page.keyboard.type('a');
    await showsReplyTo('a');
    // Compares markup, classes and properties as well as ids, so a kept row with a stale highlight
    // or number would fail here.
    expect(widened).toEqual(await list());
    // The row is clicked in the new box but its text is taken from the widened list, which works
    // because the two were just found equal.
    await rows(page, 'SearchCustomer').nth(3).click();
    await expect(page.locator('#SearchCustomer')).toHaveValue(widened[3].props[1] as string);
  });

  test('a caption that holds markup shows as text and runs nothing', async ({ page }) => {
    // The search finds an item whose caption is itself an img tag with an error handler.
    await typeLookup(page, 'SearchItem', 'img');
    await expect(rows(page).first()).toContainText('<img src=x onerror="window.__lookupInjected=1">');
    // The caption must be there as plain characters, so the box holds no img element. A caption
    // inserted as HTML would create one.
    await expect(box(page).locator('img')).toHaveCount(0);
    await rows(page).first().click();
    await expect(page.locator('#SearchItem')).toHaveValue('<img src=x onerror="window.__lookupInjected=1">');
    // Checked after the choice too, so both drawing the row and writing its text into the input
    // are covered. Had the handler run, the value would be 1.
    expect(await page.evaluate(() => (window as unknown as { __lookupInjected?: number }).__lookupInjected)).toBeUndefined();
  });
});
