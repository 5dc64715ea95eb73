/**
 * The page behaviour's one door to the application server. Every request goes through `getVX`
 * or `postVX`, so that a failed request is handled here: a request that gets no reply at all
 * ends the loader and says that the server could not be reached, and a reply handler that
 * fails part-way is logged and ends the loader, so that nothing stays stuck behind it.
 * A reply with an error status is a reply: it reaches its handler like any other.
 */
import { HideLoader, reportUnreachableServer } from './frame';

export type GetReplyHandler = (text: string, status: number) => void;
export type PostReplyHandler = (text: string, status: number, empty: string, formId: string | undefined) => void;

interface Reply {
  text: string;
  status: number;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** A caller's own handling of a request that got no reply at all, in place of the default report. */
export type NoReplyHandler = (error: unknown) => void;

async function exchange(url: string, init: RequestInit, onNoReply?: NoReplyHandler): Promise<Reply | undefined> {
  try {
    const response = await fetch(url, { ...init, credentials: 'same-origin' });
    return { text: await response.text(), status: response.status };
  } catch (error) {
    if (isAbort(error)) return undefined;
    if (typeof onNoReply === 'function') runHandler('no-reply handler', () => onNoReply(error));
    else reportUnreachableServer();
    return undefined;
  }
}

function runHandler(caller: string, handle: () => void): void {
  try {
    handle();
  } catch (error) {
    console.error(`${caller}: the reply handler failed:`, error);
    HideLoader();
  }
}

/** GET with the page's cookies; the handler gets the reply text and its status, whatever the status. */
export function getVX(url: string, CallbackFunc?: GetReplyHandler): void {
  void exchange(url, { method: 'GET' }).then((reply) => {
    if (!reply || typeof CallbackFunc !== 'function') return;
    runHandler('getVX', () => CallbackFunc(reply.text, reply.status));
  });
}

/**
 * POST of a body (multipart, or any body whose type sets its own Content-Type); the handler, when
 * given, gets (text, status, "", the form id passed in). `onNoReply` replaces the default report
 * of a request that got no reply at all.
 */
export function postVX(
  url: string,
  CallbackFunc?: PostReplyHandler | null,
  PostData?: BodyInit | null,
  FormID?: string,
  onNoReply?: NoReplyHandler,
): void {
  void exchange(url, { method: 'POST', body: PostData ?? null }, onNoReply).then((reply) => {
    if (!reply || typeof CallbackFunc !== 'function') return;
    runHandler('postVX', () => CallbackFunc(reply.text, reply.status, '', FormID));
  });
}

declare global {
  interface Window {
    getVX?: typeof getVX;
    postVX?: typeof postVX;
  }
}
