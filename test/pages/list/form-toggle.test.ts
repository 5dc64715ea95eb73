import { describe, expect, it, vi } from 'vitest';
import { InitFormToggle } from '../../../src/pages/list/form-toggle';

const FORM = `
  <input type="checkbox" class="PlFmTeIt">
  <div class="PlFmWh"><div class="PlFmCt1">first</div><div class="PlFmCt2">second</div></div>`;

const panes = () =>
  ['.PlFmCt1', '.PlFmCt2'].map((selector) => {
    const pane = document.querySelector<HTMLElement>(selector)!;
    return `${pane.style.width}/${pane.style.maxWidth}`;
  });

function flip(toggle: HTMLInputElement, checked: boolean): void {
  toggle.checked = checked;
  toggle.dispatchEvent(new Event('change'));
}

describe('InitFormToggle', () => {
  it('ticking shows the second pane, unticking the first', () => {
    document.body.innerHTML = FORM;
    InitFormToggle();
    const toggle = document.querySelector<HTMLInputElement>('.PlFmTeIt')!;
    expect(toggle.getAttribute('data-bound')).toBe('1');
    flip(toggle, true);
    expect(panes()).toEqual(['0px/0px', '100%/100%']);
    flip(toggle, false);
    expect(panes()).toEqual(['100%/100%', '0px/0px']);
  });

  it('a second call binds no second handler', () => {
    document.body.innerHTML = FORM;
    const toggle = document.querySelector<HTMLInputElement>('.PlFmTeIt')!;
    const bind = vi.spyOn(toggle, 'addEventListener');
    InitFormToggle();
    InitFormToggle();
    expect(bind.mock.calls.map(([type]) => type)).toEqual(['change']);
  });

  it.each([
    ['no toggle', '<div class="PlFmCt1"></div><div class="PlFmCt2"></div>'],
    ['no second pane', '<input type="checkbox" class="PlFmTeIt"><div class="PlFmCt1"></div>'],
  ])('%s: binds nothing, and a call after the form arrives binds', (_name, markup) => {
    document.body.innerHTML = markup;
    InitFormToggle();
    expect(document.querySelector('[data-bound]')).toBeNull();
    document.body.innerHTML = FORM;
    InitFormToggle();
    flip(document.querySelector<HTMLInputElement>('.PlFmTeIt')!, true);
    expect(panes()).toEqual(['0px/0px', '100%/100%']);
  });

  it('a toggle rendered anew is bound on the next call', () => {
    document.body.innerHTML = FORM;
    InitFormToggle();
    document.body.innerHTML = FORM;
    InitFormToggle();
    flip(document.querySelector<HTMLInputElement>('.PlFmTeIt')!, true);
    expect(panes()).toEqual(['0px/0px', '100%/100%']);
  });
});
