// The LWIcons glyphs the layer uses, in their order in the font's private-use range (from U+E900),
// each drawn from a glyph of the openly licensed Material Design Icons webfont (Apache 2.0).
export const ICON_BASE = 0xe900;

export const ICON_GLYPHS: ReadonlyArray<readonly [lwClass: string, sourceName: string]> = [
  ['LW-ArrowRightCircleSolid', 'arrow-right-circle'],
  ['LW-ArrowLeftCircleSolid', 'arrow-left-circle'],
  ['LW-ArrowDownCircleSolid', 'arrow-down-circle'],
  ['LW-ErrorFaceLine', 'emoticon-sad-outline'],
  ['LW-ArrowUpOneLineSolid', 'chevron-up'],
  ['LW-ArrowUpTwoLineSolid', 'chevron-double-up'],
  ['LW-ArrowUpThreeLineSolid', 'chevron-triple-up'],
  ['LW-ArrowDownOneLineSolid', 'chevron-down'],
  ['LW-ArrowDownTwoLineSolid', 'chevron-double-down'],
  ['LW-ArrowDownThreeLineSolid', 'chevron-triple-down'],
  ['LW-GearLine', 'cog-outline'],
  ['LW-DeletePageSolid', 'file-remove'],
  ['LW-CalenderSmallLine', 'calendar-month-outline'],
];

/** The code point of each class, by its place in the table. */
export function iconCodePoints(): Map<string, number> {
  return new Map(ICON_GLYPHS.map(([lwClass], i) => [lwClass, ICON_BASE + i]));
}

/** Reads `.mdi-NAME::before { content: "\F0CDF"; }` rules into a name → code point map. */
export function sourceCodePoints(css: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const match of css.matchAll(/\.mdi-([a-z0-9-]+)::before\s*\{\s*content:\s*"\\([0-9A-Fa-f]+)"/g)) {
    found.set(match[1], parseInt(match[2], 16));
  }
  return found;
}

/** The class sheet: one font face, the prefix rule, and one `::before` rule per glyph. */
export function iconSheet(fontFile: string): string {
  const lines = [
    '/* LWIcons: class prefix LW-. Glyphs from Material Design Icons (Apache 2.0, see LICENSE beside this sheet). */',
    `@font-face { font-family: 'LWIcons'; src: url('${fontFile}') format('woff2'); font-weight: normal; font-style: normal; font-display: block; }`,
    // Only the shipped font: a class the font lacks has no content rule, so it shows nothing, never a box.
    '[class^="LW-"], [class*=" LW-"] { font-family: \'LWIcons\' !important; font-style: normal; font-weight: normal; font-variant: normal; text-transform: none; line-height: 1; -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; }',
  ];
  for (const [lwClass, code] of iconCodePoints()) lines.push(`.${lwClass}::before { content: "\\${code.toString(16)}"; }`);
  return lines.join('\n') + '\n';
}
