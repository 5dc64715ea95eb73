/*
 * Checks the pop-up and deletion of clipped entries and the form post that opens a bulk edit. The
 * first two actions send requests that the recording server answers, and their results are read
 * after settle. EditBulkAction submits a real form instead, which would leave the page, so
 * submitted replaces the form's submit method and keeps the form for inspection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeleteClippedData, EditBulkAction, EditClippedData, NO_TOKEN_MESSAGE } from '../../../src/pages/list/clipped';
import { REQUEST_FAILED_MESSAGE } from '../../../src/pages/frame/frame';
import { loaderDisplay, shownPopUps } from '../frame/frame-fixture';
import { genericErrorText, installList, listServer, rowMarkup, settle } from './index-list-fixture';

afterEach(() => vi.unstubAllGlobals());

describe('clipped entries', () => {
  it('edit: GET of "?Id=" and the reply, an error page too, is the detail pop-up content', async () => {
    const { calls } = installList();
    // The page comes with status 500 and is shown unchanged: for this request the body is
    // displayed whatever the status says.
    const page = '<h1>Server error</h1><p>Try later.</p>';
    const sent = listServer({ '/commonmethods/editclippeddata?Id=12': { body: page, status: 500 } });
    EditClippedData(12);
    // Checked before settle, while the reply is still outstanding, as the loader is gone again by
    // the end.
    expect(loaderDisplay()).toBe('flex');
    await settle();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /commonmethods/editclippeddata?Id=12']);
    expect(shownPopUps(calls)).toEqual(['DetailPopUp']);
    expect(document.getElementById('DetailShowDv')!.innerHTML).toBe(page);
    expect(loaderDisplay()).toBe('none');
  });

  it.each([200, 500])('delete: POST of "?id=" without a body; a reply of %i refreshes the counter and ends the loader, the list stays', async (status) => {
    const { calls } = installList(undefined, '<ul id="ClippedList"><li>Blue pen</li></ul>');
    const sent = listServer({
      '/commonmethods/deleteclippeddata?id=12': { body: 'ignored', status },
      '/commonmethods/clippeddatacount': { body: '4' },
    });
    DeleteClippedData('12');
    await settle();
    // String() makes the two kinds of empty body visible: the POST passes null explicitly, the GET
    // gives no body at all. The order matters too, since the counter is asked after the deletion.
    expect(sent.map((r) => `${r.method} ${r.url} ${String(r.body)}`)).toEqual([
      'POST /commonmethods/deleteclippeddata?id=12 null',
      'GET /commonmethods/clippeddatacount undefined',
    ]);
    expect(document.getElementById('UrCdDa')!.textContent).toBe('4');
    expect(document.getElementById('ClippedList')!.textContent).toBe('Blue pen');
    expect(loaderDisplay()).toBe('none');
    // An error status is said to have failed; a success says nothing.
    expect(shownPopUps(calls)).toEqual(status === 200 ? [] : ['failedGenericModal']);
    if (status !== 200) expect(genericErrorText()).toBe(REQUEST_FAILED_MESSAGE);
  });
});

describe('EditBulkAction', () => {
  // Gives ticked rows with the ids 1 to count. For 0 it is an empty string, which is not undefined
  // and so does not bring back the default rows.
  const rows = (count: number): string => Array.from({ length: count }, (_, i) => rowMarkup(String(i + 1), `Item ${i + 1}`, ' checked')).join('');
  const TOKEN = '<input type="hidden" id="AntiforgeryToken" value="tok-123">';

  // submit is called on the form, so the spy's first context is the form itself. form() is of use
  // only after a submission; before one it yields undefined.
  function submitted() {
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    return {
      count: () => submit.mock.calls.length,
      form: () => submit.mock.contexts[0] as HTMLFormElement,
    };
  }

  // Both edges of the limit are pinned: 100 ticked rows are still posted, 101 are refused, and an
  // empty selection has its own message.
  it.each([
    [0, 'Please select at least one Entry!', 0],
    [101, 'Select less than 100 entries!', 0],
    [100, null, 1],
  ])('%i ticked rows: %s', (count, message, posts) => {
    const { calls } = installList(rows(count), TOKEN);
    const submit = submitted();
    EditBulkAction('SelectAll', 'IndexTable', 'Item', 5);
    expect(submit.count()).toBe(posts);
    if (message) {
      expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
      expect(genericErrorText()).toBe(message);
    } else {
      expect(submit.form().elements.namedItem('ids')).toHaveProperty('value', Array.from({ length: 100 }, (_, i) => i + 1).join(','));
    }
  });

  it('posts ids in row order and the token, in that order, to "/editbulk/<class>?<company id>", from the end of the body, with no loader', () => {
    installList([rowMarkup('4', 'a', ' checked'), rowMarkup('5', 'b'), rowMarkup('9', 'c', ' checked'), rowMarkup('12', 'd', ' checked')].join(''), TOKEN);
    // The header's select-all box is not a row.
    (document.getElementById('SelectAll') as HTMLInputElement).checked = true;
    const submit = submitted();
    EditBulkAction('SelectAll', 'IndexTable', 'ItemMaster', 5);
    const form = submit.form();
    expect(form.method).toBe('post');
    // The company id follows the question mark directly, without a parameter name.
    expect(form.getAttribute('action')).toBe('/editbulk/ItemMaster?5');
    // FormData lists the fields in the order they have in the form, so this pins their order,
    // their names and that there are no others.
    expect(Array.from(new FormData(form).entries())).toEqual([
      ['ids', '4,9,12'],
      ['__RequestVerificationToken', 'tok-123'],
    ]);
    expect(document.body.lastElementChild).toBe(form);
    expect(loaderDisplay()).toBe('none');
  });

  it('a ticked row without data-id leaves an empty item between its commas', () => {
    installList(rowMarkup('4', 'a', ' checked') + '<tr><td><input type="checkbox" checked></td></tr>' + rowMarkup('12', 'd', ' checked'), TOKEN);
    const submit = submitted();
    EditBulkAction('SelectAll', 'IndexTable', 'Item', 5);
    // The empty item is kept here, unlike in the JSON body of BulkAction, where a box without
    // data-id is dropped.
    expect(new FormData(submit.form()).get('ids')).toBe('4,,12');
  });

  it('without the anti-forgery token nothing is submitted and the generic error pop-up says why', () => {
    const { calls } = installList(rows(2));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const submit = submitted();
    EditBulkAction('SelectAll', 'IndexTable', 'Item', 5);
    expect(submit.count()).toBe(0);
    // No form is left behind in the page either, so nothing remains that could be submitted later
    // without the token.
    expect(document.querySelector('form[action^="/editbulk/"]')).toBeNull();
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(genericErrorText()).toBe(NO_TOKEN_MESSAGE);
  });
});
