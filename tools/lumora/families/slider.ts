/*
 * Supplies the styles of a slideshow and an endless card strip. Each animation is described once
 * in `ANIMATIONS` and split in two: its class joins `parts`, its keyframes join `raw`. Both halves
 * must reach the sheet, because the class refers to the keyframes by name.
 */
import type { ClassEntry, Family } from '../types';

/** One slide animation: the class plays the keyframes named after it once, when the slide is displayed. */
function animation(name: string, seconds: number, from: string, to: string): { entry: ClassEntry; keyframes: string } {
  return {
    entry: { name, css: `animation:${name}Kf ${seconds}s ease-out` },
    keyframes: `@keyframes ${name}Kf{from{${from}}to{${to}}}`,
  };
}

/**
 * Every end state equals the look of an element without transform, filter or transparency, so such
 * a slide does not jump at the end. Percentages refer to the slide's own size: an 800 px wide
 * slide enters from 400 px aside. Keep the names unique, since the generator's duplicate check
 * compares class CSS and not keyframes.
 */
const ANIMATIONS = [
  animation('SFade', 1, 'opacity:0.6', 'opacity:1'),
  animation('SLeftIn', 0.6, 'transform:translateX(-50%)', 'transform:translateX(0)'),
  animation('SRightIn', 0.8, 'transform:translateX(50%)', 'transform:translateX(0)'),
  animation('SZoomOut', 0.6, 'transform:scale(0.95)', 'transform:scale(1)'),
  animation('SZoomIn', 0.8, 'transform:scale(1.2)', 'transform:scale(1)'),
  animation(
    'SAngular',
    0.9,
    'transform:scale(1.5) skew(-8deg,-8deg);opacity:0.5;filter:blur(1px) hue-rotate(45deg)',
    'transform:scale(1) skew(0deg,0deg);opacity:1;filter:blur(0) hue-rotate(0deg)',
  ),
  animation('SColor', 2, 'filter:grayscale(1);opacity:0.5', 'filter:grayscale(0);opacity:1'),
];

const NO_SELECT = 'user-select:none;-webkit-user-select:none';

/** Atomic classes named in the infinite strip's default card classes. */
const atomic: ClassEntry[] = [
  { name: 'OtFtCr', css: 'object-fit:cover' },
  { name: 'PnBm6p', css: 'bottom:6%' },
  { name: 'TmTeVe50p0p', css: 'transform:translate(-50%,0%)' },
  { name: 'CrBdBk10Lt91', css: 'background-color:hsl(0 0% 10% / 0.91)' },
];

/** The slideshow's and the strip's own classes; they get no breakpoint copies. */
const parts: ClassEntry[] = [
  { name: 'SlideShowVX', css: NO_SELECT },
  { name: 'SlidePrevVX', css: NO_SELECT },
  { name: 'SlideNextVX', css: NO_SELECT },
  { name: 'SlideFullCloseBn', css: `${NO_SELECT};transition:transform 0.5s ease` },
  { name: 'SlideFullCloseBn', css: 'transform:rotate(360deg) scale(1.05)', pseudo: ':hover' },
  { name: 'SlideContainer', css: 'scrollbar-width:none' },
  { name: 'infiniteScrollSlider', css: 'overflow-x:auto;scrollbar-width:none' },
  ...ANIMATIONS.map((a) => a.entry),
];

/**
 * Keyframes go here because a class entry can only become a `.name{...}` rule.
 */
const raw = [
  '.SlideContainer::-webkit-scrollbar,.infiniteScrollSlider::-webkit-scrollbar{display:none}',
  ...ANIMATIONS.map((a) => a.keyframes),
].join('\n');

/**
 * The atomic entries leave `responsive` unset, so each also gets a copy for all five breakpoints,
 * such as `Mm:OtFtCr`.
 */
export const family: Family = {
  name: 'slider',
  classes: [...atomic, ...parts.map((entry) => ({ ...entry, responsive: false }))],
  raw,
};
