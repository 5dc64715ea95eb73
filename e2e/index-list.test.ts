import { expect, test, type Page, type Request } from '@playwright/test';
import { countShowings, nextShowing } from './helpers';

// Each test works on a company of its own, so parallel tests never see each other's changes.
const newCompany = () => `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;

async function openItems(page: Page, company: string): Promise<void> {
  await page.goto(`/?CompId=${company}#/items`);
  await page.waitForFunction(() => document.body.dataset.screenReady === 'items');
  await expect(page.locator('#IndexTable #CommonData tr')).toHaveCount(25);
  await expect(page.locator('#loader')).toBeHidden();
  // The success pop-up closes itself after 1200 ms: its showings are counted, not looked for.
  await countShowings(page, 'successModal');
}

const rows = (page: Page) => page.locator('#IndexTable #CommonData tr');
const rowIds = (page: Page) => rows(page).evaluateAll((trs) => trs.map((tr) => tr.getAttribute('data-row')));
const row = (page: Page, id: number | string) => page.locator(`#CommonData tr[data-row="${id}"]`);
const tick = async (page: Page, ...ids: Array<number | string>) => {
  for (const id of ids) await row(page, id).locator('input.LWIndexCheckbox').check();
};
const pagerButton = (page: Page, n: number) => page.locator(`#CommonPg .PagerBtn[data-page="${n}"]`);
const genericError = (page: Page) => page.locator('#failedGenericModal #GenericErrorContent h2');

/** The fields of a multipart body, in order. */
function multipartFields(request: Request): Array<[string, string]> {
  const body = request.postData() ?? '';
  const fields: Array<[string, string]> = [];
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields.push([match[1], match[2]]);
  return fields;
}

const isCounter = (request: Request) => /\/commonmethods\/(clippeddatacount|csvdownloadcount)$/.test(request.url());

/** Records the requests the page sends from now on. */
function recordRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  return sent;
}

test.describe('paging', () => {
  test('a "NoSearch" page is one GET of the list address with the paging fields; pager and rows are replaced, the counters asked, the column search works on the new rows', async ({ page, baseURL }) => {
    const company = newCompany();
    await openItems(page, company);
    const first = await rowIds(page);
    const sent = recordRequests(page);
    const list = page.waitForRequest((r) => r.url().includes('/items/index'));
    await pagerButton(page, 3).click();
    expect((await list).url()).toBe(`${baseURL}/items/index?CompId=${company}&PgSelectedNum=3&PgSize=25&ViewName=_IndexData`);
    await expect(page.locator('#PagerInfo')).toContainText('Page 3 of');
    await expect(page.locator('#loader')).toBeHidden();
    const third = await rowIds(page);
    expect(third).toHaveLength(25);
    expect(third.some((id) => first.includes(id))).toBe(false);
    await expect.poll(() => sent.filter(isCounter).map((r) => new URL(r.url()).pathname)).toEqual(['/commonmethods/clippeddatacount', '/commonmethods/csvdownloadcount']);
    await expect(page.locator('#UrCsvDdFe')).toHaveText('3');

    // The data table was bound again: the column search filters the new rows.
    const name = (await row(page, third[4]!).locator('td').nth(2).textContent())!.trim();
    await page.locator('#IndexTable th[data-label="Name"] .inputBox').fill(name);
    await expect(page.locator('#CommonData tr:visible')).toHaveCount(1);
    await expect(page.locator('#CommonData tr:visible td').nth(2)).toHaveText(name);
  });

  test('the size select asks for page 1 with the new size', async ({ page, baseURL }) => {
    const company = newCompany();
    await openItems(page, company);
    await pagerButton(page, 2).click();
    await expect(page.locator('#PagerInfo')).toContainText('Page 2 of');
    const list = page.waitForRequest((r) => r.url().includes('/items/index'));
    await page.locator('#PageSizeSelect').selectOption('50');
    expect((await list).url()).toBe(`${baseURL}/items/index?CompId=${company}&PgSelectedNum=1&PgSize=50&ViewName=_IndexData`);
    await expect(rows(page)).toHaveCount(50);
    await expect(page.locator('#PagerInfo')).toContainText('Page 1 of');
  });

  test('a slow earlier page never replaces a later one', async ({ page }) => {
    await openItems(page, newCompany());
    let releaseSlow = (): void => undefined;
    const slowHeld = new Promise<void>((resolve) => (releaseSlow = resolve));
    await page.route(/PgSelectedNum=2&/, async (route) => {
      await slowHeld;
      await route.continue();
    });
    await pagerButton(page, 2).click();
    // The loader covers the pager by now; the second page change comes in under it.
    await pagerButton(page, 3).dispatchEvent('click');
    await expect(page.locator('#PagerInfo')).toContainText('Page 3 of');
    await expect(page.locator('#loader')).toBeHidden();
    const slowReply = page.waitForResponse(/PgSelectedNum=2&/);
    releaseSlow();
    await slowReply;
    // Let the late reply's handler run, then check it changed nothing.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await expect(page.locator('#PagerInfo')).toContainText('Page 3 of');
  });

  const SEARCHES = [
    {
      mode: 'DateSearch',
      fill: async (page: Page) => {
        await page.fill('#DateSearchForm input[name=FromDate]', '2026-03-01');
        await page.fill('#DateSearchForm input[name=ToDate]', '2026-06-30');
        await page.click('#DateSearchBtn');
      },
      fields: [['SearchType', 'DateSearch'], ['FromDate', '2026-03-01'], ['ToDate', '2026-06-30']],
    },
    {
      mode: 'FilterSearch',
      fill: async (page: Page) => {
        await page.selectOption('#FilterSearchForm select[name=FilterField]', 'Name');
        await page.fill('#FilterSearchForm input[name=FilterValue]', 'pen');
        await page.click('#FilterSearchBtn');
      },
      fields: [['SearchType', 'FilterSearch'], ['FilterField', 'Name'], ['FilterValue', 'pen']],
    },
    {
      mode: 'TableSearch',
      fill: async (page: Page) => {
        await page.fill('#TableSearchID input[name=Category]', 'Office');
        await page.click('#TableSearchBtn');
      },
      fields: [['SearchType', 'TableSearch'], ['Name', ''], ['Category', 'Office'], ['Status', '']],
    },
  ] as const;

  for (const search of SEARCHES) {
    test(`"${search.mode}" posts its form with PageNoSelected and PageSize, and its pager pages by posting again`, async ({ page, baseURL }) => {
      const company = newCompany();
      await openItems(page, company);
      const firstPost = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/items/index'));
      await search.fill(page);
      const posted = await firstPost;
      expect(posted.url()).toBe(`${baseURL}/items/index?CompId=${company}`);
      expect(posted.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(multipartFields(posted)).toEqual([...search.fields, ['PageNoSelected', '1'], ['PageSize', '25']]);
      await expect(page.locator('#PagerInfo')).toContainText(`(${search.mode})`);
      await expect(page.locator('#loader')).toBeHidden();

      const secondPost = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/items/index'));
      await pagerButton(page, 2).click();
      expect(multipartFields(await secondPost).slice(-2)).toEqual([['PageNoSelected', '2'], ['PageSize', '25']]);
      await expect(page.locator('#PagerInfo')).toContainText('Page 2 of');
      await expect(page.locator('#loader')).toBeHidden();
    });
  }
});

test.describe('single-row actions', () => {
  test('the permanent delete asks first: Cancel sends nothing, OK deletes the entry', async ({ page }) => {
    await openItems(page, newCompany());
    await page.click('#ShowDeleted');
    await expect(page.locator('#PagerInfo')).toContainText('(DeletedDataList)');
    const target = (await rowIds(page))[0]!;
    const sent = recordRequests(page);
    await row(page, target).locator('.DeleteForeverBtn').click();
    await expect(page.locator('#ConfirmationPopUp')).toBeVisible();
    await expect(page.locator('#ConfirmationPopUpTitle')).toHaveText('Are you sure?');
    await expect(page.locator('#ConfirmationPopUpMessage')).toHaveText('To Delete This Entry?');
    await expect(page.locator('#loader')).toBeHidden();
    await page.click('#ConfirmationPopUpCancelBtn');
    await expect(page.locator('#ConfirmationPopUp')).toBeHidden();
    await expect(page.locator('#loader')).toBeHidden();
    expect(sent.filter((r) => r.method() === 'POST')).toEqual([]);
    await expect(row(page, target)).toHaveCount(1);

    await row(page, target).locator('.DeleteForeverBtn').click();
    const deletion = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/items/deleteforever'));
    await page.click('#ConfirmationPopUpOkBtn');
    expect((await deletion).postData()).toBeNull();
    await expect(row(page, target)).toHaveCount(0);
    await nextShowing(page, 'successModal');
    await expect(page.locator('#loader')).toBeHidden();
  });

  test('a delete moves the entry to the deleted list; a locked entry answers with the error in the detail pop-up', async ({ page }) => {
    await openItems(page, newCompany());
    await row(page, 3).locator('.DeleteBtn').click();
    await expect(row(page, 3)).toHaveCount(0);
    await nextShowing(page, 'successModal');
    await page.click('#ShowDeleted');
    await expect(row(page, 3)).toHaveCount(1);
    await row(page, 3).locator('.RevertBtn').click();
    await expect(row(page, 3)).toHaveCount(0);

    await page.click('#ShowEntries');
    await expect(page.locator('#PagerInfo')).toContainText('(NoSearch)');
    await pagerButton(page, 3).click();
    await pagerButton(page, 4).click();
    await expect(row(page, 97)).toHaveCount(1);
    await row(page, 97).locator('.DeleteBtn').click();
    await expect(page.locator('#DetailPopUp')).toBeVisible();
    await expect(page.locator('#DetailShowDv .ServerError')).toHaveText('Entry 97 is locked and cannot be changed.');
    await expect(page.locator('#loader')).toBeHidden();
    await expect(row(page, 97)).toHaveCount(1);
  });

  test('details show in the pop-up, and verifying from there refreshes the row', async ({ page }) => {
    await openItems(page, newCompany());
    const status = async () => (await row(page, 5).locator('td').nth(6).textContent())!;
    const before = await status();
    await row(page, 5).locator('.DetailsBtn').click();
    await expect(page.locator('#DetailPopUp #ItemDetail')).toBeVisible();
    await page.click('#DetailVerifyBtn');
    await expect(page.locator('#DetailPopUp')).toBeHidden();
    await nextShowing(page, 'successModal');
    await expect.poll(status).not.toBe(before);
  });
});

test.describe('bulk actions', () => {
  test('the select-all box bound from its own click ticks every row at the first click', async ({ page }) => {
    await openItems(page, newCompany());
    await page.check('#SelectAllBox');
    await expect(page.locator('#CommonData input.LWIndexCheckbox:checked')).toHaveCount(25);
    await page.uncheck('#SelectAllBox');
    await expect(page.locator('#CommonData input.LWIndexCheckbox:checked')).toHaveCount(0);
  });

  test('a status change posts a JSON array of id strings; the rows come back and the counters are asked before and after the reply', async ({ page }) => {
    await openItems(page, newCompany());
    await tick(page, 4, 2, 9);
    const sent = recordRequests(page);
    let replied = false;
    let countersAfterReply = 0;
    page.on('response', (response) => {
      if (response.url().includes('op=inactivate')) replied = true;
    });
    page.on('request', (request) => {
      if (replied && isCounter(request)) countersAfterReply++;
    });
    // Passing the request through a route lets the test read its body.
    await page.route(/op=inactivate/, (route) => route.continue());
    const action = page.waitForRequest((r) => r.url().includes('op=inactivate'));
    const reply = page.waitForResponse((r) => r.url().includes('op=inactivate'));
    await page.click('#BulkInactivateBtn');
    const request = await action;
    expect(request.method()).toBe('POST');
    expect(request.headers()['content-type']).toBe('application/json');
    expect(request.postData()).toBe('["2","4","9"]');
    await reply;
    await nextShowing(page, 'successModal');
    for (const id of [2, 4, 9]) await expect(row(page, id).locator('td').nth(6)).toHaveText(/^Inactive/);
    await expect(page.locator('#CommonData input.LWIndexCheckbox:checked')).toHaveCount(0);
    await expect.poll(() => sent.filter(isCounter).length).toBe(4);
    // Two of the four were asked once the reply was in.
    expect(countersAfterReply).toBe(2);
  });

  test('deleting ticked entries for good asks first; OK sends them and the rows leave the deleted list', async ({ page }) => {
    await openItems(page, newCompany());
    await page.click('#ShowDeleted');
    await expect(page.locator('#PagerInfo')).toContainText('(DeletedDataList)');
    const [a, b, kept] = await rowIds(page);
    await tick(page, a!, b!);
    const sent = recordRequests(page);
    await page.click('#BulkDeleteForeverBtn');
    await expect(page.locator('#ConfirmationPopUpMessage')).toHaveText('To delete the selected entries!');
    await expect(page.locator('#loader')).toBeHidden();
    expect(sent.filter((r) => r.method() === 'POST')).toEqual([]);
    await page.click('#ConfirmationPopUpOkBtn');
    await nextShowing(page, 'successModal');
    await expect(row(page, a!)).toHaveCount(0);
    await expect(row(page, b!)).toHaveCount(0);
    await expect(row(page, kept!)).toHaveCount(1);
    await expect(page.locator('#loader')).toBeHidden();
  });

  test('a bulk delete without a ticked row says "Please select at least one Entry!" and sends nothing', async ({ page }) => {
    await openItems(page, newCompany());
    const sent = recordRequests(page);
    await page.click('#BulkDeleteBtn');
    await expect(genericError(page)).toHaveText('Please select at least one Entry!');
    await expect(page.locator('#loader')).toBeHidden();
    expect(sent.filter((r) => r.method() === 'POST')).toEqual([]);
  });

  test('a bulk delete that fails in the network ends the loader and says so', async ({ page }) => {
    await openItems(page, newCompany());
    await tick(page, 1);
    await page.route(/op=delete/, (route) => route.abort('failed'));
    await page.click('#BulkDeleteBtn');
    await expect(genericError(page)).toHaveText('Something went wrong while processing the request.');
    await expect(page.locator('#loader')).toBeHidden();
    await expect(row(page, 1)).toHaveCount(1);
  });
});

test.describe('star marking', () => {
  test('a single star posts the URL-encoded body to "/markstar/"; the row and the clipped counter follow', async ({ page, baseURL }) => {
    const company = newCompany();
    await openItems(page, company);
    await expect(page.locator('#UrCdDa')).toHaveText('75');
    const star = page.waitForRequest((r) => r.url().endsWith('/markstar/'));
    await row(page, 1).locator('.StarBtn').click();
    const request = await star;
    expect(request.url()).toBe(`${baseURL}/items/markstar/`);
    expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(request.postData()).toBe(`PageNo=1&PageSize=25&CompId=${company}&ID%5B0%5D.key=1&ID%5B0%5D.value=Red+pen+1`);
    await nextShowing(page, 'successModal');
    await expect(row(page, 1).locator('.StarBtn')).toHaveAttribute('title', 'Unstar');
    await expect(page.locator('#UrCdDa')).toHaveText('76');

    const unstar = page.waitForRequest((r) => r.url().endsWith('/unmarkstar/'));
    await row(page, 1).locator('.StarBtn').click();
    expect((await unstar).postData()).toBe(`PageNo=1&PageSize=25&CompId=${company}&ID%5B0%5D=1`);
    await expect(page.locator('#UrCdDa')).toHaveText('75');
  });

  test('a bulk star meeting a starred row sends nothing, ticks the header box and shows the conflict', async ({ page }) => {
    await openItems(page, newCompany());
    await pagerButton(page, 2).click();
    await expect(row(page, 40)).toHaveCount(1);
    await tick(page, 39, 40);
    const sent = recordRequests(page);
    await page.click('#BulkStarBtn');
    await expect(genericError(page)).toHaveText(
      'Some of the selected entries are already marked as Starred or Unstarred based on your current action, so no changes were made',
    );
    await expect(page.locator('#SelectAllBox')).toBeChecked();
    await expect(page.locator('#loader')).toBeHidden();
    expect(sent.filter((r) => r.method() === 'POST')).toEqual([]);
  });

  test('a bulk unstar with nothing ticked says "Please select at least one Entry"; a failing star says something went wrong', async ({ page }) => {
    await openItems(page, newCompany());
    await page.click('#BulkUnstarBtn');
    await expect(genericError(page)).toHaveText('Please select at least one Entry');
    await page.locator('#failedGenericModal .CloseBtn').click();
    await expect(page.locator('#failedGenericModal')).toBeHidden();

    await page.route('**/items/markstar/', (route) => route.fulfill({ status: 500, body: '<h1>Server error</h1>' }));
    const before = await rowIds(page);
    await tick(page, 2, 3);
    await page.click('#BulkStarBtn');
    await expect(genericError(page)).toHaveText('Something went wrong while processing the request.');
    await expect(page.locator('#loader')).toBeHidden();
    expect(await rowIds(page)).toEqual(before);
  });
});

test.describe('clipped entries and bulk edit', () => {
  test('a clipped entry gets a remark in the detail pop-up and leaves the clipped set on removal', async ({ page }) => {
    await openItems(page, newCompany());
    await page.click('#RefreshClipped');
    const entry = page.locator('#ClippedList .ClippedEntry[data-id="40"]');
    await expect(entry).toBeVisible();
    const edit = page.waitForRequest((r) => r.url().includes('/commonmethods/editclippeddata'));
    await entry.locator('.EditClippedBtn').click();
    expect(new URL((await edit).url()).search).toBe('?Id=40');
    await page.fill('#ClippedRemarkForm input[name=Remark]', 'Reorder soon');
    await page.click('#SaveRemarkBtn');
    await expect(page.locator('#DetailShowDv #RemarkSaved')).toBeVisible();
    await expect(page.locator('#loader')).toBeHidden();
    await page.locator('#DetailPopUp .CloseBtn').click();
    await expect(page.locator('#DetailPopUp')).toBeHidden();

    const removal = page.waitForRequest((r) => r.url().includes('/commonmethods/deleteclippeddata'));
    await entry.locator('.DeleteClippedBtn').click();
    const request = await removal;
    expect(request.method()).toBe('POST');
    expect(new URL(request.url()).search).toBe('?id=40');
    await expect(page.locator('#UrCdDa')).toHaveText('74');
    await expect(page.locator('#loader')).toBeHidden();
    // The shown list is not refreshed.
    await expect(entry).toBeVisible();
  });

  test('bulk edit posts ids and the anti-forgery token as a plain form to "/editbulk/<class>?<company>"', async ({ page, baseURL }) => {
    const company = newCompany();
    await openItems(page, company);
    await tick(page, 7, 2, 11);
    const post = page.waitForRequest((r) => r.url().includes('/editbulk/'));
    await page.click('#BulkEditBtn');
    const request = await post;
    expect(request.url()).toBe(`${baseURL}/editbulk/Item?${company}`);
    expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.postData()).toBe(`ids=2%2C7%2C11&__RequestVerificationToken=demo-antiforgery-${company}`);
    await expect(page.locator('#BulkEditTitle')).toHaveText('Bulk edit of Item');
    await expect(page.locator('#BulkEditIds')).toHaveText('2,7,11');
    await expect(page.locator('#BulkEditToken')).toHaveText('token accepted');
  });

  test('bulk edit without the token submits nothing and says why', async ({ page }) => {
    await openItems(page, newCompany());
    await tick(page, 1);
    await page.evaluate(() => document.getElementById('AntiforgeryToken')!.remove());
    const sent = recordRequests(page);
    await page.click('#BulkEditBtn');
    await expect(genericError(page)).toContainText('no anti-forgery token');
    expect(sent.filter((r) => r.url().includes('/editbulk/'))).toEqual([]);
    await expect(page).toHaveURL(/#\/items$/);
  });
});
