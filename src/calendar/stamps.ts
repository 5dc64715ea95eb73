/**
 * The date stamps a calendar commit leaves on its inputs (ISO 8601 text in UTC), which a later
 * set-up of the same inputs writes back. A script that empties a calendar input removes them
 * too, so that a re-scan does not bring a stale date back.
 */
export const START_STAMP = 'data-selectedstartdate';
export const END_STAMP = 'data-selectedenddate';

export function removeDateStamps(input: Element | null | undefined): void {
  input?.removeAttribute(START_STAMP);
  input?.removeAttribute(END_STAMP);
}
