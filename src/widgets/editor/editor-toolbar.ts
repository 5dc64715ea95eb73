// Builders of the rich-text editor's toolbar: the row, the tool buttons and their menus and bars.
import { createElement } from '../../core/dom';
import { setHidden } from './editor-dom';
import { getRandomString, toolTipRecordText } from './editor-rules';

/** One entry of the button table. */
export interface ToolButtonEntry {
  /**
   * Becomes the button's data-name, which the binding code looks up inside the container;
   * createEditor also uses it as the key that chooses between a special builder and a plain tool
   * button.
   */
  dataName: string;
  /** Style classes of the glyph. */
  icon: string;
  /** The button's tooltip record as JSON. */
  ot: string;
  /** Element id used only when the tooltip record has no `Id`. */
  id?: string;
}

/** data-name, glyph classes and tooltip text of every toolbar item, in the row's order. */
const BUTTON_TABLE: ReadonlyArray<readonly [dataName: string, icon: string, title: string]> = [
  ['bold', 'fa-solid fa-bold', 'Bold'],
  ['italic', 'fa-solid fa-italic', 'Italic'],
  ['underline', 'fa-solid fa-underline', 'Underline'],
  ['strikethrough', 'fa-solid fa-strikethrough', 'Strikethrough'],
  ['justifyLeft', 'fa-solid fa-align-left', 'Align Left'],
  ['justifyRight', 'fa-solid fa-align-right', 'Align Right'],
  ['justifyFull', 'fa-solid fa-align-justify', 'Justify'],
  ['justifyCenter', 'fa-solid fa-align-center', 'Align Center'],
  ['unorderedList', 'fa-solid fa-list-ul', 'Unordered List'],
  ['copyBtn', 'fa-regular fa-clipboard', 'Copy'],
  ['resetBtn', 'fa-solid fa-rotate-right', 'Reset'],
  ['linkButton', 'fa-solid fa-link', 'Insert Link'],
  ['expandButton', 'fa-solid fa-expand', 'Expand Editor'],
  ['codeViewButton', 'fa-solid fa-code', 'Code View'],
  ['tableButton', 'fa fa-table', 'Insert Table'],
  ['colorButton', 'fa-solid fa-palette', 'Text Color'],
  ['imageButton', 'fa-solid fa-image', 'Insert Image'],
  ['videoButton', 'fa-solid fa-video', 'Insert Video'],
  ['headingButton', 'fa-solid fa-pencil', 'Headings'],
];

const TOOL_BUTTON_CLASSES = 'ToolTipButton tools-btn CrBdWe Br0 PgTpBm8 PgLtRt20 BrRs6 CrurPr Mn2 PnRe';
const BAR_BUTTON_CLASSES = 'Bn CrBdTt Br2 CrBrTe CrTe30Lt';

/**
 * The tag ends up in data-heading, and handleHeading passes it unchanged to the formatBlock
 * command.
 */
export const HEADING_OPTIONS: ReadonlyArray<readonly [text: string, tag: string]> = [
  ['Normal', 'p'],
  ['Header 1', 'h1'],
  ['Header 2', 'h2'],
  ['Header 3', 'h3'],
  ['Header 4', 'h4'],
  ['Header 5', 'h5'],
  ['Header 6', 'h6'],
];

/**
 * The second item must match a TableBarAction in editor-tables.ts: bindTableBar finds each button
 * by that name, so a misspelt one would show but do nothing.
 */
export const TABLE_BAR_ACTIONS: ReadonlyArray<readonly [text: string, dataName: string]> = [
  ['Add Row Below', 'addRowBelow'],
  ['Add Row Above', 'addRowAbove'],
  ['Delete Row', 'deleteRow'],
  ['Add Column Right', 'addColumnRight'],
  ['Add Column Left', 'addColumnLeft'],
  ['Delete Column', 'deleteColumn'],
];

/** A button that never submits the form around the editor. */
function plainButton(text: string, attributes: Record<string, string>): HTMLButtonElement {
  // A button without an explicit type submits its form by default. The attributes are spread last,
  // so a caller's type or innerText would win over the ones given here.
  return createElement({ element: 'button', type: 'button', innerText: text, ...attributes }) as HTMLButtonElement;
}

/**
 * An empty string counts as missing, both for the required fields of an entry and for the tooltip
 * record's Id.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Checks only the three fields that a button cannot do without; the optional id is not looked at.
 */
function isEntry(value: unknown): value is ToolButtonEntry {
  if (!value || typeof value !== 'object') return false;
  const entry = value as Partial<ToolButtonEntry>;
  return isText(entry.ot) && isText(entry.icon) && isText(entry.dataName);
}

/** A wrapper holding the tool button of `entry` (when it can be built) and then `rest`. */
function wrapped(entry: ToolButtonEntry, attributes: Record<string, string>, ...rest: HTMLElement[]): { wrapper: HTMLElement; button: HTMLButtonElement | null } {
  const wrapper = createElement({ element: 'div', ...attributes });
  // A refused entry gives null, yet the wrapper is still returned with its remaining elements, so
  // callers must allow for a missing button.
  const button = TextEditorHelper.createToolButton(entry);
  if (button) wrapper.appendChild(button);
  wrapper.append(...rest);
  return { wrapper, button };
}

/**
 * The file input stays invisible; bindMedia opens it when the tool button is clicked and reads the
 * chosen file from it. The accept value only guides the file dialog, and the media type is tested
 * again on insertion.
 */
function fileItem(entry: ToolButtonEntry, wrapperName: string, inputName: string, accept: string): HTMLElement {
  const input = createElement({ element: 'input', type: 'file', 'data-name': inputName, accept, style: { display: 'none' } });
  return wrapped(entry, { 'data-name': wrapperName }, input).wrapper;
}

/**
 * The name serves as both data-name and first class, and must equal the barName of its media kind.
 * Both bars use the same names for their inner controls, so those must be looked up inside one
 * bar, not in the whole container.
 */
function resizeBar(name: string): HTMLElement {
  const bar = createElement({ element: 'div', 'data-name': name, class: `${name} DyFx FxDnCn Gp5 hidden` });
  for (const [dataName, placeholder] of [
    ['imgWidth', 'Width in px'],
    ['imgHeight', 'Height in px'],
  ]) {
    const label = document.createElement('label');
    label.appendChild(createElement({ element: 'input', type: 'number', class: 'TtBx', 'data-name': dataName, placeholder, min: '10' }));
    bar.appendChild(label);
  }
  bar.append(
    plainButton('Apply', { 'data-name': 'applyResize', class: BAR_BUTTON_CLASSES }),
    plainButton('Close', { 'data-name': 'closeResize', class: BAR_BUTTON_CLASSES }),
  );
  return bar;
}

/**
 * The two names are the hooks for handleColorPalette, which runs a colour command on each input
 * event and another when the button is clicked.
 */
function paletteSection(caption: string, inputName: string, buttonText: string, buttonName: string): HTMLElement {
  const section = createElement({ element: 'div', class: 'DyFx FxDnCn FxAnIsCr' });
  section.append(
    createElement({ element: 'label', class: 'Pg5', innerText: caption }),
    createElement({ element: 'input', type: 'color', 'data-name': inputName }),
    plainButton(buttonText, { class: 'transparent-btn', 'data-name': buttonName }),
  );
  return section;
}

/** Static builders of the toolbar's elements. */
export class TextEditorHelper {
  static createToolbarContainer(): HTMLElement {
    // The relative position makes this row the reference box for the table bar. bindTableBar
    // subtracts the row's top from the cell's bottom: with a cell ending at 250, a row starting at
    // 100 and no border, the bar gets top 150px.
    return createElement({
      element: 'div',
      class: 'DyFx FxJyCtSt FxAnIsCr Wh100p Pg20 FxWp',
      style: { backgroundColor: '#f8f9fa', position: 'relative' },
    });
  }

  /** The tool button of an entry, or null (with a console error) for an unusable entry. */
  static createToolButton(entry: unknown): HTMLButtonElement | null {
    if (!isEntry(entry)) {
      console.error('Invalid object passed to createToolButton:', entry);
      return null;
    }
    let record: unknown;
    try {
      // Valid JSON need not be an object: null or 5 parses without an error, so the Id is read
      // only after a type check.
      record = JSON.parse(entry.ot);
    } catch (error) {
      console.error("Error parsing 'ot' JSON:", error, entry.ot);
      return null;
    }
    const recordId = record && typeof record === 'object' ? (record as { Id?: unknown }).Id : undefined;
    // The record's Id wins: with Id "a" and entry id "b" the button gets "a", with no Id it gets
    // "b", and with neither it gets no id at all.
    const id = isText(recordId) ? recordId : entry.id;
    const button = createElement({ element: 'button', type: 'button', 'data-name': entry.dataName, ot: entry.ot, class: TOOL_BUTTON_CLASSES });
    if (id) button.id = id;
    // A click can land on this inner element instead of the button, which is why the outside-click
    // test uses contains and not equality.
    button.appendChild(createElement({ element: 'i', class: entry.icon }));
    return button as HTMLButtonElement;
  }

  /** The 19 entries of the button table, each with a new tooltip record and id. */
  static getButtons(): ToolButtonEntry[] {
    // Every call draws fresh random ids, so several editors on one page do not reuse one fixed
    // set. The entry's own id stays unset.
    return BUTTON_TABLE.map(([dataName, icon, title]) => ({ dataName, icon, ot: toolTipRecordText(TextEditorHelper.getRandomString(), title) }));
  }

  static getRandomString(): string {
    // This calls the imported function, not the method itself, so there is no recursion.
    return getRandomString();
  }

  /** The colour button with its palette: text colour and background, each with a reset. */
  static createColorPaletteButton(entry: ToolButtonEntry): HTMLElement {
    // Starts closed. The toggle is bound in handleColorPalette, unlike the heading menu's; a
    // second toggle here would undo the first on the same click.
    const palette = createElement({ element: 'div', 'data-name': 'colorPalette', class: 'colorPalette DyFx FxDnRw FxJyCtSeBn hidden' });
    palette.append(
      paletteSection('Text', 'textColor', 'Reset', 'clearTextColor'),
      paletteSection('Background', 'bgColor', 'Transparent', 'clearBgColor'),
    );
    // The palette sits beside the button, not in it, so clicks on its controls do not bubble into
    // the button's toggle.
    return wrapped(entry, { 'data-name': 'color-button', class: 'color-button' }, palette).wrapper;
  }

  /** The heading button with its menu; a click on the button opens or closes the menu. */
  static createHeadingButton(entry: ToolButtonEntry): HTMLElement {
    const menu = createElement({ element: 'div', 'data-name': 'headingDropdown', class: 'headingDropdown DyFx FxDnRw FxJyCtSeBn hidden' });
    for (const [text, tag] of HEADING_OPTIONS) menu.appendChild(plainButton(text, { class: 'heading-option', 'data-heading': tag }));
    const { wrapper, button } = wrapped(entry, { 'data-name': 'heading-button', class: 'heading-button' }, menu);
    // A closed menu carries the class, so the negation passes false and opens it. The same click
    // then reaches the document listener, which ignores clicks inside the button and leaves the
    // menu open.
    button?.addEventListener('click', () => setHidden(menu, !menu.classList.contains('hidden')));
    return wrapper;
  }

  static createImageButton(entry: ToolButtonEntry): HTMLElement {
    return fileItem(entry, 'image-button', 'imageInput', 'image/*');
  }

  static createVideoButton(entry: ToolButtonEntry): HTMLElement {
    return fileItem(entry, 'video-button', 'videoInput', 'video/*');
  }

  static createImageResizeToolbar(): HTMLElement {
    return resizeBar('resizeToolbar');
  }

  static createVideoResizeToolbar(): HTMLElement {
    return resizeBar('resizeToolbarVideo');
  }

  /**
   * Must be a direct child of the toolbar row, because bindTableBar measures its position against
   * the bar's parent element.
   */
  static createTableEditToolbar(): HTMLElement {
    const bar = createElement({
      element: 'div',
      'data-name': 'tableEditToolbar',
      class: 'tableEditToolbar DyFx FxDnCn Gp5 CrBdWe Br1 Pg0 hidden PnAe PnTp100p PnLt0',
    });
    for (const [text, dataName] of TABLE_BAR_ACTIONS) bar.appendChild(plainButton(text, { class: 'table-edit-option', 'data-name': dataName }));
    return bar;
  }
}
