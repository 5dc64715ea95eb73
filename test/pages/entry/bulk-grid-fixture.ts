// A bulk-entry grid as the server renders it: one record per row of `FormTableBody`.
import { Calendar } from '../../../src/calendar/calendar';
import { AddBulkFormRow, DeleteBulkFormRow, HandleBulkFormPasteEvent } from '../../../src/pages/entry/bulk-grid';
import { ClearData, Empty } from '../../../src/pages/frame/fields';

/**
 * The row number appears as `Items[i].` in names, `zi__` in ids and a trailing `-i` in the date
 * id, so renumbering has to deal with three forms. Qty is `i + 1`, which lets a test recognise a
 * row by its value after it has moved: row 2 holds 3.
 */
export function rowMarkup(i: number, options: { userLookup?: boolean } = {}): string {
  // Used three times below: as the input's id, in the `ot` record and in the `Empty` call. The
  // three must agree, or the calendar or the clear button would point at another field.
  const dateId = `AttributeDate-Bill-Date-${i}`;
  const ot = JSON.stringify({ rangeInput: { startDateInput: dateId }, csNextIcon: 'LW-ArrowRightCircleSolid' });
  // The due day cycles through 1 to 9 so that the fixed leading zero still gives a valid date: row
  // 8 has 2025-03-09 and row 9 starts again at 2025-03-01.
  return `<tr>
    <td><input type="hidden" name="Items[${i}].CompId" id="z${i}__CompId" value="C-7"></td>
    <td><label for="z${i}__Name">Name</label><input type="text" name="Items[${i}].Name" id="z${i}__Name" value="Pen ${i}"></td>
    <td><input type="number" name="Items[${i}].Qty" id="z${i}__Qty" value="${i + 1}"></td>
    <td><input type="checkbox" name="Items[${i}].Active" id="z${i}__Active" value="true" checked></td>
    <td><select name="Items[${i}].Unit" id="z${i}__Unit"><option value="">--</option><option value="pc">Piece</option><option value="bx"> Box </option></select></td>
    <td><input type="date" name="Items[${i}].DueOn" id="z${i}__DueOn" value="2025-03-0${(i % 9) + 1}"></td>
    <td><textarea name="Items[${i}].Remark" id="z${i}__Remark">Remark ${i}</textarea></td>
    <td><div class="AttributeBasedCalendar" ot='${ot}'>
      <input type="text" class="StartInputCalendar" name="Items[${i}].BillDate" id="${dateId}" value="5-Jan-2025" data-selectedstartdate="2025-01-05T00:00:00.000Z">
      <div onclick="Empty('${dateId}')">x</div>
    </div></td>
    ${options.userLookup ? `<td><div class="UserAuto"><input type="text" class="UserInput" name="Items[${i}].UserName" id="z${i}__UserName" value="Ann"><input type="hidden" class="UserId" name="Items[${i}].UserId" id="z${i}__UserId" value="u-1"></div></td>` : ''}
    <td><span class="DeleteFromRow" style="display: none">Delete</span></td>
  </tr>`;
}

/** Renders a grid of `rows` rows, wires the grid's handlers as its markup does, and a facade with the real calendar scan. */
export function renderGrid(rows: number, options: { userLookup?: boolean; snAd?: (record: unknown) => void } = {}): HTMLElement {
  document.body.innerHTML = `<form id="BulkForm"><table><tbody id="FormTableBody">${Array.from({ length: rows }, (_, i) => rowMarkup(i, options)).join('')}</tbody></table>
    <button type="button" id="AddRow">Add</button></form>`;
  const calendar = new Calendar();
  // `ItCr` runs on the same `Calendar` instance that is exposed here, so a spy on `LW.Calendar`
  // also sees what a scan does. Without the option the `SnAd` key is absent, not merely undefined.
  window.LW = { ItCr: () => calendar.initAttributeBasedCalendar(), Calendar: calendar, ...(options.snAd ? { SnAd: options.snAd } : {}) } as Window['LW'];
  window.Empty = Empty;
  window.ClearData = ClearData;
  const body = document.getElementById('FormTableBody')!;
  // Paste and click are bound to the table body, so rows added later are covered without a binding
  // of their own.
  body.addEventListener('paste', (event) => HandleBulkFormPasteEvent(event as ClipboardEvent));
  body.addEventListener('click', (event) => {
    const control = (event.target as Element).closest('.DeleteFromRow');
    if (control) DeleteBulkFormRow(control);
  });
  document.getElementById('AddRow')!.addEventListener('click', () => AddBulkFormRow());
  return body;
}

/**
 * A snapshot, not a live list: call it again after an add or a delete.
 */
export function gridRows(): HTMLTableRowElement[] {
  return Array.from(document.getElementById('FormTableBody')!.children) as HTMLTableRowElement[];
}

/** Dispatches a paste of `text` on the element, as the web view does; answers whether its default was cancelled. */
export function pasteInto(target: Element, text: string | null, source: 'event' | 'window' = 'event'): boolean {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  const data = text === null ? null : { getData: (format: string) => (format.toLowerCase() === 'text' ? text : '') };
  // With the 'window' source the event's own clipboard is null, which forces the handler to its
  // fallback.
  Object.defineProperty(event, 'clipboardData', { value: source === 'event' ? data : null });
  const win = window as { clipboardData?: unknown };
  if (source === 'window') win.clipboardData = data;
  try {
    target.dispatchEvent(event);
  } finally {
    // Removed even when the dispatch throws, so the next paste does not find stale data.
    delete win.clipboardData;
  }
  return event.defaultPrevented;
}
