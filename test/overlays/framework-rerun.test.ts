import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '../../src/overlays/tooltip';

// The partial-page loader runs the framework script again on every load that names it, so a
// second facade with components of its own works on the elements that the first one handled.

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a tooltip button bound by the components of two runs', () => {
  it.each([1, 2, 3])('shows one bubble at a time after %i entries', async (entries) => {
    const markup = `<button id="save" class="ToolTipButton" ot='{"Tt":"Save the bill","Pn":"Top"}'>Save</button>`;
    document.body.innerHTML = markup;
    new ToolTip();
    await vi.advanceTimersByTimeAsync(5);
    new ToolTip();
    await vi.advanceTimersByTimeAsync(5);
    const button = document.getElementById('save')!;
    for (let n = 0; n < entries; n++) {
      button.dispatchEvent(new MouseEvent('mouseenter'));
      await vi.advanceTimersByTimeAsync(50);
    }
    const bubbles = Array.from(document.querySelectorAll('.ToolTip'));
    expect(bubbles.map((bubble) => bubble.textContent)).toEqual(['Save the bill']);
    button.dispatchEvent(new MouseEvent('mouseleave'));
    await vi.advanceTimersByTimeAsync(400);
    expect(document.querySelectorAll('.ToolTip')).toHaveLength(0);
  });
});
