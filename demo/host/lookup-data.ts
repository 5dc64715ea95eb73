/**
 * Generated look-up data of the simulated host: thousands of items and customers with
 * categories, descriptions and icons, a few short lists, and countries with states, cities and
 * PINs. Generated from a fixed seed, so every run shows the same data.
 */

export interface SuggestionRecord {
  /**
   * A number for the items, which count up from 1000, and a prefixed string such as `CU00001` or
   * `C1S2` for the other lists.
   */
  snItId: string | number;
  snItTt: string;
  /**
   * Caption that `matching` searches; when it is absent, the search falls back to `snItTt`.
   */
  snLtCnTt?: string;
  snLtDnTt?: string;
  snLtInCs?: string;
  snLtCyTt?: string;
  /**
   * Extra fields whose keys differ by list: a state carries its country, a city its PIN, and a PIN
   * its city name.
   */
  ot?: Record<string, unknown>;
}

/** The level words the host's checks answer with. */
export type CountryLevels = 'CountryOnly' | 'CountryNCityOnly' | 'CountryNStateOnly' | 'CountryNStateNCityOnly';
export type StateLevels = 'StateOnly' | 'StateNCityOnly';

export interface Country {
  id: string;
  name: string;
  /**
   * Decides in the loop below whether the country gets states, cities, both or neither.
   */
  levels: CountryLevels;
}
export interface State {
  id: string;
  name: string;
  countryId: string;
  levels: StateLevels;
}
export interface City {
  id: string;
  name: string;
  countryId: string;
  stateId: string;
  county: string;
  community: string;
  pinNo: string;
}

/**
 * Seeded generator: the same seed gives the same sequence. `>>> 0` and `Math.imul` keep the
 * arithmetic at 32 bits, and dividing by 2 to the power 32 gives a value from 0 up to, but not
 * including, 1.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One sequence serves the whole module, so the order of draws is part of the data. An added,
 * removed or moved `pick` or `rand` call changes every generated value after it.
 */
const rand = random(20270101);
/**
 * Since `rand()` stays below 1, the index never reaches `list.length`. Each call uses up one draw.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

/**
 * Nouns are kept with their category, so a generated item name fits the category and icon of its
 * record.
 */
const ITEM_CATEGORIES: ReadonlyArray<[category: string, icon: string, nouns: string[]]> = [
  ['Beverages', 'LW-GearLine', ['Tea', 'Coffee', 'Juice', 'Cola', 'Lemonade', 'Cocoa', 'Soda']],
  ['Bakery', 'LW-CalenderSmallLine', ['Bread', 'Bun', 'Cake', 'Cookie', 'Muffin', 'Rusk']],
  ['Dairy', 'LW-ArrowDownCircleSolid', ['Milk', 'Butter', 'Cheese', 'Curd', 'Cream', 'Ghee']],
  ['Hardware', 'LW-ArrowRightCircleSolid', ['Hammer', 'Wrench', 'Bolt', 'Hinge', 'Drill', 'Tape']],
  ['Stationery', 'LW-DeletePageSolid', ['Pen', 'Pencil', 'Notebook', 'Stapler', 'Marker', 'Folder']],
  ['Cleaning', 'LW-ArrowLeftCircleSolid', ['Soap', 'Detergent', 'Mop', 'Brush', 'Sponge', 'Polish']],
];
const ITEM_ADJECTIVES = ['Green', 'Classic', 'Premium', 'Fresh', 'Golden', 'Royal', 'Daily', 'Spiced', 'Mini', 'Family', 'Organic', 'Heavy'];
const SIZES = ['100 g', '250 g', '500 g', '1 kg', '1 l', '2 l', 'Pack of 6', 'Pack of 12', 'Single'];

/**
 * Each item takes five draws in this order: category, adjective, noun, price, size. The running
 * number at the end keeps names distinct even when the words repeat.
 */
export const items: SuggestionRecord[] = Array.from({ length: 3000 }, (_, n) => {
  const [category, icon, nouns] = pick(ITEM_CATEGORIES);
  const name = `${pick(ITEM_ADJECTIVES)} ${pick(nouns)} ${n + 1}`;
  // Whole cents from 100 to 9999, divided last, so prices run from 1.00 to 99.99. A draw of 0.5
  // gives 4950 + 100 = 5050, shown as 50.50.
  const price = (Math.floor(rand() * 9900) + 100) / 100;
  return {
    snItId: 1000 + n,
    snItTt: name,
    snLtCnTt: name,
    snLtDnTt: `${pick(SIZES)} · ${price.toFixed(2)}`,
    snLtInCs: icon,
    snLtCyTt: category,
  };
});

const FIRST = ['Asha', 'Ravi', 'Meera', 'John', 'Lena', 'Omar', 'Priya', 'Tomas', 'Yuki', 'Sara', 'Ivan', 'Nia', 'Karan', 'Elif', 'Marco', 'Zara'];
const LAST = ['Patel', 'Okafor', 'Silva', 'Novak', 'Kim', 'Haddad', 'Rossi', 'Singh', 'Berg', 'Mensah', 'Costa', 'Ito'];

/**
 * 16 first names and 12 last names make only 192 pairs for 2000 customers, so names repeat; the id
 * and the phone number, both built from `n`, tell the records apart.
 */
export const customers: SuggestionRecord[] = Array.from({ length: 2000 }, (_, n) => {
  const name = `${pick(FIRST)} ${pick(LAST)}`;
  const phone = `+1 555 ${String(1000 + n).padStart(4, '0')}`;
  return { snItId: `CU${String(n + 1).padStart(5, '0')}`, snItTt: name, snLtCnTt: name, snLtDnTt: phone, snLtCyTt: n % 3 === 0 ? 'Wholesale' : 'Retail' };
});

/**
 * Ids come from the position, as in `U1` and `U2`, so inserting a name in the middle shifts the
 * ids after it. No random draw is used.
 */
const simple = (prefix: string, names: string[]): SuggestionRecord[] =>
  names.map((name, n) => ({ snItId: `${prefix}${n + 1}`, snItTt: name, snLtCnTt: name }));

export const users = simple('U', ['Admin Owner', 'Asha Patel', 'Ravi Singh', 'Meera Rossi', 'Counter Clerk', 'Store Manager']);
export const banks = simple('B', ['City Bank', 'Harbour Savings', 'Summit Trust', 'River Credit Union', 'Northern Mutual']);
export const wallets = simple('W', ['Pocket Wallet', 'Quick Pay', 'Metro Cash', 'Coin Box']);
export const ledgers = simple('L', ['Sales', 'Purchases', 'Cash in Hand', 'Bank Charges', 'Rent', 'Salaries', 'Sundry Debtors']);
/**
 * Here `ot.countryId` holds a `P` id with the same number as the price list in the description,
 * not the id of a `Country`.
 */
export const membershipTypes: SuggestionRecord[] = ['Silver', 'Gold', 'Platinum', 'Student'].map((name, n) => ({
  snItId: `M${n + 1}`,
  snItTt: name,
  snLtCnTt: name,
  snLtDnTt: `Price list ${n + 1}`,
  ot: { countryId: `P${n + 1}` },
}));

/**
 * The four level words all occur here. The position gives the id, so Corvana is `C3`, and
 * reordering the rows also changes which draws each country receives.
 */
const COUNTRY_SHAPES: ReadonlyArray<[name: string, levels: CountryLevels]> = [
  ['Avalor', 'CountryNStateNCityOnly'],
  ['Brisa', 'CountryNStateNCityOnly'],
  ['Corvana', 'CountryNCityOnly'],
  ['Delmar', 'CountryNStateOnly'],
  ['Estoria', 'CountryOnly'],
  ['Fenwick', 'CountryNStateNCityOnly'],
];
const REGIONS = ['North', 'South', 'East', 'West', 'Central', 'Coastal', 'Upper', 'Lower'];
const PLACES = ['Port', 'Haven', 'Ridge', 'Vale', 'Ford', 'Field', 'Brook', 'Crest', 'Gate', 'Mill'];
const COMMUNITIES = ['Old Town', 'Market', 'Harbour', 'Hillside', 'Riverside', 'Station'];

export const countries: Country[] = COUNTRY_SHAPES.map(([name, levels], n) => ({ id: `C${n + 1}`, name, levels }));
/**
 * Filled by the loop below while the module loads, as is `cities`.
 */
export const states: State[] = [];
export const cities: City[] = [];

/**
 * Raised by 7 before each use and never reset between countries, so every city has its own PIN,
 * the first being 100107.
 */
let pin = 100100;
for (const country of countries) {
  const hasStates = country.levels === 'CountryNStateOnly' || country.levels === 'CountryNStateNCityOnly';
  // Takes the first four to seven regions. With at most seven states, the `n % 4 === 3` test picks
  // just the fourth, such as `C1S4`. A country without states makes no draw here.
  const stateList = hasStates
    ? REGIONS.slice(0, 4 + Math.floor(rand() * 4)).map((region, n): State => ({
        id: `${country.id}S${n + 1}`,
        name: `${region} ${country.name}`,
        countryId: country.id,
        // One state in four has no cities.
        levels: country.levels === 'CountryNStateOnly' || n % 4 === 3 ? 'StateOnly' : 'StateNCityOnly',
      }))
    : [];
  states.push(...stateList);
  // The single `undefined` makes the loop below run once for a country whose cities hang directly
  // from it. For `CountryOnly` and `CountryNStateOnly` the list comes out empty, so no cities are
  // made.
  const cityHolders: Array<State | undefined> =
    country.levels === 'CountryNCityOnly' ? [undefined] : stateList.filter((s) => s.levels === 'StateNCityOnly');
  for (const state of cityHolders) {
    // Twelve cities per holder, numbered afresh for each: `C1S1T1` under a state, `C3T1` directly
    // under a country.
    for (let c = 0; c < 12; c++) {
      pin += 7;
      cities.push({
        id: `${state?.id ?? country.id}T${c + 1}`,
        name: `${pick(PLACES)}${pick(['ton', 'bury', 'field', 'mouth', 'wick', ''])} ${c + 1}`,
        countryId: country.id,
        stateId: state?.id ?? '',
        county: `${pick(REGIONS)} County`,
        community: pick(COMMUNITIES),
        pinNo: String(pin),
      });
    }
  }
}

export const countryItems = (): SuggestionRecord[] => countries.map((c) => ({ snItId: c.id, snItTt: c.name, snLtCnTt: c.name }));

/**
 * An empty `countryId` lists the states of all countries; the description and `ot` then show which
 * country each belongs to.
 */
export const stateItems = (countryId: string): SuggestionRecord[] =>
  states
    .filter((s) => !countryId || s.countryId === countryId)
    .map((s) => {
      // The lookup cannot miss, because every state was built from an entry of `countries`.
      const country = countries.find((c) => c.id === s.countryId)!;
      return { snItId: s.id, snItTt: s.name, snLtCnTt: s.name, snLtDnTt: country.name, ot: { countryId: country.id, countryName: country.name } };
    });

/**
 * An empty id leaves its level unrestricted, and the two conditions must both hold: `C1` with an
 * empty state keeps all cities of `C1`, while `C3` with `C1S1` keeps none.
 */
const cityFilter = (countryId: string, stateId: string) => (c: City) => (!countryId || c.countryId === countryId) && (!stateId || c.stateId === stateId);

export const cityItems = (countryId: string, stateId: string): SuggestionRecord[] =>
  cities.filter(cityFilter(countryId, stateId)).map((c) => ({
    snItId: c.id,
    snItTt: c.name,
    snLtCnTt: c.name,
    snLtDnTt: `PIN ${c.pinNo}`,
    ot: { county: c.county, community: c.community, pinNo: c.pinNo },
  }));

/**
 * Mirror of `cityItems`: the PIN is the caption and the city name the description, but `snItId` is
 * still the city's id, so both lists identify the same city.
 */
export const pinItems = (countryId: string, stateId: string): SuggestionRecord[] =>
  cities.filter(cityFilter(countryId, stateId)).map((c) => ({
    snItId: c.id,
    snItTt: c.pinNo,
    snLtCnTt: c.pinNo,
    snLtDnTt: c.name,
    ot: { county: c.county, community: c.community, cityName: c.name },
  }));

/** Up to `limit` records whose caption contains the text, both lower-cased. */
export function matching(records: readonly SuggestionRecord[], text: string, limit = 50): SuggestionRecord[] {
  const wanted = text.toLowerCase();
  const out: SuggestionRecord[] = [];
  for (const record of records) {
    // An empty text is contained in every caption, so it returns the first `limit` records in list
    // order.
    if ((record.snLtCnTt ?? record.snItTt).toLowerCase().includes(wanted)) out.push(record);
    if (out.length >= limit) break;
  }
  return out;
}
