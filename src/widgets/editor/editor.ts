// The rich-text editor: an editable surface with a toolbar and a hidden form field "data" that
// follows the surface's markup. One instance serves every editor of the page; each editor's
// state lives in its container's markup and in the handlers bound for it.
import { bindWhileInPage } from '../../core/binding';
import { createElement } from '../../core/dom';
import {
  findContainer,
  hiddenFieldOf,
  part,
  runCommand,
  setHidden,
  surfaceOf,
  syncHiddenField,
  type TextEditorOptions,
} from './editor-dom';
import { bindImage, bindVideo } from './editor-media';
import { isAllowedLinkAddress, steppedFontSize } from './editor-rules';
import { bindTableBar, bindTableInsertion } from './editor-tables';
import { TextEditorHelper, type ToolButtonEntry } from './editor-toolbar';

export type { TextEditorOptions } from './editor-dom';
export { TextEditorHelper, type ToolButtonEntry } from './editor-toolbar';

/** The nine buttons that each run one editing command, in the order they are bound. */
const COMMAND_BUTTONS: ReadonlyArray<readonly [dataName: string, command: string]> = [
  ['bold', 'bold'],
  ['italic', 'italic'],
  ['underline', 'underline'],
  ['strikethrough', 'strikethrough'],
  ['justifyRight', 'justifyRight'],
  ['justifyLeft', 'justifyLeft'],
  ['justifyCenter', 'justifyCenter'],
  ['justifyFull', 'justifyFull'],
  ['unorderedList', 'insertUnorderedList'],
];

/** Toolbar items made by a builder of their own; the rest are plain tool buttons. */
const ITEM_BUILDERS: Readonly<Record<string, (entry: ToolButtonEntry) => HTMLElement>> = {
  colorButton: (entry) => TextEditorHelper.createColorPaletteButton(entry),
  imageButton: (entry) => TextEditorHelper.createImageButton(entry),
  videoButton: (entry) => TextEditorHelper.createVideoButton(entry),
  headingButton: (entry) => TextEditorHelper.createHeadingButton(entry),
};

const EMPTY_PARAGRAPH = '<p><br></p>';

/** Told when a typed link address names a scheme other than the web, e-mail or phone. */
export const LINK_REFUSED = 'This address cannot be used for a link: only http, https, mailto and tel addresses, or addresses within this site, are allowed.';

/** The container, looked up without a message: for handlers that run after creation. */
function containerNow(options: TextEditorOptions): HTMLElement | null {
  return typeof options?.id === 'string' && options.id !== '' ? document.getElementById(options.id) : null;
}

function codeViewBox(container: Element): HTMLTextAreaElement | null {
  for (const child of Array.from(container.children)) {
    if (child instanceof HTMLTextAreaElement && child.classList.contains('code-view')) return child;
  }
  return null;
}

const inCodeView = (container: Element): boolean => container.getAttribute('data-codeview') === 'true';

/** The surface's text as shown, without markup. */
function renderedText(surface: HTMLElement | null): string {
  if (!surface) return '';
  return typeof surface.innerText === 'string' ? surface.innerText : (surface.textContent ?? '');
}

/** True when the container already holds an editor that this component made. */
function holdsEditor(container: Element): boolean {
  const surface = surfaceOf(container);
  return !!surface && surface.parentElement === container && surface.getAttribute('contenteditable') === 'true' && !!hiddenFieldOf(container);
}

/**
 * True when the selection has a range and every range lies wholly inside `root`: wrapping a
 * selection that reaches past the surface would move page content into or out of the editor.
 */
function selectionWithin(selection: Selection, root: Node): boolean {
  if (selection.rangeCount === 0) return false;
  for (let i = 0; i < selection.rangeCount; i++) {
    if (!root.contains(selection.getRangeAt(i).commonAncestorContainer)) return false;
  }
  return true;
}

/**
 * Closes `menu` at any click in the page outside `button` and `menu`. The document listener is
 * the menu's one (binding the menu again replaces it) and ends when a partial page load takes the
 * menu away with its editor.
 */
function closeOnOutsideClick(button: Element | null, menu: Element): void {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Node ? event.target : null;
      if (target && (button?.contains(target) || menu.contains(target))) return;
      setHidden(menu, true);
    },
    { signal: bindWhileInPage(menu, 'editor-menu-outside-click') },
  );
}

export class TextEditor {
  /** Makes the container's first element child an editable surface with a toolbar above it. */
  createEditor(options: TextEditorOptions): void {
    const container = findContainer(options, 'Editor container not found!');
    if (!container) return;
    if (holdsEditor(container)) {
      console.warn('This container already holds an editor; it was left as it is.');
      return;
    }
    const surface = container.firstElementChild;
    if (!(surface instanceof HTMLElement)) {
      console.error('No valid child element found to set contentEditable.');
      return;
    }
    surface.setAttribute('contenteditable', 'true');
    surface.setAttribute('data-name', 'editor');
    surface.style.resize = 'none';
    surface.style.outline = 'none';

    const field = createElement({ element: 'input', name: 'data', style: { display: 'none' } }) as HTMLInputElement;
    container.appendChild(field);
    surface.addEventListener('input', () => {
      field.value = surface.innerHTML;
    });

    const row = TextEditorHelper.createToolbarContainer();
    for (const entry of TextEditorHelper.getButtons()) {
      const builder = ITEM_BUILDERS[entry.dataName];
      const item = builder ? builder(entry) : TextEditorHelper.createToolButton(entry);
      if (item) row.appendChild(item);
    }
    row.append(TextEditorHelper.createImageResizeToolbar(), TextEditorHelper.createVideoResizeToolbar(), TextEditorHelper.createTableEditToolbar());
    container.insertBefore(row, container.firstChild);
    this.initButtons(options);
  }

  /** Binds every control of the editor in the container that `options` names. */
  initButtons(options: TextEditorOptions): void {
    const container = findContainer(options, 'Editor container not found.');
    if (!container) return;
    for (const [dataName, command] of COMMAND_BUTTONS) this.bindCommand(part(container, dataName), command, false, undefined);
    this.handleCopyText(options, part(container, 'copyBtn'));
    this.handleResetText(options, part(container, 'resetBtn'));
    this.handleColorPalette(options);
    this.handleImage(options);
    this.handleVideo(options);
    this.handleLink(options);
    this.handleExpand(options);
    this.handleCodeView(options);
    this.handleTable(options);
    this.handleHeading(options);
    this.handleEditTable(options);
  }

  /** A click on `button` runs the editing command on the page's current selection. */
  bindCommand(button: Element | null | undefined, command: string | undefined, showUi = false, value?: string): void {
    if (!button || !command) return;
    button.addEventListener('click', () => runCommand(command, showUi, value));
  }

  /** Makes the selected text one pixel larger ("increase") or smaller (any other action), when the selection lies wholly in the surface. */
  setFontSize(options: TextEditorOptions, action: string): void {
    const container = containerNow(options);
    const surface = container && surfaceOf(container);
    if (!container || !surface) return;
    const selection = window.getSelection();
    if (!selection || !selectionWithin(selection, surface)) return;
    const range = selection.getRangeAt(0);
    if (range.collapsed) {
      console.log('No text selected');
      return;
    }
    const start = range.startContainer;
    const wholeSpanText =
      start === range.endContainer &&
      start.nodeType === Node.TEXT_NODE &&
      range.startOffset === 0 &&
      range.endOffset === (start as Text).length &&
      start.parentElement instanceof HTMLSpanElement;
    if (wholeSpanText) {
      const span = start.parentElement as HTMLSpanElement;
      const size = steppedFontSize(getComputedStyle(span).fontSize, action);
      if (size !== undefined) span.style.fontSize = `${size}px`;
    } else {
      const ancestor = range.commonAncestorContainer;
      const element = ancestor instanceof Element ? ancestor : ancestor.parentElement;
      const size = element ? steppedFontSize(getComputedStyle(element).fontSize, action) : undefined;
      if (size === undefined) return;
      const span = document.createElement('span');
      span.style.fontSize = `${size}px`;
      span.appendChild(range.extractContents());
      range.insertNode(span);
    }
    selection.removeAllRanges();
    selection.addRange(range);
    syncHiddenField(container);
  }

  handleIncreaseFontSize(options: TextEditorOptions, button: Element | null | undefined): void {
    button?.addEventListener('click', () => this.setFontSize(options, 'increase'));
  }

  handleDecreaseFontSize(options: TextEditorOptions, button: Element | null | undefined): void {
    button?.addEventListener('click', () => this.setFontSize(options, 'decrease'));
  }

  /** Copies the markup source in the code view, else the surface's rendered text. */
  handleCopyText(options: TextEditorOptions, copyButton: Element | null | undefined): void {
    copyButton?.addEventListener('click', () => {
      const container = containerNow(options);
      if (!container) return;
      const text = inCodeView(container) ? (codeViewBox(container)?.value ?? '') : renderedText(surfaceOf(container));
      if (text === '') {
        console.log('No text to copy');
        return;
      }
      const failed = (error: unknown): void => console.error('Failed to copy text: ', error);
      try {
        navigator.clipboard.writeText(text).then(() => console.log('Text copied to clipboard'), failed);
      } catch (error) {
        failed(error);
      }
    });
  }

  /** Empties the surface and the hidden field. */
  handleResetText(options: TextEditorOptions, resetButton: Element | null | undefined): void {
    resetButton?.addEventListener('click', () => {
      const container = containerNow(options);
      const surface = container && surfaceOf(container);
      if (!container || !surface) return;
      surface.innerHTML = '';
      syncHiddenField(container);
    });
  }

  handleColorPalette(options: TextEditorOptions): void {
    const container = findContainer(options, 'Editor container not found.');
    if (!container) return;
    const button = part(container, 'colorButton');
    const palette = part(container, 'colorPalette');
    if (!palette) return;
    button?.addEventListener('click', (event) => {
      event.stopPropagation();
      setHidden(palette, !palette.classList.contains('hidden'));
    });
    const colourInput = (name: string, command: string): void => {
      const input = part<HTMLInputElement>(palette, name);
      input?.addEventListener('input', () => runCommand(command, false, input.value));
    };
    colourInput('textColor', 'foreColor');
    colourInput('bgColor', 'hiliteColor');
    part(palette, 'clearTextColor')?.addEventListener('click', () => runCommand('foreColor', false, 'black'));
    part(palette, 'clearBgColor')?.addEventListener('click', () => runCommand('hiliteColor', false, 'transparent'));
    closeOnOutsideClick(button, palette);
  }

  /** Turns the selected text into a link to an address that the user types. */
  handleLink(options: TextEditorOptions): void {
    const container = findContainer(options, 'Editor container not found!');
    if (!container) return;
    part(container, 'linkButton')?.addEventListener('click', () => {
      if ((window.getSelection()?.toString() ?? '') === '') {
        window.alert('Please select some text to create a link.');
        return;
      }
      const address = window.prompt('Enter the url for the link:');
      if (!address) return;
      if (!isAllowedLinkAddress(address)) {
        window.alert(LINK_REFUSED);
        return;
      }
      runCommand('createLink', false, address);
      runCommand('foreColor', false, 'blue');
      runCommand('underline');
    });
  }

  handleExpand(options: TextEditorOptions): void {
    const container = findContainer(options, 'Editor container not found!');
    if (!container) return;
    part(container, 'expandButton')?.addEventListener('click', () => container.classList.toggle('expand'));
  }

  /** Starts the surface with one empty paragraph; the button shows its markup read-only, or the surface again. */
  handleCodeView(options: TextEditorOptions): void {
    const container = findContainer(options, 'Editor container not found!');
    if (!container) return;
    const initial = surfaceOf(container);
    if (initial) initial.innerHTML = EMPTY_PARAGRAPH;
    part(container, 'codeViewButton')?.addEventListener('click', () => {
      const surface = surfaceOf(container);
      if (!surface) return;
      if (!inCodeView(container)) {
        container.setAttribute('data-codeview', 'true');
        const markup = surface.innerHTML;
        const height = surface.clientHeight;
        surface.style.display = 'none';
        const box = createElement({ element: 'textarea', class: 'code-view', style: { width: '100%', height: `${height}px` } }) as HTMLTextAreaElement;
        box.readOnly = true;
        box.value = markup;
        container.appendChild(box);
      } else {
        container.setAttribute('data-codeview', 'false');
        codeViewBox(container)?.remove();
        surface.style.display = '';
      }
    });
  }

  handleHeading(options: TextEditorOptions): void {
    const container = findContainer(options, 'Editor container not found.');
    if (!container) return;
    const menu = part(container, 'headingDropdown');
    if (!menu) return;
    for (const option of Array.from(menu.querySelectorAll('.heading-option'))) {
      option.addEventListener('click', () => {
        runCommand('formatBlock', false, option.getAttribute('data-heading') ?? 'p');
        setHidden(menu, true);
      });
    }
    closeOnOutsideClick(part(container, 'headingButton'), menu);
  }

  handleImage(options: TextEditorOptions): void {
    bindImage(options);
  }

  handleVideo(options: TextEditorOptions): void {
    bindVideo(options);
  }

  handleTable(options: TextEditorOptions): void {
    bindTableInsertion(options);
  }

  handleEditTable(options: TextEditorOptions): void {
    bindTableBar(options);
  }
}
