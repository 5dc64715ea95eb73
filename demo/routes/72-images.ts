// Generated demo pictures: /demo-images/<name>.svg?w=&h=&hue= answers a small SVG with a
// coloured background and the name written on it. Used by the gallery screen; nothing is downloaded.
import { escapeHtml, send, type Route } from '../http';

/**
 * Absent and empty values need their own test because Number turns both into 0, which would then
 * be raised to the minimum: a missing width would give 16 instead of 320. Otherwise "5000" gives
 * 1600 for a width, and "abc" gives the fallback.
 */
function bounded(value: string | null, fallback: number, min: number, max: number): number {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? Math.min(max, Math.max(min, Math.round(n))) : fallback;
}

export function pictureSvg(name: string, width: number, height: number, hue: number): string {
  // A run of dashes or underscores becomes one space, so "red__old-car" is shown as "red old car".
  const label = escapeHtml(name.replace(/[-_]+/g, ' '));
  // Sizes follow the picture: at 320 by 220 the circle has centre 250, 62 and radius 31, and the
  // text is 28 units high, with 12 as its floor. The second hue wraps round the colour circle, so
  // 340 leads to 20.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue} 65% 62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 70% 38%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <circle cx="${Math.round(width * 0.78)}" cy="${Math.round(height * 0.28)}" r="${Math.round(Math.min(width, height) * 0.14)}" fill="hsl(${hue} 90% 92% / 0.7)"/>
  <text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${Math.max(12, Math.round(Math.min(width, height) / 8))}" fill="#fff">${label}</text>
</svg>`;
}

export const routes: Route[] = [
  (_req, res, url) => {
    const match = /^\/demo-images\/([A-Za-z0-9_-]{1,40})\.svg$/.exec(url.pathname);
    if (!match) return false;
    const width = bounded(url.searchParams.get('w'), 320, 16, 1600);
    const height = bounded(url.searchParams.get('h'), 220, 16, 1600);
    const hue = bounded(url.searchParams.get('hue'), 210, 0, 359);
    send(res, 200, pictureSvg(match[1], width, height, hue), 'image/svg+xml; charset=utf-8');
    return true;
  },
];
