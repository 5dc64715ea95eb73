// The controls of a slideshow: previous and next buttons, indicator dots, automatic stepping
// and swipe. Each asks for a step through the dispatch of slider-steps.
import { giveMissingSource } from './lazy-images';
import { positiveOr, swipeStep } from './slider-rules';
import { type SectionState, stopTimer } from './slider-section';
import { firstImage, stepSection } from './slider-steps';
import type { PrevNextButtonRequest, SliderClasses, SliderOptions } from './slider-types';

const SVG_NS = 'http://www.w3.org/2000/svg';

export type ArrowDirection = 'up' | 'down' | 'left' | 'right';

export const ARROW_PATHS: Readonly<Record<ArrowDirection, string>> = {
  up: 'M8 2l6 6H10v6H6V8H2l6-6z',
  down: 'M8 14l-6-6h4V2h4v6h4l-6 6z',
  left: 'M2 8l6-6v4h6v4H8v4l-6-6z',
  right: 'M14 8l-6 6V10H2V6h6V2l6 6z',
};

/** The arrow graphic of a button; it takes no pointer events, so a click on it targets the button. */
export function arrowGraphic(direction: ArrowDirection, size: string | undefined): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 16 16');
  svg.setAttribute('fill', 'currentColor');
  svg.setAttribute('width', size || '16px');
  svg.setAttribute('height', size || '16px');
  svg.style.pointerEvents = 'none';
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', ARROW_PATHS[direction]);
  svg.appendChild(path);
  return svg;
}

function setClassAttribute(element: Element, value: string | undefined): void {
  if (typeof value === 'string') element.setAttribute('class', value);
}

/** A button's click: the section from its `showvx`, the step from its `lwImg`. */
export function slideImage(event: Event, record: SliderOptions, indicators: HTMLElement | null): void {
  const button = (event.currentTarget ?? event.target) as Element | null;
  const sectionId = button?.getAttribute('showvx');
  const section = sectionId ? document.getElementById(sectionId) : null;
  if (section && button) stepSection(section, button.getAttribute('lwImg') ?? '', record, indicators);
}

/**
 * Builds the section's previous and next buttons and returns them (next first). Unless the
 * record's `HideButton` is "Y" they are appended at the end of the section, next then previous.
 */
export function showPrevNextButton(request: PrevNextButtonRequest, classes: SliderClasses, signal?: AbortSignal): HTMLButtonElement[] {
  const { ot, q, imageIndicatorContainer, slideShowSection } = request;
  const vertical = !!ot.VerticalSlider;
  const size = ot.ButtonSize?.Min;
  const make = (step: '-1' | '1'): HTMLButtonElement => {
    const previous = step === '-1';
    const button = document.createElement('button');
    // Inside a form a plain button would submit it.
    button.type = 'button';
    setClassAttribute(button, previous ? classes.prevBtn : classes.nextBtn);
    button.setAttribute('aria-label', previous ? 'previous button' : 'next button');
    button.setAttribute('lwImg', step);
    button.setAttribute('showvx', slideShowSection.id);
    button.id = `${previous ? 'PsBn' : 'NtBn'}${ot.Class}${q}`;
    const direction: ArrowDirection = previous ? (vertical ? 'up' : 'left') : vertical ? 'down' : 'right';
    button.appendChild(arrowGraphic(direction, size));
    button.addEventListener('click', (event) => slideImage(event, ot, imageIndicatorContainer), { signal });
    return button;
  };
  const previous = make('-1');
  const next = make('1');
  if (ot.SlideDirection === 'Line') previous.style.display = 'none';
  if (ot.HideButton !== 'Y') slideShowSection.append(next, previous);
  return [next, previous];
}

/** A dot's click: only slide `index` stays displayed, and its dot takes the colour. */
export function slideImageTo(event: Event, record: SliderOptions, index: number, container: HTMLElement): void {
  const dot = (event.currentTarget ?? event.target) as Element | null;
  const sectionId = dot?.getAttribute('showvx');
  const section = sectionId ? document.getElementById(sectionId) : null;
  if (!section) return;
  const dots = Array.from(container.querySelectorAll<HTMLElement>('button'));
  const slides = Array.from(section.querySelectorAll<HTMLElement>('.SlideVX'));
  const holders = Array.from(section.querySelectorAll<HTMLElement>('.SlideImage'));
  slides.forEach((slide, j) => {
    if (j === index || slide.style.display !== 'block') return;
    slide.style.display = 'none';
    if (dots[j]) dots[j].style.background = 'none';
  });
  giveMissingSource(firstImage(holders[index]));
  if (slides[index]) slides[index].style.display = 'block';
  if (dots[index]) {
    dots[index].style.background = '';
    dots[index].style.backgroundColor = record.Classes?.indicatorColor ?? 'black';
  }
}

/**
 * Builds a row of dots, one per slide, at the end of each `SlideContainer` of the section and
 * returns the containers built (the last one serves the section's other controls).
 */
export function buildIndicators(section: HTMLElement, record: SliderOptions, signal?: AbortSignal): HTMLElement[] {
  const classes = record.Classes ?? {};
  const built: HTMLElement[] = [];
  for (const slideContainer of Array.from(section.querySelectorAll<HTMLElement>('.SlideContainer'))) {
    const holder = document.createElement('div');
    setClassAttribute(holder, classes.indicatorButtonContainer);
    slideContainer.querySelectorAll('.SlideVX').forEach((_slide, index) => {
      const dot = document.createElement('button');
      dot.type = 'button';
      setClassAttribute(dot, classes.indicatorButton);
      dot.setAttribute('aria-label', 'indicator button');
      dot.setAttribute('slideTo', String(index));
      dot.setAttribute('showvx', section.id);
      if (index === 0) dot.style.backgroundColor = classes.indicatorColor ?? '';
      else dot.style.background = 'none';
      dot.addEventListener('click', (event) => slideImageTo(event, record, index, holder), { signal });
      holder.appendChild(dot);
    });
    slideContainer.appendChild(holder);
    built.push(holder);
  }
  return built;
}

/**
 * Automatic stepping: a repeating timer of `RunSlider` ms that steps the section on, paused
 * while the pointer is over it. The timer holds its section and stops once it has left the page.
 */
export function bindAutoStepping(section: HTMLElement, state: SectionState): void {
  const record = state.record;
  const period = positiveOr(record.RunSlider, 0);
  if (!period) return;
  const start = (): void => {
    if (state.timer !== undefined) return;
    state.timer = setInterval(() => {
      if (!section.isConnected || state.signal.aborted) {
        stopTimer(state);
        return;
      }
      record.id = section.id;
      stepSection(section, 1, record, state.indicators);
    }, period);
  };
  section.addEventListener('pointerenter', () => stopTimer(state), { signal: state.signal });
  section.addEventListener('pointerleave', start, { signal: state.signal });
  start();
}

/** Swipe stepping: a horizontal move of more than 30 px steps back (right) or on (left). */
export function handleSwipe(section: HTMLElement, record: SliderOptions, indicators: HTMLElement | null, signal?: AbortSignal): void {
  let startX = 0;
  let distance = 0;
  const x = (event: TouchEvent): number => event.changedTouches[0]?.clientX ?? 0;
  section.addEventListener('touchstart', (event) => (startX = x(event)), { passive: true, signal });
  section.addEventListener('touchmove', (event) => (distance = x(event) - startX), { passive: true, signal });
  section.addEventListener(
    'touchend',
    () => {
      const step = swipeStep(distance);
      startX = 0;
      distance = 0;
      if (step !== 0 && section.isConnected) stepSection(section, step, record, indicators);
    },
    { passive: true, signal },
  );
}

