/**
 * The notification panel of the back-office layout: the unread badge, the notification list and
 * the filter list, filled from the server; read-state and application filters; collapsible items;
 * the two sliding side panels. Every function is a page global that the layout and the server's
 * list fragments call from inline handlers with the company id.
 *
 * The panel lives outside the loader's container, so its replies apply after a partial load too.
 * The four requests that fill the shown list are one kind: the one asked for last decides the
 * list, and the read-state icons, marked at the click, are brought back to the filter of the list
 * shown whenever a reply or a failure settles it.
 */
import { bindOnce, isBound } from '../core/binding';
import { ErrorMessage, HideLoader, replaceContent, reportUnreachableServer, ShowLoader } from './frame/frame';
import { COUNTER_RULES, fills, getVX, type RequestRules } from './frame/requests';

export const BADGE_ID = 'UrNnDa';
export const NOTIFICATION_PANEL_ID = 'BellNotification';
export const FILTER_PANEL_ID = 'BellNotificationFilter';
export const READ_STATE_ICONS = ['UnRead', 'Read', 'Important'] as const;
export const SLIDE_OUT_CLASS = 'NnSlideRightOpp';
export const SLIDE_OUT_MS = 400;
export const LOAD_FAILED_MESSAGE = 'The notifications could not be loaded. Please try again.';

const ARMED = 'notification-panel-button';
const FILTER_ON = 'CrRd';
const LIST_ID = 'NotificationDetail1';
/** On the shown list: the id of the icon whose read-state filter it holds, empty when it is unfiltered. */
const LIST_FILTER = 'data-read-state';

/**
 * Gives `CrRd` to the icon of the filter that the shown list holds and takes it from the others,
 * so that the icons, marked at the click, end as the list shows once its request has settled.
 */
function markShownFilter(clickedId?: string): void {
  const filter = document.getElementById(LIST_ID)?.getAttribute(LIST_FILTER);
  if (filter === null || filter === undefined) return;
  const ids = new Set<string>([...READ_STATE_ICONS, filter, clickedId ?? ''].filter(Boolean));
  for (const id of ids) document.getElementById(id)?.classList.toggle(FILTER_ON, id === filter);
}

/** Notes on the list which filter it holds; before the first filter reply, the icon marked red tells. */
function noteShownFilter(filter?: string): void {
  const list = document.getElementById(LIST_ID);
  if (!list) return;
  if (filter !== undefined) list.setAttribute(LIST_FILTER, filter);
  else if (!list.hasAttribute(LIST_FILTER)) {
    list.setAttribute(LIST_FILTER, READ_STATE_ICONS.find((id) => document.getElementById(id)?.classList.contains(FILTER_ON)) ?? '');
  }
}

/** A request that fills the shown list; a failure to reach the server leaves the list, and the icons, as they were. */
function listRules(clickedId?: string): RequestRules {
  return {
    kind: fills(LIST_ID),
    outlivesPage: true,
    onNoReply: () => {
      markShownFilter(clickedId);
      reportUnreachableServer();
    },
  };
}

export const notificationUrls = {
  unreadCount: (compid: unknown) => `/notification/unreadcount?compid=${compid}`,
  index: (compid: unknown) => `/notification/index?compid=${compid}`,
  filtered: (name: unknown, compid: unknown) => `/notification/index?operationname=${name}&compid=${compid}`,
  markAllRead: (compid: unknown) => `/notification/markallread?compid=${compid}`,
  action: (id: unknown, name: unknown, compid: unknown) =>
    `/notification/notificationaction?Id=${id}&operationname=${name}&compid=${compid}`,
};

const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/**
 * The badge's text for a count reply: '' (badge hidden) for 0, the value for any other number or
 * text, undefined when the reply is not a JSON number or text (the badge stays as it was).
 */
export function badgeText(reply: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    return undefined;
  }
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return value === 0 || value === '0' ? '' : String(value);
}

/** A reply that is not a 2xx status leaves the lists, and the icons, as they were and tells the user. */
function failedReply(caller: string, status: number): boolean {
  if (isSuccess(status)) return false;
  console.error(`${caller}: the server answered with status ${status}.`);
  markShownFilter();
  HideLoader();
  ErrorMessage(LOAD_FAILED_MESSAGE);
  return true;
}

function pageElement(id: string, caller: string): HTMLElement | null {
  const element = document.getElementById(id);
  if (!element) console.error(`${caller}: the page has no element "${id}".`);
  return element;
}

/** Sets the unread badge from the server's count. */
export function NotificationCount(compid: unknown): void {
  getVX(notificationUrls.unreadCount(compid), (text, status) => {
    if (!isSuccess(status)) return;
    const shown = badgeText(text);
    if (shown === undefined) {
      console.error('NotificationCount: the unread count is not a JSON number.');
      return;
    }
    const badge = document.getElementById(BADGE_ID);
    if (!badge) return;
    badge.textContent = shown;
    badge.classList.toggle('DyNe', shown === '');
  }, COUNTER_RULES(BADGE_ID));
}

/** Writes a list reply into the shown list, then refreshes the badge and arms the new items. */
function showListReply(caller: string, markup: string, compid: unknown): void {
  const list = pageElement(LIST_ID, caller);
  if (list) replaceContent(list, markup);
  markShownFilter();
  NotificationCount(compid);
  PanelMinimizable();
  HideLoader();
}

/** Fills the notification and filter lists from the full list, then opens or closes the panel. */
export function GetAllNotification(compid: unknown): void {
  ShowLoader();
  getVX(notificationUrls.index(compid), (text, status) => {
    const caller = 'GetAllNotification';
    if (failedReply(caller, status)) return;
    const whole = pageElement('NotificationDetails', caller);
    if (whole) replaceContent(whole, text);
    const reply = new DOMParser().parseFromString(text, 'text/html');
    for (const [source, target] of [['NotificationDetail', 'NotificationDetail1'], ['FilterList', 'FilterList1']]) {
      // A part the reply lacks counts as empty: no earlier list stays shown beside the new one.
      const markup = reply.getElementById(source)?.innerHTML ?? '';
      const shown = pageElement(target, caller);
      if (shown) replaceContent(shown, markup);
    }
    noteShownFilter('');
    markShownFilter();
    HideShowNotification(NOTIFICATION_PANEL_ID);
    PanelMinimizable();
    HideLoader();
  }, listRules());
}

/** Marks every notification read; the list and the badge are refreshed. */
export function MarkAllRead(compid: unknown): void {
  ShowLoader();
  getVX(notificationUrls.markAllRead(compid), (text, status) => {
    if (failedReply('MarkAllRead', status)) return;
    showListReply('MarkAllRead', text, compid);
  }, listRules());
}

/** Performs the named operation on one notification; the list and the badge are refreshed. */
export function NotificationAction(Id: unknown, Name: unknown, compid: unknown): void {
  ShowLoader();
  getVX(notificationUrls.action(Id, Name, compid), (text, status) => {
    if (failedReply('NotificationAction', status)) return;
    showListReply('NotificationAction', text, compid);
  }, listRules());
}

/**
 * Turns the read-state filter of the icon `Id` on, or off when it is on. The icon changes at the
 * click; of two quick clicks, the later request decides, and once it has settled, by a reply or a
 * failure, the icons are those of the list shown: a click whose request fails changes neither.
 */
export function GetIconData(Name: unknown, _event: unknown, Id: string, compid: unknown): void {
  const caller = 'GetIconData';
  ShowLoader();
  noteShownFilter();
  const icon = document.getElementById(Id);
  const wasOn = !!icon?.classList.contains(FILTER_ON);
  icon?.classList.toggle(FILTER_ON, !wasOn);
  const url = wasOn ? notificationUrls.index(compid) : notificationUrls.filtered(Name, compid);
  getVX(url, (text, status) => {
    if (failedReply(caller, status)) {
      markShownFilter(Id);
      return;
    }
    const list = pageElement(LIST_ID, caller);
    if (list) replaceContent(list, text);
    noteShownFilter(wasOn ? '' : Id);
    markShownFilter(Id);
    NotificationCount(compid);
    PanelMinimizable();
    HideLoader();
  }, listRules(Id));
}

/** Shows only the items whose application is ticked in a filter check box. */
export function NotificationFilter(_event?: unknown): void {
  const ticked = new Set<string>();
  for (const box of document.querySelectorAll<HTMLInputElement>('[ProjectName]')) {
    if (box.checked) ticked.add(box.getAttribute('ProjectName') ?? '');
  }
  const items = document.querySelectorAll('[appName]');
  for (const item of items) {
    const shown = ticked.has(item.getAttribute('appName') ?? '');
    item.classList.toggle('DyFx', shown);
    item.classList.toggle('DyNe', !shown);
  }
  if (items.length > 0) PanelMinimizable();
}

/** Shows every item and slides the filter panel out; the ticks stay. */
export function ClearFilter(): void {
  for (const item of document.querySelectorAll('[appName]')) {
    item.classList.add('DyFx');
    item.classList.remove('DyNe');
  }
  PanelMinimizable();
  HideShowNotification(FILTER_PANEL_ID);
}

/** Shows a hidden panel at once; slides a shown one out and hides it after the slide. */
export function HideShowNotification(IdStg: string): void {
  const panel = pageElement(IdStg, 'HideShowNotification');
  if (!panel) return;
  if (panel.classList.contains('DyNe')) {
    panel.classList.remove('DyNe');
    return;
  }
  panel.classList.add(SLIDE_OUT_CLASS);
  setTimeout(() => {
    panel.classList.add('DyNe');
    panel.classList.remove(SLIDE_OUT_CLASS);
  }, SLIDE_OUT_MS);
}

/** Hides the filter panel at once, then toggles the notification panel. */
export function HideAllSideView(): void {
  document.getElementById(FILTER_PANEL_ID)?.classList.add('DyNe');
  HideShowNotification(NOTIFICATION_PANEL_ID);
}

function contentsOf(button: Element): HTMLElement[] {
  const siblings = button.parentElement ? Array.from(button.parentElement.children) : [];
  return siblings.filter((el): el is HTMLElement => el !== button && el.classList.contains('PanelContent') && el instanceof HTMLElement);
}

function togglePanel(button: Element): void {
  const opening = button.getAttribute('VXPanel') !== 'open';
  for (const content of contentsOf(button)) {
    if (opening) content.style.maxHeight = `${content.scrollHeight}px`;
    else content.style.removeProperty('max-height');
  }
  button.setAttribute('VXPanel', opening ? 'open' : 'closed');
  button.classList.remove(opening ? 'Down' : 'Up');
  button.classList.add(opening ? 'Up' : 'Down');
}

/** Arms every collapse button of the page that is not armed yet; armed ones keep their state. */
export function PanelMinimizable(): void {
  for (const button of document.querySelectorAll('.PanelBn')) {
    if (isBound(button, ARMED)) continue;
    const signal = bindOnce(button, ARMED);
    button.setAttribute('VXPanel', 'closed');
    button.addEventListener('click', () => togglePanel(button), { signal });
  }
}

declare global {
  interface Window {
    NotificationCount?: typeof NotificationCount;
    GetAllNotification?: typeof GetAllNotification;
    MarkAllRead?: typeof MarkAllRead;
    NotificationAction?: typeof NotificationAction;
    GetIconData?: typeof GetIconData;
    NotificationFilter?: typeof NotificationFilter;
    ClearFilter?: typeof ClearFilter;
    HideShowNotification?: typeof HideShowNotification;
    HideAllSideView?: typeof HideAllSideView;
    PanelMinimizable?: typeof PanelMinimizable;
  }
}
