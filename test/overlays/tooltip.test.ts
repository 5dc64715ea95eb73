/*
 * Follows tooltip bubbles from binding to removal in a simulated page. Buttons are bound either by
 * a scan for a class and a JSON attribute or directly by id, and mouse events then create, fade
 * and remove the bubble. The tests step a fake clock through the 200 ms before a bubble turns
 * opaque and the 300 ms between leave and removal, and check that pending steps of one bubble do
 * not touch the next. Copy feedback uses the same bubble without a mouse enter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '../../src/overlays/tooltip';

const bubbles = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('.ToolTip'));
/**
 * Created without bubbling, as browsers do for mouseenter, so it has to be dispatched on the bound
 * button itself.
 */
const enter = (el: Element): boolean => el.dispatchEvent(new MouseEvent('mouseenter'));
const leave = (el: Element): boolean => el.dispatchEvent(new MouseEvent('mouseleave'));
const click = (el: Element): boolean => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

/** Renders the markup, then lets the tooltip's first idle scan run. */
function scanned(markup: string): ToolTip {
  // The markup must be there before the clock moves, because the scan reads the buttons when it
  // runs, and a button added later would stay unbound.
  document.body.innerHTML = markup;
  const tooltip = new ToolTip();
  vi.advanceTimersByTime(1);
  return tooltip;
}

beforeEach(() => {
  // Timeouts and animation frames are faked together: fades and removals depend on the first, and
  // the check for a vanished button on the second.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tooltip scan', () => {
  it('binds only elements with both the ToolTipButton class and an ot record', () => {
    scanned(`
      <button id="both" class="ToolTipButton" ot='{"Tt":"Both"}'></button>
      <button id="noClass" ot='{"Tt":"No class"}'></button>
      <button id="noOt" class="ToolTipButton"></button>
      <button id="emptyOt" class="ToolTipButton" ot=""></button>`);
    for (const id of ['noClass', 'noOt', 'emptyOt']) {
      enter(byId(id));
      // The second argument names the button in the failure message, since the loop runs the same
      // check for three of them.
      expect(bubbles(), id).toHaveLength(0);
    }
    enter(byId('both'));
    expect(bubbles().map((b) => b.textContent)).toEqual(['Both']);
  });

  it('gives a button without an id a new ten-character id and keeps an id of its own', () => {
    scanned(`
      <button class="ToolTipButton" id="" ot='{"Tt":"A"}'></button>
      <button class="ToolTipButton" ot='{"Tt":"B"}'></button>
      <button class="ToolTipButton" id="own" ot='{"Id":"other","Tt":"C"}'></button>`);
    const [a, b, c] = Array.from(document.querySelectorAll('button'));
    // An empty id attribute is treated like a missing one, so both buttons get a generated id.
    expect(a.id).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(b.id).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(a.id).not.toBe(b.id);
    // The Id inside the record does not replace the id the element already has.
    expect(c.id).toBe('own');
  });

  it('reports a broken ot and goes on with the next button', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scanned(`
      <button id="broken" class="ToolTipButton" ot='{Tt:"not JSON"}'></button>
      <button id="list" class="ToolTipButton" ot='["not","a","record"]'></button>
      <button id="after" class="ToolTipButton" ot='{"Tt":"After"}'></button>`);
    // One report comes from text that does not parse, the other from an array, which is valid JSON
    // but not a record. Neither stops the scan before the last button.
    expect(error).toHaveBeenCalledTimes(2);
    enter(byId('broken'));
    expect(bubbles()).toHaveLength(0);
    enter(byId('after'));
    expect(bubbles().map((b) => b.textContent)).toEqual(['After']);
  });

  it('shows markup in a text literally', () => {
    scanned(`<button id="b" class="ToolTipButton" ot='{"Tt":"<img src=x onerror=alert(1)>"}'></button>`);
    enter(byId('b'));
    expect(bubbles()[0].textContent).toBe('<img src=x onerror=alert(1)>');
    // No child element means the text was set as text and not parsed as HTML.
    expect(bubbles()[0].children).toHaveLength(0);
  });

  it('a button bound twice still shows one bubble, with the record of the latest binding', () => {
    const tooltip = scanned(`<button id="b" class="ToolTipButton" ot='{"Tt":"First"}'></button>`);
    byId('b').setAttribute('ot', '{"Tt":"Second"}');
    // Binding again reads the changed attribute. The new record must replace the old one, since a
    // second independent binding would show two bubbles, or First.
    tooltip.initAttributeBasedToolTip();
    enter(byId('b'));
    expect(bubbles().map((b) => b.textContent)).toEqual(['Second']);
  });
});

describe('CeTlTp binding', () => {
  it.each(['1.x', '9lives', 'a:b[c]'])('finds the button with exactly the id %s', (id) => {
    document.body.innerHTML = `<button></button>`;
    // Set through the property, so the characters need no escaping in markup. These ids would not
    // work after a bare "#": two start with a digit, and the third holds a colon and brackets.
    document.querySelector('button')!.id = id;
    new ToolTip().init({ Id: id, Tt: 'Found' });
    enter(byId(id));
    expect(bubbles().map((b) => b.textContent)).toEqual(['Found']);
  });

  it.each([['an unknown id', { Id: 'nothing' }], ['no id', {}]])('reports %s and binds nothing', (_name, record) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = `<button id="b"></button>`;
    // init is called directly, without the scan. An unknown id and a missing one end in the same
    // message instead of an exception.
    new ToolTip().init(record);
    expect(error).toHaveBeenCalledWith('No tooltip button found with the provided ID');
  });
});

describe('bubble timeline', () => {
  const markup = `
    <button id="a" class="ToolTipButton" ot='{"Tt":"Alpha","Cr":"White","CrBd":"Green","Width":"120px"}'></button>
    <button id="b" class="ToolTipButton" ot='{"Tt":"Beta"}'></button>`;

  it('is transparent at first, opaque after 200 ms, and removed 300 ms after the leave', () => {
    scanned(markup);
    enter(byId('a'));
    const [bubble] = bubbles();
    // The bubble is a child of the body, not of the button, which fits coordinates given in page
    // terms.
    expect(bubble.parentElement).toBe(document.body);
    expect(bubble.style.opacity).toBe('0');
    expect(bubble.style.maxWidth).toBe('120px');
    expect(bubble.style.getPropertyValue('--CrTeTlTpTt')).toBe('White');
    expect(bubble.style.getPropertyValue('--CrTeTlTpBd')).toBe('Green');
    vi.advanceTimersByTime(199);
    expect(bubble.style.opacity).toBe('0');
    vi.advanceTimersByTime(1);
    expect(bubble.style.opacity).toBe('1');
    leave(byId('a'));
    // The fade starts at the leave itself, while the element stays 300 ms longer so that the fade
    // can be seen.
    expect(bubble.style.opacity).toBe('0');
    vi.advanceTimersByTime(299);
    expect(bubble.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bubble.isConnected).toBe(false);
  });

  it('a leave within 200 ms: the bubble never becomes opaque', () => {
    scanned(markup);
    enter(byId('b'));
    const [bubble] = bubbles();
    expect(bubble.style.maxWidth).toBe('200px');
    expect(bubble.style.getPropertyValue('--CrTeTlTpBd')).toBe('');
    // The leave comes at 100 ms, before the bubble was due to turn opaque at 200 ms. At 350 ms it
    // must still be transparent, so the leave has to cancel that step; removal follows at 400 ms.
    vi.advanceTimersByTime(100);
    leave(byId('b'));
    vi.advanceTimersByTime(250);
    expect(bubble.style.opacity).toBe('0');
    vi.advanceTimersByTime(50);
    expect(bubbles()).toHaveLength(0);
  });

  it('moving from A onto B: A goes at once, B stays, and A’s pending removal does not touch B', () => {
    scanned(markup);
    enter(byId('a'));
    vi.advanceTimersByTime(250);
    leave(byId('a'));
    vi.advanceTimersByTime(100);
    // A was left at 250 ms and is due for removal at 550 ms, but B enters at 350 ms and takes its
    // place at once. The clock then runs well past 550 ms, so a removal aimed at whatever bubble
    // is current would delete B.
    enter(byId('b'));
    expect(bubbles().map((b) => b.textContent)).toEqual(['Beta']);
    vi.advanceTimersByTime(1000);
    expect(bubbles().map((b) => [b.textContent, b.style.opacity])).toEqual([['Beta', '1']]);
  });

  it('a click removes the bubble at once', () => {
    scanned(markup);
    enter(byId('a'));
    vi.advanceTimersByTime(250);
    click(byId('a'));
    // No time passes after the click, so the bubble goes without the 300 ms fade.
    expect(bubbles()).toHaveLength(0);
  });

  it('a bubble whose button leaves the page is removed at the next frame', () => {
    scanned(markup);
    enter(byId('a'));
    vi.advanceTimersByTime(50);
    // No mouseleave is dispatched here, so the bubble cannot rely on that event to go away. 50 ms
    // is time enough for the next frame and far less than a fade.
    byId('a').remove();
    vi.advanceTimersByTime(50);
    expect(bubbles()).toHaveLength(0);
  });
});

describe('copy feedback', () => {
  // Id and Num hold the same text: showing uses the full record, while removal is asked for with
  // Num alone.
  const record = (ok: boolean) => ({ Id: 'NumC23', Cl: 'ToolTip', Tt: ok ? 'Copied' : 'Error Copying', Pn: 'Top', Cr: 'White', CrBd: ok ? 'Green' : 'Red', Num: 'NumC23' });

  it('shows its bubble above the trigger in the given colours and fades it out when asked', () => {
    document.body.innerHTML = `<button id="NumC23">Copy</button>`;
    const tooltip = new ToolTip();
    const event = new MouseEvent('click');
    tooltip.showCopyFeedback(record(false), event);
    const [bubble] = bubbles();
    expect(bubble.textContent).toBe('Error Copying');
    expect(bubble.style.getPropertyValue('--CrTeTlTpBd')).toBe('Red');
    // 20 ms lets a frame pass, after which the bubble carries its side as a class. Top is a given
    // side, so it is kept without regard to room.
    vi.advanceTimersByTime(20);
    expect(bubble.classList.contains('Top')).toBe(true);
    tooltip.removeCopyFeedback({ Num: 'NumC23' }, event);
    vi.advanceTimersByTime(300);
    expect(bubbles()).toHaveLength(0);
  });

  it('leaves alone a tooltip that took the feedback’s place', () => {
    document.body.innerHTML = `<button id="NumC23">Copy</button><button id="b" class="ToolTipButton" ot='{"Tt":"Beta"}'></button>`;
    const tooltip = new ToolTip();
    // Runs the scan, so that button b is bound before the feedback appears.
    vi.advanceTimersByTime(1);
    const event = new MouseEvent('click');
    tooltip.showCopyFeedback(record(true), event);
    enter(byId('b'));
    // By now the bubble on the page belongs to b. The removal request must recognise that its own
    // bubble is gone and leave Beta alone, even long after the 300 ms have passed.
    tooltip.removeCopyFeedback({ Num: 'NumC23' }, event);
    vi.advanceTimersByTime(1000);
    expect(bubbles().map((b) => b.textContent)).toEqual(['Beta']);
  });
});
