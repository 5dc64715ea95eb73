/**
 * Binds the marked calendars of one part of the page and of no other. A form that adds blocks
 * with calendars (a grid row, a date filter) sets up only those: a page-wide re-scan would
 * commit every record's preset dates again, over the dates the user set elsewhere on the page.
 */

/** What the entry forms ask of the calendar: binding the marked blocks inside one element. */
interface ScopedCalendars {
  initAttributeBasedCalendar?: (within?: Element) => void;
  rebindAttributeBasedCalendar?: (within: Element) => void;
}

interface CalendarFacade {
  ItCr?: () => void;
  Calendar?: ScopedCalendars;
}

/**
 * Sets up the calendars inside `root`: in full (their preset dates committed), or, with
 * `keepValues`, bound again under their present ids with their values kept. A facade without the
 * scoped set-up falls back to its page-wide re-scan. `what` names the part in the messages.
 */
export function bindCalendarsWithin(root: Element, keepValues: boolean, what: string): void {
  if (!root.getElementsByClassName('AttributeBasedCalendar').length) return;
  const lw = window.LW as CalendarFacade | undefined;
  const calendar = lw?.Calendar;
  try {
    if (keepValues && typeof calendar?.rebindAttributeBasedCalendar === 'function') calendar.rebindAttributeBasedCalendar(root);
    else if (typeof calendar?.initAttributeBasedCalendar === 'function') calendar.initAttributeBasedCalendar(root);
    else if (typeof lw?.ItCr === 'function') lw.ItCr();
    else console.error(`LW.ItCr is missing; ${what} has no calendar.`);
  } catch (error) {
    console.error(`The calendars of ${what} could not be bound:`, error);
  }
}
