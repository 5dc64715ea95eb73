/*
 * Styles a scroll bar built from elements in place of the browser's own. The track starts 20 px
 * out of place and both parts are absolutely positioned, while `responsive: false` on each entry
 * keeps the generator from writing breakpoint copies.
 */
import type { ClassEntry, Family } from '../types';

/** The side bar's own scroll bar: the wrapper that places it, the track and the thumb. */
const classes: ClassEntry[] = [
  { name: 'NvSdDnLtRtScrollBar', css: 'position:relative;transition:all 0.2s;scrollbar-width:none' },
  {
    name: 'NvSdCmSr',
    css: 'position:absolute;top:0;bottom:0;width:5px;background-color:rgb(255 255 255 / 0.2);border-radius:6px;opacity:1;transition:all 0.4s;z-index:1000000',
  },
  { name: 'NvSdCmSrRt', css: 'right:2px;transform:translateX(20px)' },
  { name: 'NvSdCmSrLt', css: 'left:2px;transform:translateX(-20px)' },
  { name: 'NvSdCmSlTb', css: 'position:absolute;top:0;left:0;width:100%;min-height:20px;background-color:rgb(0 0 0 / 0.35);border-radius:6px' },
  { name: 'NvSdCmSlTb', css: 'background-color:rgb(255 255 255 / 0.6)', pseudo: ':hover' },
];

/**
 * The space makes this match elements inside the wrapper; `scrollbar-width` is not inherited, so
 * the wrapper's own setting does not reach them.
 */
const raw = '.NvSdDnLtRtScrollBar ::-webkit-scrollbar{display:none}';

export const family: Family = {
  name: 'side-nav-scroll',
  classes: classes.map((entry) => ({ ...entry, responsive: false })),
  raw,
};
