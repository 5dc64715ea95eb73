import type { ClassEntry, Family } from '../types';

/** The side bar's rail dropdowns: a floating panel beside the rail holding a copied section. */
const classes: ClassEntry[] = [
  {
    name: 'NvSdDpDnCr',
    css: 'display:none;position:fixed;background-color:#fff;border:1px solid #e0e0e0;border-radius:4px;box-shadow:0 4px 12px rgb(0 0 0 / 0.12);z-index:100000000;min-width:150px;padding:8px;overflow-y:auto;box-sizing:border-box',
  },
];

// The copied section's own 0 maximum height (from its section class) gives way to HtMx100p here.
const raw = [
  '.NvSdDpDnCr>.NvSdSbLkSn.HtMx100p{max-height:100%}',
  '.NvSdDpDnCr .NvSdSbSbLkCr{max-height:0}',
  '.NvSdDpDnCr .NvSdSbLkCr{border-left:none;margin-left:0}',
].join('\n');

export const family: Family = {
  name: 'side-nav-rail',
  classes: classes.map((entry) => ({ ...entry, responsive: false })),
  raw,
};
