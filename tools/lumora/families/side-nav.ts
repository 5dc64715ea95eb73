/*
 * Lays out a side bar with three levels of link rows, whose open, narrowed and collapsed states
 * are set by adding a class. Below 768 px the bar is fixed over the page with no width until a
 * state class widens it; from 768 px it takes its place in the layout. The base entries go through
 * `ruleFor` in list order and `raw` follows them, so among selectors of equal weight the later one
 * wins.
 */
import type { ClassEntry, Family } from '../types';

/** The side bar's own classes. Descendant and wide-viewport rules are in `raw`. */
const LINK_ROW = 'display:flex;align-items:center;gap:var(--Pl8);padding:var(--Pl8) var(--Pl12);background-color:#fff;color:inherit;cursor:pointer';

/**
 * Order matters here: `NvSdPlCe` and `NvSdSnOp` come after `NvSdSn`, so their 80% replaces its
 * zero width, and the active-row classes come after the link rows, so their tint replaces the
 * white background. A class may appear twice only when the pseudo part differs, or the generator
 * throws on the differing CSS.
 */
const classes: ClassEntry[] = [
  { name: 'NvSdSn', css: 'position:fixed;left:0;top:1%;min-height:100vh;z-index:1000;width:0;transition:all 0.6s' },
  { name: 'NvSd', css: 'display:flex;flex-direction:column;width:100%;overflow:hidden;z-index:100000;transition:width 0.5s' },
  { name: 'NvSdOpenDv', css: 'position:fixed;left:0;top:20%;background-color:var(--CrTe);color:#fff;cursor:pointer;z-index:1000000' },
  { name: 'NvSdBnLk', css: 'display:flex;background-color:#fff' },
  { name: 'NvSdDnLtRt', css: 'width:100%;overflow:hidden' },
  { name: 'NvSdDnLtRtCt', css: 'height:70vh;overflow-y:auto;scrollbar-width:none' },
  { name: 'NvSdLkCr', css: 'position:relative;width:100%' },
  { name: 'NvSdLk', css: LINK_ROW },
  { name: 'NvSdSbLk', css: LINK_ROW },
  { name: 'NvSdSbSbLk', css: LINK_ROW },
  { name: 'NvSdLk', css: 'background-color:var(--CrTeTt);color:var(--CrTe)', pseudo: ':hover' },
  { name: 'NvSdSbLk', css: 'background-color:var(--CrTeTt);color:var(--CrTe)', pseudo: ':hover' },
  { name: 'NvSdSbSbLk', css: 'background-color:var(--CrTeTt);color:var(--CrTe)', pseudo: ':hover' },
  { name: 'NvSdSbLkSn', css: 'width:100%;max-height:0;overflow:hidden;transition:max-height 0.5s' },
  { name: 'NvSdSbLkCr', css: 'border-left:1px dotted var(--CrTeBr);margin-left:var(--Pl16);overflow:hidden;transition:max-height 0.6s' },
  { name: 'NvSdSbSbLkCr', css: 'padding-left:var(--Pl16);transition:all 0.6s' },
  { name: 'NvSdLkAe', css: 'background-color:var(--CrTeTt);font-weight:bold' },
  { name: 'NvSdLkSbAe', css: 'position:relative;background-color:var(--CrTeTt);font-weight:bold' },
  { name: 'NvSdLkSbSbAe', css: 'position:relative;background-color:var(--CrTeTt);font-weight:bold' },
  { name: 'NvSdPlCe', css: 'width:80%;min-width:20%;transition:width 0.6s' },
  { name: 'NvSdCe', css: 'width:0!important;overflow:hidden;transition:width 0.5s' },
  { name: 'NvSdSnOp', css: 'width:80%' },
];

/**
 * The arrow is an empty box with three 6 px borders, giving a triangle 12 px high and 6 px wide
 * that points right; `position:relative` on the active classes anchors it to the row. From 768 px
 * `min-width:18%` wins over the base `width:0`, and the doubled selector `.NvSdSn.NvSdPlCe`
 * outweighs both that rule and the single-class 80%, narrowing the bar to 5%.
 */
const raw = [
  '.NvSdDnLtRtCt::-webkit-scrollbar{display:none}',
  '.NvSdLkSbAe::before,.NvSdLkSbSbAe::before{content:"";position:absolute;left:0;top:50%;transform:translateY(-50%);border-top:6px solid transparent;border-bottom:6px solid transparent;border-left:6px solid var(--CrTe)}',
  '.NvSdLkCrPlCe>.NvSdLk{justify-content:center}',
  '.NvSdLkCrPlCe>.NvSdLk *:not(:first-child),.NvSdLkCrPlCe>.NvSdSbLkSn{display:block}',
  '@media (min-width:768px){.NvSdSn{position:relative;top:auto;min-width:18%}.NvSdOpenDv{display:none}.NvSdSn.NvSdPlCe{width:5%;min-width:5%}}',
].join('\n');

export const family: Family = {
  name: 'side-nav',
  classes: classes.map((entry) => ({ ...entry, responsive: false })),
  raw,
};
