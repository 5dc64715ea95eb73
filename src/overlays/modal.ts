import { bindOnce, bindWhileInPage } from '../core/binding';
import { createElement, Utils, type ElementRecord } from '../core/dom';
import { sanitizeMarkup } from '../core/sanitize';
import { runWhenIdle } from '../core/idle';
import { pageState } from '../core/page-wide';
import { PendingTimeouts } from './modal-timeouts';

/** Record of `CePp`: which modal to show and how. The component writes `zIndex` and `backgroundColor` back. */
export interface ModalOptions {
  id?: string;
  classes?: { modalLW?: string } | null;
  zIndex?: number | string;
  backgroundColor?: string;
  autoClose?: number | string;
  onSuccess?: () => void;
  onFail?: () => void;
}

export interface CustomModalRecord {
  customHTML?: string;
}

export interface ModalIdRecord {
  id?: string;
}

export const DEFAULT_MODAL_CLASSES = 'slideDownFadeIn CrBdWe BrRs5 Wh95vw Sl:Wh70vw Mm:Wh40vw MnLtAo MnRtAo MnTp20';
export const DEFAULT_MODAL_Z_INDEX = 1000000000;
export const DEFAULT_MODAL_BACKGROUND = 'rgba(0,0,0,0.6)';
export const MODAL_LAYER_CLASSES = 'modalBgContainer PnFd PnTp0 PnLt0 Ht100vh Wh100vw OwXHn OwYAo';
const NOT_FOUND = 'Modal not found!';

/**
 * Where each modal stood before its first showing moved it into a layer under the body. A modal
 * of a page's own content ends with that content: when a partial page load takes its place away,
 * its layer goes too. A modal of the host page keeps its place, and its layer stays.
 */
const homes = pageState('Modal.homes', () => new WeakMap<HTMLElement, Element>());

/** The class list a showing gives the modal: the record's `modalLW`, or the default list. */
export function modalClassList(classes: ModalOptions['classes']): string {
  const given = classes?.modalLW;
  return typeof given === 'string' && given.trim() !== '' ? given : DEFAULT_MODAL_CLASSES;
}

/** The base z-index of a record, read as a number; absent, 0 or unreadable gives undefined. */
export function readZIndexBase(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const base = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(base) && base !== 0 ? base : undefined;
}

/** The auto-close delay in ms, or 0 when the modal stays open. */
export function readAutoClose(value: unknown): number {
  const delay = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(delay) && delay > 0 ? delay : 0;
}

/** Inline style of a background layer. */
export function layerStyle(backgroundColor: string, zIndex: number): string {
  return `background-color: ${backgroundColor}; z-index: ${zIndex};`;
}

/** A layer is swept only when it holds nothing at all: no element and no text. */
export function isEmptyLayer(layer: Element): boolean {
  return layer.firstElementChild === null && (layer.textContent ?? '') === '';
}

export class ModalHelper {
  /** Builds an element from a record without inserting it; `style` is style text or a record of properties. */
  static createElement(record: ElementRecord): HTMLElement {
    if (!record || typeof record.element !== 'string' || record.element === '') {
      throw new Error("The 'element' property is required to create an element.");
    }
    return createElement(record);
  }
}

/**
 * Modal dialogs: elements of class `ModalLW`, each shown on a dimmed full-viewport layer of its
 * own above the layers of earlier showings, closed by its buttons, a timer or a call.
 */
export class Modal {
  zIndexCount = 0;
  private readonly timeouts = new PendingTimeouts();

  constructor() {
    runWhenIdle(() => this.initModal(), 'modal scan');
  }

  /** Start-up scan: hides every modal in the page and binds its close button. */
  initModal(): void {
    for (const modal of Array.from(document.getElementsByClassName('ModalLW'))) {
      if (modal instanceof HTMLElement) this.prepare(modal);
    }
  }

  /** Prepares one modal given as markup text and appends it, hidden, to the page body. */
  initCustomModal(record: CustomModalRecord): void {
    const markup = record?.customHTML;
    if (typeof markup !== 'string') return;
    // The caller's markup goes through the sanitising door: what could run or load is dropped.
    const modal = sanitizeMarkup(markup, 'component').firstElementChild;
    if (!(modal instanceof HTMLElement)) return;
    this.prepare(modal);
    document.body.appendChild(modal);
  }

  showModal(record: ModalOptions): void {
    const modal = record && typeof record.id === 'string' ? document.getElementById(record.id) : null;
    if (!modal) {
      console.error(NOT_FOUND);
      return;
    }
    modal.className = modalClassList(record.classes);
    const base = readZIndexBase(record.zIndex);
    if (base === undefined) record.zIndex = DEFAULT_MODAL_Z_INDEX;
    if (typeof record.backgroundColor !== 'string' || record.backgroundColor === '') record.backgroundColor = DEFAULT_MODAL_BACKGROUND;
    modal.classList.add('ModalLW');

    if (modal.getAttribute('data-initialRender') === 'true') {
      this.handleSuccessFailBtn(modal, record);
      modal.setAttribute('data-initialRender', 'false');
    }

    const layer = ModalHelper.createElement({
      element: 'div',
      id: this.getRandomString(10),
      class: MODAL_LAYER_CLASSES,
      style: layerStyle(record.backgroundColor, this.getBgZIndex(base ?? DEFAULT_MODAL_Z_INDEX)),
    });
    const parent = modal.parentElement;
    if (parent && !parent.classList.contains('modalBgContainer')) homes.set(modal, parent);
    const home = homes.get(modal) ?? document.body;
    document.body.appendChild(layer);
    modal.setAttribute('data-bg-container-id', layer.id);
    modal.classList.remove('DyNe');
    layer.appendChild(modal);
    this.removeEmptyBgContainer();
    bindWhileInPage(modal, 'modal-layer', () => this.releaseLeft(modal, home), home);

    this.timeouts.cancel(modal);
    const delay = readAutoClose(record.autoClose);
    if (delay > 0) this.handleAutoClose(modal, delay);
  }

  /** Removes every background layer that holds nothing, such as the one a modal has just left. */
  removeEmptyBgContainer(): void {
    for (const layer of Array.from(document.getElementsByClassName('modalBgContainer'))) {
      if (isEmptyLayer(layer)) layer.remove();
    }
  }

  /** The next layer's z-index: the base plus the number of layers built so far. */
  getBgZIndex(base: number): number {
    return base + this.zIndexCount++;
  }

  getRandomString(length = 10): string {
    return Utils.generateRandomString(length);
  }

  /** Binds the modal's first close button. */
  handleCloseBtn(modal: HTMLElement): void {
    const closeButton = modal.querySelector('.CloseBtn');
    closeButton?.addEventListener('click', () => this.helperHandleCloseBtn(modal), { signal: bindOnce(closeButton, 'modal-close') });
  }

  /** Hides the modal and the layer that holds it; the layer stays until the next showing. */
  helperHandleCloseBtn(modal: HTMLElement): void {
    modal.classList.add('DyNe');
    const layerId = modal.getAttribute('data-bg-container-id');
    const layer = layerId ? document.getElementById(layerId) : null;
    if (layer && layer.contains(modal)) layer.classList.add('DyNe');
  }

  /** Binds the first success and fail buttons to the record of this showing (one binding per button). */
  handleSuccessFailBtn(modal: HTMLElement, record: ModalOptions): void {
    const success = modal.querySelector('.ModalSuccessBtn');
    success?.addEventListener('click', () => this.helperHandleSuccessFailBtn(modal, record, 'onSuccess'), { signal: bindOnce(success, 'modal-success') });
    const fail = modal.querySelector('.ModalFailBtn');
    fail?.addEventListener('click', () => this.helperHandleSuccessFailBtn(modal, record, 'onFail'), { signal: bindOnce(fail, 'modal-fail') });
  }

  /** Runs the record's callback, read at click time, then closes the modal even when the callback fails. */
  helperHandleSuccessFailBtn(modal: HTMLElement, record: ModalOptions, callback: 'onSuccess' | 'onFail'): void {
    const run = record[callback];
    if (typeof run === 'function') {
      try {
        run();
      } catch (error) {
        console.error(`LW: the modal's ${callback} callback failed:`, error);
      }
    }
    this.helperHandleCloseBtn(modal);
  }

  handleAutoClose(modal: HTMLElement, delay: number): void {
    this.timeouts.start(modal, delay, () => this.helperHandleCloseBtn(modal));
  }

  closeModalById(record: ModalIdRecord): void {
    const modal = record && typeof record.id === 'string' ? document.getElementById(record.id) : null;
    if (!modal) {
      console.error(NOT_FOUND);
      return;
    }
    this.helperHandleCloseBtn(modal);
  }

  /** Once the modal's place has left the page, its layer (with the modal in it) and its timer go. */
  private releaseLeft(modal: HTMLElement, home: Element): void {
    if (home.isConnected) return;
    this.timeouts.cancel(modal);
    const layer = modal.parentElement;
    if (layer?.classList.contains('modalBgContainer')) layer.remove();
    else modal.remove();
  }

  /**
   * Hides the modal, binds its close button and marks it prepared. A modal shown before this
   * scan is closed with its layer, so no dim layer is left over the page.
   */
  private prepare(modal: HTMLElement): void {
    this.helperHandleCloseBtn(modal);
    this.handleCloseBtn(modal);
    modal.setAttribute('data-initialRender', 'true');
    modal.setAttribute('data-timeout', 'null');
  }
}
