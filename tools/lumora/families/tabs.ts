/*
 * Styles a horizontally scrolling tab strip, its tab states and its round scroll buttons. The
 * colour constants below are pasted into the entries as text, so the browser resolves the
 * variables and a theme can change them without a new sheet. The scroll button holders are
 * absolutely placed and need a positioned ancestor, which `LWTabs` itself is not. Their arrows are
 * zero-size boxes whose borders form triangles 10 px high and 7 px wide.
 */
import type { ClassEntry, Family } from '../types';

// Theme state colours, with fallbacks for a sheet that does not define them.
const SELECTED_BACKGROUND = 'var(--CrTeStBd,var(--CrTe))';
/**
 * Also colours the arrows, so they stay matched to the round buttons' background.
 */
const SELECTED_TEXT = 'var(--CrTeStTt,#fff)';
/**
 * With `--CrTeH` at 210 the fallback is `hsl(210 70% 92%)`, a pale tint of the theme hue.
 */
const HOVER_BACKGROUND = 'var(--CrTeHrBd,hsl(var(--CrTeH) 70% 92%))';
const HOVER_TEXT = 'var(--CrTeHrTt,var(--CrTeDk))';

/** The tab strip's component classes; they get no breakpoint copies. */
const classes: ClassEntry[] = [
  { name: 'LWTabs', css: 'display:flex;max-width:100%;overflow-x:auto;overflow-y:hidden;scrollbar-width:none' },
  { name: 'LWTabs', pseudo: '::-webkit-scrollbar', css: 'display:none' },
  {
    name: 'LWTabLink',
    css: 'display:flex;align-items:center;justify-content:center;box-sizing:border-box;cursor:pointer;min-height:var(--Pl30);border:1px solid var(--CrTe);font-weight:600;user-select:none;-webkit-user-select:none',
  },
  { name: 'LWTabLink', pseudo: ':hover', css: `background-color:${HOVER_BACKGROUND};color:${HOVER_TEXT}` },
  { name: 'LWTabActive', css: `background-color:${SELECTED_BACKGROUND};color:${SELECTED_TEXT}` },
  { name: 'LWTabActive', pseudo: ':hover', css: `background-color:${SELECTED_BACKGROUND};color:${SELECTED_TEXT}` },
  { name: 'LWTabDeactive', css: 'background-color:hsl(0 0% 50% / 0.5) !important;color:#fff !important;cursor:no-drop' },
  { name: 'LWTabDeactive', pseudo: ':hover', css: 'background-color:hsl(0 0% 50% / 0.5) !important;color:#fff !important;cursor:no-drop' },
  { name: 'LWTabScrollBnLt', css: 'position:absolute;left:0;top:50%;transform:translateY(-50%);align-items:center;cursor:pointer;z-index:1' },
  { name: 'LWTabScrollBnRt', css: 'position:absolute;right:0;top:50%;transform:translateY(-50%);align-items:center;cursor:pointer;z-index:1' },
  {
    name: 'LWTabBn',
    css: `display:flex;align-items:center;justify-content:center;width:var(--Pl24);height:var(--Pl24);border-radius:50%;background-color:${SELECTED_BACKGROUND}`,
  },
  { name: 'LWTabBnLt', css: `width:0;height:0;border-top:5px solid transparent;border-bottom:5px solid transparent;border-right:7px solid ${SELECTED_TEXT}` },
  { name: 'LWTabBnRt', css: `width:0;height:0;border-top:5px solid transparent;border-bottom:5px solid transparent;border-left:7px solid ${SELECTED_TEXT}` },
];

/**
 * `map` keeps the list order, which the states rely on. `LWTabLink:hover` outweighs plain
 * `LWTabActive`, so the later `LWTabActive:hover` repeats the selected colours to hold them under
 * the pointer; `LWTabDeactive` beats both through `!important`.
 */
export const family: Family = {
  name: 'tabs',
  classes: classes.map((entry) => ({ ...entry, responsive: false })),
};
