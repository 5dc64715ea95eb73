/*
 * Checks modals through their whole life: the start-up scan prepares and hides them, a showing
 * moves them into a new background layer, and buttons, a timer or a call by id close them. State
 * is read from the page itself, mainly the `DyNe` class, the `data-` attributes and the layer that
 * a modal's attribute points to. Most tests wait for the idle scan first, since it is what makes a
 * modal's buttons bindable; the exceptions test what happens before or without it. Timing tests
 * use a faked clock, the others the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal, ModalHelper, modalClassList, readZIndexBase, type ModalOptions } from '../../src/overlays/modal';

/**
 * Written out here instead of imported, so a changed default in the component makes these tests
 * fail.
 */
const DEFAULT_CLASSES = 'slideDownFadeIn CrBdWe BrRs5 Wh95vw Sl:Wh70vw Mm:Wh40vw MnLtAo MnRtAo MnTp20';

function modalMarkup(id: string, inner = '<h3>Saved</h3>'): string {
  return `<div id="${id}" class="ModalLW Pg10">${inner}<button class="CloseBtn">Close</button><button class="ModalSuccessBtn">OK</button><button class="ModalFailBtn">Cancel</button></div>`;
}

function el(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
}

/**
 * A modal knows its layer only by the id in this attribute. The result is null before the first
 * showing and also when the named layer has left the page.
 */
function layerOf(id: string): HTMLElement | null {
  const layerId = el(id).getAttribute('data-bg-container-id');
  return layerId ? document.getElementById(layerId) : null;
}

function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.modalBgContainer'));
}

function click(id: string, selector: string): void {
  el(id).querySelector<HTMLElement>(selector)!.click();
}

/** A component whose idle scan has run over the given markup. */
async function modalsFor(markup: string): Promise<Modal> {
  document.body.innerHTML = markup;
  const modal = new Modal();
  // The scan is deferred, so without this wait the modals would be unprepared and their buttons
  // dead.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return modal;
}

describe('start-up scan', () => {
  it('hides every modal, marks it prepared and binds its first close button', async () => {
    await modalsFor(modalMarkup('a') + modalMarkup('b'));
    for (const id of ['a', 'b']) {
      expect(el(id).classList.contains('DyNe')).toBe(true);
      expect(el(id).getAttribute('data-initialRender')).toBe('true');
      // The scan writes the text `null`, which differs from the empty text that a showing without
      // auto-close leaves.
      expect(el(id).getAttribute('data-timeout')).toBe('null');
    }
  });

  it('a modal shown before the scan is hidden together with its layer', () => {
    document.body.innerHTML = modalMarkup('early');
    const modal = new Modal();
    modal.showModal({ id: 'early' });
    const layer = layerOf('early')!;
    expect(layer.classList.contains('DyNe')).toBe(false);
    // Calling the scan directly avoids the wait. If it hid only the modal, the background layer
    // would stay over the page with nothing in it to close.
    modal.initModal();
    expect(el('early').classList.contains('DyNe')).toBe(true);
    expect(layer.classList.contains('DyNe')).toBe(true);
  });

  it('the close button closes the modal and hides, but keeps, its layer', async () => {
    const modal = await modalsFor(modalMarkup('a'));
    modal.showModal({ id: 'a' });
    const layer = layerOf('a')!;
    click('a', '.CloseBtn');
    expect(el('a').classList.contains('DyNe')).toBe(true);
    expect(layer.classList.contains('DyNe')).toBe(true);
    expect(layer.isConnected).toBe(true);
    // Closing only hides. The modal stays inside its layer until the next showing moves it to
    // another one.
    expect(layer.contains(el('a'))).toBe(true);
  });
});

describe('showing', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('an unknown id writes "Modal not found!" and builds no layer', async () => {
    const modal = await modalsFor(modalMarkup('a'));
    modal.showModal({ id: 'missing' });
    modal.closeModalById({ id: 'missing' });
    // Showing and closing report an unknown id with the same text, hence the two equal entries.
    expect(errors.mock.calls.map((call: unknown[]) => call[0])).toEqual(['Modal not found!', 'Modal not found!']);
    expect(layers()).toHaveLength(0);
  });

  // A showing replaces the whole class attribute, so `Pg10` from the markup is gone when the
  // default applies. `ModalLW` is appended only if the list lacks it, and `DyNe` is dropped from a
  // given list because it would keep the modal hidden.
  it.each([
    ['no classes', undefined, DEFAULT_CLASSES + ' ModalLW'],
    ['empty modalLW', { modalLW: '' }, DEFAULT_CLASSES + ' ModalLW'],
    ['a list with ModalLW', { modalLW: 'ModalLW CrBdWe Pg10' }, 'ModalLW CrBdWe Pg10'],
    ['a list without ModalLW', { modalLW: 'CrBdWe Pg10 DyNe' }, 'CrBdWe Pg10 ModalLW'],
  ])('class list with %s', async (_name, classes, expected) => {
    const modal = await modalsFor(modalMarkup('a'));
    modal.showModal({ id: 'a', classes });
    expect(el('a').className).toBe(expected);
  });

  it('builds a layer at the end of the body holding only the modal, and completes the record', async () => {
    const modal = await modalsFor(modalMarkup('a') + '<p id="after">after</p>');
    // Zero and the empty string count as not given, and the defaults are written back into the
    // caller's own record.
    const record: ModalOptions = { id: 'a', zIndex: 0, backgroundColor: '' };
    modal.showModal(record);
    const layer = layerOf('a')!;
    expect(record.zIndex).toBe(1000000000);
    expect(record.backgroundColor).toBe('rgba(0,0,0,0.6)');
    expect(layer.id).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(layer.className).toBe('modalBgContainer PnFd PnTp0 PnLt0 Ht100vh Wh100vw OwXHn OwYAo');
    // The style object returns the colour with spaces after the commas, so this text differs from
    // the one in the record.
    expect(layer.style.backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    expect(layer.style.zIndex).toBe('1000000000');
    // The paragraph followed the modal in the markup, so this shows that the layer goes to the end
    // of the body and not to the modal's old place.
    expect(document.body.lastElementChild).toBe(layer);
    expect(Array.from(layer.children)).toEqual([el('a')]);
  });

  it('a z-index given as text is read as a number', async () => {
    const modal = await modalsFor(modalMarkup('a') + modalMarkup('b'));
    modal.showModal({ id: 'a' });
    modal.showModal({ id: 'b', zIndex: '5000' });
    // One layer exists already, so the result is 5000 + 1. Adding to the unconverted text would
    // have given 50001.
    expect(layerOf('b')!.style.zIndex).toBe('5001');
  });

  it('layers get increasing z-indexes over all modals; showing again moves the modal to a new layer', async () => {
    const modal = await modalsFor(modalMarkup('a') + modalMarkup('b'));
    modal.showModal({ id: 'a' });
    const first = layerOf('a')!;
    modal.showModal({ id: 'b' });
    expect(layerOf('b')!.style.zIndex).toBe('1000000001');
    click('b', '.CloseBtn');
    // Closing b must leave the other open modal alone.
    expect(el('a').classList.contains('DyNe')).toBe(false);
    modal.showModal({ id: 'a' });
    const second = layerOf('a')!;
    expect(second).not.toBe(first);
    // Moving a to its second layer emptied the first one, and the sweep removes it. The count has
    // reached two by then, so the new layer gets 1000000000 + 2.
    expect(first.isConnected).toBe(false);
    expect(second.style.zIndex).toBe('1000000002');
    // The closed modal's hidden layer stays; no layer is empty.
    expect(layers().map((layer) => layer.firstElementChild?.id)).toEqual(['b', 'a']);
  });

  it('a modal without text keeps its layer when it holds an element', async () => {
    // The picture has no text, so a sweep that judged emptiness by text alone would remove the
    // layer together with the modal.
    const modal = await modalsFor('<div id="pic" class="ModalLW"><img src="data:," alt=""></div>');
    modal.showModal({ id: 'pic' });
    modal.showModal({ id: 'pic' });
    expect(layers()).toHaveLength(1);
    expect(layerOf('pic')!.contains(el('pic'))).toBe(true);
  });

  it('the sweep removes only layers that hold nothing', async () => {
    // One layer is really empty; the other holds just a text node and no element, which is enough
    // to keep it.
    const modal = await modalsFor(modalMarkup('a') + '<div class="modalBgContainer" id="stale"></div><div class="modalBgContainer" id="texty">note</div>');
    modal.showModal({ id: 'a' });
    expect(document.getElementById('stale')).toBeNull();
    expect(document.getElementById('texty')).not.toBeNull();
  });
});

describe('success and fail buttons', () => {
  it('keep the record of the first showing, read when clicked', async () => {
    const modal = await modalsFor(modalMarkup('a'));
    const calls: string[] = [];
    const first: ModalOptions = { id: 'a', onSuccess: () => calls.push('a') };
    modal.showModal(first);
    // The buttons were bound to the first record at the first showing, so this record's callback
    // is not used.
    modal.showModal({ id: 'a', onSuccess: () => calls.push('b') });
    click('a', '.ModalSuccessBtn');
    expect(calls).toEqual(['a']);
    expect(el('a').classList.contains('DyNe')).toBe(true);
    // The handler looks up the callback in the record at the time of the click, so a change made
    // after binding takes effect.
    first.onSuccess = () => calls.push('changed');
    modal.showModal({ id: 'a' });
    click('a', '.ModalSuccessBtn');
    expect(calls).toEqual(['a', 'changed']);
  });

  it('a record without onFail: the fail button only closes', async () => {
    const modal = await modalsFor(modalMarkup('a'));
    const onSuccess = vi.fn();
    modal.showModal({ id: 'a', onSuccess });
    // A missing callback must not stop the click from hiding both the modal and its layer.
    click('a', '.ModalFailBtn');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(el('a').classList.contains('DyNe')).toBe(true);
    expect(layerOf('a')!.classList.contains('DyNe')).toBe(true);
  });

  it('a failing callback is reported and the modal still closes', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const modal = await modalsFor(modalMarkup('a'));
    modal.showModal({
      id: 'a',
      onFail: () => {
        throw new Error('boom');
      },
    });
    // The callback throws inside the click handler. The error is written to the console, and the
    // closing steps still run.
    click('a', '.ModalFailBtn');
    expect(el('a').classList.contains('DyNe')).toBe(true);
    expect(errors).toHaveBeenCalled();
  });

  it('only the first button of each class is bound', async () => {
    const modal = await modalsFor('<div id="a" class="ModalLW">Hi<button class="ModalSuccessBtn">1</button><button class="ModalSuccessBtn" id="second">2</button></div>');
    const onSuccess = vi.fn();
    modal.showModal({ id: 'a', onSuccess });
    // Only the first match is bound, so this click neither calls back nor closes.
    el('second').click();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(el('a').classList.contains('DyNe')).toBe(false);
  });

  it('a modal prepared again after its first showing binds its buttons once more, not twice', async () => {
    document.body.innerHTML = '';
    const modal = new Modal();
    // This prepares the modal at once, while the idle scan of the new component is still pending.
    // The scan later finds the same modal and prepares it a second time.
    modal.initCustomModal({ customHTML: modalMarkup('late') });
    const first = vi.fn();
    modal.showModal({ id: 'late', onSuccess: first });
    await new Promise((resolve) => setTimeout(resolve, 5)); // the idle scan prepares it again
    const second = vi.fn();
    // Preparing again releases the buttons from the first record, so this showing binds them to
    // its own. A leftover listener would call `first` as well, and a doubled one would call
    // `second` twice.
    modal.showModal({ id: 'late', onSuccess: second });
    click('late', '.ModalSuccessBtn');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('auto-close', () => {
  beforeEach(() => {
    // Faked only in this block, because `modalsFor` waits on a real timeout and would hang here.
    // `prepared` takes its place and runs the scan by advancing the clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function prepared(markup: string): Modal {
    document.body.innerHTML = markup;
    const modal = new Modal();
    vi.advanceTimersByTime(0); // the idle scan
    return modal;
  }

  it('closes after the delay and keeps the timer id in data-timeout', () => {
    const modal = prepared(modalMarkup('a'));
    modal.showModal({ id: 'a', autoClose: 1200 });
    // The attribute holds text, so it is converted before the comparison.
    expect(Number(el('a').getAttribute('data-timeout'))).toBeGreaterThan(0);
    vi.advanceTimersByTime(1199);
    expect(el('a').classList.contains('DyNe')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(el('a').classList.contains('DyNe')).toBe(true);
    expect(layerOf('a')!.classList.contains('DyNe')).toBe(true);
  });

  it('a later showing without autoClose cancels the pending close', () => {
    const modal = prepared(modalMarkup('a'));
    modal.showModal({ id: 'a', autoClose: 1200 });
    vi.advanceTimersByTime(1000);
    modal.showModal({ id: 'a', autoClose: 0 });
    // Empty text marks that no close is pending. The 5000 ms that follow go far beyond the 1200 at
    // which the old timer was due.
    expect(el('a').getAttribute('data-timeout')).toBe('');
    vi.advanceTimersByTime(5000);
    expect(el('a').classList.contains('DyNe')).toBe(false);
  });

  it('a later showing with autoClose starts a full new period', () => {
    const modal = prepared(modalMarkup('a'));
    modal.showModal({ id: 'a', autoClose: 1200 });
    vi.advanceTimersByTime(1000);
    modal.showModal({ id: 'a', autoClose: 1200 });
    // This is 2100 ms after the first showing. The old timer would have fired at 1200, while the
    // new one is due at 1000 + 1200 = 2200.
    vi.advanceTimersByTime(1100);
    expect(el('a').classList.contains('DyNe')).toBe(false);
    vi.advanceTimersByTime(100);
    expect(el('a').classList.contains('DyNe')).toBe(true);
  });

  it('closing by the button keeps the timer, which later changes nothing visible', () => {
    const modal = prepared(modalMarkup('a'));
    modal.showModal({ id: 'a', autoClose: 1200 });
    click('a', '.CloseBtn');
    const before = document.body.innerHTML;
    vi.advanceTimersByTime(1200);
    // Comparing the whole body also covers attributes and the hidden layer, so the late close must
    // leave no trace at all.
    expect(document.body.innerHTML).toBe(before);
  });

  it('the timer of a showing before the start-up scan cannot close a later showing', () => {
    document.body.innerHTML = modalMarkup('a');
    const modal = new Modal();
    modal.showModal({ id: 'a', autoClose: 1200 });
    vi.advanceTimersByTime(0); // the idle scan hides it
    // The scan has overwritten the timer id, so it can no longer be found in the attribute. The
    // first timer was due at 1200, and the modal shown again at 600 must outlast it.
    expect(el('a').getAttribute('data-timeout')).toBe('null');
    vi.advanceTimersByTime(600);
    modal.showModal({ id: 'a' });
    vi.advanceTimersByTime(2000);
    expect(el('a').classList.contains('DyNe')).toBe(false);
  });

  it('autoClose given as text is honoured', () => {
    const modal = prepared(modalMarkup('a'));
    modal.showModal({ id: 'a', autoClose: '300' });
    vi.advanceTimersByTime(300);
    expect(el('a').classList.contains('DyNe')).toBe(true);
  });
});

describe('closing by id and unprepared modals', () => {
  it('a prepared modal never shown is only hidden', async () => {
    const modal = await modalsFor(modalMarkup('a'));
    // Makes the modal visible without a showing, so it has no layer. Closing has to cope with that
    // and must not build one.
    el('a').classList.remove('DyNe');
    modal.closeModalById({ id: 'a' });
    expect(el('a').classList.contains('DyNe')).toBe(true);
    expect(layers()).toHaveLength(0);
  });

  it('a modal rendered after the scan shows; its buttons do nothing; closing by id works', async () => {
    const modal = await modalsFor('');
    document.body.insertAdjacentHTML('beforeend', modalMarkup('late'));
    const onSuccess = vi.fn();
    modal.showModal({ id: 'late', onSuccess });
    // The scan ran before this modal existed, so nothing prepared it and a showing alone does not
    // bind its buttons. Closing by id works without preparation.
    click('late', '.CloseBtn');
    click('late', '.ModalSuccessBtn');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(el('late').classList.contains('DyNe')).toBe(false);
    modal.closeModalById({ id: 'late' });
    expect(el('late').classList.contains('DyNe')).toBe(true);
    expect(layerOf('late')!.classList.contains('DyNe')).toBe(true);
  });
});

describe('modal from markup', () => {
  it('appends the first element, prepared and hidden; CePp then shows it with its buttons bound', async () => {
    const modal = await modalsFor('<p>page</p>');
    // The leading spaces form a text node that has to be skipped to reach the first element; the
    // second element is dropped.
    modal.initCustomModal({ customHTML: '  <div id="custom"><b>Hello</b><span class="CloseBtn">x</span><button class="ModalSuccessBtn">ok</button></div><div id="second">no</div>' });
    expect(document.body.lastElementChild?.id).toBe('custom');
    expect(document.getElementById('second')).toBeNull();
    // The markup has no classes of its own. `ModalLW` and the default look arrive only with the
    // first showing.
    expect(el('custom').className).toBe('DyNe');
    expect(el('custom').getAttribute('data-initialRender')).toBe('true');
    const onSuccess = vi.fn();
    modal.showModal({ id: 'custom', onSuccess });
    expect(el('custom').classList.contains('ModalLW')).toBe(true);
    click('custom', '.ModalSuccessBtn');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(el('custom').classList.contains('DyNe')).toBe(true);
  });

  // Text and comments parse to nodes but not to elements, so there is nothing to append.
  it.each([['plain text only'], [''], ['<!-- comment -->']])('markup without an element (%j) does nothing', async (customHTML) => {
    const modal = await modalsFor('<p>page</p>');
    const before = document.body.innerHTML;
    modal.initCustomModal({ customHTML });
    expect(document.body.innerHTML).toBe(before);
  });

  it('scripts in the markup do not run', async () => {
    const modal = await modalsFor('');
    // Set to false beforehand, so a script that ran would be seen as a change to true.
    (window as unknown as { ran?: boolean }).ran = false;
    modal.initCustomModal({ customHTML: '<div id="m">Hi<script>window.ran = true</script></div>' });
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
  });
});

describe('rules and helpers', () => {
  // Undefined means that the caller falls back to the default base. Zero in either form, empty
  // text and text that is no number all end there, while spaces around a number are tolerated.
  it.each([
    [undefined, undefined],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    [5000, 5000],
    ['5000', 5000],
    [' 7 ', 7],
  ])('readZIndexBase(%j) is %j', (value, expected) => {
    expect(readZIndexBase(value)).toBe(expected);
  });

  // A blank list counts as no list. `ModalLW` is missing even from the results here, because the
  // showing adds it afterwards.
  it.each([
    [null, DEFAULT_CLASSES],
    [{}, DEFAULT_CLASSES],
    [{ modalLW: '   ' }, DEFAULT_CLASSES],
    [{ modalLW: 'A B' }, 'A B'],
  ])('modalClassList(%j)', (classes, expected) => {
    expect(modalClassList(classes)).toBe(expected);
  });

  it('getBgZIndex adds the layer count, which never resets', () => {
    const modal = new Modal();
    // One count serves every base and goes up with each call: 10 + 0, 10 + 1, 500 + 2.
    expect([modal.getBgZIndex(10), modal.getBgZIndex(10), modal.getBgZIndex(500)]).toEqual([10, 11, 502]);
  });

  it('createElement sets class, style, text and attributes, and needs a tag', () => {
    // The text is set as text, so its tags come out escaped, and keys without a special meaning
    // become attributes, with the number turned into text.
    const built = ModalHelper.createElement({ element: 'div', class: 'x y', style: 'color: red;', innerText: '<b>t</b>', 'data-k': 3 });
    expect(built.outerHTML).toBe('<div class="x y" style="color: red;" data-k="3">&lt;b&gt;t&lt;/b&gt;</div>');
    expect(() => ModalHelper.createElement({} as never)).toThrow("The 'element' property is required to create an element.");
    // An undefined argument has to give this same message and not a failed property read.
    expect(() => ModalHelper.createElement(undefined as never)).toThrow("The 'element' property is required to create an element.");
  });
});

describe('through the facade', () => {
  it('CePp, CePpById and ItCmMl reach the one modal component; the idle scan prepares page modals', async () => {
    const { Index } = await import('../../src/facade');
    document.body.innerHTML = modalMarkup('successModal');
    const LW = new Index();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(LW.Modal).toBeInstanceOf(Modal);
    expect(el('successModal').classList.contains('DyNe')).toBe(true);
    const record = { id: 'successModal', autoClose: 0, classes: { modalLW: 'ModalLW CrBdWe Pg10' } };
    LW.CePp(record);
    expect(el('successModal').className).toBe('ModalLW CrBdWe Pg10');
    // The facade passes on the caller's own record, so the defaults written by the component are
    // visible here.
    expect(record).toMatchObject({ zIndex: 1000000000, backgroundColor: 'rgba(0,0,0,0.6)' });
    LW.CePpById({ id: 'successModal' });
    expect(el('successModal').classList.contains('DyNe')).toBe(true);
    LW.ItCmMl({ customHTML: '<div id="fromText">Text</div>' });
    LW.CePp({ id: 'fromText' });
    // The first modal took the base itself, so this one gets one more. A second component behind
    // the facade would have started its count again at zero.
    expect(layerOf('fromText')!.style.zIndex).toBe('1000000001');
  });
});
