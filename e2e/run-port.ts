import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';

/** A port that nothing listens on at this moment, as the system hands one out for 127.0.0.1. */
export function freePort(): number {
  const script =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  const port = Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
  if (!Number.isInteger(port) || port <= 0) throw new Error(`No free port could be found (got "${port}").`);
  return port;
}

export interface RunServer {
  port: number;
  /** Answered by the demo server of this run only (see tools/e2e-server.ts). */
  token: string;
  /** Whether a server already answering on the port may be used (only when asked with E2E_REUSE=1). */
  reuse: boolean;
}

/**
 * The demo server of this browser-test run. The port and the token are chosen once, by the runner,
 * and kept in the environment: the test workers load the config again and inherit both from it.
 * `E2E_PORT` picks the port; without it, a free one is taken.
 */
export function runServer(env: NodeJS.ProcessEnv = process.env): RunServer {
  if (!env.E2E_PORT) env.E2E_PORT = String(freePort());
  const port = Number(env.E2E_PORT);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`E2E_PORT must be a port number, not "${env.E2E_PORT}".`);
  env.E2E_RUN_TOKEN ||= randomUUID();
  return { port, token: env.E2E_RUN_TOKEN, reuse: env.E2E_REUSE === '1' };
}
