/*
 * Covers the life of a form on the page: submitting it with FormSubmit, clearing it with
 * FormReset, placing the focus and counting characters. Submit tests register a fake reply, call,
 * check the loader at once and wait with settle before looking at the request and the handler.
 * Reset tests separate two kinds of form: a bulk-entry grid, recognisable by its FormTableBody, is
 * cleared field by field, while a single-entry form goes back to its markup and triggers the table
 * filter beside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormFocus, FormReset, FormSubmit, InputCharCount } from '../../../src/pages/frame/form';
import { fakeServer, installFrame, loaderDisplay, settle } from './frame-fixture';

afterEach(() => vi.unstubAllGlobals());

/**
 * Builds row n with filled fields and, on purpose, the reverse of the delete-button state expected
 * after a reset: visible in the first row, hidden in the others. The quantity is n + 1, so a kept
 * value can be told from a cleared one.
 */
const gridRow = (n: number) => `
  <tr>
    <td><input type="text" name="Item[${n}]" value="Pen ${n}"></td>
    <td><textarea name="Note[${n}]">note ${n}</textarea></td>
    <td><input type="checkbox" name="Taxed[${n}]" checked></td>
    <td><select name="Unit[${n}]"><option>Box</option><option selected>Piece</option></select></td>
    <td><input type="number" name="Qty[${n}]" value="${n + 1}"><input type="hidden" name="Id[${n}]" value="id${n}"></td>
    <td><button type="button" class="DeleteFromRow" style="display:${n === 0 ? 'inline' : 'none'}">Delete</button></td>
  </tr>`;

describe('FormSubmit', () => {
  it('shows the loader and posts the form fields to the address, handing the reply on as (text, status, "", form id)', async () => {
    installFrame(`<form id="CustomerForm" name="CustomerForm">
      <input name="Name" value="Ada"><input name="Skip" value="x" disabled>
      <input type="checkbox" name="Active" value="yes" checked><input type="checkbox" name="Vip" value="yes">
    </form>`);
    const requests = fakeServer({ '/customer/save': { body: 'responseformVX SuccessPop', status: 200 } });
    const handler = vi.fn();
    FormSubmit('/customer/save', 'CustomerForm', handler, 'CustomerForm');
    // Checked before any waiting, so the loader must come on within the call itself.
    expect(loaderDisplay()).toBe('flex');
    await settle();
    const body = requests[0].body as FormData;
    expect(requests[0].method).toBe('POST');
    // Skip is missing because it is disabled, and Vip because it is not ticked.
    expect(Array.from(body.entries())).toEqual([
      ['Name', 'Ada'],
      ['Active', 'yes'],
    ]);
    expect(handler).toHaveBeenCalledWith('responseformVX SuccessPop', 200, '', 'CustomerForm');
    // The loader is still on after the reply. FormSubmit does not end it; that is left to the
    // handler, which is only a mock here.
    expect(loaderDisplay()).toBe('flex');
  });

  // A form name is optional and may hold characters that would be invalid in an unquoted selector.
  // None of these may stop the submit; the normal fields still go out.
  it.each([
    ['a form name with a blank', 'Customer Form'],
    ['a form name that breaks a selector', 'a]b'],
    ['no form name', undefined],
  ])('%s only means that no docs_ entries are sent', async (_name, formName) => {
    installFrame('<form id="F" name="Customer Form"><input name="Name" value="Ada"><input type="file" multiple name="Files"></form>');
    const requests = fakeServer({ '/save': { body: '' } });
    FormSubmit('/save', 'F', vi.fn(), formName);
    await settle();
    // Files appears although no file was chosen, because a file input without a selection still
    // adds one entry with an empty file.
    expect(Array.from((requests[0].body as FormData).keys())).toEqual(['Name', 'Files']);
  });

  it('a form id that names no form posts nothing, shows no loader and says so', () => {
    installFrame();
    const requests = fakeServer({});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The form is looked up before anything visible happens, otherwise the loader would be left on
    // with no reply to end it.
    FormSubmit('/save', 'Nope', vi.fn(), 'Nope');
    expect(requests).toEqual([]);
    expect(loaderDisplay()).toBe('none');
    expect(errors).toHaveBeenCalledOnce();
  });
});

describe('FormReset', () => {
  it('clears a bulk-entry form row by row, keeping its rows and the fields it does not clear', () => {
    document.body.innerHTML = `<form id="BulkForm"><table><tbody id="FormTableBody">${[0, 1, 2, 3].map(gridRow).join('')}</tbody></table></form>`;
    const changes = vi.fn();
    // Both listeners use the capture phase, so an event that does not bubble would be noticed too.
    // The grid must be cleared without any.
    document.addEventListener('input', changes, true);
    document.addEventListener('change', changes, true);
    FormReset('BulkForm');
    const rows = Array.from(document.querySelectorAll('#FormTableBody tr'));
    expect(rows).toHaveLength(4);
    for (const [index, row] of rows.entries()) {
      expect((row.querySelector('input[type=text]') as HTMLInputElement).value).toBe('');
      expect((row.querySelector('textarea') as HTMLTextAreaElement).value).toBe('');
      expect((row.querySelector('input[type=checkbox]') as HTMLInputElement).checked).toBe(false);
      // Piece was selected in the markup, so a native form reset would return to it. Box shows
      // that the first option is chosen instead.
      expect((row.querySelector('select') as HTMLSelectElement).value).toBe('Box');
      // Number and hidden inputs are not cleared: the four rows keep the quantities 1 to 4 and
      // their own ids.
      expect((row.querySelector('input[type=number]') as HTMLInputElement).value).toBe(String(index + 1));
      expect((row.querySelector('input[type=hidden]') as HTMLInputElement).value).toBe(`id${index}`);
      // The first row's button becomes hidden and the others visible, the opposite of what gridRow
      // set up.
      expect((row.querySelector('.DeleteFromRow') as HTMLElement).style.display).toBe(index === 0 ? 'none' : '');
    }
    expect(changes).not.toHaveBeenCalled();
  });

  it('resets a single-entry form to its markup and filters the table beside it again', () => {
    document.body.innerHTML = `<section>
      <form id="SearchForm"><input name="Name" value="Ada"></form>
      <table id="IndexTable"><thead><tr><th><input class="inputBox" value="ad"></th><th><input class="inputBox" value="x"></th></tr></thead></table>
    </section>`;
    const name = document.querySelector('input[name=Name]') as HTMLInputElement;
    name.value = 'typed';
    const seen: Array<{ value: string; bubbles: boolean }> = [];
    document.addEventListener('input', (event) => {
      const box = event.target as HTMLInputElement;
      seen.push({ value: box.value, bubbles: event.bubbles });
    });
    FormReset('SearchForm');
    // The value returns to Ada from the markup and is not emptied, unlike the text fields of a
    // grid.
    expect(name.value).toBe('Ada');
    // Two search boxes stand in the table head, but only the first one, holding ad, gets an event.
    // It must bubble, because the listener sits on the document.
    expect(seen).toEqual([{ value: 'ad', bubbles: true }]);
  });

  it('does nothing for an id that names no form, and fires nothing when no search box is beside the form', () => {
    document.body.innerHTML = '<form id="F"><input name="A" value="1"></form>';
    const seen = vi.fn();
    document.addEventListener('input', seen);
    // An unknown id is passed over without an exception. The second call resets a real form with
    // no search box near it, so there is nothing to send an event to.
    expect(() => FormReset('Nope')).not.toThrow();
    FormReset('F');
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('FormFocus', () => {
  // The last column is the id that should hold the focus. In the third row the first candidate is
  // disabled and cannot take it; the search does not move on to the next input, so the focus stays
  // on the body.
  it.each([
    ['a hidden input and a text area are passed over for the select', '<input type="hidden" name="h"><textarea id="ta"></textarea><select id="want"></select><input id="later">', 'want'],
    ['an input without a type counts', '<button id="b">x</button><input id="want"><select></select>', 'want'],
    ['the search ends at a disabled first field', '<input id="dis" disabled><input id="other">', 'body'],
  ])('%s', (_name, fields, expected) => {
    document.body.innerHTML = `<form id="F">${fields}</form>`;
    FormFocus('F');
    // The body has no id, so its tag name stands in and gives the expected word body.
    expect(document.activeElement?.id || document.activeElement?.tagName.toLowerCase()).toBe(expected);
  });
});

describe('InputCharCount', () => {
  it('shows each text input count at once and after every change; a second call adds listeners that agree', () => {
    document.body.innerHTML = `<form id="Edit">
      <input type="text" name="Title" value="Hello"><input type="text" id="Code" value="😀1">
      <input type="text" name="NoCounter" value="abc"><input type="number" name="Qty" value="12">
    </form>
    <span class="charcount" data-for="Title"></span><span class="charcount" data-for="Title" id="second"></span>
    <span class="charcount" data-for="Code"></span><span class="charcount" data-for="Qty"></span>`;
    InputCharCount();
    // The repeated call leaves two listeners per input. Both write the same count, so the result
    // must not change.
    InputCharCount();
    const counters = () => Array.from(document.querySelectorAll('.charcount')).map((c) => c.textContent);
    // Hello gives 5 and the second Title counter stays empty, as only the first match is written.
    // The emoji counts as two units, so Code gives 3. Qty is a number input and is not counted
    // even though it has a counter.
    expect(counters()).toEqual(['5', '', '3', '']);
    const title = document.querySelector('input[name=Title]') as HTMLInputElement;
    title.value = 'Hello there';
    // The event does not bubble, so a plain listener higher up, on the form for example, would
    // miss it. The new text has 11 characters.
    title.dispatchEvent(new Event('input'));
    expect(counters()).toEqual(['11', '', '3', '']);
  });

  // The inputs are looked for inside the form with the id Edit, so a matching input and counter
  // outside it are left alone.
  it('does nothing without the edit form', () => {
    document.body.innerHTML = '<input type="text" name="Title" value="x"><span class="charcount" data-for="Title"></span>';
    InputCharCount();
    expect(document.querySelector('.charcount')!.textContent).toBe('');
  });
});
