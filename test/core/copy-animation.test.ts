/*
 * Checks copy buttons and animation buttons against small pages written into the body. For
 * copying, AddEvent reads the JSON in ot attributes and attaches listeners, the chosen event
 * copies the source element's text, and the outcome is reported through the tooltip functions on
 * window.LW. Those are stubs that record their calls in feedback, so the order and content of the
 * tooltip calls can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CsFunction } from '../../src/core/copy';
import { Animation } from '../../src/core/animation';
import { clipboard } from '../setup';

function setUpFacade(binder: CsFunction, feedback: Array<[string, unknown]>): void {
  window.LW = {
    CopyToClipboard: (record: never, event: Event) => binder.CopyToClipboard(record, event),
    ToolTip: {
      showCopyFeedback: (record: unknown) => feedback.push(['show', record]),
      removeCopyFeedback: (record: unknown) => feedback.push(['remove', record]),
    },
  } as never;
}

describe('copy binder', () => {
  let feedback: Array<[string, unknown]>;
  let binder: CsFunction;
  beforeEach(() => {
    feedback = [];
    binder = new CsFunction();
    setUpFacade(binder, feedback);
  });

  // A missing or empty Et means click, a given Et replaces click instead of adding to it, and Cl
  // has to be "Copy": with Et dblclick, a click leaves the clipboard empty.
  it.each([
    ['{"Cl":"Copy","Id":"src"}', 'click', true],
    ['{"Cl":"Copy","Id":"src","Et":""}', 'click', true],
    ['{"Cl":"Copy","Id":"src","Et":"dblclick"}', 'click', false],
    ['{"Cl":"Copy","Id":"src","Et":"dblclick"}', 'dblclick', true],
    ['{"Cl":"Other","Id":"src"}', 'click', false],
    ['{"Id":"src"}', 'click', false],
  ])('Ot %s on %s copies: %s', async (ot, eventName, copies) => {
    document.body.innerHTML = `<p id="src">Hello</p><button ot='${ot}'>copy</button>`;
    binder.AddEvent();
    document.querySelector('button')!.dispatchEvent(new MouseEvent(eventName, { bubbles: true }));
    await Promise.resolve();
    expect(clipboard.text).toBe(copies ? 'Hello' : '');
  });

  it('an invalid Ot is reported and the scan goes on', () => {
    document.body.innerHTML = `<p id="src">Hi</p><i ot='{bad'></i><button ot='{"Cl":"Copy","Id":"src"}'>c</button>`;
    // Silences the expected report and lets the test see that the parse error was logged rather
    // than thrown.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => binder.AddEvent()).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('shows "Copied" feedback, then removes it and gives the trigger its id back', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<p id="src">Hello</p><button id="mine">copy</button>`;
    const button = document.getElementById('mine')!;
    binder.CopyToClipboard({ Cl: 'Copy', Id: 'src' }, { target: button } as unknown as Event);
    // The id is swapped at once, before the write settles; the tooltip record below names the
    // trigger by this id.
    expect(button.id).toBe('NumC23');
    // Advancing by 0 ms lets the clipboard promise settle without moving the clock, so the 1000 ms
    // of display start here.
    await vi.advanceTimersByTimeAsync(0);
    expect(feedback[0]).toEqual(['show', { Id: 'NumC23', Cl: 'ToolTip', Tt: 'Copied', Pn: 'Top', Cr: 'White', CrBd: 'Green', Num: 'NumC23' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(feedback[1]).toEqual(['remove', { Num: 'NumC23' }]);
    // The trigger's own id is back at 1200 ms at the latest, 200 ms after the removal call.
    await vi.advanceTimersByTimeAsync(200);
    expect(button.id).toBe('mine');
  });

  it('a failed write shows "Error Copying" on red', async () => {
    clipboard.failWrites = true;
    document.body.innerHTML = `<p id="src">Hello</p><button>copy</button>`;
    binder.CopyToClipboard({ Cl: 'Copy', Id: 'src' }, { target: document.querySelector('button') } as unknown as Event);
    // Waits one timer turn so the failed write's handlers have run before feedback is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(feedback[0][1]).toMatchObject({ Tt: 'Error Copying', CrBd: 'Red' });
  });

  it('a missing source is reported, nothing is copied and no NumC23 stays behind', () => {
    document.body.innerHTML = `<button id="own">copy</button><span>x</span>`;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const button = document.getElementById('own')!;
    binder.CopyToClipboard({ Cl: 'Copy', Id: 'nope' }, { target: button } as unknown as Event);
    expect(error).toHaveBeenCalledWith("Element with ID 'nope' not found.");
    expect(button.id).toBe('own');
    expect(document.getElementById('NumC23')).toBeNull();
  });
});

describe('animation buttons', () => {
  it('plays the class for 2000 ms, removing the fade classes first; a second click does not restart it', () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div class="box AnFeIn AnFeOt"></div><button class="Bn" AnNe="AnBk">b</button><button class="Bn" AnNe="AnPe">p</button>`;
    new Animation();
    const [blink] = Array.from(document.querySelectorAll('button'));
    const box = document.querySelector('.box')!;
    blink.click();
    expect(box.className).toBe('box AnBk');
    vi.advanceTimersByTime(1000);
    // This click falls halfway through the 2000 ms. If it restarted the run, the class would stay
    // until 3000 ms, but it is gone at 2000.
    blink.click();
    vi.advanceTimersByTime(1000);
    expect(box.classList.contains('AnBk')).toBe(false);
  });

  it('does nothing without a box', () => {
    document.body.innerHTML = `<button class="Bn" AnNe="AnBk">b</button>`;
    new Animation();
    expect(() => document.querySelector('button')!.click()).not.toThrow();
  });
});
