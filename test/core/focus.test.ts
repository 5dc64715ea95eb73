/*
 * Puts small pieces of markup into the page, calls the focus helpers and reads
 * document.activeElement to see which field they chose.
 */
import { describe, expect, it } from 'vitest';
import { focusElement, focusFirstInput } from '../../src/core/focus';

describe('focus helpers', () => {
  it('focusElement skips a disabled or missing element', () => {
    document.body.innerHTML = `<input id="a"><input id="b" disabled>`;
    focusElement('b');
    focusElement('none');
    expect(document.activeElement).toBe(document.body);
    focusElement('a');
    expect(document.activeElement?.id).toBe('a');
  });

  it('focusFirstInput passes over hidden-type and disabled fields but not fields hidden by style', () => {
    // The field named out would come first in document order, but it stands outside the form.
    // Inside it, the hidden-type and disabled inputs are passed over, so styled wins before n. Its
    // display:none does not count against it.
    document.body.innerHTML = `<input id="out"><form><input type="hidden"><input id="d" disabled><input id="styled" style="display:none"><input id="n"></form>`;
    focusFirstInput();
    expect(document.activeElement?.id).toBe('styled');
  });

  it('focusFirstInput takes a select or text area inside a form', () => {
    document.body.innerHTML = `<form><select id="s" disabled></select><textarea id="t"></textarea></form>`;
    focusFirstInput();
    expect(document.activeElement?.id).toBe('t');
  });
});
