/*
 * Checks the whole text editor in a simulated page: how createEditor rebuilds a container, what
 * the toolbar and its menus consist of, and how clicks, input, copy and reset behave. Most tests
 * render a small container, let one shared TextEditor instance build in it, find the parts by
 * their data-name and dispatch events on them. Others call single binding methods or the static
 * builders of the helper without a full editor. The last group compares the classes found on a
 * built editor with the generated atomic sheet, so the two cannot drift apart unnoticed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TextEditor, TextEditorHelper, type ToolButtonEntry } from '../../../src/widgets/editor/editor';
import { generateSheet, escapeClass } from '../../../tools/lumora/generate';
import { loadFamilies } from '../../../tools/lumora/index';
import { clipboard } from '../../setup';

/**
 * One instance serves all the tests, so it must hold nothing that ties it to a single container.
 */
const editor = new TextEditor();
/**
 * The `!` hides a missing element from the type checker; a wrong name shows up as a null error
 * where the result is used. Names repeat between editors, so pass the container as root when a
 * page has two.
 */
const byName = <T extends Element = HTMLElement>(root: ParentNode, name: string): T => root.querySelector<T & Element>(`[data-name="${name}"]`)!;
/**
 * Returns the result of dispatchEvent, which is false only when a handler cancelled the event.
 */
const click = (element: Element): boolean => element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const isHidden = (element: Element): boolean => element.classList.contains('hidden');

/** Renders `markup` and creates an editor in the element `id`. */
function created(markup: string, id = 'ed'): HTMLElement {
  // Replacing the body removes the editors of earlier tests, so the same id can be used again.
  document.body.innerHTML = markup;
  editor.createEditor({ id });
  return document.getElementById(id)!;
}

/**
 * The names of the toolbar's direct children: 19 items, then three bars. The colour, image, video
 * and heading items are wrappers whose names differ from the button inside, such as `color-button`
 * around `colorButton`.
 */
const TOOLBAR_ORDER = [
  'bold',
  'italic',
  'underline',
  'strikethrough',
  'justifyLeft',
  'justifyRight',
  'justifyFull',
  'justifyCenter',
  'unorderedList',
  'copyBtn',
  'resetBtn',
  'linkButton',
  'expandButton',
  'codeViewButton',
  'tableButton',
  'color-button',
  'image-button',
  'video-button',
  'heading-button',
  'resizeToolbar',
  'resizeToolbarVideo',
  'tableEditToolbar',
];

describe('editor creation', () => {
  it('puts the toolbar before leading text, makes the first element child the surface and appends the hidden field', () => {
    const container = created('<div id="ed">Notes: <div id="surface" style="color: red">old <b>content</b></div><p id="after">more</p></div>');
    // Uses childNodes, not children, because the place of the leading text is part of the check:
    // the toolbar goes before it, yet the surface is the first element and not the first node.
    const nodes = Array.from(container.childNodes);
    const [row, text, surface, after, field] = nodes as [HTMLElement, Text, HTMLElement, HTMLElement, HTMLInputElement];
    expect(nodes).toHaveLength(5);
    expect(row.classList.contains('FxWp')).toBe(true);
    expect(text.textContent).toBe('Notes: ');
    expect(surface.id).toBe('surface');
    expect(after.id).toBe('after');
    expect([surface.getAttribute('contenteditable'), surface.getAttribute('data-name'), surface.style.resize, surface.style.outline]).toEqual([
      'true',
      'editor',
      'none',
      'none',
    ]);
    // Guards against setting the whole style attribute, which would give the surface its resize
    // and outline values but lose the red.
    expect(surface.style.color, 'the surface keeps its own styles').toBe('red');
    expect(surface.innerHTML, 'earlier content gives way to one empty paragraph').toBe('<p><br></p>');
    // The null type is deliberate in the expectation: the field is an ordinary input hidden by its
    // display style, not an input of type hidden.
    expect([field.tagName, field.name, field.getAttribute('type'), field.style.display, field.value]).toEqual(['INPUT', 'data', null, 'none', '']);
  });

  it('builds a toolbar of the 19 items in order, then the three hidden bars', () => {
    const container = created('<div id="ed"><div></div></div>');
    const row = container.firstElementChild!;
    expect(Array.from(row.children, (item) => item.getAttribute('data-name'))).toEqual(TOOLBAR_ORDER);
    expect(TOOLBAR_ORDER.slice(-3).map((name) => isHidden(byName(row, name)))).toEqual([true, true, true]);
    // The full class string is compared, so adding, dropping or reordering a class on the row
    // fails here.
    expect(row.className).toBe('DyFx FxJyCtSt FxAnIsCr Wh100p Pg20 FxWp');
    expect([(row as HTMLElement).style.backgroundColor, (row as HTMLElement).style.position]).toEqual(['rgb(248, 249, 250)', 'relative']);
  });

  it('gives each tool button its tooltip record, an id equal to the record Id and a glyph', () => {
    const container = created('<div id="ed"><div></div></div>');
    const buttons = Array.from(container.querySelectorAll<HTMLButtonElement>('.ToolTipButton'));
    // Matches the 19 toolbar items, one tooltip button in each; the palette, heading and bar
    // buttons do not carry this class.
    expect(buttons).toHaveLength(19);
    const bold = byName(container, 'bold');
    // The tooltip's settings travel as JSON in the `ot` attribute, and its Id has to name the
    // button itself.
    const record = JSON.parse(bold.getAttribute('ot')!);
    expect(Object.keys(record)).toEqual(['Id', 'Tt', 'Pn', 'Cr', 'CrBd', 'An']);
    expect(record).toMatchObject({ Id: bold.id, Tt: 'Bold', Pn: 'Auto', Cr: 'White', CrBd: 'Green', An: 'AnSeLt' });
    expect(bold.className).toBe('ToolTipButton tools-btn CrBdWe Br0 PgTpBm8 PgLtRt20 BrRs6 CrurPr Mn2 PnRe');
    expect(bold.innerHTML).toBe('<i class="fa-solid fa-bold"></i>');
    expect(byName(container, 'tableButton').innerHTML).toBe('<i class="fa fa-table"></i>');
    expect(JSON.parse(byName(container, 'headingButton').getAttribute('ot')!).Tt).toBe('Headings');
    // Holds for each button, not just the bold one: an id that drifted from its record would leave
    // the tooltip pointing at no element.
    for (const button of buttons) expect(button.id).toBe(JSON.parse(button.getAttribute('ot')!).Id);
  });

  it('builds only buttons that do not submit, so no click inside a form submits it', () => {
    const container = created('<form id="f"><div id="ed"><div></div></div></form>');
    const form = document.getElementById('f') as HTMLFormElement;
    // Cancels the submit, so a wrong button would be counted here without the page trying to
    // leave.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    form.addEventListener('submit', submitted);
    const buttons = Array.from(container.querySelectorAll('button'));
    // 19 tool buttons, 2 in the palette, 7 headings, 2 on each resize bar, 6 on the table bar.
    expect(buttons).toHaveLength(19 + 2 + 7 + 4 + 6);
    // A button without a type acts as a submit button inside a form, so each one needs the type
    // set explicitly.
    expect(buttons.filter((b) => b.type !== 'button')).toEqual([]);
    // Answers any question with a cancel; the alert and console stubs keep the clicks below quiet.
    vi.spyOn(window, 'prompt').mockReturnValue(null);
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const button of buttons) click(button);
    expect(submitted).not.toHaveBeenCalled();
  });

  it('keeps the hidden field at the surface markup after each input event, not before', () => {
    const container = created('<div id="ed"><div></div></div>');
    const surface = byName(container, 'editor');
    const field = container.querySelector<HTMLInputElement>('input[name="data"]')!;
    // Assigning markup fires no input event, which is why the field is still empty on the next
    // line.
    surface.innerHTML = '<p>a</p>';
    expect(field.value).toBe('');
    surface.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.value).toBe('<p>a</p>');
  });

  it('serves two editors in one form, each with its own toolbar, ids and posted field', () => {
    document.body.innerHTML = '<form id="f"><div id="one"><div></div></div><div id="two"><div></div></div></form>';
    editor.createEditor({ id: 'one' });
    editor.createEditor({ id: 'two' });
    const one = document.getElementById('one')!;
    const two = document.getElementById('two')!;
    const idsOf = (root: Element) => Array.from(root.querySelectorAll('.ToolTipButton'), (b) => b.id);
    const all = [...idsOf(one), ...idsOf(two)];
    // Two editors of 19 tool buttons each must give 38 different ids, since an id has to be unique
    // in the page.
    expect(new Set(all).size).toBe(38);
    // Both fields share the name `data`, so the form posts one value per editor, in page order. A
    // field hidden by its display style is still posted.
    expect(new FormData(document.getElementById('f') as HTMLFormElement).getAll('data')).toEqual(['', '']);

    click(byName(two, 'expandButton'));
    // The heading button comes before the colour button on purpose: a heading click closes an open
    // palette, while a colour click leaves the heading menu open. In the other order the palette
    // would be closed at the check.
    click(byName(two, 'headingButton'));
    click(byName(two, 'colorButton'));
    expect([isHidden(byName(one, 'colorPalette')), isHidden(byName(one, 'headingDropdown')), one.classList.contains('expand')]).toEqual([true, true, false]);
    expect([isHidden(byName(two, 'colorPalette')), isHidden(byName(two, 'headingDropdown')), two.classList.contains('expand')]).toEqual([false, false, true]);
  });

  // Each case compares the page before and after, so a half-built toolbar would fail as much as a
  // wrong message. The second container has a text node but no element that could become the
  // surface.
  it.each([
    ['no container', '<div id="other"><div></div></div>', 'Editor container not found!'],
    ['a container holding only text', '<div id="ed">just text</div>', 'No valid child element found to set contentEditable.'],
  ])('with %s: its console message and nothing built', (_label, markup, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = markup;
    const before = document.body.innerHTML;
    editor.createEditor({ id: 'ed' });
    expect(error).toHaveBeenCalledWith(message);
    expect(document.body.innerHTML).toBe(before);
  });

  it('reports a record without an id, or none at all, as a missing container', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id=""><div></div></div>';
    // The casts get past the parameter type, as a plain script caller could; the method has to
    // survive a missing record as well as a missing property.
    editor.createEditor({} as never);
    editor.createEditor(undefined as never);
    expect(error.mock.calls).toEqual([['Editor container not found!'], ['Editor container not found!']]);
  });

  it('leaves a container that already holds an editor as it is', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const container = created('<div id="ed"><div></div></div>');
    const before = container.innerHTML;
    // A second call must not add another toolbar and field or wipe what has been typed; it warns
    // once and returns.
    editor.createEditor({ id: 'ed' });
    expect(container.innerHTML).toBe(before);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('controls bound on their own', () => {
  // The messages differ in their last character, a full stop or an exclamation mark, and are
  // compared exactly. `as const` keeps the method names as literal types, so that indexing the
  // editor with them compiles.
  it.each([
    ['initButtons', 'Editor container not found.'],
    ['handleColorPalette', 'Editor container not found.'],
    ['handleLink', 'Editor container not found!'],
    ['handleExpand', 'Editor container not found!'],
    ['handleCodeView', 'Editor container not found!'],
    ['handleHeading', 'Editor container not found.'],
    ['handleImage', 'Editor container not found!'],
    ['handleVideo', 'Editor container not found!'],
    ['handleTable', 'Editor container not found.'],
    ['handleEditTable', 'Editor container not found.'],
  ] as const)('%s without its container writes %j', (operation, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    editor[operation]({ id: 'missing' });
    // Comparing the whole call list also shows that each method reports once and stops.
    expect(error.mock.calls).toEqual([[message]]);
  });

  it('bindCommand without a button or a command binds nothing and does not throw', () => {
    expect(() => editor.bindCommand(null, 'bold')).not.toThrow();
    const button = document.createElement('button');
    // Watches the element itself, so the check sees that no listener was added at all, not just
    // that a click does nothing.
    const listen = vi.spyOn(button, 'addEventListener');
    editor.bindCommand(button, '');
    expect(listen).not.toHaveBeenCalled();
  });

  it('font size, copy and reset do nothing once their container has left the page', () => {
    const container = created('<div id="ed"><div></div></div>');
    // The buttons are fetched before the container goes. Events can still be dispatched on
    // detached elements and their listeners still run, so the handlers themselves have to cope
    // with the missing container.
    const copy = byName(container, 'copyBtn');
    const reset = byName(container, 'resetBtn');
    container.remove();
    expect(() => {
      click(copy);
      click(reset);
      editor.setFontSize({ id: 'ed' }, 'increase');
    }).not.toThrow();
    // The first paragraph is still there, so reset really gave up; a reset that ran would have
    // left the surface empty.
    expect(byName(container, 'editor').innerHTML).toBe('<p><br></p>');
  });
});

describe('tool button builder', () => {
  // The smallest entry the builder accepts; the cases below change or add single properties.
  const good: ToolButtonEntry = { dataName: 'bold', icon: 'fa-solid fa-bold', ot: '{"Id":"b1","Tt":"Bold"}' };

  it.each([
    ['no record', null],
    ['a text', 'bold'],
    ['no ot', { dataName: 'bold', icon: 'x' }],
    ['no icon', { dataName: 'bold', ot: '{}' }],
    ['no dataName', { icon: 'x', ot: '{}' }],
  ])('refuses %s', (_label, entry) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(TextEditorHelper.createToolButton(entry)).toBeNull();
    // The rejected entry is passed on unchanged, so the console shows what was wrong with it.
    expect(error).toHaveBeenCalledWith('Invalid object passed to createToolButton:', entry);
  });

  it('refuses an ot that is not JSON, naming the text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(TextEditorHelper.createToolButton({ ...good, ot: '{Tt:Bold}' })).toBeNull();
    // The arguments at 0 and 2 are checked; the one between them is left open.
    expect(error.mock.calls[0][0]).toBe("Error parsing 'ot' JSON:");
    expect(error.mock.calls[0][2]).toBe('{Tt:Bold}');
  });

  // The record's Id comes first, then the entry's own id. In the first case only the record has
  // one, in the second only the entry, and in the last neither, which leaves the element's id
  // empty.
  it.each([
    ['the record Id', good, 'b1'],
    ['the entry id when the record has none', { ...good, ot: '{"Tt":"Bold"}', id: 'own' }, 'own'],
    ['no id when neither has one', { ...good, ot: '{"Tt":"Bold"}' }, ''],
  ])('takes %s as the element id', (_label, entry, id) => {
    const button = TextEditorHelper.createToolButton(entry)!;
    expect([button.id, button.type, button.getAttribute('ot'), button.getAttribute('data-name')]).toEqual([id, 'button', entry.ot, 'bold']);
  });

  it('makes a new tooltip id for every button each time the table is made', () => {
    // Two calls give 2 × 19 entries, and 38 different ids show that they are drawn anew on each
    // call and not kept from the first.
    const ids = [...TextEditorHelper.getButtons(), ...TextEditorHelper.getButtons()].map((e) => JSON.parse(e.ot).Id);
    expect(new Set(ids).size).toBe(38);
  });
});

describe('menus and bars built by the helper', () => {
  it('builds the palette: text and background sections with their resets, closed', () => {
    const entry = TextEditorHelper.getButtons().find((e) => e.dataName === 'colorButton')!;
    const wrapper = TextEditorHelper.createColorPaletteButton(entry);
    const palette = byName(wrapper, 'colorPalette');
    expect([wrapper.getAttribute('data-name'), wrapper.className, wrapper.firstElementChild?.getAttribute('data-name')]).toEqual([
      'color-button',
      'color-button',
      'colorButton',
    ]);
    expect(palette.className).toBe('colorPalette DyFx FxDnRw FxJyCtSeBn hidden');
    // The headings of the two sections carry no data-name, so their text stands in for it and the
    // order of label, input and reset button can be compared in one go.
    const sections = Array.from(palette.children, (section) => Array.from(section.children, (c) => c.getAttribute('data-name') ?? c.textContent));
    expect(sections).toEqual([
      ['Text', 'textColor', 'clearTextColor'],
      ['Background', 'bgColor', 'clearBgColor'],
    ]);
    expect([byName<HTMLInputElement>(palette, 'textColor').type, byName(palette, 'clearBgColor').textContent]).toEqual(['color', 'Transparent']);
  });

  it('builds the heading menu with its seven options; the heading button opens and closes it', () => {
    const entry = TextEditorHelper.getButtons().find((e) => e.dataName === 'headingButton')!;
    const wrapper = TextEditorHelper.createHeadingButton(entry);
    const menu = byName(wrapper, 'headingDropdown');
    // The first option is a plain paragraph, so index 0 maps to `p` and index i to `h` plus i, for
    // instance 3 to `h3`.
    expect(Array.from(menu.children, (o) => [o.textContent, o.getAttribute('data-heading'), o.className])).toEqual(
      ['Normal', 'Header 1', 'Header 2', 'Header 3', 'Header 4', 'Header 5', 'Header 6'].map((text, i) => [text, i === 0 ? 'p' : `h${i}`, 'heading-option']),
    );
    // The wrapper was never put into a page or through createEditor, so the toggle has to be bound
    // by the builder itself.
    click(byName(wrapper, 'headingButton'));
    expect(isHidden(menu)).toBe(false);
    click(byName(wrapper, 'headingButton'));
    expect(isHidden(menu)).toBe(true);
  });

  // The builders are wrapped in functions so that they run inside the test and not while the table
  // is made. Indexes 16 and 17 are the image and video entries, counted from 0 in toolbar order;
  // moving an entry in front of them breaks these rows.
  it.each([
    ['image', () => TextEditorHelper.createImageButton(TextEditorHelper.getButtons()[16]), 'image-button', 'imageInput', 'image/*'],
    ['video', () => TextEditorHelper.createVideoButton(TextEditorHelper.getButtons()[17]), 'video-button', 'videoInput', 'video/*'],
  ])('builds the %s item: its button, then a hidden file input', (_label, build, wrapperName, inputName, accept) => {
    const wrapper = build();
    const input = wrapper.lastElementChild as HTMLInputElement;
    expect([wrapper.getAttribute('data-name'), wrapper.className, wrapper.children.length]).toEqual([wrapperName, '', 2]);
    expect([input.type, input.getAttribute('data-name'), input.accept, input.style.display]).toEqual(['file', inputName, accept, 'none']);
  });

  it.each([
    ['image', () => TextEditorHelper.createImageResizeToolbar(), 'resizeToolbar'],
    ['video', () => TextEditorHelper.createVideoResizeToolbar(), 'resizeToolbarVideo'],
  ])('builds the %s resize bar: width and height inputs, Apply and Close', (_label, build, name) => {
    const bar = build();
    expect([bar.getAttribute('data-name'), bar.className]).toEqual([name, `${name} DyFx FxDnCn Gp5 hidden`]);
    const inputs = Array.from(bar.querySelectorAll('label > input'), (i) => [i.getAttribute('data-name'), i.getAttribute('type'), i.getAttribute('placeholder'), i.getAttribute('min'), i.className]);
    // The video bar uses the same input names as the image bar, so a search through the whole
    // editor finds the image bar's inputs first. Look them up within their own bar.
    expect(inputs).toEqual([
      ['imgWidth', 'number', 'Width in px', '10', 'TtBx'],
      ['imgHeight', 'number', 'Height in px', '10', 'TtBx'],
    ]);
    expect(Array.from(bar.querySelectorAll('button'), (b) => [b.textContent, b.getAttribute('data-name'), b.className])).toEqual([
      ['Apply', 'applyResize', 'Bn CrBdTt Br2 CrBrTe CrTe30Lt'],
      ['Close', 'closeResize', 'Bn CrBdTt Br2 CrBrTe CrTe30Lt'],
    ]);
  });

  it('builds the table bar with its six actions under the clicked cell', () => {
    const bar = TextEditorHelper.createTableEditToolbar();
    // PnAe, PnTp100p and PnLt0 place the bar absolutely at the lower edge of its positioned
    // ancestor, so where it shows depends on the element it is put into.
    expect(bar.className).toBe('tableEditToolbar DyFx FxDnCn Gp5 CrBdWe Br1 Pg0 hidden PnAe PnTp100p PnLt0');
    expect(Array.from(bar.children, (b) => [b.textContent, b.getAttribute('data-name'), b.className])).toEqual([
      ['Add Row Below', 'addRowBelow', 'table-edit-option'],
      ['Add Row Above', 'addRowAbove', 'table-edit-option'],
      ['Delete Row', 'deleteRow', 'table-edit-option'],
      ['Add Column Right', 'addColumnRight', 'table-edit-option'],
      ['Add Column Left', 'addColumnLeft', 'table-edit-option'],
      ['Delete Column', 'deleteColumn', 'table-edit-option'],
    ]);
  });
});

describe('palette and heading menu', () => {
  // Adds an element outside the container, so that a test can click somewhere that belongs to no
  // part of the editor.
  const twoMenus = () => {
    const container = created('<div id="ed"><div></div></div><p id="outside">elsewhere</p>');
    return {
      container,
      palette: byName(container, 'colorPalette'),
      menu: byName(container, 'headingDropdown'),
      colour: byName(container, 'colorButton'),
      heading: byName(container, 'headingButton'),
    };
  };

  it('keeps the palette open for clicks on its own inputs and buttons and closes it at a click elsewhere', () => {
    const { palette, colour } = twoMenus();
    click(colour);
    expect(isHidden(palette)).toBe(false);
    // Covers the two colour inputs and the two reset buttons; closing at any of them would stop
    // the user from setting both colours in one visit.
    for (const name of ['textColor', 'bgColor', 'clearTextColor', 'clearBgColor']) {
      click(byName(palette, name));
      expect(isHidden(palette), name).toBe(false);
    }
    click(document.getElementById('outside')!);
    expect(isHidden(palette)).toBe(true);
  });

  it('a click on the colour button opens the palette and leaves an open heading menu open', () => {
    const { palette, menu, colour, heading } = twoMenus();
    // The heading menu goes first, because the colour click is the one whose side effect is under
    // test.
    click(heading);
    click(colour);
    expect([isHidden(palette), isHidden(menu)]).toEqual([false, false]);
  });

  it('a click on the heading button opens the menu and closes an open palette', () => {
    const { palette, menu, colour, heading } = twoMenus();
    click(colour);
    click(heading);
    // The two buttons are not symmetric: this one closes the other menu, while the colour button
    // leaves it open.
    expect([isHidden(palette), isHidden(menu)]).toEqual([true, false]);
  });

  it('a click on the colour button goes no further up the page', () => {
    const { colour } = twoMenus();
    const seen = vi.fn();
    // The dispatched click bubbles, so this listener would be called unless the button's handler
    // stops it. Code higher up that closes menus on outside clicks therefore never learns of a
    // click on this button.
    document.body.addEventListener('click', seen);
    click(colour);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('reset and copy', () => {
  it('reset empties the surface and the hidden field', () => {
    const container = created('<div id="ed"><div></div></div>');
    const surface = byName(container, 'editor');
    const field = container.querySelector<HTMLInputElement>('input[name="data"]')!;
    surface.innerHTML = '<p>typed</p>';
    // Fills the field first, so that the empty value after the reset is a real change. The event
    // does not bubble here, so the listener has to sit on the surface itself or catch the event on
    // its way down.
    surface.dispatchEvent(new Event('input'));
    click(byName(container, 'resetBtn'));
    // Reset leaves the surface truly empty, without the empty paragraph that a new editor starts
    // with.
    expect([surface.innerHTML, field.value]).toEqual(['', '']);
  });

  it('with nothing to copy logs it and leaves the clipboard alone', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const container = created('<div id="ed"><div></div></div>');
    clipboard.text = 'earlier';
    // A new editor holds one empty paragraph; the reset removes even that before the copy is
    // tried.
    click(byName(container, 'resetBtn'));
    click(byName(container, 'copyBtn'));
    expect(log).toHaveBeenCalledWith('No text to copy');
    // The text put there beforehand would be lost if an empty string were written.
    expect(clipboard.text).toBe('earlier');
  });

  it('reports a failed clipboard write on the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = created('<div id="ed"><div></div></div>');
    byName(container, 'editor').innerHTML = '<p>text</p>';
    clipboard.failWrites = true;
    click(byName(container, 'copyBtn'));
    // The write fails through a promise, so the message arrives after the click has returned and
    // has to be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Failed to copy text: ', expect.any(Error)));
    expect(byName(container, 'editor').innerHTML).toBe('<p>text</p>');
  });

  it('reports a page without a clipboard as a failed copy instead of throwing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = created('<div id="ed"><div></div></div>');
    byName(container, 'editor').innerHTML = '<p>text</p>';
    // Keeps the full property descriptor and not just the value, so the restore below brings back
    // the property exactly as the set-up defined it.
    const saved = Object.getOwnPropertyDescriptor(navigator, 'clipboard')!;
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    try {
      expect(click(byName(container, 'copyBtn'))).toBe(true);
      // No waiting here: reading a method of undefined throws at once, before there is a promise.
      // A handler that dealt only with rejected promises would miss this TypeError.
      expect(error).toHaveBeenCalledWith('Failed to copy text: ', expect.any(TypeError));
    } finally {
      // Runs even when a check above fails; otherwise later tests would be left without a
      // clipboard.
      Object.defineProperty(navigator, 'clipboard', saved);
    }
  });
});

describe('atomic classes the editor builds with', () => {
  // Classes the editor's own sheet styles, or that need no rule.
  const OWN = new Set(['hidden', 'ToolTipButton', 'tools-btn', 'color-button', 'colorPalette', 'transparent-btn', 'heading-button', 'headingDropdown', 'heading-option', 'resizeToolbar', 'resizeToolbarVideo', 'tableEditToolbar', 'table-edit-option']);
  let sheet = '';
  beforeAll(async () => {
    // Builds the same sheet from the real families, so removing a class there fails here if the
    // editor still uses it.
    sheet = generateSheet(await loadFamilies());
  });

  it('all have a rule in the atomic sheet', () => {
    const container = created('<div id="ed"><div></div></div>');
    const used = new Set<string>();
    for (const element of Array.from(container.querySelectorAll('[class]'))) {
      // The glyph elements carry icon font classes, which the atomic sheet is not expected to
      // define.
      if (element.tagName === 'I') continue;
      // A class newly used in the editor must have a rule in the atomic sheet or be added to the
      // list above.
      for (const name of Array.from(element.classList)) if (!OWN.has(name)) used.add(name);
    }
    // The brace straight after the escaped name asks for a rule of exactly that class; a longer
    // name with the same beginning, or a hover rule alone, does not count.
    const missing = [...used].filter((name) => !sheet.includes(`.${escapeClass(name)}{`));
    expect(missing).toEqual([]);
  });
});
