// Accordions declared in markup: a root `AnSn` with items `AnCr`, each holding a header `AnCrHr`,
// a panel `AnCrPl` and an icon `AnIn`. The open state lives in the panel's maximum height only.
import { bindOnce } from '../core/binding';
import { runWhenIdle } from '../core/idle';

export const ROOT = 'AnSn';
export const ITEM = 'AnCr';
export const HEADER = 'AnCrHr';
export const PANEL = 'AnCrPl';
export const ICON = 'AnIn';
export const ICON_OPEN = 'AnAeIn';
export const ACTIVE = 'AnAe';
export const DISABLED = 'CrurNtAd';
export const HIDDEN = 'DyNe';
export const MULTI_OPEN = 'data-multiopen';
export const NOT_FOUND_MESSAGE = 'Accordion not found! Check you Id';
const BINDING = 'accordion';

export interface AccordionOptions {
  Id: string;
  Active?: number[];
  Disable?: number[];
  Hide?: number[];
  MultipleOpen?: boolean;
}

export interface AccordionActiveRecord { Id: string; Active?: number[] }
export interface AccordionInActiveRecord { Id: string; InActive?: number[] }
export interface AccordionEnableRecord { Id: string; Enable?: number[] }
export interface AccordionDisableRecord { Id: string; Disable?: number[] }
export interface AccordionHideRecord { Id: string; Hide?: number[] }
export interface AccordionUnHideRecord { Id: string; UnHide?: number[] }

/** What a record asks of one item; the first list that holds the index decides. */
export type CreateStep = 'active' | 'disable' | 'hide' | null;

/** The indexes of a record's list; anything that is not a list of numbers counts as empty. */
export function indexList(value: unknown): Set<number> {
  if (!Array.isArray(value)) return new Set();
  return new Set(value.filter((n): n is number => typeof n === 'number' && Number.isInteger(n)));
}

/** Per item, what `CreateAccordion` does: `Active` before `Disable` before `Hide`. */
export function createSteps(options: Pick<AccordionOptions, 'Active' | 'Disable' | 'Hide'>, itemCount: number): CreateStep[] {
  const active = indexList(options.Active);
  const disable = indexList(options.Disable);
  const hide = indexList(options.Hide);
  const steps: CreateStep[] = [];
  for (let i = 0; i < itemCount; i++) {
    steps.push(active.has(i) ? 'active' : disable.has(i) ? 'disable' : hide.has(i) ? 'hide' : null);
  }
  return steps;
}

/** How a toggle ends: close only the item, close every item of the root, or open the item. */
export type ToggleOutcome = 'close-item' | 'close-all' | 'close-others-and-open' | 'open';

export function toggleOutcome(multiOpenValue: string | null, wasOpen: boolean): ToggleOutcome {
  if (multiOpenValue === 'true') return wasOpen ? 'close-item' : 'open';
  return wasOpen ? 'close-all' : 'close-others-and-open';
}

/** The text written into `data-multiopen`: "false" when the key is missing. */
export function multiOpenText(value: unknown): string {
  return value === undefined || value === null ? 'false' : String(value);
}

function isNumberText(value: string | null): value is string {
  return value !== null && /^\d+$/.test(value);
}

interface ItemParts {
  header: HTMLElement | null;
  panel: HTMLElement | null;
  icon: HTMLElement | null;
}

function partsOf(item: Element): ItemParts {
  return {
    header: item.querySelector<HTMLElement>(`.${HEADER}`),
    panel: item.querySelector<HTMLElement>(`.${PANEL}`),
    icon: item.querySelector<HTMLElement>(`.${ICON}`),
  };
}

function itemsOf(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`.${ITEM}`));
}

/** An item is open while its panel's computed maximum height is not "0px" (a closing panel still is). */
function isOpen(panel: HTMLElement | null): boolean {
  return !!panel && getComputedStyle(panel).maxHeight !== '0px';
}

export class Accordion {
  version = '1.0.0';

  constructor() {
    runWhenIdle(() => this.InitAccordion(), 'accordion scan');
  }

  /** Numbers every root, item, header and panel of the page and binds each header's click once. */
  InitAccordion(): void {
    const roots = document.querySelectorAll<HTMLElement>(`.${ROOT}`);
    roots.forEach((root, rootIndex) => {
      const rootNumber = String(rootIndex);
      root.setAttribute(ROOT, rootNumber);
      itemsOf(root).forEach((item, itemIndex) => {
        const itemNumber = String(itemIndex);
        item.setAttribute(ROOT, rootNumber);
        item.setAttribute(ITEM, itemNumber);
        const { header, panel } = partsOf(item);
        for (const [part, own] of [[header, HEADER], [panel, PANEL]] as const) {
          if (!part) continue;
          part.setAttribute(ROOT, rootNumber);
          part.setAttribute(ITEM, itemNumber);
          part.setAttribute(own, itemNumber);
        }
        if (!header || !panel) {
          console.warn(`Accordion ${root.id || rootNumber}: item ${itemNumber} has no header or no panel; it is left unbound.`);
          return;
        }
        header.addEventListener('click', () => this.onHeaderClick(header), { signal: bindOnce(header, BINDING) });
      });
    });
  }

  /** A header click reads the numbers the header carries now, so a re-scan's numbers hold. */
  private onHeaderClick(header: HTMLElement): void {
    const rootNumber = header.getAttribute(ROOT);
    const itemNumber = header.getAttribute(ITEM);
    if (!isNumberText(rootNumber) || !isNumberText(itemNumber)) return;
    const root = document.querySelector<HTMLElement>(`[${ROOT}="${rootNumber}"]`);
    const item = root?.querySelector<HTMLElement>(`[${ITEM}="${itemNumber}"]`);
    if (root && item) this.HandleOpen(root, item);
  }

  /** The toggle: a disabled item never opens; with one open at most, opening closes the others. */
  HandleOpen(root: Element, item: Element): void {
    if (item.classList.contains(DISABLED)) return;
    const { panel, icon } = partsOf(item);
    const wasOpen = isOpen(panel);
    const height = panel ? panel.scrollHeight : 0;
    const outcome = toggleOutcome(root.getAttribute(MULTI_OPEN), wasOpen);
    if (outcome === 'close-item') {
      this.HandleClose(item);
      return;
    }
    if (outcome === 'close-all' || outcome === 'close-others-and-open') {
      for (const other of itemsOf(root)) this.HandleClose(other);
    }
    if (outcome === 'close-all' || !panel) return;
    panel.style.maxHeight = `${height}px`;
    icon?.classList.add(ICON_OPEN);
  }

  HandleClose(item: Element): void {
    const { panel, icon } = partsOf(item);
    if (panel) panel.style.maxHeight = '0px';
    icon?.classList.remove(ICON_OPEN);
  }

  CreateAccordion(options: AccordionOptions): void {
    const root = this.rootOf(options);
    if (!root) return;
    root.setAttribute(MULTI_OPEN, multiOpenText(options.MultipleOpen));
    const items = itemsOf(root);
    createSteps(options, items.length).forEach((step, i) => {
      const item = items[i];
      if (step === 'active') {
        item.classList.add(ACTIVE);
        this.HandleOpen(root, item);
      } else if (step === 'disable') {
        item.classList.add(DISABLED);
      } else if (step === 'hide') {
        item.classList.add(HIDDEN);
      }
    });
  }

  ActiveAccordion(record: AccordionActiveRecord): void {
    this.forListed(record, record?.Active, (root, item) => {
      item.classList.add(ACTIVE);
      this.HandleOpen(root, item);
    });
  }

  InActiveAccordion(record: AccordionInActiveRecord): void {
    this.forListed(record, record?.InActive, (_root, item) => {
      item.classList.remove(ACTIVE);
      this.HandleClose(item);
    });
  }

  EnableAccordion(record: AccordionEnableRecord): void {
    this.forListed(record, record?.Enable, (_root, item) => item.classList.remove(DISABLED));
  }

  DisableAccordion(record: AccordionDisableRecord): void {
    this.forListed(record, record?.Disable, (_root, item) => {
      item.classList.add(DISABLED);
      this.HandleClose(item);
    });
  }

  HideAccordion(record: AccordionHideRecord): void {
    this.forListed(record, record?.Hide, (_root, item) => {
      this.HandleClose(item);
      item.classList.add(HIDDEN);
    });
  }

  UnHideAccordion(record: AccordionUnHideRecord): void {
    this.forListed(record, record?.UnHide, (_root, item) => item.classList.remove(HIDDEN));
  }

  /** The element the record's `Id` names, or the console message when there is none. */
  private rootOf(record: { Id?: unknown } | null | undefined): HTMLElement | null {
    const id = record && typeof record === 'object' ? record.Id : undefined;
    const root = typeof id === 'string' && id !== '' ? document.getElementById(id) : null;
    if (!root) console.log(NOT_FOUND_MESSAGE);
    return root;
  }

  /** Runs `change` on each item whose index the list holds, in document order. */
  private forListed(record: { Id?: unknown } | null | undefined, list: unknown, change: (root: HTMLElement, item: HTMLElement) => void): void {
    const root = this.rootOf(record);
    if (!root) return;
    const listed = indexList(list);
    itemsOf(root).forEach((item, i) => {
      if (listed.has(i)) change(root, item);
    });
  }
}
