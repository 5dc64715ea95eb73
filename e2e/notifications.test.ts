/*
 * Exercises the notification panel against a server whose replies can be delayed, failed or
 * dropped through the page's NotificationFault select. Nearly every test starts with
 * openNotifications, which gives it a company and a known badge of 3, followed by openPanel, which
 * waits until five items are drawn and the loader is gone. The remaining helpers read state from
 * the page: locators for items and titles, the red state of the filter icons, and a recorder for
 * slide-outs that must be installed before the action it watches.
 */
import { expect, test, type Page } from '@playwright/test';
import { pauseClockSoon } from './helpers';

const UNREACHABLE = 'The server could not be reached. Please check the connection and try again.';
const LOAD_FAILED = 'The notifications could not be loaded. Please try again.';

/** Opens the notification screen for a company of its own, so parallel tests never share data. */
async function openNotifications(page: Page): Promise<string> {
  // Gives a six-digit id from 100000 to 999998; a random value of 0.5, for instance, gives 100000
  // + 449999 = 549999.
  const compid = String(100000 + Math.floor(Math.random() * 899999));
  await page.goto(`/?compid=${compid}#/notifications`);
  await page.waitForFunction(() => document.body.dataset.screenReady === 'notifications');
  // Three unread items are the starting point that the later badge checks count from.
  await expect(page.locator('#UrNnDa')).toHaveText('3');
  return compid;
}

/**
 * Returns once the reply has been drawn and the loader has gone, so the next step does not race
 * the first fetch. It expects a closed panel and the full list of five.
 */
async function openPanel(page: Page): Promise<void> {
  await page.click('#Bell');
  await expect(page.locator('#BellNotification')).toBeVisible();
  await expect(page.locator('#NotificationDetail1 .NotificationItem')).toHaveCount(5);
  await expect(page.locator('#loader')).toBeHidden();
}

const items = (page: Page) => page.locator('#NotificationDetail1 .NotificationItem');
/**
 * Filtered-out items can stay in the document hidden, so the filter tests count titles through
 * :visible, while items counts hidden ones too.
 */
const visibleTitles = (page: Page) => page.locator('#NotificationDetail1 .NotificationItem:visible .NotificationTitle');
/**
 * The result follows the order of this array, not the order of clicks, so expectations can list
 * the ids in a fixed order. A missing icon makes the call throw.
 */
const redIcons = (page: Page) =>
  page.evaluate(() => ['UnRead', 'Read', 'Important'].filter((id) => document.getElementById(id)!.classList.contains('CrRd')));

/** Whether the icon's text is drawn red (the red channel well above the other two). */
const isRed = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((el) => {
    // A colour such as rgb(200, 30, 30) gives 200 > 110 twice and counts as red. If no numbers are
    // found, the comparisons with undefined are false. An alpha value would be a fourth number and
    // is ignored.
    const [r, g, b] = (getComputedStyle(el).color.match(/\d+/g) ?? []).map(Number);
    return r > g + 80 && r > b + 80;
  });

/**
 * Records, in the page, each slide-out of the element: when its slide class is added, the
 * animation that the class starts (its name and where its keyframes end the transform). The
 * slide lasts 400 ms, which polling from the test can miss.
 */
async function watchSlideOut(page: Page, id: string): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so the id is passed as an
  // argument.
  await page.evaluate((elementId) => {
    const element = document.getElementById(elementId)!;
    const records = ((window as unknown as { slides?: Record<string, SlideRecord> }).slides ??= {});
    // Each call starts a new record under the id and replaces an earlier one. The records live on
    // window, so a full page load loses them.
    const seen: SlideRecord = (records[elementId] = { slides: 0, animations: [], ends: [] });
    const classes = element.classList;
    const add = classes.add.bind(classes);
    // An own property on this element's classList hides the prototype's add, so other elements are
    // unaffected. The browser returns the same classList object each time, so page code calling
    // add reaches this wrapper; a class set through className or toggle would go unrecorded.
    classes.add = (...tokens: string[]) => {
      // The class has to be on the element first, as the animation it starts would not be listed
      // below otherwise.
      add(...tokens);
      if (tokens.includes('NnSlideRightOpp')) {
        seen.slides += 1;
        // getAnimations brings pending style changes up to date, so an animation started by the
        // class just added is already in the list.
        const animations = element.getAnimations() as CSSAnimation[];
        seen.animations.push(...animations.map((animation) => animation.animationName));
        seen.ends.push(...animations.map((animation) => String((animation.effect as KeyframeEffect).getKeyframes().at(-1)?.transform ?? '')));
      }
    };
  }, id);
}

interface SlideRecord {
  slides: number;
  animations: string[];
  ends: string[];
}

/**
 * Needs an earlier watchSlideOut on the same page; without one there is no slides object to read
 * from.
 */
const slideRecord = (page: Page, id: string): Promise<SlideRecord> =>
  page.evaluate((elementId) => (window as unknown as { slides: Record<string, SlideRecord> }).slides[elementId], id);

test.describe('notification panel', () => {
  test('the bell opens the panel with both lists; no console error on the way', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the page is opened, so errors during loading count as
    // well.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await openNotifications(page);
    await openPanel(page);
    await expect(page.locator('#FilterList1 input[type=checkbox]')).toHaveCount(3);
    // Server texts stay text: the title with angle brackets is shown as written.
    await expect(page.locator('#NotificationDetail1 .NotificationTitle').nth(4)).toHaveText('Stock count <done>');
    expect(errors).toEqual([]);
  });

  test('an item opens to its full height with the arrow up and closes again, also after re-arming', async ({ page }) => {
    await openNotifications(page);
    await openPanel(page);
    // Arms the panels a second time. Were the click handler doubled, one click would open the item
    // and close it again.
    await page.evaluate(() => window.PanelMinimizable?.());
    const first = items(page).first();
    const button = first.locator('.PanelBn');
    const content = first.locator('.PanelContent');
    const height = () => content.evaluate((el) => el.getBoundingClientRect().height);
    expect(await height()).toBe(0);
    await button.click();
    await expect(button).toHaveAttribute('VXPanel', 'open');
    await expect(button).toHaveClass(/\bUp\b/);
    // scrollHeight reports the full content height even while the box is still growing, so it can
    // serve as the target the height is polled towards.
    const full = await content.evaluate((el) => el.scrollHeight);
    expect(full).toBeGreaterThan(20);
    await expect.poll(height).toBe(full);
    await expect(first.locator('.NotificationBody')).toBeVisible();
    await button.click();
    await expect(button).toHaveClass(/\bDown\b/);
    await expect.poll(height).toBe(0);
  });

  test('acting on one item and marking all read change the list and the badge', async ({ page }) => {
    await openNotifications(page);
    await openPanel(page);
    const first = items(page).first();
    await first.locator('.PanelBn').click();
    await first.locator('[data-action=MarkRead]').click();
    await expect(page.locator('#UrNnDa')).toHaveText('2');
    // Locators are resolved anew at each use, so this reads the item as it stands after the
    // action, even if the list was redrawn.
    await expect(items(page).first().locator('.NotificationState')).toHaveText('Billing · Read · Important');
    await expect(items(page).first().locator('.PanelBn')).toHaveAttribute('VXPanel', 'closed');
    await page.click('#MarkAllReadBn');
    await expect(page.locator('#UrNnDa')).toBeHidden();
    // toHaveText also reads hidden elements, so this proves the count was emptied and not merely
    // hidden.
    await expect(page.locator('#UrNnDa')).toHaveText('');
    await expect(page.locator('#loader')).toBeHidden();
  });

  test('a filter icon is red at once; the other loses its red only when the reply arrives; off again shows all', async ({ page }) => {
    await openNotifications(page);
    await openPanel(page);
    await page.click('#UnRead');
    await expect(visibleTitles(page)).toHaveCount(3);
    expect(await redIcons(page)).toEqual(['UnRead']);
    expect(await isRed(page, 'UnRead')).toBe(true);
    expect(await isRed(page, 'Read')).toBe(false);
    // Holding the reply back leaves time to see the state in between, where both icons are red and
    // the loader shows.
    await page.selectOption('#NotificationFault', 'delay=1500');
    await page.click('#Read');
    // Read once without polling: the clicked icon must turn red straight away, while UnRead keeps
    // its red until the reply.
    expect(await redIcons(page)).toEqual(['UnRead', 'Read']);
    await expect(page.locator('#loader')).toBeVisible();
    await expect.poll(() => redIcons(page), { timeout: 5000 }).toEqual(['Read']);
    await expect(visibleTitles(page)).toHaveText(['New user Grace Hopper', 'Stock count <done>']);
    await page.selectOption('#NotificationFault', '');
    // A click on the filter that is already active turns it off, which brings back all five items.
    await page.click('#Read');
    await expect(visibleTitles(page)).toHaveCount(5);
    expect(await redIcons(page)).toEqual([]);
  });

  test('ticking an application shows only its items; clearing shows all, slides the filter panel out and keeps the tick', async ({ page }) => {
    await openNotifications(page);
    await openPanel(page);
    await page.click('#OpenFilter');
    await expect(page.locator('#BellNotificationFilter')).toBeVisible();
    await page.locator('#FilterList1 [ProjectName=Stock]').check();
    await expect(visibleTitles(page)).toHaveText(['Blue pens running low', 'Stock count <done>']);
    await page.locator('#FilterList1 [ProjectName=Stock]').uncheck();
    // Removing the last tick shows nothing rather than everything; the clear button is what brings
    // back the full list.
    await expect(visibleTitles(page)).toHaveCount(0);
    await page.locator('#FilterList1 [ProjectName=Billing]').check();
    // The recorder must be in place before the click, since it sees only classes added after it
    // was installed.
    await watchSlideOut(page, 'BellNotificationFilter');
    await page.click('#ClearFilterBn');
    await expect(visibleTitles(page)).toHaveCount(5);
    await expect(page.locator('#BellNotificationFilter')).toBeHidden();
    // The slide class must come off once the panel is hidden, or it would still be there when the
    // panel is shown again.
    await expect(page.locator('#BellNotificationFilter')).not.toHaveClass(/NnSlideRightOpp/);
    expect(await slideRecord(page, 'BellNotificationFilter')).toMatchObject({ slides: 1, animations: ['NnSlideRightOpp'], ends: ['translateX(100%)'] });
    await expect(page.locator('#FilterList1 [ProjectName=Billing]')).toBeChecked();
  });

  test('the bell on an open panel fetches again, then slides the panel out over 400 ms', async ({ page }) => {
    // The page's clock drives the slide's timer, so the 400 ms hold on a busy machine too.
    await page.clock.install();
    await openNotifications(page);
    await openPanel(page);
    const requests: string[] = [];
    // Attached after the panel has opened, so the first fetch is not counted and the single
    // request expected at the end is the one from the second bell click.
    page.on('request', (r) => r.url().includes('/notification/index') && requests.push(r.url()));
    await watchSlideOut(page, 'BellNotification');
    // From here the page's timers move on through runFor, while expect.poll keeps running on the
    // test's own clock.
    await pauseClockSoon(page);
    await page.click('#Bell');
    await expect.poll(async () => (await slideRecord(page, 'BellNotification')).slides).toBe(1);
    const panel = page.locator('#BellNotification');
    // The slide moves the panel out to the right while it is still shown.
    expect(await slideRecord(page, 'BellNotification')).toMatchObject({ animations: ['NnSlideRightOpp'], ends: ['translateX(100%)'] });
    // 399 ms leaves the panel visible and 1 ms more hides it, which pins the timer at 400 ms from
    // both sides.
    await page.clock.runFor(399);
    await expect(panel).toBeVisible();
    await page.clock.runFor(1);
    await expect(panel).toBeHidden();
    await expect(panel).not.toHaveClass(/NnSlideRightOpp/);
    expect(requests).toHaveLength(1);
  });

  test('the close button hides the filter panel and slides the notification panel out; again shows it', async ({ page }) => {
    await openNotifications(page);
    await openPanel(page);
    await page.click('#OpenFilter');
    await page.click('#CloseSideViews');
    await expect(page.locator('#BellNotificationFilter')).toBeHidden();
    await expect(page.locator('#BellNotification')).toBeHidden();
    // The same function works as a toggle: with the notification panel hidden, the call shows it
    // again.
    await page.evaluate(() => window.HideAllSideView?.());
    await expect(page.locator('#BellNotification')).toBeVisible();
  });

  test.describe('failures', () => {
    test('an error status on opening tells the user, ends the loader and keeps the panel shut', async ({ page }) => {
      await openNotifications(page);
      // The fault is chosen after the screen has loaded, so it hits the bell's request and not the
      // opening of the page.
      await page.selectOption('#NotificationFault', 'status=500');
      await page.click('#Bell');
      await expect(page.locator('#GenericErrorContent')).toContainText(LOAD_FAILED);
      await expect(page.locator('#loader')).toBeHidden();
      await expect(page.locator('#BellNotification')).toBeHidden();
    });

    // Each pair holds the part named as absent in the title and the id of the part that is kept in
    // the reply.
    for (const [name, keep] of [
      ['no filter list', 'NotificationDetail'],
      ['no notification list', 'FilterList'],
    ] as const) {
      test(`a reply with ${name} counts it as empty: that list is emptied, the panel opens and the loader ends`, async ({ page }) => {
        await openNotifications(page);
        await openPanel(page);
        // The panel was opened once and is now closed again, so both lists are already filled. An
        // empty list after the next reply therefore shows that it was emptied, not that it had
        // never been filled.
        await page.click('#Bell');
        await expect(page.locator('#BellNotification')).toBeHidden();
        // The server's full list, less one of its two parts.
        await page.route('**/notification/index?compid=*', async (route) => {
          const reply = await route.fetch();
          const whole = await reply.text();
          // The markup is parsed in the page because Node has no DOMParser.
          const part = await page.evaluate(
            ({ markup, id }) => new DOMParser().parseFromString(markup, 'text/html').getElementById(id)!.outerHTML,
            { markup: whole, id: keep },
          );
          // Passing the real reply keeps its status and headers; just the body is replaced.
          await route.fulfill({ response: reply, body: part });
        });
        await page.click('#Bell');
        await expect(page.locator('#BellNotification')).toBeVisible();
        await expect(page.locator('#loader')).toBeHidden();
        if (keep === 'NotificationDetail') {
          await expect(items(page)).toHaveCount(5);
          await expect(page.locator('#FilterList1')).toBeEmpty();
        } else {
          await expect(page.locator('#NotificationDetail1')).toBeEmpty();
          await expect(page.locator('#FilterList1 input[type=checkbox]')).toHaveCount(3);
        }
      });
    }

    test('a dropped connection on mark-all-read keeps the list and says the server could not be reached', async ({ page }) => {
      await openNotifications(page);
      await openPanel(page);
      await page.selectOption('#NotificationFault', 'drop=1');
      await page.click('#MarkAllReadBn');
      await expect(page.locator('#GenericErrorContent')).toContainText(UNREACHABLE);
      await expect(page.locator('#loader')).toBeHidden();
      // The list and the badge keep their old values, so nothing is marked as read before the
      // server has confirmed it.
      await expect(items(page)).toHaveCount(5);
      await expect(page.locator('#UrNnDa')).toHaveText('3');
    });
  });
});
