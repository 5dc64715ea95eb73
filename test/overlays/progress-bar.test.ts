/*
 * Checks how a value becomes a progress step and how an updater writes that step into the page.
 * The pure step function is tested on its own first, then the updater that puts its result into
 * the bar's width, data-valuenow and text. Each updater test builds fresh markup before it asks
 * for an updater, because the bar is looked up when the updater is created. Values that cannot be
 * shown leave the bar as it was, and 100 also triggers the finish callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProgressBar, progressStep } from '../../src/overlays/progress-bar';

function page(): HTMLElement {
  document.body.innerHTML = '<div id="upload"><span>Uploading</span><div class="bar" role="progressbar" style="width:0%"></div></div>';
  return document.querySelector('[role="progressbar"]') as HTMLElement;
}

const state = (bar: HTMLElement): [string, string | null, string | null] => [bar.style.width, bar.getAttribute('data-valuenow'), bar.textContent];

describe('a progress value', () => {
  it.each([
    [40, { shown: '40', finished: false }],
    [100, { shown: '100', finished: true }],
    ['100', { shown: '100', finished: true }],
    [0, { shown: '0', finished: false }],
    [-5, { shown: '-5', finished: false }],
    [99.5, { shown: '99.5', finished: false }],
    [120, { finished: false }],
    [Number.NaN, { finished: false }],
    ['', { finished: false }],
    ['half', { finished: false }],
    [undefined, { finished: false }],
    [null, { finished: false }],
  ])('%j gives %j', (value, expected) => {
    // toEqual ignores keys whose value is undefined, so a row with only finished also accepts a
    // result that carries shown as undefined. The string '100' must finish just like the number,
    // while 120, an empty string and null must show nothing rather than be clamped or read as 0.
    expect(progressStep(value)).toEqual(expected);
  });
});

describe('the progress updater', () => {
  it('gives the bar a width transition and shows 40 as width, data-valuenow and text', () => {
    const bar = page();
    const update = new ProgressBar().dynamicProgressBar({ id: 'upload' });
    // Read before the first update, so the transition has to be set while the updater is being
    // created.
    expect(bar.style.transition).toBe('width 0.5s ease');
    update!(40);
    expect(state(bar)).toEqual(['40%', '40', '40%']);
  });

  it('runs onFinish every time it receives 100, and shows 100%', () => {
    const bar = page();
    const onFinish = vi.fn();
    const update = new ProgressBar().dynamicProgressBar({ id: 'upload', onFinish })!;
    update(99);
    expect(onFinish).not.toHaveBeenCalled();
    update(100);
    // The repeated 100 is deliberate: the callback is not limited to the first arrival, so two
    // calls are expected below.
    update(100);
    expect(state(bar)).toEqual(['100%', '100', '100%']);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('changes nothing above 100', () => {
    const bar = page();
    const onFinish = vi.fn();
    const update = new ProgressBar().dynamicProgressBar({ id: 'upload', onFinish })!;
    update(30);
    // 120 is dropped, not cut to 100, so the state from the update to 30 remains and the callback
    // stays silent.
    update(120);
    expect(state(bar)).toEqual(['30%', '30', '30%']);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('does not clamp a value below 0', () => {
    const bar = page();
    new ProgressBar().dynamicProgressBar({ id: 'upload' })!(-10);
    // Width is left out of this check because CSS does not accept a negative width; only the
    // attribute and the text carry -10.
    expect([bar.getAttribute('data-valuenow'), bar.textContent]).toEqual(['-10', '-10%']);
  });

  it('shows 100% without onFinish, and reports an onFinish that throws without breaking the caller', () => {
    const bar = page();
    new ProgressBar().dynamicProgressBar({ id: 'upload' })!(100);
    expect(bar.textContent).toBe('100%');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const update = new ProgressBar().dynamicProgressBar({ id: 'upload', onFinish: () => { throw new Error('boom'); } })!;
    expect(() => update(100)).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('lets several updaters of one container drive the same bar', () => {
    const bar = page();
    const a = new ProgressBar().dynamicProgressBar({ id: 'upload' })!;
    const b = new ProgressBar().dynamicProgressBar({ id: 'upload' })!;
    a(10);
    b(60);
    expect(bar.textContent).toBe('60%');
  });

  it('finds a container whose id is not a valid selector', () => {
    // The id starts with a digit and holds a space and a dot, so "#" plus this id would not select
    // the container.
    document.body.innerHTML = '<div id="1 upload.box"><div role="progressbar"></div></div>';
    expect(new ProgressBar().dynamicProgressBar({ id: '1 upload.box' })).toBeTypeOf('function');
  });

  it.each([
    ['no id', {}],
    ['an id of no element', { id: 'missing' }],
    ['a container without a bar', { id: 'empty' }],
  ])('gives no updater and writes no message for %s', (_name, options) => {
    // The inner element has the class bar but no progressbar role, which shows that the role, not
    // the class, identifies the bar.
    document.body.innerHTML = '<div id="empty"><div class="bar"></div></div>';
    const log = vi.spyOn(console, 'error');
    expect(new ProgressBar().dynamicProgressBar(options)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});
