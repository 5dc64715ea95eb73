/*
 * Checks which script types count as classic, and how a script's text behaves once it is wrapped
 * to run again in a page that has already loaded. The wrapped text is really executed: scripts
 * report through a probe object on window, which the tests read afterwards. For a text that names
 * the document-loaded event, registration on the document is intercepted while the top level runs
 * and restored when it ends, so the tests look at the state during, after and without that
 * interception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isClassicScriptType, wrapScriptText } from '../../src/nav/hot-reloader-scripts';

/**
 * later lets a script hand a function back, so a test can call it once the script's top level has
 * ended.
 */
type Probe = { calls: unknown[][]; clicks: number; later?: () => void };

declare global {
  interface Window {
    __probe?: Probe;
  }
}

function run(text: string): void {
  // new Function compiles in the global scope, so the text cannot see this module's variables;
  // script and test therefore meet at window.__probe.
  new Function(wrapScriptText(text)).call(window);
}

afterEach(() => {
  delete window.__probe;
  // One test defines readyState directly on the document. Deleting it uncovers the inherited
  // getter again; otherwise later tests would run as if the page were still loading.
  delete (document as unknown as Record<string, unknown>).readyState;
});

describe('classic script types', () => {
  // Case and surrounding blanks are ignored and a missing or blank type is classic. A parameter is
  // not stripped, so 'text/javascript; charset=utf-8' does not match.
  it.each([
    [null, true],
    ['', true],
    ['  ', true],
    ['text/javascript', true],
    ['TEXT/JavaScript', true],
    [' application/javascript ', true],
    ['text/ecmascript', true],
    ['module', false],
    ['application/json', false],
    ['application/ld+json', false],
    ['text/template', false],
    ['text/javascript; charset=utf-8', false],
  ])('type %j is classic: %s', (type, classic) => {
    expect(isClassicScriptType(type)).toBe(classic);
  });
});

describe('re-run script wrapping', () => {
  it('keeps top-level declarations out of the page globals', () => {
    run('var reRunLocal = 1; function reRunFn() {} window.__probe = { calls: [[typeof reRunLocal, typeof reRunFn]], clicks: 0 };');
    expect(window.__probe?.calls).toEqual([['number', 'function']]);
    expect('reRunLocal' in window).toBe(false);
    expect('reRunFn' in window).toBe(false);
  });

  it('survives a trailing line comment', () => {
    // The wrapper's closing code must start on a new line, or this comment would swallow it and
    // the text would not compile.
    run('window.__probe = { calls: [], clicks: 0 }; // no newline after this');
    expect(window.__probe).toBeDefined();
  });

  it('turns a document-loaded registration after load into one call 1000 ms later, without an event', () => {
    vi.useFakeTimers();
    run(`
      window.__probe = { calls: [], clicks: 0 };
      document.addEventListener('DOMContentLoaded', function () { window.__probe.calls.push(Array.from(arguments)); });
      document.addEventListener('click', function () { window.__probe.clicks++; });
    `);
    // At 1000 ms calls is [[]], one call with an empty argument list. The event dispatched
    // afterwards adds nothing, so the handler was not registered as well, while the click listener
    // went through as usual.
    const probe = window.__probe as Probe;
    vi.advanceTimersByTime(999);
    expect(probe.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(probe.calls).toEqual([[]]);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    vi.advanceTimersByTime(5000);
    expect(probe.calls).toHaveLength(1);
    document.body.click();
    expect(probe.clicks).toBe(1);
  });

  it('also calls a handler object once', () => {
    vi.useFakeTimers();
    // A listener may be an object with handleEvent; calling it like a function would throw, so the
    // two forms have to be told apart.
    run(`
      window.__probe = { calls: [], clicks: 0 };
      document.addEventListener('DOMContentLoaded', { handleEvent: function () { window.__probe.calls.push(['object']); } });
    `);
    vi.advanceTimersByTime(1000);
    expect(window.__probe?.calls).toEqual([['object']]);
  });

  it('restores the document registration after the top level, also when it throws', () => {
    expect(Object.prototype.hasOwnProperty.call(document, 'addEventListener')).toBe(false);
    // The error must reach the caller and the interception must still be undone, or later
    // registrations on the document would go through it.
    expect(() => run("document.addEventListener('DOMContentLoaded', function () {}); throw new Error('top level');")).toThrow('top level');
    expect(Object.prototype.hasOwnProperty.call(document, 'addEventListener')).toBe(false);
    expect(document.addEventListener).toBe(EventTarget.prototype.addEventListener);
  });

  it('leaves registrations made later, in callbacks, alone', () => {
    vi.useFakeTimers();
    run(`
      window.__probe = { calls: [], clicks: 0 };
      window.__probe.later = function () {
        document.addEventListener('DOMContentLoaded', function () { window.__probe.calls.push(['late']); }, { once: true });
      };
    `);
    // The top level has ended, so this registration is a real one: 2000 ms pass without a call,
    // and the dispatched event triggers it. once then removes the listener, which keeps it out of
    // later tests.
    window.__probe?.later?.();
    vi.advanceTimersByTime(2000);
    expect(window.__probe?.calls).toEqual([]);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(window.__probe?.calls).toEqual([['late']]);
  });

  it('runs unchanged while the page is still loading', () => {
    // While the page is loading the event is still to come. The handler reads e.type, which would
    // fail in the delayed call that passes no event.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' });
    run(`
      window.__probe = { calls: [], clicks: 0 };
      document.addEventListener('DOMContentLoaded', function (e) { window.__probe.calls.push([e.type]); }, { once: true });
    `);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(window.__probe?.calls).toEqual([['DOMContentLoaded']]);
  });

  it('does not touch the document for a text that never names the event', () => {
    const text = wrapScriptText('window.__probe = { calls: [], clicks: 0 };');
    expect(text).not.toContain('addEventListener');
  });
});
