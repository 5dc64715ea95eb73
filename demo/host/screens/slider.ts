/*
 * Writes a page of sample slideshows, lazy pictures and an image strip, then hands them to the
 * functions on `window.LW`. The helpers only build strings: `slides` or `gridItems` makes the
 * contents, `section` wraps them, and `render` assigns the whole page at once together with its
 * style sheet. The set-up calls come afterwards, one `CeSr` call per slideshow, and each names its
 * slideshow by a class given to `section`. Those class names, the style rules and the call options
 * therefore have to change together.
 */
import type { DemoScreen } from '../types';

/** A generated picture of the demo server (nothing is downloaded). */
function picture(name: string, hue: number, width = 480, height = 260): string {
  // The name goes into the path without encoding, so callers pass plain letters, digits and
  // hyphens. `picture('Fade-Ledger', 200)` gives
  // `/demo-images/Fade-Ledger.svg?w=480&h=260&hue=200`.
  return `/demo-images/${name}.svg?w=${width}&h=${height}&hue=${hue}`;
}

/**
 * Slides take their captions from here by position and start over after the seventh; the infinite
 * strip uses the first five.
 */
const NAMES = ['Ledger', 'Bills', 'Taxes', 'Wallets', 'Reports', 'Banks', 'Users'];

/** Slides as the host renders them: every slide but the first hidden, addresses waiting in src-vx. */
function slides(prefix: string, count: number, hue: number, hideOthers = true): string {
  // With `hideOthers` left on, slides after the first start with `display:none`. The row and the
  // two multi-slide shows pass false, because their slides are laid out next to each other in a
  // flex container and have to take up room.
  return Array.from({ length: count }, (_, j) => {
    const hidden = hideOthers && j > 0 ? ' style="display:none"' : '';
    const name = `${prefix}-${NAMES[j % NAMES.length]}`;
    // The address waits in `src-vx`, so the browser requests nothing until a script sets `src`.
    // Hues advance by 47 and wrap at 360: starting from 260, five slides get 260, 307, 354, 41 and
    // 88.
    return `<div class="SlideVX"${hidden}><div class="SlideImage"><img src-vx="${picture(name, (hue + j * 47) % 360)}" alt="${name}"></div><p class="SlideTextVX">${NAMES[j % NAMES.length]}</p></div>`;
  }).join('');
}

/**
 * `className` may hold two names, one for the slider call and one for the style rules, as in
 * `AniSlideShowDmVertical DmVertical`. `extra` is placed directly behind the class attribute, so
 * it has to begin with a space.
 */
function section(className: string, inner: string, extra = ''): string {
  return `<section class="${className} DmShow"${extra}><div class="SlideContainer">${inner}</div></section>`;
}

function gridItems(count: number): string {
  // Unlike the slides, the cards carry a real `src` and are requested as soon as the markup is
  // parsed. Numbering starts at 1, and the hues of six cards run 0, 53, 106, 159, 212, 265.
  return Array.from({ length: count }, (_, j) => `<div class="gridBox"><img src="${picture(`Card-${j + 1}`, (j * 53) % 360, 200, 120)}" alt="Card ${j + 1}"></div>`).join('');
}

/** A translucent shade laid over each slide. */
const SHADE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 10' preserveAspectRatio='none'%3E%3ClinearGradient id='s' x1='0' y1='0' x2='0' y2='1'%3E%3Cstop offset='0.5' stop-color='%23000' stop-opacity='0'/%3E%3Cstop offset='1' stop-color='%23000' stop-opacity='0.45'/%3E%3C/linearGradient%3E%3Crect width='10' height='10' fill='url(%23s)'/%3E%3C/svg%3E";

/**
 * All the `CeSr` calls share this object. Several values hold more than one class: the `Dm` names
 * among them tie an element to the style rules below, so renaming one here without its rule loses
 * the look.
 */
const CLASSES = {
  slideShow: 'SlideShowVX',
  indicatorButtonContainer: 'DmDots',
  indicatorButton: 'DmDot',
  indicatorColor: '#1f6feb',
  prevBtn: 'SlidePrevVX DmArrow DmPrev',
  nextBtn: 'SlideNextVX DmArrow DmNext',
  slideOverlay: 'DmShade',
  slideFull: 'SlideFull DmSlideFull',
  slideBackground: 'DmSlideBackdrop',
  slideFullCloseBtn: 'SlideFullCloseBn DmSlideClose',
};

// The slider only sets up the host's markup; the page gives the rows and the enlarged view their look.
const STYLE = `<style>
  .DmShow { position: relative; width: 500px; margin-bottom: 24px; background: #f4f6fa; }
  .DmShow img { display: block; width: 100%; height: 220px; object-fit: cover; }
  .DmShow .SlideImage { position: relative; }
  .DmShow .SlideTextVX { margin: 4px 8px; }
  .DmShow .SlideVX { position: relative; box-sizing: border-box; }
  .SlideOverlay { position: absolute; inset: 0; pointer-events: none; }
  .DmRow .SlideContainer, .DmMulti .SlideContainer { display: flex; overflow: hidden; }
  .DmRow .SlideVX { flex: 0 0 100%; }
  .DmMulti .SlideVX { flex: 0 0 auto; width: 0; }
  .DmMulti img { height: 140px; }
  .DmVertical .SlideContainer { display: flex; flex-direction: column; height: 360px; overflow: hidden; }
  .DmVertical .SlideVX { flex: 0 0 auto; height: 0; overflow: hidden; }
  .DmVertical img { height: 130px; }
  .DmGrid { width: 600px; }
  .DmGrid .SlideContainer { overflow: hidden; }
  .DmGrid img { height: 120px; }
  .DmArrow { position: absolute; top: 90px; z-index: 2; border: 0; border-radius: 50%; width: 36px; height: 36px; background: #fffc; cursor: pointer; }
  .DmPrev { left: 8px; }
  .DmNext { right: 8px; }
  .DmDots { position: absolute; bottom: 40px; left: 0; right: 0; display: flex; justify-content: center; gap: 6px; z-index: 2; }
  .DmDot { width: 12px; height: 12px; border-radius: 50%; border: 1px solid #fff; padding: 0; cursor: pointer; background: #fff8; }
  .DmVertical .DmDots { bottom: auto; top: 8px; }
  .DmDot.active { outline: 2px solid #1f6feb; }
  .DmSlideFull { top: 5vh; left: 5vw; z-index: 1001; background: #fff; }
  .DmSlideFull img { height: 70vh; }
  .DmSlideBackdrop { position: fixed; inset: 0; background: rgb(0 0 0 / 70%); z-index: 1000; }
  .DmSlideClose { position: absolute; top: 8px; right: 12px; z-index: 3; font: bold 20px sans-serif; color: #fff; cursor: pointer; display: inline-block; }
  #DmStrip { height: 160px; width: 720px; margin-bottom: 24px; }
  .DmLazyBox { width: 300px; height: 200px; display: block; margin: 12px 0; background: #eef; }
  #DmSpacer { height: 1400px; border-left: 4px dashed #ccd; padding-left: 8px; color: #889; }
</style>`;

/**
 * Evaluated once when the module loads. The first entry has hue 0 and the title "Ledger overview",
 * the second hue 61, and so on in steps of 61.
 */
const STRIP = NAMES.slice(0, 5).map((name, j) => ({ src: picture(`Strip-${name}`, (j * 61) % 360, 240, 160), title: `${name} overview` }));

/** Slideshows in each mode, the self-aligning grid, lazy images below the fold and an infinite strip. */
export const screen: DemoScreen = {
  id: 'slider',
  title: 'Slideshows, lazy images and the infinite image strip',
  render(app) {
    // The markup has to be in place before the set-up calls below, which refer to its elements by
    // class or id.
    app.innerHTML = `${STYLE}
      <h2>Slideshows</h2>
      <h3>Fading slides with dots</h3>
      ${section('AniSlideShowDm DmFade', slides('Fade', 4, 200))}
      <h3>Buttons that stop at the ends</h3>
      ${section('DmLine', slides('Line', 3, 20))}
      <h3>A row that slides (click a picture to enlarge it)</h3>
      ${section('DmRow', slides('Row', 3, 120, false))}
      <h3>Two in view</h3>
      ${section('DmMulti', slides('Multi', 5, 260, false))}
      <h3>Stacked, two in view</h3>
      ${section('AniSlideShowDmVertical DmVertical', slides('Stack', 4, 300, false))}
      <h3>Self-aligning grid</h3>
      ${section('DmGrid', gridItems(6))}
      <h3>Automatic (pauses under the pointer)</h3>
      ${section('DmAuto', slides('Auto', 3, 330))}
      <h3>Infinite strip</h3>
      <div id="DmStrip"></div>
      <div id="DmSpacer">Scroll down: the pictures below get their sources as they come into view.</div>
      <h3>Lazy pictures</h3>
      <img id="DmLazyStart" class="DmLazyBox" loadvx="Start" src-vx="${picture('Lazy-Start', 15, 300, 200)}" alt="loads as its top enters">
      <img id="DmLazyMid" class="DmLazyBox" loadvx="Mid" src-vx="${picture('Lazy-Mid', 95, 300, 200)}" alt="loads when half in view">
      <img id="DmLazyEnd" class="DmLazyBox" loadvx="End" src-vx="${picture('Lazy-End', 175, 300, 200)}" alt="loads when wholly in view">
      ${section('DmLazy', slides('Lazy', 3, 240))}
      <div style="height: 600px"></div>`;

    // Each call is optional: if the facility or one of its functions is absent, the markup stays
    // as written, with the later slides of the fading, line, automatic and lazy shows hidden.
    const lw = window.LW;
    // The overlay image is clear down to the middle of the slide and then darkens to 45 % black at
    // the bottom edge. The page's `.SlideOverlay` rule turns pointer events off, so the shade does
    // not intercept clicks meant for the slide.
    lw?.CeSr?.({
      Class: 'AniSlideShowDm',
      Classes: CLASSES,
      Indicators: true,
      PrevNextButton: true,
      TouchSwipe: true,
      Animate: 'SFade',
      OverLay: 'Y',
      OverLayImg: SHADE,
    });
    lw?.CeSr?.({ Class: 'DmLine', Classes: CLASSES, PrevNextButton: true, SlideDirection: 'Line', TouchSwipe: true });
    // Goes with slides rendered unhidden and a rule that makes each as wide as the container. For
    // the enlarged view, the page places `DmSlideFull` at z-index 1001, just above the backdrop at
    // 1000.
    lw?.CeSr?.({
      Class: 'DmRow',
      Classes: CLASSES,
      Content: 'Slide',
      PrevNextButton: true,
      Magnify: 'Y',
      TextSize: { Min: '14px', Max: '20px' },
      ButtonSize: { Min: '16px', Max: '24px' },
      PreventWheel: true,
    });
    // The style sheet starts these slides at width 0 and leaves the real width to the slider,
    // which is told to show two of the five.
    lw?.CeSr?.({ Class: 'DmMulti', Classes: CLASSES, Content: 'SlideMultiple', ShowSlide: 2, PrevNextButton: true, SlidePadding: '6px' });
    // The stacked counterpart: here the height starts at 0, inside a container 360 px high.
    // Spreading `CLASSES` into a new object adds the `indicator` class for this show alone;
    // writing to the shared object would change it for the calls that follow.
    lw?.CeSr?.({
      Class: 'AniSlideShowDmVertical',
      Classes: { ...CLASSES, indicatorButton: 'indicator DmDot' },
      Content: 'SlideMultiple',
      VerticalSlider: true,
      ShowSlide: 2,
      Indicators: true,
      PrevNextButton: true,
      SlidePadding: '4px',
    });
    // No rule in the style sheet gives `gridBox` a width, so the arrangement of the six cards
    // depends on these options.
    lw?.CeSr?.({ Class: 'DmGrid', Classes: CLASSES, SelfAlign: true, Content: 'SlideMultiple', ShowSlide: 3, ColumnGap: 12, PrevNextButton: true });
    lw?.CeSr?.({ Class: 'DmAuto', Classes: CLASSES, RunSlider: 3000 });
    // This show and the three single pictures follow a spacer 1400 px high, which normally keeps
    // them out of view until the page is scrolled.
    lw?.CeSr?.({ Class: 'DmLazy', Classes: CLASSES, Load: 'Start', PrevNextButton: true });
    // The strip has no slides in the markup: it starts as an empty element, sized by the
    // `#DmStrip` rule, and its pictures and captions come from `STRIP`.
    lw?.CeIeSr?.({ id: 'DmStrip', data: STRIP, caption: true, preventWheel: true });
  },
};
