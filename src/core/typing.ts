/**
 * What the user typed into forms, and when, measured in steps of a page-wide count rather than by
 * the clock: every input event that the user caused in a field of a form raises the count and
 * stamps the field it came from (a list's column-search box, outside any form, is no such field). A
 * request takes the count when it is sent (`typingMark`), and while its reply is handed out
 * (`deliveringReply`), `replyMayReplace` tells a writer whether the element it would replace
 * holds a field that the user typed into after the request was sent. Such a reply keeps its
 * hands off the element: it never throws away what the user typed while it was on its way.
 *
 * The count, the stamps and the listener are kept once per page, so every run of the scripts
 * stamps and reads the same fields.
 */
import { pageListener, pageState } from './page-wide';

interface Typing {
  count: number;
  stamps: WeakMap<Element, number>;
  /** The mark of the request whose reply is being handed out, if one is. */
  delivering?: number;
}

function typing(): Typing {
  return pageState<Typing>('typing', () => ({ count: 0, stamps: new WeakMap() }));
}

function watchTyping(): void {
  const state = typing();
  if (state.count > 0) return;
  state.count = 1;
  pageListener(
    'typing.input',
    document,
    'input',
    (event) => {
      if (!event.isTrusted || !(event.target instanceof Element) || !event.target.closest('form')) return;
      const now = typing();
      now.count += 1;
      now.stamps.set(event.target, now.count);
    },
    { capture: true },
  );
}

/** The count now; typing from now on is newer than it. */
export function typingMark(): number {
  watchTyping();
  return typing().count;
}

/** True when a field inside `element` (or `element` itself) was typed into after `mark`. */
export function typedSince(element: Element, mark: number): boolean {
  const { stamps } = typing();
  const newer = (field: Element): boolean => (stamps.get(field) ?? 0) > mark;
  if (newer(element)) return true;
  return Array.from(element.querySelectorAll('input, textarea, select, [contenteditable]')).some(newer);
}

/** Runs `handle` as the handing out of a reply to a request sent at `mark`. */
export function deliveringReply(mark: number, handle: () => void): void {
  const state = typing();
  const outer = state.delivering;
  state.delivering = mark;
  try {
    handle();
  } finally {
    state.delivering = outer;
  }
}

/** False while a reply is handed out whose request is older than typing inside `element`. */
export function replyMayReplace(element: Element): boolean {
  const { delivering } = typing();
  return delivering === undefined || !typedSince(element, delivering);
}
