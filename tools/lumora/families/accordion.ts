import type { ClassEntry, Family } from '../types';

/** The accordion's classes; they get no breakpoint copies. The open icon is listed after the icon so it wins. */
const classes: ClassEntry[] = [
  { name: 'AnCr', css: 'display:flex;flex-direction:column;cursor:pointer' },
  { name: 'AnCrHr', css: 'display:flex;width:100%;justify-content:space-between;align-items:center' },
  { name: 'AnCrPl', css: 'max-height:0;overflow-y:hidden;transition:max-height 0.5s ease-in-out' },
  { name: 'AnIn', css: 'transform:rotate(0deg);transition:transform 0.5s ease-in-out' },
  { name: 'AnAeIn', css: 'transform:rotate(180deg)' },
];

// The item's own cursor comes after the generic classes, so a disabled item needs a rule of its
// own to show the not-allowed cursor. A hidden item needs none: `DyNe` is written after every display.
const raw = '.AnCr.CrurNtAd{cursor:not-allowed}';

export const family: Family = {
  name: 'accordion',
  classes: classes.map((entry) => ({ ...entry, responsive: false })),
  raw,
};
