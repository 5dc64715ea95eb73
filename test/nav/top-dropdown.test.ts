/*
 * Checks the click dropdowns of the top bar and the choice between opening a menu upwards or
 * downwards. Clicks on a trigger toggle the class open on its dropdown, while one listener on
 * document closes the open ones. That listener outlives the markup, so it is dropped before and
 * after each test through a registry on window. The direction tests replace the layout
 * measurements with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTopNavDropdown, smartDropdownPosition } from '../../src/nav/top-dropdown';
import { listenersInForce } from '../setup';

/**
 * The sign-out text sits one level below its button, so a click on it starts at a nested element
 * and has to bubble through the button.
 */
const DROPDOWNS = `
<div class="TpNvDpDn" id="user"><span id="userTrigger">Asha</span>
  <div class="DpDnBmRt" id="userMenu"><div class="DpDnHrSw"><button id="signOut"><b id="signOutText">Sign out</b></button></div></div>
</div>
<div class="TpNvDpDn" id="company"><span id="companyTrigger">Company</span>
  <div class="DpDnBmRt"><div class="DpDnHrSw"><button id="switch">Switch</button></div></div>
</div>
<p id="elsewhere">elsewhere</p>`;

const $ = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const click = (id: string): void => $(id).click();
/**
 * The ids come in document order, not in the order of the clicks.
 */
const openIds = (): string[] => Array.from(document.querySelectorAll('.TpNvDpDn.open')).map((el) => el.id);

/** Drops the page's closing listener, as a fresh page would have none. */
function forgetDocumentListener(): void {
  // Symbol.for returns the same symbol for the same key in any module, so the map is reached
  // without an import. The optional calls cover a page where no set-up has run.
  const listeners = (window as unknown as Record<symbol, Map<string, AbortController> | undefined>)[Symbol.for('Quillora.pageListeners')];
  listeners?.get('TopNav.dropdownCloser')?.abort();
  listeners?.delete('TopNav.dropdownCloser');
}

beforeEach(() => {
  forgetDocumentListener();
  document.body.innerHTML = DROPDOWNS;
});

afterEach(forgetDocumentListener);

describe('click dropdowns', () => {
  it('open and close by a click on the trigger, each bound once however often the set-up runs', () => {
    // The spy has to be in place before the first set-up, or that registration would go uncounted.
    const addToDocument = vi.spyOn(document, 'addEventListener');
    initTopNavDropdown();
    initTopNavDropdown();
    expect($('user').getAttribute('data-bound')).toBe('true');
    expect(listenersInForce(addToDocument, 'click')).toBe(1);
    click('userTrigger');
    expect(openIds()).toEqual(['user']);
    click('userTrigger');
    expect(openIds()).toEqual([]);
  });

  it('a click on one dropdown leaves the other open; a click elsewhere closes both', () => {
    initTopNavDropdown();
    click('userTrigger');
    click('companyTrigger');
    expect(openIds()).toEqual(['user', 'company']);
    click('elsewhere');
    expect(openIds()).toEqual([]);
  });

  // Menu content is treated unlike the trigger: the click reaches the item's own handler once and
  // then closes company too, not just the dropdown it came from.
  it('an item of the menu content runs its own handler and closes every open dropdown', () => {
    initTopNavDropdown();
    const chosen = vi.fn();
    $('signOut').addEventListener('click', chosen);
    click('userTrigger');
    click('companyTrigger');
    click('signOutText');
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(openIds()).toEqual([]);
  });

  // Closing relies on the click bubbling up to document, so a handler that stops it on the way
  // leaves user open.
  it('a click whose travel another handler stops closes nothing', () => {
    initTopNavDropdown();
    click('userTrigger');
    $('elsewhere').addEventListener('click', (event) => event.stopPropagation());
    click('elsewhere');
    expect(openIds()).toEqual(['user']);
  });

  it('a dropdown inside menu content does not toggle: its clicks are left to the page', () => {
    document.body.innerHTML = `<div class="DpDnHrSw"><div class="TpNvDpDn" id="inner"><span id="innerTrigger">x</span></div></div>`;
    initTopNavDropdown();
    const reachedDocument = vi.fn();
    document.addEventListener('click', reachedDocument);
    click('innerTrigger');
    document.removeEventListener('click', reachedDocument);
    expect(openIds()).toEqual([]);
    expect(reachedDocument).toHaveBeenCalledTimes(1);
  });

  // Binding looks at the dropdowns present at the time of the call. The second call picks up the
  // late one without binding user again; a double toggle would have left user closed.
  it('a dropdown rendered after a call is bound by the next one', () => {
    initTopNavDropdown();
    document.body.insertAdjacentHTML('beforeend', '<div class="TpNvDpDn" id="late"><span id="lateTrigger">late</span></div>');
    click('lateTrigger');
    expect(openIds()).toEqual([]);
    initTopNavDropdown();
    click('lateTrigger');
    click('userTrigger');
    expect(openIds()).toEqual(['user', 'late']);
  });
});

describe('menu direction', () => {
  // Fixes the trigger's edges and the menu's full height. Call it again to move the trigger within
  // the 700 px window.
  function placeTrigger(top: number, bottom: number, menuHeight: number): void {
    $('user').getBoundingClientRect = () => ({ top, bottom, left: 0, right: 100, width: 100, height: bottom - top, x: 0, y: top, toJSON: () => ({}) });
    Object.defineProperty($('userMenu'), 'scrollHeight', { configurable: true, get: () => menuHeight });
  }

  beforeEach(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 700 });
  });

  // The menu turns upwards when it does not fit below and there is more room above. Row one has
  // 700 - 540 = 160 below and 500 above, so it goes up. The tie has 200 on both sides and stays
  // down, as does 150 above against 200 below.
  it.each([
    ['no room below, more above', 500, 540, 300, 'DpDnTpRt'],
    ['room below', 100, 140, 300, 'DpDnBmRt'],
    ['a tie', 200, 500, 300, 'DpDnBmRt'],
    ['less room above than below', 150, 500, 300, 'DpDnBmRt'],
  ])('%s', (_name, top, bottom, height, placement) => {
    placeTrigger(top, bottom, height);
    smartDropdownPosition('#user', '.DpDnBmRt, .DpDnTpRt');
    expect($('userMenu').className).toBe(placement);
  });

  it('a second call leaves exactly one placement class', () => {
    placeTrigger(500, 540, 300);
    smartDropdownPosition('#user', '.DpDnBmRt');
    placeTrigger(100, 140, 300);
    // The first call changed the menu's class to DpDnTpRt, so the second has to look for it under
    // that name.
    smartDropdownPosition('#user', '.DpDnTpRt');
    expect($('userMenu').className).toBe('DpDnBmRt');
  });

  // Selectors that do not parse make querySelector throw a SyntaxError; they must end like a
  // missing element, with the placement unchanged.
  it.each([
    ['no trigger', '#nobody', '.DpDnBmRt'],
    ['no menu inside the trigger', '#user', '.nothing'],
    ['a trigger selector that does not parse', '#user[', '.DpDnBmRt'],
    ['a menu selector that does not parse', '#user', '..DpDnBmRt'],
  ])('%s changes nothing', (_name, trigger, menu) => {
    expect(() => smartDropdownPosition(trigger, menu)).not.toThrow();
    expect($('userMenu').className).toBe('DpDnBmRt');
  });
});
