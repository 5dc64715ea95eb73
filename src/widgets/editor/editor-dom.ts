// Look-ups inside one editor's container, shared by the editor's controls.

/** The record the host gives to create an editor: the id of its container. */
export interface TextEditorOptions {
  id: string;
  [key: string]: unknown;
}

/** The container named by the record, or undefined after the given console error. */
export function findContainer(options: TextEditorOptions | undefined | null, message: string): HTMLElement | undefined {
  const id = options && typeof options === 'object' ? options.id : undefined;
  const container = typeof id === 'string' && id !== '' ? document.getElementById(id) : null;
  if (!container) {
    console.error(message);
    return undefined;
  }
  return container;
}

/** The first element inside `root` whose data-name is `name`. */
export function part<T extends Element = HTMLElement>(root: ParentNode, name: string): T | null {
  return root.querySelector<T & Element>(`[data-name="${name}"]`);
}

/** The editing surface of the container. */
export function surfaceOf(container: ParentNode): HTMLElement | null {
  return part(container, 'editor');
}

/** The hidden form field that the editor appended to its container. */
export function hiddenFieldOf(container: Element): HTMLInputElement | null {
  const children = container.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (child instanceof HTMLInputElement && child.name === 'data') return child;
  }
  return null;
}

/** The hidden field takes the surface's inner markup. */
export function syncHiddenField(container: Element): void {
  const surface = surfaceOf(container);
  const field = hiddenFieldOf(container);
  if (surface && field) field.value = surface.innerHTML;
}

/** Runs a document editing command on the page's current selection. */
export function runCommand(command: string, showUi = false, value?: string): void {
  if (typeof document.execCommand === 'function') document.execCommand(command, showUi, value);
}

/** Toggles the `hidden` class that keeps the editor's menus and bars closed. */
export function setHidden(element: Element | null, hidden: boolean): void {
  element?.classList.toggle('hidden', hidden);
}
