/*
 * Checks the rules of a tab strip that need no strip on the page: reading a loose record into
 * complete settings, choosing the first current tab, deciding when links overflow and when a held
 * scroll ends, and copying records. The settings reader passes some values on unchecked, such as
 * an Active given as text, and initialTabIndex is what turns an unusable one into 0. Inputs of the
 * wrong type are part of the cases, because the records may hold anything.
 */
import { describe, expect, it } from 'vitest';
import {
  deepCopy,
  directionClass,
  holdReachedEnd,
  initialTabIndex,
  linksOverflow,
  listHolds,
  readTabSettings,
  scrollStep,
} from '../../src/tabs/tab-options';

describe('reading a tab record', () => {
  it('gives a record with only Id a Top strip with arrows, 28 px links and the first tab current', () => {
    expect(readTabSettings({ Id: 'T' })).toEqual({
      id: 'T',
      active: 0,
      navAlign: 'Top',
      column: false,
      arrows: true,
      linkHeightPx: 28,
      widthPercent: 20,
    });
  });

  // Only the fields named in a case are compared. Arrows need both a Y or empty NavScroll and an
  // exact Top or Bottom, and only an exact Left or Right stacks the links. A height of 0 counts as
  // not given, so 0 cannot be asked for. The width is read from its leading digits: 25% gives 25,
  // while wide has none and falls back to 20.
  it.each([
    ['empty NavScroll takes the default', { NavScroll: '' }, { arrows: true }],
    ['NavScroll other than Y gives no arrows', { NavScroll: 'N' }, { arrows: false }],
    ['lower-case y is not Y', { NavScroll: 'y' }, { arrows: false }],
    ['Bottom keeps the arrows', { NavAlign: 'Bottom' }, { arrows: true, column: false }],
    ['Left stacks the links and has no arrows', { NavAlign: 'Left' }, { arrows: false, column: true }],
    ['Right stacks the links and has no arrows', { NavAlign: 'Right' }, { arrows: false, column: true }],
    ['left in lower case is neither a column nor arrowed', { NavAlign: 'left' }, { arrows: false, column: false }],
    ['empty NavAlign is Top', { NavAlign: '' }, { navAlign: 'Top', arrows: true }],
    ['NavLinkHeightPx 0 takes the default', { NavLinkHeightPx: 0 }, { linkHeightPx: 28 }],
    ['NavLinkHeightPx 40', { NavLinkHeightPx: 40 }, { linkHeightPx: 40 }],
    ['NavWidthPercent as a number', { NavWidthPercent: 25 }, { widthPercent: 25 }],
    ['NavWidthPercent with a percent sign', { NavWidthPercent: '25%' }, { widthPercent: 25 }],
    ['NavWidthPercent without digits takes the default', { NavWidthPercent: 'wide' }, { widthPercent: 20 }],
    ['Active 0 is the default', { Active: 0 }, { active: 0 }],
    ['Active given as text stays text', { Active: '2' }, { active: '2' }],
  ])('%s', (_name, extra, expected) => {
    expect(readTabSettings({ Id: 'T', ...extra })).toMatchObject(expected);
  });

  // Each inner list holds the arguments of one run, so the case with double brackets passes an
  // empty array as the record. An empty Id is as good as none.
  it.each([[undefined], [null], ['T'], [[]], [{}], [{ Id: '' }]])('gives nothing for %j', (record) => {
    expect(readTabSettings(record)).toBeUndefined();
  });
});

describe('tab rules', () => {
  // The lower-case left gets the same class as Left here, although readTabSettings does not treat
  // it as a column.
  it.each([
    ['Top', 'FxDnCn'],
    ['Bottom', 'FxDnCnRe'],
    ['Right', 'FxDnRwRe'],
    ['Left', 'FxDnRw'],
    ['left', 'FxDnRw'],
  ])('NavAlign %s gives the container %s', (align, cls) => {
    expect(directionClass(align)).toBe(cls);
  });

  // Only a whole number from 0 to count - 1 is taken as it is. With three tabs, 3 is already past
  // the end and falls back to 0, as do the text 1 and the fraction 1.5.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    ['1', 3, 0],
    [1.5, 3, 0],
  ])('Active %j of %i tabs makes tab %i current at build', (active, count, expected) => {
    expect(initialTabIndex(active, count)).toBe(expected);
  });

  // The comparison is strict, so a list with the text 2 does not hold the number 2. Anything that
  // is not a list holds nothing, even when it equals the index.
  it.each([
    [[2], 2, true],
    [[0, 2], 1, false],
    [['2'], 2, false],
    [undefined, 0, false],
    [2, 2, false],
  ])('list %j holds %i: %s', (list, i, expected) => {
    expect(listHolds(list, i)).toBe(expected);
  });

  // Links exactly as wide as their frame do not overflow; it takes one pixel more.
  it.each([
    [300, 301, true],
    [300, 300, false],
    [300, 120, false],
  ])('a frame %i wide over links %i wide overflows: %s', (client, scroll, expected) => {
    expect(linksOverflow(client, scroll)).toBe(expected);
  });

  // The arguments are the scroll position, the visible width and the total width. Both ends have a
  // margin of 5 px that includes its limit: 495 + 300 = 795 is 5 short of 800 and stops, 494 + 300
  // = 794 does not.
  it.each([
    ['at the left end', 0, 300, 800, true],
    ['within 5 px of the left end', 5, 300, 800, true],
    ['just past 5 px', 6, 300, 800, false],
    ['in the middle', 200, 300, 800, false],
    ['5 px before the right end', 495, 300, 800, true],
    ['6 px before the right end', 494, 300, 800, false],
    ['at the right end', 500, 300, 800, true],
  ])('a held scroll %s stops: %s', (_name, s, w, total, expected) => {
    expect(holdReachedEnd(s, w, total)).toBe(expected);
  });

  it.each([
    ['Right', 25],
    ['Left', -25],
    ['Up', 0],
    [undefined, 0],
  ])('direction %s scrolls by %i', (direction, expected) => {
    // toBe tells 0 from -0, so a direction that is neither Right nor Left must give a plain 0.
    expect(scrollStep(direction, 25)).toBe(expected);
  });
});

describe('deepCopy', () => {
  it('copies nested records, lists and dates, shares functions and takes own keys only', () => {
    const callback = (): void => undefined;
    const proto = { inherited: 1 };
    // The record gets a prototype with a key of its own, so a copy that walked inherited keys as
    // well would pick up inherited and fail the check below.
    const record = Object.assign(Object.create(proto) as Record<string, unknown>, {
      Id: 'T',
      Disable: [1, 2],
      ClBkFn: { 2: callback },
      nested: { when: new Date(1_700_000_000_000) },
    });
    const copy = deepCopy(record);
    expect(copy).toEqual({ Id: 'T', Disable: [1, 2], ClBkFn: { 2: callback }, nested: { when: new Date(1_700_000_000_000) } });
    expect('inherited' in copy).toBe(false);
    expect(copy.Disable).not.toBe(record.Disable);
    expect(copy.ClBkFn).not.toBe(record.ClBkFn);
    expect((copy.ClBkFn as Record<string, unknown>)[2]).toBe(callback);
    const when = (copy.nested as { when: Date }).when;
    // The date must be a separate object with the same time, so that changing one leaves the other
    // alone.
    expect(when).not.toBe((record.nested as { when: Date }).when);
    expect(when.getTime()).toBe(1_700_000_000_000);
  });

  it('keeps a record that refers to itself from looping', () => {
    const record: Record<string, unknown> = { Id: 'T' };
    record.self = record;
    const copy = deepCopy(record);
    // The inner reference has to point to the copy, not back to the original. Without remembering
    // what was already copied, the recursion would not end.
    expect(copy.self).toBe(copy);
  });

  it('shares objects that are not plain records, such as elements', () => {
    const element = document.createElement('div');
    // An element is shared, not copied: a key-by-key copy of it would be a plain object and no
    // longer a node.
    expect(deepCopy({ element }).element).toBe(element);
  });
});
