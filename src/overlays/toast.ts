import { bindOnce } from '../core/binding';
import type { ElementRecord } from '../core/dom';
import { runWhenIdle } from '../core/idle';
import { sanitizeMarkup } from '../core/sanitize';
import { ModalHelper } from './modal';
import { PendingTimeouts } from './modal-timeouts';
import {
  HIDDEN_STACKED_TOAST_CLASSES,
  HIDDEN_TOAST_CLASSES,
  nextStackNumber,
  pageToastClasses,
  pageToastPlacementClasses,
  placementNumber,
  stackedToastClasses,
  stackOffset,
  stackPlacement,
  type PageToastPlacement,
  type StackEdge,
} from './toast-placement';

export interface ToastClasses {
  toastLW: string;
  hiddenToastLW: string;
}

/** Record of `CeTt`. The component writes its defaults and `classes` back into it. */
export interface ToastOptions {
  id?: string;
  width?: number | string;
  textColor?: string;
  animation?: string;
  placement?: PageToastPlacement | null;
  zIndex?: string;
  closeBtn?: boolean;
  autoClose?: number | string;
  onSuccess?: () => void;
  onFail?: () => void;
  classes?: ToastClasses;
}

/** Record of `CeSgTt`. */
export interface StackingToastOptions {
  customHTML?: string;
  id?: string;
  width?: number | string;
  textColor?: string;
  placement?: PageToastPlacement | null;
  maxStack?: number | string;
  closeBtn?: boolean;
  autoClose?: number | string;
  onSuccess?: () => void;
  onFail?: () => void;
  position?: StackEdge;
  classes?: ToastClasses;
}

/** What the close button, the timer and the success and fail buttons read of a record. */
type BoundRecord = Pick<ToastOptions, 'id' | 'onSuccess' | 'onFail' | 'classes'>;

/** Closing and auto-close remove a toast of this record id from the page instead of hiding it. */
export const REMOVED_TOAST_ID = 'StackingToast';
export const DEFAULT_TOAST_WIDTH = 40;
export const DEFAULT_TOAST_TEXT_COLOR = 'CrWe';
export const DEFAULT_TOAST_Z_INDEX = 'ZIx10000000000';

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function readDelay(value: unknown): number {
  const delay = placementNumber(value);
  return delay !== undefined && delay > 0 ? delay : 0;
}

export class ToastHelper {
  /** Builds an element from a record (`style` as a record of style properties) without inserting it. */
  static createElement(record: ElementRecord): HTMLElement {
    return ModalHelper.createElement(record);
  }
}

/** Toasts: page toasts of class `ToastLW` shown on request, and toasts stacked from markup text. */
export class Toast {
  private readonly timeouts = new PendingTimeouts();

  constructor() {
    runWhenIdle(() => this.initToast(), 'toast scan');
  }

  /** Scan: numbers, hides and marks every toast in the page, stacked ones included. */
  initToast(): void {
    Array.from(document.getElementsByClassName('ToastLW')).forEach((toast, index) => {
      toast.setAttribute('toast-number', String(index));
      toast.classList.add('DyNe');
      toast.setAttribute('data-initialRender', 'true');
      toast.setAttribute('data-timeout', 'null');
    });
  }

  showToast(record: ToastOptions): void {
    const toast = record && typeof record.id === 'string' ? document.getElementById(record.id) : null;
    if (!toast) return;
    if (isAbsent(record.width)) record.width = DEFAULT_TOAST_WIDTH;
    if (isAbsent(record.textColor)) record.textColor = DEFAULT_TOAST_TEXT_COLOR;
    if (isAbsent(record.animation)) record.animation = '';
    const placementClasses = pageToastPlacementClasses(record.placement);
    if (isAbsent(record.zIndex)) record.zIndex = DEFAULT_TOAST_Z_INDEX;
    const look = { width: record.width ?? DEFAULT_TOAST_WIDTH, textColor: record.textColor ?? DEFAULT_TOAST_TEXT_COLOR };
    record.classes = {
      toastLW: pageToastClasses(placementClasses, record.zIndex ?? DEFAULT_TOAST_Z_INDEX, look, record.animation ?? ''),
      hiddenToastLW: HIDDEN_TOAST_CLASSES,
    };
    if (this.handleDontShowAgainHelper(toast)) return;

    toast.className = record.classes.toastLW;
    if (toast.getAttribute('data-initialRender') === 'true') {
      this.handleSuccessFailBtn(toast, record);
      toast.setAttribute('data-initialRender', 'false');
    }
    this.timeouts.cancel(toast);
    this.applyCloseButton(toast, record);
    const delay = readDelay(record.autoClose);
    if (delay > 0) this.autoClose(toast, record, delay);
  }

  /** Binds the close button in the toast's heading container, adding an "X" when there is none. */
  handleCloseBtn(toast: HTMLElement, record: BoundRecord): void {
    // Without a heading container the button goes into the toast itself, so it can still be closed.
    const container = toast.querySelector<HTMLElement>('.ToastHeadingContainer') ?? toast;
    let button = container.querySelector('.ToastCloseBtn');
    if (!button) {
      button = ToastHelper.createElement({ element: 'span', class: 'ToastCloseBtn', innerText: 'X' });
      container.appendChild(button);
    }
    button.addEventListener('click', () => this.closeToast(toast, record), { signal: bindOnce(button, 'toast-close') });
  }

  /** Starts the auto-close timer of this showing; it belongs to the toast and is kept until it fires or a new showing cancels it. */
  autoClose(toast: HTMLElement, record: BoundRecord, delay: number): void {
    this.timeouts.start(toast, delay, () => {
      if (record.id === REMOVED_TOAST_ID) this.removeElementFromDOM(toast);
      else toast.className = record.classes?.hiddenToastLW ?? HIDDEN_TOAST_CLASSES;
    });
  }

  /** True when the toast's don't-show-again box (its first checkbox) is ticked. */
  handleDontShowAgainHelper(toast: HTMLElement): boolean {
    const box = toast.querySelector<HTMLInputElement>('input[type="checkbox"]');
    return !!box && box.checked;
  }

  handleSuccessFailBtn(toast: HTMLElement, record: BoundRecord): void {
    toast.querySelector('.toastBtnSuccess')?.addEventListener('click', () => this.handleSuccessFailBtnHelper(record, 'onSuccess'));
    toast.querySelector('.toastBtnFailed')?.addEventListener('click', () => this.handleSuccessFailBtnHelper(record, 'onFail'));
  }

  /** Runs the record's callback, read at click time; the toast stays shown. */
  handleSuccessFailBtnHelper(record: BoundRecord, callback: 'onSuccess' | 'onFail'): void {
    const run = record[callback];
    if (typeof run !== 'function') return;
    try {
      run();
    } catch (error) {
      console.error(`LW: the toast's ${callback} callback failed:`, error);
    }
  }

  showStackingToast(record: StackingToastOptions): void {
    if (!record) return;
    const stacked = document.getElementsByClassName('StackingToast');
    const count = stacked.length;
    const toast = this.convertStringHTMLtoHTMLElement(record.customHTML);
    if (!toast) {
      console.error('LW: a stacked toast needs markup that holds an element.');
      return;
    }
    if (isAbsent(record.width)) record.width = DEFAULT_TOAST_WIDTH;
    if (isAbsent(record.textColor)) record.textColor = DEFAULT_TOAST_TEXT_COLOR;
    const { edge, base, horizontalClass } = stackPlacement(record.placement);
    record.position = edge;
    const look = { width: record.width ?? DEFAULT_TOAST_WIDTH, textColor: record.textColor ?? DEFAULT_TOAST_TEXT_COLOR };
    record.classes = { toastLW: stackedToastClasses(horizontalClass, look), hiddenToastLW: HIDDEN_STACKED_TOAST_CLASSES };

    let stackNumber = 0;
    let height = 0;
    if (count > 0) {
      const top = stacked[count - 1];
      const next = nextStackNumber(Number(top.getAttribute('stack-number')) || 0, record.maxStack);
      if (next === undefined) return;
      stackNumber = next;
      height = Number(top.getAttribute('toast-height')) || 0;
    }
    toast.setAttribute('stack-number', String(stackNumber));
    toast.className = record.classes.toastLW;
    toast.style.cssText = `${edge}: ${this.getPosition(record, stackNumber, height)};`;
    document.body.appendChild(toast);

    const copy: StackingToastOptions = { ...record };
    this.applyCloseButton(toast, copy);
    const delay = readDelay(copy.autoClose);
    if (delay > 0) this.autoClose(toast, copy, delay);
    this.handleSuccessFailBtn(toast, copy);
    toast.setAttribute('toast-height', String(count > 0 ? height : this.getElementHeight(toast)));
  }

  /** Offset of the k-th toast of the record's stack, whose toasts are `height` px high. */
  getPosition(record: StackingToastOptions, k: number, height: number): string {
    return stackOffset(k, height, stackPlacement(record.placement).base);
  }

  /** The first element of the trimmed markup, through the sanitising door: what could run or load is dropped. */
  convertStringHTMLtoHTMLElement(markup: unknown): HTMLElement | null {
    if (typeof markup !== 'string') return null;
    const first = sanitizeMarkup(markup.trim(), 'component').firstElementChild;
    return first instanceof HTMLElement ? (document.adoptNode(first) as HTMLElement) : null;
  }

  /** Rendered height in whole pixels. */
  getElementHeight(element: HTMLElement): number {
    return Math.round(element.getBoundingClientRect().height);
  }

  /** Removes the toast and cancels its pending timer. */
  removeElementFromDOM(toast: HTMLElement): void {
    this.timeouts.cancel(toast);
    toast.remove();
  }

  private closeToast(toast: HTMLElement, record: BoundRecord): void {
    if (record.id === REMOVED_TOAST_ID) this.removeElementFromDOM(toast);
    else toast.className = HIDDEN_TOAST_CLASSES;
  }

  private applyCloseButton(toast: HTMLElement, record: BoundRecord & { closeBtn?: boolean }): void {
    if (record.closeBtn === true) this.handleCloseBtn(toast, record);
    else toast.querySelector('.ToastCloseBtn')?.remove();
  }
}
