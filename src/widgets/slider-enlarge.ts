// The enlarged view of a slideshow: the section fixed on the screen at 90% of the viewport's
// width over a backdrop, with a close element "X". Backdrop and close element have fixed ids,
// so one slideshow is enlarged at a time: opening another closes the open one first. The
// backdrop and the close element end with their section: a partial page load that takes the
// section away removes them with it.
import { bindWhileInPage, unbind } from '../core/binding';
import { classNames } from './slider-rules';
import type { SliderClasses, SliderOptions } from './slider-types';

export const BACKDROP_ID = 'SlideBackgroundVX';
export const CLOSE_ID = 'SlideFullCloseBn';
const ENLARGED = 'slider-enlarged';

interface OpenView {
  section: HTMLElement;
  record: SliderOptions;
}

let openView: OpenView | undefined;

function isEnlarged(section: HTMLElement): boolean {
  return section.classList.contains('SlideFull') || openView?.section === section;
}

/** Re-aligns a "Slide" row with its `lwslide` at the section's present width. */
export function scrollSlide(section: HTMLElement): void {
  const width = section.getBoundingClientRect().width;
  const container = section.querySelector<HTMLElement>('.SlideContainer');
  const position = Number.parseInt(section.getAttribute('lwslide') ?? '0', 10) || 0;
  if (container) container.scrollLeft = position * width;
}

/** Gives the section's slide texts the `TextSize` of the view; nothing when that size is absent. */
export function updateFontSize(sectionId: string, record: SliderOptions, which: 'Max' | 'Min'): void {
  const size = record.TextSize?.[which];
  if (!size) return;
  const section = document.getElementById(sectionId);
  section?.querySelectorAll<HTMLElement>('.SlideContainer .SlideVX .SlideTextVX').forEach((text) => (text.style.fontSize = size));
}

function sizeButtons(section: HTMLElement, record: SliderOptions, which: 'Max' | 'Min'): void {
  if (!record.ButtonSize?.Min) return;
  const suffix = `${record.Class}${section.getAttribute('showno') ?? ''}`;
  for (const id of [`PsBn${suffix}`, `NtBn${suffix}`]) {
    const button = document.getElementById(id);
    if (button) button.style.fontSize = record.ButtonSize[which] ?? '';
  }
}

function setClassAttribute(element: Element, value: string | undefined): void {
  if (typeof value === 'string') element.setAttribute('class', value);
}

/** The class lists in force: those of the latest set-up call, read when a view opens or closes. */
export type ClassesNow = () => SliderClasses;

function open(section: HTMLElement, record: SliderOptions, classesNow: ClassesNow): void {
  if (openView && openView.section !== section && openView.section.isConnected) close(openView.section, openView.record, classesNow);
  const classes = classesNow();
  document.getElementById(BACKDROP_ID)?.remove();
  document.getElementById(CLOSE_ID)?.remove();
  section.classList.add(...classNames(classes.slideFull));
  section.style.cssText = 'position: fixed; width: 90vw;';
  section.classList.remove('CrurZmIn');
  section.classList.add('CrurZmOt');
  const backdrop = document.createElement('div');
  setClassAttribute(backdrop, classes.slideBackground);
  backdrop.id = BACKDROP_ID;
  document.body.appendChild(backdrop);
  bindWhileInPage(section, ENLARGED, () => {
    if (section.isConnected) return;
    backdrop.remove();
    if (openView?.section === section) openView = undefined;
  });
  const closer = document.createElement('span');
  setClassAttribute(closer, classes.slideFullCloseBtn);
  closer.id = CLOSE_ID;
  closer.setAttribute('showvx', section.id);
  closer.textContent = 'X';
  closer.addEventListener('click', (event) => minimizeSlide(event, record, classesNow));
  section.appendChild(closer);
  openView = { section, record };
  sizeButtons(section, record, 'Max');
  if (record.TextSize?.Max) updateFontSize(section.id, record, 'Max');
  if (section.getAttribute('Content') === 'Slide') scrollSlide(section);
  void section.offsetHeight;
}

function close(section: HTMLElement, record: SliderOptions, classesNow: ClassesNow): void {
  unbind(section, ENLARGED);
  const classes = classesNow();
  section.classList.remove(...classNames(classes.slideFull));
  section.removeAttribute('style');
  section.classList.remove('CrurZmOt');
  section.classList.add('CrurZmIn');
  document.getElementById(BACKDROP_ID)?.remove();
  document.getElementById(CLOSE_ID)?.remove();
  if (openView?.section === section) openView = undefined;
  if (section.getAttribute('Content') === 'Slide') scrollSlide(section);
  sizeButtons(section, record, 'Min');
  if (record.TextSize?.Min) updateFontSize(section.id, record, 'Min');
  void section.offsetHeight;
}

function sectionOf(event: Event): HTMLElement | null {
  const source = (event.currentTarget ?? event.target) as Element | null;
  const id = source?.getAttribute('showvx');
  return id ? document.getElementById(id) : null;
}

/** A click on a slide image: opens the enlarged view, or closes it when it is open. */
export function enlargeSlide(event: Event, record: SliderOptions, classesNow: ClassesNow): void {
  const section = sectionOf(event);
  if (!section) return;
  if (isEnlarged(section)) close(section, record, classesNow);
  else open(section, record, classesNow);
}

/** A click on the close element: closes the enlarged view. */
export function minimizeSlide(event: Event, record: SliderOptions, classesNow: ClassesNow): void {
  const section = sectionOf(event);
  if (section) close(section, record, classesNow);
}
