import type { Family } from '../types';

/** Animation classes, each running one animation of 2 s (`AnReIe` rotates without end). */
const ANIMATIONS: Array<[name: string, keyframes: string, iteration?: string]> = [
  ['AnBk', '0%,50%,100%{opacity:1}25%,75%{opacity:0}'],
  ['AnBe', '0%,20%,50%,80%,100%{transform:translateY(0)}40%{transform:translateY(-30px)}60%{transform:translateY(-15px)}'],
  ['AnPe', '0%{transform:scale(1)}50%{transform:scale(1.1)}100%{transform:scale(1)}'],
  ['AnSe', '0%,100%{transform:translateX(0)}10%,30%,50%,70%,90%{transform:translateX(-10px)}20%,40%,60%,80%{transform:translateX(10px)}'],
  ['AnRe', 'from{transform:rotate(0deg)}to{transform:rotate(360deg)}'],
  ['AnFeIn', 'from{opacity:0}to{opacity:1}'],
  ['AnFeOt', 'from{opacity:1}to{opacity:0}'],
  ['AnSeInTp', 'from{transform:translateY(-100%);opacity:0}to{transform:translateY(0);opacity:1}'],
  ['AnSeInBm', 'from{transform:translateY(100%);opacity:0}to{transform:translateY(0);opacity:1}'],
  ['AnSeInLt', 'from{transform:translateX(-100%);opacity:0}to{transform:translateX(0);opacity:1}'],
  ['AnSeInRt', 'from{transform:translateX(100%);opacity:0}to{transform:translateX(0);opacity:1}'],
  ['AnReIe', 'from{transform:rotate(0deg)}to{transform:rotate(360deg)}', 'infinite'],
];

/**
 * `AnBk` becomes `animation:kfAnBk 2s ease forwards`: it runs once and `forwards` holds its last
 * keyframe. A row with an iteration gets `linear` instead, so `AnReIe` turns at constant speed
 * with no jolt between rounds.
 */
export const family: Family = {
  name: 'animation',
  classes: ANIMATIONS.map(([name, , iteration]) => ({
    name,
    css: `animation:kf${name} 2s ${iteration ? `linear ${iteration}` : 'ease forwards'}`,
    responsive: false,
  })),
  raw: ANIMATIONS.map(([name, keyframes]) => `@keyframes kf${name}{${keyframes}}`).join('\n'),
};
