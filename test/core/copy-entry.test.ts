/*
 * Calls the copy function as a host page would, with a missing event or a missing record, and
 * checks that nothing throws. A copy can also fail later, in a rejected promise that no caller
 * sees, so a process-wide listener collects rejections while each test runs. The tests then look
 * at the clipboard stub, the rejections and the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsFunction } from '../../src/core/copy';
import { ToolTip } from '../../src/overlays/tooltip';
import { clipboard } from '../setup';

// The host reaches the copy through the facade with plain values: it has no page event to pass.
describe('copy called by the host', () => {
  let binder: CsFunction;
  let failures: unknown[];
  const onRejection = (reason: unknown): void => {
    failures.push(reason);
  };

  beforeEach(() => {
    failures = [];
    process.on('unhandledRejection', onRejection);
    binder = new CsFunction();
    window.LW = { CopyToClipboard: binder.CopyToClipboard.bind(binder), ToolTip: new ToolTip() } as never;
    document.body.innerHTML = '<p id="src">Invoice 42</p>';
  });

  afterEach(() => {
    // Removal works by identity, so this must be the very function that was registered, or
    // listeners would pile up from test to test.
    process.off('unhandledRejection', onRejection);
  });

  it.each([
    ['no event', undefined],
    ['a null event', null],
    ['a record without target', {}],
  ])('with %s copies the source and raises nothing', async (_label, event) => {
    vi.useFakeTimers();
    expect(() => binder.CopyToClipboard({ Cl: 'Copy', Id: 'src' }, event as unknown as Event)).not.toThrow();
    await vi.advanceTimersByTimeAsync(1300);
    vi.useRealTimers();
    // Node reports an unhandled rejection only after the microtasks have drained, so one real
    // timer turn must pass before the list is checked. Real timers have to be back by then, or
    // this wait would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clipboard.text).toBe('Invoice 42');
    expect(failures).toEqual([]);
    expect(document.getElementById('NumC23')).toBeNull();
  });

  it.each([
    ['no record', undefined],
    ['a null record', null],
  ])('with %s reports the missing source instead of throwing', (_label, record) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const button = document.createElement('button');
    document.body.appendChild(button);
    expect(() => binder.CopyToClipboard(record as never, { target: button } as unknown as Event)).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(clipboard.text).toBe('');
  });
});
