/** Placement rules of toasts: class lists and stack offsets, without page access. */

export interface PageToastPlacement {
  top?: number | string;
  bottom?: number | string;
  left?: number | string;
  right?: number | string;
}

export type StackEdge = 'top' | 'bottom';

export const HIDDEN_TOAST_CLASSES = 'ToastLW DyNe';
export const HIDDEN_STACKED_TOAST_CLASSES = 'StackingToast ToastLW DyNe';
export const STACK_GAP = 5;

/** A placement value read as a number; absent or unreadable gives undefined. */
export function placementNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Spacing classes of a page toast. Vertical: `PnTp` with `top` when it is given and not 0, else
 * `PnBm` with `bottom`; horizontal likewise with `left` and `right`. An axis that gives the rule
 * nothing keeps its side at 0 when that side was given as 0, else takes the default side.
 */
export function pageToastPlacementClasses(placement: PageToastPlacement | null | undefined): string {
  if (!placement || typeof placement !== 'object') return 'PnBm5 PnLt5';
  return `${axisClass(placement.top, placement.bottom, 'PnTp', 'PnBm', 'PnBm5')} ${axisClass(placement.left, placement.right, 'PnLt', 'PnRt', 'PnLt5')}`;
}

function axisClass(near: unknown, far: unknown, nearPrefix: string, farPrefix: string, fallback: string): string {
  const nearValue = placementNumber(near);
  if (nearValue !== undefined && nearValue !== 0) return `${nearPrefix}${nearValue}`;
  const farValue = placementNumber(far);
  if (farValue !== undefined) return `${farPrefix}${farValue}`;
  return nearValue === 0 ? `${nearPrefix}0` : fallback;
}

export interface StackPlacement {
  edge: StackEdge;
  /** Offset in px of the stack's base from its edge. */
  base: number;
  horizontalClass: string;
}

/**
 * Where a stack grows: down from the top edge when `top` is 0 or more, else up from the bottom
 * edge with `bottom` as its base (0 when not given). Horizontal: `PnLt` with `left` when it is 0
 * or more, else `PnRt` with `right`, else "PnLt5".
 */
export function stackPlacement(placement: PageToastPlacement | null | undefined): StackPlacement {
  const given = placement && typeof placement === 'object' ? placement : {};
  const top = placementNumber(given.top);
  const bottom = placementNumber(given.bottom);
  const left = placementNumber(given.left);
  const right = placementNumber(given.right);
  const vertical: Pick<StackPlacement, 'edge' | 'base'> = top !== undefined && top >= 0 ? { edge: 'top', base: top } : { edge: 'bottom', base: bottom ?? 0 };
  const horizontalClass = left !== undefined && left >= 0 ? `PnLt${left}` : right !== undefined ? `PnRt${right}` : 'PnLt5';
  return { ...vertical, horizontalClass };
}

/** Offset of the k-th toast of a stack whose toasts are `height` px high: k×h + base + (k+1)×5 px. */
export function stackOffset(k: number, height: number, base: number): string {
  return `${k * height + base + (k + 1) * STACK_GAP}px`;
}

/** Joins class words, leaving out empty ones. */
export function classList(...parts: Array<string | undefined>): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

export interface ToastLook {
  width: number | string;
  textColor: string;
}

export function pageToastClasses(placementClasses: string, zIndex: string, look: ToastLook, animation: string): string {
  return classList('ToastLW DyFx FxDnCn PnFd', placementClasses, zIndex, look.textColor, animation, 'WhMx97vw', `WhMn${look.width}vw`);
}

export function stackedToastClasses(horizontalClass: string, look: ToastLook): string {
  return classList('StackingToast ToastLW DyFx FxDnCn PnFd', horizontalClass, 'ZIx10000000000', look.textColor, 'WhMx97vw', `WhMn${look.width}vw`);
}

/** The stack number a new toast gets after the stack's top toast `top`, or undefined when the stack is full. */
export function nextStackNumber(top: number, maxStack: unknown): number | undefined {
  const limit = placementNumber(maxStack);
  if (limit !== undefined && limit > 0 && top >= limit - 1) return undefined;
  return top + 1;
}
