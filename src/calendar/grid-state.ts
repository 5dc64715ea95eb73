/**
 * What a day view is built from, as one text: two builds from equal texts give equal views. A grid
 * built ahead in idle time is shown by the open only while its text still matches.
 */
import { localDate } from './date-text';
import { inputText } from './elements';
import type { CalendarOptions } from './options';

/** Fields that the build writes, or that it reads in another form (the input is passed on its own). */
const WORKING_FIELDS = new Set<string>(['event', 'CreatedCalender', 'PostionCalender', 'CurrentSelectedInput', 'InitialSelectDate']);

/** Values that JSON would drop or merge with others get a tagged form of their own. */
function tagged(this: unknown, key: string, value: unknown): unknown {
  const raw = (this as Record<string, unknown>)[key];
  if (raw instanceof Date) return { '#date': String(raw.getTime()) };
  if (raw === undefined) return { '#undefined': true };
  if (typeof raw === 'function' || typeof raw === 'symbol' || typeof raw === 'bigint') return { [`#${typeof raw}`]: String(raw) };
  if (typeof raw === 'number' && !Number.isFinite(raw)) return { '#number': String(raw) };
  return value;
}

/**
 * The state a day view for `gridInputId` is built from: the record's own fields, the texts of its
 * inputs, today's date and the viewport's width. Undefined when the record cannot be read so
 * (a cycle, a getter that throws): such a record is always built afresh.
 */
export function dayGridState(record: CalendarOptions, gridInputId: string | undefined): string | undefined {
  try {
    const fields: Record<string, unknown> = {};
    for (const key of Object.keys(record)) if (!WORKING_FIELDS.has(key)) fields[key] = (record as Record<string, unknown>)[key];
    const now = new Date();
    const today = localDate(now.getFullYear(), now.getMonth(), now.getDate());
    return JSON.stringify(
      {
        fields,
        gridInputId,
        texts: [inputText(record.startDateInput), inputText(record.endDateInput), inputText(gridInputId)],
        // Today's date, and whether it is the very first moment of the day, which no day cell follows.
        today: [today.getTime(), now.getTime() === today.getTime()],
        viewport: window.innerWidth || document.body?.clientWidth || 0,
      },
      tagged,
    );
  } catch {
    return undefined;
  }
}
