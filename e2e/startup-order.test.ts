/*
 * Checks that six start-up scans run in a fixed order, each in an idle callback of its own. A
 * script installed before the page loads wraps requestIdleCallback and addEventListener and
 * watches attribute changes, so each effect on a marked element can be traced to the callback that
 * caused it. The host script is replaced by one that writes the marked elements, and the test then
 * compares the collected log with the expected order.
 */
import { expect, test } from '@playwright/test';

/**
 * Markup present while the framework script runs: one element for each idle scan, each marked
 * with `data-scan`. The host runtime's script (loaded first) writes it into the page.
 */
const MARKED = `
  <div class="AnSn"><div class="AnCr" data-scan="accordion"><div class="AnCrHr">Head</div><div class="AnCrPl">Panel</div></div></div>
  <div class="DpDnAo"><button class="dropdownBtn" data-scan="dropdown">Menu</button><div class="dropdownContent">Item</div></div>
  <div class="ToastLW" data-scan="toast">Toast</div>
  <div class="AttributeBasedCalendar" ot='{"rangeInput":{"startDateInput":"scanStart"}}'><input class="StartInputCalendar" data-scan="calendar"></div>
  <div class="ModalLW" data-scan="modal">Modal</div>
  <button class="ToolTipButton" data-scan="tooltip" ot='{"Tt":"Tip","Pn":"Top"}'>Tip</button>`;

test('the idle scans run after the facade is built, one per idle callback, in start-up order', async ({ page }) => {
  // Init scripts run before the page's own scripts. Installed any later, the wrappers could miss
  // idle requests already made.
  await page.addInitScript(() => {
    // Attribute each change of a marked element (and each listener bound on one) to the idle callback that made it.
    const log: Array<{ callback: number; scan: string }> = [];
    (window as unknown as { __scanLog: typeof log }).__scanLog = log;
    (window as unknown as { __idleRequests: number[] }).__idleRequests = [];
    // Holds the number of the idle callback now running, or null outside one. note ignores
    // whatever happens while it is null.
    let current: number | null = null;
    let next = 0;
    // The observer's own callback does nothing, because records are fetched by hand with
    // takeRecords. Its normal delivery comes in a microtask, after the idle callback has ended,
    // when the cause could no longer be told.
    const observer = new MutationObserver(() => undefined);
    observer.observe(document, { subtree: true, attributes: true });
    // Logs a pair of callback and scan once, however many listeners or attributes the scan sets on
    // its element, so six scans leave six entries.
    const note = (target: unknown): void => {
      const scan = target instanceof Element ? target.getAttribute('data-scan') : null;
      if (current !== null && scan && !log.some((e) => e.callback === current && e.scan === scan)) log.push({ callback: current, scan });
    };
    const addListener = EventTarget.prototype.addEventListener;
    // The patch sits on the shared prototype, so it must be a function with its own this and pass
    // that on; otherwise listeners would land on the wrong target.
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
      note(this);
      return addListener.apply(this, args);
    };
    const request = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (callback, options) => {
      const index = next++;
      (window as unknown as { __idleRequests: number[] }).__idleRequests.push(document.readyState === 'loading' ? index : -1);
      return request((deadline) => {
        // Drops changes still pending from before this callback, which would otherwise be credited
        // to it.
        observer.takeRecords();
        current = index;
        try {
          callback(deadline);
        } finally {
          // Has to run before current is cleared, as note would discard the records afterwards.
          // The finally block keeps this so even when a scan throws.
          for (const record of observer.takeRecords()) note(record.target);
          current = null;
        }
      }, options);
    };
  });
  // document.write inserts the elements while the page is still being parsed, so they are in place
  // before the scripts further down run.
  await page.route('**/_framework/host.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `document.write(${JSON.stringify(MARKED)});` }),
  );
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __scanLog: unknown[] }).__scanLog.length)).toBe(6);
  const log = await page.evaluate(() => (window as unknown as { __scanLog: Array<{ callback: number; scan: string }> }).__scanLog);
  expect(log.map((e) => e.scan)).toEqual(['accordion', 'dropdown', 'toast', 'calendar', 'modal', 'tooltip']);
  // Each scan has an idle callback of its own.
  expect(new Set(log.map((e) => e.callback)).size).toBe(6);
  const ids = await page.evaluate(() => ({
    calendar: document.querySelector('[data-scan=calendar]')?.id,
    tooltip: document.querySelector('[data-scan=tooltip]')?.id,
    toast: document.querySelector('[data-scan=toast]')?.getAttribute('data-initialRender'),
  }));
  // The id comes from startDateInput in the ot attribute of the element around the input, so the
  // scan must have read and applied that JSON.
  expect(ids.calendar).toBe('scanStart');
  expect(ids.tooltip).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(ids.toast).toBe('true');
});
