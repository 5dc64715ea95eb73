/*
 * Checks how link addresses are turned into comparable forms and how the anchor that fits a page
 * best is picked. An href is first made into a rooted path, then page and anchor are brought to
 * the same plain or reduced form, and the longest match gives the index. The last table runs forms
 * and matching together, as neither means much without the other.
 */
import { describe, expect, it } from 'vitest';
import { addressMatches, bestMatchIndex, cleanHref, plainForm, reducedForm } from '../../src/nav/url';

describe('cleanHref', () => {
  // A leading slash is added when there is none, and just the first tilde is dropped, so
  // '/a~/b~/c' keeps its second one. Even a full https address gets a slash in front.
  it.each([
    ['~/Orders/List', '/Orders/List'],
    ['Orders/List', '/Orders/List'],
    ['/Orders/List', '/Orders/List'],
    ['~Orders', '/Orders'],
    ['/a~/b~/c', '/a/b~/c'],
    ['#top', '/#top'],
    ['/items?page=2#x', '/items?page=2#x'],
    ['https://elsewhere.example/x', '/https://elsewhere.example/x'],
    ['//elsewhere.example/x', '//elsewhere.example/x'],
  ])('%s becomes %s', (href, path) => {
    expect(cleanHref(href)).toBe(path);
  });

  // A lone '#' counts as no address, whereas '#top' in the table above still gives one.
  it.each([[null], [undefined], [''], ['#']])('%s gives no address', (href) => {
    expect(cleanHref(href)).toBeNull();
  });
});

describe('normal forms', () => {
  // Case, query and trailing slashes are dropped, which leaves nothing of the root. A leading
  // action word such as Edit is kept here, unlike in the reduced form.
  it.each([
    ['/Customer/Edit/5', '/customer/edit/5'],
    ['/Items/', '/items'],
    ['/Items///', '/items'],
    ['/Items?Page=2/', '/items'],
    ['/', ''],
    ['/Edit/Customer', '/edit/customer'],
  ])('plain form of %s is %s', (address, form) => {
    expect(plainForm(address)).toBe(form);
  });

  // The action word goes only as a first segment after a slash, together with the letters, digits
  // or underscores attached to it. So '/Details_2/Bank/' gives '/bank', a hyphen ends the word,
  // and '/items/edit' is unchanged.
  it.each([
    ['/Edit/Customer/12/', '/customer/12'],
    ['/Index/Customer', '/customer'],
    ['/IndexItems', ''],
    ['/items/edit', '/items/edit'],
    ['/CREATE/Bill?x=1', '/bill'],
    ['/Details_2/Bank/', '/bank'],
    ['/DetailsView/Bank', '/bank'],
    ['/editor/x', '/x'],
    ['/Edit-Customer', '-customer'],
    ['/Index', ''],
    ['/reindex/a', '/reindex/a'],
    ['Edit/Customer', 'edit/customer'],
    ['/', ''],
  ])('reduced form of %s is %s', (address, form) => {
    expect(reducedForm(address)).toBe(form);
  });
});

describe('best match', () => {
  // An anchor matches the same address or one below it at a slash, so '/itemsx' is not under
  // '/items'. An empty side matches nothing, not even another empty one.
  it.each([
    ['/items', '/items', true],
    ['/items/list/7', '/items', true],
    ['/items', '/item', false],
    ['/itemsx', '/items', false],
    ['/items', '/items/list', false],
    ['', '', false],
    ['/x', '', false],
    ['', '/x', false],
  ])('page %s against anchor %s: %s', (page, anchor, matches) => {
    expect(addressMatches(page, anchor)).toBe(matches);
  });

  // Length decides before position, and position settles equal lengths. The result is an index
  // into the given list, with -1 for no match.
  it.each([
    ['the longest match wins', '/items/list/7', ['/items', '/items/list', '/orders'], 1],
    ['the first of equal ones wins', '/items/list', ['/items/list', '/items/list'], 0],
    ['order does not hide a longer match', '/items/list/7', ['/items/list', '/items'], 0],
    ['no match', '/orders', ['/items', '/order'], -1],
    ['an empty anchor address never wins', '/orders', ['', '/orders'], 1],
    ['the root page matches nothing', '', ['', '/'], -1],
    ['no candidates', '/orders', [], -1],
  ])('%s', (_name, page, candidates, index) => {
    expect(bestMatchIndex(page, candidates)).toBe(index);
  });

  it.each([
    ['heading /customer on page /Customer/Edit/5 (plain form)', '/Customer/Edit/5', ['/customer'], plainForm, 0],
    ['sub link /Index/Customer on page /Edit/Customer/12 (reduced form)', '/Edit/Customer/12', ['/Index/Customer'], reducedForm, 0],
    ['/IndexItems reduces to nothing and never wins', '/IndexItems/3', ['/IndexItems'], reducedForm, -1],
  ])('%s', (_name, page, anchors, form, index) => {
    // Both sides must go through the same form. '/Edit/Customer/12' becomes '/customer/12' and
    // '/Index/Customer' becomes '/customer', which match although the raw addresses do not.
    expect(bestMatchIndex(form(page), anchors.map(form))).toBe(index);
  });
});
