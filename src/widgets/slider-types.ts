// The records of the slideshows.

/** Class lists and class attributes of the elements that a slideshow builds. */
export interface SliderClasses {
  /** Class list added to every section. */
  slideShow?: string;
  /** Class attribute of a section's dots container. */
  indicatorButtonContainer?: string;
  /** Class attribute of each dot. */
  indicatorButton?: string;
  /** A colour value: the background of the current dot. */
  indicatorColor?: string;
  prevBtn?: string;
  nextBtn?: string;
  /** Names added after `SlideOverlay` on each overlay. */
  slideOverlay?: string;
  /** Class list of the enlarged section; it holds `SlideFull`. */
  slideFull?: string;
  slideBackground?: string;
  slideFullCloseBtn?: string;
}

/** A pair of style lengths: `Min` in the normal view, `Max` in the enlarged view. */
export interface SizePair {
  Min?: string;
  Max?: string;
}

export type LazyLevel = 'Start' | 'Mid' | 'End';

export interface SliderOptions {
  Class: string;
  Classes?: SliderClasses;
  Content?: string;
  SelfAlign?: boolean;
  ColumnGap?: number | string;
  ShowSlide?: number | string;
  /** A true value asks for N by viewport width; a record {phone, tablet, desktop} gives the counts. */
  Responsive?: unknown;
  VerticalSlider?: boolean;
  SlidePadding?: string;
  Load?: LazyLevel | string;
  Magnify?: string;
  Animate?: string;
  AspectRatio?: string;
  OverLay?: string;
  OverLayImg?: string;
  TextSize?: SizePair;
  ButtonSize?: SizePair;
  PrevNextButton?: boolean;
  HideButton?: string;
  SlideDirection?: string;
  Indicators?: boolean;
  RunSlider?: number | string;
  TouchSwipe?: boolean;
  PreventWheel?: boolean;
  /** Written by each automatic step: the id of the section it stepped. */
  id?: string;
}

/** What `UpdateSlideMultiple` takes: the new number of slides in view and the record. */
export interface SlideMultipleUpdate {
  SlideShownNo: number | string;
  ot: SliderOptions;
}

/** What one step works on. */
export interface StepContext {
  ot: SliderOptions;
  section: HTMLElement;
  slides: HTMLElement[];
  holders: HTMLElement[];
  /** +1 or -1. */
  step: number;
  indicators: HTMLElement | null;
  total: number;
  inView: number;
}

/** What the button builder takes. */
export interface PrevNextButtonRequest {
  ot: SliderOptions;
  q: number;
  imageIndicatorContainer: HTMLElement | null;
  slideShowSection: HTMLElement;
}
