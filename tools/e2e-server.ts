// The demo server of one browser-test run. Playwright starts it on the run's port and waits for
// `/__e2e-run/<token>` to answer: only this process knows the run's token, so a server of another
// run or another program on that port is never taken for it (it answers that address with 404, and
// this process, unable to listen, ends the run with an error). It stops with the run: Playwright ends
// it, and it also ends itself when the runner goes away and its standard input closes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { startServer } from '../demo/server';

const port = Number(process.env.PORT);
const token = process.env.E2E_RUN_TOKEN;
if (!Number.isInteger(port) || port <= 0 || !token) {
  console.error('tools/e2e-server.ts needs PORT and E2E_RUN_TOKEN (playwright.config.ts sets both).');
  process.exit(2);
}

process.stdin.on('end', () => process.exit(0));
process.stdin.on('close', () => process.exit(0));
process.stdin.resume();

startServer(port).then(
  (server) => {
    type Handler = (req: IncomingMessage, res: ServerResponse) => void;
    const demo = server.listeners('request') as Handler[];
    server.removeAllListeners('request');
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      if (req.url === `/__e2e-run/${token}`) {
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end('ok');
        return;
      }
      for (const handler of demo) handler(req, res);
    });
    console.log(`Browser-test demo server at http://127.0.0.1:${port}/`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
