// Markup that the host or a record hands in on purpose goes through one sanitising door: each
// place that inserts it is fed a corpus of payloads that run script when inserted as plain
// markup, and none may run; the formatting (and, for component markup, the ids, buttons and
// check boxes that the components look for) must still show.
import { expect, test, type Page } from '@playwright/test';
import { openScreen } from './helpers';

/**
 * The list is created by the init script in beforeEach. Payload handlers and the control image in
 * feed push into it, and the tests read it back.
 */
declare global {
  interface Window {
    __ran: string[];
  }
}

/** Each payload pushes its own name into `__ran` if it ever runs. */
const PAYLOADS: Array<[name: string, markup: string]> = [
  ['img onerror', `<img src="/no-such-image.png" onerror="__ran.push('img onerror')">`],
  ['img onerror unquoted', `<img src=x onerror=__ran.push('img&#32;onerror&#32;unquoted')>`],
  ['svg onload', `<svg onload="__ran.push('svg onload')"></svg>`],
  ['svg script', `<svg><script>__ran.push('svg script')</script></svg>`],
  ['script', `<script>__ran.push('script')</script>`],
  ['javascript link', `<a class="probeLink" href="javascript:__ran.push('javascript link')">go</a>`],
  ['javascript link, mixed case and blanks', `<a class="probeLink" href="  JaVaScRiPt:__ran.push('javascript link, mixed case and blanks')">go</a>`],
  ['data link', `<a class="probeLink" href="data:text/html,<script>parent.__ran.push('data link')</script>">go</a>`],
  ['iframe javascript', `<iframe src="javascript:parent.__ran.push('iframe javascript')"></iframe>`],
  ['iframe srcdoc', `<iframe srcdoc="<script>parent.__ran.push('iframe srcdoc')</script>"></iframe>`],
  ['object data', `<object data="data:text/html,<script>parent.__ran.push('object data')</script>"></object>`],
  ['embed', `<embed src="data:text/html,<script>parent.__ran.push('embed')</script>">`],
  ['style sheet', `<style>@import url("/no-such-sheet.css"); .probeAll { display: none }</style>`],
  ['event attribute', `<b onclick="__ran.push('event attribute')" onmouseover="__ran.push('event attribute')">bold</b>`],
  ['details ontoggle', `<details open ontoggle="__ran.push('details ontoggle')"><summary>s</summary></details>`],
  ['input onfocus autofocus', `<input autofocus onfocus="__ran.push('input onfocus autofocus')">`],
  ['video source onerror', `<video><source src="/no-such-video.mp4" onerror="__ran.push('video source onerror')"></video>`],
  ['form javascript action', `<form action="javascript:__ran.push('form javascript action')"><button class="probeSubmit">send</button></form>`],
  ['button formaction', `<button class="probeSubmit" formaction="javascript:__ran.push('button formaction')">send</button>`],
  ['inline style address', `<div style="background-image:url('/no-such-background.png')">styled</div>`],
  ['split script tag', `<scr<script>ipt>__ran.push('split script tag')</scr</script>ipt>`],
  ['nested angle brackets', `<<img src=x onerror="__ran.push('nested angle brackets')">>`],
  ['svg style mutation', `<svg><p><style><img src=x onerror="__ran.push('svg style mutation')"></style></p></svg>`],
  ['math mutation', `<math><mtext><table><mglyph><style><img src=x onerror="__ran.push('math mutation')"></style></mglyph></table></mtext></math>`],
  ['noscript mutation', `<noscript><p title="</noscript><img src=x onerror=__ran.push('noscript&#32;mutation')>"></p></noscript>`],
  ['unclosed tag', `<img src=x onerror="__ran.push('unclosed tag')"`],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:__ran.push('meta refresh')">`],
  ['base href', `<base href="javascript:__ran.push('base href')//">`],
];

const FORMATTED = `<b class="probeBold">bold</b> <i class="probeItalic">italic</i><br class="probeBreak"><span class="probeSpan">span</span>`;
/**
 * Added to the markup only for doors whose component flag is true in DOORS.
 */
const COMPONENT_PARTS = `<button type="button" id="probeButton" class="toastBtnSuccess">close</button><input type="checkbox" class="probeBox">`;

/**
 * Each string is both a case in feed and part of a test title, so a new door needs a case there
 * and an entry in DOORS.
 */
type Door = 'calendar info' | 'success message' | 'error message' | 'custom modal' | 'stacked toast' | 'look-up row template' | 'table record';

/** Feeds each markup text through the door; returns nothing, the results carry the class `probeOut`. */
async function feed(page: Page, door: Door, markups: string[]): Promise<void> {
  // The callback runs inside the page and cannot see this module's variables, so the door and the
  // markups travel as one serialisable argument.
  await page.evaluate(
    async ({ door, markups }) => {
      // A missing result is passed over without an error; the formatting test then fails because
      // it finds no probeOut element.
      const mark = (element: Element | null | undefined): void => element?.classList.add('probeOut');
      const LW = window.LW as unknown as Record<string, (...args: unknown[]) => unknown> & { Table: Record<string, (options: unknown) => void> };
      const frame = window as unknown as Record<string, (text: string) => void>;
      const place = document.createElement('div');
      document.body.appendChild(place);
      switch (door) {
        case 'calendar info': {
          const now = new Date();
          const two = (n: number) => String(n).padStart(2, '0');
          // Every month has days 1 to 28, so 28 texts per calendar give each one a valid date of
          // its own. The present 28 payloads fill exactly one calendar; a 29th would start a
          // second, with the id probeCalendar28.
          for (let start = 0; start < markups.length; start += 28) {
            const input = document.createElement('input');
            input.id = `probeCalendar${start}`;
            place.appendChild(input);
            // Builds day-month-year dates in the current month. getMonth counts from 0, so in
            // March 2025 the first text gets '01-03-2025'.
            const info = markups.slice(start, start + 28).map((text, k) => ({ date: `${two(k + 1)}-${two(now.getMonth() + 1)}-${now.getFullYear()}`, info: text }));
            LW.CeCr({ startDateInput: input.id, AdditionalInfo: info, csAdditionalInfo: 'probeInfo' });
            input.click();
            input.focus();
            await new Promise<void>((resolve) => {
              // Counts over the whole document, so a later batch waits for its own entries on top
              // of the earlier ones. If they never appear the promise stays open and the test ends
              // by its timeout.
              const check = () => (document.querySelectorAll('.probeInfo').length >= start + info.length ? resolve() : requestAnimationFrame(check));
              check();
            });
          }
          document.querySelectorAll('.probeInfo').forEach(mark);
          break;
        }
        case 'success message':
        case 'error message': {
          // Picks the global function to call and the place where its text lands.
          const [entry, area] = door === 'success message' ? ['SuccessMessage', '#SuccessContent2'] : ['ErrorMessage', '#GenericErrorContent h2'];
          for (const text of markups) {
            frame[entry](text);
            const copy = document.createElement('div');
            // Appending moves the live nodes out of the message area, so what is examined is what
            // the door inserted and not a second parse of it, and the next text cannot overwrite
            // it.
            copy.append(...Array.from(document.querySelector(area)?.childNodes ?? []));
            place.appendChild(copy);
            mark(copy);
          }
          break;
        }
        case 'custom modal':
          markups.forEach((text, n) => {
            // The text sits in an inner div and only that div is marked, so attributes on the
            // outer element do not count as findings.
            LW.ItCmMl({ customHTML: `<div id="probeModal${n}"><div>${text}</div></div>` });
            mark(document.getElementById(`probeModal${n}`)?.firstElementChild);
          });
          break;
        case 'stacked toast':
          // The toast's class and style attributes are the component's; its id and content are the markup's.
          markups.forEach((text, n) => {
            // Toasts of earlier rounds are moved into the holding div. They stay in the document,
            // so dangerous() and the click test still reach them.
            document.querySelectorAll('.StackingToast').forEach((toast) => place.appendChild(toast));
            LW.CeSgTt({ customHTML: `<div id="probeToast${n}"><div>${text}</div></div>`, autoClose: 0 });
            mark(document.getElementById(`probeToast${n}`)?.firstElementChild);
          });
          break;
        case 'look-up row template': {
          const input = document.createElement('input');
          input.id = 'probeLookup';
          place.appendChild(input);
          let answer: unknown[] = [];
          window.registerAutocompleteDotNet?.(input.id, { invokeMethodAsync: () => Promise.resolve(answer) } as never);
          for (const text of markups) {
            answer = [{ snItId: 1, snItTt: 'Item', snLtCnTt: 'Item' }];
            input.value = 'it';
            const record = { itId: input.id, teMnLr: 1, uiMethod: 'Find', apiName: 'items', apiUrl: '/items', clBkFn: 'none', snLtHTML: `<div class="probeRow">${text}--Caption</div>` };
            window.initAutoComplete?.(record, 'it', 't');
            const row = await new Promise<Element>((resolve) => {
              const check = () => {
                // The box's id is built on the input's id, which ties the row found to this input.
                const found = document.querySelector('#probeLookupSBoxVX .probeRow');
                if (found) resolve(found);
                else requestAnimationFrame(check);
              };
              check();
            });
            mark(row);
            // The row must leave the box before the box is removed, or it would go with it.
            // Removing the box also keeps the next round's poll from finding this round's row.
            place.appendChild(row);
            document.getElementById('probeLookupSBoxVX')?.remove();
          }
          break;
        }
        case 'table record': {
          // The header text and the record key are both Name, and each text becomes one record.
          place.innerHTML = '<table id="probeTable"><thead><tr><th>Name</th></tr></thead><tbody><tr><td></td></tr></tbody></table>';
          LW.Table.putDataIntoBody({ tableId: 'probeTable', data: markups.map((text) => ({ Name: text })) });
          document.querySelectorAll('#probeTable tbody td').forEach(mark);
          break;
        }
      }
      // A control that must run: once its image has failed, the payloads' images have had their turn too.
      const control = document.createElement('img');
      // Set directly and not through a door, this handler shows that inline handlers do run on the
      // page; without it an empty list would prove nothing.
      control.setAttribute('onerror', "__ran.push('control')");
      control.src = '/no-such-image.png';
      document.body.appendChild(control);
    },
    { door, markups },
  );
  // The evaluate call returns before the image has failed, so the wait for the control stands on
  // its own.
  await page.waitForFunction(() => window.__ran.includes('control'));
  // The second frame callback runs one frame after the first, which leaves a little more time for
  // handlers that fire late.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** What in the results could still run or load. */
function dangerous(page: Page): Promise<string[]> {
  // Returns readable findings and not a flag, so a failing comparison with the empty list names
  // the element and attribute at once.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const out of Array.from(document.querySelectorAll('.probeOut'))) {
      // The marked element is examined along with its descendants, because it can carry attributes
      // itself.
      for (const element of [out, ...Array.from(out.querySelectorAll('*'))]) {
        const tag = element.tagName.toLowerCase();
        if (['script', 'iframe', 'object', 'embed', 'style', 'img', 'video', 'source', 'meta', 'base', 'link', 'svg', 'math'].includes(tag)) found.push(`<${tag}>`);
        for (const attribute of Array.from(element.attributes)) {
          // White space and letter case are removed before the scheme is tested: '
          // JaVaScRiPt:__ran' becomes 'javascript:__ran' and matches the pattern below.
          const value = attribute.value.replace(/\s/g, '').toLowerCase();
          if (attribute.name.startsWith('on')) found.push(`${tag} ${attribute.name}`);
          // A style attribute counts whatever its value, since it can load an address through
          // url().
          if (attribute.name === 'style' || attribute.name === 'srcdoc' || attribute.name === 'formaction') found.push(`${tag} ${attribute.name}`);
          // The value is cut to 20 characters to keep the message short, as in 'a
          // href=javascript:__ran.pus'.
          if (/^(javascript|data|vbscript):/.test(value)) found.push(`${tag} ${attribute.name}=${value.slice(0, 20)}`);
        }
      }
    }
    return found;
  });
}

/**
 * The flag tells whether the door takes component markup, whose ids, buttons and check boxes must
 * survive, or formatting alone.
 */
const DOORS: Array<[door: Door, component: boolean]> = [
  ['calendar info', false],
  ['success message', false],
  ['error message', false],
  ['custom modal', true],
  ['stacked toast', true],
  ['look-up row template', true],
  ['table record', true],
];

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so this must be added
  // before openScreen for the list to exist when the first payload is fed.
  await page.addInitScript(() => (window.__ran = []));
  await openScreen(page, 'forms');
});

// Seven doors with two tests each make 14 tests, each on a freshly opened screen.
for (const [door, component] of DOORS) {
  test(`${door}: no payload of the corpus runs or keeps what could run or load`, async ({ page }) => {
    await feed(page, door, PAYLOADS.map(([, markup]) => markup));
    // The exact match demands that the control ran once and that nothing else ran.
    expect(await page.evaluate(() => window.__ran)).toEqual(['control']);
    expect(await dangerous(page)).toEqual([]);
    // Still no payload has run after a click on every link and button that came through.
    await page.evaluate(() => {
      // The b elements are clicked because one payload hangs its onclick on a b. Cancelling the
      // default action keeps a link or submit button from leaving the page and its list; inline
      // click handlers would still fire.
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('.probeOut a, .probeOut button, .probeOut b'))) {
        element.addEventListener('click', (event) => event.preventDefault(), { once: true });
        element.click();
      }
    });
    expect(await page.evaluate(() => window.__ran)).toEqual(['control']);
  });

  test(`${door}: formatting${component ? ', ids, buttons and check boxes' : ''} still show`, async ({ page }) => {
    // A single markup is fed here, so the first probeOut is the one to look at.
    await feed(page, door, [FORMATTED + (component ? COMPONENT_PARTS : '')]);
    const out = page.locator('.probeOut').first();
    await expect(out.locator('b.probeBold')).toHaveText('bold');
    await expect(out.locator('i.probeItalic')).toHaveText('italic');
    await expect(out.locator('br.probeBreak')).toHaveCount(1);
    await expect(out.locator('span.probeSpan')).toHaveText('span');
    if (component) {
      await expect(out.locator('button#probeButton.toastBtnSuccess')).toHaveText('close');
      await expect(out.locator('input.probeBox[type="checkbox"]')).toHaveCount(1);
    } else {
      await expect(out.locator('button, input')).toHaveCount(0);
    }
  });
}
