/*
 * Runs the page loader against a fake fetch and checks what it changes in the document, the
 * history and the loader element. A test fills replies by path, starts a load through a link or a
 * popstate event, and reads requests to see what was fetched. Page scripts add their names to a
 * data attribute of body, which gives the order they ran in. Tests on overlapping loads hold
 * replies open and release them in a chosen order. Loads started by handleClick are awaited
 * through its promise, those started by events through settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotReloader, LOAD_FAILED_MESSAGE } from '../../src/nav/hot-reloader';
import { initializeHotReloader } from '../../src/nav/hot-reloader-entry';

/**
 * The function form lets a test decide when a reply arrives, or reject it like a dropped
 * connection.
 */
type Reply = { status?: number; body: string } | (() => Promise<{ status?: number; body: string }>);

/** The fake server: replies by path; every request is recorded. */
let replies: Record<string, Reply>;
let requests: string[];

/**
 * The title and the #outside element differ from the current page, so a load that replaced more
 * than the container would be noticed. extra lands in the head, where scripts and a base element
 * can be placed.
 */
function page(body: string, extra = ''): string {
  return `<!DOCTYPE html><html><head><title>Fetched title</title>${extra}</head><body><div id="outside">fetched outside</div><main id="content">${body}</main></body></html>`;
}

/**
 * A Promise runs its executor synchronously, so resolve is assigned before this returns; the
 * exclamation mark tells the compiler so.
 */
function deferred(): { promise: Promise<{ status?: number; body: string }>; resolve: (r: { status?: number; body: string }) => void } {
  let resolve!: (r: { status?: number; body: string }) => void;
  const promise = new Promise<{ status?: number; body: string }>((r) => (resolve = r));
  return { promise, resolve };
}

async function settle(): Promise<void> {
  // Twenty rounds of a zero timeout give chains of fetches and script runs time to finish when
  // there is no promise to await. It needs real timers: on a fake clock the first round would wait
  // for ever.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

function dynamicScripts(): Array<{ text: string; attributes: Record<string, string> }> {
  // The child selector takes marked scripts placed directly in body and leaves out script elements
  // that arrived inside the container's content.
  return Array.from(document.querySelectorAll('body > script[data-dynamic="true"]')).map((s) => ({
    text: s.textContent ?? '',
    attributes: Object.fromEntries(Array.from(s.attributes).map((a) => [a.name, a.value])),
  }));
}

/** The scripts run so far, in their order. */
function probeOrder(): string[] {
  // Scripts append a blank and their name, so the text starts with a blank and split yields an
  // empty first piece, which the filter drops: ' ext1 ext2' becomes ['ext1', 'ext2'].
  return (document.body.dataset.runs ?? '').split(' ').filter(Boolean);
}

beforeEach(() => {
  replies = {};
  requests = [];
  document.body.dataset.runs = '';
  // replaceState resets the address without adding an entry. The history is shared by the tests,
  // so they compare its length before and after a load and do not expect a fixed number.
  history.replaceState(null, '', '/start');
  document.title = 'Tandrovo';
  document.body.innerHTML = `
    <div id="loader" style="display:none"></div>
    <nav id="nav">kept</nav>
    <main id="content">start content</main>`;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string) => {
      // Without a base, new URL throws on a relative address, so the loader has to pass absolute
      // ones. The request is recorded before the reply is looked up; paths without a reply are
      // therefore listed too and get a 404.
      const url = new URL(String(input));
      requests.push(url.pathname + url.search);
      const reply = replies[url.pathname + url.search] ?? { status: 404, body: 'Not found' };
      const { status = 200, body } = typeof reply === 'function' ? await reply() : reply;
      return new Response(body, { status });
    }),
  );
  // initializeHotReloader takes the class from the global scope and reports an error when it is
  // not there.
  vi.stubGlobal('HotReloader', HotReloader);
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function loader(): HotReloader {
  return new HotReloader({ bodyId: 'content', pageLoaderHtmlId: 'loader' });
}

/**
 * null leaves the attribute out altogether, which is a different case from an empty href. The link
 * is put into #nav, outside the container, so a swap does not remove it.
 */
function link(href: string | null, attrs = ''): HTMLAnchorElement {
  const wrapper = document.createElement('div');
  wrapper.innerHTML = `<a ${href === null ? '' : `href="${href}"`} ${attrs}>go</a>`;
  const anchor = wrapper.firstElementChild as HTMLAnchorElement;
  document.getElementById('nav')!.appendChild(anchor);
  return anchor;
}

function click(element: Element): MouseEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('link binding', () => {
  it('binds every a[href] by default, once, cancelling the default action', async () => {
    replies['/a'] = { body: page('A') };
    const a = link('/a');
    const plain = link(null);
    const hot = loader();
    hot.initAllLinks();
    // The second call has to pass over the link because of the mark left by the first; bound
    // twice, one click would load the page twice.
    hot.initAllLinks();
    expect(a.getAttribute('data-hot-reload-initialized')).toBe('true');
    expect(plain.hasAttribute('data-hot-reload-initialized')).toBe(false);
    expect(click(a).defaultPrevented).toBe(true);
    await settle();
    expect(requests).toEqual(['/a']);
  });

  it('skips links that carry the mark of another binder', () => {
    const a = link('/a', 'data-hot-reload-initialized="true"');
    loader().initAllLinks();
    let prevented: boolean | undefined;
    // This listener runs after those on the link itself, so it sees whether the loader cancelled
    // the event. It then cancels the event on its own account, which keeps the test environment
    // from following the link.
    document.getElementById('nav')!.addEventListener('click', (event) => {
      prevented = event.defaultPrevented;
      event.preventDefault();
    });
    click(a);
    expect(prevented).toBe(false);
  });

  it('initializeHotReloader binds only a[data-hot] unless told otherwise, and a second call binds nothing twice', async () => {
    replies['/hot'] = { body: page('hot') };
    const hot = link('/hot', 'data-hot');
    const plain = link('/plain');
    initializeHotReloader('content', 'loader');
    // The link is already marked by now, so the click below leads to a single request.
    initializeHotReloader('content', 'loader', '');
    expect(window.__hotReloaderInstance).toBeInstanceOf(HotReloader);
    expect(plain.hasAttribute('data-hot-reload-initialized')).toBe(false);
    click(hot);
    await settle();
    expect(requests).toEqual(['/hot']);
  });

  it('initializeHotReloader reports a missing class and a broken selector', () => {
    vi.stubGlobal('HotReloader', undefined);
    initializeHotReloader('content', 'loader');
    expect(console.error).toHaveBeenCalledWith('HotReloader class not available. Ensure lwscript loaded and defines window.HotReloader.');
    vi.stubGlobal('HotReloader', HotReloader);
    // Clearing the instance makes the last check meaningful: this call created a new one, although
    // the selector 'a[' then made the query throw. The exception is logged and does not reach the
    // caller.
    window.__hotReloaderInstance = undefined;
    initializeHotReloader('content', 'loader', 'a[');
    expect(console.error).toHaveBeenCalledWith('initializeHotReloader error:', expect.objectContaining({ name: 'SyntaxError' }));
    expect(window.__hotReloaderInstance).toBeInstanceOf(HotReloader);
  });

  it('initATag loads only with both an event and an anchor', async () => {
    replies['/x'] = { body: page('x') };
    const hot = loader();
    const a = link('/x');
    // With either argument missing nothing is loaded. The check waits for settle() because a load
    // started by mistake would fetch asynchronously.
    hot.initATag(undefined, a);
    hot.initATag(new MouseEvent('click'), null);
    await settle();
    expect(requests).toEqual([]);
    const event = new MouseEvent('click', { cancelable: true });
    hot.initATag(event, a);
    expect(event.defaultPrevented).toBe(true);
    await settle();
    expect(requests).toEqual(['/x']);
  });
});

describe('link load', () => {
  // '~/Orders/List' and 'Orders/List' end at the same path. '#top' comes out as '/', so the root
  // page is requested; a lone '#' is a different case and loads nothing.
  it.each([
    ['~/Orders/List', '/Orders/List'],
    ['Orders/List', '/Orders/List'],
    ['#top', '/'],
  ])('href %s pushes and requests %s', async (href, path) => {
    replies[path] = { body: page('loaded') };
    const pushes = vi.spyOn(history, 'pushState');
    await loader().handleClick(null, link(href));
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([path]);
    expect(document.getElementById('content')!.innerHTML).toBe('loaded');
  });

  it.each([['#'], [''], [null]])('href %j does nothing at all', async (href) => {
    const pushes = vi.spyOn(history, 'pushState');
    const a = link(href);
    // The selector 'a' is passed because the default a[href] would not match the row without the
    // attribute. The listener cancels the click in these cases too, although no load follows.
    loader().initAllLinks('a');
    expect(click(a).defaultPrevented).toBe(true);
    await settle();
    expect(pushes).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
    expect(document.getElementById('loader')!.style.display).toBe('none');
  });

  it('shows the loader before the reply, then swaps only the container and writes the address once the page is shown', async () => {
    const reply = deferred();
    replies['/orders'] = () => reply.promise;
    // A non-zero offset is set first, so the 0 checked at the end is a real reset.
    document.getElementById('content')!.scrollTop = 120;
    const length = history.length;
    // Not awaited yet: the next checks look at the time between click and reply, when the loader
    // is up but the address, the history and the content are still the old ones.
    const loading = loader().handleClick(null, link('/orders'));
    expect(document.getElementById('loader')!.style.display).toBe('flex');
    expect(location.pathname).toBe('/start');
    expect(history.length).toBe(length);
    expect(document.getElementById('content')!.textContent).toBe('start content');
    reply.resolve({ body: page('<p id="fresh">orders</p><script>document.body.dataset.runs += " " + location.pathname</script>') });
    await loading;
    expect(document.getElementById('fresh')?.textContent).toBe('orders');
    expect(location.pathname).toBe('/orders');
    expect(history.length).toBe(length + 1);
    // The page's scripts already see the page's address.
    expect(probeOrder()).toEqual(['/orders']);
    expect(document.getElementById('nav')!.textContent).toContain('kept');
    expect(document.getElementById('outside')).toBeNull();
    expect(document.title).toBe('Tandrovo');
    expect(document.getElementById('loader')!.style.display).toBe('none');
    // The scroll offset goes back to 0 in the frame that first shows the page.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.getElementById('content')!.scrollTop).toBe(0);
  });

  it('runs external scripts first, in order, then the inline ones; data blocks and modules stay alone', async () => {
    replies['/one.js'] = { body: 'document.body.dataset.runs += " ext1"' };
    replies['/two.js'] = { body: 'document.body.dataset.runs += " ext2"' };
    replies['/p'] = {
      body: page(
        `<script>document.body.dataset.runs += " inline1"</script><script src="/one.js" id="first" data-dynamic="no"></script>
         <script type="application/json">{"probe": "json"}</script><script type="module">document.body.dataset.runs += " module"</script>`,
        `<script src="two.js" defer></script><script type="text/javascript">document.body.dataset.runs += " inline2"</script>`,
      ),
    };
    await loader().handleClick(null, link('/p'));
    // head before body: two.js, one.js, then the head's inline script, then the body's
    expect(probeOrder()).toEqual(['ext2', 'ext1', 'inline2', 'inline1']);
    // A fetched script becomes an inline one, so src is dropped while id and defer are kept; with
    // a src the browser would ignore the text. The value 'no' of data-dynamic is overwritten with
    // 'true'. The third script comes from the head and has lost its type.
    const [first, second, inline] = dynamicScripts();
    expect(first.attributes).toEqual({ defer: '', 'data-dynamic': 'true' });
    expect(second.attributes).toEqual({ id: 'first', 'data-dynamic': 'true' });
    expect(inline.attributes).toEqual({ 'data-dynamic': 'true' });
    expect(document.body.lastElementChild?.textContent).toContain('document.body.dataset.runs += " inline1"');
  });

  it('resolves script addresses against the fetched page and its base element', async () => {
    replies['/lib/a.js'] = { body: 'document.body.dataset.runs += " a"' };
    replies['/shop/b.js'] = { body: 'document.body.dataset.runs += " b"' };
    // 'b.js' on /shop/page is requested as /shop/b.js. On /shop/based the base element points to
    // the root, so 'lib/a.js' becomes /lib/a.js and not /shop/lib/a.js.
    replies['/shop/page'] = { body: page('<script src="b.js"></script>', '') };
    await loader().handleClick(null, link('/shop/page'));
    replies['/shop/based'] = { body: page('<script src="lib/a.js"></script>', '<base href="/">') };
    await loader().handleClick(null, link('/shop/based'));
    expect(requests).toEqual(['/shop/page', '/shop/b.js', '/shop/based', '/lib/a.js']);
  });

  it('fetches an external script once and runs its kept text again; the next load removes the old scripts', async () => {
    replies['/lib.js'] = { body: 'document.body.dataset.runs += " lib"' };
    replies['/a'] = { body: page('A<script src="/lib.js"></script><script>document.body.dataset.runs += " a"</script>') };
    replies['/b'] = { body: page('B<script src="/lib.js"></script><script>document.body.dataset.runs += " b"</script>') };
    const hot = loader();
    await hot.handleClick(null, link('/a'));
    await hot.handleClick(null, link('/b'));
    // /lib.js is requested once in two loads, yet 'lib' runs for both pages. Two scripts at the
    // end, not four, show that those of page A were taken out.
    expect(requests).toEqual(['/a', '/lib.js', '/b']);
    expect(probeOrder()).toEqual(['lib', 'a', 'lib', 'b']);
    expect(dynamicScripts()).toHaveLength(2);
  });

  it('neither runs nor keeps a script whose request fails or answers an error status', async () => {
    // fetch resolves normally on a 500, so the status has to be checked before the body is run;
    // otherwise the text of an error page would be executed. The inline script behind it still
    // runs.
    replies['/flaky.js'] = { status: 500, body: 'document.body.dataset.runs += " error_page"' };
    replies['/a'] = { body: page('<script src="/flaky.js"></script><script>document.body.dataset.runs += " after"</script>') };
    const hot = loader();
    await hot.handleClick(null, link('/a'));
    expect(probeOrder()).toEqual(['after']);
    expect(console.error).toHaveBeenCalledWith(`Error loading script ${location.origin}/flaky.js:`, expect.any(Error));
    document.body.dataset.runs = '';
    // The same address now answers properly. It is requested a second time because the failed
    // reply was not kept, and its script runs ahead of the inline one again.
    replies['/flaky.js'] = { body: 'document.body.dataset.runs += " flaky"' };
    await hot.handleClick(null, link('/a'));
    expect(probeOrder()).toEqual(['flaky', 'after']);
    expect(requests.filter((r) => r === '/flaky.js')).toHaveLength(2);
  });

  it('still runs the scripts and hides the loader when the current page has no container', async () => {
    // Here the container is missing from the current page. That is not a failed load, unlike a
    // fetched page without one: the content has nowhere to go, but the scripts run.
    document.getElementById('content')!.remove();
    replies['/a'] = { body: page('A<script>document.body.dataset.runs += " a"</script>') };
    await loader().handleClick(null, link('/a'));
    expect(probeOrder()).toEqual(['a']);
    expect(document.getElementById('loader')!.style.display).toBe('none');
  });

  it('goes on without a loader element, reporting it', async () => {
    document.getElementById('loader')!.remove();
    replies['/a'] = { body: page('A') };
    await loader().handleClick(null, link('/a'));
    expect(console.error).toHaveBeenCalledWith("Element with ID 'loader' not found.");
    expect(document.getElementById('content')!.textContent).toBe('A');
  });
});

describe('failed loads', () => {
  // The rows fail at different stages: on the status, after reading the page, and in the request
  // itself. The 404 body does contain the container, so the status alone must reject it. As the
  // address is written once the page can be shown, a failure leaves nothing to undo in the
  // history.
  it.each<[string, Reply, string]>([
    ['an error status', { status: 404, body: page('missing') }, 'HTTP error! status: 404'],
    ['a page without the container', { body: '<html><body><main id="other">x</main></body></html>' }, 'Could not find RenderBody element in new page'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('%s alerts, keeps the content and the address of the page shown, and hides the loader', async (_name, reply, message) => {
    replies['/bad'] = reply;
    const length = history.length;
    await loader().handleClick(null, link('/bad'));
    expect(console.error).toHaveBeenCalledWith('Error loading page:', expect.objectContaining({ message }));
    expect(window.alert).toHaveBeenCalledWith(LOAD_FAILED_MESSAGE);
    expect(document.getElementById('content')!.textContent).toBe('start content');
    expect(location.pathname).toBe('/start');
    expect(history.length).toBe(length);
    expect(document.getElementById('loader')!.style.display).toBe('none');
  });

  it('a network failure is a failed load too', async () => {
    replies['/down'] = () => Promise.reject(new TypeError('Failed to fetch'));
    await loader().handleClick(null, link('/down'));
    expect(window.alert).toHaveBeenCalledWith(LOAD_FAILED_MESSAGE);
    expect(document.getElementById('loader')!.style.display).toBe('none');
  });

  it('a refused history entry is a failed load: no request, alert, loader hidden', async () => {
    // A successful load writes its history entry after the reply. requests stays empty here, so
    // this load has to fail before it fetches.
    vi.spyOn(history, 'pushState').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    await loader().handleClick(null, link('//elsewhere.example/x'));
    expect(requests).toEqual([]);
    expect(window.alert).toHaveBeenCalledWith(LOAD_FAILED_MESSAGE);
    expect(document.getElementById('loader')!.style.display).toBe('none');
  });
});

describe('concurrent loads', () => {
  it('drops an earlier reply that arrives after a later load', async () => {
    const slow = deferred();
    replies['/slow'] = () => slow.promise;
    replies['/fast'] = { body: page('fast<script>document.body.dataset.runs += " fast"</script>') };
    const hot = loader();
    const length = history.length;
    // Left pending while the load of /fast runs to its end; the slow reply is released after that.
    const first = hot.handleClick(null, link('/slow'));
    await hot.handleClick(null, link('/fast'));
    slow.resolve({ body: page('slow<script>document.body.dataset.runs += " slow"</script>') });
    // The superseded load still settles its promise, but without a swap, scripts or an entry of
    // its own: two clicks add one entry.
    await first;
    expect(location.pathname).toBe('/fast');
    expect(history.length).toBe(length + 1);
    expect(document.getElementById('content')!.firstChild?.textContent).toBe('fast');
    expect(probeOrder()).toEqual(['fast']);
    expect(document.getElementById('loader')!.style.display).toBe('none');
  });

  it('a failure of a superseded load shows no alert and leaves the later load alone', async () => {
    const slow = deferred();
    replies['/slow'] = () => slow.promise;
    const fast = deferred();
    replies['/fast'] = () => fast.promise;
    const hot = loader();
    const first = hot.handleClick(null, link('/slow'));
    const second = hot.handleClick(null, link('/fast'));
    // The first load ends while the second is still waiting. The loader element now belongs to the
    // second, so the end of the first must not hide it.
    slow.resolve({ status: 500, body: 'boom' });
    await first;
    expect(window.alert).not.toHaveBeenCalled();
    expect(document.getElementById('loader')!.style.display).toBe('flex');
    fast.resolve({ body: page('fast') });
    await second;
    expect(document.getElementById('content')!.textContent).toBe('fast');
    expect(location.pathname).toBe('/fast');
  });

  it('a later load that fails drops the earlier one too: the address stays with the page shown', async () => {
    const slow = deferred();
    replies['/slow'] = () => slow.promise;
    replies['/broken'] = { status: 500, body: 'boom' };
    const hot = loader();
    const length = history.length;
    const first = hot.handleClick(null, link('/slow'));
    // A load takes over when it starts, not when it succeeds. The slow reply is therefore dropped
    // although it brings a good page, and the one alert is that of /broken.
    await hot.handleClick(null, link('/broken'));
    slow.resolve({ body: page('slow') });
    await first;
    expect(window.alert).toHaveBeenCalledTimes(1);
    expect(document.getElementById('content')!.textContent).toBe('start content');
    expect(location.pathname).toBe('/start');
    expect(history.length).toBe(length);
  });

  it('a later load stops the scripts of an earlier one that is still fetching them', async () => {
    const script = deferred();
    replies['/slow.js'] = () => script.promise;
    replies['/a'] = { body: page('A<script src="/slow.js"></script><script>document.body.dataset.runs += " a"</script>') };
    replies['/b'] = { body: page('B<script>document.body.dataset.runs += " b"</script>') };
    const hot = loader();
    const first = hot.handleClick(null, link('/a'));
    // Lets the first load swap its page in and stop at the request for /slow.js. Its inline script
    // has not run yet, because external scripts go first.
    await settle();
    await hot.handleClick(null, link('/b'));
    // The script arrives after page B has replaced page A, so neither 'slowjs' nor the inline 'a'
    // may run any more.
    script.resolve({ body: 'document.body.dataset.runs += " slowjs"' });
    await first;
    expect(document.getElementById('content')!.firstChild?.textContent).toBe('B');
    expect(probeOrder()).toEqual(['b']);
  });
});

// A page not yet shown is dropped as soon as a later load starts. Once it is shown, its scripts
// are given up only when another page takes its place.
describe('the scripts of the page shown', () => {
  // Page A is shown and its external script is still on its way when a later load begins.
  it.each<[string, (r: Record<string, Reply>) => void, string[]]>([
    ['a later load that fails leaves them to run, in order, once each', (r) => (r['/b'] = { status: 404, body: 'gone' }), ['slowjs', 'a']],
    ['a later load whose page has no container leaves them to run', (r) => (r['/b'] = { body: '<html><body><p>no container</p></body></html>' }), ['slowjs', 'a']],
    ['a later load that replaces the page stops them', (r) => (r['/b'] = { body: page('B<script>document.body.dataset.runs += " b"</script>') }), ['b']],
  ])('%s', async (_name, answerB, runs) => {
    const script = deferred();
    replies['/slow.js'] = () => script.promise;
    replies['/a'] = { body: page('A<script src="/slow.js"></script><script>document.body.dataset.runs += " a"</script>') };
    // What decides is whether B gets as far as replacing the content. In the first two rows it
    // does not, so the scripts of A run as soon as the file arrives; in the third it does, and 'b'
    // is the only run.
    answerB(replies);
    const hot = loader();
    const first = hot.handleClick(null, link('/a'));
    await settle();
    expect(document.getElementById('content')!.firstChild?.textContent).toBe('A');
    await hot.handleClick(null, link('/b'));
    script.resolve({ body: 'document.body.dataset.runs += " slowjs"' });
    await first;
    expect(probeOrder()).toEqual(runs);
    expect(document.getElementById('loader')!.style.display).toBe('none');
  });

  it('keeps its loader up while the scripts load, also when a swap listener ends the page loader of the same id', async () => {
    const { onPageSwapped } = await import('../../src/core/page-load');
    // The listener hides the same element during the swap, so 'flex' further down shows that the
    // loader is up for the script phase in spite of it.
    onPageSwapped('test.loader', () => (document.getElementById('loader')!.style.display = 'none'));
    const script = deferred();
    replies['/slow.js'] = () => script.promise;
    replies['/a'] = { body: page('A<script src="/slow.js"></script>') };
    const first = loader().handleClick(null, link('/a'));
    await settle();
    expect(document.getElementById('content')!.firstChild?.textContent).toBe('A');
    expect(document.getElementById('loader')!.style.display).toBe('flex');
    script.resolve({ body: '' });
    await first;
    expect(document.getElementById('loader')!.style.display).toBe('none');
    onPageSwapped('test.loader', () => undefined);
  });

  it('a load still under way keeps its loader when the scripts of the page shown end', async () => {
    const script = deferred();
    const slowB = deferred();
    replies['/slow.js'] = () => script.promise;
    replies['/a'] = { body: page('A<script src="/slow.js"></script>') };
    replies['/b'] = () => slowB.promise;
    const hot = loader();
    const first = hot.handleClick(null, link('/a'));
    await settle();
    const second = hot.handleClick(null, link('/b'));
    // The script of A ends while B is still waiting for its reply. A is the page shown, so its
    // script runs, but the loader element stays up for B until B has arrived.
    script.resolve({ body: 'document.body.dataset.runs += " slowjs"' });
    await first;
    expect(probeOrder()).toEqual(['slowjs']);
    expect(document.getElementById('loader')!.style.display).toBe('flex');
    slowB.resolve({ body: page('B') });
    await second;
    expect(document.getElementById('loader')!.style.display).toBe('none');
  });
});

describe('back and forward', () => {
  it('loads the current entry once, without a new entry, however many loaders were made', async () => {
    replies['/start'] = { body: page('back at start') };
    // Three loaders are made here, and earlier tests made more in the same window. If each reacted
    // to popstate by itself, /start would be requested several times.
    loader();
    loader();
    initializeHotReloader('content', 'loader');
    const pushes = vi.spyOn(history, 'pushState');
    // When popstate fires, the browser has already moved to the entry, so the loader reads the
    // current address. Pushing an entry here would cut off the forward ones.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    expect(requests).toEqual(['/start']);
    expect(pushes).not.toHaveBeenCalled();
    expect(document.getElementById('content')!.textContent).toBe('back at start');
  });

  it('requests the address with its query, and a failure only reports', async () => {
    // The query is part of the requested path. No reply is set for it, so it gets the 404 and
    // serves as the failure too. In contrast to a clicked link, this failure is logged under its
    // own message and raises no alert.
    history.replaceState(null, '', '/list?page=2');
    loader();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    expect(requests).toEqual(['/list?page=2']);
    expect(console.error).toHaveBeenCalledWith('Error handling navigation:', expect.any(Error));
    expect(window.alert).not.toHaveBeenCalled();
    expect(document.getElementById('content')!.textContent).toBe('start content');
  });
});
