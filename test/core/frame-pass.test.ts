import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InlineStyles, sameReadings, startFrameLoop } from '../../src/core/frame-pass';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const nextFrame = (): void => {
  vi.advanceTimersToNextFrame();
};

describe('frame pass', () => {
  it('runs every loop of a frame as reads first, then writes, in the order the loops started', () => {
    const log: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      startFrameLoop(() => {
        log.push(`read ${name}`);
        return () => log.push(`write ${name}`);
      });
    }
    expect(log).toEqual([]);
    nextFrame();
    expect(log).toEqual(['read a', 'read b', 'read c', 'write a', 'write b', 'write c']);
  });

  it('asks the browser for one frame per frame, whatever the number of loops, and none once all have stopped', () => {
    const request = vi.spyOn(window, 'requestAnimationFrame');
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const loops = Array.from({ length: 5 }, () => startFrameLoop(() => undefined));
    expect(request).toHaveBeenCalledTimes(1);
    nextFrame();
    nextFrame();
    expect(request).toHaveBeenCalledTimes(3);
    for (const loop of loops) loop.stop();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a stopped loop never runs again, and stopping one leaves the others running', () => {
    const runs = { kept: 0, stopped: 0 };
    startFrameLoop(() => void runs.kept++);
    const stopped = startFrameLoop(() => void runs.stopped++);
    nextFrame();
    stopped.stop();
    stopped.stop();
    nextFrame();
    expect(runs).toEqual({ kept: 2, stopped: 1 });
    expect(stopped.running).toBe(false);
  });

  it('a loop stopped by an earlier loop of the same frame does not read in that frame', () => {
    const reads: string[] = [];
    const second = { stop: (): void => undefined };
    startFrameLoop(() => {
      reads.push('first');
      second.stop();
    });
    const loop = startFrameLoop(() => void reads.push('second'));
    second.stop = () => loop.stop();
    nextFrame();
    expect(reads).toEqual(['first']);
  });

  it('a loop started during a frame has its first run on the next frame', () => {
    const log: string[] = [];
    startFrameLoop(() => () => {
      if (log.includes('late')) return;
      log.push('late');
      startFrameLoop(() => void log.push('late read'));
    });
    nextFrame();
    expect(log).toEqual(['late']);
    nextFrame();
    expect(log).toEqual(['late', 'late read']);
  });

  it('a loop that throws is reported and stopped; the others read and write as before', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const writes: string[] = [];
    const broken = startFrameLoop(() => {
      throw new Error('boom');
    });
    startFrameLoop(() => () => writes.push('kept'));
    nextFrame();
    nextFrame();
    expect(writes).toEqual(['kept', 'kept']);
    expect(broken.running).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('inline styles of a loop', () => {
  it('writes a value only when it changed, or when something else changed the property since', () => {
    const element = document.createElement('div');
    const styles = new InlineStyles(element.style);
    const writes: string[] = [];
    const setProperty = element.style.setProperty.bind(element.style);
    vi.spyOn(element.style, 'setProperty').mockImplementation((name, value) => {
      writes.push(`${name}=${value}`);
      setProperty(name, value);
    });

    styles.set('top', '10.123456789px');
    styles.set('top', '10.123456789px');
    styles.set('--arrow-left', '4px');
    styles.set('--arrow-left', '4px');
    expect(writes).toEqual(['top=10.123456789px', '--arrow-left=4px']);

    element.style.top = '99px';
    styles.set('top', '10.123456789px');
    styles.set('top', '11px');
    expect(writes).toEqual(['top=10.123456789px', '--arrow-left=4px', 'top=10.123456789px', 'top=11px']);
    expect(element.style.top).toBe('11px');
  });

  it('an empty value removes the property once', () => {
    const element = document.createElement('div');
    element.style.right = '0px';
    const styles = new InlineStyles(element.style);
    const remove = vi.spyOn(element.style, 'removeProperty');
    styles.set('right', '');
    styles.set('right', '');
    expect(element.style.right).toBe('');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('sameReadings', () => {
  const reading = { left: 1, top: 2.5, button: { width: 10, height: 20 } };
  it.each([
    ['the same numbers', { left: 1, top: 2.5, button: { width: 10, height: 20 } }, true],
    ['one number moved', { left: 1, top: 2.75, button: { width: 10, height: 20 } }, false],
    ['a nested number moved', { left: 1, top: 2.5, button: { width: 10, height: 21 } }, false],
  ])('%s', (_name, other, same) => {
    expect(sameReadings(reading, other)).toBe(same);
  });
});
