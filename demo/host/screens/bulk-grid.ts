/*
 * Builds a table of entry rows in a form, plus a separate textarea whose pasted rows are handed to
 * a callback on the page. The number of rows comes from the page address, and each visible field
 * of a row carries the same inline paste handler. The markup must be in place before the library
 * calls that follow it, since they work on elements and ids it creates. Rows pasted into the
 * textarea come back through the reference object, which keeps them on the window and prints the
 * latest batch.
 */
import { pageFrameMarkup } from '../page-frame';
import type { DemoScreen } from '../types';

declare global {
  interface Window {
    /**
     * One entry per callback call, oldest first. The list sits on the window, so it outlives a
     * re-render of the screen and is dropped when the page reloads.
     */
    __pastedRows?: unknown[];
  }
}

function rowMarkup(i: number): string {
  // This id is used three times: in the calendar record, on the input and in the clear button's
  // call. All three must agree, or the calendar and the clear button would point at different
  // fields.
  const dateId = `AttributeDate-Bill-Date-${i}`;
  // The JSON goes into a single-quoted attribute, so its double quotes need no escaping, but an
  // apostrophe in a value would end the attribute early.
  const ot = JSON.stringify({ rangeInput: { startDateInput: dateId }, csNextIcon: 'LW-ArrowRightCircleSolid', csPrevIcon: 'LW-ArrowLeftCircleSolid' });
  const paste = 'onpaste="HandleBulkFormPasteEvent(event)"';
  return `<tr>
    <td><input type="hidden" name="Items[${i}].CompId" id="z${i}__CompId" value="C-1"><input type="text" class="TtBx" name="Items[${i}].Name" id="z${i}__Name" ${paste} placeholder="Name" aria-label="Name"></td>
    <td><input type="number" class="TtBx" name="Items[${i}].Qty" id="z${i}__Qty" ${paste} placeholder="Qty" aria-label="Qty"></td>
    <td><label><input type="checkbox" name="Items[${i}].Active" id="z${i}__Active" value="true" ${paste}> Active</label></td>
    <td><select name="Items[${i}].Unit" id="z${i}__Unit" ${paste} aria-label="Unit"><option value="">--</option><option value="pc">Piece</option><option value="bx">Box</option></select></td>
    <td><input type="date" name="Items[${i}].DueOn" id="z${i}__DueOn" ${paste} aria-label="Due on"></td>
    <td><div class="AttributeBasedCalendar DyFx Gp4" ot='${ot}'>
      <input type="text" class="StartInputCalendar TtBx" name="Items[${i}].BillDate" id="${dateId}" autocomplete="off" ${paste} placeholder="Bill date" aria-label="Bill date">
      <div class="CrurPr" role="button" aria-label="Clear the bill date" onclick="Empty('${dateId}')">✕</div>
    </div></td>
    <td><textarea name="Items[${i}].Remark" id="z${i}__Remark" rows="1" ${paste} aria-label="Remark"></textarea></td>
    <td><button type="button" class="DeleteFromRow Bn Pg4" style="display: none" onclick="DeleteBulkFormRow(this)">Delete</button></td>
  </tr>`;
}

/** The bulk-entry grid of a create form, and a host paste area whose rows go to the host. */
export const screen: DemoScreen = {
  id: 'bulk-grid',
  title: 'Bulk-entry grid with spreadsheet paste, and the host paste',
  render(app) {
    // `?rows=3` gives three rows. A missing, zero or non-numeric value falls back to 1, because 0
    // and NaN are both falsy; a negative number passes through and yields an empty table body. The
    // query must stand before the `#` of the address to be part of `location.search`.
    const rows = Number(new URLSearchParams(location.search).get('rows') ?? 1) || 1;
    app.innerHTML = `
      ${pageFrameMarkup({ counters: false })}
      <h2>Bulk entry</h2>
      <p class="FtSe14">Copy cells from a spreadsheet and paste them into any field of a row.</p>
      <form id="BulkForm">
        <table id="BulkTable">
          <thead><tr><th>Name</th><th>Qty</th><th>Active</th><th>Unit</th><th>Due on</th><th>Bill date</th><th>Remark</th><th></th></tr></thead>
          <tbody id="FormTableBody">${Array.from({ length: rows }, (_, i) => rowMarkup(i)).join('')}</tbody>
        </table>
        <button type="button" id="AddBulkRow" class="Bn Pg4 MnTp10" onclick="AddBulkFormRow()">Add a row</button>
      </form>
      <h2>Paste to the host</h2>
      <textarea id="ExcelPasteArea" rows="3" cols="60" placeholder="Paste spreadsheet rows here" aria-label="Spreadsheet rows for the host"></textarea>
      <pre id="PastedRows"></pre>`;
    window.LW?.Modal?.initModal();
    window.LW?.ItCr?.();
    const reference = window.DemoHost?.createReference('excel', {
      PasteRowsFromExcel: (pasted: unknown) => {
        // The array is created at the first paste and then extended, so earlier batches stay
        // readable while the element below shows just the newest one.
        (window.__pastedRows ??= []).push(pasted);
        const out = document.getElementById('PastedRows');
        if (out) out.textContent = JSON.stringify(pasted);
        return null;
      },
    });
    window.LW?.InitExcelPaste?.('ExcelPasteArea', reference);
  },
};
