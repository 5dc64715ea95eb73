/*
 * Pins down how classifyReply turns a reply's raw text into one of five outcomes that depend on
 * marker words alone.
 */
import { describe, expect, it } from 'vitest';
import { classifyReply, type ReplyOutcome } from '../../../src/pages/frame/markers';

describe('classifyReply', () => {
  // The cases fix an order of precedence. Without the exact text responseformVX the reply is a
  // failure, whatever else it holds; then ShowValidation wins over SuccessPop, and SuccessPop over
  // Error. A reply with only the form marker is plain. Matching is case-sensitive and ignores
  // markup, so position, attributes and comments make no difference.
  it.each<[string, unknown, ReplyOutcome]>([
    ['an error page of the server, without the form marker', '<h1>Internal Server Error</h1>', 'failure'],
    ['the form marker in other letter case', '<div id="ResponseFormVX">SuccessPop</div>', 'failure'],
    ['an empty reply', '', 'failure'],
    ['no reply at all', undefined, 'failure'],
    ['validation, even with a success marker beside it', '<div class="responseformVX ShowValidation">SuccessPop</div>', 'validation'],
    ['validation given before the form marker in the text', 'ShowValidation<span>responseformVX</span>', 'validation'],
    ['success', '<div id="responseformVX" data-x="SuccessPop"></div>', 'success'],
    ['success with an error marker beside it', '<div>responseformVX SuccessPop</div><p>Error count: 0</p>', 'success'],
    ['a marker hidden in a comment counts', '<!-- responseformVX --><!-- SuccessPop -->', 'success'],
    ['a server error', '<div class="responseformVX">Error: the name is taken</div>', 'error'],
    ['the error marker in other letter case is not one', '<div class="responseformVX">error</div>', 'plain'],
    ['only the form marker', '<div class="responseformVX"></div>', 'plain'],
  ])('%s', (_name, reply, outcome) => {
    expect(classifyReply(reply)).toBe(outcome);
  });
});
