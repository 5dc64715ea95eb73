/*
 * Holds the glyph table of the icon font against the class names used in the sources, and checks
 * the code points and the style sheet made from it. The paths are relative, so the tests have to
 * run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICON_BASE, ICON_GLYPHS, iconCodePoints, iconSheet, sourceCodePoints } from '../../tools/icons/glyphs';

/**
 * Walks the folder recursively and keeps .ts and .css files; anything else yields an empty list,
 * which flatMap drops.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : path.endsWith('.ts') || path.endsWith('.css') ? [path] : [];
  });
}

describe('LWIcons glyph table', () => {
  it('holds every LW- glyph class that the scripts and sheets name', () => {
    const named = new Set<string>();
    for (const file of [...sources('src'), ...sources('styles')]) {
      for (const match of readFileSync(file, 'utf8').matchAll(/\bLW-[A-Za-z]+/g)) named.add(match[0]);
    }
    // Without this a search that finds nothing would pass the next check. Table entries that no
    // source names are allowed.
    expect(named.size).toBeGreaterThan(0);
    const table = new Set(ICON_GLYPHS.map(([name]) => name));
    expect([...named].filter((name) => !table.has(name))).toEqual([]);
  });

  it('gives each class its own code point in order from U+E900', () => {
    const codes = iconCodePoints();
    expect(codes.get(ICON_GLYPHS[0][0])).toBe(ICON_BASE);
    // A shared code point makes the set smaller than the table. Together with the highest value
    // this catches gaps: three classes have to end at U+E902.
    expect(new Set(codes.values()).size).toBe(ICON_GLYPHS.length);
    expect(Math.max(...codes.values())).toBe(ICON_BASE + ICON_GLYPHS.length - 1);
  });

  it('reads the icon set sheet and writes one content rule per class', () => {
    // The prefix mdi- is dropped, the escape is read as hexadecimal, and the ::after rule is left
    // out.
    expect(sourceCodePoints('.mdi-cog::before {\n  content: "\\F0493";\n}\n.mdi-x::after { content: "\\1"; }')).toEqual(new Map([['cog', 0xf0493]]));
    const sheet = iconSheet('fonts/LWIcons.woff2');
    expect(sheet).toContain("src: url('fonts/LWIcons.woff2') format('woff2')");
    expect(sheet).toContain('.LW-ArrowRightCircleSolid::before { content: "\\e900"; }');
    expect(sheet.match(/::before \{ content/g)).toHaveLength(ICON_GLYPHS.length);
    // No system family to fall back on: a missing glyph shows nothing rather than another font's box.
    expect(sheet).toMatch(/font-family: 'LWIcons' !important;/);
  });
});
