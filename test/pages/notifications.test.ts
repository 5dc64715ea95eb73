/*
 * Runs the notification page functions against a small page built from LAYOUT, with replies
 * supplied per URL by fakeServer. Most tests follow one path: seed the lists, badge or class
 * names, register the replies, call the function, wait for the reply to be handled, then read the
 * result back from the DOM. Some also look before the wait, to pin down what changes at once and
 * what only changes with the reply. The slide-out tests use fake timers instead of waiting. The
 * page and its recorded calls are set up again before each test, and timers, globals and spies are
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  badgeText,
  ClearFilter,
  GetAllNotification,
  GetIconData,
  HideAllSideView,
  HideShowNotification,
  LOAD_FAILED_MESSAGE,
  MarkAllRead,
  NotificationAction,
  NotificationCount,
  NotificationFilter,
  PanelMinimizable,
} from '../../src/pages/notifications';
import { fakeServer, installFrame, loaderDisplay, settle, shownPopUps } from './frame/frame-fixture';

/**
 * Both side panels and the badge start with DyNe, the class that the tests read as hidden. The ids
 * ending in 1 are the visible lists, while NotificationDetails takes the whole reply, whose own
 * parts are called NotificationDetail and FilterList. A reply can therefore sit in the page beside
 * the visible lists without sharing their ids.
 */
const LAYOUT = `
<span id="UrNnDa" class="DyNe"></span>
<div id="BellNotification" class="DyNe">
  <i id="UnRead"></i><i id="Read"></i><i id="Important"></i>
  <div id="NotificationDetail1"></div>
</div>
<div id="BellNotificationFilter" class="DyNe"><div id="FilterList1"></div></div>
<div id="NotificationDetails" hidden></div>`;

/**
 * The button and the PanelContent block must share a parent, because stateOf finds the content
 * through the button's parent. The title stands in the b element, which titles reads, and again in
 * the body text.
 */
const item = (app: string, title: string) =>
  `<div appName="${app}" class="DyFx"><div class="PanelBn Arrow Down"></div><b>${title}</b><div class="PanelContent ClDv">Body of ${title}</div></div>`;
const box = (app: string) => `<label><input type="checkbox" ProjectName="${app}">${app}</label>`;
/**
 * Two items and two boxes, so a fully loaded list gives two titles and two ProjectName matches in
 * the tests below.
 */
const FULL_LIST = `<div id="NotificationDetail">${item('Billing', 'Bill 7 paid')}${item('Stock', 'Pens low')}</div><div id="FilterList">${box('Billing')}${box('Stock')}</div>`;

const byId = (id: string) => document.getElementById(id)!;
/**
 * Looks at the class alone, not at computed style, so the hidden attribute on NotificationDetails
 * plays no part here.
 */
const hidden = (id: string) => byId(id).classList.contains('DyNe');
/**
 * The result follows the order UnRead, Read, Important, whatever order the icons were lit in.
 * Expected arrays must use that order.
 */
const redIcons = () => ['UnRead', 'Read', 'Important'].filter((id) => byId(id).classList.contains('CrRd'));
const titles = (id: string) => Array.from(byId(id).querySelectorAll('b')).map((b) => b.textContent);
const requested = (requests: Array<{ method: string; url: string }>) => requests.map((r) => `${r.method} ${r.url}`);

let calls: ReturnType<typeof installFrame>;
beforeEach(() => {
  calls = installFrame(LAYOUT);
});
// Tests switch to fake timers and silence console.error without undoing it themselves, so without
// this step a later test would inherit a stopped clock or a muted console.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('unread badge', () => {
  // A reply may be a bare number or a JSON string, and the quotes do not reach the badge: "12" in
  // quotes shows 12. Zero in either form empties the badge and hides it.
  it.each([
    ['0', '', true],
    ['5', '5', false],
    ['"12"', '12', false],
    ['"0"', '', true],
  ])('a count reply of %s shows "%s" (hidden: %s)', async (reply, text, isHidden) => {
    const badge = byId('UrNnDa');
    // The badge starts visible with an old 3, so the zero rows can only pass if the text is really
    // cleared and the class really added.
    badge.textContent = '3';
    badge.classList.remove('DyNe');
    const requests = fakeServer({ '/notification/unreadcount?compid=7': { body: reply } });
    NotificationCount(7);
    await settle();
    expect(requested(requests)).toEqual(['GET /notification/unreadcount?compid=7']);
    expect([badge.textContent, hidden('UrNnDa')]).toEqual([text, isHidden]);
    expect(loaderDisplay()).toBe('none');
  });

  // Four replies that give no usable count. The record is valid JSON but not a count, and the 500
  // reply carries a perfectly good 9, which shows that the status is judged before the body.
  it.each([
    ['not JSON', { body: 'five' }],
    ['a JSON record', { body: '{"count":2}' }],
    ['an error status', { body: '9', status: 500 }],
    ['a dropped connection', 'network' as const],
  ])('%s leaves the badge as it was', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    byId('UrNnDa').textContent = '4';
    byId('UrNnDa').classList.remove('DyNe');
    fakeServer({ '/notification/unreadcount?compid=7': answer });
    NotificationCount(7);
    await settle();
    expect([byId('UrNnDa').textContent, hidden('UrNnDa')]).toEqual(['4', false]);
  });

  it('a count in markup is shown as text', async () => {
    // JSON.stringify turns the markup into a valid JSON string, so it gets through as a count and
    // reaches the badge. It must then appear as literal characters, with no img element created.
    fakeServer({ '/notification/unreadcount?compid=1': { body: JSON.stringify('<img src=x onerror=alert(1)>') } });
    NotificationCount(1);
    await settle();
    expect(byId('UrNnDa').querySelector('img')).toBeNull();
    expect(byId('UrNnDa').textContent).toBe('<img src=x onerror=alert(1)>');
  });

  // Two different empty results: an empty string means a count of zero, undefined means the reply
  // holds no count. Minus zero counts as zero, and white space around the number is accepted, as
  // JSON allows it.
  it.each([
    ['1', '1'],
    ['0', ''],
    ['-0', ''],
    [' 3 ', '3'],
    ['null', undefined],
    ['[]', undefined],
    ['', undefined],
  ])('badgeText(%j) is %j', (reply, expected) => {
    expect(badgeText(reply)).toBe(expected);
  });
});

describe('opening the panel', () => {
  it('fills both lists from the one reply, opens the panel and arms the new items', async () => {
    const requests = fakeServer({ '/notification/index?compid=3': { body: FULL_LIST } });
    GetAllNotification(3);
    // Checked before settling, because the loader has to be up as soon as the call returns, not
    // when the reply comes.
    expect(loaderDisplay()).toBe('flex');
    await settle();
    expect(requested(requests)).toEqual(['GET /notification/index?compid=3']);
    expect(titles('NotificationDetails')).toEqual(['Bill 7 paid', 'Pens low']);
    expect(byId('NotificationDetails').querySelectorAll('#FilterList [ProjectName]')).toHaveLength(2);
    expect(titles('NotificationDetail1')).toEqual(['Bill 7 paid', 'Pens low']);
    expect(byId('FilterList1').querySelectorAll('[ProjectName]')).toHaveLength(2);
    expect(hidden('BellNotification')).toBe(false);
    // VXPanel set to closed is the sign that a button has been armed; the markup from item does
    // not carry that attribute.
    expect(byId('NotificationDetail1').querySelector('.PanelBn')!.getAttribute('VXPanel')).toBe('closed');
    expect(loaderDisplay()).toBe('none');
  });

  it('a second click while the panel is open fetches again, then slides it out and hides it after 400 ms', async () => {
    fakeServer({ '/notification/index?compid=3': { body: FULL_LIST } });
    byId('BellNotification').classList.remove('DyNe');
    vi.useFakeTimers();
    GetAllNotification(3);
    // Advancing by 0 ms lets the pending promise steps of the request run while the clock stands
    // still. The slide-out therefore has its full 400 ms left when the checks below begin.
    for (let i = 0; i < 5; i += 1) await vi.advanceTimersByTimeAsync(0);
    expect(titles('NotificationDetail1')).toEqual(['Bill 7 paid', 'Pens low']);
    const panel = byId('BellNotification');
    expect(panel.classList.contains('NnSlideRightOpp')).toBe(true);
    // 399 ms is the last moment before the change and 1 ms more completes it. Comparing the whole
    // className also proves that the slide class is gone once DyNe is set.
    vi.advanceTimersByTime(399);
    expect(panel.className).toBe('NnSlideRightOpp');
    vi.advanceTimersByTime(1);
    expect(panel.className).toBe('DyNe');
  });

  // Each row names the list that must end empty, the one that must be filled, and the number of
  // boxes expected in FilterList1. With only a filter list in the reply that is 1 box; with only
  // an item list it is 0.
  it.each([
    ['no list', `<div id="FilterList">${box('Billing')}</div>`, 'NotificationDetail1', 'FilterList1', 1],
    ['no filter list', `<div id="NotificationDetail">${item('Billing', 'x')}</div>`, 'FilterList1', 'NotificationDetail1', 0],
  ])('a reply with %s counts the missing part as empty: that list is emptied, the panel opens and the loader ends', async (_n, reply, emptied, filled, boxes) => {
    // Old content goes into both lists first, so a part that was skipped instead of emptied would
    // still show the word Earlier.
    byId('NotificationDetail1').innerHTML = item('Stock', 'Earlier item');
    byId('FilterList1').innerHTML = box('Earlier');
    fakeServer({ '/notification/index?compid=3': { body: reply } });
    GetAllNotification(3);
    await settle();
    // The whole reply is kept (its collapse buttons armed with the others).
    expect(Array.from(byId('NotificationDetails').children).map((part) => `${part.id}: ${part.textContent}`)).toEqual(
      Array.from(new DOMParser().parseFromString(reply, 'text/html').body.children).map((part) => `${part.id}: ${part.textContent}`),
    );
    expect(byId(emptied).innerHTML).toBe('');
    expect(byId(filled).innerHTML).not.toBe('');
    expect(byId('FilterList1').querySelectorAll('[ProjectName]')).toHaveLength(boxes);
    expect(document.body.textContent).not.toContain('Earlier');
    expect(hidden('BellNotification')).toBe(false);
    // In the first row the filled list is FilterList1, which has no collapse button, so the
    // fallback lets that row pass. In the second row the item's button must be armed.
    expect(byId(filled).querySelector('.PanelBn')?.getAttribute('VXPanel') ?? 'closed').toBe('closed');
    expect(loaderDisplay()).toBe('none');
  });

  it('an error status leaves the lists, ends the loader and tells the user', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    byId('NotificationDetail1').innerHTML = item('Billing', 'Old');
    fakeServer({ '/notification/index?compid=3': { body: '<h1>Server error</h1>', status: 500 } });
    GetAllNotification(3);
    await settle();
    expect(byId('NotificationDetail1').textContent).toContain('Old');
    // The body of an error reply must not reach the page, not even the element that keeps whole
    // replies.
    expect(byId('NotificationDetails').innerHTML).toBe('');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(byId('GenericErrorContent').textContent).toContain(LOAD_FAILED_MESSAGE);
    expect(loaderDisplay()).toBe('none');
  });
});

describe('list operations', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has put the
  // page in place.
  it.each([
    ['MarkAllRead', () => MarkAllRead(4), '/notification/markallread?compid=4'],
    ['NotificationAction', () => NotificationAction(18, 'MarkRead', 4), '/notification/notificationaction?Id=18&operationname=MarkRead&compid=4'],
  ])('%s writes the reply into the list, ends the loader, then refreshes the badge', async (_name, run, url) => {
    const reply = item('Billing', 'Bill 7 paid (read)');
    const requests = fakeServer({ [url]: { body: reply }, '/notification/unreadcount?compid=4': { body: '2' } });
    run();
    expect(loaderDisplay()).toBe('flex');
    await settle();
    expect(requested(requests)).toEqual([`GET ${url}`, 'GET /notification/unreadcount?compid=4']);
    expect(titles('NotificationDetail1')).toEqual(['Bill 7 paid (read)']);
    expect(byId('NotificationDetail1').querySelector('.PanelBn')!.getAttribute('VXPanel')).toBe('closed');
    expect(loaderDisplay()).toBe('none');
    // The count is only requested after the list reply has been handled, so its own reply gets a
    // second wait before the badge is read.
    await settle();
    expect(byId('UrNnDa').textContent).toBe('2');
  });

  it('a dropped connection keeps the list and does not leave the loader up', async () => {
    byId('NotificationDetail1').innerHTML = 'kept';
    fakeServer({ '/notification/markallread?compid=4': 'network' });
    MarkAllRead(4);
    await settle();
    expect(byId('NotificationDetail1').innerHTML).toBe('kept');
    expect(loaderDisplay()).toBe('none');
  });
});

describe('read-state filter', () => {
  // The answer depends on operationname: UnRead and Read each return a single bare item, and a
  // request without it returns the full list with its filter boxes.
  const server = () =>
    fakeServer({
      '/notification/index?operationname=UnRead&compid=2': { body: item('Billing', 'unread only') },
      '/notification/index?operationname=Read&compid=2': { body: item('Billing', 'read only') },
      '/notification/index?compid=2': { body: FULL_LIST },
      '/notification/unreadcount?compid=2': { body: '1' },
    });

  it('turning Read on while UnRead is on: Read is red at once, UnRead loses its red when the reply arrives', async () => {
    server();
    byId('UnRead').classList.add('CrRd');
    GetIconData('Read', new Event('click'), 'Read', 2);
    // Both icons are red while the request is under way. The old one gives way only when the reply
    // arrives, so a failed request has just the clicked icon to restore.
    expect(redIcons()).toEqual(['UnRead', 'Read']);
    expect(loaderDisplay()).toBe('flex');
    await settle();
    expect(redIcons()).toEqual(['Read']);
    expect(titles('NotificationDetail1')).toEqual(['read only']);
    expect(loaderDisplay()).toBe('none');
  });

  it('turning the lit filter off fetches the full list, writes it whole and leaves no icon red', async () => {
    const requests = server();
    byId('Read').classList.add('CrRd');
    GetIconData('Read', undefined, 'Read', 2);
    // Switching off takes effect before the reply, just as switching on does.
    expect(redIcons()).toEqual([]);
    await settle();
    expect(requested(requests)[0]).toBe('GET /notification/index?compid=2');
    // Here the reply goes into the list in one piece, filter boxes included, whereas
    // GetAllNotification splits it between the two lists.
    expect(byId('NotificationDetail1').querySelector('#FilterList')).not.toBeNull();
    expect(titles('NotificationDetail1')).toEqual(['Bill 7 paid', 'Pens low']);
    expect(redIcons()).toEqual([]);
  });

  it('an error reply puts the icon back as it was and keeps the list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    byId('NotificationDetail1').innerHTML = 'kept';
    fakeServer({ '/notification/index?operationname=Important&compid=2': { body: 'nope', status: 503 } });
    GetIconData('Important', undefined, 'Important', 2);
    await settle();
    // Important was not lit before the click, so putting it back means no red icon at all.
    expect(redIcons()).toEqual([]);
    expect(byId('NotificationDetail1').innerHTML).toBe('kept');
    expect(loaderDisplay()).toBe('none');
  });
});

describe('application filter and clearing', () => {
  beforeEach(() => {
    // The last item's application name ends in a space. It tells an exact comparison from a
    // trimmed or partial one.
    byId('NotificationDetail1').innerHTML = item('Billing', 'b1') + item('Stock', 's1') + item('Billing', 'b2') + item('Billing ', 'odd');
    byId('FilterList1').innerHTML = box('Billing') + box('Stock');
  });
  const shownTitles = () =>
    Array.from(document.querySelectorAll('#NotificationDetail1 [appName]'))
      .filter((el) => el.classList.contains('DyFx') && !el.classList.contains('DyNe'))
      .map((el) => el.querySelector('b')!.textContent);
  // Setting checked from script fires no change event, so each test calls NotificationFilter
  // itself after ticking.
  const tick = (app: string) => ((document.querySelector(`#FilterList1 [ProjectName="${app}"]`) as HTMLInputElement).checked = true);

  it('no box ticked hides every item', () => {
    NotificationFilter(new Event('change'));
    expect(shownTitles()).toEqual([]);
  });

  it('one box ticked shows exactly the items of that application', () => {
    tick('Billing');
    NotificationFilter(new Event('change'));
    expect(shownTitles()).toEqual(['b1', 'b2']);
  });

  it('the ticks of the kept whole reply count too', () => {
    // Ticks are gathered from the kept reply as well as from FilterList1. Nothing is ticked in
    // FilterList1 here, yet the Stock item stays visible.
    byId('NotificationDetails').innerHTML = `<div id="FilterList">${box('Stock')}</div>`;
    (byId('NotificationDetails').querySelector('input') as HTMLInputElement).checked = true;
    NotificationFilter();
    expect(shownTitles()).toEqual(['s1']);
  });

  it('clearing shows every item, slides the filter panel out and keeps the ticks', () => {
    vi.useFakeTimers();
    tick('Stock');
    // Narrows the list to s1 first, so that clearing has hidden items to bring back.
    NotificationFilter();
    byId('BellNotificationFilter').classList.remove('DyNe');
    ClearFilter();
    expect(shownTitles()).toEqual(['b1', 's1', 'b2', 'odd']);
    expect(byId('BellNotificationFilter').classList.contains('NnSlideRightOpp')).toBe(true);
    vi.advanceTimersByTime(400);
    expect(hidden('BellNotificationFilter')).toBe(true);
    // The tick outlives the clearing, so Stock is still ticked while all four items are shown.
    expect((document.querySelector('#FilterList1 [ProjectName="Stock"]') as HTMLInputElement).checked).toBe(true);
  });
});

describe('side panels', () => {
  // The notification panel is toggled, not just hidden: starting hidden it gets shown, and
  // starting shown, as in the next test, it slides out. The filter panel ends hidden here without
  // any timer being advanced.
  it('HideAllSideView with the notification panel hidden hides the filter panel and shows the notification panel', () => {
    byId('BellNotificationFilter').classList.remove('DyNe');
    HideAllSideView();
    expect([hidden('BellNotificationFilter'), hidden('BellNotification')]).toEqual([true, false]);
  });

  it('HideAllSideView with the notification panel shown slides it out', () => {
    vi.useFakeTimers();
    byId('BellNotification').classList.remove('DyNe');
    HideAllSideView();
    expect(byId('BellNotification').classList.contains('NnSlideRightOpp')).toBe(true);
    vi.advanceTimersByTime(400);
    expect(byId('BellNotification').className).toBe('DyNe');
  });

  // The first toggle would finish at 400 ms and the second comes at 200 ms. Running on to 800 ms
  // leaves time for a full slide counted from either one, and the second toggle must not bring the
  // panel back.
  it('a second toggle during the slide-out ends hidden', () => {
    vi.useFakeTimers();
    byId('BellNotification').classList.remove('DyNe');
    HideShowNotification('BellNotification');
    vi.advanceTimersByTime(200);
    HideShowNotification('BellNotification');
    vi.advanceTimersByTime(600);
    expect(byId('BellNotification').className).toBe('DyNe');
  });

  it('a missing panel is reported and nothing fails', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => HideShowNotification('NoSuchPanel')).not.toThrow();
    expect(errors).toHaveBeenCalledWith('HideShowNotification: the page has no element "NoSuchPanel".');
  });
});

describe('collapse buttons', () => {
  beforeEach(() => {
    byId('NotificationDetail1').innerHTML = item('Billing', 'one') + item('Stock', 'two');
  });
  const buttons = () => Array.from(document.querySelectorAll<HTMLElement>('.PanelBn'));
  const stateOf = (button: HTMLElement) => {
    const content = button.parentElement!.querySelector<HTMLElement>('.PanelContent')!;
    // Up is tested first, so a button carrying both arrow classes reports Up. The height is the
    // inline style, which is an empty string when closed.
    return [button.getAttribute('VXPanel'), button.classList.contains('Up') ? 'Up' : button.classList.contains('Down') ? 'Down' : '-', content.style.maxHeight];
  };

  it('each click toggles, also after the buttons were armed several times', () => {
    PanelMinimizable();
    PanelMinimizable();
    PanelMinimizable();
    const [first] = buttons();
    const content = first.parentElement!.querySelector<HTMLElement>('.PanelContent')!;
    // Without real layout scrollHeight would be 0, so a fixed 48 is placed on the element. The
    // opened panel must take its maximum height from it, as 48px.
    Object.defineProperty(content, 'scrollHeight', { value: 48 });
    first.click();
    expect(stateOf(first)).toEqual(['open', 'Up', '48px']);
    first.click();
    expect(stateOf(first)).toEqual(['closed', 'Down', '']);
    first.click();
    expect(stateOf(first)).toEqual(['open', 'Up', '48px']);
  });

  it('an item left open stays open when the buttons are armed again; new items start closed', () => {
    PanelMinimizable();
    const [first] = buttons();
    first.click();
    // insertAdjacentHTML leaves the existing elements alone, so first is still the same button
    // with its open state. Assigning innerHTML would replace it with a new one.
    byId('NotificationDetail1').insertAdjacentHTML('beforeend', item('Stock', 'three'));
    PanelMinimizable();
    // The height is left out of the comparison because this test gives scrollHeight no fixed
    // value.
    expect(stateOf(first).slice(0, 2)).toEqual(['open', 'Up']);
    expect(buttons().map((b) => b.getAttribute('VXPanel'))).toEqual(['open', 'closed', 'closed']);
  });

  it('a button without a content sibling still switches its arrow', () => {
    byId('NotificationDetail1').innerHTML = '<div><span class="PanelBn Down"></span></div>';
    PanelMinimizable();
    // stateOf cannot be used here, as it reads the style of a content element that this markup
    // does not have.
    buttons()[0].click();
    expect(buttons()[0].getAttribute('VXPanel')).toBe('open');
  });
});
