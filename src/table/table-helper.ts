// The sort of the record lists and the parts of the value-filter pop-up.
import { placeFilterPopup, sortRecords, type TableRecord } from './table-rules';

export interface FilterPopup {
  popup: HTMLDivElement;
  /** Ends the placement loop. */
  stop(): void;
}

export interface SelectAllLine {
  line: HTMLDivElement;
  box: HTMLInputElement;
}

export interface ValueLine {
  line: HTMLDivElement;
  box: HTMLInputElement;
}

/** A box and its text inside one label, so the text toggles exactly this box. */
function checkboxLine(id: string, text: string, checked: boolean, bold: boolean): { line: HTMLDivElement; box: HTMLInputElement } {
  const line = document.createElement('div');
  const label = document.createElement('label');
  label.style.cssText = 'display:flex;align-items:center;gap:5px;cursor:pointer;margin:0';
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.id = id;
  box.checked = checked;
  const caption = document.createElement('span');
  caption.textContent = text;
  if (bold) caption.style.fontWeight = 'bold';
  label.append(box, caption);
  line.appendChild(label);
  return { line, box };
}

export class TableHelper {
  /** Sorts the list in place by the value under `key`: "asc" ascending, any other order descending. */
  static sortData(data: TableRecord[], order: string, key: string): void {
    sortRecords(data, order, key);
  }

  /**
   * The empty value-filter pop-up for the header cell `th`, and its placement loop: from the
   * next frame on, every frame places it below the cell (above when it does not fit), until
   * `stop` or until the pop-up has left the page. A pop-up whose header cell left the page is
   * removed.
   */
  static createDropDown({ th }: { th: HTMLElement }): FilterPopup {
    const popup = document.createElement('div');
    popup.className = 'filter-dropdown';
    popup.style.cssText =
      'position:fixed;top:0;left:0;visibility:hidden;display:flex;flex-direction:column;align-items:flex-start;' +
      'background:white;border:1px solid #ccc;border-radius:5px;padding:5px;max-height:200px;z-index:1000000';
    let frame = 0;
    let stopped = false;
    const place = (): void => {
      frame = 0;
      if (stopped || !popup.isConnected) return;
      if (!th.isConnected) {
        popup.remove();
        return;
      }
      const cell = th.getBoundingClientRect();
      const size = { width: popup.offsetWidth, height: popup.offsetHeight };
      const { top, left } = placeFilterPopup(cell, size, { width: window.innerWidth, height: window.innerHeight });
      popup.style.top = `${top}px`;
      popup.style.left = `${left}px`;
      popup.style.visibility = '';
      frame = window.requestAnimationFrame(place);
    };
    frame = window.requestAnimationFrame(place);
    return {
      popup,
      stop: () => {
        stopped = true;
        if (frame) window.cancelAnimationFrame(frame);
        frame = 0;
      },
    };
  }

  static getDropdownOkCloseButton(): { row: HTMLDivElement; ok: HTMLButtonElement; cancel: HTMLButtonElement } {
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;justify-content:space-between;gap:10px;width:100%;margin-top:10px';
    const button = (text: string, background: string): HTMLButtonElement => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      element.style.cssText = `background:${background};color:white;border:none;padding:5px 10px;cursor:pointer`;
      return element;
    };
    const ok = button('OK', '#4CAF50');
    const cancel = button('Cancel', '#f44336');
    row.append(ok, cancel);
    return { row, ok, cancel };
  }

  /** The "Select All" line: ticked when every offered value is among the current ones. */
  static createSelectAllCheckbox({
    label,
    uniqueValues,
    currentValues,
  }: {
    label: string;
    uniqueValues: readonly string[];
    currentValues: ReadonlySet<string>;
  }): SelectAllLine {
    const allShown = uniqueValues.every((value) => currentValues.has(value));
    const { line, box } = checkboxLine(`filter-${label}-selectAll`, 'Select All', allShown, true);
    line.style.cssText = 'border-bottom:1px solid #ddd;padding-bottom:5px;margin-bottom:10px;width:100%';
    return { line, box };
  }

  /** One value's line: its box ticked when the value is among the current ones. */
  static createValueCheckbox(label: string, value: string, currentValues: ReadonlySet<string>): ValueLine {
    const { line, box } = checkboxLine(`filter-${label}-${value}`, value, currentValues.has(value), false);
    box.value = value;
    line.style.marginBottom = '5px';
    return { line, box };
  }
}
