/*
 * Drives the language switcher and the copy button on pages of code containers built from strings.
 * The constructor does the set-up, so a test writes its page first and builds the component
 * afterwards. The clipboard is a fake shared through the test setup: tests read its text and set
 * its failure flag, and both are reset before each test. Copying is asynchronous and the icons
 * change back after a delay, so the tests step a fake clock and compare the icon sizes on both
 * sides of the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeSwitcherAndCopy, languageClass } from '../../src/nav/code-switcher';
import { clipboard } from '../setup';

/**
 * These sizes are the resting state: copy icon at full size, check icon collapsed. They are inline
 * because the tests read element.style, which does not reflect style sheets.
 */
const ICONS = `<svg class="copy-icon" style="width: 16px; height: 16px"></svg><svg class="check-icon" style="width: 0px; height: 0px"></svg>`;

/**
 * An empty option list renders no select at all, which gives the container without a switcher.
 * Unless a test says otherwise, the first option is the current one.
 */
function container(id: string, options: string[], samples: Array<[className: string, text: string]>, selected = options[0]): string {
  const select = options.length
    ? `<select class="switcherSelect">${options.map((value) => `<option value="${value}"${value === selected ? ' selected' : ''}>${value}</option>`).join('')}</select>`
    : '';
  const codes = samples.map(([className, text]) => `<code class="${className}">${text}</code>`).join('');
  return `<div class="codeContainer" id="${id}">${select}<button class="copyButton">${ICONS}</button><pre class="codeBlock">${codes}</pre></div>`;
}

/**
 * 'Go' is offered without a sample, so choosing it can show that nothing is displayed. The second
 * container reveals effects that leak out of the first.
 */
const PAGE =
  container('first', ['CfgFile', 'JavaScript', 'Go'], [
    ['language-cfgfile', 'key = value'],
    ['language-javascript', 'let a = 1;'],
  ]) + container('second', ['Python'], [['language-python', 'print(1)']]);

/**
 * Throws with the selector in the message, so a slip in the markup is reported as such and not as
 * a null access further on.
 */
function $(selector: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`no ${selector}`);
  return element;
}

function shown(containerId: string): string[] {
  // Nothing after the colon, as in 'language-sql:', means that no inline display was set on the
  // sample; 'block' or 'none' means the component switched it.
  return Array.from(document.querySelectorAll<HTMLElement>(`#${containerId} code`)).map((code) => `${code.className}:${code.style.display}`);
}

function choose(containerId: string, value: string): void {
  const select = $(`#${containerId} .switcherSelect`) as HTMLSelectElement;
  // Setting value from code fires no event, so the change event has to be dispatched by hand.
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

function iconSizes(containerId: string): string[] {
  return ['.copy-icon', '.check-icon'].map((icon) => {
    const style = $(`#${containerId} ${icon}`).style;
    return `${style.width}/${style.height}`;
  });
}

async function copyIn(containerId: string): Promise<void> {
  $(`#${containerId} .copyButton`).click();
  // The copy finishes through promises. Advancing by 0 ms lets them run without moving the clock,
  // so the 1000 ms of the tests count from here.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  clipboard.text = '';
  clipboard.failWrites = false;
  document.body.innerHTML = PAGE;
});

afterEach(() => {
  // Spies on the clipboard and the console are undone as well; a replaced writeText would
  // otherwise carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('language classes', () => {
  // The value is lower-cased and prefixed, and other characters stay: 'C#' gives 'language-c#', a
  // class name whose '#' would need escaping in a selector.
  it.each([
    ['CfgFile', 'language-cfgfile'],
    ['javascript', 'language-javascript'],
    ['C#', 'language-c#'],
    ['', 'language-'],
  ])('%s → %s', (value, expected) => {
    expect(languageClass(value)).toBe(expected);
  });
});

describe('switching samples', () => {
  it('shows the sample of the current value at set-up, whatever the case of the value', () => {
    new CodeSwitcherAndCopy();
    expect(shown('first')).toEqual(['language-cfgfile:block', 'language-javascript:none']);
    expect(shown('second')).toEqual(['language-python:block']);
  });

  it('shows the chosen sample at each change, and hides every sample for a value without one', () => {
    new CodeSwitcherAndCopy();
    choose('first', 'JavaScript');
    expect(shown('first')).toEqual(['language-cfgfile:none', 'language-javascript:block']);
    // The previous sample is hidden although none takes its place. The second container is checked
    // too, since a change in the first must not reach it.
    choose('first', 'Go');
    expect(shown('first')).toEqual(['language-cfgfile:none', 'language-javascript:none']);
    expect(shown('second')).toEqual(['language-python:block']);
  });

  it('a container without a switcher logs its message, keeps its samples as given and lets the others work', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The bare container stands first, so set-up has to continue past it for the next one to be
    // switched.
    document.body.innerHTML =
      container('bare', [], [['language-sql', 'select 1']]) + container('next', ['Sql', 'Go'], [['language-sql', 'select 2'], ['language-go', 'x := 1']]);
    new CodeSwitcherAndCopy();
    expect(log).toHaveBeenCalledWith('No .switcherSelect found in this codeContainer');
    expect(shown('bare')).toEqual(['language-sql:']);
    expect(shown('next')).toEqual(['language-sql:block', 'language-go:none']);
  });

  it('sets up only the containers present when it is built', () => {
    new CodeSwitcherAndCopy();
    document.body.insertAdjacentHTML('beforeend', container('later', ['Go'], [['language-go', 'x := 1']]));
    expect(shown('later')).toEqual(['language-go:']);
  });
});

describe('copying', () => {
  it('copies the shown sample and shows the check icon for 1000 ms', async () => {
    const switcher = new CodeSwitcherAndCopy();
    // Switching first makes the copied text prove that the shown sample is taken and not the first
    // one in the markup.
    choose('first', 'JavaScript');
    await copyIn('first');
    expect(clipboard.text).toBe('let a = 1;');
    expect(iconSizes('first')).toEqual(['0px/0px', '16px/16px']);
    expect($('#first .check-icon').style.transition).toBe('width 0.3s ease, height 0.3s ease');
    expect(switcher.timeout).not.toBeNull();
    // 999 ms and then 1 ms pin the deadline: the check icon is still at full size just before it,
    // and at 1000 ms the sizes swap and timeout is null again.
    await vi.advanceTimersByTimeAsync(999);
    expect(iconSizes('first')).toEqual(['0px/0px', '16px/16px']);
    await vi.advanceTimersByTimeAsync(1);
    expect(iconSizes('first')).toEqual(['16px/16px', '0px/0px']);
    expect($('#first .copy-icon').style.transition).toBe('width 0.3s ease, height 0.3s ease');
    expect(switcher.timeout).toBeNull();
  });

  it('ignores a second copy within 1000 ms, in the same or another container; the icons go back 1000 ms after the first', async () => {
    new CodeSwitcherAndCopy();
    await copyIn('first');
    await vi.advanceTimersByTimeAsync(400);
    // The spy is set after the first copy, so it counts just the two clicks made at 400 ms. It
    // calls through, which lets the last copy of this test reach the clipboard.
    const writes = vi.spyOn(navigator.clipboard, 'writeText');
    await copyIn('first');
    await copyIn('second');
    expect(writes).not.toHaveBeenCalled();
    expect(clipboard.text).toBe('key = value');
    expect(iconSizes('second')).toEqual(['16px/16px', '0px/0px']);
    // 400 + 600 makes 1000 ms since the first copy. Had the ignored clicks restarted the timer,
    // the check icon would still be shown.
    await vi.advanceTimersByTimeAsync(600);
    expect(iconSizes('first')).toEqual(['16px/16px', '0px/0px']);
    await copyIn('second');
    expect(clipboard.text).toBe('print(1)');
    expect(iconSizes('second')).toEqual(['0px/0px', '16px/16px']);
  });

  it('a second click while the first write is still pending is ignored too', async () => {
    // Keeping resolve outside leaves the write pending until the test ends it. The text is stored
    // at the call, so a second write would overwrite 'key = value' and be noticed.
    let finishWrite: () => void = () => undefined;
    const writes = vi.spyOn(navigator.clipboard, 'writeText').mockImplementation((text: string) => {
      clipboard.text = text;
      return new Promise<void>((resolve) => (finishWrite = resolve));
    });
    new CodeSwitcherAndCopy();
    // Both clicks come before the first write has finished, so the lock has to cover the write
    // itself and not just the time the check icon is shown.
    $('#first .copyButton').click();
    $('#second .copyButton').click();
    finishWrite();
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(clipboard.text).toBe('key = value');
    expect(iconSizes('second')).toEqual(['16px/16px', '0px/0px']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(iconSizes('first')).toEqual(['16px/16px', '0px/0px']);
  });

  it('a refused write logs its message and changes neither the icons nor the timer', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    clipboard.failWrites = true;
    const switcher = new CodeSwitcherAndCopy();
    await copyIn('first');
    expect(errors).toHaveBeenCalledWith('Failed to copy code');
    expect(iconSizes('first')).toEqual(['16px/16px', '0px/0px']);
    expect(switcher.timeout).toBeNull();
    // With writes allowed again, this attempt shows that a refusal releases the lock; otherwise
    // the click would be ignored.
    clipboard.failWrites = false;
    await copyIn('first');
    expect(clipboard.text).toBe('key = value');
  });

  it('a page without a clipboard logs the failure instead of throwing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The exception comes from the call itself and not as a rejected promise; it has to end in the
    // same message.
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(() => {
      throw new TypeError('not allowed here');
    });
    new CodeSwitcherAndCopy();
    await copyIn('first');
    expect(errors).toHaveBeenCalledWith('Failed to copy code');
  });

  it('a copy button without its icons still copies', async () => {
    // replace() with a string pattern removes the first match only, so two calls are needed for
    // the two containers.
    document.body.innerHTML = PAGE.replace(ICONS, '').replace(ICONS, '');
    new CodeSwitcherAndCopy();
    await copyIn('second');
    expect(clipboard.text).toBe('print(1)');
  });
});
