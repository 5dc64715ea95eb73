import { describe, expect, it } from 'vitest';
import { headingMarkup, normaliseItem, rowMarkup } from '../../src/pages/suggestion-rules';

// The record's class options are class names: whatever they hold, they stay inside the class attribute.
const HOSTILE = 'FtSe18" onmouseover="window.__ran=1" data-x="';

function parsed(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder;
}

function handlerAttributes(root: HTMLElement): string[] {
  return Array.from(root.querySelectorAll('*')).flatMap((element) =>
    Array.from(element.attributes)
      .map((attribute) => attribute.name)
      .filter((name) => name.startsWith('on') || name === 'data-x'),
  );
}

describe('class options of a suggestion record', () => {
  const item = normaliseItem({ snItId: 1, snItTt: 'Pen', snLtCnTt: 'Pen', snLtDnTt: 'Blue ink' });

  it.each([
    ['caption', { snLtCnCs: HOSTILE, snLtDnCs: 'FtSe12' }, 0],
    ['description', { snLtCnCs: 'FtSe18', snLtDnCs: HOSTILE }, 1],
  ])('the %s classes stay a class list', (_part, record, textIndex) => {
    const root = parsed(rowMarkup(record, item));
    expect(handlerAttributes(root)).toEqual([]);
    const column = root.querySelector('.FxGw1')!;
    expect(column.children[textIndex].getAttribute('class')).toBe(HOSTILE);
    expect(column.children[textIndex].textContent).toBe(textIndex === 0 ? 'Pen' : 'Blue ink');
  });

  it('a caption-less row keeps its caption classes in the attribute', () => {
    const root = parsed(rowMarkup({ snLtCnCs: HOSTILE }, normaliseItem({ snItTt: 'Only text' })));
    expect(handlerAttributes(root)).toEqual([]);
    expect(root.querySelector('.FxGw1')!.firstElementChild!.getAttribute('class')).toBe(HOSTILE);
  });

  it('the category heading classes stay a class list', () => {
    const root = parsed(headingMarkup({ snLtCyCs: HOSTILE }, 'Stationery'));
    expect(handlerAttributes(root)).toEqual([]);
    const text = root.querySelector('.FxGw1')!.firstElementChild!;
    expect(text.getAttribute('class')).toBe(HOSTILE);
    expect(text.textContent).toBe('Stationery');
  });

  it('plain class lists are written unchanged', () => {
    const root = parsed(headingMarkup({ snLtCyCs: 'FtSe18 FtWt600  BrRs2' }, 'A'));
    expect(root.querySelector('.FxGw1')!.firstElementChild!.getAttribute('class')).toBe('FtSe18 FtWt600  BrRs2');
  });
});
