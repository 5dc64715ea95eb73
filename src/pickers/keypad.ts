import { AnchoredPlacer, bothInPage } from '../core/anchored';
import { bindWhileInPage } from '../core/binding';
import { applyKey, normaliseColumns, splitIntoRows, withinMaxLength } from './keypad-rules';

export interface KeypadKey {
  key?: string;
  color?: string;
  background?: string;
  width?: string;
}

export interface KeypadOptions {
  id?: string;
  values?: KeypadKey[];
  columns?: number;
  callback?: (value: string) => void;
  type?: string;
  keypadBackground?: string;
}

const DEFAULT_BACKGROUND = 'CrBdGy80Lt';

/** Adds each class of a space-separated list; an empty list adds nothing. */
export function addClasses(element: Element, classes: string | undefined): void {
  for (const name of (classes ?? '').split(/\s+/)) if (name) element.classList.add(name);
}

function firstInput(container: Element | null): HTMLInputElement | null {
  return container ? container.querySelector('input') : null;
}

/** An on-screen pad of buttons that types into the first input of its container. */
export class Keypad {
  id = '';
  values: KeypadKey[] = [];
  columns = 1;
  callback: (value: string) => void = () => undefined;
  type: string | undefined;
  keypadBackground = DEFAULT_BACKGROUND;
  /** The pad, built once. */
  pad: HTMLElement | undefined;
  private readonly placer = new AnchoredPlacer();

  constructor(options?: KeypadOptions) {
    if (!options || !options.id || !Array.isArray(options.values)) return;
    this.id = String(options.id);
    this.values = options.values;
    this.columns = normaliseColumns(options.columns);
    if (typeof options.callback === 'function') this.callback = options.callback;
    this.type = options.type;
    if (typeof options.keypadBackground === 'string') this.keypadBackground = options.keypadBackground;
    this.createKeypad();
  }

  createKeypad(): void {
    if (this.type === 'floating') this.createFloatingKeypad();
    else this.createDefaultKeypad();
  }

  generateKeypad(container: HTMLElement): HTMLElement {
    const pad = document.createElement('div');
    pad.classList.add('DyFx', 'FxDnCn', 'Gp2');
    addClasses(pad, this.keypadBackground);
    for (const keys of splitIntoRows(this.values, this.columns)) {
      const row = document.createElement('div');
      row.classList.add('DyFx', 'Gp2');
      for (const record of keys) row.appendChild(this.keyButton(record ?? {}, container));
      pad.appendChild(row);
    }
    return pad;
  }

  private keyButton(record: KeypadKey, container: HTMLElement): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'Bn';
    button.textContent = typeof record.key === 'string' ? record.key : '';
    if (record.color) button.style.color = record.color;
    if (record.background) button.style.background = record.background;
    if (record.width) button.style.width = record.width;
    button.addEventListener('click', () => {
      const input = firstInput(container);
      if (input) this.onPress(record.key, input);
    });
    return button;
  }

  private container(): HTMLElement | null {
    const container = document.getElementById(this.id);
    if (!container) console.error(`Keypad: no element with id "${this.id}"; no keypad was built.`);
    return container;
  }

  /**
   * One keypad per container and page: a later one (a later call, a later run of the scripts)
   * takes this one's pad, loop and handlers away, and so does a partial page load that takes the
   * container away (a floating pad stands on the page body, outside it).
   */
  private claim(container: HTMLElement): AbortSignal {
    return bindWhileInPage(container, 'keypad', () => this.retire());
  }

  createDefaultKeypad(): void {
    const container = this.container();
    if (!container) return;
    this.claim(container);
    this.pad = this.generateKeypad(container);
    container.appendChild(this.pad);
  }

  createFloatingKeypad(): void {
    const container = this.container();
    if (!container) return;
    const signal = this.claim(container);
    const pad = this.generateKeypad(container);
    pad.classList.add('PnAe');
    this.pad = pad;
    const input = firstInput(container);
    if (!input) return;
    pad.id = `${this.id}KeyPad`;
    input.addEventListener(
      'focus',
      () => {
        document.body.appendChild(pad);
        this.setKeypadAbsolutePosition(this.id, input);
      },
      { signal },
    );
    document.body.addEventListener(
      'click',
      (event) => {
        const target = event.target;
        if (target instanceof Node && (pad.contains(target) || target === input)) return;
        if (pad.parentNode === document.body) pad.remove();
      },
      { signal },
    );
  }

  /** Takes a replaced pad out of the page: its loop and the pad itself (its handlers end with the binding). */
  private retire(): void {
    this.placer.stop(this.pad);
    this.pad?.remove();
  }

  onPress(label: string | undefined, input: HTMLInputElement): void {
    // A disabled field takes no key, as it takes no typing: nothing changes, nothing is handed on.
    if (input.matches(':disabled')) return;
    const before = input.value;
    const outcome = applyKey(label, before);
    // The callback runs while the input still holds the value it is handed; the value is emptied after.
    if (outcome.action === 'submit') {
      try {
        this.callback(before);
      } catch (error) {
        console.error('Keypad: the callback failed:', error);
      }
    }
    // The pad types only what the field would take from the keyboard (a readonly field still takes it).
    input.value = withinMaxLength(before, outcome.value, input.maxLength, input.type);
    switch (outcome.action) {
      case 'selectAll':
        input.select();
        break;
      case 'copy': {
        const text = this.getSelectedText(input);
        // Keypads take PINs and codes: the console hears that a copy happened, never what was copied.
        if (text) {
          void this.copyToClipboard(text).then((copied) => {
            if (copied) console.log('Copied to clipboard');
          });
        } else console.log('No text selected to copy');
        break;
      }
      case 'paste':
        console.log('Paste triggered');
        void this.handlePaste(input);
        break;
      default:
        break;
    }
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  async handlePaste(input: HTMLInputElement): Promise<void> {
    const clipboard = navigator.clipboard;
    if (!clipboard || typeof clipboard.readText !== 'function') return;
    try {
      const text = await clipboard.readText();
      if (input.matches(':disabled')) return;
      input.value = withinMaxLength(input.value, input.value + text, input.maxLength, input.type);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    } catch {
      console.log('Paste not available or permission denied');
    }
  }

  getSelectedText(input: Element): string {
    if ('selectionStart' in input && 'value' in input) {
      const field = input as HTMLInputElement;
      let start: number | null;
      let end: number | null;
      try {
        start = field.selectionStart;
        end = field.selectionEnd;
      } catch {
        return '';
      }
      if (start === null || end === null) return '';
      return field.value.substring(start, end);
    }
    return window.getSelection()?.toString() ?? '';
  }

  async copyToClipboard(text: string): Promise<boolean> {
    try {
      const clipboard = navigator.clipboard;
      if (clipboard && typeof clipboard.writeText === 'function') {
        await clipboard.writeText(text);
        return true;
      }
      const area = document.createElement('textarea');
      area.value = text;
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      try {
        area.select();
        area.setSelectionRange(0, 99999);
        if (!document.execCommand('copy')) throw new Error('Copy command failed');
      } finally {
        area.remove();
      }
      return true;
    } catch (error) {
      console.error('Failed to copy text:', error);
      return false;
    }
  }

  /**
   * Keeps this keypad's pad beside the input until the pad leaves the page; a second call restarts
   * the one loop. The pad is held by reference: another element with its id is never placed.
   */
  setKeypadAbsolutePosition(containerId: string, input: HTMLInputElement): void {
    if (containerId !== this.id) return;
    this.placer.place(input, this.pad, { display: 'flex', guard: bothInPage });
  }
}
