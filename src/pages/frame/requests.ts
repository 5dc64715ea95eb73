/**
 * The page behaviour's one door to the application server. Every request goes through `getVX`
 * or `postVX`, so that what goes wrong with a request is handled here, once:
 * - a request that gets no reply at all ends the loader and says that the server could not be reached;
 * - a reply handler that fails part-way is logged and ends the loader;
 * - a request of a kind (`RequestRules.kind`) whose reply a newer request of the same kind has
 *   overtaken is dropped: its handler never runs;
 * - a request belongs to the page that the loader's container showed when it was sent: once a
 *   partial load has replaced that page, its reply, or its failure, is dropped in the same way,
 *   so that it writes nothing into the new page and shows nothing over it. The few requests whose
 *   target lives outside the container say so (`RequestRules.outlivesPage`). The loader that the
 *   old page's requests put up is ended by the swap itself, so a dropped reply leaves none up;
 * - while a reply is handed out, a writer can ask whether it would replace a field that the user
 *   typed into after the request was sent (`replyMayReplace`);
 * - a reply that the flow counts as failed (`RequestRules.failsOn`) reaches its handler, and then the
 *   loader ends and the generic error pop-up says that the request failed, for the flows whose
 *   handler shows nothing of such a reply.
 * Any other reply with an error status is a reply: it reaches its handler like any other.
 */
import { startReply, type ReplyRules } from '../../core/newest';
import { onPageSwapped } from '../../core/page-load';
import { deliveringReply, typingMark } from '../../core/typing';
import { HideLoader, reportFailedRequest, reportUnreachableServer } from './frame';

export type GetReplyHandler = (text: string, status: number) => void;
export type PostReplyHandler = (text: string, status: number, empty: string, formId: string | undefined) => void;

/** A caller's own handling of a request that got no reply at all, in place of the default report. */
export type NoReplyHandler = (error: unknown) => void;

/** What makes a reply a failed request for a flow whose handler shows nothing of it. */
export interface FailedReplyTest {
  /** A status outside 200-299. */
  status?: boolean;
  /** A reply that holds none of these marker words. */
  markers?: readonly string[];
}

export interface RequestRules extends ReplyRules {
  failsOn?: FailedReplyTest;
  onNoReply?: NoReplyHandler;
}

/**
 * The kind of every request whose reply fills the element `target`, whichever function sends it:
 * of two requests that fill one element, the later one's reply is the one shown.
 */
export const fills = (target: string): string => `fills:${target}`;

/** The kind of the requests of one top-bar counter, which outlives the page and shows the count asked for last. */
export const COUNTER_RULES = (counterId: string): RequestRules => ({ kind: `counter:${counterId}`, outlivesPage: true });

interface Reply {
  text: string;
  status: number;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export function isFailedReply(reply: Reply, test: FailedReplyTest | undefined): boolean {
  if (!test) return false;
  if (test.status && (reply.status < 200 || reply.status > 299)) return true;
  return !!test.markers && !test.markers.some((marker) => reply.text.includes(marker));
}

function runHandler(caller: string, handle: () => void): void {
  try {
    handle();
  } catch (error) {
    console.error(`${caller}: the reply handler failed:`, error);
    HideLoader();
  }
}

// The loader that the replaced page's requests showed is theirs: the page that takes its place
// starts without it, and their replies, dropped, never end it.
onPageSwapped('requests.loader', HideLoader);

/**
 * Sends the request and hands its reply to `deliver`, unless a newer request of its kind has
 * overtaken it or its page has been replaced. A request that got no reply is reported (or handed
 * to `onNoReply`) on the same terms.
 */
function exchange(caller: string, url: string, init: RequestInit, rules: RequestRules | undefined, deliver?: (reply: Reply) => void): void {
  const mayApply = startReply(rules);
  const sentAt = typingMark();
  void fetch(url, { ...init, credentials: 'same-origin' })
    .then(async (response) => ({ text: await response.text(), status: response.status }))
    .then(
      (reply) => {
        if (!mayApply()) return;
        if (deliver) deliveringReply(sentAt, () => runHandler(caller, () => deliver(reply)));
        if (isFailedReply(reply, rules?.failsOn)) reportFailedRequest();
      },
      (error: unknown) => {
        if (isAbort(error) || !mayApply()) return;
        const onNoReply = rules?.onNoReply;
        if (typeof onNoReply === 'function') runHandler(`${caller}: no-reply handler`, () => onNoReply(error));
        else reportUnreachableServer();
      },
    );
}

/** GET with the page's cookies; the handler gets the reply text and its status, whatever the status. */
export function getVX(url: string, CallbackFunc?: GetReplyHandler, rules?: RequestRules): void {
  const deliver = typeof CallbackFunc === 'function' ? (reply: Reply) => CallbackFunc(reply.text, reply.status) : undefined;
  exchange('getVX', url, { method: 'GET' }, rules, deliver);
}

/**
 * POST of a body (multipart, or any body whose type sets its own Content-Type); the handler, when
 * given, gets (text, status, "", the form id passed in).
 */
export function postVX(
  url: string,
  CallbackFunc?: PostReplyHandler | null,
  PostData?: BodyInit | null,
  FormID?: string,
  rules?: RequestRules,
): void {
  const deliver = typeof CallbackFunc === 'function' ? (reply: Reply) => CallbackFunc(reply.text, reply.status, '', FormID) : undefined;
  exchange('postVX', url, { method: 'POST', body: PostData ?? null }, rules, deliver);
}

declare global {
  interface Window {
    getVX?: typeof getVX;
    postVX?: typeof postVX;
  }
}
