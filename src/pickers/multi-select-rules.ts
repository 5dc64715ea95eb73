/** Pure rules of the multi-select: item identity, labels and the order of groups. */

export type MultiSelectItem = string | Record<string, unknown>;

/** Items are texts when the first entry is a text; otherwise (also for no entries) records. */
export function itemsAreRecords(data: readonly unknown[] | undefined): boolean {
  return !(data && data.length > 0 && typeof data[0] === 'string');
}

/** The text by which an item is shown and compared. */
export function itemLabel(item: unknown, displayValue: string, isObject: boolean): string {
  if (!isObject) return typeof item === 'string' ? item : String(item ?? '');
  if (item && typeof item === 'object') {
    const value = (item as Record<string, unknown>)[displayValue];
    return value === undefined || value === null ? '' : String(value);
  }
  return typeof item === 'string' ? item : '';
}

export function sameItem(a: unknown, b: unknown, displayValue: string, isObject: boolean): boolean {
  return itemLabel(a, displayValue, isObject) === itemLabel(b, displayValue, isObject);
}

export function matchesAny(item: unknown, entries: readonly unknown[] | undefined, displayValue: string, isObject: boolean): boolean {
  return !!entries && entries.some((entry) => sameItem(item, entry, displayValue, isObject));
}

/** Header text of the group of items that lack the grouping field. */
export const UNGROUPED_HEADER = 'Other';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

export interface ItemGroup<T> {
  category: string;
  items: T[];
}

/**
 * Groups items by the text of their `groupBy` field, in the order of first occurrence, except
 * that whole-number categories come first in rising numeric order.
 */
export function groupByCategory<T>(items: readonly T[], groupBy: string): ItemGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const raw = item && typeof item === 'object' ? (item as Record<string, unknown>)[groupBy] : undefined;
    const category = raw === undefined || raw === null ? UNGROUPED_HEADER : String(raw);
    let group = groups.get(category);
    if (!group) groups.set(category, (group = []));
    group.push(item);
  }
  const all = Array.from(groups, ([category, list]) => ({ category, items: list }));
  const numeric = all.filter((g) => WHOLE_NUMBER.test(g.category)).sort((a, b) => Number(a.category) - Number(b.category));
  const others = all.filter((g) => !WHOLE_NUMBER.test(g.category));
  return [...numeric, ...others];
}

/**
 * The selection after deselecting `item`: the entry that is this very item goes, or else the
 * first entry that counts as the same item, so an option with the same label that stays selected
 * keeps its entry.
 */
export function removeItem<T>(selected: T[], item: T, displayValue: string, isObject: boolean): void {
  let index = selected.indexOf(item);
  if (index < 0) index = selected.findIndex((entry) => sameItem(entry, item, displayValue, isObject));
  if (index >= 0) selected.splice(index, 1);
}
