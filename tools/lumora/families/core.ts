/*
 * Generates the base vocabulary of the style sheet as data: class names with their declarations,
 * plus the custom properties those declarations read. Small builders each cover one group of CSS
 * properties, expanding number ranges and keyword tables through the shared helpers, and the
 * exported family joins their lists. Order matters, because the later of two equally specific
 * rules wins: a whole box comes before its sides, border shorthands before border colours, named
 * colours before the theme. Colours, effects and z-index opt out of breakpoint copies.
 */
import { keyword, numberName, plScale, range } from '../helpers';
import type { ClassEntry, Family } from '../types';

/**
 * The atomic vocabulary: each word shortened to its first and last letter (`DyNe` display none,
 * `CrBdWe` colour background white). On spacing, border and font classes a bare number N means
 * var(--PlN), N sixteenths of a rem; on height and width classes it means pixels. A trailing `p`
 * is percent, `vh`/`vw` viewport units, `o` a decimal point and `D`k divides by k.
 */

const SCALE = range(0, 100);

/** --Pl0 ... --Pl100: N sixteenths of a rem. */
const plVariables = Object.fromEntries(SCALE.map((n) => [`--Pl${n}`, n === 0 ? '0' : `${n / 16}rem`]));

/**
 * The order is the cascade: the whole box first, then single sides, then pairs. `Pg8` with `PgTp4`
 * keeps the smaller top padding, while `PgTpBm8` overrides `PgTp4`.
 */
const SIDES = { '': [''], Tp: ['-top'], Bm: ['-bottom'], Lt: ['-left'], Rt: ['-right'], TpBm: ['-top', '-bottom'], LtRt: ['-left', '-right'] } as const;

/**
 * Builds the number scale and the extra keywords for each entry of `SIDES`. A pair sets two
 * properties in one class: with the margin's `Ao` keyword, `MnLtRtAo` sets both `margin-left` and
 * `margin-right` to `auto`, which centres a block of known width.
 */
function sided(prefix: string, property: string, numbers: number[], extra: Record<string, string> = {}): ClassEntry[] {
  const out: ClassEntry[] = [];
  for (const [side, suffixes] of Object.entries(SIDES)) {
    const props = suffixes.map((s) => property + s);
    out.push(...plScale(prefix + side, props, numbers));
    out.push(...keyword(prefix + side, props, extra));
  }
  return out;
}

/** Height and width: pixels, percent, viewport units, and the fractions of 100%. */
function sizes(prefix: string, property: string): ClassEntry[] {
  const out: ClassEntry[] = [];
  // Steps widen as sizes grow: every pixel to 100, tens to 500, fifties to 1000. `Ht110` exists
  // and `Ht105` does not.
  const pixels = [...range(0, 100), ...range(110, 500, 10), ...range(550, 1000, 50)];
  for (const n of pixels) out.push({ name: `${prefix}${n}`, css: `${property}:${n}px` });
  for (const n of [...range(0, 100), 33.3, 66.6, 12.5, 37.5, 62.5, 87.5]) {
    out.push({ name: `${prefix}${numberName(n)}p`, css: `${property}:${n}%` });
    // 50 and 100 percent also answer to a capital `P`, so `Wh50P` and `Wh50p` give the same width.
    if (n === 50 || n === 100) out.push({ name: `${prefix}${numberName(n)}P`, css: `${property}:${n}%` });
  }
  // The substring test also covers `max-height` and `min-height`; the width properties fall
  // through to `vw`.
  const viewport = property.includes('height') ? 'vh' : 'vw';
  for (const n of range(0, 100)) out.push({ name: `${prefix}${n}${viewport}`, css: `${property}:${n}${viewport}` });
  // These divide exactly: `Wh100pD3` is a true third, so three of them fill a row, while `Wh33o3p`
  // is 33.3% and leaves a sliver.
  for (const k of range(2, 12)) out.push({ name: `${prefix}100pD${k}`, css: `${property}:calc(100% / ${k})` });
  out.push(...keyword(prefix, property, { Ao: 'auto', FtCt: 'fit-content', MxCt: 'max-content', MnCt: 'min-content' }));
  return out;
}

/**
 * Hues of the named colours; `Te` is the theme, whose hue is the variable --CrTeH. The theme comes
 * last: an element given a named colour and a theme colour of the same kind (a caption with
 * `CrBdPe10Lt` and `CrBdTe80Lt`) takes the theme's, which the sheet writes after the others.
 */
const HUES: Record<string, [hue: string, saturation: number]> = {
  Rd: ['0', 75],
  Gn: ['130', 55],
  Be: ['215', 75],
  Yw: ['50', 90],
  Oe: ['30', 90],
  Pe: ['275', 55],
  Pk: ['330', 70],
  Cn: ['185', 70],
  Gy: ['0', 0],
  Te: ['var(--CrTeH)', 70],
};

/**
 * The colours without a lightness suffix, with lightness set one by one: `Gn` is 40% and `Pk` 55%,
 * so they need not equal a step of the `HUES` scale. The keys also decide which hover classes
 * exist.
 */
const PLAIN_COLOURS: Record<string, string> = {
  We: '#fff',
  Bk: '#000',
  Tt: 'transparent',
  Rd: 'hsl(0 75% 50%)',
  Gn: 'hsl(130 55% 40%)',
  Be: 'hsl(215 75% 50%)',
  Yw: 'hsl(50 90% 50%)',
  Oe: 'hsl(30 90% 50%)',
  Pe: 'hsl(275 55% 50%)',
  Pk: 'hsl(330 70% 55%)',
  Cn: 'hsl(185 70% 45%)',
  Gy: 'hsl(0 0% 50%)',
  Te: 'var(--CrTe)',
};

/** `Rd70Lt` is red at 70% lightness; `Te80Lt97` the theme hue at 80% saturation and 97% lightness. */
function colourValues(): Record<string, string> {
  // The plain theme colour is held back here and added when the loop reaches `Te`. Left among the
  // plain colours it would precede the shades, and `CrBdPe10Lt` would beat `CrBdTe` on the same
  // element.
  const { Te: theme, ...named } = PLAIN_COLOURS;
  const values: Record<string, string> = { ...named };
  for (const [name, [hue, saturation]] of Object.entries(HUES)) {
    if (name === 'Te') values.Te = theme;
    for (const light of range(0, 100, 5)) values[`${name}${light}Lt`] = `hsl(${hue} ${saturation}% ${light}%)`;
    // Only the theme and grey get a choice of saturation: 9 saturations by 14 lightnesses, 126
    // more values each. The steps above 90 serve pale backgrounds, such as `Te80Lt97`.
    if (name !== 'Te' && name !== 'Gy') continue;
    for (const sat of range(10, 90, 10)) {
      for (const light of [...range(10, 90, 10), 91, 93, 95, 97, 99]) values[`${name}${sat}Lt${light}`] = `hsl(${hue} ${sat}% ${light}%)`;
    }
  }
  return values;
}

/** Classes that get no breakpoint-prefixed copies. */
function fixed(entries: ClassEntry[]): ClassEntry[] {
  // Returns copies, leaving the given entries unchanged.
  return entries.map((entry) => ({ ...entry, responsive: false }));
}

/**
 * The three `keyword` calls share one map of 475 values (13 plain, 210 shades, 252 with a
 * saturation), so a new hue or step is multiplied by three in the sheet.
 */
function colours(): ClassEntry[] {
  const values = colourValues();
  const out: ClassEntry[] = [
    ...keyword('Cr', 'color', values),
    ...keyword('CrBd', 'background-color', values),
    ...keyword('CrBr', 'border-color', values),
  ];
  for (const [suffix, value] of Object.entries(PLAIN_COLOURS)) {
    // The theme's hover pair: background and text take the theme's hover colours.
    const text = suffix === 'Te' ? 'background-color:var(--CrTeHrBd);color:var(--CrTeHrTt)' : `color:${value}`;
    out.push({ name: `HrCr${suffix}`, css: text, pseudo: ':hover' });
    // A coloured hover background turns the text white.
    const light = suffix === 'We' || suffix === 'Tt';
    // White and transparent leave the text colour alone, since white text would vanish on white or
    // on a pale page behind. `HrCrBdRd` gives a red background with white text.
    out.push({ name: `HrCrBd${suffix}`, css: `background-color:${value}${light ? '' : ';color:#fff'}`, pseudo: ':hover' });
    out.push({ name: `HrCrBr${suffix}`, css: `border-color:${value}`, pseudo: ':hover' });
  }
  return out;
}

/**
 * Every theme colour except the white `--CrTeStTt` derives from `--CrTeH`, so one hue recolours
 * the set. A `var()` inside a custom property resolves on the element declaring it: a hue set
 * further down the page reaches classes such as `CrTe70Lt`, which read `--CrTeH` directly, but not
 * an inherited `--CrTe`.
 */
function themeVariables(): Record<string, string> {
  const vars: Record<string, string> = {
    '--CrTeH': '210',
    '--CrTe': 'hsl(var(--CrTeH) 70% 45%)',
    '--CrTeLt': 'hsl(var(--CrTeH) 70% 65%)',
    '--CrTeDk': 'hsl(var(--CrTeH) 70% 30%)',
  };
  for (const light of range(10, 90, 10)) vars[`--CrTe${light}Lt`] = `hsl(var(--CrTeH) 70% ${light}%)`;
  vars['--CrTeTt'] = 'hsl(var(--CrTeH) 70% 45% / 0.15)';
  // Selected and hovered states of built controls: background and text.
  vars['--CrTeStBd'] = 'hsl(var(--CrTeH) 70% 45%)';
  vars['--CrTeStTt'] = '#fff';
  vars['--CrTeHrBd'] = 'hsl(var(--CrTeH) 70% 95%)';
  vars['--CrTeHrTt'] = 'hsl(var(--CrTeH) 70% 30%)';
  vars['--CrTeSw'] = '0 0.25rem 0.75rem hsl(var(--CrTeH) 40% 20% / 0.15)';
  vars['--CrTeBr'] = 'hsl(var(--CrTeH) 30% 80%)';
  vars['--FtFy'] = "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";
  return vars;
}

function zIndex(): ClassEntry[] {
  const out: ClassEntry[] = [];
  for (const n of range(0, 10)) out.push({ name: `ZIx${n}`, css: `z-index:${n}` });
  // The name keeps the full power of ten while the value stops at 2147483647, the largest 32-bit
  // signed integer. Only `ZIx10000000000` is capped; `ZIx1000000000` still fits.
  for (let p = 10; p <= 10000000000; p *= 10) out.push({ name: `ZIx${p}`, css: `z-index:${Math.min(p, 2147483647)}` });
  out.push({ name: 'ZIxMx', css: 'z-index:2147483647' });
  return out;
}

/**
 * An offset has effect only on a positioned element, so `PnTp` needs a partner such as `PnAe`. The
 * suffix picks the unit: `PnTp50` is `var(--Pl50)`, or 3.125rem, `PnTp50p` is 50%, and bare `PnTp`
 * is 0.
 */
function positions(): ClassEntry[] {
  const out: ClassEntry[] = keyword('Pn', 'position', { Re: 'relative', Ae: 'absolute', Fd: 'fixed', Sy: 'sticky', Sc: 'static' });
  for (const [side, property] of [
    ['Tp', 'top'],
    ['Bm', 'bottom'],
    ['Lt', 'left'],
    ['Rt', 'right'],
  ] as const) {
    out.push({ name: `Pn${side}`, css: `${property}:0` });
    out.push(...plScale(`Pn${side}`, property, SCALE));
    for (const n of range(0, 100, 5)) out.push({ name: `Pn${side}${n}p`, css: `${property}:${n}%` });
    out.push({ name: `Pn${side}Ao`, css: `${property}:auto` });
  }
  return out;
}

/**
 * Several names are aliases: `JyCtCr` equals `FxJyCtCr`, and `St` equals `FxSt`. Apart from
 * `FxCr`, these classes do not set `display`, so they need `DyFx` or `DyIeFx` beside them. `Fx1`
 * starts from a basis of 0%, so siblings share the space evenly rather than by content.
 */
function flex(): ClassEntry[] {
  const justify = { St: 'flex-start', FxSt: 'flex-start', Ed: 'flex-end', FxEd: 'flex-end', Cr: 'center', SeBn: 'space-between', SeAd: 'space-around', SeEy: 'space-evenly' };
  const align = { St: 'flex-start', FxSt: 'flex-start', Ed: 'flex-end', FxEd: 'flex-end', Cr: 'center', Se: 'stretch', Be: 'baseline' };
  return [
    ...keyword('FxDn', 'flex-direction', { Rw: 'row', Cn: 'column', RwRe: 'row-reverse', CnRe: 'column-reverse' }),
    ...keyword('Fx', 'flex-wrap', { Wp: 'wrap', NoWp: 'nowrap' }),
    ...keyword('FxJyCt', 'justify-content', justify),
    ...keyword('JyCt', 'justify-content', justify),
    ...keyword('FxAnIs', 'align-items', align),
    ...keyword('AnIs', 'align-items', align),
    ...keyword('AnSf', 'align-self', align),
    ...keyword('FxGw', 'flex-grow', { 0: '0', 1: '1' }),
    ...keyword('FxSk', 'flex-shrink', { 0: '0', 1: '1' }),
    { name: 'FxCr', css: 'display:flex;align-items:center;justify-content:center' },
    { name: 'Fx1', css: 'flex:1 1 0%' },
    ...plScale('Gp', 'gap', SCALE),
    ...plScale('RwGp', 'row-gap', SCALE),
    ...plScale('CnGp', 'column-gap', SCALE),
  ];
}

function borders(): ClassEntry[] {
  const out: ClassEntry[] = [];
  for (const [side, property] of [
    ['', 'border'],
    ['Tp', 'border-top'],
    ['Bm', 'border-bottom'],
    ['Lt', 'border-left'],
    ['Rt', 'border-right'],
  ] as const) {
    // `Br4` is a solid line of `var(--Pl4)`, 0.25rem. The shorthand names no colour and so resets
    // it to the text colour; the `CrBr` classes work because the family lists them after these.
    for (const n of range(0, 16)) out.push({ name: `Br${side}${n}`, css: `${property}:var(--Pl${n}) solid` });
  }
  out.push(...plScale('BrRs', 'border-radius', SCALE));
  for (const n of [50, 100]) out.push({ name: `BrRs${n}p`, css: `border-radius:${n}%` });
  // Follows the shorthands, which set `solid`; placed earlier, `BrSeDd` would be overridden by
  // `Br1`.
  out.push(...keyword('BrSe', 'border-style', { Sd: 'solid', Dd: 'dashed', Dt: 'dotted', Ne: 'none' }));
  out.push({ name: 'BrSg0', css: 'border-spacing:0' });
  out.push(...keyword('BrCe', 'border-collapse', { Ce: 'collapse', Se: 'separate' }));
  out.push({ name: 'BrNe', css: 'border:none' });
  return out;
}

/**
 * `LeHt` is a length, not a multiple of the font size: `LeHt24` is 1.5rem whatever the text size,
 * so a larger font needs a larger number.
 */
function fonts(): ClassEntry[] {
  return [
    ...plScale('FtSe', 'font-size', SCALE),
    ...keyword('FtWt', 'font-weight', { 100: '100', 200: '200', 300: '300', 400: '400', 500: '500', 600: '600', 700: '700', 800: '800', 900: '900', Bd: 'bold', Nl: 'normal' }),
    ...keyword('FtSt', 'font-style', { Ic: 'italic', Nl: 'normal' }),
    { name: 'FtFy', css: 'font-family:var(--FtFy)' },
    ...plScale('LeHt', 'line-height', range(0, 40)),
  ];
}

/**
 * `TtOwEs` shows its dots only where the text cannot wrap and the overflow is cut, so it goes with
 * `WeSeNoWp` and `OwHn`.
 */
function text(): ClassEntry[] {
  const out: ClassEntry[] = [
    ...keyword('TtAn', 'text-align', { Lt: 'left', Rt: 'right', Cr: 'center', Jy: 'justify' }),
    ...keyword('TtDnLe', 'text-decoration-line', { Ue: 'underline', LeTh: 'line-through', Ne: 'none' }),
    ...keyword('TtTm', 'text-transform', { Ue: 'uppercase', Le: 'lowercase', Ce: 'capitalize' }),
    ...keyword('TtOw', 'text-overflow', { Es: 'ellipsis', Cp: 'clip' }),
    ...keyword('WeSe', 'white-space', { NoWp: 'nowrap', Nl: 'normal', Pe: 'pre', PeWp: 'pre-wrap' }),
    ...keyword('WdBk', 'word-break', { BkAl: 'break-all', BkWd: 'break-word' }),
    ...keyword('Ue', 'user-select', { Ne: 'none', Al: 'all', Tt: 'text' }),
  ];
  // Text indent: N with p indents by 2N percent.
  for (const n of range(0, 50)) out.push({ name: `TtIt${n}p`, css: `text-indent:${2 * n}%` });
  // Without the `p` the number is on the usual scale: `TtIt8` is 0.5rem, while `TtIt8p` is 16%.
  out.push(...plScale('TtIt', 'text-indent', range(0, 40)));
  return out;
}

/**
 * `OwX` and `OwY` come after `Ow`, which sets both axes, so a single axis can be changed: `OwHn`
 * with `OwYAo` still scrolls vertically.
 */
function effects(): ClassEntry[] {
  const out: ClassEntry[] = [
    ...keyword('Ow', 'overflow', { Hn: 'hidden', Ao: 'auto', Sl: 'scroll', Ve: 'visible' }),
    ...keyword('OwX', 'overflow-x', { Hn: 'hidden', Ao: 'auto', Sl: 'scroll', Ve: 'visible' }),
    ...keyword('OwY', 'overflow-y', { Hn: 'hidden', Ao: 'auto', Sl: 'scroll', Ve: 'visible' }),
    ...keyword('Vy', 'visibility', { Hn: 'hidden', Ve: 'visible' }),
    ...keyword('Crur', 'cursor', { Pr: 'pointer', Dt: 'default', NtAd: 'not-allowed', ZmIn: 'zoom-in', ZmOt: 'zoom-out', Mv: 'move', Gb: 'grab', Tt: 'text' }),
    ...keyword('PrEs', 'pointer-events', { Ne: 'none', Ao: 'auto' }),
    ...keyword('BxSg', 'box-sizing', { BrBx: 'border-box', CtBx: 'content-box' }),
    { name: 'BxSw', css: 'box-shadow:0 0.125rem 0.5rem hsl(0 0% 0% / 0.15)' },
    { name: 'BxSwCrGy', css: 'box-shadow:0 0.125rem 0.5rem hsl(0 0% 0% / 0.15)' },
    { name: 'BxSwFgCrGy', css: 'box-shadow:0 20px 30px -10px hsl(0 0% 95%)' },
    { name: 'BxSwItCrTe', css: 'box-shadow:inset 0 0 0 0.0625rem var(--CrTe)' },
    { name: 'BxSwCrTe', css: 'box-shadow:var(--CrTeSw)' },
    { name: 'BxSwNe', css: 'box-shadow:none' },
    ...keyword('Tn', 'transition', { Al: 'all 0.3s ease', Ne: 'none' }),
    ...keyword('ObFt', 'object-fit', { Cr: 'cover', Cn: 'contain' }),
  ];
  for (const n of range(0, 100, 5)) out.push({ name: `Oy${n}p`, css: `opacity:${n / 100}` });
  // Hover scale: one digit after `o` counts hundredths (1o8 is 1.08), two digits are a decimal.
  for (const tenth of range(0, 9)) {
    out.push({ name: `HrTmSe1o${tenth}`, css: `transform:scale(${(100 + tenth) / 100})`, pseudo: ':hover' });
  }
  // Starts at 10 so that its names never meet those of the loop above: `HrTmSe1o1` is 1.01,
  // `HrTmSe1o10` is 1.1 and `HrTmSe1o15` is 1.15.
  for (const hundredth of range(10, 50, 5)) {
    out.push({ name: `HrTmSe1o${hundredth}`, css: `transform:scale(${(100 + hundredth) / 100})`, pseudo: ':hover' });
  }
  out.push({ name: 'HrCrurPr', css: 'cursor:pointer', pseudo: ':hover' });
  return out;
}

/**
 * The order of this list settles conflicts within the family. `Bn` stands last, so its own
 * padding, radius and font size win over `Pg`, `BrRs` and `FtSe` classes on the same element.
 */
export const family: Family = {
  name: 'core',
  classes: [
    { name: 'DyNe', css: 'display:none', hides: true },
    ...keyword('Dy', 'display', {
      Bk: 'block',
      Fx: 'flex',
      IeBk: 'inline-block',
      IeFx: 'inline-flex',
      Ie: 'inline',
      Gd: 'grid',
      Te: 'table',
      TeRw: 'table-row',
      TeCl: 'table-cell',
      Cs: 'contents',
    }),
    ...sided('Pg', 'padding', SCALE),
    ...sided('Mn', 'margin', SCALE, { Ao: 'auto' }),
    ...sizes('Ht', 'height'),
    ...sizes('HtMx', 'max-height'),
    ...sizes('HtMn', 'min-height'),
    ...sizes('Wh', 'width'),
    ...sizes('WhMx', 'max-width'),
    ...sizes('WhMn', 'min-width'),
    ...positions(),
    ...flex(),
    ...borders(),
    ...fonts(),
    ...text(),
    ...fixed(colours()),
    ...fixed(effects()),
    ...fixed(zIndex()),
    { name: 'Bn', css: 'display:inline-flex;align-items:center;justify-content:center;font-size:1rem;border-radius:var(--Pl5);padding:var(--Pl7) var(--Pl20);cursor:pointer' },
  ],
  variables: { ...plVariables, ...themeVariables() },
};
