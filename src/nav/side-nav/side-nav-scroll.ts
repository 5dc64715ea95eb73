// The side bar's own scroll bar: a thin track with a thumb that follows the menu's scrolling,
// slides in while the pointer moves over the menu, can be dragged, and jumps on a track click.

export const SCROLL_WRAPPER_CLASS = 'NvSdDnLtRtScrollBar';
export const TRACK_ID = 'NvSdCmSr';
export const THUMB_ID = 'NvSdCmSlTb';
export const MIN_THUMB_HEIGHT = 20;
const MISSING_PART = 'custom scroll did not get element: NvSdDnLtRtCt || NvSdCmSlTb || NvSdCmSr';

/** Visible height V, full height F and scroll offset S of the scrolling content. */
export interface ScrollMetrics {
  visible: number;
  full: number;
  offset: number;
}

export interface ThumbGeometry {
  height: number;
  offset: number;
}

/** The thumb's height and downward offset, or null when the content has no height to show. */
export function thumbGeometry({ visible, full, offset }: ScrollMetrics): ThumbGeometry | null {
  if (!(visible > 0) || !(full > 0)) return null;
  const height = Math.max(MIN_THUMB_HEIGHT, (visible / full) * visible);
  const range = full - visible;
  return { height, offset: range > 0 ? (offset / range) * (visible - height) : 0 };
}

/** The scroll offset after the pointer has travelled from `startY` to `y` while dragging. */
export function dragScrollTop(startOffset: number, startY: number, y: number, visible: number, full: number): number {
  if (!(visible > 0)) return startOffset;
  return startOffset + ((y - startY) / visible) * Math.max(0, full - visible);
}

/** The scroll offset that a click at `y` on the track asks for, or null for a track of no height. */
export function trackClickScrollTop(y: number, trackTop: number, trackHeight: number, visible: number, full: number): number | null {
  if (!(trackHeight > 0)) return null;
  return ((y - trackTop) / trackHeight) * Math.max(0, full - visible);
}

export interface ScrollBarOptions {
  scrollBar: boolean;
  scrollBarDirectionLeft: boolean;
  scrollBarHideTime: number;
}

/** Adds the scroll bar (once) or takes the wrapper's class away, by the option. */
export function setUpScrollBar(options: ScrollBarOptions): void {
  const wrapper = document.querySelector<HTMLElement>('.NvSdDnLtRt');
  const content = document.querySelector<HTMLElement>('.NvSdDnLtRtCt');
  if (!wrapper || !content) return;
  if (!options.scrollBar) {
    wrapper.classList.remove(SCROLL_WRAPPER_CLASS);
    return;
  }
  wrapper.classList.add(SCROLL_WRAPPER_CLASS);
  if (content.querySelector(`.${TRACK_ID}`)) return;
  const track = document.createElement('div');
  track.id = TRACK_ID;
  track.className = `${TRACK_ID} ${options.scrollBarDirectionLeft ? 'NvSdCmSrLt' : 'NvSdCmSrRt'}`;
  const thumb = document.createElement('div');
  thumb.id = THUMB_ID;
  thumb.className = THUMB_ID;
  track.appendChild(thumb);
  content.appendChild(track);
  bindScrollBar(options.scrollBarHideTime);
}

function slideIn(track: HTMLElement): void {
  track.style.opacity = '1';
  track.style.transform = 'translateX(0)';
}

function slideOut(track: HTMLElement): void {
  track.style.opacity = '0';
  track.style.removeProperty('transform');
}

/** Binds the track, the thumb, the content and the wrapper; logs and binds nothing if one is missing. */
export function bindScrollBar(hideTime: number): void {
  const content = document.querySelector<HTMLElement>('.NvSdDnLtRtCt');
  const thumb = document.getElementById(THUMB_ID);
  const track = document.getElementById(TRACK_ID);
  const wrapper = document.querySelector<HTMLElement>(`.${SCROLL_WRAPPER_CLASS}`);
  if (!content || !thumb || !track || !wrapper) {
    console.error(MISSING_PART);
    return;
  }

  let hideTimer: ReturnType<typeof setInterval> | null = null;
  let dragging = false;
  let pressY = 0;
  let pressOffset = 0;

  const metrics = (): ScrollMetrics => ({ visible: content.clientHeight, full: content.scrollHeight, offset: content.scrollTop });

  wrapper.addEventListener('mousemove', () => {
    slideIn(track);
    if (hideTimer !== null) clearInterval(hideTimer);
    hideTimer = setInterval(() => {
      if (!track.isConnected) {
        if (hideTimer !== null) clearInterval(hideTimer);
        return;
      }
      slideOut(track);
    }, hideTime);
  });
  wrapper.addEventListener('mouseout', () => slideOut(track));

  const updateThumb = (): void => {
    const geometry = thumbGeometry(metrics());
    if (!geometry) return;
    thumb.style.height = `${geometry.height}px`;
    thumb.style.transform = `translateY(${geometry.offset}px)`;
    if (hideTimer !== null) slideIn(track);
  };
  updateThumb();
  content.addEventListener('scroll', updateThumb);

  thumb.addEventListener('mousedown', (event) => {
    dragging = true;
    pressY = event.clientY;
    pressOffset = content.scrollTop;
    document.body.style.userSelect = 'none';
    event.preventDefault();
  });
  document.addEventListener('mousemove', (event) => {
    if (!dragging) return;
    const { visible, full } = metrics();
    content.scrollTop = dragScrollTop(pressOffset, pressY, event.clientY, visible, full);
  });
  document.addEventListener('mouseup', () => {
    if (!dragging) return;
    dragging = false;
    document.body.style.removeProperty('user-select');
  });

  track.addEventListener('click', (event) => {
    if (event.target instanceof Node && thumb.contains(event.target)) return;
    const { visible, full } = metrics();
    const top = trackClickScrollTop(event.clientY, track.getBoundingClientRect().top, track.clientHeight, visible, full);
    if (top !== null) content.scrollTop = top;
  });
}
