/**
 * CSV export of an index list: the table shown on the page written as a file in the page itself,
 * and the server's job that prepares a file of all the list's data.
 */
import { showPopUp, successCsvModalObj } from '../frame/frame';
import { getVX } from '../frame/requests';
import { UrCsvDdFe } from '../frame/counters';
import { clickDownloadLink } from '../reports/files';
import { headerLayout, keptBodyCells } from './csv-grid';

export const CSV_CONTENT_TYPE = 'text/csv;charset=utf-8;';
export const CSV_STARTED_MESSAGE = 'CSV download started. Click the icon next to the Company Name to re-download within 24 hours.';

/** A cell holding a comma, a quote or a line break is quoted, its quotes doubled, so it stays one cell. */
export function csvCell(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The file's text: the header line when there is one, then one line per row; no line feed at the end. */
export function csvText(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const lines = header.length > 0 ? [header, ...rows] : [...rows];
  return lines.map((cells) => cells.map(csvCell).join(',')).join('\n');
}

export interface TableCells {
  header: string[];
  rows: string[][];
}

function renderedText(cell: HTMLElement): string {
  // Laid-out text keeps the line breaks between blocks; a cell that is not shown gives its plain text.
  const text = typeof cell.innerText === 'string' ? cell.innerText : cell.textContent;
  return (text ?? '').trim();
}

function isShown(cell: Element): boolean {
  const style = getComputedStyle(cell);
  return style.display !== 'none' && style.visibility !== 'hidden';
}

function rowsOfSection(section: HTMLTableSectionElement): HTMLTableCellElement[][] {
  return Array.from(section.rows).map((row) => Array.from(row.cells));
}

const spans = (cell: HTMLTableCellElement) => ({ rowSpan: cell.rowSpan, colSpan: cell.colSpan });

/**
 * The texts the export writes. Header cells are the shown `th` cells of the head sections; body
 * rows are every row of the body sections, shown or not, with their `td` cells. The columns come
 * from the table's grid, each cell in the rows and columns it spans: when there is a header line,
 * a column under a header cell that the sheet hides is left out of every line, and each shown
 * column is written under the lowest header cell over it, so a head of several rows gives one
 * header line that keeps to the body's columns.
 */
export function readTableCells(table: HTMLTableElement, bodyRows: HTMLTableRowElement[]): TableCells {
  const headRows = Array.from(table.querySelectorAll<HTMLTableSectionElement>(':scope > thead')).flatMap(rowsOfSection);
  const { hiddenColumns, headerCells } = headerLayout(
    headRows.map((cells) => cells.map((cell) => ({ ...spans(cell), element: cell, header: cell.tagName === 'TH', shown: cell.tagName === 'TH' && isShown(cell) }))),
  );
  const header = headerCells.map((cell) => renderedText(cell.element));

  const wanted = new Set(bodyRows);
  const rows: string[][] = [];
  for (const section of Array.from(new Set(bodyRows.map((row) => row.parentElement as HTMLTableSectionElement)))) {
    const sectionRows = Array.from(section.rows);
    const kept = keptBodyCells(
      sectionRows.map((row) => Array.from(row.cells).map((cell) => ({ ...spans(cell), element: cell, data: cell.tagName === 'TD' }))),
      hiddenColumns,
    );
    kept.forEach((cells, r) => {
      if (cells && wanted.has(sectionRows[r])) rows.push(cells.map((cell) => renderedText(cell.element)));
    });
  }
  return { header, rows };
}

/** Offers the text as a file through a temporary link. */
function offerFile(text: string, fileName: string): void {
  const blob = new Blob([text], { type: CSV_CONTENT_TYPE });
  const url = URL.createObjectURL(blob);
  clickDownloadLink(url, fileName);
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Writes the table of that id into a CSV file named after the given name and offers it for download. */
export function DownloadCsv(fileName: string, tableId: string): void {
  const table = document.getElementById(String(tableId));
  if (!(table instanceof HTMLTableElement)) {
    console.error('Table not found.');
    return;
  }
  const bodyRows = Array.from(table.querySelectorAll<HTMLTableRowElement>(':scope > tbody > tr'));
  if (bodyRows.length === 0) {
    console.error('No rows found in the table.');
    return;
  }
  const { header, rows } = readTableCells(table, bodyRows);
  offerFile(csvText(header, rows), `${String(fileName)}.csv`);
  console.log('Excel file created successfully.');
}

export interface CsvJobReply {
  autoDownload: unknown;
  fileUrl?: unknown;
}

/** A job reply is a JSON record carrying `autoDownload`, whatever its value. */
export function parseCsvJobReply(text: string): CsvJobReply | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value) || !('autoDownload' in value)) return undefined;
  return value as CsvJobReply;
}

/** The address to fetch, when the reply says the file is ready and names a web address; undefined otherwise. */
export function readyFileAddress(reply: CsvJobReply | undefined, base: string): string | undefined {
  if (!reply || reply.autoDownload !== true) return undefined;
  if (typeof reply.fileUrl !== 'string' || reply.fileUrl.trim() === '') return undefined;
  let address: URL;
  try {
    address = new URL(reply.fileUrl, base);
  } catch {
    return undefined;
  }
  // A script or data address would run or show the server's text in the page rather than fetch a file.
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
}

function setMarkup(id: string, markup: string): void {
  const element = document.getElementById(id);
  if (element) element.innerHTML = markup;
  else console.error(`AllDownloadCsv: the page has no element "${id}".`);
}

/** Asks the server's CSV job for a file of all the list's data and fetches it once the server says it is ready. */
export function AllDownloadCsv(url: string): void {
  showPopUp(successCsvModalObj);
  setMarkup('SuccessContent', '');
  setMarkup('SuccessContent2', CSV_STARTED_MESSAGE);
  // A download the user asked for starts even after a partial load has replaced the page that asked.
  getVX(String(url), (text) => {
    const reply = parseCsvJobReply(text);
    if (!reply || reply.autoDownload !== true) return;
    const address = readyFileAddress(reply, location.href);
    if (!address) {
      console.error('AllDownloadCsv: the reply says the file is ready but gives no web address to fetch it from.', reply.fileUrl);
      return;
    }
    location.assign(address);
    UrCsvDdFe();
  }, { outlivesPage: true });
}

declare global {
  interface Window {
    DownloadCsv?: typeof DownloadCsv;
    AllDownloadCsv?: typeof AllDownloadCsv;
  }
}
