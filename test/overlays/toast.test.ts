/*
 * Drives the toast component against real markup in a simulated page, with fake timers standing in
 * for the idle scan and the auto-close delays. Page toasts exist in the markup, are hidden by the
 * scan and shown by id, while stacked toasts are built from an HTML string and numbered by what is
 * already on the page. State is carried by class lists, by attributes on the elements and by the
 * option records, into which the component writes its defaults. The last groups cover the element
 * helper and the same calls made through the facade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, ToastHelper, type StackingToastOptions, type ToastOptions } from '../../src/overlays/toast';

/**
 * The border class CrBdGn appears in neither the shown nor the hidden class list, so comparing
 * className proves that the lists replace the markup's classes instead of adding to them. The
 * lower-case "x" tells this close button from the "X" one that the component creates.
 */
function pageToast(id: string, extra = ''): string {
  return `<div id="${id}" class="ToastLW CrBdGn"><div class="ToastHeadingContainer"><b>Saved</b><span class="ToastCloseBtn">x</span></div>${extra}<button class="toastBtnSuccess">Yes</button><button class="toastBtnFailed">No</button></div>`;
}

function el(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
}

/**
 * Hidden means only that the class DyNe is present, so a toast that no scan has touched already
 * counts as shown.
 */
function isShown(id: string): boolean {
  return !el(id).classList.contains('DyNe');
}

/**
 * Selects by class in document order. A toast that loses the StackingToast class drops out of this
 * list even if its element is still on the page.
 */
function stacked(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.StackingToast'));
}

let toasts: Toast;
beforeEach(() => {
  // The fake clock has to be in place before a Toast is constructed, or its first scan would be
  // scheduled on the real one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A component whose idle scan has run over the given markup. */
function scanned(markup: string): Toast {
  // The markup goes in before the scan runs, because toasts added later are neither hidden nor
  // marked by it. Advancing by 0 ms is enough to run the scheduled scan.
  document.body.innerHTML = markup;
  toasts = new Toast();
  vi.advanceTimersByTime(0);
  return toasts;
}

describe('scan', () => {
  it('numbers, hides and marks every toast in document order', () => {
    scanned(pageToast('a') + '<p>x</p>' + pageToast('b'));
    // The timeout mark is the text 'null', not a missing attribute; getAttribute would return the
    // value null for that.
    expect(['a', 'b'].map((id) => [el(id).getAttribute('toast-number'), isShown(id), el(id).getAttribute('data-initialRender'), el(id).getAttribute('data-timeout')])).toEqual([
      ['0', false, 'true', 'null'],
      ['1', false, 'true', 'null'],
    ]);
  });

  it('a re-scan hides stacked toasts too, whose timers still remove them', () => {
    scanned('');
    toasts.showStackingToast({ customHTML: '<div>one</div>', id: 'StackingToast', autoClose: 500 });
    toasts.initToast();
    // The re-scan treats the stacked toast like any other toast: it hides it and resets its
    // timeout mark to 'null'. The 500 ms timer is still pending, and since the id is
    // 'StackingToast' it removes the element.
    expect(stacked()[0].classList.contains('DyNe')).toBe(true);
    expect(stacked()[0].getAttribute('data-timeout')).toBe('null');
    vi.advanceTimersByTime(500);
    expect(stacked()).toHaveLength(0);
  });
});

describe('page toasts', () => {
  it('an unknown id does nothing, not even to the record', () => {
    scanned(pageToast('a'));
    const record: ToastOptions = { id: 'missing' };
    toasts.showToast(record);
    // The lookup has to fail before any default is written, otherwise width, colour and classes
    // would show up in the caller's record.
    expect(record).toEqual({ id: 'missing' });
  });

  it.each([
    ['defaults', {}, 'ToastLW DyFx FxDnCn PnFd PnBm5 PnLt5 ZIx10000000000 CrWe WhMx97vw WhMn40vw'],
    ['top left', { placement: { top: 20, left: 10 } }, 'ToastLW DyFx FxDnCn PnFd PnTp20 PnLt10 ZIx10000000000 CrWe WhMx97vw WhMn40vw'],
    ['bottom right', { placement: { bottom: 3, right: 7 } }, 'ToastLW DyFx FxDnCn PnFd PnBm3 PnRt7 ZIx10000000000 CrWe WhMx97vw WhMn40vw'],
    [
      'own look',
      { width: 25, textColor: 'CrBk', animation: 'AnFeIn', zIndex: 'ZIx100', placement: { top: 2, right: 4 } },
      'ToastLW DyFx FxDnCn PnFd PnTp2 PnRt4 ZIx100 CrBk AnFeIn WhMx97vw WhMn25vw',
    ],
  ])('shows with the class list for %s and writes it into the record', (_name, options, expected) => {
    scanned(pageToast('a'));
    const record: ToastOptions = { id: 'a', ...options };
    toasts.showToast(record);
    // An exact string comparison, so the order of the classes counts as well. Width 25 becomes
    // WhMn25vw while the 97vw maximum stays fixed, and an empty animation adds neither a class nor
    // a second space.
    expect(el('a').className).toBe(expected);
    expect(record.classes).toEqual({ toastLW: expected, hiddenToastLW: 'ToastLW DyNe' });
  });

  it('completes the record with its defaults', () => {
    scanned(pageToast('a'));
    const record: ToastOptions = { id: 'a' };
    toasts.showToast(record);
    expect(record).toMatchObject({ width: 40, textColor: 'CrWe', animation: '', zIndex: 'ZIx10000000000' });
  });

  it('a ticked first checkbox keeps the toast hidden, but the record still gets its defaults', () => {
    // The second checkbox is left unticked to show that only the first one decides.
    scanned(pageToast('a', '<label><input type="checkbox" checked> Do not show again</label><input type="checkbox">'));
    const record: ToastOptions = { id: 'a' };
    toasts.showToast(record);
    // The toast stays hidden because the scan hid it and the showing does not undo that. The
    // record is completed all the same, so the defaults must be written before the checkbox stops
    // the showing.
    expect(isShown('a')).toBe(false);
    expect(record.width).toBe(40);
    expect(record.classes?.hiddenToastLW).toBe('ToastLW DyNe');
  });

  it('closeBtn false drops the markup close button for good; true later adds one "X", only once', () => {
    scanned(pageToast('a'));
    toasts.showToast({ id: 'a' });
    // Leaving closeBtn out counts as false and removes the element itself, so a later showing with
    // true has to build a new button.
    expect(el('a').querySelector('.ToastCloseBtn')).toBeNull();
    // Three showings in a row check that an existing close button is reused and not added again.
    for (let i = 0; i < 3; i++) toasts.showToast({ id: 'a', closeBtn: true });
    const buttons = el('a').querySelectorAll('.ToastCloseBtn');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].tagName).toBe('SPAN');
    expect(buttons[0].textContent).toBe('X');
    expect(buttons[0].parentElement?.className).toBe('ToastHeadingContainer');
    (buttons[0] as HTMLElement).click();
    // Closing applies the stored hidden list, so the look and position classes of the showing are
    // gone too.
    expect(el('a').className).toBe('ToastLW DyNe');
  });

  it('the markup close button is kept and bound when closeBtn is true', () => {
    scanned(pageToast('a'));
    toasts.showToast({ id: 'a', closeBtn: true });
    // The text is still the lower-case "x", so the button from the markup was kept and not
    // replaced by a created one.
    expect(el('a').querySelector('.ToastCloseBtn')?.textContent).toBe('x');
    el('a').querySelector<HTMLElement>('.ToastCloseBtn')!.click();
    expect(isShown('a')).toBe(false);
  });

  it('without a heading container the close button goes into the toast itself', () => {
    scanned('<div id="a" class="ToastLW">Plain</div>');
    toasts.showToast({ id: 'a', closeBtn: true });
    const button = el('a').querySelector<HTMLElement>('.ToastCloseBtn')!;
    expect(button.parentElement).toBe(el('a'));
    button.click();
    expect(isShown('a')).toBe(false);
  });

  it('success and fail buttons run the first record read at click time, and the toast stays shown', () => {
    scanned(pageToast('a'));
    const calls: string[] = [];
    const first: ToastOptions = { id: 'a', onSuccess: () => calls.push('first') };
    toasts.showToast(first);
    // This second showing does not rebind the buttons, so neither of its callbacks may run.
    toasts.showToast({ id: 'a', onSuccess: () => calls.push('second'), onFail: () => calls.push('fail') });
    el('a').querySelector<HTMLElement>('.toastBtnSuccess')!.click();
    el('a').querySelector<HTMLElement>('.toastBtnFailed')!.click();
    // The click on the fail button adds nothing here, because the first record has no onFail yet.
    expect(calls).toEqual(['first']);
    // Assigned after binding and still called: the handler looks up the callback on the record
    // when the click comes, so callers can change it later.
    first.onFail = () => calls.push('late fail');
    el('a').querySelector<HTMLElement>('.toastBtnFailed')!.click();
    expect(calls).toEqual(['first', 'late fail']);
    expect(isShown('a')).toBe(true);
  });

  it('after a re-scan the next showing binds the buttons again, so both records run', () => {
    scanned(pageToast('a'));
    const calls: string[] = [];
    toasts.showToast({ id: 'a', onSuccess: () => calls.push('first') });
    // The scan makes the next showing bind again, but the earlier listeners stay on the button, so
    // one click runs both callbacks in the order they were bound. Calling initToast again is
    // therefore not neutral for toasts already shown.
    toasts.initToast();
    toasts.showToast({ id: 'a', onSuccess: () => calls.push('second') });
    el('a').querySelector<HTMLElement>('.toastBtnSuccess')!.click();
    expect(calls).toEqual(['first', 'second']);
  });

  it('a toast that never passed a scan shows, closes and times out, but its buttons are not bound', () => {
    scanned('');
    // Added after the scan, so this toast lacks the marks the scan leaves. Showing and timing out
    // work without them; binding the success and fail buttons does not.
    document.body.insertAdjacentHTML('beforeend', pageToast('late'));
    const onSuccess = vi.fn();
    toasts.showToast({ id: 'late', closeBtn: true, onSuccess, autoClose: 100 });
    el('late').querySelector<HTMLElement>('.toastBtnSuccess')!.click();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(isShown('late')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(el('late').className).toBe('ToastLW DyNe');
  });

  describe('auto-close', () => {
    it('hides with the hidden list after the delay', () => {
      scanned(pageToast('a'));
      toasts.showToast({ id: 'a', autoClose: 3000 });
      // While a timer is pending the attribute holds its numeric id, in place of the 'null' the
      // scan wrote.
      expect(Number(el('a').getAttribute('data-timeout'))).toBeGreaterThan(0);
      // 2999 ms and then 1 ms pin the hiding to exactly 3000 ms after the showing.
      vi.advanceTimersByTime(2999);
      expect(isShown('a')).toBe(true);
      vi.advanceTimersByTime(1);
      expect(el('a').className).toBe('ToastLW DyNe');
    });

    it('a later showing without autoClose keeps the toast shown', () => {
      scanned(pageToast('a'));
      toasts.showToast({ id: 'a', autoClose: 3000 });
      vi.advanceTimersByTime(1000);
      toasts.showToast({ id: 'a' });
      // An empty text marks a showing without a timer. The first timer was due at 3000 ms and the
      // clock runs to 6000 ms, so the toast stays shown only if that timer was cancelled.
      expect(el('a').getAttribute('data-timeout')).toBe('');
      vi.advanceTimersByTime(5000);
      expect(isShown('a')).toBe(true);
    });

    it('a re-scan between two showings does not let the first timer hide the second early', () => {
      scanned(pageToast('a'));
      toasts.showToast({ id: 'a', autoClose: 3000 });
      vi.advanceTimersByTime(1000);
      // The scan overwrites data-timeout with 'null', so the id of the pending timer can no longer
      // be read from the element. Cancelling it must not depend on that attribute alone.
      toasts.initToast();
      toasts.showToast({ id: 'a', autoClose: 3000 });
      // The second showing starts at 1000 ms and is due at 4000 ms. The clock now stands at 3500
      // ms, past the first timer's 3000 ms, so a leftover timer would already have hidden the
      // toast.
      vi.advanceTimersByTime(2500);
      expect(isShown('a')).toBe(true);
      vi.advanceTimersByTime(500);
      expect(isShown('a')).toBe(false);
    });
  });

  it('a failing callback is reported and the page goes on', () => {
    // The mock keeps the expected report out of the test output and records it for the last check.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scanned(pageToast('a'));
    toasts.showToast({
      id: 'a',
      onSuccess: () => {
        throw new Error('boom');
      },
    });
    expect(() => el('a').querySelector<HTMLElement>('.toastBtnSuccess')!.click()).not.toThrow();
    expect(errors).toHaveBeenCalled();
  });
});

describe('stacked toasts', () => {
  const markup = '<div><div class="ToastHeadingContainer">Note</div><button class="toastBtnSuccess">ok</button></div>';

  it('stacks with increasing numbers, its classes and the record written back', () => {
    scanned('');
    // The blanks around the markup check that leading text does not stop the component from
    // finding the element. The same record is passed twice, so the second showing runs with the
    // defaults the first one wrote back.
    const record: StackingToastOptions = { customHTML: `  ${markup}  `, placement: { top: 10, right: 6 } };
    toasts.showStackingToast(record);
    toasts.showStackingToast(record);
    expect(stacked().map((t) => t.getAttribute('stack-number'))).toEqual(['0', '1']);
    // There is no class for the vertical side: a stacked toast gets that position from its inline
    // style, here the base 10 plus the 5 px gap, 15px. Only the horizontal side remains a class,
    // PnRt6.
    expect(stacked()[0].className).toBe('StackingToast ToastLW DyFx FxDnCn PnFd PnRt6 ZIx10000000000 CrWe WhMx97vw WhMn40vw');
    expect(stacked()[0].getAttribute('style')).toBe('top: 15px;');
    expect(record).toMatchObject({ position: 'top', width: 40, textColor: 'CrWe', classes: { hiddenToastLW: 'StackingToast ToastLW DyNe' } });
    // New toasts go to the end of the body, which is why document order matches stack order in
    // these tests.
    expect(document.body.lastElementChild).toBe(stacked()[1]);
  });

  it('without placement the stack grows from the bottom with "PnLt5"', () => {
    scanned('');
    toasts.showStackingToast({ customHTML: markup });
    expect(stacked()[0].getAttribute('style')).toBe('bottom: 5px;');
    expect(stacked()[0].classList.contains('PnLt5')).toBe(true);
  });

  it('maxStack 3: a full stack drops requests until its top toast goes', () => {
    scanned('');
    // The id 'StackingToast' makes closing remove the element from the page; with another id it
    // would stay behind as a hidden toast.
    const record: StackingToastOptions = { customHTML: markup, maxStack: 3, id: 'StackingToast', closeBtn: true };
    for (let i = 0; i < 4; i++) toasts.showStackingToast(record);
    expect(stacked().map((t) => t.getAttribute('stack-number'))).toEqual(['0', '1', '2']);
    stacked()[1].querySelector<HTMLElement>('.ToastCloseBtn')!.click();
    // Closing number 1 frees no place. The next number is taken from the top toast, 2, and 3 is
    // not below the limit of 3, so this request is dropped.
    toasts.showStackingToast(record);
    expect(stacked().map((t) => t.getAttribute('stack-number'))).toEqual(['0', '2']);
    // Index 1 of the list is now the toast numbered 2. Once it is gone the top is 0, and the next
    // request gets number 1.
    stacked()[1].querySelector<HTMLElement>('.ToastCloseBtn')!.click();
    toasts.showStackingToast(record);
    expect(stacked().map((t) => t.getAttribute('stack-number'))).toEqual(['0', '1']);
  });

  it('maxStack 1 keeps one toast', () => {
    scanned('');
    // The first toast takes number 0; the next would be 1, which is not below the limit, so both
    // later calls are dropped.
    for (let i = 0; i < 3; i++) toasts.showStackingToast({ customHTML: markup, maxStack: 1 });
    expect(stacked()).toHaveLength(1);
  });

  it('under another id the timer hides the toast, which stays counted; its close button drops it from the count', () => {
    scanned('');
    toasts.showStackingToast({ customHTML: markup, id: 'note', autoClose: 200, closeBtn: true });
    vi.advanceTimersByTime(200);
    // The hidden list of a stacked toast keeps the StackingToast class, so the toast still counts
    // and the next one gets number 1, not 0.
    expect(stacked()[0].className).toBe('StackingToast ToastLW DyNe');
    toasts.showStackingToast({ customHTML: markup, id: 'note', closeBtn: true });
    expect(stacked().map((t) => t.getAttribute('stack-number'))).toEqual(['0', '1']);
    stacked()[1].querySelector<HTMLElement>('.ToastCloseBtn')!.click();
    expect(stacked()).toHaveLength(1);
    // The close button took the StackingToast class away but left the element, so both toasts are
    // still found by ToastLW while only one counts as stacked.
    expect(document.querySelectorAll('.ToastLW')).toHaveLength(2);
  });

  it('with id "StackingToast" the timer removes the toast from the page', () => {
    scanned('');
    toasts.showStackingToast({ customHTML: markup, id: 'StackingToast', autoClose: 200 });
    vi.advanceTimersByTime(200);
    expect(document.querySelectorAll('.ToastLW')).toHaveLength(0);
  });

  it('each toast keeps a shallow copy of the record made at its showing', () => {
    scanned('');
    const calls: string[] = [];
    const record: StackingToastOptions = { customHTML: markup, onSuccess: () => calls.push('first') };
    toasts.showStackingToast(record);
    // Changing the caller's record after the showing must not reach the first toast, which holds
    // its own copy. Page toasts behave the other way round and keep reading the record they were
    // given.
    record.onSuccess = () => calls.push('second');
    toasts.showStackingToast(record);
    stacked()[0].querySelector<HTMLElement>('.toastBtnSuccess')!.click();
    stacked()[1].querySelector<HTMLElement>('.toastBtnSuccess')!.click();
    expect(calls).toEqual(['first', 'second']);
  });

  it('closeBtn false removes the close button of the markup', () => {
    scanned('');
    toasts.showStackingToast({ customHTML: '<div>n<span class="ToastCloseBtn">x</span></div>' });
    expect(stacked()[0].querySelector('.ToastCloseBtn')).toBeNull();
  });

  // Text alone, an empty string and a missing value all yield no element to show. The component
  // reports this and returns without adding anything to the body.
  it.each([['just text'], [''], [undefined]])('markup without an element (%j) is reported and nothing is shown', (customHTML) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scanned('');
    toasts.showStackingToast({ customHTML });
    expect(document.body.children).toHaveLength(0);
    expect(errors).toHaveBeenCalled();
  });

  it('scripts in the markup do not run', () => {
    scanned('');
    // The flag starts as false, so a script that ran would be seen turning it to true.
    (window as unknown as { ran?: boolean }).ran = false;
    toasts.showStackingToast({ customHTML: '<div>n<script>window.ran = true</script></div>' });
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
  });
});

describe('ToastHelper', () => {
  it('takes style as a record of properties and needs a tag', () => {
    const built = ToastHelper.createElement({ element: 'span', class: 'ToastCloseBtn', style: { color: 'red' }, innerText: 'X' });
    expect(built.outerHTML).toBe('<span class="ToastCloseBtn" style="color: red;">X</span>');
    // The missing tag is a plain throw, not a console report, so the call is wrapped in a
    // function. The cast is needed because the type requires the element property.
    expect(() => ToastHelper.createElement({ class: 'x' } as never)).toThrow("The 'element' property is required to create an element.");
  });
});

describe('through the facade', () => {
  it('CeTt, CeSgTt and ItTt reach the one toast component', async () => {
    // The wait below uses a real setTimeout, which would not fire under the fake clock installed
    // before each test.
    vi.useRealTimers();
    const { Index } = await import('../../src/facade');
    document.body.innerHTML = pageToast('a');
    const LW = new Index();
    // Gives the facade's idle scan time to run; the toast being hidden afterwards shows that it
    // did.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(LW.Toast).toBeInstanceOf(Toast);
    expect(isShown('a')).toBe(false);
    LW.CeTt({ id: 'a' });
    expect(isShown('a')).toBe(true);
    LW.CeSgTt({ customHTML: '<div>n</div>' });
    expect(stacked()).toHaveLength(1);
    // Scans again, so the page toast and the stacked one are both hidden, as with a direct
    // initToast call.
    LW.ItTt();
    expect(isShown('a')).toBe(false);
    expect(stacked()[0].classList.contains('DyNe')).toBe(true);
  });
});
