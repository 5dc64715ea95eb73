/*
 * Drives the country, state, city and PIN look-ups in a browser and checks how a choice at one
 * level shows, hides, locks or unlocks the others. A test picks a suggestion with choose, then
 * reads the page's fields through level and compares them, mostly with OPEN or CLOSED. Levels
 * change some time after a choice, so tests usually poll the first level they need and read the
 * others once. What the page asked of its host is read from window.__hostCalls, a record kept in
 * the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openScreen, typeLookup } from './helpers';

/** Types into a look-up input and clicks the suggestion whose text is `itemText`. */
async function choose(page: Page, id: string, typed: string, itemText: string): Promise<void> {
  await typeLookup(page, id, typed);
  // The suggestion layer and its rows take their ids from the input: for StateName, rows whose ids
  // start with StateName_ inside StateNameSBoxVX.
  const rows = page.locator(`#${id}SBoxVX [id^="${id}_"]`);
  // evaluateAll does not wait for elements, so without this line it could run on an empty list and
  // find nothing.
  await expect(rows.first()).toBeVisible();
  // Compares the whole text held in the row's snItTt property, so Brook 1 cannot pick a row that
  // merely starts with it. With duplicates the first row wins.
  const index = await rows.evaluateAll((list, text) => list.findIndex((r) => (r as unknown as { snItTt: string }).snItTt === text), itemText);
  // findIndex gives -1 when nothing matches, and nth(-1) would click the last row instead of
  // failing.
  expect(index).toBeGreaterThanOrEqual(0);
  await rows.nth(index).click();
  await expect(page.locator(`#${id}`)).toHaveValue(itemText);
}

/** The state of a level: its section's display, whether its input is locked, required and empty. */
const level = (page: Page, section: string | null, input: string) =>
  page.evaluate(
    ([sectionId, inputId]) => {
      const field = document.getElementById(inputId) as HTMLInputElement;
      // A null section, as used for the country, counts as shown. Locked needs both the disabled
      // flag and the class; a field with only one of them reads as not locked.
      return {
        shown: sectionId ? document.getElementById(sectionId)!.style.display !== 'none' : true,
        locked: field.disabled && field.classList.contains('RdOyTtBx'),
        required: field.required,
        value: field.value,
      };
    },
    [section, input] as const,
  );

const state = (page: Page) => level(page, 'SeNeSr', 'StateName');
const city = (page: Page) => level(page, 'CyNeSr', 'CityName');
const pin = (page: Page) => level(page, 'PnNoSr', 'PinNo');

/**
 * Both constants include an empty value, so toEqual against them fits only a level without a
 * choice. Levels that hold a value are compared with toMatchObject instead.
 */
const OPEN = { shown: true, locked: false, required: true, value: '' };
const CLOSED = { shown: false, locked: true, required: false, value: '' };

async function chooseCountry(page: Page, name: string): Promise<void> {
  // Types the first four letters, so Avalor is searched as Aval, and then picks the row by its
  // full name.
  await choose(page, 'CountryName', name.slice(0, 4), name);
  await expect(page.locator('#loader')).toBeHidden();
}

test.describe('address cascade', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'lookups');
  });

  test('searching by country: the country open, the lower levels locked but required', async ({ page }) => {
    await expect.poll(() => level(page, null, 'CountryName')).toMatchObject({ locked: false });
    // A third state beside OPEN and CLOSED: visible and required, yet locked until a choice is
    // made above it.
    await expect.poll(() => state(page)).toEqual({ shown: true, locked: true, required: true, value: '' });
    expect(await city(page)).toEqual({ shown: true, locked: true, required: true, value: '' });
    expect(await pin(page)).toEqual({ shown: true, locked: true, required: true, value: '' });
  });

  test('country, state and city: each choice reported, each level check opening the next levels', async ({ page }) => {
    await chooseCountry(page, 'Avalor');
    await expect(page.locator('#CountryId')).toHaveValue('C1');
    await expect.poll(() => state(page)).toEqual(OPEN);
    // CountryNStateNCityOnly leaves the locked city level locked until the state's check answers.
    expect(await city(page)).toMatchObject({ shown: true, locked: true });

    await choose(page, 'StateName', 'North', 'North Avalor');
    await expect(page.locator('#StateId')).toHaveValue('C1S1');
    await expect.poll(() => city(page)).toEqual(OPEN);
    // Read once, without polling: the state's check has to open the PIN level together with the
    // city level.
    expect(await pin(page)).toEqual(OPEN);

    await choose(page, 'CityName', 'Brook', 'Brook 1');
    await expect(page.locator('#CityId')).toHaveValue('C1S1T1');
    // PIN, county and community arrive with the city choice itself, as text3, id2 and text2 of the
    // reported item.
    await expect(page.locator('#PinNo')).toHaveValue('100107');
    await expect(page.locator('#County')).toHaveValue('Coastal County');
    await expect(page.locator('#Community')).toHaveValue('Station');
    await expect(page.locator('#loader')).toBeHidden();

    // Suggestion requests are left out, so the expected list does not depend on how many of them
    // the typing causes.
    const calls = await page.evaluate(() => (window.__hostCalls ?? []).filter((c) => c.method !== 'GetSuggestions').map((c) => [c.ref, c.method, c.args]));
    // Order matters here: each selection is reported before the check of its level, and the city
    // choice is followed by no check.
    expect(calls).toEqual([
      ['CountryName', 'OnCountrySelected', [{ id: 'C1', text: 'Avalor' }]],
      ['CountryName', 'CheckCountryStateCity', ['C1']],
      ['StateName', 'OnStateSelected', [{ id: 'C1S1', text: 'North Avalor', id2: 'C1', text2: 'Avalor' }]],
      ['StateName', 'CheckStateCity', ['C1S1']],
      ['CityName', 'OnCitySelected', [{ id: 'C1S1T1', text: 'Brook 1', id2: 'Coastal County', text2: 'Station', text3: '100107' }]],
    ]);
  });

  test('the state look-up hands the chosen country id to the host', async ({ page }) => {
    await chooseCountry(page, 'Brisa');
    await expect.poll(() => state(page)).toEqual(OPEN);
    await page.click('#StateName');
    // Keys are sent one at a time, so a request for S alone may be recorded too; toContainEqual
    // accepts such extra calls. C2 at the end of the path is Brisa's id.
    await page.locator('#StateName').pressSequentially('So');
    await expect
      .poll(() => page.evaluate(() => (window.__hostCalls ?? []).filter((c) => c.ref === 'StateName').map((c) => c.args)))
      .toContainEqual(['states', '/lookup/states/So/C2']);
  });

  // The reply decides which levels stay. CountryNCityOnly drops the state and opens city and PIN
  // directly; in these rows the PIN level goes with the city level.
  const byReply: Array<[country: string, word: string, expected: { state: object; city: object; pin: object }]> = [
    ['Estoria', 'CountryOnly', { state: CLOSED, city: CLOSED, pin: CLOSED }],
    ['Corvana', 'CountryNCityOnly', { state: CLOSED, city: OPEN, pin: OPEN }],
    ['Delmar', 'CountryNStateOnly', { state: OPEN, city: CLOSED, pin: CLOSED }],
  ];
  for (const [country, word, expected] of byReply) {
    test(`a country whose check answers ${word}`, async ({ page }) => {
      await chooseCountry(page, country);
      await expect.poll(() => state(page)).toEqual(expected.state);
      expect(await city(page)).toEqual(expected.city);
      expect(await pin(page)).toEqual(expected.pin);
    });
  }

  test('a state whose check answers StateOnly closes the city and PIN levels', async ({ page }) => {
    await chooseCountry(page, 'Avalor');
    await expect.poll(() => state(page)).toEqual(OPEN);
    await choose(page, 'StateName', 'West', 'West Avalor');
    await expect.poll(() => city(page)).toEqual(CLOSED);
    expect(await pin(page)).toEqual(CLOSED);
    // The closing reply must not touch the state level itself, which keeps its choice.
    expect(await state(page)).toMatchObject({ shown: true, locked: false, value: 'West Avalor' });
  });

  test('searching by state: the country locked, "/No" for its empty id, the state choice filling the country', async ({ page }) => {
    await page.check('input[name="CountryWiseSearch"][value="false"]');
    await expect.poll(() => level(page, null, 'CountryName')).toMatchObject({ locked: true });
    expect(await state(page)).toMatchObject({ locked: false, required: true });
    await choose(page, 'StateName', 'North D', 'North Delmar');
    await expect(page.locator('#CountryId')).toHaveValue('C4');
    await expect(page.locator('#CountryName')).toHaveValue('Delmar');
    // find returns the earliest request, sent after the first letter of North D, hence N in the
    // path.
    expect(await page.evaluate(() => (window.__hostCalls ?? []).find((c) => c.ref === 'StateName' && c.method === 'GetSuggestions')?.args)).toEqual([
      'states',
      '/lookup/states/N/No',
    ]);
    // Delmar's states have no cities.
    await expect.poll(() => city(page)).toEqual(CLOSED);
  });

  test('a PIN choice writes the city id and name', async ({ page }) => {
    // Corvana opens the PIN level without a state choice, so the PIN can be searched straight
    // away.
    await chooseCountry(page, 'Corvana');
    await expect.poll(() => pin(page)).toEqual(OPEN);
    await choose(page, 'PinNo', '100954', '100954');
    await expect(page.locator('#CityId')).toHaveValue('C3T2');
    await expect(page.locator('#CityName')).toHaveValue('Field 2');
    await expect(page.locator('#County')).toHaveValue('East County');
    await expect(page.locator('#loader')).toBeHidden();
  });

  test('emptying the country locks the lower inputs and keeps their values', async ({ page }) => {
    await chooseCountry(page, 'Avalor');
    await choose(page, 'StateName', 'North', 'North Avalor');
    await expect.poll(() => city(page)).toEqual(OPEN);
    await page.click('#CountryName');
    // Emptied through the keyboard, so the page sees the same key and input events as from a user.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await expect.poll(() => state(page)).toMatchObject({ locked: true, value: 'North Avalor' });
    expect(await city(page)).toMatchObject({ locked: true });
    expect(await pin(page)).toMatchObject({ locked: true });
  });

  test('an edit form with a stored address opens its levels', async ({ page }) => {
    // Waits for the locked starting state, so that the levels found open below were opened by the
    // button.
    await expect.poll(() => city(page)).toMatchObject({ locked: true });
    await page.click('#loadStoredAddress');
    // Read without polling: the levels must already be open when the click has finished.
    expect(await state(page)).toMatchObject({ shown: true, locked: false, required: true });
    expect(await city(page)).toMatchObject({ shown: true, locked: false, required: true });
    expect(await pin(page)).toMatchObject({ shown: true, locked: false, required: true });
  });
});
