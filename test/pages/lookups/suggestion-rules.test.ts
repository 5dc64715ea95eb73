/*
 * Checks the pure functions behind the suggestion list, mostly as tables of input and exact
 * output. They cover the steps an item passes through: building the request address, normalising
 * or filtering items, grouping them, and turning them into row and heading markup. No document is
 * needed, since the results are plain values and strings.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLookupAddress,
  escapeMarkup,
  fillTemplate,
  filterLocalItems,
  groupByCategory,
  headingMarkup,
  normaliseItem,
  rowMarkup,
  type NormalisedItem,
} from '../../../src/pages/lookups/suggestion-rules';

/**
 * Fills in a complete normalised item, so a test names only the fields it is about. The overrides
 * are spread last and win over the undefined defaults.
 */
const item = (fields: Partial<NormalisedItem>): NormalisedItem => ({
  snItId: undefined,
  snItTt: undefined,
  snLtCnTt: undefined,
  snLtDnTt: undefined,
  snLtInCs: undefined,
  snLtCyTt: undefined,
  ot: {},
  ...fields,
});

describe('look-up address', () => {
  // An empty or absent field still takes up its segment as No, which keeps later fields in
  // position: '/x' with 'a' and ['', '7'] gives /x/a/No/7. Text and fields are percent-encoded, so
  // a slash inside a value cannot add a segment.
  it.each([
    ['the example', '/items', 'tea cup', ['12'], '/items/tea%20cup/12'],
    ['an empty field gives /No', '/items', 'tea cup', [''], '/items/tea%20cup/No'],
    ['a field without a value gives /No', '/items', 'tea', [undefined], '/items/tea/No'],
    ['two fields, the first empty', '/x', 'a', ['', '7'], '/x/a/No/7'],
    ['a slash inside a value is encoded', '/x', 'a/b', ['c/d'], '/x/a%2Fb/c%2Fd'],
    ['the unreserved marks stay', '/x', "-_.!~*'()", [], "/x/-_.!~*'()"],
    ['UTF-8 bytes are escaped', '/x', 'é€', [], '/x/%C3%A9%E2%82%AC'],
    ['markup characters are escaped', '/x', '<&>"#?', [], '/x/%3C%26%3E%22%23%3F'],
  ])('%s', (_name, apiUrl, text, fields, expected) => {
    expect(buildLookupAddress(apiUrl, text, fields)).toBe(expected);
  });

  it('throws on a text that cannot be encoded (a lone surrogate)', () => {
    // encodeURIComponent raises URIError for half a surrogate pair, and the builder lets it reach
    // the caller.
    expect(() => buildLookupAddress('/x', '\ud800', [])).toThrow(URIError);
  });
});

describe('item normalisation', () => {
  // The fallback to the capitalised name depends on null or undefined, not on emptiness: '' is
  // kept although SnItTt holds 'B'.
  it.each([
    ['the lower-case name wins', { snItId: 1, SnItId: 2 }, 'snItId', 1],
    ['null falls back to the capitalised name', { snItId: null, SnItId: 2 }, 'snItId', 2],
    ['an empty text is a value', { snItTt: '', SnItTt: 'B' }, 'snItTt', ''],
    ['caption falls back too', { SnLtCnTt: 'Tea' }, 'snLtCnTt', 'Tea'],
    ['the description has no capitalised form', { SnLtDnTt: 'x' } as never, 'snLtDnTt', undefined],
  ])('%s', (_name, raw, field, expected) => {
    expect(normaliseItem(raw)[field as keyof NormalisedItem]).toEqual(expected);
  });

  it('keeps only the fields the list reads, and an empty extra record when none is sent', () => {
    // The unknown field extra must be gone, since toEqual would report it; fields that are
    // undefined do not matter to the comparison.
    expect(normaliseItem({ snItId: 1, extra: 'x' } as never)).toEqual(item({ snItId: 1 }));
    expect(normaliseItem({ ot: { a: 1 } }).ot).toEqual({ a: 1 });
  });
});

describe('local filter', () => {
  // 'Tea cake' sits under the capitalised name and one entry has no caption, so both must be
  // passed over even though the first contains the text.
  const items = [{ snLtCnTt: 'Black tea' }, { snLtCnTt: 'Coffee' }, { SnLtCnTt: 'Tea cake' }, {}, { snLtCnTt: 'green TEA' }];

  it('matches the text against the lower-case caption only, both lower-cased, keeping the order', () => {
    expect(filterLocalItems(items, 'TEA')).toEqual([{ snLtCnTt: 'Black tea' }, { snLtCnTt: 'green TEA' }]);
  });

  it('an item without a caption never matches', () => {
    expect(filterLocalItems([{ snItTt: 'tea' }], 'tea')).toEqual([]);
  });
});

describe('grouping by category', () => {
  // Reduces groups to a category and item ids. The ids are positions in the input, so the result
  // shows the order of the groups and the order inside them.
  const ids = (groups: ReturnType<typeof groupByCategory>) => groups.map((g) => [g.category, g.items.map((i) => i.snItId)]);

  // The order is that of keys in a plain object: array indexes ascending, then other texts as
  // first met. For x, 10, 2, x this gives 2, 10, x, with items 0 and 3 under x. The largest array
  // index is 4294967294, so 4294967295 sorts as text.
  it.each([
    ['first-met order', ['B', 'A', 'B'], [['B', [0, 2]], ['A', [1]]]],
    ['whole numbers first, ascending', ['x', '10', '2', 'x'], [['2', [2]], ['10', [1]], ['x', [0, 3]]]],
    ['a leading zero or a sign is a plain text', ['07', '-1', '3'], [['3', [2]], ['07', [0]], ['-1', [1]]]],
    ['beyond 2^32 - 2 is a plain text', ['4294967295', '4294967294'], [['4294967294', [1]], ['4294967295', [0]]]],
    ['names of object members are plain categories', ['constructor', '__proto__'], [['constructor', [0]], ['__proto__', [1]]]],
  ])('%s', (_name, categories, expected) => {
    expect(ids(groupByCategory(categories.map((c, n) => item({ snItId: n, snLtCyTt: c }))))).toEqual(expected);
  });

  it('items without a category form a group of their own with no heading text', () => {
    // undefined and null fall into the same group. It comes first here because item 0 was met
    // first.
    expect(ids(groupByCategory([item({ snItId: 0 }), item({ snItId: 1, snLtCyTt: 'A' }), item({ snItId: 2, snLtCyTt: null })]))).toEqual([
      [undefined, [0, 2]],
      ['A', [1]],
    ]);
  });
});

describe('markup of rows and headings', () => {
  it('escapes & < > " and \'', () => {
    // The ampersand of an inserted entity must not be escaped again: the quote becomes &#39;, not
    // &amp;#39;.
    expect(escapeMarkup(`<img src=x onerror="a('&')">`)).toBe('&lt;img src=x onerror=&quot;a(&#39;&amp;&#39;)&quot;&gt;');
  });

  // In a replacement string $& would mean the matched text, so the values have to be inserted
  // literally. Text already inserted is not searched again: with the caption '--Description', D
  // still goes to the template's own marker and gives '--Description|D'.
  it.each([
    ['a value holding $& is written as it stands', '<b>--Caption</b>', [['--Caption', '$&$1']], '<b>$&$1</b>'],
    ['a caption holding another marker name stays', '--Caption|--Description', [['--Caption', '--Description'], ['--Description', 'D']], '--Description|D'],
    ['only the first occurrence of a marker', '--Icon --Icon', [['--Icon', 'i']], 'i --Icon'],
    ['a missing marker leaves the template unchanged', '<p>row</p>', [['--Caption', 'C']], '<p>row</p>'],
  ] as const)('%s', (_name, template, values, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });

  const classes = { snLtCnCs: 'Cap', snLtDnCs: 'Desc' };
  const ROW = 'DyFx Pg3 BrBm1 CrBrTe20Lt50 HrCrTe BrRs2 CrurPr';
  const ICON = '<div class="DyFx FxJyCtCr FxAnIsCr FtSe20 PgLtRt5"><i class="LW-GearLine"></i></div>';
  // The wrapper around the text lines is the same in all built-in rows, so the table spells out
  // only what varies inside it.
  const column = (inner: string) => `<div class="DyFx FxDnCn FxGw1 Pg5">${inner}</div>`;

  // The icon is drawn only beside a caption: the row that falls back to the item text has an icon
  // class but no icon markup. The fallback text is escaped too, so 'T & co' becomes 'T &amp; co'.
  it.each([
    ['a caption only', { snLtCnTt: 'Tea' }, `<div class="${ROW}">${column('<div class="Cap">Tea</div>')}</div>`],
    ['a caption and a description', { snLtCnTt: 'Tea', snLtDnTt: '1 kg' }, `<div class="${ROW}">${column('<div class="Cap">Tea</div><div class="Desc">1 kg</div>')}</div>`],
    ['a caption and an icon', { snLtCnTt: 'Tea', snLtInCs: 'LW-GearLine' }, `<div class="${ROW}">${ICON}${column('<div class="Cap">Tea</div>')}</div>`],
    [
      'all three',
      { snLtCnTt: 'Tea', snLtDnTt: 'd', snLtInCs: 'LW-GearLine' },
      `<div class="${ROW}">${ICON}${column('<div class="Cap">Tea</div><div class="Desc">d</div>')}</div>`,
    ],
    ['no caption shows the item text', { snItTt: 'T & co', snLtInCs: 'LW-GearLine' }, `<div class="${ROW}">${column('<div class="Cap">T &amp; co</div>')}</div>`],
    ['an item with no text at all shows an empty line, not "undefined"', {}, `<div class="${ROW}">${column('<div class="Cap"></div>')}</div>`],
  ])('built-in row: %s', (_name, fields, expected) => {
    expect(rowMarkup(classes, item(fields))).toBe(expected);
  });

  const template = '<i class="--Icon"></i><b>--Caption</b><small>--Description</small>';
  // A marker whose field is absent stays in the output as written; the template row does not blank
  // it. The quotation mark in the last row is escaped, so the value cannot leave the class
  // attribute.
  it.each([
    ['an icon only', { snLtInCs: 'I' }, '<i class="I"></i><b>--Caption</b><small>--Description</small>'],
    ['a caption only', { snLtCnTt: 'C' }, '<i class="--Icon"></i><b>C</b><small>--Description</small>'],
    ['a caption and a description', { snLtCnTt: 'C', snLtDnTt: 'D' }, '<i class="--Icon"></i><b>C</b><small>D</small>'],
    ['all three', { snLtCnTt: 'C', snLtDnTt: 'D', snLtInCs: 'I' }, '<i class="I"></i><b>C</b><small>D</small>'],
    ['escaped values', { snLtCnTt: '<img src=x onerror=alert(1)>', snLtInCs: '" onmouseover="x' }, '<i class="&quot; onmouseover=&quot;x"></i><b>&lt;img src=x onerror=alert(1)&gt;</b><small>--Description</small>'],
  ])('template row: %s', (_name, fields, expected) => {
    expect(rowMarkup({ ...classes, snLtHTML: template }, item(fields))).toBe(expected);
  });

  it('a template without --Caption and an item with a caption only gives the template unchanged', () => {
    expect(rowMarkup({ snLtHTML: '<p>--Icon</p>' }, item({ snLtCnTt: 'C' }))).toBe('<p>--Icon</p>');
  });

  it('headings: the built-in sticky heading or the template, the category escaped', () => {
    expect(headingMarkup({ snLtCyCs: 'Cat' }, 'A<b>')).toBe(
      '<div class="DyFx PnSy PnTp0"><div class="DyFx FxDnCn FxGw1"><div class="Cat">A&lt;b&gt;</div></div></div>',
    );
    // Only the first marker is filled, and the '--Category' inside the inserted value is not
    // filled in turn.
    expect(headingMarkup({ snLtCyHTML: '<h4>--Category</h4><p>--Category</p>' }, '$& --Category')).toBe('<h4>$&amp; --Category</h4><p>--Category</p>');
  });
});
