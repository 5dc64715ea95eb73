/**
 * The list refresh: the pager `CommonPg` and the rows `CommonData` of a list reply replace the
 * page's own. The paging and the actions differ in how they read and write the two parts, so
 * each names its form of the refresh.
 */

import { fills } from '../frame/requests';

export const LIST_PARTS = ['CommonPg', 'CommonData'] as const;

/**
 * Paging, search, the row and bulk actions and the star action all refill the list: they are one
 * kind of request, so the list shows the reply of the one asked for last.
 */
export const LIST_KIND = fills('IndexList');
export type ListPart = (typeof LIST_PARTS)[number];

/**
 * - `together`: both parts are read from the reply, and found in the page, before either is written;
 * - `in-turn`: the pager is read and written, then the rows;
 * - `where-present`: each part is copied only where both the reply and the page hold it.
 */
export type RefreshForm = 'together' | 'in-turn' | 'where-present';

/** Raised when a part that the refresh needs is missing from the reply or the page. */
export class ListRefreshError extends Error {
  constructor(
    readonly part: ListPart,
    readonly where: 'reply' | 'page',
  ) {
    super(`the ${where} has no element "${part}"`);
    this.name = 'ListRefreshError';
  }
}

/** Parses a reply as a document of its own; nothing in it runs or loads. */
export function parseReply(reply: unknown): Document {
  const text = typeof reply === 'string' ? reply : reply === undefined || reply === null ? '' : String(reply);
  return new DOMParser().parseFromString(text, 'text/html');
}

function partPair(reply: Document, part: ListPart): { from: Element | null; to: Element | null } {
  return { from: reply.getElementById(part), to: document.getElementById(part) };
}

function required(reply: Document, part: ListPart): { from: Element; to: Element } {
  const { from, to } = partPair(reply, part);
  if (!from) throw new ListRefreshError(part, 'reply');
  if (!to) throw new ListRefreshError(part, 'page');
  return { from, to };
}

/**
 * Copies the reply's pager and rows into the page in the given form. The `together` and
 * `in-turn` forms throw a `ListRefreshError` at the first part they miss (`in-turn` keeps the
 * pager it already wrote); `where-present` never throws and answers which parts it copied.
 */
export function refreshList(reply: unknown, form: RefreshForm): ListPart[] {
  const parsed = parseReply(reply);
  if (form === 'together') {
    const pairs = LIST_PARTS.map((part) => required(parsed, part));
    const markups = pairs.map(({ from }) => from.innerHTML);
    pairs.forEach(({ to }, index) => (to.innerHTML = markups[index]));
    return [...LIST_PARTS];
  }
  const copied: ListPart[] = [];
  for (const part of LIST_PARTS) {
    if (form === 'in-turn') {
      const { from, to } = required(parsed, part);
      to.innerHTML = from.innerHTML;
      copied.push(part);
      continue;
    }
    const { from, to } = partPair(parsed, part);
    if (from && to) {
      to.innerHTML = from.innerHTML;
      copied.push(part);
    }
  }
  return copied;
}
