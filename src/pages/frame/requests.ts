/**
 * The page behaviour's one door to the application server. Every request goes through `getVX`
 * or `postVX`, so that what goes wrong with a request is handled here, once:
 * - a request that gets no reply at all ends the loader and says that the server could not be reached;
 * - a reply handler that fails part-way is logged and ends the loader;
 * - a request of a kind (`RequestRules.kind`) whose reply a newer request of the same kind has
 *   overtaken is dropped: its handler never runs;
 * - a reply that the flow counts as failed (`RequestRules.failsOn`) reaches its handler, and then the
 *   loader ends and the generic error pop-up says that the request failed, for the flows whose
 *   handler shows nothing of such a reply.
 * Any other reply with an error status is a reply: it reaches its handler like any other.
 */
import { startNewest } from '../../core/newest';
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

export interface RequestRules {
  /** The kind of request: a newer request of the same kind drops this one's reply. */
  kind?: string;
  failsOn?: FailedReplyTest;
  onNoReply?: NoReplyHandler;
}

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

/**
 * Sends the request and hands its reply to `deliver`, unless a newer request of its kind has
 * overtaken it. A request that got no reply is reported (or handed to `onNoReply`), unless overtaken.
 */
function exchange(caller: string, url: string, init: RequestInit, rules: RequestRules | undefined, deliver?: (reply: Reply) => void): void {
  const isNewest = typeof rules?.kind === 'string' ? startNewest(rules.kind) : () => true;
  void fetch(url, { ...init, credentials: 'same-origin' })
    .then(async (response) => ({ text: await response.text(), status: response.status }))
    .then(
      (reply) => {
        if (!isNewest()) return;
        if (deliver) runHandler(caller, () => deliver(reply));
        if (isFailedReply(reply, rules?.failsOn)) reportFailedRequest();
      },
      (error: unknown) => {
        if (isAbort(error) || !isNewest()) return;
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
