/** Two-pane toggle of the create and edit screens: one tick box switches a narrow screen between its panes. */

type PaneSize = '0' | '100%';

function sizePane(pane: HTMLElement, size: PaneSize): void {
  pane.style.width = size;
  pane.style.maxWidth = size;
}

/** Binds the first toggle of the page to the first two panes, once per toggle element. */
export function InitFormToggle(): void {
  const toggle = document.querySelector<HTMLInputElement>('.PlFmTeIt');
  const first = document.querySelector<HTMLElement>('.PlFmCt1');
  const second = document.querySelector<HTMLElement>('.PlFmCt2');
  if (!toggle || !first || !second) return;
  if (toggle.getAttribute('data-bound') === '1') return;
  toggle.setAttribute('data-bound', '1');
  toggle.addEventListener('change', () => {
    const showSecond = toggle.checked;
    sizePane(first, showSecond ? '0' : '100%');
    sizePane(second, showSecond ? '100%' : '0');
  });
}

declare global {
  interface Window {
    InitFormToggle?: typeof InitFormToggle;
  }
}
