/*
 * Two tables of cases drive these tests. In the first, a screen is opened, one request is answered
 * with a faulty reply, and the page must show a pop-up, hide the loader and leave the screen
 * uncovered. In the second, the earlier of two requests is held back until the later one is on
 * show, then let go, and the same check runs again. Each test routes its request only after the
 * screen has opened, so requests made while opening get their real replies.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';

// The request paths of the list, form, report and notification screens side by side: a failed
// reply never leaves the loader covering the page, and a late reply never overwrites a newer one.

const REQUEST_FAILED = 'Something went wrong while processing the request.';
/**
 * The time alone would repeat for two calls in the same millisecond, so random characters follow
 * it. `slice(2, 7)` drops the leading "0." of the random number: "0.k3x9qab" gives "k3x9q".
 */
const newCompany = () => `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;

/**
 * Every call opens the list under a new CompId. The last wait matters to the callers: a loader
 * left over from opening would cover the buttons they click and confuse their own loader checks.
 */
async function openItems(page: Page): Promise<void> {
  await page.goto(`/?CompId=${newCompany()}#/items`);
  await page.waitForFunction(() => document.body.dataset.screenReady === 'items');
  await expect(page.locator('#IndexTable #CommonData tr')).toHaveCount(25);
  await expect(page.locator('#loader')).toBeHidden();
}

/**
 * The row selector fits the ordinary list and the deleted list alike, so the pager text is what
 * proves that the deleted rows have arrived. Without that wait, `firstRow` could pick a row of the
 * old list.
 */
async function openDeletedItems(page: Page): Promise<void> {
  await openItems(page);
  await page.click('#ShowDeleted');
  await expect(page.locator('#PagerInfo')).toContainText('(DeletedDataList)');
  await expect(page.locator('#loader')).toBeHidden();
}

/**
 * Waits for a visible entry because the removal case needs at least one to delete.
 */
async function openClippedItems(page: Page): Promise<void> {
  await openItems(page);
  await page.click('#RefreshClipped');
  await expect(page.locator('#ClippedList .ClippedEntry').first()).toBeVisible();
  await expect(page.locator('#loader')).toBeHidden();
}

async function openForms(page: Page): Promise<void> {
  await openScreen(page, 'forms');
  await expect(page.locator('#TableDvId #IndexTable')).toHaveCount(1);
  await expect(page.locator('#loader')).toBeHidden();
}

/**
 * A locator is resolved each time it is used, so this finds the first row of whichever list is on
 * the page at that moment.
 */
const firstRow = (page: Page) => page.locator('#IndexTable #CommonData tr').first();

type Fault = 'an error status' | 'a reply without markers';

/**
 * The second reply has status 200, so only its body can give it away. A path that looks at the
 * status alone would take it for a success.
 */
const FAULTS: Record<Fault, { status: number; body: string }> = {
  // Neither reply holds a marker word ("Error" included), as a proxy's or a login page would not.
  'an error status': { status: 500, body: '<h1>Server failure</h1><p>Please try again later.</p>' },
  'a reply without markers': { status: 200, body: '<form action="/login"><label>User <input name="User"></label><button>Sign in</button></form>' },
};

/**
 * One row of the table of failing requests. A test is made for each entry in `faults`, so a path
 * listing both kinds gives two tests.
 */
interface FailurePath {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The request to answer with the fault. */
  request: RegExp;
  /**
   * Must set off a request that `request` matches; otherwise the test waits for a reply that never
   * comes and times out.
   */
  act: (page: Page) => Promise<void>;
  faults: Fault[];
  /** The pop-up that tells the user, and the text it must hold. */
  popUp: '#failedModal' | '#failedGenericModal';
  says: string;
}

const BOTH: Fault[] = ['an error status', 'a reply without markers'];

const FAILURE_PATHS: FailurePath[] = [
  {
    name: 'a form post',
    open: openForms,
    request: /\/demo\/customers\/save/,
    act: async (page) => {
      await page.fill('#CustomerForm input[name=Name]', `Customer ${newCompany()}`);
      await page.fill('#CustomerForm input[name=Email]', 'c@example.com');
      await page.click('#SaveCustomer');
    },
    faults: BOTH,
    popUp: '#failedModal',
    says: 'Something went wrong',
  },
  {
    name: 'a search-mode page',
    open: openItems,
    request: /\/items\/index\?CompId=[^&]+$/,
    // The pattern above ends right after the CompId value, so it matches a list request with that
    // single parameter. A request with a further `&` part goes through to the server.
    act: (page) => page.click('#TableSearchBtn'),
    faults: BOTH,
    popUp: '#failedModal',
    says: 'Something went wrong',
  },
  {
    name: 'a filter-search page',
    open: (page) => openScreen(page, 'filter-builder'),
    request: /\/filtersearch\/index/,
    act: (page) => page.click('#RunFilter'),
    faults: BOTH,
    popUp: '#failedModal',
    says: 'Something went wrong',
  },
  {
    name: 'a delete',
    open: openItems,
    request: /\/items\/delete\?/,
    act: (page) => firstRow(page).locator('.DeleteBtn').click(),
    faults: BOTH,
    popUp: '#failedGenericModal',
    says: REQUEST_FAILED,
  },
  {
    name: 'a verify',
    open: openItems,
    request: /\/items\/verify\?/,
    act: (page) => firstRow(page).locator('.VerifyBtn').click(),
    faults: BOTH,
    popUp: '#failedGenericModal',
    says: REQUEST_FAILED,
  },
  {
    name: 'a restore',
    open: openDeletedItems,
    request: /\/items\/revert\?/,
    act: (page) => firstRow(page).locator('.RevertBtn').click(),
    faults: BOTH,
    popUp: '#failedGenericModal',
    says: REQUEST_FAILED,
  },
  {
    name: 'a delete for good',
    open: openDeletedItems,
    request: /\/items\/deleteforever\?/,
    // Two clicks are needed here: the row's button, then the OK button of the confirmation pop-up.
    act: async (page) => {
      await firstRow(page).locator('.DeleteForeverBtn').click();
      await page.click('#ConfirmationPopUpOkBtn');
    },
    faults: BOTH,
    popUp: '#failedGenericModal',
    says: REQUEST_FAILED,
  },
  // These two do not read their reply, so only its status can tell a failure.
  {
    name: 'a clipped-entry removal',
    open: openClippedItems,
    request: /\/commonmethods\/deleteclippeddata\?/,
    // `first()` is needed because Playwright refuses to click a locator that matches several
    // elements.
    act: (page) => page.locator('#ClippedList .DeleteClippedBtn').first().click(),
    faults: ['an error status'],
    popUp: '#failedGenericModal',
    says: REQUEST_FAILED,
  },
  {
    name: 'a report search',
    open: (page) => openScreen(page, 'reports'),
    request: /\/reports\/view\?.*SearchType=Today/,
    act: (page) => page.click('#RtToday'),
    faults: ['an error status'],
    popUp: '#failedGenericModal',
    says: REQUEST_FAILED,
  },
];

test.describe('a failed request ends the loader and tells the user', () => {
  // Seven paths take both faults and two take only the error status, which makes 7 x 2 + 2 = 16
  // tests.
  for (const path of FAILURE_PATHS) {
    for (const fault of path.faults) {
      test(`${path.name} answered with ${fault}`, async ({ page }) => {
        await path.open(page);
        await page.route(path.request, (route) => route.fulfill({ ...FAULTS[fault], contentType: 'text/html' }));
        // The wait starts before the action and is awaited after it. Started later, it could miss
        // a quick reply and hang until the timeout.
        const answered = page.waitForResponse(path.request);
        await path.act(page);
        await answered;
        const popUp = page.locator(path.popUp);
        await expect(popUp).toBeVisible();
        await expect(popUp).toContainText(path.says);
        await expect(page.locator('#loader')).toBeHidden();
        // Once the message is closed, nothing is left covering the page.
        await popUp.locator('.CloseBtn').click();
        await expect(popUp).toBeHidden();
        await expect(page.locator('#loader')).toBeHidden();
        // Looks up the topmost element in the middle of the viewport and climbs from it to a
        // loader or modal. Null means that neither covers that point; a found element comes back
        // from the page as something other than null, so the check fails.
        const topmost = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('#loader, .ModalLW') ?? null);
        expect(topmost).toBeNull();
      });
    }
  }
});

/**
 * One row of the table of overtaken requests. `first` must not match the later request too, or
 * that one would be held as well and `shown` could never pass.
 */
interface NewestPath {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The earlier request, whose reply is held until the later one has been shown. */
  first: RegExp;
  askFirst: (page: Page) => Promise<void>;
  /** The later request, asked under the loader that the first one put up. */
  askSecond: (page: Page) => Promise<void>;
  /**
   * Runs twice, before and after the late reply, so it may only check the page and not change it.
   */
  shown: (page: Page) => Promise<void>;
}

/**
 * The compid is a random six-digit number, from 100000 to 999998.
 */
async function openNotificationPanel(page: Page): Promise<void> {
  await page.goto(`/?compid=${100000 + Math.floor(Math.random() * 899999)}#/notifications`);
  await page.waitForFunction(() => document.body.dataset.screenReady === 'notifications');
  await page.click('#Bell');
  await expect(page.locator('#NotificationDetail1 .NotificationItem')).toHaveCount(5);
  await expect(page.locator('#loader')).toBeHidden();
}

const NEWEST_PATHS: NewestPath[] = [
  {
    name: 'row details',
    open: openItems,
    first: /\/items\/details\?.*&id=1$/,
    askFirst: (page) => page.locator('#CommonData tr[data-row="1"] .DetailsBtn').click(),
    // `dispatchEvent` hands the click straight to the button. An ordinary click would wait for the
    // loader to stop covering it, while the first reply stays held until this second request has
    // been shown.
    askSecond: (page) => page.locator('#CommonData tr[data-row="2"] .DetailsBtn').dispatchEvent('click'),
    shown: async (page) => {
      await expect(page.locator('#DetailPopUp')).toBeVisible();
      await expect(page.locator('#ItemDetail dd').first()).toHaveText('2');
    },
  },
  {
    name: 'the report search',
    open: (page) => openScreen(page, 'reports'),
    first: /\/reports\/view\?.*SearchType=Today$/,
    askFirst: (page) => page.click('#RtToday'),
    askSecond: (page) => page.locator('#RtThisWeek').dispatchEvent('click'),
    shown: (page) => expect(page.locator('#RtReportTitle')).toHaveText('Report: ThisWeek'),
  },
  {
    name: 'the notification read-state tabs',
    open: openNotificationPanel,
    first: /\/notification\/index\?operationname=UnRead&/,
    askFirst: (page) => page.click('#UnRead'),
    askSecond: (page) => page.locator('#Read').dispatchEvent('click'),
    shown: async (page) => {
      await expect(page.locator('#NotificationDetail1 .NotificationItem:visible .NotificationTitle')).toHaveText(['New user Grace Hopper', 'Stock count <done>']);
      // Collects which of the three tabs carry the class and expects Read alone, so a late UnRead
      // reply that moved the mark back would fail here.
      await expect.poll(() => page.evaluate(() => ['UnRead', 'Read', 'Important'].filter((id) => document.getElementById(id)!.classList.contains('CrRd')))).toEqual(['Read']);
    },
  },
];

test.describe('of two requests on one path, the later one shows even when the earlier one answers last', () => {
  for (const path of NEWEST_PATHS) {
    test(path.name, async ({ page }) => {
      await path.open(page);
      // A Promise runs its callback at once, so `release` is the real resolver before the route is
      // set. The empty function is only a starting value.
      let release = (): void => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The earlier request does not even leave for the server until `release` is called, so its
      // reply is sure to come after the later one.
      await page.route(path.first, async (route) => {
        await held;
        await route.continue();
      });
      await path.askFirst(page);
      // Shows that the first request is under way before the second is asked.
      await expect(page.locator('#loader')).toBeVisible();
      await path.askSecond(page);
      await path.shown(page);
      // The loader must go once the later reply is shown, although the earlier request is still
      // open.
      await expect(page.locator('#loader')).toBeHidden();

      const late = page.waitForResponse(path.first);
      release();
      // `waitForResponse` resolves when the response starts; `finished` also waits for the whole
      // body.
      await (await late).finished();
      // Let the late reply reach the page's handlers, then check that it changed nothing.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      await path.shown(page);
      await expect(page.locator('#loader')).toBeHidden();
    });
  }
});
