// Pure rules of the top bar and its click dropdowns: viewport form, menu sides, drawer state.

/** From this inner width up the bar is wide (hover menus, resize reset); below it, narrow. */
export const WIDE_VIEWPORT_MIN_WIDTH = 768;

export type ViewportForm = 'narrow' | 'wide';

/** 768 px itself counts as wide, the form in which the sheet already lays the bar out there. */
export function viewportForm(innerWidth: number): ViewportForm {
  return innerWidth >= WIDE_VIEWPORT_MIN_WIDTH ? 'wide' : 'narrow';
}

export interface HorizontalRoom {
  left: number;
  right: number;
}

/** Room beside a shown section: its left edge, and the viewport's width minus its right edge. */
export function roomBeside(rect: { left: number; right: number }, viewportWidth: number): HorizontalRoom {
  return { left: Math.trunc(rect.left), right: Math.trunc(viewportWidth - rect.right) };
}

/**
 * The inline side a sub-link section is pinned to: "right" (it extends leftward from the
 * container's right edge) when there is more room on the left, else "left"; a tie goes right-ward.
 */
export function sectionAnchorSide(room: HorizontalRoom): 'left' | 'right' {
  return room.left > room.right ? 'right' : 'left';
}

/** The shift of a sub-sub section: one own width toward the side with more room, a tie to the right. */
export function subSectionShift(room: HorizontalRoom): 'translateX(-100%)' | 'translateX(100%)' {
  return room.left > room.right ? 'translateX(-100%)' : 'translateX(100%)';
}

/** The section classes whose inline styles a size report of the bar drops, per viewport form. */
export function resizeResetClasses(form: ViewportForm): readonly string[] {
  return form === 'wide' ? ['NvTpSbLkSn', 'NvTpSbSbLkSn', 'NvTpLkSn'] : [];
}

/** The drawer is open exactly when its inline maximum width is set and is not "0px". */
export function drawerIsOpen(inlineMaxWidth: string): boolean {
  return inlineMaxWidth !== '' && inlineMaxWidth !== '0px';
}

/** Whether the bar's options text anchors the drawer at the left: a JSON record whose `Show` is "Left". */
export function drawerAtLeft(optionsText: string | null): boolean {
  if (!optionsText) return false;
  try {
    const record: unknown = JSON.parse(optionsText);
    return typeof record === 'object' && record !== null && (record as { Show?: unknown }).Show === 'Left';
  } catch {
    return false;
  }
}

/**
 * The new inline maximum height of a sub-link section that grows by `added` px: its current one
 * read as whole px plus `added`. A section without a readable inline maximum height keeps its own.
 */
export function grownMaxHeight(inlineMaxHeight: string, added: number): string | null {
  const current = parseInt(inlineMaxHeight, 10);
  return Number.isNaN(current) ? null : `${current + added}px`;
}

export type MenuPlacement = 'DpDnTpRt' | 'DpDnBmRt';

/**
 * Upward only when the menu does not fit below and there is more room above than below;
 * a tie, or a menu that fits, goes downward.
 */
export function menuPlacement(roomBelow: number, roomAbove: number, menuHeight: number): MenuPlacement {
  return roomBelow < menuHeight && roomAbove > roomBelow ? 'DpDnTpRt' : 'DpDnBmRt';
}
