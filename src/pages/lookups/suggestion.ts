import { AnchoredPlacer, bothInPage } from '../../core/anchored';
import { dropPending, startNewest } from '../../core/newest';
import { sanitizeMarkup, sanitizeMarkupText, setSanitizedContent } from '../../core/sanitize';
import { invokeHost, registeredReference } from '../frame/host';
import {
  asText,
  buildLookupAddress,
  CLASS_DEFAULTS,
  escapeMarkup,
  filterLocalItems,
  groupByCategory,
  hasValue,
  headingMarkup,
  normaliseItems,
  rowMarkup,
  type NormalisedItem,
  type SuggestionOptions,
} from './suggestion-rules';

export type { SuggestionItem, SuggestionOptions } from './suggestion-rules';

/** A list element: the properties the key handling and the choice callbacks read. */
export interface SuggestionListElement extends HTMLElement {
  InputID: string;
  snItId: unknown;
  snItTt: unknown;
  snLtCnTt: unknown;
  ot: Record<string, unknown>;
  Next: string;
  Prev: string;
}

export const BOX_SUFFIX = 'SBoxVX';

/** The look-ups of one input are one kind of request: only the newest one's reply is shown. */
const lookupKind = (inputId: string): string => `suggestion:${inputId}`;
const BOX_CLASSES = ['CrBdWe', 'BrRs5', 'DyBk', 'PnAe'];
const SCROLLER_CLASSES = 'CrBdWe BrRs5 BxSwFgCrGy OwYAo Wh100p HtMx35vh';
const MESSAGE_ROW_CLASSES = 'DyFx Pg3 BrBm1 CrBrTe20Lt50 HrCrTe BrRs2';
const HIGHLIGHT = 'SeAe';

interface OpenBox {
  inputId: string;
  /** Ends the box's outside-click watcher. */
  watcher: AbortController;
}

/** The markup as one row's own parse gives it back, read in an inert document (nothing loads, nothing runs). */
function inertMarkup(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = `<div>${markup}</div>`;
  return (template.content.firstElementChild as HTMLElement | null)?.innerHTML ?? '';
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
    // Every look-up of the input, answered by the host or not, overtakes the ones still pending.
    const isNewest = startNewest(lookupKind(record.itId));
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
    const normalised = normaliseItems(items);
    if (normalised.length === 0) {
      this.showMessage(record, this.textElement('No Suggestions Found'));
      return;
    }
    const ids = normalised.map((_, n) => `${record.itId}_${n}`);
    const rows = new Set<SuggestionListElement>();
    let content: HTMLElement;
    if (record.shCy === true) {
      content = document.createElement('div');
      content.className = 'DyFx FxDnCn BxSwCrGy BrRs2 Wh100p';
      let first = 0;
      for (const group of groupByCategory(normalised)) {
        const block = document.createElement('div');
        if (group.category !== undefined) block.appendChild(sanitizeMarkup(headingMarkup(record, group.category), 'component'));
        this.appendListElements(block, record, group.items, ids, first, false, rows);
        first += group.items.length;
        content.appendChild(block);
      }
    } else {
      content = document.createElement('div');
      this.appendListElements(content, record, normalised, ids, 0, true, rows);
    }
    this.handleRowEvents(content, record, rows);
    this.AddSuggestionBox(record, record.itId, content);
  }

  /** The markup text of one row. */
  SuggestionHTML(record: SuggestionOptions, item: NormalisedItem): string {
    return rowMarkup(record, item);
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
    const classes = [...BOX_CLASSES];
    if (typeof record.widthMin === 'string' && record.widthMin.trim() !== '') classes.push(record.widthMin.trim());
    classes.push('ZIx10000000000');
    box.className = classes.join(' ');
    box.id = inputId + BOX_SUFFIX;
    box.style.zIndex = '999999';
    box.style.background = 'white';
    const scroller = document.createElement('div');
    scroller.className = SCROLLER_CLASSES;
    scroller.appendChild(content);
    box.appendChild(scroller);
    document.body.appendChild(box);

    const watcher = new AbortController();
    this.open.set(box, { inputId, watcher });
    this.setSuggestionAbsolutePosition(inputId, box);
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

  /** Starts the box's placement loop beside its input: 5 px below, or above when only that fits. */
  setSuggestionAbsolutePosition(inputId: string, box: HTMLElement): void {
    this.placer.place(document.getElementById(inputId), box, { display: 'block', guard: bothInPage });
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

  /**
   * Appends the list elements of the items, numbered from `first`, to the parent: the markup of
   * all of them is parsed at once. A row template whose markup does not stand on its own (it
   * closes more than it opens, or leaves an element open) would let one row spill into the next;
   * then each row is parsed by itself.
   */
  private appendListElements(
    parent: HTMLElement,
    record: SuggestionOptions,
    items: readonly NormalisedItem[],
    ids: readonly string[],
    first: number,
    pointer: boolean,
    rows: Set<SuggestionListElement>,
  ): void {
    if (items.length === 0) return;
    const markup = items.map((item) => this.SuggestionHTML(record, item));
    const open = (n: number): string => `<div id="${escapeMarkup(ids[n])}" tabindex="${n}"${pointer ? ' class="CrurPr"' : ''}>`;
    const before = parent.children.length;
    // The record's templates are the host's markup: through the sanitising door, in one pass.
    parent.appendChild(sanitizeMarkup(markup.map((text, k) => `${open(first + k)}${text}</div>`).join(''), 'component'));
    let elements = Array.from(parent.children).slice(before) as SuggestionListElement[];
    const last = items.length - 1;
    const standsAlone =
      elements.length === items.length &&
      elements.every((element, k) => element.id === ids[first + k]) &&
      elements[last].innerHTML === inertMarkup(sanitizeMarkupText(markup[last], 'component'));
    if (!standsAlone) {
      for (const element of elements) element.remove();
      elements = markup.map((text, k) => {
        const element = document.createElement('div') as unknown as SuggestionListElement;
        element.id = ids[first + k];
        element.tabIndex = first + k;
        if (pointer) element.className = 'CrurPr';
        setSanitizedContent(element, text, 'component');
        parent.appendChild(element);
        return element;
      });
    }
    elements.forEach((element, k) => {
      const n = first + k;
      const item = items[k];
      element.InputID = record.itId;
      element.snItId = item.snItId;
      element.snItTt = item.snItTt;
      element.snLtCnTt = item.snLtCnTt;
      element.ot = item.ot;
      element.Next = ids[Math.min(n + 1, ids.length - 1)];
      element.Prev = ids[Math.max(n - 1, 0)];
      rows.add(element);
    });
  }

  /**
   * One listener per event type on the list serves every list element: it finds the element
   * the event is for and hands the event to a one-time listener on that element, so the choice
   * and the key handling run at the element, with the element as the event's current target,
   * in the order and under the propagation rules of a listener of its own.
   */
  private handleRowEvents(content: HTMLElement, record: SuggestionOptions, rows: ReadonlySet<Element>): void {
    const handlers: Record<'click' | 'keydown', (event: Event) => void> = {
      click: (event) => this.SelectSuggestion(event, record),
      keydown: (event) => this.SuggestionSelectKey(event as KeyboardEvent, record.clBkFn, record),
    };
    let waiting: { row: Element; type: string; listener: (event: Event) => void } | undefined;
    const forward = (event: Event): void => {
      // A forward that the event never reached (its propagation stopped before the element) goes.
      if (waiting) waiting.row.removeEventListener(waiting.type, waiting.listener);
      waiting = undefined;
      let row = event.target instanceof Element ? event.target : null;
      while (row && row !== content && !rows.has(row)) row = row.parentElement;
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
