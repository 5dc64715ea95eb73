import { describe, expect, it, vi } from 'vitest';
import { Keypad, type KeypadKey } from '../../src/pickers/keypad';
import { applyKey, normaliseColumns, outdentLastLine, splitIntoRows, withinMaxLength } from '../../src/pickers/keypad-rules';
import { clipboard } from '../setup';

const keys = (...labels: string[]): KeypadKey[] => labels.map((key) => ({ key }));
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const click = (el: Element): boolean => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const keyButton = (label: string, root: ParentNode = document): HTMLButtonElement =>
  Array.from(root.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent === label) as HTMLButtonElement;

/** Animation frames held back until `run`, so a test can count the loops still scheduled. */
function frameQueue(): { pending(): number; run(): void } {
  const queued = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    queued.set(next, callback);
    return next++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void queued.delete(id));
  return {
    pending: () => queued.size,
    run() {
      const due = Array.from(queued.values());
      queued.clear();
      for (const callback of due) callback(performance.now());
    },
  };
}

/** Every console line written from now on, each call's arguments joined as text, none shown. */
function consoleLines(): { lines: string[] } {
  const record = { lines: [] as string[] };
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      record.lines.push(args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(' '));
    });
  }
  return record;
}

/** An input in its container, with the values each `input` event saw. */
function field(value = ''): { input: HTMLInputElement; seen: string[] } {
  document.body.innerHTML = `<div id="pad"><input id="amount" type="text"></div><p id="elsewhere">x</p>`;
  const input = byId('amount') as HTMLInputElement;
  input.value = value;
  const seen: string[] = [];
  document.body.addEventListener('input', (e) => seen.push((e.target as HTMLInputElement).value));
  return { input, seen };
}

describe('key table', () => {
  it.each([
    ['Del', '12', '1'],
    ['Delete', 'ab', 'a'],
    ['Backspace', 'ab', 'a'],
    ['Del', '', ''],
    ['Del', 'a😀', 'a\ud83d'],
    ['Clear', 'abc', ''],
    ['Escape', 'abc', ''],
    ['Tab', 'a', 'a    '],
    ['Space', 'a', 'a '],
    [' ', 'a', 'a '],
    ['Shift+Tab', 'a\n    b', 'a\nb'],
    ['Shift+Tab', '    a\nb', '    a\nb'],
    ['Shift+Tab', '      a', '  a'],
    ['Shift+Tab', '   a', '   a'],
    ['enter', '1', '1enter'],
    ['00', '5', '500'],
    ['', '5', '5'],
    [undefined, '5', '5'],
  ])('%j on %j gives %j', (label, value, expected) => {
    expect(applyKey(label, value)).toEqual({ value: expected, action: 'none' });
  });

  it.each([
    ['Enter', '12', '', 'submit'],
    ['Select All', '12', '12', 'selectAll'],
    ['Copy', '12', '12', 'copy'],
    ['Paste', '12', '12', 'paste'],
  ])('%s asks for %s', (label, value, expected, action) => {
    expect(applyKey(label, value)).toEqual({ value: expected, action });
  });

  it('outdents only the last line', () => {
    expect(outdentLastLine('    x\n    y')).toBe('    x\ny');
  });
});

describe('withinMaxLength', () => {
  it.each<[string, string, string, number, string, string]>([
    // name, before, after the key, maxLength, type, value left
    ['a key up to the limit types', '123', '1234', 4, 'text', '1234'],
    ['a key past the limit changes nothing', '1234', '12345', 4, 'text', '1234'],
    ['a key of two characters that would pass it changes nothing', '123', '12300', 4, 'tel', '123'],
    ['a shortening key acts on a value already past the limit', '123456', '12345', 4, 'text', '12345'],
    ['Clear always acts', '1234', '', 4, 'password', ''],
    ['no maxlength (-1): no limit', '123456', '1234567', -1, 'text', '1234567'],
    ['maxlength 0 takes nothing', '', '1', 0, 'text', ''],
    ['a number field ignores maxlength, as the browser does', '1234', '12345', 4, 'number', '12345'],
  ])('%s', (_name, before, after, maxLength, type, expected) => {
    expect(withinMaxLength(before, after, maxLength, type)).toBe(expected);
  });
});

describe('rows', () => {
  it.each([
    [7, 3, [3, 3, 1]],
    [3, 0, [1, 1, 1]],
    [3, undefined, [1, 1, 1]],
    [3, -2, [1, 1, 1]],
    [5, 2.7, [2, 2, 1]],
    [4, 10, [4]],
    [0, 3, []],
  ])('%i keys in %s columns', (count, columns, sizes) => {
    const rows = splitIntoRows(Array.from({ length: count }, (_, i) => i), columns as number);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it('reads odd column values as 1', () => {
    expect([normaliseColumns('3'), normaliseColumns(Number.NaN), normaliseColumns(Infinity)]).toEqual([1, 1, 1]);
  });
});

describe('inline keypad', () => {
  it('is added at the end of its container with rows, classes and key styles', () => {
    field();
    new Keypad({ id: 'pad', columns: 3, values: [{ key: '1', color: 'red', background: 'blue', width: '40px' }, ...keys('2', '3', '4', '5', '6', '7')] });
    const pad = byId('pad').lastElementChild as HTMLElement;
    expect(Array.from(pad.classList)).toEqual(['DyFx', 'FxDnCn', 'Gp2', 'CrBdGy80Lt']);
    expect(pad.id).toBe('');
    expect(Array.from(pad.children).map((row) => row.children.length)).toEqual([3, 3, 1]);
    expect(Array.from(pad.children).every((row) => row.className === 'DyFx Gp2')).toBe(true);
    const one = keyButton('1');
    expect(one.className).toBe('Bn');
    expect([one.style.color, one.style.background, one.style.width]).toEqual(['red', 'blue', '40px']);
    expect(keyButton('2').getAttribute('style')).toBeNull();
  });

  it('takes several background classes', () => {
    field();
    new Keypad({ id: 'pad', values: keys('1'), keypadBackground: 'CrBdWe  Pg4' });
    expect(Array.from((byId('pad').lastElementChild as HTMLElement).classList).slice(3)).toEqual(['CrBdWe', 'Pg4']);
  });

  it('shows key labels as text, not markup', () => {
    field();
    new Keypad({ id: 'pad', values: keys('<img src=x onerror=alert(1)>') });
    expect(byId('pad').querySelector('img')).toBeNull();
    expect(byId('pad').querySelector('button')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('types into the input, one bubbling input event per press', () => {
    const { input, seen } = field();
    new Keypad({ id: 'pad', values: keys('1', '00', 'Del', 'Tab') });
    for (const label of ['1', '00', 'Del', 'Tab']) click(keyButton(label));
    expect(input.value).toBe('10    ');
    expect(seen).toEqual(['1', '100', '10', '10    ']);
  });

  it('Enter hands the value to the callback while the input still holds it, then empties it', () => {
    const { input, seen } = field('12');
    const heldByInput: string[] = [];
    const callback = vi.fn(() => void heldByInput.push(input.value));
    new Keypad({ id: 'pad', values: keys('Enter'), callback });
    click(keyButton('Enter'));
    expect(callback).toHaveBeenCalledExactlyOnceWith('12');
    expect(heldByInput).toEqual(['12']);
    expect(input.value).toBe('');
    expect(seen).toEqual(['']);
  });

  it('a failing callback is reported and the press still completes', () => {
    const { input, seen } = field('12');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new Keypad({ id: 'pad', values: keys('Enter'), callback: () => { throw new Error('host'); } });
    expect(() => click(keyButton('Enter'))).not.toThrow();
    expect(input.value).toBe('');
    expect(seen).toEqual(['']);
    expect(error).toHaveBeenCalled();
  });

  it('Del on an empty value keeps it empty and still fires input', () => {
    const { seen } = field('');
    new Keypad({ id: 'pad', values: keys('Del') });
    click(keyButton('Del'));
    expect(seen).toEqual(['']);
  });

  it('acts on the container input found at the moment of the click', () => {
    const { seen } = field('a');
    new Keypad({ id: 'pad', values: keys('1') });
    byId('amount').remove();
    const later = document.createElement('input');
    byId('pad').prepend(later);
    click(keyButton('1'));
    expect(later.value).toBe('1');
    expect(seen).toEqual(['1']);
  });

  it('without an input in the container the pad is built and its keys do nothing', () => {
    document.body.innerHTML = '<div id="pad"></div>';
    const seen: Event[] = [];
    document.addEventListener('input', (e) => seen.push(e));
    new Keypad({ id: 'pad', values: keys('1', 'Enter') });
    expect(byId('pad').querySelectorAll('button')).toHaveLength(2);
    click(keyButton('1'));
    click(keyButton('Enter'));
    expect(seen).toHaveLength(0);
  });

  it('a key button never submits the form around it', () => {
    document.body.innerHTML = '<form id="f"><div id="pad"><input></div></form>';
    const submit = vi.fn((e: Event) => e.preventDefault());
    byId('f').addEventListener('submit', submit);
    new Keypad({ id: 'pad', values: keys('1') });
    keyButton('1').click();
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', undefined],
    ['no id', { values: keys('1') }],
    ['no values', { id: 'pad' }],
  ])('%s: nothing is built and nothing reported', (_name, record) => {
    field();
    const error = vi.spyOn(console, 'error');
    const log = vi.spyOn(console, 'log');
    new Keypad(record as never);
    expect(document.querySelectorAll('button')).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('an id that names no element is reported and builds nothing', () => {
    field();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new Keypad({ id: 'nowhere', values: keys('1') });
    new Keypad({ id: 'nowhere', values: keys('1'), type: 'floating' });
    expect(document.querySelectorAll('button')).toHaveLength(0);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('copy, paste and selection', () => {
  it('Copy writes the selected text and logs that it copied, never what', async () => {
    const { input, seen } = field('PIN 4821');
    const console_ = consoleLines();
    new Keypad({ id: 'pad', values: keys('Copy') });
    input.setSelectionRange(4, 8);
    click(keyButton('Copy'));
    expect(seen).toEqual(['PIN 4821']);
    await vi.waitFor(() => expect(console_.lines).toContain('Copied to clipboard'));
    expect(clipboard.text).toBe('4821');
    expect(console_.lines.filter((line) => line.includes('4821'))).toEqual([]);
  });

  it('Copy with nothing selected writes nothing and says so', () => {
    const { input, seen } = field('abc');
    clipboard.text = 'before';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new Keypad({ id: 'pad', values: keys('Copy') });
    input.setSelectionRange(3, 3);
    click(keyButton('Copy'));
    expect(log).toHaveBeenCalledWith('No text selected to copy');
    expect(clipboard.text).toBe('before');
    expect(seen).toEqual(['abc']);
  });

  it('a refused write is reported as a failure, never as copied nor with the text, and keeps the value', async () => {
    const { input } = field('4821');
    clipboard.failWrites = true;
    const console_ = consoleLines();
    const error = vi.spyOn(console, 'error');
    new Keypad({ id: 'pad', values: keys('Copy') });
    input.setSelectionRange(0, 4);
    click(keyButton('Copy'));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Failed to copy text:', expect.any(Error)));
    expect(console_.lines.filter((line) => line.startsWith('Copied') || line.includes('4821'))).toEqual([]);
    expect(input.value).toBe('4821');
  });

  it('without the clipboard facility the legacy command is used and its failure reported', async () => {
    const descriptor = Object.getOwnPropertyDescriptor(navigator, 'clipboard') as PropertyDescriptor;
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    try {
      field();
      const pad = new Keypad({ id: 'pad', values: keys('1') });
      const exec = vi.fn(() => true);
      (document as unknown as { execCommand: typeof exec }).execCommand = exec;
      await expect(pad.copyToClipboard('x')).resolves.toBe(true);
      expect(exec).toHaveBeenCalledWith('copy');
      exec.mockReturnValue(false);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(pad.copyToClipboard('x')).resolves.toBe(false);
      expect(error).toHaveBeenCalledWith('Failed to copy text:', new Error('Copy command failed'));
      expect(document.querySelector('textarea')).toBeNull();
    } finally {
      Object.defineProperty(navigator, 'clipboard', descriptor);
    }
  });

  it('Paste fires input at once and again once the text is appended', async () => {
    const { input, seen } = field('a');
    clipboard.text = 'bc';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new Keypad({ id: 'pad', values: keys('Paste') });
    click(keyButton('Paste'));
    expect(seen).toEqual(['a']);
    await vi.waitFor(() => expect(seen).toEqual(['a', 'abc']));
    expect(input.value).toBe('abc');
  });

  it('a refused read is logged and changes nothing', async () => {
    const { input, seen } = field('a');
    vi.spyOn(navigator.clipboard, 'readText').mockRejectedValue(new Error('denied'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new Keypad({ id: 'pad', values: keys('Paste') });
    click(keyButton('Paste'));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Paste not available or permission denied'));
    expect(log).toHaveBeenCalledWith('Paste triggered');
    expect(input.value).toBe('a');
    expect(seen).toEqual(['a']);
  });

  it('a number input keeps no selection, so its selected text is empty', () => {
    document.body.innerHTML = '<div id="pad"><input type="number" value="12"></div>';
    const pad = new Keypad({ id: 'pad', values: keys('1') });
    expect(pad.getSelectedText(document.querySelector('input') as HTMLInputElement)).toBe('');
  });

  it('Select All selects the whole text without changing it', () => {
    const { input, seen } = field('abc');
    new Keypad({ id: 'pad', values: keys('Select All') });
    click(keyButton('Select All'));
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 3]);
    expect(seen).toEqual(['abc']);
  });
});

describe('floating keypad', () => {
  it('is built hidden, shown on the body at focus and removed by an outside click only', () => {
    const { input } = field();
    new Keypad({ id: 'pad', values: keys('1'), type: 'floating' });
    expect(document.getElementById('padKeyPad')).toBeNull();
    input.dispatchEvent(new FocusEvent('focus'));
    const pad = byId('padKeyPad');
    expect(pad.parentElement).toBe(document.body);
    expect(pad.classList.contains('PnAe')).toBe(true);
    click(keyButton('1', pad));
    click(input);
    input.dispatchEvent(new FocusEvent('blur'));
    expect(pad.isConnected).toBe(true);
    expect(input.value).toBe('1');
    click(byId('elsewhere'));
    expect(pad.isConnected).toBe(false);
    input.dispatchEvent(new FocusEvent('focus'));
    expect(pad.isConnected).toBe(true);
  });

  it('a second floating keypad on the same container replaces the first: its pad, its focus handler and its loop', () => {
    const frames = frameQueue();
    const { input } = field();
    const first = new Keypad({ id: 'pad', values: keys('1'), type: 'floating' });
    input.dispatchEvent(new FocusEvent('focus'));
    expect(first.pad?.isConnected).toBe(true);
    expect(frames.pending()).toBe(1);
    const second = new Keypad({ id: 'pad', values: keys('2'), type: 'floating' });
    expect(first.pad?.isConnected).toBe(false);
    expect(frames.pending()).toBe(0);
    input.dispatchEvent(new FocusEvent('focus'));
    expect(document.querySelectorAll('[id="padKeyPad"]')).toHaveLength(1);
    expect(byId('padKeyPad')).toBe(second.pad);
    expect(frames.pending()).toBe(1);
    frames.run();
    expect(second.pad?.style.display).toBe('flex');
    expect(first.pad?.style.display).toBe('');
    click(keyButton('2', second.pad));
    expect(input.value).toBe('2');
  });

  it('places its own pad, whatever else in the page carries the same id', () => {
    const frames = frameQueue();
    const { input } = field();
    const keypad = new Keypad({ id: 'pad', values: keys('1'), type: 'floating' });
    const stray = document.createElement('div');
    stray.id = 'padKeyPad';
    document.body.prepend(stray);
    input.dispatchEvent(new FocusEvent('focus'));
    frames.run();
    expect([keypad.pad?.style.display, stray.style.display]).toEqual(['flex', '']);
  });

  it('without an input it is never shown and gets no id', () => {
    document.body.innerHTML = '<div id="pad"></div>';
    const keypad = new Keypad({ id: 'pad', values: keys('1'), type: 'floating' });
    expect(keypad.pad?.id).toBe('');
    expect(keypad.pad?.isConnected).toBe(false);
  });
});
