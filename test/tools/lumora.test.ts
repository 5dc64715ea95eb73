/*
 * Checks the text of the generated atomic style sheet: exact declarations per class, hover and
 * breakpoint copies, root variables, keyframes and the order of colour rules. One hook loads the
 * class families and stores the finished sheet in a variable that the tests share and only read. A
 * lookup helper cuts the sheet down to the base rules or one breakpoint block, then pulls out a
 * class's declarations by pattern. The clash test stands apart and generates from two small
 * families of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { generateSheet, escapeClass } from '../../tools/lumora/generate';
import { loadFamilies } from '../../tools/lumora/index';
import type { Family } from '../../tools/lumora/types';

let sheet = '';
let families: Family[] = [];

/** The declarations of `.name` in the base sheet, or inside the media query of a prefix. */
function declarationsOf(name: string, media?: number): string | undefined {
  let scope = sheet;
  if (media !== undefined) {
    // The breakpoint copies are the sheet's last media blocks; a family's raw rules may hold others.
    const start = sheet.lastIndexOf(`@media (min-width:${media}px){`);
    // A breakpoint block is taken to fill a single line, so the next newline ends the scope. A
    // generator that wrapped these blocks would make the lookups return undefined.
    scope = sheet.slice(start, sheet.indexOf('\n', start));
  } else {
    // Base rules stand outside the media blocks: before them, and the hiding classes after them.
    scope = sheet
      .split('\n')
      .filter((line) => !line.startsWith('@media'))
      .join('\n');
  }
  const selector = `.${escapeClass(name)}`;
  // The CSS backslash from escapeClass is escaped once more for the pattern. The name must follow
  // a brace, a newline or the start and run straight into `{` or `:hover{`, so `.Pg1` cannot match
  // inside `.Pg10{`.
  const re = new RegExp(`(?:^|[{}\\n])${selector.replace(/[\\^$.*+?()[\]{}|:]/g, (c) => `\\${c}`)}(:hover)?\\{([^}]*)\\}`);
  return re.exec(scope)?.[2];
}

// The it.each tables are built while tests are collected, before this hook runs, so `sheet` can be
// read only inside test bodies.
beforeAll(async () => {
  families = await loadFamilies();
  sheet = generateSheet(families);
});

describe('LumoraStyle naming rule', () => {
  it.each([
    ['DyNe', 'display:none'],
    ['DyBk', 'display:block'],
    ['DyFx', 'display:flex'],
    ['CrBdWe', 'background-color:#fff'],
    ['CrurPr', 'cursor:pointer'],
    ['Pg10', 'padding:var(--Pl10)'],
    ['PgTpBm8', 'padding-top:var(--Pl8);padding-bottom:var(--Pl8)'],
    ['MnLtAo', 'margin-left:auto'],
    ['Mn0', 'margin:var(--Pl0)'],
    ['FtSe15', 'font-size:var(--Pl15)'],
    ['BrRs5', 'border-radius:var(--Pl5)'],
    ['Br1', 'border:var(--Pl1) solid'],
    ['Gp5', 'gap:var(--Pl5)'],
    ['Ht80', 'height:80px'],
    ['Wh100p', 'width:100%'],
    ['Wh33o3p', 'width:33.3%'],
    ['Wh95vw', 'width:95vw'],
    ['Ht100vh', 'height:100vh'],
    ['HtMx35vh', 'max-height:35vh'],
    ['WhMx97vw', 'max-width:97vw'],
    ['Wh100pD4', 'width:calc(100% / 4)'],
    ['TtIt2p', 'text-indent:4%'],
    ['HrTmSe1o8', 'transform:scale(1.08)'],
    ['HrTmSe1o15', 'transform:scale(1.15)'],
    ['PnAe', 'position:absolute'],
    ['PnTp100p', 'top:100%'],
    ['FxJyCtSeBn', 'justify-content:space-between'],
    ['FxAnIsCr', 'align-items:center'],
    ['ZIx1000000000', 'z-index:1000000000'],
    ['Oy50p', 'opacity:0.5'],
    ['CrRd70Lt', 'color:hsl(0 75% 70%)'],
    ['CrBdTe80Lt97', 'background-color:hsl(var(--CrTeH) 80% 97%)'],
    ['HrCrBdGy', 'background-color:hsl(0 0% 50%);color:#fff'],
    ['HrCrTe', 'background-color:var(--CrTeHrBd);color:var(--CrTeHrTt)'],
    ['Bn', 'display:inline-flex;align-items:center;justify-content:center;font-size:1rem;border-radius:var(--Pl5);padding:var(--Pl7) var(--Pl20);cursor:pointer'],
  ])('%s is {%s}', (name, css) => {
    // The lookup accepts a hover rule as well, so the Hr rows pass here without proving that they
    // need :hover.
    expect(declarationsOf(name)).toBe(css);
  });

  it('a hover class applies on :hover', () => {
    expect(sheet).toContain('.HrTmSe1o8:hover{transform:scale(1.08)}');
  });

  it.each([
    ['Sl', 576],
    ['Mm', 768],
    ['Le', 992],
    ['EaLe', 1200],
    ['EaEaLe', 1400],
  ])('prefix %s applies from %i px with the colon escaped', (prefix, width) => {
    expect(declarationsOf(`${prefix}:DyNe`, width)).toBe('display:none');
    // Writes the escaped colon out by hand, since the lookup above takes its escaping from
    // escapeClass.
    expect(sheet).toContain(`.${prefix}\\:Wh40vw{width:40vw}`);
  });

  it('defines the style variables the classes use', () => {
    const root = sheet.slice(0, sheet.indexOf('}'));
    for (const name of ['--CrTeH', '--CrTe', '--FtFy', '--Pl0', '--Pl10', '--Pl100']) expect(root).toContain(`${name}:`);
    // 10 / 16 = 0.625, so a step of 10 is 10px at a root font size of 16px.
    expect(root).toContain('--Pl10:0.625rem');
  });

  it('every animation class runs a 2 s animation whose keyframes exist', () => {
    for (const name of ['AnBk', 'AnBe', 'AnPe', 'AnSe', 'AnRe', 'AnFeIn', 'AnFeOt', 'AnSeInTp', 'AnReIe']) {
      expect(declarationsOf(name)).toMatch(new RegExp(`^animation:kf${name} 2s`));
      expect(sheet).toContain(`@keyframes kf${name}{`);
    }
    expect(declarationsOf('AnReIe')).toContain('infinite');
  });

  // A theme colour and a named colour of the same kind on one element: the theme's is written later.
  it.each([
    ['CrBdTe80Lt', 'CrBdPe10Lt'],
    ['CrBdTe', 'CrBdPe10Lt'],
    ['CrBdTe90Lt97', 'CrBdGy80Lt'],
    ['CrTe', 'CrRd70Lt'],
    ['CrBrTe', 'CrBrGy90Lt'],
  ])('%s comes after %s', (theme, named) => {
    const base = sheet.slice(0, sheet.indexOf('@media'));
    const at = (name: string) => base.indexOf(`\n.${name}{`);
    // Rules out -1 for the named colour; without it a missing class would count as earlier.
    expect(at(named)).toBeGreaterThan(0);
    expect(at(theme)).toBeGreaterThan(at(named));
  });

  it('refuses one class with two different rules', () => {
    const a: Family = { name: 'a', classes: [{ name: 'X', css: 'color:red' }] };
    const b: Family = { name: 'b', classes: [{ name: 'X', css: 'color:blue' }] };
    expect(() => generateSheet([a, b])).toThrow(/X/);
    // The same name with identical CSS in two families is accepted; only differing CSS is a clash.
    expect(() => generateSheet([a, { ...a, name: 'c' }])).not.toThrow();
  });
});
