/** The two counters of the layout's top bar, each refreshed by its own request. */
import { COUNTER_RULES, getVX } from './requests';

export const CLIPPED_COUNT_URL = '/commonmethods/clippeddatacount';
export const CSV_COUNT_URL = '/commonmethods/csvdownloadcount';

/**
 * Writes the reply into the counter as text, and only a reply of a 2xx status. The counter lives in
 * the top bar, so its reply outlives a partial load; of two asks, only the later one's count shows.
 */
function refreshCounter(url: string, elementId: string): void {
  getVX(url, (text, status) => {
    if (status < 200 || status > 299) return;
    const counter = document.getElementById(elementId);
    if (counter) counter.textContent = text;
  }, COUNTER_RULES(elementId));
}

/** Refreshes the clipped-entry counter `UrCdDa`. */
export function UrCdDa(): void {
  refreshCounter(CLIPPED_COUNT_URL, 'UrCdDa');
}

/** Refreshes the CSV-download counter `UrCsvDdFe`. */
export function UrCsvDdFe(): void {
  refreshCounter(CSV_COUNT_URL, 'UrCsvDdFe');
}

declare global {
  interface Window {
    UrCdDa?: typeof UrCdDa;
    UrCsvDdFe?: typeof UrCsvDdFe;
  }
}
