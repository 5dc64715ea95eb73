// One step of a slideshow, by its mode. A step reads the slideshow's state from its section
// (`slideno`, `Content`, `lwslide` or the displayed slide) and writes the new state back there.
import { giveMissingSource, giveSource } from './lazy-images';
import {
  buttonVisibility,
  completeViewCounts,
  indicatorIndex,
  multipleStep,
  positiveOr,
  viewCount,
  wholeNumber,
  wrappedSlide,
} from './slider-rules';
import type { SliderOptions, StepContext } from './slider-types';

/** N for the current viewport, from the record's `Responsive` (true, or a {phone, tablet, desktop} record). */
export function responsiveSlideCount(record: SliderOptions): number {
  const counts = record.Responsive && typeof record.Responsive === 'object' ? record.Responsive : undefined;
  return viewCount(window.innerWidth, completeViewCounts(counts));
}

/** N, the slides in view: the responsive count when asked for, else `ShowSlide`, else 2. */
export function slidesInView(record: SliderOptions): number {
  if (record.Responsive) return positiveOr(responsiveSlideCount(record), 1);
  return positiveOr(record.ShowSlide, 2);
}

export function firstImage(holder: Element | undefined): HTMLImageElement | null {
  return holder ? holder.querySelector('img') : null;
}

/** Gives slide j's image its address unless it has a source already. */
function loadSlide(holders: HTMLElement[], j: number): void {
  giveMissingSource(firstImage(holders[j]));
}

function firstContainer(section: Element): HTMLElement | null {
  return section.querySelector<HTMLElement>('.SlideContainer');
}

function attributeNumber(element: Element, name: string): number {
  const n = wholeNumber(element.getAttribute(name));
  return Number.isFinite(n) ? n : 0;
}

function setDisplay(element: HTMLElement | null, shown: boolean): void {
  if (element) element.style.display = shown ? 'block' : 'none';
}

/** Hides the buttons at the ends for a slideshow whose `SlideDirection` is "Line". */
export function hideButtons(record: SliderOptions, section: HTMLElement, position: number, total: number): void {
  if (record.HideButton === 'Y' || record.SlideDirection !== 'Line') return;
  const suffix = `${record.Class}${section.getAttribute('showno') ?? ''}`;
  const mode = section.getAttribute('Content') ?? '';
  const visibility = buttonVisibility(mode, position, total, mode === 'SlideMultiple' ? slidesInView(record) : 1);
  if (!visibility) return;
  setDisplay(document.getElementById(`NtBn${suffix}`), visibility.next);
  setDisplay(document.getElementById(`PsBn${suffix}`), visibility.previous);
}

/** Colours the dot of the slide one step away; every other dot loses its colour. */
export function markIndicator(record: SliderOptions, position: number, step: number, container: HTMLElement | null): void {
  if (!container) return;
  const dots = Array.from(container.querySelectorAll<HTMLElement>('button'));
  const current = indicatorIndex(position, step, dots.length);
  const colour = record.Classes?.indicatorColor;
  dots.forEach((dot, index) => {
    if (index === current) {
      dot.style.background = '';
      dot.style.backgroundColor = colour ?? '';
    } else {
      dot.style.background = 'none';
    }
  });
}

export function ContentAnimate(context: StepContext): void {
  const { ot, section, slides, holders, step, indicators, total } = context;
  const shown = slides.findIndex((slide) => slide.style.display === 'block');
  const position = shown < 0 ? 0 : shown;
  for (const slide of slides) slide.style.display = 'none';
  const k = wrappedSlide(position, step, total);
  if (indicators) markIndicator(ot, position, step, indicators);
  if (ot.SlideDirection) hideButtons(ot, section, k, total);
  giveSource(firstImage(holders[k]));
  if (slides[k]) slides[k].style.display = 'block';
}

export function ContentSlide(context: StepContext): void {
  const { ot, section, holders, step, total } = context;
  const k = wrappedSlide(attributeNumber(section, 'lwslide'), step, total);
  const width = section.getBoundingClientRect().width;
  loadSlide(holders, k);
  if (ot.SlideDirection) hideButtons(ot, section, k, total);
  const container = firstContainer(section);
  if (container) container.scrollLeft = k * width;
  section.setAttribute('lwslide', String(k));
}

export function ContentSlideMultiple(context: StepContext): void {
  const { ot, section, slides, holders, step, indicators, total, inView } = context;
  const vertical = !!ot.VerticalSlider;
  const { position, preload } = multipleStep(attributeNumber(section, 'lwslide'), step, total, inView);
  const firstBox = slides[0]?.getBoundingClientRect();
  const unit = firstBox ? (vertical ? firstBox.height : firstBox.width) : 0;
  if (firstImage(holders[0])) for (const j of preload) loadSlide(holders, j);
  const container = firstContainer(section);
  if (container) {
    if (vertical) container.scrollTop = position * unit;
    else container.scrollLeft = position * unit;
  }
  section.setAttribute('lwslide', String(position));
  if (vertical && indicators) {
    Array.from(indicators.getElementsByClassName('indicator')).forEach((dot, index) => dot.classList.toggle('active', index === position));
  }
  if (ot.SlideDirection) hideButtons(ot, section, position, total);
}

export function ContentSlideMultipleSelfAlign(context: StepContext): void {
  const { ot, section, step, total, inView } = context;
  const item = section.querySelector('.gridBox');
  const gap = wholeNumber(ot.ColumnGap);
  const unit = (item ? item.getBoundingClientRect().width : 0) + (Number.isFinite(gap) ? gap : 0);
  const { position } = multipleStep(attributeNumber(section, 'lwslide'), step, total, inView);
  const container = firstContainer(section);
  if (container) container.scrollLeft = position * unit;
  section.setAttribute('lwslide', String(position));
  if (ot.SlideDirection) hideButtons(ot, section, position, total);
}

/** One step of the given section, by the mode in its `Content` attribute; other modes do nothing. */
export function stepSection(section: HTMLElement, step: number | string, record: SliderOptions, indicators: HTMLElement | null): void {
  const s = wholeNumber(step);
  if (!Number.isFinite(s)) return;
  const mode = section.getAttribute('Content');
  const context = (inView: number): StepContext => ({
    ot: record,
    section,
    slides: Array.from(section.querySelectorAll<HTMLElement>('.SlideVX')),
    holders: Array.from(section.querySelectorAll<HTMLElement>('.SlideImage')),
    step: s,
    indicators,
    total: attributeNumber(section, 'slideno'),
    inView,
  });
  if (mode === 'Animate') ContentAnimate(context(1));
  else if (mode === 'Slide') ContentSlide(context(1));
  else if (mode === 'SlideMultiple') {
    if (record.SelfAlign) ContentSlideMultipleSelfAlign(context(slidesInView(record)));
    else ContentSlideMultiple(context(slidesInView(record)));
  }
}

/** One step of the section with this id; nothing when no element has it. */
export function slideImageHelper(sectionId: string, step: number | string, record: SliderOptions, indicators: HTMLElement | null): void {
  const section = typeof sectionId === 'string' && sectionId !== '' ? document.getElementById(sectionId) : null;
  if (section) stepSection(section, step, record, indicators);
}
