import type { Family } from '../types';

/** The modal's entrance: 0.5 s ease-out, from 100 px above its place and transparent. */
export const family: Family = {
  name: 'modal',
  classes: [{ name: 'slideDownFadeIn', css: 'animation:kfslideDownFadeIn 0.5s ease-out', responsive: false }],
  raw: '@keyframes kfslideDownFadeIn{from{transform:translateY(-100px);opacity:0}to{transform:translateY(0);opacity:1}}',
};
