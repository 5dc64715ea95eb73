// Demo application server: serves the built tree and plays the application server on the same origin.
import { createServer } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { send, type Route } from './http';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * join appends DIST_DIR to the root even when it starts with a slash, so it is read as relative to
 * the project folder.
 */
const dist = join(root, process.env.DIST_DIR ?? 'dist');
/**
 * Keys are matched with their case, so a file ending in ".PNG" is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.jpg': 'image/jpeg',
};

/** Static folders: URL prefix to folder on disk. The first match wins. */
const STATIC: ReadonlyArray<readonly [prefix: string, folder: string]> = [
  ['/_framework/', join(dist, 'demo', '_framework')],
  ['/lib/bootstrap/', join(root, 'node_modules', 'bootstrap')],
  ['/lib/chart.js/', join(root, 'node_modules', 'chart.js')],
  ['/lib/', join(root, 'node_modules')],
  ['/', join(dist, 'wwwroot')],
];

/**
 * When a prefix matches but holds no such file, the loop goes on: a path under /lib/ that is
 * missing from node_modules is still looked up under wwwroot.
 */
function serveStatic(pathname: string): { body: Buffer; type: string } | undefined {
  for (const [prefix, folder] of STATIC) {
    if (!pathname.startsWith(prefix)) continue;
    // Malformed percent encoding makes this throw, which the request handler turns into a 500.
    const rel = decodeURIComponent(pathname.slice(prefix.length)) || 'index.html';
    const file = normalize(join(folder, rel));
    // The test runs after decoding and normalizing, when ".." parts have been resolved. The added
    // separator keeps a sibling such as "wwwroot-old" from passing as part of "wwwroot".
    if (file !== folder && !file.startsWith(folder + sep)) return undefined;
    if (existsSync(file) && statSync(file).isFile()) {
      return { body: readFileSync(file), type: TYPES[extname(file)] ?? 'application/octet-stream' };
    }
  }
  return undefined;
}

async function loadRoutes(): Promise<Route[]> {
  const dir = join(root, 'demo', 'routes');
  const routes: Route[] = [];
  // Sorting by file name fixes the order in which routes are tried, since the first one to answer
  // ends the request. A module without a routes export adds none.
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts')).sort()) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { routes?: Route[] };
    routes.push(...(mod.routes ?? []));
  }
  return routes;
}

/**
 * The promise resolves once the server is listening, so a caller can send requests straight away
 * and use the returned server to close it.
 */
export async function startServer(port = Number(process.env.PORT ?? 5178), host = '127.0.0.1') {
  const routes = await loadRoutes();
  const server = createServer(async (req, res) => {
    try {
      // The request's path against this server (never the Host header): a path such as "//"
      // would otherwise read as the address of another host and fail to parse.
      const url = new URL(`http://${host}${req.url?.startsWith('/') ? req.url : `/${req.url ?? ''}`}`);
      for (const route of routes) {
        // The await matters even for routes that return a plain boolean: an async route returns a
        // promise, which is truthy and would otherwise end the loop at once.
        if (await route(req, res, url)) return;
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        const file = serveStatic(url.pathname === '/' ? '/index.html' : url.pathname);
        if (file) return send(res, 200, file.body, file.type);
      }
      send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    } catch (error) {
      console.error(error);
      // Once headers have gone out the status can no longer change, so a late failure is only
      // logged.
      if (!res.headersSent) send(res, 500, 'Server error', 'text/plain; charset=utf-8');
    }
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  return server;
}

// The server starts by itself only when this module is the script being run; importing startServer
// opens no port.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.PORT ?? 5178);
  startServer(port).then(() => console.log(`Demo running at http://127.0.0.1:${port}/`));
}
