import type { ClassEntry, Family } from './types';

/** Breakpoint prefixes: a prefixed class applies from this viewport width up. */
export const BREAKPOINTS: ReadonlyArray<readonly [prefix: string, minWidth: number]> = [
  ['Sl', 576],
  ['Mm', 768],
  ['Le', 992],
  ['EaLe', 1200],
  ['EaEaLe', 1400],
];

/** Escapes a class name for use in a selector (the breakpoint colon, a dot, a percent sign...). */
export function escapeClass(name: string): string {
  return name.replace(/[^A-Za-z0-9_-]/g, (ch) => `\\${ch}`);
}

export function ruleFor(entry: ClassEntry, prefix?: string): string {
  const name = prefix ? `${prefix}:${entry.name}` : entry.name;
  return `.${escapeClass(name)}${entry.pseudo ?? ''}{${entry.css}}`;
}

/**
 * Writes the whole sheet: variables, base classes, raw rules, each breakpoint's copies, and last
 * the hiding classes. A component hides an element by adding a hiding class, whatever display
 * classes the element carries, breakpoint-prefixed ones included, so the plain hiding classes
 * come after every other rule. Inside each breakpoint's block the prefixed hiding copies come
 * last: `Mm:DyNe` hides from 768 px over the display classes of that width and below, while a
 * wider breakpoint's display class (`Le:DyFx`) takes over from its own width.
 */
export function generateSheet(families: Family[]): string {
  const seen = new Map<string, string>();
  const entries: ClassEntry[] = [];
  for (const family of families) {
    for (const entry of family.classes) {
      const key = entry.name + (entry.pseudo ?? '');
      const before = seen.get(key);
      if (before !== undefined) {
        if (before !== entry.css) throw new Error(`LumoraStyle: class ${key} defined twice with different rules`);
        continue;
      }
      seen.set(key, entry.css);
      entries.push(entry);
    }
  }
  const variables = Object.assign({}, ...families.map((f) => f.variables ?? {})) as Record<string, string>;
  const out: string[] = [];
  out.push(`:root{${Object.entries(variables).map(([k, v]) => `${k}:${v}`).join(';')}}`);
  const shown = entries.filter((e) => !e.hides);
  const hiding = entries.filter((e) => e.hides);
  for (const entry of shown) out.push(ruleFor(entry));
  for (const family of families) if (family.raw) out.push(family.raw);
  for (const [prefix, width] of BREAKPOINTS) {
    const rules = [...shown, ...hiding].filter((e) => e.responsive !== false).map((e) => ruleFor(e, prefix));
    out.push(`@media (min-width:${width}px){${rules.join('')}}`);
  }
  for (const entry of hiding) out.push(ruleFor(entry));
  return out.join('\n') + '\n';
}
