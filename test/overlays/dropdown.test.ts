/*
 * Drives the click and hover dropdowns with dispatched mouse events and a faked clock, and reads
 * the result from classes and inline styles. A test usually renders markup through `scanned`,
 * which also lets the first scan bind the triggers, then fires an event and advances the clock
 * past a frame or the 300 ms close. The order matters: the clock is faked before a component is
 * built, and events sent before the scan would meet unbound triggers. The fit rule is a pure
 * function and is tested with plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropDown, hoverDropdownFit } from '../../src/overlays/dropdown';

const MISSING = 'Dropdown content not found! Check your HTML';
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const click = (el: Element): boolean => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const fire = (el: Element, type: string): boolean => el.dispatchEvent(new MouseEvent(type, { bubbles: true }));

const CLICK_PAIR = `
  <div class="DpDnAo"><button id="t1" class="dropdownClickBtn">One <i id="t1Icon"></i></button><div id="c1" class="dropdownContent"><a id="c1Link">A</a></div></div>
  <div class="DpDnAo"><button id="t2" class="dropdownClickBtn">Two</button><div id="c2" class="dropdownContent"><a>B</a></div></div>
  <p id="elsewhere">Elsewhere</p>`;

/** Renders the markup, then lets the dropdowns' first idle scan run. */
function scanned(markup: string): DropDown {
  // The markup goes in before the clock moves, because the scan binds what it finds in the page at
  // that moment.
  document.body.innerHTML = markup;
  const dropdown = new DropDown();
  vi.advanceTimersByTime(1);
  return dropdown;
}

/**
 * Needs both the class and the inline display. The class stays on until a close has finished, so
 * tests of a running close look at the height instead.
 */
const isOpen = (id: string): boolean => byId(id).classList.contains('show') && byId(id).style.display === 'block';

beforeEach(() => {
  // Only these four functions are faked. A frame then comes within 16 ms of faked time, which is
  // why the tests advance 20 ms to get past one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('hover fit rule', () => {
  // The view is 800 high. A trigger ending at 600 leaves 800 - 600 = 200, which just fits a height
  // of 200, so the comparison includes equality. The cap takes 10 off the larger room: 500 above
  // gives 490, and 800 - 230 = 570 below gives 560. A capped dropdown goes below even when the
  // larger room is above.
  it.each([
    ['fits below', { top: 100, bottom: 130 }, 200, { side: 'bottom', maxHeight: null }],
    ['room below exactly equal to the height', { top: 570, bottom: 600 }, 200, { side: 'bottom', maxHeight: null }],
    ['room only above', { top: 650, bottom: 680 }, 200, { side: 'top', maxHeight: null }],
    ['neither side, more room above: below, capped by the room above', { top: 500, bottom: 530 }, 600, { side: 'bottom', maxHeight: 490 }],
    ['neither side, more room below: below, capped by the room below', { top: 200, bottom: 230 }, 600, { side: 'bottom', maxHeight: 560 }],
  ])('%s', (_name, trigger, height, fit) => {
    expect(hoverDropdownFit(trigger, height, 800)).toEqual(fit);
  });
});

describe('dropdown binding', () => {
  it('skips a wrapper without the trigger kind silently, and reports one without content', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One wrapper has only a click trigger and the other only a hover trigger, so the scan for
    // either kind meets a wrapper that is not its own.
    scanned(`
      <div class="DpDnAo"><button class="dropdownClickBtn"></button><div class="dropdownContent"></div></div>
      <div class="DpDnAo"><button class="dropdownBtn"></button><div class="dropdownContent"></div></div>`);
    expect(error).not.toHaveBeenCalled();
    document.body.insertAdjacentHTML('beforeend', `<div class="DpDnAo"><button class="dropdownBtn"></button></div>`);
    // The clock stands still after this call, so the single report comes from the direct `init()`
    // and not from the new instance's idle scan.
    new DropDown().init();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(MISSING);
  });

  it('a re-scan after an opening leaves the moved content bound once, without a false report', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dropdown = scanned(CLICK_PAIR);
    click(byId('t1'));
    vi.advanceTimersByTime(20);
    // The opening moved c1 out of its wrapper, so a scan that looked only inside the wrapper would
    // report the content as missing.
    dropdown.initClickDropDown();
    expect(error).not.toHaveBeenCalled();
    // One click has to act as one toggle. A second listener on the trigger would handle this same
    // click again.
    click(byId('t1'));
    vi.advanceTimersByTime(300);
    expect(byId('c1').style.display).toBe('none');
  });
});

describe('click dropdown', () => {
  it('moves its content under the page body and shows it from the next frame', () => {
    scanned(CLICK_PAIR);
    click(byId('t1'));
    expect(byId('c1').parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(byId('c1'));
    // The move happens during the click, but the class waits for the next frame.
    expect(byId('c1').classList.contains('show')).toBe(false);
    vi.advanceTimersByTime(20);
    expect(isOpen('c1')).toBe(true);
    expect(byId('c1').style.visibility).toBe('visible');
  });

  it('stays open on a click inside its content or on its trigger’s child; closes on a click elsewhere', () => {
    scanned(CLICK_PAIR);
    click(byId('t1'));
    vi.advanceTimersByTime(20);
    // The content now sits under the body, so this click does not bubble through the wrapper and
    // must still count as inside. The 400 ms wait is longer than a close, so one started by
    // mistake would show.
    click(byId('c1Link'));
    vi.advanceTimersByTime(400);
    expect(isOpen('c1')).toBe(true);
    click(byId('elsewhere'));
    expect(byId('c1').style.height).toBe('0px');
    vi.advanceTimersByTime(299);
    expect(byId('c1').classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(byId('c1').classList.contains('show')).toBe(false);
    expect(byId('c1').style.display).toBe('none');
    expect(byId('c1').parentElement).toBe(document.body);
    // The event target is the icon, not the button, so the trigger has to be recognised from its
    // descendants too.
    click(byId('t1Icon'));
    vi.advanceTimersByTime(20);
    expect(isOpen('c1')).toBe(true);
  });

  it('cannot reopen within its 300 ms close, and no stray close hits the next opening', () => {
    scanned(CLICK_PAIR);
    click(byId('t1'));
    vi.advanceTimersByTime(20);
    click(byId('t1'));
    vi.advanceTimersByTime(150);
    // The close began at 20 ms and ends at 320; this click at 170 must be ignored. Had it started
    // another close, that one would end at 470, inside the window from 390 to 690 that the loop
    // below checks millisecond by millisecond.
    click(byId('t1'));
    vi.advanceTimersByTime(200);
    expect(byId('c1').style.display).toBe('none');
    click(byId('t1'));
    vi.advanceTimersByTime(20);
    const closedAt: number[] = [];
    for (let ms = 0; ms < 300; ms++) {
      vi.advanceTimersByTime(1);
      if (!isOpen('c1')) closedAt.push(ms);
    }
    expect(closedAt).toEqual([]);
  });

  it('opening a second closes the first, and the first stays closed', () => {
    scanned(CLICK_PAIR);
    click(byId('t1'));
    vi.advanceTimersByTime(20);
    click(byId('t2'));
    // Covers the 300 ms close of the first and the frame that shows the second.
    vi.advanceTimersByTime(320);
    expect(isOpen('c2')).toBe(true);
    expect(byId('c1').style.display).toBe('none');
    expect(byId('c1').classList.contains('show')).toBe(false);
  });

  it('hides once its trigger has left the page', () => {
    scanned(CLICK_PAIR);
    click(byId('t1'));
    vi.advanceTimersByTime(20);
    // c1 lies under the body by now, so removing the wrapper leaves it in the page. No further
    // event is fired, so the component has to notice the loss by itself.
    byId('t1').closest('.DpDnAo')!.remove();
    vi.advanceTimersByTime(320);
    expect(byId('c1').style.display).toBe('none');
    expect(byId('c1').classList.contains('show')).toBe(false);
  });
});

describe('hover dropdown', () => {
  // Here the content is a child of the trigger, unlike the click markup, where the two are
  // siblings.
  const HOVER = `<div class="DpDnAo"><div id="ht" class="dropdownBtn">Menu <span id="htChild">▾</span><div id="hc" class="dropdownContent"><a>A</a></div></div></div>`;

  it('opens on mouseover, collapses on mouseout and is hidden 300 ms later', () => {
    scanned(HOVER);
    fire(byId('ht'), 'mouseover');
    const content = byId('hc');
    expect(content.classList.contains('show')).toBe(true);
    expect(content.classList.contains('bottom')).toBe(true);
    expect(content.style.overflow).toBe('hidden');
    vi.advanceTimersByTime(300);
    // The fixed height used for growing gives way to `auto` once the 300 ms are over.
    expect(content.style.height).toBe('auto');
    fire(byId('ht'), 'mouseout');
    expect(content.style.height).toBe('0px');
    expect(content.style.opacity).toBe('0');
    vi.advanceTimersByTime(300);
    expect(content.classList.contains('show')).toBe(false);
    // The collapsed height and opacity must not stay behind as inline styles; only the display
    // keeps the content hidden.
    expect([content.style.display, content.style.height, content.style.overflow, content.style.opacity]).toEqual(['none', '', '', '']);
  });

  it('crossing a child of the trigger does not leave it closed', () => {
    scanned(HOVER);
    fire(byId('ht'), 'mouseover');
    vi.advanceTimersByTime(350);
    // A pointer moving onto a child yields a mouseout on the trigger and then a mouseover that
    // bubbles up from the child. The second has to cancel the close begun by the first.
    fire(byId('ht'), 'mouseout');
    fire(byId('htChild'), 'mouseover');
    vi.advanceTimersByTime(1000);
    expect(isOpen('hc')).toBe(true);
    expect(byId('hc').style.height).toBe('auto');
  });

  it('a closing soon after an opening is not undone by the opening’s pending growth', () => {
    scanned(HOVER);
    fire(byId('ht'), 'mouseover');
    vi.advanceTimersByTime(100);
    fire(byId('ht'), 'mouseout');
    // This is 350 ms after the opening. The growth due at 300 would have set the height to `auto`,
    // while the close begun at 100 ends at 400.
    vi.advanceTimersByTime(250);
    expect(byId('hc').style.height).toBe('0px');
    vi.advanceTimersByTime(50);
    expect(byId('hc').style.display).toBe('none');
  });
});
