/*
 * Checks small helpers one at a time, mostly through tables of input and expected result: building
 * elements, random text, device type by width, options read from an attribute, idle tasks and
 * single binding. The rows concentrate on limits and bad input.
 */
import { describe, expect, it } from 'vitest';
import { createElement, generateRandomString, parseOptionsAttribute } from '../../src/core/dom';
import { deviceTypeForWidth } from '../../src/core/position';
import { runWhenIdle } from '../../src/core/idle';
import { bindOnce } from '../../src/core/binding';

describe('createElement', () => {
  it('sets class, style text, text and other keys as attributes', () => {
    const el = createElement({ element: 'div', class: 'DyFx CrBdWe', style: 'width: 10px', innerText: '<b>x</b>', 'data-x': 1, id: 'a' });
    expect(el.className).toBe('DyFx CrBdWe');
    expect(el.style.width).toBe('10px');
    // The text comes back escaped, so markup passed as innerText stays text and creates no
    // element.
    expect(el.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
    expect(el.getAttribute('data-x')).toBe('1');
    expect(el.id).toBe('a');
  });
  it('takes style as a record of properties too', () => {
    expect(createElement({ element: 'span', style: { top: '5px' } }).style.top).toBe('5px');
  });
  it('throws when the record names no tag', () => {
    expect(() => createElement({} as never)).toThrow();
  });
});

describe('generateRandomString', () => {
  // A missing length falls back to 10, while 0 is a real length and gives an empty string.
  it.each([
    [undefined, 10],
    [4, 4],
    [0, 0],
  ])('length %s gives %i characters of A-Z, a-z, 0-9', (length, expected) => {
    const text = generateRandomString(length);
    expect(text).toHaveLength(expected);
    expect(text).toMatch(/^[A-Za-z0-9]*$/);
  });
});

describe('deviceTypeForWidth', () => {
  // The rows sit on both sides of each limit: 767 and 768, then 1024 and 1025.
  it.each([
    [320, 'Mobile'],
    [767, 'Mobile'],
    [768, 'Tablet'],
    [1024, 'Tablet'],
    [1025, 'Desktop'],
  ])('%i px is %s', (width, type) => {
    expect(deviceTypeForWidth(width)).toBe(type);
  });
});

describe('parseOptionsAttribute', () => {
  // The text 3 is valid JSON but not an object, so it gives undefined just as unreadable text
  // does.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['not json', undefined],
    ['3', undefined],
  ])('%s', (text, expected) => {
    const el = document.createElement('div');
    el.setAttribute('ot', text);
    expect(parseOptionsAttribute(el, 'ot')).toEqual(expected);
  });
});

describe('runWhenIdle', () => {
  it('runs tasks in the order requested, a failing one ending only itself', async () => {
    const order: number[] = [];
    runWhenIdle(() => order.push(1));
    runWhenIdle(() => {
      throw new Error('boom');
    });
    runWhenIdle(() => order.push(3));
    // Idle tasks run later, so the order is checked after a short real wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual([1, 3]);
  });
});

describe('bindOnce', () => {
  it('leaves one listener per element and component however often it binds', () => {
    const button = document.createElement('button');
    let clicks = 0;
    // Three listeners are added, each under the signal of its own bindOnce call. A count of 1
    // means that only one signal still lets its listener run.
    for (let i = 0; i < 3; i++) button.addEventListener('click', () => clicks++, { signal: bindOnce(button, 'test') });
    button.click();
    expect(clicks).toBe(1);
  });
});
