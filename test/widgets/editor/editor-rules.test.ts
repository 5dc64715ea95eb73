/*
 * Checks the editor's pure rules, which take plain values and return values or markup: button ids,
 * tooltip records, link addresses, table sizes, video markup and font size steps. Most tests are
 * tables of input and expected result. The markup tests parse the returned text into a detached
 * element, so they judge what the browser makes of it and not its spelling.
 */
import { describe, expect, it } from 'vitest';
import {
  TABLE_LIMITS,
  countFromAnswer,
  getRandomString,
  isAllowedLinkAddress,
  steppedFontSize,
  tableMarkup,
  tableWithinLimits,
  toolTipRecordText,
  videoMarkup,
} from '../../../src/widgets/editor/editor-rules';

/** A source that hands out the given fractions in turn. */
const fractions = (...values: number[]) => {
  let i = 0;
  // Wraps round at the end of the list, so a caller may draw more often than there are values.
  return () => values[i++ % values.length];
};

describe('button ids', () => {
  // In base 36, 0.5 is "0.i" and 0.25 is "0.9"; dropping the first two characters and joining
  // gives "i9". Zero is just "0", which leaves nothing after the cut. The slice from 2 to 15 keeps
  // 13 digits.
  it.each([
    ['two fractions joined, each after its radix point', [0.5, 0.25], 'i' + '9'],
    ['a zero fraction gives nothing for its half', [0, 0.5], 'i'],
    ['each half keeps at most 13 digits', [1 / 3, 1 / 7], (1 / 3).toString(36).slice(2, 15) + (1 / 7).toString(36).slice(2, 15)],
  ])('%s', (_label, values, expected) => {
    expect(getRandomString(fractions(...values))).toBe(expected);
  });

  it('draws lower-case letters and digits, at most 26, different each time', () => {
    const ids = new Set(Array.from({ length: 200 }, () => getRandomString()));
    expect(ids.size).toBe(200);
    // 26 is two halves of 13 digits; the lower bound of 1 refuses an empty id.
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{1,26}$/);
  });
});

describe('tool button tooltip record', () => {
  it('is compact JSON with its keys in order and the fixed side, colours and extra key', () => {
    expect(toolTipRecordText('x1', 'Bold')).toBe('{"Id":"x1","Tt":"Bold","Pn":"Auto","Cr":"White","CrBd":"Green","An":"AnSeLt"}');
  });
});

describe('link addresses', () => {
  // Browsers drop leading control characters and spaces, and tabs and newlines anywhere, before
  // they read a scheme, so the rule has to judge the address after the same clean-up. Only the
  // scheme counts: `javascript:` later in a path is allowed. `c:/ledger.xls` reads as scheme `c`
  // and is refused, while `1:2` is relative because a scheme must start with a letter.
  // `javascript&colon;` holds no real colon and is relative too.
  it.each([
    // Script, in every spelling the browser reads as that scheme.
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['\u0000\u001fjavascript:alert(1)', false],
    ['\u0001 javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['jav\nascript:alert(1)', false],
    ['java\r\nscript:alert(1)', false],
    ['javascript:alert(1)\u0000 ', false],
    // Other schemes that can carry a page, a script or a local file.
    ['data:text/html,<script>alert(1)</script>', false],
    ['DATA:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.test/1f0c', false],
    ['javascripts:x', false],
    ['c:/ledger.xls', false],
    ['ftp://example.test/a', false],
    // Web, e-mail and phone addresses, in any case.
    ['https://example.test/page', true],
    ['HTTPS://example.test/page', true],
    ['http://example.test/javascript:', true],
    ['  https://example.test/page\n', true],
    ['ht\ttps:x', true],
    ['mailto:billing@example.test', true],
    ['MailTo:billing@example.test', true],
    ['tel:+441234567', true],
    ['mailto:', true],
    ['tel:', true],
    // Relative addresses: no scheme at all.
    ['//host/path', true],
    ['/items/details?id=4', true],
    ['page.html', true],
    ['../up/page.html', true],
    ['?q=1', true],
    ['?q', true],
    ['#a', true],
    ['javascript&colon;alert(1)', true],
    ['1:2', true],
  ])('%j: allowed %s', (address, expected) => {
    expect(isAllowedLinkAddress(address)).toBe(expected);
  });
});

describe('table size from the prompt answers', () => {
  // Fractions round up, and negatives and non-numbers give 0. "1e1" gives 10, so the whole text is
  // converted as a number; reading only the leading digits would give 1.
  it.each([
    ['3', 3],
    ['2.5', 3],
    ['0.1', 1],
    ['0', 0],
    ['-2', 0],
    ['abc', 0],
    [' 4 ', 4],
    ['1e1', 10],
  ])('%j makes %i', (answer, count) => {
    expect(countFromAnswer(answer)).toBe(count);
  });

  it.each([
    [TABLE_LIMITS.rows, TABLE_LIMITS.columns, true],
    [TABLE_LIMITS.rows + 1, 1, false],
    [1, TABLE_LIMITS.columns + 1, false],
    [countFromAnswer('Infinity'), 1, false],
  ])('%i rows by %i columns within the limits: %s', (rows, columns, expected) => {
    expect(tableWithinLimits(rows, columns)).toBe(expected);
  });

  it('writes a full-width collapsed table of editable, bordered, padded cells holding one line break', () => {
    const holder = document.createElement('div');
    holder.innerHTML = tableMarkup(3, 2);
    const table = holder.querySelector('table')!;
    expect([table.style.width, table.style.borderCollapse]).toEqual(['100%', 'collapse']);
    expect(Array.from(table.rows, (row) => row.cells.length)).toEqual([2, 2, 2]);
    for (const cell of Array.from(table.querySelectorAll('td'))) {
      expect([cell.style.border, cell.style.padding, cell.getAttribute('contenteditable'), cell.innerHTML]).toEqual([
        '1px solid black',
        '8px',
        'true',
        '<br>',
      ]);
    }
  });

  // Zero rows still give a table element, and zero columns give rows without cells.
  it.each([
    [0, 2, 0, []],
    [2, 0, 2, [0, 0]],
  ])('%i rows by %i columns: %i rows of %j cells', (rows, columns, rowCount, cells) => {
    const holder = document.createElement('div');
    holder.innerHTML = tableMarkup(rows, columns);
    const table = holder.querySelector('table')!;
    expect(table.rows.length).toBe(rowCount);
    expect(Array.from(table.rows, (row) => row.cells.length)).toEqual(cells);
  });
});

describe('inserted video', () => {
  it('is 320 by 240 with controls, its address kept inside the attribute', () => {
    const holder = document.createElement('div');
    holder.innerHTML = videoMarkup('blob:http://127.0.0.1/a"b<c&d');
    const video = holder.querySelector('video')!;
    // A quote left raw would end the src attribute early, and the value read back below would be
    // cut at `a`.
    expect(holder.children).toHaveLength(1);
    expect([video.hasAttribute('controls'), video.getAttribute('width'), video.getAttribute('height'), video.getAttribute('src')]).toEqual([
      true,
      '320',
      '240',
      'blob:http://127.0.0.1/a"b<c&d',
    ]);
  });
});

describe('font size step', () => {
  // Any action other than "increase" steps down. Results are whole numbers, so 13.6 goes up to 15;
  // 1 is the floor, and a missing size gives undefined.
  it.each([
    ['16px', 'increase', 17],
    ['16px', 'decrease', 15],
    ['16px', 'anything', 15],
    ['13.6px', 'increase', 15],
    ['1px', 'decrease', 1],
    ['', 'increase', undefined],
  ])('%j %s gives %s', (size, action, expected) => {
    expect(steppedFontSize(size, action)).toBe(expected);
  });
});
