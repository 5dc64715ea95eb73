/*
 * Checks an address form whose state, city and PIN levels open or close depending on what was
 * chosen above them. The host behind window.autocompleteRefs is replaced by recording mocks, and
 * results are read from the form's values, attributes, classes and inline display. A check sends
 * an id to the host and turns the reply word into a plan of close, open or show for the lower
 * levels; a choice writes its fields and reports to the host. Form, loader log and references are
 * rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as address from '../../../src/pages/lookups/address';
import { planForReply } from '../../../src/pages/lookups/address-levels';

/**
 * Neither radio button is checked at the start, which StateAutoCompleteClear treats as a third
 * mode of its own.
 */
const FORM = `
  <label><input type="radio" name="CountryWiseSearch" value="true">by country</label>
  <label><input type="radio" name="CountryWiseSearch" value="false">by state</label>
  <input id="CountryName" value="Avalor"><input type="hidden" id="CountryId" value="C1">
  <div id="SeNeSr"><input id="StateName" value="North"><input type="hidden" id="StateId" value="S1"></div>
  <div id="CyNeSr"><input id="CityName" value="Port"><input type="hidden" id="CityId" value="T1"></div>
  <div id="PnNoSr"><input id="PinNo" value="1001"></div>
  <input id="County" value="Bay"><input id="Community" value="Harbour">`;

const el = (id: string) => document.getElementById(id) as HTMLInputElement;
const value = (id: string) => el(id).value;
/**
 * An input counts as locked when it has both the disabled attribute and the read-only class.
 */
const locked = (id: string) => el(id).getAttribute('disabled') === 'disabled' && el(id).classList.contains('RdOyTtBx');
/**
 * Not the plain opposite of locked: an input with just one of the two marks is neither, so a
 * half-done change fails both checks.
 */
const unlocked = (id: string) => !el(id).hasAttribute('disabled') && !el(id).classList.contains('RdOyTtBx');
const required = (id: string) => el(id).getAttribute('required') === 'required';
const display = (id: string) => el(id).style.display;
/**
 * A timer callback runs after the promise callbacks that are already queued, so a resolved host
 * reply has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Frame callbacks run in the order they were requested, so this one fires after a reset requested
 * earlier for the same frame.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** A choice event whose current target is the chosen list element, as the suggestion box passes it. */
function choice(fields: Record<string, unknown>): Event {
  // The fields become properties of the element, not attributes.
  const element = Object.assign(document.createElement('div'), fields);
  const event = new Event('click');
  // An event that is not being dispatched has a null currentTarget, and the inherited property
  // cannot be assigned; an own property hides it.
  Object.defineProperty(event, 'currentTarget', { value: element });
  return event;
}

let loader: string[];
let refs: Record<string, { invokeMethodAsync: ReturnType<typeof vi.fn> }>;
/**
 * Without an answer the mock resolves to undefined. The entry goes into the same object that
 * window.autocompleteRefs holds, so registering inside a test still takes effect.
 */
const register = (key: string, answer: (...args: unknown[]) => Promise<unknown> = () => Promise.resolve(undefined)) =>
  (refs[key] = { invokeMethodAsync: vi.fn(answer) });

beforeEach(() => {
  document.body.innerHTML = FORM;
  loader = [];
  // The log keeps the order of the loader calls, so a test can tell a show followed by a hide from
  // a hide alone.
  Object.assign(window, { ShowLoader: () => loader.push('show'), HideLoader: () => loader.push('hide') });
  refs = {};
  window.autocompleteRefs = refs as never;
});

describe('reply words', () => {
  // A word counts just for the check it belongs to and must match in case. "constructor" is in the
  // list because a plain object inherits a property of that name, so an unguarded lookup would
  // find something for it.
  it.each([
    ['country', 'CountryOnly', { state: 'close', city: 'close', pin: 'close' }],
    ['country', 'CountryNCityOnly', { state: 'close', city: 'open', pin: 'open' }],
    ['country', 'CountryNStateOnly', { state: 'open', city: 'close', pin: 'close' }],
    ['country', 'CountryNStateNCityOnly', { state: 'open', city: 'show', pin: 'show' }],
    ['state', 'StateOnly', { city: 'close', pin: 'close' }],
    ['state', 'StateNCityOnly', { city: 'open', pin: 'open' }],
    ['country', 'StateOnly', undefined],
    ['state', 'CountryOnly', undefined],
    ['country', 'countryonly', undefined],
    ['country', 'constructor', undefined],
  ] as const)('%s check answering %s', (check, message, plan) => {
    expect(planForReply(check, { message })).toEqual(plan);
  });

  // The reply must be an object with a text message; the bare word "CountryOnly" is not enough.
  it.each([undefined, null, 'CountryOnly', {}, { message: 7 }])('no usable reply (%s) gives no plan', (reply) => {
    expect(planForReply('country', reply)).toBeUndefined();
  });
});

describe('level checks', () => {
  // Closing does four things together: it hides the section, drops the required marks, empties the
  // fields and locks the visible input.
  const closed = (section: string, fields: readonly string[], input: string) => {
    expect(display(section)).toBe('none');
    expect(fields.map(required)).toEqual(fields.map(() => false));
    expect(fields.map(value)).toEqual(fields.map(() => ''));
    expect(locked(input)).toBe(true);
  };
  // Opening empties the fields as well, so a value left from an earlier choice does not survive
  // the change of level.
  const opened = (section: string, fields: readonly string[], input: string) => {
    expect(display(section)).toBe('');
    expect(fields.map(required)).toEqual(fields.map(() => true));
    expect(fields.map(value)).toEqual(fields.map(() => ''));
    expect(unlocked(input)).toBe(true);
  };
  // Each tuple holds the section, the fields that are required and emptied, and the input that is
  // locked. The hidden id fields are never checked for a lock.
  const STATE = ['SeNeSr', ['StateId', 'StateName'], 'StateName'] as const;
  const CITY = ['CyNeSr', ['CityId', 'CityName'], 'CityName'] as const;
  const PIN = ['PnNoSr', ['PinNo'], 'PinNo'] as const;

  async function countryCheck(message: string) {
    const ref = register('CountryName', () => Promise.resolve({ message }));
    address.CheckAutoCompleteCountryStateCity();
    await settle();
    return ref;
  }

  it('asks the host with the country id', async () => {
    const ref = await countryCheck('CountryOnly');
    expect(ref.invokeMethodAsync.mock.calls).toEqual([['CheckCountryStateCity', 'C1']]);
  });

  // The table holds the helper functions themselves, one per level, and the test calls each with
  // that level's tuple.
  it.each([
    ['CountryOnly', [closed, closed, closed]],
    ['CountryNCityOnly', [closed, opened, opened]],
    ['CountryNStateOnly', [opened, closed, closed]],
  ])('%s sets the state, city and PIN levels', async (message, [stateLevel, cityLevel, pinLevel]) => {
    await countryCheck(message);
    stateLevel(...STATE);
    cityLevel(...CITY);
    pinLevel(...PIN);
  });

  // Shows how show differs from open. The country reply makes the city and PIN sections visible
  // but leaves "Port" in place and the input locked, since no state has been chosen yet. The state
  // check that follows then opens both levels.
  it('CountryNStateNCityOnly opens the state level and leaves a locked city level locked; StateNCityOnly opens it', async () => {
    address.CountryAutoCompleteClear();
    el('CyNeSr').style.display = 'none';
    await countryCheck('CountryNStateNCityOnly');
    opened(...STATE);
    expect([display('CyNeSr'), display('PnNoSr')]).toEqual(['', '']);
    expect([locked('CityName'), value('CityName'), locked('PinNo')]).toEqual([true, 'Port', true]);
    // Opening the state level has just emptied StateId, so a new id is set for the state check to
    // send.
    el('StateId').value = 'S9';
    const ref = register('StateName', () => Promise.resolve({ message: 'StateNCityOnly' }));
    address.CheckAutoCompleteStateCity();
    await settle();
    expect(ref.invokeMethodAsync.mock.calls).toEqual([['CheckStateCity', 'S9']]);
    opened(...CITY);
    opened(...PIN);
  });

  it('StateOnly closes the city and PIN levels and leaves the state level', async () => {
    register('StateName', () => Promise.resolve({ message: 'StateOnly' }));
    address.CheckAutoCompleteStateCity();
    await settle();
    closed(...CITY);
    closed(...PIN);
    expect([value('StateName'), display('SeNeSr')]).toEqual(['North', '']);
  });

  it.each([['countryonly'], ['StateOnly'], ['Unknown'], [undefined]])('a country reply %s changes nothing', async (message) => {
    // The markup includes attributes, classes and inline styles, so a lock, a required mark or a
    // hidden section would show up in the comparison.
    const before = document.body.innerHTML;
    await countryCheck(message as string);
    expect(document.body.innerHTML).toBe(before);
  });

  it('an empty id asks nothing', () => {
    el('CountryId').value = '';
    const ref = register('CountryName');
    address.CheckAutoCompleteCountryStateCity();
    expect(ref.invokeMethodAsync).not.toHaveBeenCalled();
  });

  it('a reply that arrives after the id changed is dropped', async () => {
    // Holds the reply back so that the id can change from C1 to C2 between the question and the
    // answer. The reply speaks about C1 and must not close the state level of C2.
    let answer!: (reply: unknown) => void;
    register('CountryName', () => new Promise((resolve) => (answer = resolve)));
    address.CheckAutoCompleteCountryStateCity();
    el('CountryId').value = 'C2';
    answer({ message: 'CountryOnly' });
    await settle();
    expect([display('SeNeSr'), value('StateName')]).toEqual(['', 'North']);
  });

  it.each([
    ['a failed check', () => register('CountryName', () => Promise.reject(new Error('down')))],
    ['no registered reference', () => undefined],
  ])('%s changes nothing and hides the loader', async (_name, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    const before = document.body.innerHTML;
    address.CheckAutoCompleteCountryStateCity();
    await settle();
    expect(document.body.innerHTML).toBe(before);
    // A check does not show the loader itself; on failure it only hides one that may already be
    // up.
    expect(loader).toEqual(['hide']);
    // The console is expected to be used just for the rejected call, not for a missing reference.
    if (refs.CountryName) expect(error).toHaveBeenCalled();
  });
});

describe('choices', () => {
  // Each row gives the function, the key of the host reference, the host method, the chosen item,
  // the fields written and the payload sent. The payload has a fixed shape: in a state choice id2
  // and text2 carry the country, in a city choice the county and community. A PIN choice writes
  // its item id to CityId, because the item stands for a city.
  it.each([
    ['CountryAutoCompleteSearch', 'CountryName', 'OnCountrySelected', { snItId: 'C7', snItTt: 'Avalor' }, { CountryId: 'C7' }, { id: 'C7', text: 'Avalor' }],
    [
      'StateAutoCompleteSearch',
      'StateName',
      'OnStateSelected',
      { snItId: 'S7', snItTt: 'North', ot: { countryId: 'C3', countryName: 'Brisa' } },
      { StateId: 'S7', CountryId: 'C3', CountryName: 'Brisa' },
      { id: 'S7', text: 'North', id2: 'C3', text2: 'Brisa' },
    ],
    [
      'CityAutoCompleteSearch',
      'CityName',
      'OnCitySelected',
      { snItId: 'T7', snItTt: 'Port', ot: { county: 'Bay', community: 'Dock', pinNo: '4021' } },
      { CityId: 'T7', County: 'Bay', Community: 'Dock', PinNo: '4021' },
      { id: 'T7', text: 'Port', id2: 'Bay', text2: 'Dock', text3: '4021' },
    ],
    [
      'PinNoAutoCompleteSearch',
      'PinNo',
      'OnPinNoSelected',
      { snItId: 'T8', snItTt: '4022', ot: { county: 'Hill', community: 'Top', cityName: 'Summit' } },
      { CityId: 'T8', County: 'Hill', Community: 'Top', CityName: 'Summit' },
      { id: 'T8', text: '4022', id2: 'Hill', text2: 'Top', text3: 'Summit' },
    ],
  ])('%s writes its fields and reports to %s', async (name, key, method, item, fields, payload) => {
    const ref = register(key);
    (address as unknown as Record<string, (e: Event) => void>)[name](choice(item));
    await settle();
    expect(Object.fromEntries(Object.keys(fields).map((id) => [id, value(id)]))).toEqual(fields);
    expect(ref.invokeMethodAsync.mock.calls).toEqual([[method, payload]]);
    // After a successful report the loader is still showing; hiding it is not done here.
    expect(loader).toEqual(['show']);
  });

  // The item has no extra record at all. The dependent fields are emptied, so "Bay", "Harbour" and
  // "1001" do not stay behind next to a new city.
  it('an extra record without a key writes "" and leaves the key out of the payload', () => {
    const ref = register('CityName');
    address.CityAutoCompleteSearch(choice({ snItId: 'T7', snItTt: 'Port' }));
    expect([value('County'), value('Community'), value('PinNo')]).toEqual(['', '', '']);
    expect(ref.invokeMethodAsync.mock.calls).toEqual([['OnCitySelected', { id: 'T7', text: 'Port' }]]);
  });

  // The field is written before the report, so it keeps C9 even when the host cannot be told. The
  // loader was shown first and then has to be hidden again.
  it.each([
    ['no registered reference', () => undefined],
    ['a failed report', () => register('CountryName', () => Promise.reject(new Error('down')))],
  ])('with %s the field is written and the loader hidden', async (_name, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    address.CountryAutoCompleteSearch(choice({ snItId: 'C9', snItTt: 'X' }));
    await settle();
    expect(value('CountryId')).toBe('C9');
    expect(loader).toEqual(['show', 'hide']);
  });
});

describe('search mode', () => {
  // The boolean true and the text "true" select the country mode, while "True" with a capital
  // selects the state mode. UpdateAddressField reads its flag the other way round: there "True" is
  // the one that counts.
  it.each([
    [true, 'CountryName', 'StateName'],
    ['true', 'CountryName', 'StateName'],
    ['True', 'StateName', 'CountryName'],
    [false, 'StateName', 'CountryName'],
  ])('mode %s unlocks %s and locks %s at once; the resets land on the next frame', async (mode, open, shut) => {
    el('SeNeSr').style.display = 'none';
    address.AddressAutoCompleteSearchBy(mode);
    expect([unlocked(open), locked(shut)]).toEqual([true, true]);
    // The locks change during the call, but the old values are still there until the next frame.
    expect(value('CountryId')).toBe('C1');
    await frame();
    // Joining the values gives an empty text only if all nine fields are empty.
    expect(['CountryId', 'CountryName', 'StateId', 'StateName', 'CityId', 'CityName', 'County', 'Community', 'PinNo'].map(value).join('')).toBe('');
    // The country fields stay optional in both modes after the reset, while the lower levels
    // become required.
    expect(['StateId', 'StateName', 'CityId', 'CityName', 'PinNo'].every(required)).toBe(true);
    expect(['CountryId', 'CountryName'].some(required)).toBe(false);
    expect([locked('CityName'), locked('PinNo'), locked(shut), unlocked(open)]).toEqual([true, true, true, true]);
    expect([display('SeNeSr'), display('CyNeSr'), display('PnNoSr')]).toEqual(['', '', '']);
  });
});

describe('clear actions', () => {
  // This clear locks the lower levels without emptying them, unlike a close plan, and it does not
  // make the state required.
  it('CountryAutoCompleteClear locks the lower inputs and keeps their values', () => {
    address.CountryAutoCompleteClear();
    expect(['StateName', 'CityName', 'PinNo'].map(locked)).toEqual([true, true, true]);
    expect(['StateName', 'CityName', 'PinNo'].map(value)).toEqual(['North', 'Port', '1001']);
    expect(required('StateName')).toBe(false);
  });

  // The mode comes from the checked radio button. Searching by state also locks the country,
  // searching by country leaves it alone, and with no button checked nothing is locked.
  it.each([
    ['false', ['CountryName', 'CityName', 'PinNo']],
    ['true', ['CityName', 'PinNo']],
    [null, []],
  ])('StateAutoCompleteClear with the mode %s locks %s', (mode, expected) => {
    if (mode) document.querySelector<HTMLInputElement>(`input[value="${mode}"]`)!.checked = true;
    address.StateAutoCompleteClear();
    expect(['CountryName', 'StateName', 'CityName', 'PinNo'].filter(locked)).toEqual(expected);
    expect(value('CityName')).toBe('Port');
  });

  // Unlike the country and state clears, this one empties the field below it: the PIN loses
  // "1001".
  it('CityAutoCompleteClear locks and empties the PIN; CheckAutoCompleteCity requires and unlocks it', () => {
    address.CityAutoCompleteClear();
    expect([locked('PinNo'), value('PinNo')]).toEqual([true, '']);
    address.CheckAutoCompleteCity();
    expect([unlocked('PinNo'), required('PinNo')]).toEqual([true, true]);
  });
});

describe('edit form', () => {
  // Starts from the opposite of what the tests expect to see opened: all four inputs locked and
  // the three lower sections hidden.
  beforeEach(() => {
    address.CountryAutoCompleteClear();
    el('CountryName').setAttribute('disabled', 'disabled');
    el('CountryName').classList.add('RdOyTtBx');
    for (const id of ['SeNeSr', 'CyNeSr', 'PnNoSr']) el(id).style.display = 'none';
  });

  it('searching by country with only a country id: the state level hidden and locked, the country opened', () => {
    // The mark is set beforehand so that its removal can be seen.
    el('StateName').setAttribute('required', 'required');
    address.UpdateAddressField('C1', '', null, 'True');
    expect([display('SeNeSr'), required('StateName'), locked('StateName')]).toEqual(['none', false, true]);
    expect([required('CountryId'), required('CountryName'), unlocked('CountryName')]).toEqual([true, true, true]);
  });

  // The flag "True" closes the state level first and the stored id opens it afterwards. In the
  // reverse order a stored state would end up hidden.
  it('a stored state shows the state section again after the flag hid it', () => {
    address.UpdateAddressField('C1', 'S1', undefined, 'True');
    expect([display('SeNeSr'), required('StateName'), unlocked('StateName')]).toEqual(['', true, true]);
  });

  // The city id opens the PIN input too, but its section keeps the display it had, here none.
  it('only a city id opens the city and PIN inputs without touching the state level or the PIN section', () => {
    address.UpdateAddressField(undefined, undefined, 'T1', 'False');
    expect([display('CyNeSr'), required('CityId'), unlocked('CityName'), required('PinNo'), unlocked('PinNo')]).toEqual(['', true, true, true, true]);
    expect([display('SeNeSr'), locked('StateName'), display('PnNoSr')]).toEqual(['none', true, 'none']);
  });

  // Only the text "True" was seen to count above; for these three the country stays as the setup
  // left it, optional and locked.
  it.each([[true], ['true'], [1]])('the flag %s does not count as searching by country', (flag) => {
    address.UpdateAddressField('C1', '', '', flag);
    expect([display('SeNeSr'), required('CountryName'), locked('CountryName')]).toEqual(['none', false, true]);
  });

  // Zero is handled like an empty text, so none of the levels is opened for it.
  it('the number 0 counts as an absent id', () => {
    address.UpdateAddressField(0, 0, 0, 'False');
    expect([display('SeNeSr'), display('CyNeSr'), locked('CityName')]).toEqual(['none', 'none', true]);
  });

  it('missing elements are skipped without an error', () => {
    document.body.innerHTML = '';
    expect(() => {
      address.UpdateAddressField('C1', 'S1', 'T1', 'True');
      address.StateAutoCompleteClear();
      address.CityAutoCompleteClear();
      address.AddressAutoCompleteSearchBy(true);
    }).not.toThrow();
  });
});
