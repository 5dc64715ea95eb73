/*
 * Builds the style sheet once and checks that the class lists used by modals, background layers
 * and toasts have rules in it. Most lists come from the overlay modules' own constants and
 * functions, so a class added there without a rule fails here instead of silently having no effect
 * on a page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { escapeClass } from '../../tools/lumora/generate';
import { buildLumoraStyle } from '../../tools/lumora/index';
import { DEFAULT_MODAL_CLASSES, MODAL_LAYER_CLASSES } from '../../src/overlays/modal';
import { pageToastClasses, pageToastPlacementClasses, stackedToastClasses, stackPlacement } from '../../src/overlays/toast-placement';

// Marker classes that the components look for; they carry no style rule.
const MARKERS = new Set(['ModalLW', 'modalBgContainer', 'ToastLW', 'StackingToast']);

let sheet = '';
beforeAll(async () => {
  sheet = await buildLumoraStyle();
});

/** True when the sheet has a rule for the class, a breakpoint-prefixed one inside its media block. */
function hasRule(name: string): boolean {
  // The brace directly after the escaped name makes the match exact: a rule for `PnTp20` does not
  // satisfy a search for `PnTp2`.
  return sheet.includes(`.${escapeClass(name)}{`);
}

const look = { width: 40, textColor: 'CrWe' };
/**
 * `DyNe` is appended by hand where the overlay's own list does not contain it.
 */
const lists: Array<[string, string]> = [
  ['the default modal', DEFAULT_MODAL_CLASSES],
  ['a background layer', `${MODAL_LAYER_CLASSES} DyNe`],
  ['a default page toast', pageToastClasses(pageToastPlacementClasses(undefined), 'ZIx10000000000', look, '') + ' DyNe'],
  ['a placed page toast', pageToastClasses(pageToastPlacementClasses({ top: 100, right: 0 }), 'ZIx10000000000', { width: 100, textColor: 'CrWe' }, 'AnFeIn')],
  ['a stacked toast', stackedToastClasses(stackPlacement(undefined).horizontalClass, look)],
];

describe('the overlays use classes the sheet defines', () => {
  it.each(lists)('every class of %s has a rule', (_name, list) => {
    // Collecting the names, rather than a yes or no, makes a failure print the classes that lack a
    // rule.
    const missing = list.split(' ').filter((name) => !MARKERS.has(name) && !hasRule(name));
    expect(missing).toEqual([]);
  });

  it.each([
    ['slideDownFadeIn', 'animation:kfslideDownFadeIn 0.5s ease-out'],
    ['PnFd', 'position:fixed'],
    ['Ht100vh', 'height:100vh'],
    ['Wh100vw', 'width:100vw'],
    ['OwYAo', 'overflow-y:auto'],
  ])('%s is %s', (name, css) => {
    expect(sheet).toContain(`.${name}{${css}}`);
  });

  it('the entrance starts 100 px above and transparent', () => {
    expect(sheet).toContain('@keyframes kfslideDownFadeIn{from{transform:translateY(-100px);opacity:0}to{transform:translateY(0);opacity:1}}');
  });
});
