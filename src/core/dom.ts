/** Record accepted by `createElement`: `element` is the tag, every unknown key becomes an attribute. */
export interface ElementRecord {
  element: string;
  class?: string;
  style?: string | Partial<Record<string, string>>;
  innerText?: string;
  innerHTML?: string;
  [attribute: string]: unknown;
}

/**
 * Builds an element from a record. `class`, `style`, `innerText` and `innerHTML` are set as
 * such; `style` is either style text (the modal form) or a record of properties (the toast
 * form). Throws when the record names no tag.
 */
export function createElement(record: ElementRecord): HTMLElement {
  if (!record || typeof record.element !== 'string' || record.element === '') {
    throw new Error('createElement: the record names no element tag');
  }
  const element = document.createElement(record.element);
  for (const [key, value] of Object.entries(record)) {
    if (key === 'element' || value === undefined || value === null) continue;
    switch (key) {
      case 'class':
        element.className = String(value);
        break;
      case 'style':
        if (typeof value === 'string') element.style.cssText = value;
        else Object.assign(element.style, value);
        break;
      case 'innerText':
        element.textContent = String(value);
        break;
      case 'innerHTML':
        element.innerHTML = String(value);
        break;
      default:
        element.setAttribute(key, String(value));
    }
  }
  return element;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export class Utils {
  /** A text of `length` characters drawn uniformly from A-Z, a-z and 0-9. */
  static generateRandomString(length = 10): string {
    let text = '';
    for (let i = 0; i < length; i++) text += ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
    return text;
  }
}

export const generateRandomString = Utils.generateRandomString;

/** Parses the JSON text of an options attribute; returns undefined (and logs) when it is not a record. */
export function parseOptionsAttribute<T extends object>(element: Element, name = 'ot', label = 'options'): T | undefined {
  const text = element.getAttribute(name);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object') return value as T;
    console.error(`LW: ${label}: the ${name} attribute does not hold a JSON record:`, text);
  } catch (error) {
    console.error(`LW: ${label}: the ${name} attribute is not valid JSON:`, text, error);
  }
  return undefined;
}

/** True while the node is part of the page. */
export function inPage(node: Node | null | undefined): node is Node {
  return !!node && node.isConnected;
}
