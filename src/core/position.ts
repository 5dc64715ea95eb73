export type DeviceType = 'Mobile' | 'Tablet' | 'Desktop';

export interface ElementLocationRecord {
  Top: number;
  Right: number;
  Bottom: number;
  Left: number;
  Width: number;
  Height: number;
  Scrolled: number;
  VwPtHeight: number;
  VwPtWidth: number;
  SnWidth: number;
  SnHeight: number;
  OpenLeft: boolean;
  OpenTop: boolean;
}

/** Device type from a viewport width: at most 767 px is a phone, up to 1024 px a tablet. */
export function deviceTypeForWidth(width: number): DeviceType {
  if (width <= 767) return 'Mobile';
  if (width <= 1024) return 'Tablet';
  return 'Desktop';
}

export class CsClientPosition {
  version = '1.0.0.1';

  DeviceTypeByScreenSize(): DeviceType {
    return deviceTypeForWidth(window.innerWidth);
  }

  ElementLocation(_options: unknown, event: Event): ElementLocationRecord {
    const target = event.target as Element;
    const rect = target.getBoundingClientRect();
    const viewportHeight = window.innerHeight;
    const viewportWidth = window.innerWidth;
    return {
      Top: rect.top,
      Right: rect.right,
      Bottom: rect.bottom,
      Left: rect.left,
      Width: rect.width,
      Height: rect.height,
      Scrolled: window.scrollY,
      VwPtHeight: viewportHeight,
      VwPtWidth: viewportWidth,
      SnWidth: window.screen.width,
      SnHeight: window.screen.height,
      OpenLeft: viewportWidth - rect.right > rect.left,
      OpenTop: !(viewportHeight - rect.bottom > rect.top),
    };
  }
}
