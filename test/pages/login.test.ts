/*
 * Checks two helpers of a login page: a typewriter effect that types an element's own content one
 * character per tick behind a cursor text, and a switch that shows or hides a password along with
 * its icons. Fake timers drive the typing, so a test steps through the ticks and reads the element
 * after each. The pure step function typedAfterTick is also checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowPassword, TypeWriter, typedAfterTick } from '../../src/pages/login';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const quote = () => document.getElementById('Quote')!;

/** The element's content after each tick, until the timer stops (at most 50 ticks). */
function ticks(speed: number): string[] {
  const seen: string[] = [];
  // The limit of 50 keeps a timer that never stops from hanging the test; the length check on the
  // count then exposes it.
  for (let i = 0; i < 50 && vi.getTimerCount() > 0; i += 1) {
    vi.advanceTimersByTime(speed);
    seen.push(quote().innerHTML);
  }
  return seen;
}

describe('TypeWriter', () => {
  it('types Hi behind a bar: blank H|, blank Hi|, the same again, then blank Hi and the timer stops', () => {
    document.body.innerHTML = '<p id="Quote" style="display:none">Hi</p>';
    TypeWriter('Quote', 100, '|');
    expect([quote().innerHTML, quote().style.display]).toEqual([' ', 'block']);
    // One millisecond short of the first tick, the element still holds the single blank it was
    // given at the start.
    vi.advanceTimersByTime(99);
    expect(quote().innerHTML).toBe(' ');
    expect(ticks(100).map((t) => t.replace(/^ /, '␣'))).toEqual(['␣H|', '␣Hi|', '␣Hi|', '␣Hi']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A text of n characters takes n + 2 ticks: n to type, one that repeats the full text with the
  // cursor, one that removes the cursor. Empty content gives 2 frames, the six characters of the
  // escaped ampersand case give 8, and the eight characters of the bold markup give 10.
  it.each([
    ['empty content', '', '_', [' _', ' ']],
    ['an ampersand is typed as its markup escape', 'a&amp;', '|', [' a|', ' a&amp;|', ' a&amp;a|', ' a&amp;am|', ' a&amp;amp|', ' a&amp;amp;|', ' a&amp;amp;|', ' a&amp;amp;']],
    ['markup is typed as its source', '<b>x</b>', '', [' &lt;', ' &lt;b', ' &lt;b&gt;', ' &lt;b&gt;x', ' &lt;b&gt;x&lt;', ' &lt;b&gt;x&lt;/', ' &lt;b&gt;x&lt;/b', ' &lt;b&gt;x&lt;/b&gt;', ' &lt;b&gt;x&lt;/b&gt;', ' &lt;b&gt;x&lt;/b&gt;']],
  ])('%s', (_name, content, cursor, expected) => {
    document.body.innerHTML = `<p id="Quote">${content}</p>`;
    TypeWriter('Quote', 50, cursor);
    const seen = ticks(50);
    expect(seen).toEqual(expected);
    expect(quote().children).toHaveLength(0);
  });

  // Each tick removes the first cursor text it finds, then adds the next character and a new
  // cursor. From " a|" the bar goes and two bars come, giving " a||"; on the last tick the
  // quotation's own bar has been lost and the trailing cursor bar remains, giving " ab|".
  it('a quotation that holds the cursor text loses its first occurrence while the cursor moves', () => {
    document.body.innerHTML = '<p id="Quote">a|b</p>';
    TypeWriter('Quote', 10, '|');
    const seen = ticks(10);
    expect(seen).toEqual([' a|', ' a||', ' a|b|', ' ab||', ' ab|']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // After 30 ms the element reads " Hel|", but the restart types Hello, so the original text is
  // remembered and not read back from the half-typed element. Five characters plus two closing
  // ticks make seven.
  it('a second call while typing restarts with the original text and one timer', () => {
    document.body.innerHTML = '<p id="Quote">Hello</p>';
    TypeWriter('Quote', 10, '|');
    vi.advanceTimersByTime(30);
    expect(quote().textContent).toBe(' Hel|');
    TypeWriter('Quote', 10, '_');
    expect(vi.getTimerCount()).toBe(1);
    const seen = ticks(10);
    expect(seen.at(-1)).toBe(' Hello');
    expect(seen).toHaveLength('Hello'.length + 2);
  });

  it('stops once its element has left the page', () => {
    document.body.innerHTML = '<p id="Quote">A long quotation</p>';
    TypeWriter('Quote', 10, '|');
    vi.advanceTimersByTime(20);
    quote().remove();
    // The timer notices the missing element on its next tick and stops itself.
    vi.advanceTimersByTime(10);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a missing element is reported, nothing is started', () => {
    document.body.innerHTML = '';
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => TypeWriter('Quote', 10, '|')).not.toThrow();
    expect(errors).toHaveBeenCalledWith('TypeWriter: the page has no element "Quote".');
    expect(vi.getTimerCount()).toBe(0);
  });

  // For "ab", ticks 0 and 1 type, tick 2 only renews the cursor and tick 3 drops it and reports
  // done. The emoji consists of two UTF-16 units, and tick 0 yields just the first, so typing goes
  // by code unit.
  it.each([
    [' ', 'ab', 0, '|', ' a|', false],
    [' a|', 'ab', 1, '|', ' ab|', false],
    [' ab|', 'ab', 2, '|', ' ab|', false],
    [' ab|', 'ab', 3, '|', ' ab', true],
    [' ', '😀', 0, '', ' \uD83D', false],
  ])('step from %j typing %j at tick %i', (current, text, tick, cursor, shown, done) => {
    expect(typedAfterTick(current, text, tick, cursor)).toEqual({ shown, done });
  });
});

describe('ShowPassword', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<input id="Password" type="password" value="secret"><i id="ShowIcon" style="display:block"></i><i id="HideIcon" style="display:none"></i>';
  });
  const state = () => [
    (document.getElementById('Password') as HTMLInputElement).type,
    document.getElementById('ShowIcon')!.style.display,
    document.getElementById('HideIcon')!.style.display,
  ];

  it('shows the password with the hide icon, and a second switch restores the hidden state and the show icon', () => {
    ShowPassword('Password', 'ShowIcon', 'HideIcon');
    expect(state()).toEqual(['text', 'none', 'block']);
    ShowPassword('Password', 'ShowIcon', 'HideIcon');
    expect(state()).toEqual(['password', 'block', 'none']);
    expect((document.getElementById('Password') as HTMLInputElement).value).toBe('secret');
  });

  // The input is looked up before the icons change, so a wrong input id leaves the icons in step
  // with the password field.
  it('a missing input is reported and the icons stay; missing icons do not stop the switch', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    ShowPassword('NoInput', 'ShowIcon', 'HideIcon');
    expect(errors).toHaveBeenCalledWith('ShowPassword: the page has no input "NoInput".');
    expect(state()).toEqual(['password', 'block', 'none']);
    ShowPassword('Password', 'NoShow', 'NoHide');
    expect(state()[0]).toBe('text');
  });
});
