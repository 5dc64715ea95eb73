/**
 * Where a tooltip bubble stands beside its button: a pure rule over the button's rectangle, the
 * bubble's size, the viewport and the scroll offsets. The bubble is an absolutely positioned
 * child of the page body, so its top is a page coordinate; its horizontal alignment works in
 * viewport x, while the Left and Right sides add the horizontal scroll offset.
 */

export type TooltipSide = 'Top' | 'Bottom' | 'Left' | 'Right';

export const TOOLTIP_SIDES: readonly TooltipSide[] = ['Top', 'Bottom', 'Left', 'Right'];

/** Distance between the button and the bubble. */
export const TOOLTIP_OFFSET = 10;

export interface ButtonRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

export interface TooltipMeasure {
  button: ButtonRect;
  scrollX: number;
  scrollY: number;
  /** Inner width and height of the window. */
  viewportWidth: number;
  viewportHeight: number;
  /** Width of the layout viewport (without a scroll bar): where `right: 0` puts the bubble's right edge. */
  layoutWidth: number;
  /** The bubble's width and height as laid out. */
  bubbleWidth: number;
  bubbleHeight: number;
}

/** Inline values to write on the bubble; an empty text clears the property. */
export interface TooltipPlacement {
  side: TooltipSide;
  top: string;
  bottom: string;
  left: string;
  right: string;
  transform: string;
  /** `--arrow-left` for Top and Bottom, `--arrow-top` for Left and Right, in px. */
  arrow: { name: '--arrow-left' | '--arrow-top'; value: number };
}

/** The side a `Pn` value asks for, matched exactly; anything else means automatic (null). */
export function givenSide(pn: unknown): TooltipSide | null {
  return typeof pn === 'string' && (TOOLTIP_SIDES as readonly string[]).includes(pn) ? (pn as TooltipSide) : null;
}

/** First side with room, in the order Bottom, Top, Right; Left when none has. Equality counts as room. */
export function automaticSide(m: TooltipMeasure): TooltipSide {
  const { button } = m;
  if (button.bottom + m.bubbleHeight + TOOLTIP_OFFSET <= m.viewportHeight) return 'Bottom';
  if (button.top - m.bubbleHeight - TOOLTIP_OFFSET >= 0) return 'Top';
  if (button.right + m.bubbleWidth + TOOLTIP_OFFSET <= m.viewportWidth) return 'Right';
  return 'Left';
}

/** Horizontal alignment for Top and Bottom, in viewport x: held at the left edge, the right edge, or centred. */
export function alignHorizontally(button: ButtonRect, bubbleWidth: number, viewportWidth: number): { left: number } | { right: 0 } {
  const centre = button.left + button.width / 2;
  const half = bubbleWidth / 2;
  if (centre - half < 0) return { left: 0 };
  if (centre + half > viewportWidth) return { right: 0 };
  return { left: centre - half };
}

/** Vertical alignment for the automatic Left and Right sides: the bubble's top edge in viewport y. */
export function alignVertically(button: ButtonRect, bubbleHeight: number, viewportHeight: number): number {
  const centre = button.top + button.height / 2;
  const half = bubbleHeight / 2;
  if (centre - half < 0) return 0;
  if (centre + half > viewportHeight) return viewportHeight - bubbleHeight;
  return centre - half;
}

const px = (n: number): string => `${n}px`;

/** The whole placement of one step for the record's `Pn`. */
export function placeTooltip(pn: unknown, m: TooltipMeasure): TooltipPlacement {
  const given = givenSide(pn);
  const side = given ?? automaticSide(m);
  const { button } = m;

  if (side === 'Top' || side === 'Bottom') {
    const top = side === 'Top' ? button.top + m.scrollY - m.bubbleHeight - TOOLTIP_OFFSET : button.bottom + m.scrollY + TOOLTIP_OFFSET;
    const aligned = alignHorizontally(button, m.bubbleWidth, m.viewportWidth);
    const bubbleLeft = 'left' in aligned ? aligned.left : m.layoutWidth - m.bubbleWidth;
    return {
      side,
      top: px(top),
      bottom: 'auto',
      left: 'left' in aligned ? px(aligned.left) : '',
      right: 'right' in aligned ? '0px' : '',
      transform: '',
      arrow: { name: '--arrow-left', value: button.left + button.width / 2 - bubbleLeft },
    };
  }

  const left = side === 'Right' ? button.right + m.scrollX + TOOLTIP_OFFSET : button.left + m.scrollX - m.bubbleWidth - TOOLTIP_OFFSET;
  const centre = button.top + button.height / 2;
  if (given) {
    // A given side stays centred on the button, whatever the viewport.
    return {
      side,
      top: px(centre + m.scrollY),
      bottom: 'auto',
      left: px(left),
      right: 'auto',
      transform: 'translateY(-50%)',
      arrow: { name: '--arrow-top', value: m.bubbleHeight / 2 },
    };
  }
  const viewportTop = alignVertically(button, m.bubbleHeight, m.viewportHeight);
  return {
    side,
    top: px(m.scrollY + viewportTop),
    bottom: '',
    left: px(left),
    right: 'auto',
    transform: 'none',
    arrow: { name: '--arrow-top', value: centre - viewportTop },
  };
}
