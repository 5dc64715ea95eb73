/*
 * Covers the forms screen: posting the customer form, what the tested update types do to the list,
 * the form, the pop-ups and the loader, then the shared pop-ups and the top-bar counters.
 * openForms brings the screen to rest and starts counting showings of the success pop-up.
 * fillCustomer and choose then set the fields, the update type and a server fault before a click
 * sends the request. The order matters, because nextShowing builds on the counting begun in
 * openForms.
 */
import { expect, test, type Page } from '@playwright/test';
import { countShowings, nextShowing, openScreen, pauseClockSoon } from './helpers';

/**
 * Compared as the whole heading text, so a change of wording on the page has to be made here too.
 */
const UNREACHABLE = 'The server could not be reached. Please check the connection and try again.';

/**
 * Waits until the first list is in place and its loader is gone. Without this, a test could take
 * the loader of that first request for the one its own click brings up.
 */
async function openForms(page: Page): Promise<void> {
  await openScreen(page, 'forms');
  await expect(page.locator('#TableDvId #IndexTable')).toHaveCount(1);
  await expect(page.locator('#loader')).toBeHidden();
  // The success pop-up closes itself after 1200 ms: its showings are counted, not looked for.
  await countShowings(page, 'successModal');
}

/**
 * Joins the time in base 36 with up to five random characters: slice(2, 7) cuts the leading "0."
 * from the random number, so 0.k3f9x2a gives k3f9x. Tests look for the name in the list, where a
 * repeated one could match an older entry.
 */
const uniqueName = () => `Customer ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;

/**
 * The default address is a valid one that other tests expect back word for word, so changing it
 * means changing their expectations.
 */
async function fillCustomer(page: Page, name: string, email = 'c@example.com'): Promise<void> {
  await page.fill('#CustomerForm input[name=Name]', name);
  await page.fill('#CustomerForm input[name=Email]', email);
}

/**
 * Sets both selects every time, so a fault picked earlier does not carry over. Faults are option
 * values such as status=500, delay=1500 or drop=1.
 */
async function choose(page: Page, updateType: string, fault = ''): Promise<void> {
  await page.selectOption('#UpdateTypeChoice', updateType);
  await page.selectOption('#ServerFault', fault);
}

/**
 * Reads the inline style at once, without waiting or retrying. A caller that needs to wait has to
 * poll it, and a display set only by a stylesheet would not show up here.
 */
const loaderDisplay = (page: Page) => page.locator('#loader').evaluate((el) => (el as HTMLElement).style.display);

test.describe('background form submission', () => {
  test('the screen loads its list through the request core without a console error', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the screen opens, so errors during loading count as well:
    // console errors through the first, uncaught exceptions through the second.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await openForms(page);
    await expect(page.locator('#UrCsvDdFe')).toHaveText('2');
    expect(errors).toEqual([]);
  });

  test('posts the fields, then each chosen file again as docs_0, docs_1, ... in order', async ({ page }) => {
    await openForms(page);
    const name = uniqueName();
    await fillCustomer(page, name);
    await page.fill('#CustomerForm textarea[name=Notes]', 'first order');
    await page.setInputFiles('#CustomerForm input[name=Attachments]', [
      { name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') },
      { name: 'id-card.png', mimeType: 'image/png', buffer: Buffer.from('png') },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
    ]);
    await choose(page, 'UpdateDiv');
    await page.click('#SaveCustomer');
    // A list given to toHaveText fixes the number and the order of the lines too. The files arrive
    // twice, first under the input's own name and then numbered from 0. Kind is never filled in by
    // the test, so Retail is the form's preset choice.
    await expect(page.locator('#ReceivedEntries li')).toHaveText([
      '__RequestVerificationToken=demo-token',
      `Name=${name}`,
      'Email=c@example.com',
      'Kind=Retail',
      'Notes=first order',
      'Attachments=file contract.pdf',
      'Attachments=file id-card.png',
      'Attachments=file notes.txt',
      'docs_0=file contract.pdf',
      'docs_1=file id-card.png',
      'docs_2=file notes.txt',
    ]);
  });

  test('UpdateDiv: success pop-up closing itself, the list replaced, the form reset and focused, the loader left up', async ({ page }) => {
    await openForms(page);
    const name = uniqueName();
    await fillCustomer(page, name);
    await choose(page, 'UpdateDiv');
    await page.click('#SaveCustomer');
    await nextShowing(page, 'successModal');
    await expect(page.locator('#TableDvId .SavedNote')).toHaveText(`Saved ${name}.`);
    await expect(page.locator('#TableDvId #IndexTable')).toContainText(name);
    await expect(page.locator('#CustomerForm input[name=Name]')).toHaveValue('');
    await expect(page.locator('#CustomerForm input[name=Name]')).toBeFocused();
    // Checked here and again after the pop-up has closed, which shows that the pop-up's closing
    // does not take the loader down.
    expect(await loaderDisplay(page)).toBe('flex');
    await expect(page.locator('#successModal')).toBeHidden({ timeout: 4000 });
    expect(await loaderDisplay(page)).toBe('flex');
    // The new list got the data table's column search again.
    await page.evaluate(() => window.HideLoader!());
    await page.fill('#IndexTable th[data-label=Name] .inputBox', name);
    // Rows that do not match are hidden, not counted. As the name is unique, exactly one visible
    // row shows that the column search works on the replaced list.
    await expect(page.locator('#IndexTable tbody tr:visible')).toHaveCount(1);
    await expect(page.locator('#IndexTable tbody tr:visible')).toContainText(name);
  });

  // In each row, modal is the pop-up expected or null for none, listHasName tells whether the list
  // now shows the saved name, reset whether the name field was emptied, and loader the expected
  // inline display. UpdateDivNoFReset, for example, shows the success pop-up and the new list,
  // keeps the typed name and hides the loader.
  const successCases = [
    { type: 'UpdateNothing', modal: '#successModal', listHasName: false, reset: true, loader: 'flex' },
    { type: 'UpdateDivNoFReset', modal: '#successModal', listHasName: true, reset: false, loader: 'none' },
    { type: 'UpdatePopUp', modal: '#DetailPopUp', listHasName: false, reset: true, loader: 'none' },
    { type: 'UpdateOnlyDiv', modal: null, listHasName: true, reset: false, loader: 'none' },
    { type: 'UpdateNothingNextFun', modal: null, listHasName: false, reset: true, loader: 'flex' },
  ];
  for (const c of successCases) {
    test(`${c.type} shows what it should, with the loader ${c.loader === 'none' ? 'hidden' : 'left up'}`, async ({ page }) => {
      await openForms(page);
      const name = uniqueName();
      await fillCustomer(page, name);
      await choose(page, c.type);
      await page.click('#SaveCustomer');
      await expect.poll(() => loaderDisplay(page)).toBe(c.loader);
      if (c.modal === '#successModal') await nextShowing(page, 'successModal');
      else if (c.modal) await expect(page.locator(c.modal)).toBeVisible();
      if (c.type === 'UpdatePopUp') await expect(page.locator('#DetailShowDv .SavedNote')).toHaveText(`Saved ${name}.`);
      if (c.type === 'UpdateNothingNextFun') await expect(page.locator('#NextStepNote')).toHaveText('The page ran its next step.');
      await expect(page.locator('#CustomerForm input[name=Name]')).toHaveValue(c.reset ? '' : name);
      if (c.listHasName) await expect(page.locator('#TableDvId')).toContainText(name);
      else await expect(page.locator('#TableDvId')).not.toContainText(name);
      // The expected pop-up is left out because the success one may be open or already closed by
      // now. Both failure pop-ups are checked in every case.
      for (const other of ['#successModal', '#DetailPopUp', '#failedModal', '#failedGenericModal']) {
        if (other !== c.modal) await expect(page.locator(other)).toBeHidden();
      }
    });
  }

  test('UpdateEditDiv replaces the list, then loads the form fields again and focuses them', async ({ page }) => {
    await openForms(page);
    const name = uniqueName();
    await fillCustomer(page, name);
    // Marks the form element now on the page. If the fields were merely cleared the mark would
    // survive, so its absence later shows that the form itself came anew.
    await page.evaluate(() => document.querySelector('#CustomerForm')!.setAttribute('data-old', 'yes'));
    await choose(page, 'UpdateEditDiv');
    await page.click('#SaveCustomer');
    await nextShowing(page, 'successModal');
    await expect(page.locator('#TableDvId')).toContainText(name);
    await expect(page.locator('#CustomerForm')).not.toHaveAttribute('data-old', 'yes');
    await expect(page.locator('#CustomerForm input[name=Name]')).toBeFocused();
    expect(await loaderDisplay(page)).toBe('flex');
  });

  test('a validation reply shows the messages in place of the fields and ends the loader', async ({ page }) => {
    await openForms(page);
    // Breaks both fields at once, so the reply must bring two messages, in the order of the
    // fields.
    await fillCustomer(page, '', 'not-an-address');
    await choose(page, 'UpdateDiv');
    await page.click('#SaveCustomer');
    await expect(page.locator('#CustomerFields .ValidationMessage')).toHaveText(['Name is required.', 'Enter an email address.']);
    await expect(page.locator('#CustomerForm input[name=Email]')).toHaveValue('not-an-address');
    await expect(page.locator('#loader')).toBeHidden();
    await expect(page.locator('#successModal')).toBeHidden();
  });

  test('an error reply shows the server text in the generic error pop-up, keeps the form and ends the loader', async ({ page }) => {
    await openForms(page);
    // A fixed name instead of uniqueName, because the test needs a customer the server already
    // holds. The update type and fault stay as the screen presets them.
    await fillCustomer(page, 'Ada Lovelace');
    await page.click('#SaveCustomer');
    await expect(page.locator('#failedGenericModal')).toBeVisible();
    await expect(page.locator('#GenericErrorContent')).toContainText('A customer named Ada Lovelace already exists.');
    await expect(page.locator('#CustomerForm input[name=Name]')).toHaveValue('Ada Lovelace');
    expect(await loaderDisplay(page)).toBe('none');
  });

  test('a reply without the form marker (an error status) shows the failure pop-up and ends the loader', async ({ page }) => {
    await openForms(page);
    await fillCustomer(page, uniqueName());
    await choose(page, 'UpdateDiv', 'status=500');
    await page.click('#SaveCustomer');
    await expect(page.locator('#failedModal')).toBeVisible();
    await expect(page.locator('#failedModal')).toContainText('Something went wrong');
    // An empty generic pop-up shows that an error status takes the other path, without putting the
    // reply's text on screen.
    await expect(page.locator('#GenericErrorContent')).toBeEmpty();
    expect(await loaderDisplay(page)).toBe('none');
  });

  test('a reply with only the form marker loads the redirect address', async ({ page }) => {
    await openForms(page);
    await fillCustomer(page, uniqueName());
    await page.check('#MarkerOnly');
    await page.click('#SaveCustomer');
    // The address changes before the new document is ready, so the wait for the screen's ready
    // mark that follows is needed as well.
    await page.waitForURL(/\?saved=1#\/forms$/);
    await page.waitForFunction(() => document.body.dataset.screenReady === 'forms');
  });

  test('a slow reply keeps the loader up until it arrives', async ({ page }) => {
    await openForms(page);
    const name = uniqueName();
    await fillCustomer(page, name);
    await choose(page, 'UpdateOnlyDiv', 'delay=1500');
    await page.click('#SaveCustomer');
    await expect(page.locator('#loader')).toBeVisible();
    // Holds because the reply is delayed by 1500 ms: the loader is up while the old list is still
    // on the page.
    await expect(page.locator('#TableDvId')).not.toContainText(name);
    await expect(page.locator('#TableDvId')).toContainText(name, { timeout: 5000 });
    await expect(page.locator('#loader')).toBeHidden();
  });

  for (const [what, click] of [
    ['a form post', '#SaveCustomer'],
    ['a list request', '#RefreshList'],
  ] as const) {
    test(`a dropped connection on ${what} leaves no loader up and says the server could not be reached`, async ({ page }) => {
      await openForms(page);
      await fillCustomer(page, uniqueName());
      // Chosen only after openForms, whose own list request has to succeed. The fault applies to
      // the list request as well as to the post, which lets one body serve both cases.
      await choose(page, 'UpdateDiv', 'drop=1');
      await page.click(click);
      await expect(page.locator('#failedGenericModal')).toBeVisible();
      await expect(page.locator('#GenericErrorContent h2')).toHaveText(UNREACHABLE);
      await expect(page.locator('#loader')).toBeHidden();
      await expect(page.locator('#CustomerForm input[name=Email]')).toHaveValue('c@example.com');
    });
  }
});

test.describe('page frame', () => {
  test('ErrorMessage without a message asks for an entry; with one it shows the message as markup', async ({ page }) => {
    await openForms(page);
    await page.click('#NoEntryError');
    await expect(page.locator('#failedGenericModal')).toBeVisible();
    await expect(page.locator('#GenericErrorContent h2')).toHaveText('Please select at least one Entry!');
    // A string given to toHaveClass must equal the whole class attribute, so an extra or missing
    // class fails here.
    await expect(page.locator('#GenericErrorContent i.LW-ErrorFaceLine')).toHaveClass('LW-ErrorFaceLine FtSe100 CrRd70Lt');
    await page.locator('#failedGenericModal .CloseBtn').click();
    await expect(page.locator('#failedGenericModal')).toBeHidden();
    await page.click('#CustomError');
    await expect(page.locator('#failedGenericModal')).toBeVisible();
    // A b element can be found only if the message was parsed as markup. The confirmation pop-up
    // differs: it shows the tags of its message as plain text.
    await expect(page.locator('#GenericErrorContent h2 b')).toHaveText('one');
    await expect(page.locator('#GenericErrorContent h2')).toHaveText('Choose one customer to edit.');
  });

  for (const [button, answer, loaderAfter] of [
    ['#ConfirmationPopUpOkBtn', 'yes', 'flex'],
    ['#ConfirmationPopUpCancelBtn', 'no', 'none'],
  ] as const) {
    test(`ShowConfirmationPopUp answers ${answer} from ${button}`, async ({ page }) => {
      // Must come before the route below: that handler never answers, so the screen's first list
      // request would hang too and openForms would not finish.
      await openForms(page);
      // Hold the list request that follows a yes, so the loader it runs under can be seen.
      await page.route('**/demo/customers/list', () => undefined);
      await page.click('#AskQuestion');
      await expect(page.locator('#ConfirmationPopUp')).toBeVisible();
      await expect(page.locator('#ConfirmationPopUpTitle')).toHaveText('Refresh the list?');
      await page.click(button);
      await expect(page.locator('#ConfirmAnswer')).toHaveText(answer);
      await expect(page.locator('#ConfirmationPopUp')).toBeHidden();
      expect(await loaderDisplay(page)).toBe(loaderAfter);
    });
  }

  test('a second question takes over: only it is answered', async ({ page }) => {
    await openForms(page);
    // Both questions are asked within one script run, so the second arrives while the first is
    // still open. The cancel click then settles the second with false. An answer to the first
    // would add a line starting with "first:" to the log.
    const answers = page.evaluate(async () => {
      const log: string[] = [];
      void window.ShowConfirmationPopUp!('First?', 'one').then((a) => log.push(`first:${a}`));
      const second = window.ShowConfirmationPopUp!('Second?', '<b>two</b>');
      document.getElementById('ConfirmationPopUpCancelBtn')!.click();
      log.push(`second:${await second}`);
      // Leaves time for a late answer to the first question, so that its absence from the log
      // means something.
      await new Promise((r) => setTimeout(r, 50));
      return log;
    });
    expect(await answers).toEqual(['second:false']);
    await expect(page.locator('#ConfirmationPopUpMessage')).toHaveText('<b>two</b>');
  });

  test('the success pop-up shown again within its 1200 ms starts a new period', async ({ page }) => {
    // The page's clock drives the periods, so they hold on a busy machine too.
    await page.clock.install();
    await openForms(page);
    // An installed clock keeps running by itself. It has to stand still before the exact
    // milliseconds below can be counted.
    await pauseClockSoon(page);
    await page.evaluate(() => window.PopUpSuccess!(''));
    // Counted from the first showing, its period would end at 1200. The second showing comes at
    // 700 and so ends at 1900. Running 1199 more brings the clock to 1899 with the pop-up still
    // open, and the last millisecond closes it.
    await page.clock.runFor(700);
    await page.evaluate(() => window.PopUpSuccess!(''));
    // Past the first period's end, the second keeps it open until its own end.
    await page.clock.runFor(1199);
    await expect(page.locator('#successModal')).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.locator('#successModal')).toBeHidden();
  });

  test('SuccessMessage stays open with its message; the detail view shows a reply in the detail pop-up', async ({ page }) => {
    await openForms(page);
    await page.click('#CsvReady');
    await expect(page.locator('#successModal')).toBeVisible();
    await expect(page.locator('#SuccessContent2 b')).toHaveText('customers.csv');
    await expect(page.locator('#SuccessContent')).toBeEmpty();
    // A real wait longer than the 1200 ms after which the self-closing kind would be gone.
    await page.waitForTimeout(1500);
    await expect(page.locator('#successModal')).toBeVisible();
    await page.locator('#successModal .CloseBtn').click();
    await page.click('#ShowDetail');
    await expect(page.locator('#DetailPopUp')).toBeVisible();
    await expect(page.locator('#DetailShowDv #CustomerDetail')).toContainText('Ada Lovelace');
    await expect(page.locator('#loader')).toBeHidden();
  });
});

test.describe('top-bar counters', () => {
  // The body of the first case holds tags on purpose: shown must equal it character by character,
  // which fails if the reply is inserted as markup.
  const cases = [
    { name: 'a 2xx reply is written as text', status: 200, body: '<b>7</b>', shown: '<b>7</b>' },
    { name: 'an error status leaves the counter as it was', status: 500, body: 'Server error', shown: 'before' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openForms(page);
      // Set after the screen has opened, so the fixed reply meets the call made below.
      await page.route('**/commonmethods/clippeddatacount', (route) => route.fulfill({ status: c.status, body: c.body, contentType: 'text/plain' }));
      // Gives the counter a known text, without which the error case could not tell "left as it
      // was" from "overwritten".
      await page.evaluate(() => (document.getElementById('UrCdDa')!.textContent = 'before'));
      // Registered before the call, as a quick reply could otherwise pass unnoticed and leave the
      // test waiting.
      const replied = page.waitForResponse('**/commonmethods/clippeddatacount');
      await page.evaluate(() => window.UrCdDa!());
      await replied;
      await expect(page.locator('#UrCdDa')).toHaveText(c.shown);
      await expect(page.locator('#UrCdDa b')).toHaveCount(0);
    });
  }
});
