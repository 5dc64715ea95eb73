import { beforeAll, describe, expect, it } from 'vitest';
import { generateSheet } from '../../tools/lumora/generate';
import { loadFamilies } from '../../tools/lumora/index';
import type { Family } from '../../tools/lumora/types';

/** One rule of a sheet whose selector is a chain of classes (`.A`, `.A.B`), with the media range it applies in. */
interface ClassRule {
  classes: string[];
  declarations: Map<string, string>;
  minWidth: number;
  maxWidth: number;
}

const CLASS_CHAIN = /^(?:\.(?:\\.|[A-Za-z0-9_-])+)+$/;

function classesOf(selector: string): string[] | null {
  if (!CLASS_CHAIN.test(selector)) return null;
  return Array.from(selector.matchAll(/\.((?:\\.|[A-Za-z0-9_-])+)/g), (m) => m[1].replace(/\\(.)/g, '$1'));
}

function declarationsOf(body: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of body.split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0) out.set(part.slice(0, colon).trim(), part.slice(colon + 1).trim());
  }
  return out;
}

/** The end of the block that opens at `open` (the index of its `{`). */
function blockEnd(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  throw new Error('unbalanced sheet');
}

/** The class-chain rules of a sheet in source order; other selectors and at-rules besides @media are left out. */
function classRules(text: string, minWidth = 0, maxWidth = Infinity): ClassRule[] {
  const rules: ClassRule[] = [];
  let at = 0;
  while (at < text.length) {
    const open = text.indexOf('{', at);
    if (open < 0) break;
    const prelude = text.slice(at, open).trim();
    const end = blockEnd(text, open);
    const body = text.slice(open + 1, end);
    if (prelude.startsWith('@media')) {
      const min = /min-width:\s*(\d+)px/.exec(prelude);
      const max = /max-width:\s*(\d+)px/.exec(prelude);
      rules.push(...classRules(body, min ? Number(min[1]) : minWidth, max ? Number(max[1]) : maxWidth));
    } else if (!prelude.startsWith('@')) {
      for (const selector of prelude.split(',')) {
        const classes = classesOf(selector.trim());
        if (classes) rules.push({ classes, declarations: declarationsOf(body), minWidth, maxWidth });
      }
    }
    at = end + 1;
  }
  return rules;
}

/** The display an element of these classes gets at this viewport width: the cascade of equal-origin class rules. */
function displayOf(rules: ClassRule[], classList: string, width: number): string | undefined {
  const classes = new Set(classList.split(' ').filter(Boolean));
  let winner: { specificity: number; value: string } | undefined;
  for (const rule of rules) {
    const value = rule.declarations.get('display');
    if (value === undefined || width < rule.minWidth || width > rule.maxWidth) continue;
    if (!rule.classes.every((name) => classes.has(name))) continue;
    // Later rules of equal or higher specificity win.
    if (!winner || rule.classes.length >= winner.specificity) winner = { specificity: rule.classes.length, value };
  }
  return winner?.value;
}

let rules: ClassRule[] = [];

beforeAll(async () => {
  rules = classRules(generateSheet(await loadFamilies()));
});

describe('LumoraStyle: adding DyNe hides an element whatever display class it carries', () => {
  it.each([
    // A shown toast, then the same toast that a re-scan hid.
    ['ToastLW DyFx FxDnCn PnFd', 500, 'flex'],
    ['ToastLW DyFx FxDnCn PnFd DyNe', 500, 'none'],
    ['StackingToast ToastLW DyFx FxDnCn PnFd DyNe', 1500, 'none'],
    // Classes of several declarations that set a display, and component classes of later families.
    ['Bn DyNe', 500, 'none'],
    ['FxCr DyNe', 500, 'none'],
    ['AnCr DyNe', 500, 'none'],
    ['LWTabs DyNe', 500, 'none'],
    ['LWTabLink DyNe', 500, 'none'],
    ['ToolTip DyNe', 500, 'none'],
    ['TtBx DyNe', 500, 'none'],
    ['DyBk DyNe', 500, 'none'],
    // A breakpoint display class does not bring a hidden element back.
    ['Mm:DyFx DyNe', 1000, 'none'],
    ['EaEaLe:DyBk DyNe', 1500, 'none'],
    ['Le:Bn DyNe', 1000, 'none'],
  ])('%s at %i px: display %s', (classList, width, display) => {
    expect(displayOf(rules, classList, width)).toBe(display);
  });

  it.each([
    // From its width up a breakpoint hide wins over the element's display classes of that width and below.
    ['DyFx Mm:DyNe', 700, 'flex'],
    ['DyFx Mm:DyNe', 768, 'none'],
    ['Sl:DyFx Mm:DyNe', 1000, 'none'],
    ['Mm:DyNe Mm:DyFx', 800, 'none'],
    ['Bn Mm:DyNe', 800, 'none'],
    ['Sl:DyNe', 575, undefined],
    ['Sl:DyNe', 576, 'none'],
    // A display class of a wider breakpoint takes over from its own width, as the breakpoints layer up.
    ['Mm:DyNe Le:DyFx', 800, 'none'],
    ['Mm:DyNe Le:DyFx', 992, 'flex'],
    ['Le:DyNe Mm:DyBk', 800, 'block'],
    ['Le:DyNe Mm:DyBk', 1000, 'none'],
  ])('%s at %i px: display %s', (classList, width, display) => {
    expect(displayOf(rules, classList, width)).toBe(display);
  });

  it('DyNe wins over every single class of the sheet that sets a display, at every breakpoint', () => {
    const displayClasses = [...new Set(rules.filter((r) => r.classes.length === 1 && r.declarations.has('display')).map((r) => r.classes[0]))];
    expect(displayClasses.length).toBeGreaterThan(50);
    for (const width of [320, 576, 768, 992, 1200, 1400, 2000]) {
      const shown = displayClasses.filter((name) => displayOf(rules, `${name} DyNe`, width) !== 'none');
      expect({ width, shown }).toEqual({ width, shown: [] });
    }
  });

  it('a hiding class of any family is written after the display classes of every family', () => {
    const early: Family = { name: 'early', classes: [{ name: 'XHide', css: 'display:none', hides: true }] };
    const late: Family = { name: 'late', classes: [{ name: 'XCard', css: 'display:grid;gap:1px' }], raw: '.XRow{display:flex}' };
    const own = classRules(generateSheet([early, late]));
    expect(displayOf(own, 'XCard XHide', 500)).toBe('none');
    expect(displayOf(own, 'XRow XHide', 500)).toBe('none');
    expect(displayOf(own, 'Mm:XCard XHide', 900)).toBe('none');
    expect(displayOf(own, 'XCard Mm:XHide', 700)).toBe('grid');
    expect(displayOf(own, 'XCard Mm:XHide', 900)).toBe('none');
  });
});
