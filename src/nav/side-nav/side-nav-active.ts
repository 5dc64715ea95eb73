// The active chain of the side bar: the sections the server's markup marks open, the host's
// highlight by name with the page address as fallback, and the one scroll that brings the
// chain into view once its sections have settled.
import { runWhenIdle } from '../../core/idle';
import { bestMatchIndex, plainForm, reducedForm } from '../url';
import type { SideNavBar } from './side-nav';
import { all, findByAttribute, first, isCopy, setArrow } from './side-nav-dom';
import { openSection } from './side-nav-levels';

export interface SideNavActiveOptions {
  activeLink?: string | null;
  activeSubLink?: string | null;
  activeSubSubLink?: string | null;
}

const SCROLL_SETTLE_MS = 50;

/** What the active chain uses of the bar: its scroll margin and the steps a highlight is made of. */
export type ActiveBar = Pick<
  SideNavBar,
  | 'scrollTopOnReaload'
  | 'rotateNavLinkArrowIcon'
  | 'rotateNavSubLinkArrowIcon'
  | 'removeAllActiveSubLink'
  | 'removeActiveSideSubSubLink'
  | 'getActiveLinkFromUrl'
  | 'getActiveSubLinkFromUrl'
  | 'openDefaultActiveLink'
>;

/** Where the content must scroll so that the target shows `margin` px below its top edge. */
export function activeScrollTop(contentScrollTop: number, contentTop: number, targetTop: number, margin: number): number {
  return Math.max(0, contentScrollTop + targetTop - contentTop - margin);
}

function asName(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value.toLowerCase() : null;
}

/** Opens the sections of the links that the server's markup marks active. */
export function openMarkedSections(bar: ActiveBar): void {
  for (const container of all('.NvSdLkCr')) {
    for (const heading of all('.NvSdLk.NvSdLkAe', container)) {
      bar.rotateNavLinkArrowIcon(heading);
      const section = container.querySelector<HTMLElement>('.NvSdSbLkSn');
      if (!section?.classList.contains('DyNe')) continue;
      section.classList.replace('DyNe', 'DyBk');
      for (const subLinkContainer of all('.NvSdSbLkCr', section)) {
        const subLink = subLinkContainer.querySelector<HTMLElement>('.NvSdSbLk');
        if (!subLink) continue;
        const subSubContainer = subLinkContainer.querySelector<HTMLElement>('.NvSdSbSbLkCr');
        if (subLink.classList.contains('NvSdLkSbAe')) {
          bar.rotateNavSubLinkArrowIcon(subLink);
          if (subSubContainer?.querySelector('.NvSdSbSbLk.NvSdLkSbSbAe')) {
            subSubContainer.classList.remove('DyNe');
            subSubContainer.classList.add('DyBk');
          }
        } else if (subSubContainer) {
          subSubContainer.style.maxHeight = '0px';
        }
      }
      // The sheet keeps a section at height 0 until it is given its height.
      section.style.maxHeight = `${section.scrollHeight}px`;
    }
  }
}

/** The winner among `anchors` for the page address, both in the given normal form. */
function bestAnchor(anchors: HTMLAnchorElement[], form: (address: string) => string): HTMLAnchorElement | null {
  const page = form(location.pathname);
  const index = bestMatchIndex(
    page,
    anchors.map((anchor) => form(anchor.getAttribute('href') ?? '')),
  );
  return index === -1 ? null : anchors[index];
}

function anchorsWithAddress(linkSelector: string, outsideCopies: boolean): HTMLAnchorElement[] {
  return Array.from(document.querySelectorAll<HTMLAnchorElement>(`${linkSelector} a[href]`)).filter(
    (anchor) => anchor.getAttribute('href') !== '' && !(outsideCopies && isCopy(anchor)),
  );
}

export function linkNameFromUrl(): string | null {
  const anchor = bestAnchor(anchorsWithAddress('.NvSdLk', false), plainForm);
  return anchor?.closest('.NvSdLk')?.getAttribute('LkName') ?? null;
}

export function subLinkNameFromUrl(): string | null {
  const anchor = bestAnchor(anchorsWithAddress('.NvSdSbLk', false), reducedForm);
  return anchor?.closest('.NvSdSbLk')?.getAttribute('SbLkName') ?? null;
}

/** Marks the heading that best matches the page address; every other mark stays. */
export function markHeadingByUrl(): void {
  const anchor = bestAnchor(anchorsWithAddress('.NvSdLk', true), reducedForm);
  anchor?.closest('.NvSdLk')?.classList.add('NvSdLkAe');
}

/** The host's highlight: marks the chain by name, falling back on the page address. */
export function highlightChain(bar: ActiveBar, record: SideNavActiveOptions | null | undefined): void {
  if (!record || typeof record !== 'object') return;
  let linkName = asName(record.activeLink);
  if (!linkName || !findByAttribute('LkName', linkName, false, '.NvSdLk')) linkName = bar.getActiveLinkFromUrl();
  let subLinkName = asName(record.activeSubLink);
  if (!subLinkName || !findByAttribute('SbLkName', subLinkName, true, '.NvSdSbLk')) subLinkName = bar.getActiveSubLinkFromUrl();
  if (!linkName && subLinkName) {
    const subLink = findByAttribute('SbLkName', subLinkName, true, '.NvSdSbLk');
    linkName = subLink?.closest('.NvSdLkCr')?.querySelector('.NvSdLk')?.getAttribute('LkName') ?? null;
  }
  if (!linkName) return;

  bar.removeAllActiveSubLink();
  bar.removeActiveSideSubSubLink();
  all('.NvSdLkAe').forEach((el) => el.classList.remove('NvSdLkAe'));
  const subSubLinkName = asName(record.activeSubSubLink);

  findByAttribute('LkName', linkName, true)?.classList.add('NvSdLkAe');
  if (subLinkName) {
    const subLink = findByAttribute('SbLkName', subLinkName, true, '.NvSdSbLk');
    if (!subLink) return;
    subLink.classList.add('NvSdLkSbAe');
    const container = subLink.closest('.NvSdLkCr');
    container?.querySelector('.NvSdLk')?.classList.add('NvSdLkAe');
    const section = container?.querySelector<HTMLElement>('.NvSdSbLkSn');
    if (section) openSection(section);
  }
  if (subSubLinkName) findByAttribute('SbSbLkName', subSubLinkName, false)?.classList.add('NvSdLkSbSbAe');

  const readyState: string = document.readyState;
  const loading = readyState === 'loading' || readyState === 'uninitialized';
  runWhenIdle(() => bar.openDefaultActiveLink(loading), 'side bar opening');
}

/** Opens the marked chain by height and, while the page loads, scrolls it into view once. */
export function openActiveChain(bar: ActiveBar, documentWasLoading: boolean): void {
  const watched: HTMLElement[] = [];
  let target: HTMLElement | null = null;
  let subSubHeight = 0;

  const activeSubLink = document.querySelector<HTMLElement>('.NvSdLkSbAe');
  if (activeSubLink) {
    const subSubContainer = activeSubLink.parentElement?.querySelector<HTMLElement>('.NvSdSbSbLkCr');
    if (subSubContainer) {
      if (documentWasLoading) watched.push(subSubContainer);
      subSubHeight = subSubContainer.scrollHeight;
      subSubContainer.style.maxHeight = `${subSubHeight}px`;
      target = subSubContainer.querySelector<HTMLElement>('.NvSdSbSbLk.NvSdLkSbSbAe');
    }
    target ??= activeSubLink;
  }

  const activeHeading = document.querySelector<HTMLElement>('.NvSdLkAe');
  if (activeHeading) {
    const section = activeHeading.parentElement?.querySelector<HTMLElement>('.NvSdSbLkSn');
    if (section) {
      if (documentWasLoading) watched.push(section);
      section.style.maxHeight = `${section.scrollHeight + subSubHeight}px`;
    }
    setArrow(activeHeading, '180deg', true);
    target ??= activeHeading;
  }

  if (watched.length > 0 && target) scrollIntoViewWhenSettled(bar, watched, target);
}

/** One smooth scroll of the menu content, 50 ms after the watched sections stop resizing. */
function scrollIntoViewWhenSettled(bar: ActiveBar, watched: HTMLElement[], target: HTMLElement): void {
  if (typeof ResizeObserver !== 'function') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = new ResizeObserver(() => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      observer.disconnect();
      const content = first('NvSdDnLtRtCt');
      if (!content || !target.isConnected) return;
      const top = activeScrollTop(content.scrollTop, content.getBoundingClientRect().top, target.getBoundingClientRect().top, bar.scrollTopOnReaload);
      content.scrollTo({ top, behavior: 'smooth' });
    }, SCROLL_SETTLE_MS);
  });
  watched.forEach((element) => observer.observe(element));
}
