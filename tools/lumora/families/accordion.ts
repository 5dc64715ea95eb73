import type { ClassEntry, Family } from '../types';

/** The accordion's classes; they get no breakpoint copies. The open icon is listed after the icon so it wins. */
const classes: ClassEntry[] = [
  { name: 'AnCr', css: 'display:flex;flex-direction:column;cursor:pointer' },
  { name: 'AnCrHr', css: 'display:flex;width:100%;justify-content:space-between;align-items:center' },
  { name: 'AnCrPl', css: 'max-height:0;overflow-y:hidden;transition:max-height 0.5s ease-in-out' },
  { name: 'AnIn', css: 'transform:rotate(0deg);transition:transform 0.5s ease-in-out' },
  { name: 'AnAeIn', css: 'transform:rotate(180deg)' },
];

// The item's own display and cursor come after the generic classes, so hidden and disabled
// items need rules of their own to stay hidden and show the not-allowed cursor.
const raw = ['.AnCr.DyNe{display:none}', '.AnCr.CrurNtAd{cursor:not-allowed}'].join('\n');

export const family: Family = {
  name: 'accordion',
  classes: classes.map((entry) => ({ ...entry, responsive: false })),
  raw,
};
