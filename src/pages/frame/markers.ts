/**
 * Marker words of the server's form and list replies. Each is a case-sensitive substring
 * anywhere in the reply text; the tests run in the order below and the first that decides wins.
 */
export const FORM_MARKER = 'responseformVX';
export const VALIDATION_MARKER = 'ShowValidation';
export const SUCCESS_MARKER = 'SuccessPop';
export const ERROR_MARKER = 'Error';

/**
 * - `failure`: not from the server's form handling (no "responseformVX");
 * - `validation`: the form's fields with their messages;
 * - `success`: the request succeeded;
 * - `error`: the server reports an error;
 * - `plain`: form handling with no other marker (the page moves on to its redirect address).
 */
export type ReplyOutcome = 'failure' | 'validation' | 'success' | 'error' | 'plain';

export function classifyReply(reply: unknown): ReplyOutcome {
  const text = typeof reply === 'string' ? reply : reply === undefined || reply === null ? '' : String(reply);
  if (!text.includes(FORM_MARKER)) return 'failure';
  if (text.includes(VALIDATION_MARKER)) return 'validation';
  if (text.includes(SUCCESS_MARKER)) return 'success';
  if (text.includes(ERROR_MARKER)) return 'error';
  return 'plain';
}
