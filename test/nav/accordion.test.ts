/*
 * Exercises the accordion by rendering class-named markup, building the component, and then
 * clicking headers or calling its record methods. Open state is read back from computed style, not
 * from the component, so the injected style sheet and the inline maximum height together decide
 * what counts as open. A shared variable holds the component built last by the render helper. Fake
 * timers are installed before each test because the scan that binds the headers waits for a timer,
 * and clicks have no effect until it has fired. The first group of tests covers pure functions and
 * needs no document.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accordion, NOT_FOUND_MESSAGE, createSteps, indexList, multiOpenText, toggleOutcome } from '../../src/nav/accordion';

// jsdom has no layout: every panel reports a content height of 80 px.
const scrollHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
// The getter sits on the prototype so that elements created later from markup strings report 80 as
// well; the '80px' expected of an opened panel comes from here. Without configurable: true a later
// redefinition would throw.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 80 });
});
afterAll(() => {
  if (scrollHeight) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', scrollHeight);
});

/** The sheet's rule that panels start closed, which the open state is read from. */
const SHEET = '<style>.AnCrPl{max-height:0;overflow-y:hidden}</style>';

/**
 * Header and panel are siblings inside the item, and the icon sits inside the header. State
 * classes are looked for on the outer element, the rotation class on the icon.
 */
function item(title: string): string {
  return `<div class="AnCr"><div class="AnCrHr"><span>${title}</span><i class="AnIn">v</i></div><div class="AnCrPl"><p>${title} body</p></div></div>`;
}

/**
 * rootAttributes goes into the tag as raw markup. Left out, the root has no data-multiopen, and
 * the rule of one open item at most applies.
 */
function accordion(id: string, titles: string[], rootAttributes = ''): string {
  return `<div id="${id}" class="AnSn" ${rootAttributes}>${titles.map(item).join('')}</div>`;
}

/**
 * The array index is the item's position in document order, the number that records and assertions
 * use. The query runs afresh at each call, so it also finds markup rendered or inserted since.
 */
function items(id: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`#${id} .AnCr`));
}

/** Indexes of the open items: a panel whose computed maximum height is not 0px. */
function openItems(id: string): number[] {
  // Returning a one-element or an empty array lets flatMap filter and map in one pass: panels at
  // 80px, 0px and 80px give [0, 2]. An item without a panel counts as closed, which the test with
  // a broken item relies on.
  return items(id).flatMap((el, i) => {
    const panel = el.querySelector('.AnCrPl');
    return panel && getComputedStyle(panel).maxHeight !== '0px' ? [i] : [];
  });
}

function withClass(id: string, className: string): number[] {
  return items(id).flatMap((el, i) => (el.classList.contains(className) ? [i] : []));
}

function rotatedIcons(id: string): number[] {
  return items(id).flatMap((el, i) => (el.querySelector('.AnIn')!.classList.contains('AnAeIn') ? [i] : []));
}

/**
 * click() dispatches synchronously, so the listeners have finished when this returns and no timer
 * has to be advanced before checking.
 */
function clickHeader(id: string, index: number): void {
  items(id)[index].querySelector<HTMLElement>('.AnCrHr')!.click();
}

/**
 * Set by scanned(); a test must call that first, or it would work with the component of an earlier
 * test.
 */
let component: Accordion;

/** Renders the markup, builds the component and lets its idle scan run. */
function scanned(markup: string): Accordion {
  // Sheet and markup have to be in place before the timer fires, since the scan reads the page at
  // that moment. Replacing the body also discards the previous test's elements together with the
  // listeners bound to them.
  document.head.innerHTML = SHEET;
  document.body.innerHTML = markup;
  component = new Accordion();
  vi.advanceTimersByTime(0);
  return component;
}

// The clock is faked before a component is built, so the scan it schedules runs when a test
// advances the time and not at some point in between.
beforeEach(() => {
  vi.useFakeTimers();
});

describe('rules', () => {
  // The result has one slot per item, and the first list that names an index wins. With four
  // items, Active [1], Disable [1, 2] and Hide [1, 2, 3], item 1 becomes active, item 2 disable
  // and item 3 hide, while item 0 is in no list and stays null.
  it.each([
    ['only Active', { Active: [0, 2], Disable: [], Hide: [] }, 4, ['active', null, 'active', null]],
    ['Active before Disable before Hide', { Active: [1], Disable: [1, 2], Hide: [1, 2, 3] }, 4, [null, 'active', 'disable', 'hide']],
    ['indexes without an item are dropped', { Active: [5], Disable: [-1], Hide: [2] }, 3, [null, null, 'hide']],
    ['missing or malformed lists count as empty', { Active: '0' as unknown as number[], Hide: [0] }, 2, ['hide', null]],
    ['no items', { Active: [0], Disable: [0], Hide: [0] }, 0, []],
  ])('createSteps: %s', (_label, options, count, expected) => {
    expect(createSteps(options, count)).toEqual(expected);
  });

  // The exact text 'true' selects independent items; 'yes', 'TRUE' and null fall under one open at
  // most. In that mode the clicked item's state beforehand decides between closing everything and
  // opening it after closing the others.
  it.each([
    ['true', true, 'close-item'],
    ['true', false, 'open'],
    ['false', true, 'close-all'],
    ['false', false, 'close-others-and-open'],
    ['yes', false, 'close-others-and-open'],
    ['TRUE', true, 'close-all'],
    [null, true, 'close-all'],
  ] as const)('toggleOutcome(%s, open=%s) is %s', (multi, wasOpen, expected) => {
    expect(toggleOutcome(multi, wasOpen)).toBe(expected);
  });

  // A string passes through unchanged, so 'yes' is kept as it is, and toggleOutcome then treats it
  // as one open at most.
  it.each([
    [undefined, 'false'],
    [null, 'false'],
    [false, 'false'],
    [true, 'true'],
    ['yes', 'yes'],
  ])('multiOpenText(%s) is %s', (value, expected) => {
    expect(multiOpenText(value)).toBe(expected);
  });

  it('indexList keeps whole numbers only', () => {
    // The result is a set: 1.5, the string '2' and null are dropped and the repeated 3 collapses,
    // so six entries leave two. A missing list gives an empty set instead of an exception.
    expect([...indexList([0, 1.5, '2', 3, null, 3])]).toEqual([0, 3]);
    expect(indexList(undefined).size).toBe(0);
  });
});

describe('scan', () => {
  it('numbers roots, items, headers and panels in document order, under the class names', () => {
    // Root numbers run across the page while item numbers restart in each root: the single item of
    // the second accordion gets ansn 1 and ancr 0. The paragraph between the roots does not count.
    scanned(accordion('one', ['a', 'b']) + '<p>between</p>' + accordion('two', ['c']));
    // Absent attributes are filtered out, so an exact comparison also proves that a root has no
    // item number and a header no panel number.
    const attributes = (el: Element): Record<string, string | null> =>
      Object.fromEntries(['ansn', 'ancr', 'ancrhr', 'ancrpl'].map((name) => [name, el.getAttribute(name)]).filter(([, v]) => v !== null));
    const second = items('one')[1];
    expect(attributes(document.getElementById('one')!)).toEqual({ ansn: '0' });
    expect(attributes(document.getElementById('two')!)).toEqual({ ansn: '1' });
    expect(attributes(second)).toEqual({ ansn: '0', ancr: '1' });
    expect(attributes(second.querySelector('.AnCrHr')!)).toEqual({ ansn: '0', ancr: '1', ancrhr: '1' });
    expect(attributes(second.querySelector('.AnCrPl')!)).toEqual({ ansn: '0', ancr: '1', ancrpl: '1' });
    expect(attributes(items('two')[0])).toEqual({ ansn: '1', ancr: '0' });
  });

  it('binds nothing until the idle scan has run', () => {
    document.head.innerHTML = SHEET;
    document.body.innerHTML = accordion('one', ['a', 'b']);
    new Accordion();
    // This click comes before the scan and must be lost, not remembered. If it were replayed
    // later, the second click would close the item again and the final result would be [] instead
    // of [0].
    clickHeader('one', 0);
    expect(openItems('one')).toEqual([]);
    vi.advanceTimersByTime(0);
    clickHeader('one', 0);
    expect(openItems('one')).toEqual([0]);
  });

  it('a re-scan binds each header once, so one click still toggles its item once', () => {
    scanned(accordion('one', ['a', 'b']));
    component.InitAccordion();
    component.InitAccordion();
    clickHeader('one', 0);
    expect(openItems('one')).toEqual([0]);
    clickHeader('one', 0);
    expect(openItems('one')).toEqual([]);
  });

  it('a re-scan numbers an accordion added before the others, and every header still toggles its own item', () => {
    scanned(accordion('old', ['a', 'b']));
    // The new root goes ahead of the scanned one, so the re-scan changes the number of 'old' from
    // 0 to 1. Its headers were bound under the number 0 and must still act on 'old', not on the
    // root that carries 0 now.
    document.body.insertAdjacentHTML('afterbegin', accordion('new', ['x', 'y', 'z']));
    component.InitAccordion();
    expect(document.getElementById('old')!.getAttribute('ansn')).toBe('1');
    clickHeader('old', 1);
    clickHeader('new', 2);
    expect([openItems('old'), openItems('new')]).toEqual([[1], [2]]);
  });

  it('an item without a header or a panel is reported and skipped; the rest of the page is still bound', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The broken item keeps its place in the count although it is skipped: the item behind it
    // still gets ancr 2.
    const broken = '<div class="AnCr"><div class="AnCrHr">no panel</div></div>';
    scanned(`<div id="one" class="AnSn">${item('a')}${broken}${item('c')}</div>` + accordion('two', ['d']));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(items('one')[2].getAttribute('ancr')).toBe('2');
    items('one')[1].querySelector<HTMLElement>('.AnCrHr')!.click();
    clickHeader('one', 2);
    clickHeader('two', 0);
    expect([openItems('one'), openItems('two')]).toEqual([[2], [0]]);
  });

  it('an item without an icon still opens and closes', () => {
    // The markup is written out because item() adds an icon. rotatedIcons() cannot be used on it,
    // as it takes the icon's presence for granted.
    scanned('<div id="one" class="AnSn"><div class="AnCr"><div class="AnCrHr">h</div><div class="AnCrPl">p</div></div></div>');
    clickHeader('one', 0);
    expect(openItems('one')).toEqual([0]);
    clickHeader('one', 0);
    expect(openItems('one')).toEqual([]);
  });

  it('a page without accordions is scanned without effect', () => {
    // The wrapped call includes the timer advance, so an exception from the scan would surface
    // here and not just one from the constructor.
    expect(() => scanned('<p>nothing here</p>')).not.toThrow();
  });
});

describe('header clicks', () => {
  it('one open at most: opening an item closes the open one, and the icon follows', () => {
    scanned(accordion('one', ['a', 'b', 'c']));
    clickHeader('one', 1);
    expect([openItems('one'), rotatedIcons('one')]).toEqual([[1], [1]]);
    clickHeader('one', 2);
    expect([openItems('one'), rotatedIcons('one')]).toEqual([[2], [2]]);
    // The inline height equals the content height reported by the stubbed getter and overrides the
    // sheet's maximum of 0.
    expect(items('one')[2].querySelector<HTMLElement>('.AnCrPl')!.style.maxHeight).toBe('80px');
  });

  it('one open at most: a click on the open item leaves no item open', () => {
    scanned(accordion('one', ['a', 'b']));
    clickHeader('one', 0);
    clickHeader('one', 0);
    expect([openItems('one'), rotatedIcons('one')]).toEqual([[], []]);
  });

  it('with data-multiopen "true" items open and close independently', () => {
    // The second click on item 0 closes that item alone and leaves 2 open. With one open at most,
    // the click on 2 would already have closed 0.
    scanned(accordion('one', ['a', 'b', 'c'], 'data-multiopen="true"'));
    clickHeader('one', 0);
    clickHeader('one', 2);
    expect(openItems('one')).toEqual([0, 2]);
    clickHeader('one', 0);
    expect([openItems('one'), rotatedIcons('one')]).toEqual([[2], [2]]);
  });

  // The attribute is compared as exact text. Clicking 0 and then 1 leaves [1], where independent
  // items would leave [0, 1].
  it.each(['yes', 'TRUE', ''])('data-multiopen "%s" allows one open item at most', (value) => {
    scanned(accordion('one', ['a', 'b'], `data-multiopen="${value}"`));
    clickHeader('one', 0);
    clickHeader('one', 1);
    expect(openItems('one')).toEqual([1]);
  });

  it('a click on a disabled item does nothing, not even to the open item', () => {
    scanned(accordion('one', ['a', 'b']));
    clickHeader('one', 0);
    // The class is added after the scan, when the header already has its listener, so the check
    // has to happen at click time. Without it, opening item 1 would close item 0 and give [1].
    items('one')[1].classList.add('CrurNtAd');
    clickHeader('one', 1);
    expect(openItems('one')).toEqual([0]);
  });

  it('a click in one accordion leaves the others alone', () => {
    scanned(accordion('one', ['a', 'b']) + accordion('two', ['c', 'd']));
    clickHeader('one', 0);
    clickHeader('two', 1);
    expect([openItems('one'), openItems('two')]).toEqual([[0], [1]]);
  });

  it('the click keeps its default action and goes on bubbling', () => {
    scanned(accordion('one', ['a']));
    // The spy notes defaultPrevented when the event reaches the body. That it returned at all
    // proves the bubbling, and false proves that no handler on the way cancelled the event.
    const seen = vi.fn((event: Event) => event.defaultPrevented);
    document.body.addEventListener('click', seen);
    clickHeader('one', 0);
    expect(seen).toHaveReturnedWith(false);
  });
});

describe('records', () => {
  it('CeAn writes data-multiopen, marks and opens the Active items: with one open at most only the last stays open', () => {
    scanned(accordion('one', ['a', 'b', 'c']));
    // Active items are opened one after the other under the rule of one open at most: 0 opens,
    // then 2 opens and closes 0. The mark is separate from the open state, so both keep AnAe.
    component.CreateAccordion({ Id: 'one', Active: [0, 2], Disable: [], Hide: [] });
    expect(document.getElementById('one')!.getAttribute('data-multiopen')).toBe('false');
    expect([openItems('one'), withClass('one', 'AnAe')]).toEqual([[2], [0, 2]]);
  });

  it('CeAn with MultipleOpen keeps every Active item open, and later clicks follow it', () => {
    scanned(accordion('one', ['a', 'b', 'c']));
    component.CreateAccordion({ Id: 'one', Active: [0, 2], Disable: [], Hide: [], MultipleOpen: true });
    expect(document.getElementById('one')!.getAttribute('data-multiopen')).toBe('true');
    // The attribute written by the record governs later clicks too, so this one adds item 1 to [0,
    // 2] instead of replacing them.
    clickHeader('one', 1);
    expect(openItems('one')).toEqual([0, 1, 2]);
  });

  it('CeAn: an index in both Active and Disable is opened, not disabled; Disable and Hide leave an open item open', () => {
    scanned(accordion('one', ['a', 'b', 'c', 'd'], 'data-multiopen="true"'));
    // Items 2 and 3 are opened first to show that this record disables and hides without closing,
    // unlike DisableAccordion and HideAccordion. Index 0 is in two lists and takes Active, so just
    // item 2 ends up with CrurNtAd.
    clickHeader('one', 2);
    clickHeader('one', 3);
    component.CreateAccordion({ Id: 'one', Active: [0], Disable: [0, 2], Hide: [3], MultipleOpen: true });
    expect([openItems('one'), withClass('one', 'CrurNtAd'), withClass('one', 'DyNe')]).toEqual([[0, 2, 3], [2], [3]]);
  });

  it('CeAn works before the scan, by position', () => {
    document.head.innerHTML = SHEET;
    document.body.innerHTML = accordion('one', ['a', 'b']);
    // No timer is advanced, so the scan has not run and the items carry no numbers yet; item 1 has
    // to be found by its position.
    new Accordion().CreateAccordion({ Id: 'one', Active: [1], Disable: [], Hide: [] });
    expect(openItems('one')).toEqual([1]);
  });

  it('AeAn on an open item closes it, and with one open at most every other item too', () => {
    scanned(accordion('one', ['a', 'b', 'c']));
    clickHeader('one', 1);
    // The call toggles and does not force the item open: item 1 is open already, so everything
    // closes, yet the mark is still added.
    component.ActiveAccordion({ Id: 'one', Active: [1] });
    expect([openItems('one'), withClass('one', 'AnAe')]).toEqual([[], [1]]);
  });

  it('IeAn removes the mark and closes the item', () => {
    scanned(accordion('one', ['a', 'b']));
    component.ActiveAccordion({ Id: 'one', Active: [0] });
    component.InActiveAccordion({ Id: 'one', InActive: [0] });
    expect([openItems('one'), withClass('one', 'AnAe'), rotatedIcons('one')]).toEqual([[], [], []]);
  });

  it('DeAn closes an open item, which then ignores clicks and AeAn until EeAn; after EeAn it is still closed', () => {
    scanned(accordion('one', ['a', 'b']));
    clickHeader('one', 0);
    component.DisableAccordion({ Id: 'one', Disable: [0] });
    expect(openItems('one')).toEqual([]);
    // Both attempts to open happen while the item is disabled. It is still closed after being
    // enabled, so neither was queued, and the last click shows that the header kept its listener.
    clickHeader('one', 0);
    component.ActiveAccordion({ Id: 'one', Active: [0] });
    expect(openItems('one')).toEqual([]);
    component.EnableAccordion({ Id: 'one', Enable: [0] });
    expect([openItems('one'), withClass('one', 'CrurNtAd')]).toEqual([[], []]);
    clickHeader('one', 0);
    expect(openItems('one')).toEqual([0]);
  });

  it('HeAn closes and hides an item; UeAn shows it again, closed', () => {
    scanned(accordion('one', ['a', 'b']));
    clickHeader('one', 1);
    component.HideAccordion({ Id: 'one', Hide: [1] });
    expect([openItems('one'), withClass('one', 'DyNe')]).toEqual([[], [1]]);
    // Hiding closed the item, so showing it again does not bring the open panel back; it has to be
    // opened anew.
    component.UnHideAccordion({ Id: 'one', UnHide: [1] });
    expect([openItems('one'), withClass('one', 'DyNe')]).toEqual([[], []]);
  });

  it('EeAn and UeAn leave the open state as it is', () => {
    scanned(accordion('one', ['a', 'b']));
    clickHeader('one', 0);
    component.EnableAccordion({ Id: 'one', Enable: [0, 1] });
    component.UnHideAccordion({ Id: 'one', UnHide: [0, 1] });
    expect(openItems('one')).toEqual([0]);
  });

  it('indexes without an item and records without their list change nothing', () => {
    scanned(accordion('one', ['a', 'b']));
    clickHeader('one', 0);
    // 7 lies past the end and -1 before the start; neither may throw or wrap round to the last
    // item. Item 0 is opened beforehand so that an unwanted close would be noticed. The two
    // records that follow lack their lists, which count as empty.
    component.HideAccordion({ Id: 'one', Hide: [7, -1] });
    component.DisableAccordion({ Id: 'one' });
    component.CreateAccordion({ Id: 'one' });
    expect([openItems('one'), withClass('one', 'DyNe'), withClass('one', 'CrurNtAd')]).toEqual([[0], [], []]);
  });

  // The rows hold functions because the table is evaluated before a component exists; the test
  // passes its own one in.
  type Operation = (a: Accordion) => void;
  it.each<[string, Operation]>([
    ['CreateAccordion', (a) => a.CreateAccordion({ Id: 'missing', Active: [0], Disable: [], Hide: [] })],
    ['ActiveAccordion', (a) => a.ActiveAccordion({ Id: 'missing', Active: [0] })],
    ['InActiveAccordion', (a) => a.InActiveAccordion({ Id: 'missing', InActive: [0] })],
    ['EnableAccordion', (a) => a.EnableAccordion({ Id: 'missing', Enable: [0] })],
    ['DisableAccordion', (a) => a.DisableAccordion({ Id: 'missing', Disable: [0] })],
    ['HideAccordion', (a) => a.HideAccordion({ Id: 'missing', Hide: [0] })],
    ['UnHideAccordion', (a) => a.UnHideAccordion({ Id: 'missing', UnHide: [0] })],
    ['a record that is not a record', (a) => a.ActiveAccordion(undefined as unknown as { Id: string })],
  ])('%s with an Id that names no element logs the message and changes nothing', (_label, run) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    scanned(accordion('one', ['a', 'b']));
    // Taken after the scan, since the scan writes number attributes into the markup; an earlier
    // snapshot would differ even if the call did nothing.
    const before = document.body.innerHTML;
    run(component);
    expect(log.mock.calls).toEqual([[NOT_FOUND_MESSAGE]]);
    expect(document.body.innerHTML).toBe(before);
  });
});
