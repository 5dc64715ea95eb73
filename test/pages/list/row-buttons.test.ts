/*
 * Checks a toggle over two groups of elements, one switching between none and block, the other
 * between none and flex, plus a button that is hidden while the first group is shown. Each test
 * builds a page, calls the function and compares the inline display values.
 */
import { describe, expect, it } from 'vitest';
import { ShowIndexMoreBtns } from '../../../src/pages/list/row-buttons';

type Display = string | null;

function page(block: Display[], flex: Display[], button: Display | 'absent' = null): void {
  // null leaves the style attribute out, which is the state before the first toggle and reads back
  // as an empty string.
  const style = (display: Display) => (display === null ? '' : ` style="display:${display}"`);
  document.body.innerHTML =
    block.map((d) => `<div class="ShowMoreBtnDv"${style(d)}></div>`).join('') +
    flex.map((d) => `<div class="ShowMoreBtnOrDv"${style(d)}></div>`).join('') +
    (button === 'absent' ? '' : `<button id="ShowMoreBtn"${style(button)}></button>`);
}

const displays = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector)).map((e) => e.style.display);
const state = () => ({ block: displays('.ShowMoreBtnDv'), flex: displays('.ShowMoreBtnOrDv'), button: displays('#ShowMoreBtn') });

describe('ShowIndexMoreBtns', () => {
  // In the mixed case the block group starts with none, so both its elements become block, even
  // the one that already was; the flex group starts with flex, so both become none. The button
  // becomes none because the first group is now shown.
  it.each([
    ['no inline display yet shows both groups', [null, null], [null], null, { block: ['block', 'block'], flex: ['flex'], button: ['none'] }],
    ['shown groups are hidden and the button comes back', ['block', 'block'], ['flex'], 'none', { block: ['none', 'none'], flex: ['none'], button: ['block'] }],
    // Each group flips by its own first element; later elements follow their group.
    ['groups in different states flip each by its own first element', ['none', 'block'], ['flex', 'none'], null, { block: ['block', 'block'], flex: ['none', 'none'], button: ['none'] }],
    ['the button follows the first group', ['block'], [null], 'none', { block: ['none'], flex: ['flex'], button: ['block'] }],
    ['without a first group the button stays as it is', [], ['none'], 'block', { block: [], flex: ['flex'], button: ['block'] }],
    ['without the button the groups still flip', [null], [null], 'absent', { block: ['block'], flex: ['flex'], button: [] }],
  ] as const)('%s', (_name, block, flex, button, expected) => {
    page([...block], [...flex], button);
    ShowIndexMoreBtns();
    expect(state()).toEqual(expected);
  });

  it('two calls show and then hide again', () => {
    page([null], [null]);
    ShowIndexMoreBtns();
    ShowIndexMoreBtns();
    expect(state()).toEqual({ block: ['none'], flex: ['none'], button: ['block'] });
  });

  // The toggle reads the inline style, not the computed one. The element is visible through the
  // style sheet, yet the first call sets block instead of none.
  it('a group shown by a style class alone counts as hidden', () => {
    document.body.innerHTML = '<style>.ShowMoreBtnDv { display: block }</style><div class="ShowMoreBtnDv"></div><button id="ShowMoreBtn"></button>';
    ShowIndexMoreBtns();
    expect(state()).toEqual({ block: ['block'], flex: [], button: ['none'] });
  });
});
