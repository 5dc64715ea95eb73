/*
 * Produces one navigation bar with two layouts that share their markup classes. Entries in
 * `classes` hold what both layouts have in common, while `narrow` and `wide` are each wrapped in
 * their own media query inside `raw`. Neither layout therefore has to undo the other's rules, such
 * as the drawer's zero `max-width` and `opacity`.
 */
import type { ClassEntry, Family } from '../types';

/**
 * The top bar and the top-bar dropdown menus. The bar is laid out in its narrow form up to
 * 767 px (a drawer under the bar, levels closed by a zero maximum height) and in its wide form
 * from 768 px (a row of links with absolutely placed hover menus); those rules are in `raw`.
 */
const LINK = 'display:flex;align-items:center;gap:var(--Pl8);color:inherit;text-decoration:none;cursor:pointer;box-sizing:border-box';
/**
 * Zero height with clipped overflow keeps the menu closed; raising `max-height` opens it with the
 * transition. The user of this constant adds `top:100%` or `bottom:100%` to choose the side.
 */
const MENU = 'position:absolute;max-height:0;overflow:hidden;min-width:170px;z-index:1000;right:0;background-color:#fff;transition:max-height 0.3s';
/**
 * Has no closing semicolon, so it stands last in each rule that uses it.
 */
const SHADOW = 'box-shadow:0 8px 16px hsl(0 0% 0% / 0.15)';

const classes: ClassEntry[] = [
  { name: 'NvTpSn', css: 'position:relative;width:100%;z-index:1000;background-color:#fff' },
  { name: 'NvTpCr', css: 'display:flex;align-items:center;gap:var(--Pl12)' },
  {
    name: 'NvTpMuBn',
    css: 'position:relative;display:flex;flex-direction:column;justify-content:space-between;width:23px;height:17px;padding:0;border:none;background:none;cursor:pointer',
  },
  { name: 'NvTpLkSn', css: 'box-sizing:border-box' },
  { name: 'NvTpLkCr', css: 'position:relative' },
  { name: 'NvTpLk', css: LINK },
  { name: 'NvTpSbLk', css: LINK },
  { name: 'NvTpSbSbLk', css: LINK },
  { name: 'NvTpLk', css: 'color:var(--CrTe)', pseudo: ':hover' },
  { name: 'NvTpSbLk', css: 'color:var(--CrTe)', pseudo: ':hover' },
  { name: 'NvTpSbSbLk', css: 'color:var(--CrTe)', pseudo: ':hover' },
  { name: 'DpDnBmRt', css: `${MENU};top:100%` },
  { name: 'DpDnTpRt', css: `${MENU};bottom:100%` },
];

/**
 * The drawer's 40 px shift matches the bar's `min-height`, so change both together. It is closed
 * by `max-width:0` and `opacity:0`, and both must be raised to show it; its width is then 80%, or
 * 300 px in a 375 px bar, if the new maximum allows that.
 */
const narrow = [
  '.NvTpCr{position:relative;min-height:40px}',
  '.NvTpCr>:last-child{margin-left:auto}',
  `.NvTpLkSn{position:absolute;top:0;right:0;transform:translateY(40px);width:80%;max-height:80vh;overflow-y:auto;overflow-x:hidden;max-width:0;min-width:0;opacity:0;transition:all 0.6s;background-color:#fff;${SHADOW}}`,
  '.NvTpLk,.NvTpSbLk,.NvTpSbSbLk{padding:var(--Pl10) var(--Pl16);border-bottom:1px solid hsl(0 0% 93%)}',
  '.NvTpSbLkSn,.NvTpSbSbLkSn{max-height:0;overflow:hidden;transition:max-height 0.6s}',
  '.NvTpSbLkSn{padding-left:var(--Pl12)}',
  '.NvTpSbSbLkCr{padding-left:var(--Pl16)}',
  '.NvTpLkAe{background-color:var(--CrTeTt);color:var(--CrTe);font-weight:bold}',
  '.NvTpLkSbAe{color:var(--CrTe);font-weight:bold}',
  '.NvTpLkSbSbAe{color:var(--CrTe);box-shadow:inset 3px 0 0 var(--CrTe)}',
].join('');

/**
 * Submenus here are switched by `display`, not by height as in the narrow form. The active mark is
 * an inset shadow, which takes no space, so links do not move when it appears.
 */
const wide = [
  '.NvTpMuBn{display:none}',
  '.NvTpLkSn{display:flex;align-items:stretch}',
  '.NvTpLk,.NvTpSbLk,.NvTpSbSbLk{height:80px;padding:0 var(--Pl16)}',
  `.NvTpSbLkSn{display:none;position:absolute;top:100%;z-index:1;background-color:#fff;${SHADOW}}`,
  '.NvTpSbLkCr{position:relative;min-width:15vw}',
  `.NvTpSbSbLkSn{display:none;position:absolute;top:0;left:0;z-index:1;background-color:#fff;${SHADOW}}`,
  '.NvTpSbLk,.NvTpSbSbLkCr,.NvTpSbSbLk{min-width:15vw}',
  '.NvTpLkAe,.NvTpLkSbAe,.NvTpLkSbSbAe{color:var(--CrTe);box-shadow:inset 0 -3px 0 var(--CrTe)}',
].join('');

/**
 * Three 3 px bars in the 17 px high button leave gaps of 4 px, putting their centres at 1.5, 8.5
 * and 15.5 px. Moving the outer two by 7 px lands them on the middle one, where they cross. The
 * shift is written before the rotation so that it stays vertical; a new button height or bar
 * thickness needs a new shift.
 */
const raw = [
  '.NvTpLk a,.NvTpSbLk a,.NvTpSbSbLk a{color:inherit;text-decoration:none;cursor:pointer}',
  // The button's three bars turn into a cross while it carries `active`.
  '.NvTpMuBn>*{display:block;width:100%;height:3px;border-radius:2px;background-color:var(--CrTe);transition:transform 0.3s,opacity 0.3s}',
  '.NvTpMuBn.active>:nth-child(1){transform:translateY(7px) rotate(45deg)}',
  '.NvTpMuBn.active>:nth-child(2){opacity:0}',
  '.NvTpMuBn.active>:nth-child(3){transform:translateY(-7px) rotate(-45deg)}',
  `@media (max-width:767px){${narrow}}`,
  `@media (min-width:768px){${wide}}`,
].join('\n');

/**
 * The wide `.NvTpMuBn{display:none}` has the same weight as the base `display:flex`, since a media
 * query adds none. It wins because the generator writes `raw` after the base classes.
 */
export const family: Family = {
  name: 'top-nav',
  classes: classes.map((entry) => ({ ...entry, responsive: false })),
  raw,
};
