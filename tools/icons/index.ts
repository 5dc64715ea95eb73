// Builds the LWIcons font: the glyphs of ICON_GLYPHS taken out of the Material Design Icons webfont,
// moved to their places from U+E900, written as woff2 with its class sheet and the icons' licence.
import { createRequire } from 'node:module';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ICON_GLYPHS, iconCodePoints, iconSheet, sourceCodePoints } from './glyphs';

const require = createRequire(import.meta.url);

interface Glyph {
  unicode?: number[];
  name?: string;
}
interface Font {
  get(): { glyf: Glyph[] };
  find(query: { unicode: number[] }): Glyph[];
  write(options: { type: 'woff2'; hinting?: boolean }): Buffer;
}
interface FontEditor {
  createFont(buffer: Buffer, options: { type: 'ttf'; subset: number[]; hinting?: boolean }): Font;
  woff2: { init(wasmPath?: string): Promise<void> };
}

/**
 * Relative to the icon folder, and used both as the path on disk and as the `url()` in
 * `style.css`. The sheet must therefore stay at the root of that folder.
 */
export const FONT_FILE = 'fonts/LWIcons.woff2';

/** Writes `LWIcons.woff2`, `style.css` and `LICENSE` into `folder` (the served LWIcons-v1.0/). */
export async function buildIconFont(folder: string): Promise<void> {
  const source = dirname(require.resolve('@mdi/font/package.json'));
  const sourceCodes = sourceCodePoints(readFileSync(join(source, 'css', 'materialdesignicons.css'), 'utf8'));
  // Looks up every source name before the font is opened, so a misspelt or dropped icon stops the
  // build with its name instead of leaving a blank glyph.
  const wanted = ICON_GLYPHS.map(([lwClass, name]) => {
    const code = sourceCodes.get(name);
    if (code === undefined) throw new Error(`LWIcons: the icon set has no glyph "${name}" for ${lwClass}`);
    return { lwClass, code };
  });

  const editor = require('fonteditor-core') as FontEditor;
  await editor.woff2.init();
  // `subset` takes the source code points, since the glyphs still sit at their original places
  // here; they are moved only afterwards.
  const font = editor.createFont(readFileSync(join(source, 'fonts', 'materialdesignicons-webfont.ttf')), {
    type: 'ttf',
    subset: wanted.map((w) => w.code),
    hinting: false,
  });
  const targets = iconCodePoints();
  // Moves each glyph by changing the object `find` returned, which `write` then relies on. The
  // third table entry, for instance, lands on U+E902. Two classes cannot share one source glyph,
  // because the first move takes away the code point the second would search for.
  for (const { lwClass, code } of wanted) {
    const [glyph] = font.find({ unicode: [code] });
    if (!glyph) throw new Error(`LWIcons: glyph U+${code.toString(16)} for ${lwClass} was not found in the icon set`);
    glyph.unicode = [targets.get(lwClass) as number];
    glyph.name = lwClass;
  }

  mkdirSync(join(folder, dirname(FONT_FILE)), { recursive: true });
  writeFileSync(join(folder, FONT_FILE), font.write({ type: 'woff2', hinting: false }));
  writeFileSync(join(folder, 'style.css'), iconSheet(FONT_FILE));
  copyFileSync(join(source, 'LICENSE'), join(folder, 'LICENSE'));
}
