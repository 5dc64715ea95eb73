import { AnchoredPlacer, bothInPage } from '../../core/anchored';
import { dropPending, startReply } from '../../core/newest';
import { sanitizeMarkup } from '../../core/sanitize';
import { invokeHost, registeredReference } from '../frame/host';
import {
  asText,
  buildLookupAddress,
  CLASS_DEFAULTS,
  filterLocalItems,
  groupByCategory,
  hasRowTemplate,
  hasValue,
  headingMarkup,
  itemRecords,
  normaliseItem,
  rowMarkup,
  RowMarkups,
  type NormalisedItem,
  type SuggestionOptions,
} from './suggestion-rules';

import { RowPool, updateRows, type ShownRows, type SuggestionListElement } from './suggestion-rows';

export type { SuggestionItem, SuggestionOptions } from './suggestion-rules';
export type { SuggestionListElement } from './suggestion-rows';

export const BOX_SUFFIX = 'SBoxVX';

/** The look-ups of one input are one kind of request: only the newest one's reply is shown. */
const lookupKind = (inputId: string): string => `suggestion:${inputId}`;
const BOX_CLASSES = ['CrBdWe', 'BrRs5', 'DyBk', 'PnAe'];
const SCROLLER_CLASSES = 'CrBdWe BrRs5 BxSwFgCrGy OwYAo Wh100p HtMx35vh';
const MESSAGE_ROW_CLASSES = 'DyFx Pg3 BrBm1 CrBrTe20Lt50 HrCrTe BrRs2';
const HIGHLIGHT = 'SeAe';

/** What the delegated row listeners of a list read when an event comes: the list's rows and the newest record. */
interface RowEvents {
  record: SuggestionOptions;
  rows: ReadonlySet<Element>;
}

/** A plain list as its box shows it, kept so that the next key can bring it up to date in place. */
interface ShownList extends RowEvents {
  content: HTMLElement;
  shown: ShownRows;
  /** The scroller has been scrolled away from the top since the list was last shown. */
  scrolled: boolean;
  pool: RowPool;
}

interface OpenBox {
  inputId: string;
  input: HTMLElement;
  /** Ends the box's outside-click watcher. */
  watcher: AbortController;
  list?: ShownList;
}

/** The box's classes, with the record's `widthMin` (one class name) when it gives one. */
function boxClasses(record: SuggestionOptions): string {
  const classes = [...BOX_CLASSES];
  if (typeof record.widthMin === 'string' && record.widthMin.trim() !== '') classes.push(record.widthMin.trim());
  classes.push('ZIx10000000000');
  return classes.join(' ');
}

/** True when `name` names a function that the page itself holds as a global (own keys only). */
function pageGlobalFunction(name: unknown): ((event: Event) => unknown) | undefined {
  if (typeof name !== 'string' || name === '' || !Object.prototype.hasOwnProperty.call(window, name)) return undefined;
  const value = (window as unknown as Record<string, unknown>)[name];
  return typeof value === 'function' ? (value as (event: Event) => unknown) : undefined;
}

/**
 * The floating suggestion list of the look-up inputs. One instance serves every input of the
 * page; each open box has its own placement loop and its own outside-click watcher.
 */
export class CsSuggestion {
  version = '1.0.0.2';
  private readonly placer = new AnchoredPlacer((box) => this.closeBox(box));
  private readonly open = new Map<HTMLElement, OpenBox>();
  private readonly rowMarkups = new RowMarkups();

  /** A key at the input. */
  SuggestionKeyPress(record: SuggestionOptions, text: string, key: string): void {
    if (key === 'ArrowUp') this.SuggestionNavigateFromInput(record.itId, 'up');
    else if (key === 'ArrowDown') this.SuggestionNavigateFromInput(record.itId, 'down');
    else if (key !== 'Enter') this.Suggestion(record, text);
  }

  /** Highlights the first ("down") or last ("up") list element of the input's box. */
  SuggestionNavigateFromInput(inputId: string, direction: 'up' | 'down'): void {
    const box = document.getElementById(inputId + BOX_SUFFIX);
    if (!box) return;
    const prefix = `${inputId}_`;
    const elements = Array.from(box.querySelectorAll<HTMLElement>('[id]')).filter((el) => el.id.startsWith(prefix));
    if (elements.length === 0) return;
    this.SuggestionNavigate((direction === 'down' ? elements[0] : elements[elements.length - 1]).id);
  }

  /** The look-up: the hint, a host call or the local filter. */
  Suggestion(record: SuggestionOptions, text: string): void {
    const reference = registeredReference(record.itId);
    if (!reference) {
      console.error(`CsSuggestion: the host reference for the look-up input "${record.itId}" is not registered.`);
      return;
    }
    for (const key of Object.keys(CLASS_DEFAULTS) as Array<keyof typeof CLASS_DEFAULTS>) {
      if (!record[key]) record[key] = CLASS_DEFAULTS[key];
    }
    if (!text) return;
    // Every look-up of the input, answered by the host or not, overtakes the ones still pending;
    // and a look-up typed on a page that a partial load has replaced shows nothing on the new one.
    const isNewest = startReply({ kind: lookupKind(record.itId) });
    const minimum = Number(record.teMnLr);
    if (!hasValue(record.teMnLr) || record.teMnLr === '' || Number.isNaN(minimum) || text.length < minimum) {
      this.showMessage(record, this.hint(record.teMnLr));
      return;
    }
    if (typeof record.uiMethod === 'string' && record.uiMethod !== '') {
      const address = this.lookupAddress(record, text);
      if (address === undefined) return;
      invokeHost(reference, record.uiMethod, record.apiName, address).then(
        (result) => {
          if (!isNewest()) return;
          if (!Array.isArray(result)) {
            console.error(`CsSuggestion: ${record.uiMethod} did not answer with a list of suggestions:`, result);
            return;
          }
          this.SuggestionContainer(result, record);
        },
        (error: unknown) => console.error(`CsSuggestion: the look-up ${record.uiMethod} failed:`, error),
      );
      return;
    }
    if (Array.isArray(record.seAy)) this.SuggestionContainer(filterLocalItems(record.seAy, text), record);
  }

  /** Shows the items as a plain or grouped list, or the empty result. */
  SuggestionContainer(items: unknown[], record: SuggestionOptions): void {
    const sources = itemRecords(items);
    const normalised = sources.map(normaliseItem);
    if (normalised.length === 0) {
      this.showMessage(record, this.textElement('No Suggestions Found'));
      return;
    }
    const ids = normalised.map((_, n) => `${record.itId}_${n}`);
    const markupOf = (item: NormalisedItem): string => this.SuggestionHTML(record, item);
    if (record.shCy !== true) {
      // The built-in markup is kept per item; markup made by a replaced `SuggestionHTML` is made anew.
      const markups =
        this.SuggestionHTML === BUILT_IN_ROW_MARKUP ? normalised.map((item, k) => this.rowMarkups.markupOf(record, sources[k], item)) : normalised.map(markupOf);
      const open = this.reusableList(record.itId);
      if (open) {
        this.updateShownList(open, record, normalised, markups, ids);
        return;
      }
      const content = document.createElement('div');
      const pool = new RowPool();
      const shown = updateRows({ parent: content, record, items: normalised, markups, ids, first: 0, pointer: true, builtIn: this.builtInRows(record), shown: { elements: [], markups: [] }, pool });
      const list: ShownList = { content, shown, record, rows: new Set(shown.elements), scrolled: false, pool };
      this.handleRowEvents(content, list);
      this.AddSuggestionBox(record, record.itId, content);
      const box = this.boxOf(record.itId);
      const scroller = content.parentElement;
      if (!box || !scroller) return;
      box.list = list;
      scroller.addEventListener('scroll', () => (list.scrolled = true), { passive: true, signal: box.watcher.signal });
      return;
    }
    const content = document.createElement('div');
    content.className = 'DyFx FxDnCn BxSwCrGy BrRs2 Wh100p';
    const rows = new Set<Element>();
    const pool = new RowPool(0);
    let first = 0;
    for (const group of groupByCategory(normalised)) {
      const block = document.createElement('div');
      if (group.category !== undefined) block.appendChild(sanitizeMarkup(headingMarkup(record, group.category), 'component'));
      const markups = group.items.map(markupOf);
      const shown = updateRows({ parent: block, record, items: group.items, markups, ids, first, pointer: false, builtIn: this.builtInRows(record), shown: { elements: [], markups: [] }, pool });
      for (const element of shown.elements) rows.add(element);
      first += group.items.length;
      content.appendChild(block);
    }
    this.handleRowEvents(content, { record, rows });
    this.AddSuggestionBox(record, record.itId, content);
  }

  /** The markup text of one row. */
  SuggestionHTML(record: SuggestionOptions, item: NormalisedItem): string {
    return rowMarkup(record, item);
  }

  /**
   * Whether the rows are the built-in ones, which escape every outside value: neither the record's
   * own template nor a `SuggestionHTML` put in place of this one (both are host markup).
   */
  private builtInRows(record: SuggestionOptions): boolean {
    return !hasRowTemplate(record) && this.SuggestionHTML === BUILT_IN_ROW_MARKUP;
  }

  /** A key-down on a focused list element: arrows move, Enter chooses; no key does its default. */
  SuggestionSelectKey(event: KeyboardEvent, _callbackName: unknown, record: SuggestionOptions): void {
    event.preventDefault();
    const element = (event.currentTarget ?? event.target) as SuggestionListElement;
    if (event.key === 'ArrowUp') this.SuggestionNavigate(element.Prev);
    else if (event.key === 'ArrowDown') this.SuggestionNavigate(element.Next);
    else if (event.key === 'Enter') this.SelectSuggestion(event, record);
  }

  /** The choice: close the box, write the item's text into the input, call `clBkFn`. */
  SelectSuggestion(event: Event, record: SuggestionOptions): void {
    const element = (event.currentTarget ?? event.target) as SuggestionListElement;
    this.forgetLookups(record.itId);
    this.SuggestionClose(record.itId);
    const input = document.getElementById(record.itId) as HTMLInputElement | null;
    if (input && 'value' in input) input.value = asText(hasValue(element.snItTt) ? element.snItTt : element.snLtCnTt);
    const callback = pageGlobalFunction(record.clBkFn);
    if (!callback) return;
    try {
      callback(event);
    } catch (error) {
      console.error(`CsSuggestion: the choice callback ${record.clBkFn} failed:`, error);
    }
  }

  /** Moves the highlight (and the focus) to the element with the id; the class leaves every other element. */
  SuggestionNavigate(id: string): void {
    for (const element of Array.from(document.querySelectorAll(`.${HIGHLIGHT}`))) element.classList.remove(HIGHLIGHT);
    const target = id ? document.getElementById(id) : null;
    if (!target) return;
    target.classList.add(HIGHLIGHT);
    target.focus();
  }

  /** Closes the input's box, when one is open. */
  SuggestionClose(inputId: string): void {
    const box = document.getElementById(inputId + BOX_SUFFIX);
    if (box) this.closeBox(box);
  }

  /** Shows the content in a new box at the end of the page body, placed beside the input. */
  AddSuggestionBox(record: SuggestionOptions, inputId: string, content: HTMLElement): void {
    this.SuggestionClose(inputId);
    const input = document.getElementById(inputId);
    const parent = input?.parentElement;
    if (!input || !parent) return;
    parent.classList.add('PnRe');

    const box = document.createElement('div');
    box.className = boxClasses(record);
    box.id = inputId + BOX_SUFFIX;
    box.style.zIndex = '999999';
    box.style.background = 'white';
    const scroller = document.createElement('div');
    scroller.className = SCROLLER_CLASSES;
    scroller.appendChild(content);
    box.appendChild(scroller);
    document.body.appendChild(box);

    const watcher = new AbortController();
    this.open.set(box, { inputId, input, watcher });
    this.setSuggestionAbsolutePosition(inputId, box);
    this.placer.placeNow(box);
    document.addEventListener(
      'mouseup',
      (event) => {
        const target = event.target as Node | null;
        if (target && (box.contains(target) || input.contains(target))) return;
        this.closeBox(box);
      },
      { signal: watcher.signal },
    );
  }

  /**
   * Starts the box's placement loop beside its input: 5 px below, or above when only that fits.
   * The box goes with its input: once either has left the page (a partial page load), it closes.
   */
  setSuggestionAbsolutePosition(inputId: string, box: HTMLElement): void {
    this.placer.place(document.getElementById(inputId), box, { display: 'block', guard: bothInPage, onGuardEnd: (shown) => this.closeBox(shown) });
  }

  /** True while the box has a placement loop running (for tests and the demo's checks). */
  isPlacing(box: HTMLElement): boolean {
    return this.placer.isOpen(box);
  }

  private closeBox(box: HTMLElement): void {
    this.placer.stop(box);
    this.open.get(box)?.watcher.abort();
    this.open.delete(box);
    box.remove();
  }

  /** Drops the replies still pending for the input (after a choice, Tab, or an emptied input). */
  forgetLookups(inputId: string): void {
    dropPending(lookupKind(inputId));
  }

  /** The address for the host, or undefined (logged) when a `urlAt` field is missing or the text cannot be encoded. */
  private lookupAddress(record: SuggestionOptions, text: string): string | undefined {
    const values: Array<string | undefined> = [];
    const fields = record.urlAt && typeof record.urlAt === 'object' ? record.urlAt : {};
    for (const key of Object.keys(fields)) {
      const element = document.getElementById(asText(fields[key]));
      if (!element) {
        console.error(`CsSuggestion: the field "${asText(fields[key])}" named in urlAt of "${record.itId}" is not in the page; nothing was looked up.`);
        return undefined;
      }
      const value = (element as HTMLInputElement).value;
      values.push(typeof value === 'string' ? value : undefined);
    }
    try {
      return buildLookupAddress(asText(record.apiUrl), text, values);
    } catch (error) {
      console.error(`CsSuggestion: the text typed into "${record.itId}" cannot be sent:`, error);
      return undefined;
    }
  }

  /** The open box of the input, as this instance showed it. */
  private boxOf(inputId: string): OpenBox | undefined {
    const box = document.getElementById(inputId + BOX_SUFFIX);
    return box ? this.open.get(box) : undefined;
  }

  /**
   * The input's open plain list, when the next showing can be made in it: the box is still the
   * last element of the body, around the list as it was built, beside the same input.
   */
  private reusableList(inputId: string): { box: HTMLElement; list: ShownList } | undefined {
    const open = this.boxOf(inputId);
    const list = open?.list;
    if (!open || !list) return undefined;
    const scroller = list.content.parentElement;
    const box = scroller?.parentElement;
    const input = document.getElementById(inputId);
    if (!box || box !== document.body.lastElementChild || box.firstElementChild !== scroller || input !== open.input || !input.parentElement) return undefined;
    if (list.content.childElementCount !== list.shown.elements.length) return undefined;
    return { box, list };
  }

  /**
   * The next showing of a plain list, made in the open box: what a new box would show (its
   * classes, the rows from the top, no highlight, the focus out of the list), keeping the
   * elements of the rows that stay and the box's watcher and placement loop.
   */
  private updateShownList(open: { box: HTMLElement; list: ShownList }, record: SuggestionOptions, items: NormalisedItem[], markups: string[], ids: string[]): void {
    const { box, list } = open;
    const active = document.activeElement;
    if (active instanceof HTMLElement && list.content.contains(active)) active.blur();
    const className = boxClasses(record);
    if (box.className !== className) box.className = className;
    document.getElementById(record.itId)?.parentElement?.classList.add('PnRe');
    list.shown = updateRows({ parent: list.content, record, items, markups, ids, first: 0, pointer: true, builtIn: this.builtInRows(record), shown: list.shown, pool: list.pool });
    list.rows = new Set(list.shown.elements);
    list.record = record;
    if (list.scrolled) {
      list.scrolled = false;
      const scroller = list.content.parentElement;
      if (scroller) scroller.scrollTop = 0;
    }
    this.placer.placeNow(box);
  }

  /**
   * One listener per event type on the list serves every list element: it finds the element
   * the event is for and hands the event to a one-time listener on that element, so the choice
   * and the key handling run at the element, with the element as the event's current target,
   * in the order and under the propagation rules of a listener of its own.
   */
  private handleRowEvents(content: HTMLElement, list: RowEvents): void {
    const handlers: Record<'click' | 'keydown', (event: Event) => void> = {
      click: (event) => this.SelectSuggestion(event, list.record),
      keydown: (event) => this.SuggestionSelectKey(event as KeyboardEvent, list.record.clBkFn, list.record),
    };
    let waiting: { row: Element; type: string; listener: (event: Event) => void } | undefined;
    const forward = (event: Event): void => {
      // A forward that the event never reached (its propagation stopped before the element) goes.
      if (waiting) waiting.row.removeEventListener(waiting.type, waiting.listener);
      waiting = undefined;
      let row = event.target instanceof Element ? event.target : null;
      while (row && row !== content && !list.rows.has(row)) row = row.parentElement;
      if (!row || row === content) return;
      const type = event.type as 'click' | 'keydown';
      const listener = (seen: Event): void => {
        if (seen !== event) return;
        row.removeEventListener(type, listener);
        waiting = undefined;
        handlers[type](seen);
      };
      waiting = { row, type, listener };
      row.addEventListener(type, listener);
    };
    content.addEventListener('click', forward, true);
    content.addEventListener('keydown', forward, true);
  }

  private textElement(text: string, icon?: string): HTMLElement {
    const element = document.createElement('div');
    element.className = 'FtSe18 FtWt600';
    if (icon) {
      const glyph = document.createElement('i');
      glyph.className = icon;
      element.append(glyph, ' ');
    }
    element.append(text);
    return element;
  }

  private hint(minimum: unknown): HTMLElement {
    const number = asText(minimum);
    return this.textElement(number === '' ? 'Type Minimum Letter' : `Type Minimum ${number} Letter`, 'LW-GearLine AnReIe');
  }

  /** The hint or the empty result, shown in the box like a list. */
  private showMessage(record: SuggestionOptions, text: HTMLElement): void {
    const row = document.createElement('div');
    row.className = MESSAGE_ROW_CLASSES;
    const column = document.createElement('div');
    column.className = 'DyFx FxDnCn FxGw1 Pg5';
    column.appendChild(text);
    row.appendChild(column);
    this.AddSuggestionBox(record, record.itId, row);
  }
}

/** The built-in row builder, told apart from one that a page put in its place. */
const BUILT_IN_ROW_MARKUP = CsSuggestion.prototype.SuggestionHTML;
