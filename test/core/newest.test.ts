/*
 * Plays short scripts of steps against the request tickets and compares the answers in order.
 * Starting a request returns a function that says whether its reply may be applied, and a yes uses
 * the ticket up. The second group adds page swaps, after which a reply counts only if its target
 * outlives the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropPending, startNewest } from '../../src/core/newest';

describe('the newest request of a kind wins', () => {
  // Each step starts a request ("start A1": kind A, request 1), drops a kind, or asks whether a
  // request's reply may be applied ("reply A1"); the answers are collected in order.
  it.each<[string, string[], boolean[]]>([
    ['a lone request is the newest', ['start A1', 'reply A1'], [true]],
    ['an earlier request that replies after a later one is dropped', ['start A1', 'start A2', 'reply A2', 'reply A1'], [true, false]],
    ['an earlier request that replies first is dropped all the same', ['start A1', 'start A2', 'reply A1', 'reply A2'], [false, true]],
    ['kinds do not overtake each other', ['start A1', 'start B1', 'reply A1', 'reply B1'], [true, true]],
    ['a reply is claimed once', ['start A1', 'reply A1', 'reply A1'], [true, false]],
    ['a request after a claimed reply is the newest again', ['start A1', 'reply A1', 'start A2', 'reply A2'], [true, true]],
    ['dropping the kind drops what is pending', ['start A1', 'drop A', 'reply A1'], [false]],
    ['dropping one kind leaves the others', ['start A1', 'start B1', 'drop A', 'reply B1'], [true]],
    ['a request after a drop is the newest', ['start A1', 'drop A', 'start A2', 'reply A1', 'reply A2'], [false, true]],
  ])('%s', (_name, steps, answers) => {
    // Tickets live beyond a single test, and even beyond one copy of the module, so a random
    // prefix keeps the kinds of one row apart from those of the others.
    const run = `${Math.random()}`;
    const replies = new Map<string, () => boolean>();
    const seen: boolean[] = [];
    for (const step of steps) {
      const [verb, what] = step.split(' ');
      const kind = `${run}:${what[0]}`;
      // The reply function is stored under the full name, such as A1, but the ticket is taken for
      // the letter alone. A2 therefore overtakes A1 and leaves B1 untouched.
      if (verb === 'start') replies.set(what, startNewest(kind));
      else if (verb === 'drop') dropPending(kind);
      else seen.push(replies.get(what)!());
    }
    expect(seen).toEqual(answers);
  });

  it('a second copy of the scripts (a re-run, another bundle) shares the tickets of the first', async () => {
    const first = startNewest('shared-kind');
    // Empties the module cache, so the import below runs the module again with fresh variables.
    // The first ticket can only lose if both copies keep their tickets in a common place.
    vi.resetModules();
    const again = await import('../../src/core/newest');
    const second = again.startNewest('shared-kind');
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });
});

describe('a reply belongs to the page shown when its request started', () => {
  it.each<[string, string[], boolean[]]>([
    ['a reply on the same page applies', ['start A1', 'reply A1'], [true]],
    ['a reply after a swap is dropped', ['start A1', 'swap', 'reply A1'], [false]],
    ['a reply whose target outlives the page applies after a swap', ['start O1', 'swap', 'reply O1'], [true]],
    ['a request of the new page applies', ['start A1', 'swap', 'start A2', 'reply A1', 'reply A2'], [false, true]],
    ['the dropped reply gives its ticket back, so the kind starts afresh', ['start A1', 'swap', 'reply A1', 'start A2', 'reply A2'], [false, true]],
    ['a reply is claimed once', ['start A1', 'reply A1', 'reply A1'], [true, false]],
  ])('%s', async (_name, steps, answers) => {
    // Both modules are imported after any earlier reset, so they come from the same cache and
    // share whatever state links a swap to a reply.
    const { markPageSwapped } = await import('../../src/core/page-load');
    const { startReply } = await import('../../src/core/newest');
    const run = `${Math.random()}`;
    const replies = new Map<string, () => boolean>();
    const seen: boolean[] = [];
    for (const step of steps) {
      const [verb, what] = step.split(' ');
      // The letter O marks a kind whose target outlives the page; any other letter is bound to the
      // page shown at the start.
      if (verb === 'swap') markPageSwapped();
      else if (verb === 'start') replies.set(what, startReply({ kind: `${run}:${what[0]}`, outlivesPage: what[0] === 'O' }));
      else seen.push(replies.get(what)!());
    }
    expect(seen).toEqual(answers);
  });
});
