// The simulated host: starts after the page has loaded (as the host's native side would),
// renders screens into `app` and calls the page's entry points.
import screens from 'demo-screens';
import { pageListener } from '../../src/core/page-wide';
import { createReference } from './host-ref';
import type { DemoScreen } from './types';

const all = (screens as Array<{ screen?: DemoScreen }>).map((m) => m.screen).filter((s): s is DemoScreen => !!s);

const FULL_PAGES: ReadonlyArray<readonly [href: string, text: string]> = [
  ['/shell/', 'Shell: side bar and partial-page loading (/shell/)'],
  ['/topnav/', 'Top navigation bar (/topnav/)'],
];

function menu(app: HTMLElement): void {
  app.innerHTML = '';
  const title = document.createElement('h1');
  title.className = 'demo-title';
  title.textContent = 'Tandrovo behaviour layer: demo screens';
  const list = document.createElement('ul');
  list.id = 'demo-menu';
  for (const screen of all) {
    const item = document.createElement('li');
    const link = document.createElement('a');
    link.href = `#/${screen.id}`;
    link.textContent = screen.title;
    item.appendChild(link);
    list.appendChild(item);
  }
  // The full pages of the demo server, which carry their own side bar or top bar from the start.
  const pagesTitle = document.createElement('h2');
  pagesTitle.className = 'demo-pages-title';
  pagesTitle.textContent = 'Full pages';
  const pages = document.createElement('ul');
  pages.id = 'demo-pages';
  for (const [href, text] of FULL_PAGES) {
    const item = document.createElement('li');
    const link = document.createElement('a');
    link.href = href;
    link.textContent = text;
    item.appendChild(link);
    pages.appendChild(item);
  }
  app.append(title, list, pagesTitle, pages);
}

async function show(): Promise<void> {
  const app = document.getElementById('app');
  if (!app) return;
  const id = location.hash.replace(/^#\/?/, '');
  const screen = all.find((s) => s.id === id);
  if (!screen) {
    menu(app);
    return;
  }
  app.innerHTML = '';
  const back = document.createElement('a');
  back.href = '#/';
  back.className = 'demo-back';
  back.textContent = '← All screens';
  const container = document.createElement('div');
  container.id = 'screen';
  container.dataset.screen = screen.id;
  app.append(back, container);
  await screen.render(container);
  document.body.dataset.screenReady = screen.id;
}

const DEMO_STYLE_ID = 'demoHostStyle';

/**
 * The simulated host's own look: a little room around its menu and screens. A partial page load
 * runs this script again; the sheet is added once per page.
 */
function addDemoStyle(): void {
  if (document.getElementById(DEMO_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = DEMO_STYLE_ID;
  style.textContent =
    '.demo-title{font-size:1.6rem;margin:1rem 0}.demo-pages-title{font-size:1.25rem;margin:1.25rem 0 0.5rem}' +
    '#app>.demo-title,#app>#demo-menu,#app>.demo-pages-title,#app>#demo-pages,#app>.demo-back,#app>#screen{margin-left:1.25rem;margin-right:1.25rem}' +
    '#demo-menu li,#demo-pages li{margin:0.25rem 0}.demo-back{display:inline-block;margin-top:0.75rem}' +
    // Read by screen readers, not shown: titles of columns that show only a box.
    '.demo-visually-hidden{position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap}';
  document.head.appendChild(style);
}

function start(): void {
  addDemoStyle();
  window.DemoHost = { createReference, calls: (window.__hostCalls ??= []) };
  // The page's one: a later run of this script replaces it, and with it this run's screens.
  pageListener('DemoHost.hashchange', window, 'hashchange', () => void show());
  void show();
  document.body.dataset.hostStarted = 'true';
}

if (document.readyState === 'complete') setTimeout(start, 0);
else pageListener('DemoHost.load', window, 'load', () => setTimeout(start, 0));
