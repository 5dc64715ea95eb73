import type { ClassEntry } from './types';

/** Classes from fixed words: keyword('Dy', 'display', { Ne: 'none' }) gives DyNe {display:none}. */
export function keyword(prefix: string, property: string | string[], values: Record<string, string>): ClassEntry[] {
  const props = Array.isArray(property) ? property : [property];
  return Object.entries(values).map(([suffix, value]) => ({
    name: prefix + suffix,
    css: props.map((p) => `${p}:${value}`).join(';'),
  }));
}

/** Spacing, border and font scale: a bare number N means var(--PlN). */
export function plScale(prefix: string, property: string | string[], numbers: Iterable<number>): ClassEntry[] {
  const props = Array.isArray(property) ? property : [property];
  const out: ClassEntry[] = [];
  for (const n of numbers) out.push({ name: `${prefix}${n}`, css: props.map((p) => `${p}:var(--Pl${n})`).join(';') });
  return out;
}

export function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
}

/** Writes a number as it stands in a class name: 33.3 becomes "33o3". */
export function numberName(n: number): string {
  return String(n).replace('.', 'o');
}
