import type { Family } from '../types';

/** Classes of the data table's header: the cells' vertical alignment and the search box look. */
export const family: Family = {
  name: 'table',
  classes: [
    { name: 'VlAnTp', css: 'vertical-align:top' },
    {
      name: 'TtBx',
      css: 'display:block;width:100%;box-sizing:border-box;padding:var(--Pl6) var(--Pl8);border:var(--Pl1) solid var(--CrTeBr);border-radius:var(--Pl4);background-color:#fff;outline:none',
      responsive: false,
    },
    { name: 'TtBx', pseudo: ':focus', css: 'border-color:var(--CrTe);box-shadow:0 0 0 var(--Pl3) var(--CrTeTt)', responsive: false },
  ],
};
