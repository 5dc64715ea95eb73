/*
 * Finds the family modules on disk at run time and passes their tables to generateSheet, so a new
 * .ts file in families/ joins the sheet without being registered here.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { generateSheet } from './generate';
import type { Family } from './types';

/** Loads every family table under families/ (core first, then the rest by file name). */
export async function loadFamilies(): Promise<Family[]> {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'families');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts')).sort((a, b) => (a === 'core.ts' ? -1 : b === 'core.ts' ? 1 : a.localeCompare(b)));
  const families: Family[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { family?: Family; families?: Family[] };
    // A module may export `family`, `families` or both; one that exports neither adds nothing.
    if (mod.family) families.push(mod.family);
    if (mod.families) families.push(...mod.families);
  }
  return families;
}

export async function buildLumoraStyle(): Promise<string> {
  return generateSheet(await loadFamilies());
}
