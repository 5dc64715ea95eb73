/*
 * Exercises the loader, the message pop-ups, the table set-up and the confirmation question on the
 * layout's own frame markup. Most tests begin with installFrame, which rewrites the document body
 * and replaces window.LW with a recorder, so it has to run before the function under test. Results
 * are then read from two places: the recorded facade calls, for which pop-up was shown or closed
 * and with what closing time, and the document, for the content and the loader's inline display
 * style. Tests of absent elements write a smaller body themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ErrorMessage,
  FormAjaxFail,
  HideLoader,
  InitTable,
  PopUpError,
  PopUpSuccess,
  PopUpUpdate,
  ShowConfirmationPopUp,
  ShowLoader,
  SuccessMessage,
} from '../../../src/pages/frame/frame';
import { installFrame, loaderDisplay, settle, shownPopUps } from './frame-fixture';

afterEach(() => vi.unstubAllGlobals());

const errorLayout = (): string[] =>
  Array.from(document.getElementById('GenericErrorContent')!.children).map((child) =>
    child.tagName === 'I' ? `i.${child.className}` : child.tagName === 'H2' ? `h2:${child.innerHTML}` : child.tagName.toLowerCase(),
  );

describe('loader', () => {
  // The loader is a switch and not a counter: after two shows, one hide already gives display
  // "none".
  it('one hide ends any number of shows', () => {
    installFrame();
    ShowLoader();
    ShowLoader();
    expect(loaderDisplay()).toBe('flex');
    HideLoader();
    expect(loaderDisplay()).toBe('none');
  });

  it('a page without the loader element does not fail', () => {
    document.body.innerHTML = '';
    expect(() => (ShowLoader(), HideLoader())).not.toThrow();
  });
});

describe('ErrorMessage', () => {
  // Only undefined and null bring in the default sentence. The empty string is kept as an empty
  // heading, so a plain truthiness test on the message would break the third case.
  it.each<[string, string | null | undefined, string]>([
    ['no message', undefined, 'Please select at least one Entry!'],
    ['null', null, 'Please select at least one Entry!'],
    ['an empty text: an empty heading', '', ''],
    ['a message of the page, read as markup', 'Choose <b>one</b> entry', 'Choose <b>one</b> entry'],
  ])('%s', (_name, message, heading) => {
    const calls = installFrame();
    ShowLoader();
    ErrorMessage(message);
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(errorLayout()).toEqual(['br', 'br', 'i.LW-ErrorFaceLine FtSe100 CrRd70Lt', 'br', 'br', 'br', `h2:${heading}`, 'br', 'br']);
  });
});

describe('pop-up functions', () => {
  // The loader is raised again before each call, so every "none" is owed to the function just
  // called and not to the one before it. The closing times differ by outcome: both failure paths
  // pass 0, and success passes 1200.
  it('PopUpSuccess, PopUpError and FormAjaxFail show their pop-up and end the loader', () => {
    const calls = installFrame();
    ShowLoader();
    FormAjaxFail({}, 'error', 'Bad Gateway', 'F');
    expect(loaderDisplay()).toBe('none');
    ShowLoader();
    PopUpError('reply');
    expect(loaderDisplay()).toBe('none');
    ShowLoader();
    PopUpSuccess('reply');
    expect(loaderDisplay()).toBe('none');
    expect(calls.filter((c) => c.op === 'CePp')).toEqual([
      { op: 'CePp', id: 'failedModal', autoClose: 0 },
      { op: 'CePp', id: 'failedModal', autoClose: 0 },
      { op: 'CePp', id: 'successModal', autoClose: 1200 },
    ]);
  });

  // The markup has to arrive as real elements, since the table is found by a selector inside
  // DetailShowDv, while the script in the same text must leave window.__ran unset.
  it('PopUpUpdate puts the markup into the detail pop-up without running its scripts', () => {
    const calls = installFrame();
    ShowLoader();
    PopUpUpdate('<table id="DetailTable"><tr><td>Ada</td></tr></table><script>window.__ran = true</script>');
    expect(shownPopUps(calls)).toEqual(['DetailPopUp']);
    expect(document.querySelector('#DetailShowDv #DetailTable')?.textContent).toBe('Ada');
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
    expect(loaderDisplay()).toBe('none');
  });

  // Both functions open the same success pop-up, first with closing time 0 and then with 1200. The
  // message sits in SuccessContent2, and the later PopUpSuccess neither clears it nor writes its
  // own reply there.
  it('SuccessMessage stays open, empties the first area and keeps its message for the next success pop-up', () => {
    const calls = installFrame();
    SuccessMessage('<a href="/files/report.csv">report.csv</a> is ready');
    PopUpSuccess('later reply');
    expect(calls.filter((c) => c.op === 'CePp').map((c) => c.autoClose)).toEqual([0, 1200]);
    expect(document.getElementById('SuccessContent')!.innerHTML).toBe('');
    expect(document.querySelector('#SuccessContent2 a')?.getAttribute('href')).toBe('/files/report.csv');
  });

  it('InitTable re-initialises the index table, and reports a page without the table component', () => {
    const calls = installFrame();
    InitTable();
    expect(calls).toEqual([{ op: 'ItTe', id: 'IndexTable' }]);
    // An empty facade has no ItTe, so InitTable has to log one console error instead of throwing.
    window.LW = {} as Window['LW'];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => InitTable()).not.toThrow();
    expect(errors).toHaveBeenCalledOnce();
  });
});

describe('ShowConfirmationPopUp', () => {
  // Looks the button up at the moment of the click, because ShowConfirmationPopUp puts fresh
  // buttons in the page and a reference taken earlier would point to a detached one.
  const click = (id: string) => document.getElementById(id)!.click();

  // The loader is down while the question is open, whatever its state before. OK brings it back
  // ("flex") and Cancel leaves it hidden.
  it.each([
    ['OK', 'ConfirmationPopUpOkBtn', true, 'flex'],
    ['Cancel', 'ConfirmationPopUpCancelBtn', false, 'none'],
  ])('%s closes the pop-up and answers %s, the loader then %s', async (_name, button, answer, loader) => {
    const calls = installFrame();
    ShowLoader();
    const pending = ShowConfirmationPopUp('Delete <b>3</b> entries?', 'This <i>cannot</i> be undone.');
    expect(document.getElementById('ConfirmationPopUpTitle')!.textContent).toBe('Delete <b>3</b> entries?');
    expect(document.getElementById('ConfirmationPopUpMessage')!.textContent).toBe('This <i>cannot</i> be undone.');
    // Title and message are set as text, so the tags in them stay visible characters and create no
    // b or i element.
    expect(document.querySelector('#ConfirmationPopUp b, #ConfirmationPopUp i')).toBeNull();
    expect(loaderDisplay()).toBe('none');
    click(button);
    await expect(pending).resolves.toBe(answer);
    expect(calls.map((c) => `${c.op}:${c.id}`)).toEqual(['CePp:ConfirmationPopUp', 'CePpById:ConfirmationPopUp']);
    expect(loaderDisplay()).toBe(loader);
  });

  it('a second question takes over the buttons: only it is answered, the first stays pending', async () => {
    installFrame();
    const answers: string[] = [];
    // The first promise is not awaited, as it would never settle here; its callback would leave a
    // "first:" entry in answers if it did.
    void ShowConfirmationPopUp('First?', '').then((a) => answers.push(`first:${a}`));
    const second = ShowConfirmationPopUp('Second?', '');
    expect(document.getElementById('ConfirmationPopUpTitle')!.textContent).toBe('Second?');
    click('ConfirmationPopUpOkBtn');
    await expect(second).resolves.toBe(true);
    // The second question is already answered by now. The extra click and the settle give the
    // first one its chance to resolve, and answers must still be empty.
    click('ConfirmationPopUpCancelBtn');
    await settle();
    expect(answers).toEqual([]);
  });

  it('the fresh buttons keep their markup attributes and drop handlers bound before', async () => {
    installFrame();
    const earlier = vi.fn();
    document.getElementById('ConfirmationPopUpOkBtn')!.addEventListener('click', earlier);
    const pending = ShowConfirmationPopUp('Sure?', 'Really?');
    // The button is fetched after the call, since the one that carries the earlier listener has
    // been replaced by then. Its class is unchanged, but the old listener is gone.
    const ok = document.getElementById('ConfirmationPopUpOkBtn')!;
    expect(ok.className).toBe('Bn Pg8');
    ok.click();
    await pending;
    expect(earlier).not.toHaveBeenCalled();
  });

  // Without the pop-up nobody could click, so the promise resolves to false at once instead of
  // staying pending, and the loader is taken down as well.
  it('answers no when the pop-up is missing from the page', async () => {
    document.body.innerHTML = '<div id="loader" style="display:flex"></div>';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(ShowConfirmationPopUp('Sure?', '')).resolves.toBe(false);
    expect(loaderDisplay()).toBe('none');
  });
});
