/*
 * Answers `/health` with a plain-text `ok` and declines other paths.
 */
import { send, type Route } from '../http';

export const routes: Route[] = [
  (_req, res, url) => {
    if (url.pathname !== '/health') return false;
    send(res, 200, 'ok', 'text/plain; charset=utf-8');
    return true;
  },
];
