/**
 * The newest request of a kind wins. Each request of a kind (a list page, a look-up of one input,
 * a report) takes a ticket when it starts; a newer request of the same kind replaces it, and the
 * reply of a request whose ticket was replaced is dropped, so a slow answer to an earlier request
 * never overwrites a later one.
 *
 * The tickets are kept once per page under a registered symbol, so every script that starts
 * requests, and every re-run of it, shares them. A ticket is taken out of the record when its
 * reply is claimed, so the record holds at most the requests still pending, one per kind.
 *
 * A request also belongs to the page that the loader's container showed when it was sent
 * (`startReply`): once a partial load has replaced that page, its reply is dropped like an
 * overtaken one, unless its target lives outside the container.
 */
import { isPageShown, shownPageNumber } from './page-load';
import { pageState } from './page-wide';

type Ticket = object;

function newestByKind(): Map<string, Ticket> {
  return pageState('newestRequests', () => new Map<string, Ticket>());
}

/**
 * Starts a request of `kind`. The answer, asked when the reply arrives, is true while no newer
 * request of the kind has started since; a true answer claims the reply, so it is given once.
 */
export function startNewest(kind: string): () => boolean {
  const ticket: Ticket = {};
  newestByKind().set(kind, ticket);
  return () => {
    const record = newestByKind();
    if (record.get(kind) !== ticket) return false;
    record.delete(kind);
    return true;
  };
}

/** Drops the replies still pending for `kind` (an input emptied or chosen from): none of them is the newest any more. */
export function dropPending(kind: string): void {
  newestByKind().delete(kind);
}

/** What a request (or a host call) of the page behaviour is, for the question whether its reply may still apply. */
export interface ReplyRules {
  /** The kind of request: a newer request of the same kind drops this one's reply. */
  kind?: string;
  /**
   * The reply's target lives outside the loader's container (the top bar, the notification
   * panel, a download the user asked for): it applies even after a partial load has replaced the
   * page that sent the request.
   */
  outlivesPage?: boolean;
}

/**
 * Starts a request of the page shown. The answer, asked when the reply (or the failure) arrives,
 * is true while the reply may still apply: no newer request of its kind has started since, and,
 * unless the rules say that its target outlives the page, the container still shows the page
 * that sent it. A reply of a page that a partial load has replaced writes nothing into the page
 * that took its place. A true answer claims the reply, so it is given once.
 */
export function startReply(rules?: ReplyRules): () => boolean {
  const sentFrom = shownPageNumber();
  const isNewest = typeof rules?.kind === 'string' ? startNewest(rules.kind) : () => true;
  let claimed = false;
  return () => {
    if (claimed) return false;
    claimed = true;
    // Asked even for a page that is gone, so that the ticket it holds is given back.
    const newest = isNewest();
    return newest && (rules?.outlivesPage === true || isPageShown(sentFrom));
  };
}
