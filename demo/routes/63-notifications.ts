// Notification routes of the demo application server. Every request carries the company id
// `compid`; each company gets its own generated notifications, kept in memory, so that marking
// read or acting on an item changes the next answer. Besides the fault switches of `applyFaults`,
// `?status=` answers with that status.
import { applyFaults, escapeHtml, send, sendJson, type Route } from '../http';

/**
 * Only read and important change after creation; the routes modify these objects in place, and the
 * stored list is what later requests see.
 */
interface DemoNotification {
  id: number;
  app: string;
  title: string;
  body: string;
  read: boolean;
  important: boolean;
}

export const DEMO_APPS = ['Billing', 'Stock', 'Users'];

/**
 * Each call builds new objects, so marking an item for one company leaves the others untouched.
 * Some texts contain "&" or "<", which show up correctly only if the markup escapes them.
 */
function seed(): DemoNotification[] {
  return [
    { id: 1, app: 'Billing', title: 'Bill B-1007 paid', body: 'Customer Ada Lovelace paid bill B-1007 in full.', read: false, important: true },
    { id: 2, app: 'Stock', title: 'Blue pens running low', body: 'Only 4 boxes of blue pens are left in the main store.', read: false, important: false },
    { id: 3, app: 'Users', title: 'New user Grace Hopper', body: 'Grace Hopper was added to the accounts team & given the clerk role.', read: true, important: false },
    { id: 4, app: 'Billing', title: 'Bill B-1008 overdue', body: 'Bill B-1008 of Alan Turing is 10 days overdue.', read: false, important: false },
    { id: 5, app: 'Stock', title: 'Stock count <done>', body: 'The monthly stock count was closed without differences.', read: true, important: true },
  ];
}

/**
 * Lists stay here until the process ends, and a restart brings back the starting state. The key is
 * the raw text, so "1" and "01" are two companies.
 */
const companies = new Map<string, DemoNotification[]>();

function notificationsOf(compid: string): DemoNotification[] {
  let list = companies.get(compid);
  if (!list) {
    list = seed();
    companies.set(compid, list);
  }
  return list;
}

/**
 * MarkRead and MarkUnread can be repeated without further effect, but Important is a toggle:
 * sending it twice restores the first state.
 */
const ACTIONS: Record<string, (n: DemoNotification) => void> = {
  MarkRead: (n) => (n.read = true),
  MarkUnread: (n) => (n.read = false),
  Important: (n) => (n.important = !n.important),
};

/**
 * These names are matched exactly, case included, and differ from the action names: the filter is
 * UnRead while the action is MarkUnread.
 */
const FILTERS: Record<string, (n: DemoNotification) => boolean> = {
  UnRead: (n) => !n.read,
  Read: (n) => n.read,
  Important: (n) => n.important,
};

/**
 * The company id is written into the click handler as a bare number, so it must consist of digits.
 * The route checks this before any markup is built.
 */
function actionButton(n: DemoNotification, operation: string, label: string, compid: string): string {
  return `<button type="button" class="Bn Pg4 MnRt8" data-action="${operation}" onclick="NotificationAction(${n.id}, '${operation}', ${compid})">${label}</button>`;
}

/**
 * The read flag decides the background, the state text and which of the two read buttons is
 * offered, so an item never shows both.
 */
function itemMarkup(n: DemoNotification, compid: string): string {
  const state = `${n.read ? 'Read' : 'Unread'}${n.important ? ' · Important' : ''}`;
  return `
<div appName="${escapeHtml(n.app)}" class="DyFx NotificationItem" data-id="${n.id}" style="position:relative;flex-direction:column;padding:0.5rem 2rem 0.5rem 0.75rem;margin-bottom:0.5rem;border:1px solid #d0d7de;border-radius:8px;background:${n.read ? '#fff' : '#eef4ff'}">
  <div class="PanelBn Arrow Down"></div>
  <b class="NotificationTitle">${escapeHtml(n.title)}</b>
  <span class="NotificationState" style="font-size:0.75rem;color:#57606a">${escapeHtml(n.app)} · ${state}</span>
  <div class="PanelContent ClDv">
    <p class="NotificationBody">${escapeHtml(n.body)}</p>
    <p>${n.read ? actionButton(n, 'MarkUnread', 'Mark unread', compid) : actionButton(n, 'MarkRead', 'Mark read', compid)}${actionButton(n, 'Important', n.important ? 'Not important' : 'Important', compid)}</p>
  </div>
</div>`;
}

function listMarkup(items: DemoNotification[], compid: string): string {
  if (items.length === 0) return '<p class="NoNotifications">No notifications.</p>';
  return items.map((n) => itemMarkup(n, compid)).join('');
}

function filterListMarkup(): string {
  return DEMO_APPS.map(
    (app) => `<label style="display:block;margin:0.25rem 0"><input type="checkbox" ProjectName="${app}" onchange="NotificationFilter(event)"> ${app}</label>`,
  ).join('');
}

export const routes: Route[] = [
  async (_req, res, url) => {
    if (!url.pathname.startsWith('/notification/')) return false;
    if (await applyFaults(res, url)) return true;
    // Only values from 400 up end the request here. A missing status counts as 0, and that, a
    // value such as 200 or text that is no number goes on to the normal answer.
    const status = Number(url.searchParams.get('status') ?? 0);
    if (status >= 400) {
      send(res, status, `<h1>Error ${status}</h1>`);
      return true;
    }
    const compid = url.searchParams.get('compid') ?? '';
    // This check comes before notificationsOf, so a missing or non-numeric id creates no list.
    if (!/^\d+$/.test(compid)) {
      send(res, 400, 'compid is missing', 'text/plain; charset=utf-8');
      return true;
    }
    const list = notificationsOf(compid);
    const operation = url.searchParams.get('operationname') ?? '';
    switch (url.pathname) {
      case '/notification/unreadcount':
        // A company seen for the first time has items 1, 2 and 4 unread, so the answer is 3.
        sendJson(res, list.filter((n) => !n.read).length);
        return true;
      case '/notification/index': {
        // With an operation name the answer is the list alone; without one it is the whole panel,
        // including the filter boxes. A name that is not in FILTERS gives the unfiltered list.
        if (operation) {
          const keep = FILTERS[operation];
          send(res, 200, listMarkup(keep ? list.filter(keep) : list, compid));
        } else {
          send(res, 200, `<div id="NotificationDetail">${listMarkup(list, compid)}</div><div id="FilterList">${filterListMarkup()}</div>`);
        }
        return true;
      }
      case '/notification/markallread':
        // This changes the stored items, so the next unread count for this company is 0.
        for (const n of list) n.read = true;
        send(res, 200, listMarkup(list, compid));
        return true;
      case '/notification/notificationaction': {
        // Ids are compared as text, so an absent Id matches nothing and "01" does not match item
        // 1.
        const target = list.find((n) => String(n.id) === url.searchParams.get('Id'));
        const act = ACTIONS[operation];
        // An unknown id or operation changes nothing and is still answered with the current list
        // and status 200.
        if (target && act) act(target);
        send(res, 200, listMarkup(list, compid));
        return true;
      }
      default:
        return false;
    }
  },
];
