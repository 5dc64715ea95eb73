/**
 * The newest request of a kind wins. Each request of a kind (a list page, a look-up of one input,
 * a report) takes a ticket when it starts; a newer request of the same kind replaces it, and the
 * reply of a request whose ticket was replaced is dropped, so a slow answer to an earlier request
 * never overwrites a later one.
 *
 * The tickets are kept once per page under a registered symbol, so every script that starts
 * requests, and every re-run of it, shares them. A ticket is taken out of the record when its
 * reply is claimed, so the record holds at most the requests still pending, one per kind.
 */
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
