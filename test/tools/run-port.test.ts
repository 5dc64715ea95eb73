/*
 * Checks how runServer settles the port, token and reuse flag of a test run from an environment
 * record. The tests pass records of their own, so process.env stays untouched.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { runServer } from '../../e2e/run-port';

/** Listens on the port and closes again: resolves when the port could be taken. */
const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    // Resolves only after the close has finished, so the probe itself no longer holds the port.
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

describe('the demo server of a browser-test run', () => {
  it('takes a free port when none is named, and keeps it and its token for the workers', async () => {
    const env: NodeJS.ProcessEnv = {};
    const first = runServer(env);
    // runServer writes its choice back into the record it was given; that is how a later call with
    // a copy arrives at the same server.
    expect(env.E2E_PORT).toBe(String(first.port));
    expect(env.E2E_RUN_TOKEN).toBe(first.token);
    expect(first.token.length).toBeGreaterThanOrEqual(16);
    expect(await canListen(first.port)).toBe(true);
    // A worker loads the config again with the runner's environment: the same server.
    expect(runServer({ ...env })).toEqual(first);
  });

  it('uses the port that E2E_PORT names', () => {
    expect(runServer({ E2E_PORT: '5310' }).port).toBe(5310);
  });

  // Zero, negatives, fractions, non-numbers and values above 65535 throw instead of falling back
  // to a free port.
  it.each(['abc', '0', '-1', '70000', '53.5'])('refuses E2E_PORT "%s"', (value) => {
    expect(() => runServer({ E2E_PORT: value })).toThrow(/E2E_PORT/);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('reuses a server already answering only when E2E_REUSE is "1" (%j)', (value, reuse) => {
    expect(runServer({ E2E_PORT: '5310', E2E_REUSE: value }).reuse).toBe(reuse);
  });

  it('gives two runs different tokens', () => {
    expect(runServer({ E2E_PORT: '5310' }).token).not.toBe(runServer({ E2E_PORT: '5310' }).token);
  });
});
