// What a set-up leaves with each slideshow section besides its attributes: the listeners'
// signal, the automatic-step timer, the record and the elements it built. A second set-up of
// the same section first takes all of that down, so buttons, dots and timers never pile up.
import { bindOnce, unbind } from '../core/binding';
import type { SliderOptions } from './slider-types';

const BINDING = 'slider';

export interface SectionState {
  record: SliderOptions;
  signal: AbortSignal;
  timer: ReturnType<typeof setInterval> | undefined;
  /** Buttons, dots containers and overlays that the set-up added to the page. */
  built: Element[];
  /** The dots container handed to the buttons, the timer and the swipe. */
  indicators: HTMLElement | null;
}

const sections = new WeakMap<Element, SectionState>();

export function stopTimer(state: SectionState): void {
  if (state.timer !== undefined) clearInterval(state.timer);
  state.timer = undefined;
}

/** Takes down an earlier set-up of the section and starts a fresh state for this one. */
export function freshSection(section: HTMLElement, record: SliderOptions): SectionState {
  const before = sections.get(section);
  if (before) {
    stopTimer(before);
    for (const element of before.built) element.remove();
  }
  const state: SectionState = { record, signal: bindOnce(section, BINDING), timer: undefined, built: [], indicators: null };
  sections.set(section, state);
  return state;
}

export function sectionState(section: Element): SectionState | undefined {
  return sections.get(section);
}

export function forgetSection(section: Element): void {
  const state = sections.get(section);
  if (state) stopTimer(state);
  unbind(section, BINDING);
  sections.delete(section);
}
