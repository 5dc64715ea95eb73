import { keyword } from '../helpers';
import type { Family } from '../types';

/** The vocabulary that several components set and test. */
export const family: Family = {
  name: 'core',
  classes: [
    ...keyword('Dy', 'display', { Ne: 'none', Bk: 'block', Fx: 'flex', IeBk: 'inline-block', IeFx: 'inline-flex', Ie: 'inline', Gd: 'grid' }),
    ...keyword('CrBd', 'background-color', { We: '#fff' }),
    ...keyword('Crur', 'cursor', { Pr: 'pointer' }),
    { name: 'Bn', css: 'display:inline-flex;align-items:center;justify-content:center;cursor:pointer' },
  ],
  variables: {
    '--CrTeH': '210',
    '--FtFy': "system-ui,-apple-system,'Segoe UI',Roboto,sans-serif",
  },
};
