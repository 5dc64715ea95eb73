// The slider: turns marked sections of the page into slideshows, runs the page-wide lazy-image
// scan and builds infinite image strips. One instance lives with the facade for the page's life.
import { pageListener } from '../core/page-wide';
import { giveSource, inViewVX, loadLazyImages, type InViewRequest } from './lazy-images';
import { infiniteSlider, getCard, getNumberOfInfiniteSlidesToShow, type InfiniteSliderClasses, type InfiniteSliderItem, type InfiniteSliderOptions } from './infinite-strip';
import {
  bindAutoStepping,
  buildIndicators,
  handleSwipe,
  showPrevNextButton,
  slideImage,
  slideImageTo,
} from './slider-controls';
import { enlargeSlide, minimizeSlide, scrollSlide, updateFontSize } from './slider-enlarge';
import { classNames, columnGapOf, modeOf, selfAlignItemWidth, slideShare } from './slider-rules';
import { freshSection, sectionState } from './slider-section';
import {
  ContentAnimate,
  ContentSlide,
  ContentSlideMultiple,
  ContentSlideMultipleSelfAlign,
  firstImage,
  hideButtons,
  markIndicator,
  responsiveSlideCount,
  slideImageHelper,
  slidesInView,
} from './slider-steps';
import type { PrevNextButtonRequest, SlideMultipleUpdate, SliderClasses, SliderOptions, StepContext } from './slider-types';

export type { SliderClasses, SliderOptions, SlideMultipleUpdate } from './slider-types';
export type { InfiniteSliderOptions } from './infinite-strip';

/**
 * Gives a fixed array in document order, not the live collection, so class changes during set-up
 * cannot shift the iteration. A blank or non-string class name gives an empty list, and callers
 * then do nothing.
 */
function sectionsOf(className: unknown): HTMLElement[] {
  if (typeof className !== 'string' || className.trim() === '') return [];
  return Array.from(document.getElementsByClassName(className.trim())) as HTMLElement[];
}

/** Sizes one slide of a "SlideMultiple" row for `inView` slides in view. */
function sizeMultipleSlide(slide: HTMLElement, record: SliderOptions, inView: number): void {
  // An empty `SlidePadding` also falls back to 16px, because `||` is used rather than `??`.
  slide.style.padding = record.SlidePadding || '16px';
  if (record.VerticalSlider) {
    slide.style.width = '100%';
    // With 4 slides in view each takes at least 25% of the height; the row case below puts the
    // same share on the width.
    slide.style.minHeight = slideShare(inView);
  } else {
    slide.style.minWidth = slideShare(inView);
  }
}

/**
 * The caller puts the returned box in `state.built`, which is how the next set-up of the section
 * finds and removes it.
 */
function overlay(classes: SliderClasses, source: string): HTMLDivElement {
  const box = document.createElement('div');
  box.setAttribute('class', ['SlideOverlay', ...classNames(classes.slideOverlay)].join(' '));
  const image = document.createElement('img');
  image.className = 'Wh100p Ht100p';
  image.setAttribute('src', source);
  image.alt = 'overlay image';
  box.appendChild(image);
  return box;
}

/**
 * `showvx` must equal the section's own id: a click handler in the enlarged view reads it from the
 * clicked element to find the section. For section id "Show0" and slide 2 the element's id becomes
 * "Show0img2".
 */
function holderAttributes(element: Element, sectionId: string, j: number): void {
  element.setAttribute('slide', String(j));
  element.setAttribute('showvx', sectionId);
  element.id = `${sectionId}img${j}`;
}

/**
 * Logs an error instead of passing it on, so one failing section does not stop the set-up of those
 * after it. It catches what `work` throws synchronously, not a later promise rejection.
 */
function guarded(label: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    console.error(`LW: Slider: ${label} failed:`, error);
  }
}

export class Slider {
  /** The class lists of the latest set-up call. */
  classes: SliderClasses = {};

  constructor() {
    // `onscroll` holds a single handler, so a later instance replaces this one instead of adding a
    // second scan per scroll.
    window.onscroll = () => guarded('lazy image load', () => this.LoadImage());
    // The page's one load listener: the slider of a later run (a partial page load) replaces it.
    pageListener('Slider.windowLoad', window, 'load', () => guarded('lazy image load', () => this.LoadImage()));
  }

  /** Sets up every section of the record's class as a slideshow. */
  Slider(ot: SliderOptions): void {
    if (!ot || typeof ot !== 'object') {
      console.error('LW: Slider: the slideshow record is missing.');
      return;
    }
    // Replaced as a whole on each call: a record without `Classes` leaves an empty set, also for
    // sections that earlier calls set up.
    this.classes = ot.Classes && typeof ot.Classes === 'object' ? ot.Classes : {};
    ot.VerticalSlider = !!ot.VerticalSlider;
    ot.PreventWheel = !!ot.PreventWheel;
    // The grid has its own set-up, so nothing below this branch runs for a self-aligned record.
    if (ot.SelfAlign) {
      this.CreateSelfAlignSlider(ot);
      return;
    }
    const mode = modeOf(ot.Content);
    const magnify = ot.Magnify || 'N';
    const load = ot.Load;
    // This N sizes the slides and picks the first images once, at set-up. Each later step works N
    // out again from the record, by the viewport width of that moment when `Responsive` is on.
    const inView = mode === 'SlideMultiple' ? slidesInView(ot) : 1;
    sectionsOf(ot.Class).forEach((section, q) => guarded(`set-up of section ${q}`, () => this.setUpSection(section, q, ot, mode, magnify, load, inView)));
  }

  private setUpSection(section: HTMLElement, q: number, ot: SliderOptions, mode: string, magnify: string, load: string | undefined, inView: number): void {
    // Comes before any query or build, because it removes the buttons, dots and overlays of an
    // earlier set-up and stores the state that `ShowPrevNextButton` looks up below.
    const state = freshSection(section, ot);
    const { signal } = state;
    const sectionId = `${ot.Class}${q}`;
    section.classList.add(...classNames(this.classes.slideShow));
    section.setAttribute('showno', String(q));
    const container = section.querySelector<HTMLElement>('.SlideContainer');
    // `passive: false` is required: browsers ignore `preventDefault` in a passive wheel listener.
    if (ot.PreventWheel && container) container.addEventListener('wheel', (event) => event.preventDefault(), { passive: false, signal });

    // Slides and holders are paired by index, so the n-th `SlideImage` must belong to the n-th
    // `SlideVX`. A slide without a holder is still shown and sized.
    const slides = Array.from(section.querySelectorAll<HTMLElement>('.SlideVX'));
    const holders = Array.from(section.querySelectorAll<HTMLElement>('.SlideImage'));
    const first = firstImage(holders[0]);
    if (first) {
      if (magnify === 'Y') section.classList.add('CrurZmIn');
      // Without `Load`, one image gets its address now and later steps supply the rest. With
      // `Load`, the first image is only marked, in every mode. A "SlideMultiple" row without it
      // loads the slides in view: for N = 3 these are 0, 1 and 2, and the first step forward then
      // loads slide 1 + 3 - 1 = 3.
      if ((mode === 'Animate' || mode === 'Slide') && !load) giveSource(first);
      else if (load) first.setAttribute('loadvx', load);
      else if (mode === 'SlideMultiple') holders.slice(0, inView).forEach((holder) => giveSource(firstImage(holder)));
    }
    // `ContentAnimate` takes the first slide with inline display "block" as the current one, so
    // this sets its starting position.
    if (slides[0]) slides[0].style.display = 'block';
    section.setAttribute('lwslide', '0');
    section.id = sectionId;
    // Steps take their total from this attribute instead of counting again, so slides added later
    // do not count until the next set-up.
    section.setAttribute('slideno', String(slides.length));
    // Stores the resolved mode, "Animate" when the record names none, since a step reads this
    // attribute and not the record.
    section.setAttribute('Content', mode);

    if (typeof ot.Class === 'string' && ot.Class.startsWith('AniSlideShow') && ot.Indicators) {
      const dots = buildIndicators(section, ot, signal);
      state.built.push(...dots);
      // The last element built serves as the dots container for the buttons, the timer and the
      // swipe. It has to be set before the buttons are made, as they receive it.
      state.indicators = dots[dots.length - 1] ?? null;
    }
    if (ot.PrevNextButton) {
      state.built.push(...this.ShowPrevNextButton({ ot, q, imageIndicatorContainer: state.indicators, slideShowSection: section }));
    }

    const animateClasses = mode === 'Animate' ? classNames(ot.Animate) : [];
    const textSize = ot.TextSize?.Min;
    slides.forEach((slide, j) => {
      const holder = holders[j];
      const image = firstImage(holder);
      if (image) {
        holderAttributes(image, sectionId, j);
        if (ot.AspectRatio) image.style.aspectRatio = ot.AspectRatio;
        if (magnify === 'Y') image.addEventListener('click', (event) => this.EnlargeSlide(event, ot), { signal });
      }
      if (holder) {
        holderAttributes(holder, sectionId, j);
        holder.classList.add(...animateClasses);
      }
      // These modes move by scrolling, so all slides must be laid out together; "Animate" shows
      // one slide at a time through `display`.
      if (mode === 'Slide' || mode === 'SlideMultiple') slide.style.display = 'block';
      if (textSize) {
        const text = slide.querySelector<HTMLElement>('.SlideTextVX');
        if (text) text.style.fontSize = textSize;
      }
      if (ot.OverLay === 'Y' && ot.OverLayImg) {
        const box = overlay(this.classes, ot.OverLayImg);
        slide.appendChild(box);
        state.built.push(box);
      }
      if (mode === 'SlideMultiple') sizeMultipleSlide(slide, ot, inView);
    });

    // Comes after the attributes and `state.indicators` are set, because an automatic step depends
    // on both.
    bindAutoStepping(section, state);
    if (ot.TouchSwipe) handleSwipe(section, ot, state.indicators, signal);
  }

  /** The self-aligning grid: `gridBox` items sized so that N of them and their gaps fill the section. */
  CreateSelfAlignSlider(ot: SliderOptions): void {
    const gap = columnGapOf(ot.ColumnGap);
    // Written back because each step adds `ColumnGap` to the item width to get its scroll
    // distance. Left absent, it would count as 0 there, and position 3 would land 30px short with
    // the default gap of 10.
    ot.ColumnGap = gap;
    const mode = modeOf(ot.Content);
    const inView = mode === 'SlideMultiple' ? slidesInView(ot) : 1;
    sectionsOf(ot.Class).forEach((section, q) =>
      guarded(`set-up of grid ${q}`, () => {
        const state = freshSection(section, ot);
        const sectionId = `${ot.Class}${q}`;
        section.classList.add(...classNames(this.classes.slideShow));
        const container = section.querySelector<HTMLElement>('.SlideContainer');
        if (container) {
          container.style.columnGap = `${gap}px`;
          container.style.display = 'grid';
          container.style.gridAutoFlow = 'column';
        }
        const items = Array.from(section.querySelectorAll<HTMLElement>('.gridBox'));
        section.setAttribute('showno', String(q));
        section.setAttribute('lwslide', '0');
        section.id = sectionId;
        section.setAttribute('slideno', String(items.length));
        section.setAttribute('Content', mode);
        if (mode === 'SlideMultiple') {
          // A missing container or one without width counts as 100px, which keeps the item width
          // from being worked out from 0. For 1000px, a gap of 10 and N = 3, each item gets (1000
          // - 20) / 3, about 326.7px.
          const width = (container ? container.getBoundingClientRect().width : 0) || 100;
          const itemWidth = `${selfAlignItemWidth(width, gap, inView)}px`;
          for (const item of items) item.style.width = itemWidth;
        }
        if (ot.PrevNextButton) {
          state.built.push(...this.ShowPrevNextButton({ ot, q, imageIndicatorContainer: null, slideShowSection: section }));
        }
        items.forEach((item, j) => holderAttributes(item, sectionId, j));
      }),
    );
  }

  /** Loads every slide's image and sizes the "SlideMultiple" rows of the record's class for a new N. */
  UpdateSlideMultiple(update: SlideMultipleUpdate): void {
    const ot = update?.ot;
    if (!ot) return;
    // Zero, negative or unreadable numbers fall back to the record's own N. A number given here
    // changes the sizes only: steps go on taking N from the record.
    const inView = Number(update.SlideShownNo) > 0 ? Number(update.SlideShownNo) : slidesInView(ot);
    for (const section of sectionsOf(ot.Class)) {
      section.querySelectorAll<HTMLElement>('.SlideVX').forEach((slide) => {
        const image = slide.querySelector('img');
        // Every slide is loaded, not just those in view, so the `loadvx` mark is dropped as well.
        giveSource(image);
        image?.removeAttribute('loadvx');
        sizeMultipleSlide(slide, ot, inView);
      });
    }
  }

  /** N for the current viewport width (see `responsiveSlideCount`). */
  GetNumberOfSlidesToShow(ot: SliderOptions): number {
    return responsiveSlideCount(ot);
  }

  SlideImageHelper(sectionId: string, step: number | string, ot: SliderOptions, indicators: HTMLElement | null = null): void {
    slideImageHelper(sectionId, step, ot, indicators);
  }

  SlideImage(event: Event, ot: SliderOptions, indicators: HTMLElement | null = null): void {
    slideImage(event, ot, indicators);
  }

  ContentAnimate(context: StepContext): void {
    ContentAnimate(context);
  }

  ContentSlide(context: StepContext): void {
    ContentSlide(context);
  }

  ContentSlideMultiple(context: StepContext): void {
    ContentSlideMultiple(context);
  }

  ContentSlideMultipleSelfAlign(context: StepContext): void {
    ContentSlideMultipleSelfAlign(context);
  }

  HideBn(ot: SliderOptions, section: HTMLElement, position: number, total: number): void {
    hideButtons(ot, section, position, total);
  }

  /** Builds a section's previous and next buttons; returns them, next first. */
  ShowPrevNextButton(request: PrevNextButtonRequest): HTMLButtonElement[] {
    // The signal comes from the section's stored state, so it is undefined for a section that was
    // never set up.
    return showPrevNextButton(request, this.classes, sectionState(request.slideShowSection)?.signal);
  }

  SlideImageTo(event: Event, ot: SliderOptions, index: number, container: HTMLElement): void {
    slideImageTo(event, ot, index, container);
  }

  /**
   * `position` is the slide before the step. The index wraps: position 4 and step 1 among 5 dots
   * colours dot 0.
   */
  markIndicator(ot: SliderOptions, position: number, step: number, container: HTMLElement | null): void {
    markIndicator(ot, position, step, container);
  }

  HandleSwipe(section: HTMLElement, ot: SliderOptions, indicators: HTMLElement | null = null): void {
    handleSwipe(section, ot, indicators, sectionState(section)?.signal);
  }

  LoadImage(): void {
    loadLazyImages();
  }

  InViewVX(request: InViewRequest): boolean {
    return inViewVX(request);
  }

  EnlargeSlide(event: Event, ot: SliderOptions): void {
    // Passes a function, not the object, because a later set-up call assigns a new object to
    // `this.classes`; the view then opens and closes with the lists of that moment.
    enlargeSlide(event, ot, () => this.classes);
  }

  MinimizeSlide(event: Event, ot: SliderOptions): void {
    minimizeSlide(event, ot, () => this.classes);
  }

  UpdateFontSize(sectionId: string, ot: SliderOptions, which: 'Max' | 'Min'): void {
    updateFontSize(sectionId, ot, which);
  }

  ScrollSlide(section: HTMLElement): void {
    // The scroll offset is in pixels, so it goes stale when the section's width changes: slide 2
    // sits at 1200 in a 600px section and at 1800 in a 900px one.
    scrollSlide(section);
  }

  infiniteSlider(options: InfiniteSliderOptions): void {
    infiniteSlider(options);
  }

  getNumberOfInfiniteSlidesToShow(responsive: InfiniteSliderOptions['responsive']): number {
    return getNumberOfInfiniteSlidesToShow(responsive);
  }

  getCard(item: InfiniteSliderItem, classes: InfiniteSliderClasses, caption: boolean): HTMLDivElement {
    return getCard(item, classes, caption);
  }
}
