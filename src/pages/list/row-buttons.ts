/** The extra action buttons of an index list, shown and hidden at one stroke. */

/** Only the inline display counts: a group shown by a style class alone counts as hidden. */
export function countsAsHidden(display: string | undefined): boolean {
  return display === undefined || display === '' || display === 'none';
}

function setDisplay(elements: HTMLElement[], display: string): void {
  for (const element of elements) element.style.display = display;
}

export function ShowIndexMoreBtns(): void {
  const blockGroup = Array.from(document.querySelectorAll<HTMLElement>('.ShowMoreBtnDv'));
  const flexGroup = Array.from(document.querySelectorAll<HTMLElement>('.ShowMoreBtnOrDv'));
  const blockHidden = countsAsHidden(blockGroup[0]?.style.display);
  const flexHidden = countsAsHidden(flexGroup[0]?.style.display);
  setDisplay(blockGroup, blockHidden ? 'block' : 'none');
  setDisplay(flexGroup, flexHidden ? 'flex' : 'none');
  // The button follows the first group; with no such group there is nothing it stands for, so it stays.
  const button = document.getElementById('ShowMoreBtn');
  if (button && blockGroup.length > 0) button.style.display = blockHidden ? 'none' : 'block';
}

declare global {
  interface Window {
    ShowIndexMoreBtns?: typeof ShowIndexMoreBtns;
  }
}
