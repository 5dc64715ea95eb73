import type { Family } from '../types';

/**
 * Classes of the suggestion box: the highlighted list element (`SeAe`, the theme's selected
 * colours) and the easing of the rows' hover colour change `HrCrTe` (its :hover rule is the
 * generic hover-colour class of core).
 */
export const family: Family = {
  name: 'suggestion',
  classes: [
    { name: 'SeAe', css: 'background-color:var(--CrTeStBd);color:var(--CrTeStTt)', responsive: false },
    { name: 'HrCrTe', css: 'transition:background-color 0.5s,color 0.5s', responsive: false },
  ],
};
