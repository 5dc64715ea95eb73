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

async function exchange(url: string, init: RequestInit): Promise<Reply | undefined> {
  try {
    const response = await fetch(url, { ...init, credentials: 'same-origin' });
    return { text: await response.text(), status: response.status };
  } catch (error) {
    if (!isAbort(error)) reportUnreachableServer();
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

/** POST of a multipart body; the handler, when given, gets (text, status, "", the form id passed in). */
export function postVX(url: string, CallbackFunc?: PostReplyHandler | null, PostData?: BodyInit | null, FormID?: string): void {
  void exchange(url, { method: 'POST', body: PostData ?? null }).then((reply) => {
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
