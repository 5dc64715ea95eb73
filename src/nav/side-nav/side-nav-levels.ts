// Link levels of the side bar: the heading, sub link and sub-sub link clicks, the sections
// they open and close (a closing section keeps its class until the height transition ends),
// and the arrows that show which level is open.
import type { SideNavBar } from './side-nav';
import { all, BOUND, COPY, HOT_BOUND, setArrow, within } from './side-nav-dom';

export const SECTION_CLOSE_DELAY_MS = 500;
const NARROW_VIEWPORT_WIDTH = 768;

/** What the link levels use of the bar: its loader and the steps a click is made of. */
export type LevelsBar = Pick<
  SideNavBar,
  | 'hotReload'
  | 'isClickListernerAdded'
  | 'handleHotReloadLink'
  | 'handleNavSideHideUnHide'
  | 'hideUnHideSubLinkSection'
  | 'removeAllActiveLink'
  | 'showNavLinkSection'
  | 'removeAllActiveSubLink'
  | 'removeActiveSideSubSubLink'
  | 'hideSubSubLinkContainer'
  | 'removeActiveLinksWhenPartiallyClosed'
  | 'rotateNavLinkArrowIcon'
  | 'rotateNavSubLinkArrowIcon'
  | 'resetAllNavLinkArrowIcons'
  | 'resetAllNavSubLinkArrowIcons'
>;

// Pending class changes of closing sections, held per section.
const pendingSectionClose = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function cancelSectionClose(section: Element): void {
  const timer = pendingSectionClose.get(section);
  if (timer !== undefined) clearTimeout(timer);
  pendingSectionClose.delete(section);
}

/** Open: shown and not on its way to closing (a closing section keeps `DyBk` for 500 ms). */
function isSectionOpen(section: Element): boolean {
  return section.classList.contains('DyBk') && !pendingSectionClose.has(section);
}

/** Opens a section: shown, and as high as its content. A pending close is withdrawn. */
export function openSection(section: HTMLElement): void {
  cancelSectionClose(section);
  section.classList.remove('DyNe');
  section.classList.add('DyBk');
  section.style.maxHeight = `${section.scrollHeight}px`;
}

/** Closes a section at once. */
function closeSectionNow(section: HTMLElement): void {
  cancelSectionClose(section);
  section.style.maxHeight = '0px';
  section.classList.add('DyNe');
  section.classList.remove('DyBk');
}

/** Closes a section by its height now and by its class once the height transition is over. */
function closeSectionLater(section: HTMLElement): void {
  cancelSectionClose(section);
  section.style.maxHeight = '0px';
  pendingSectionClose.set(
    section,
    setTimeout(() => {
      pendingSectionClose.delete(section);
      section.classList.replace('DyBk', 'DyNe');
    }, SECTION_CLOSE_DELAY_MS),
  );
}

/** With a loader, a link-level click ends at its link: the loader, not the browser, follows it. */
function stopAtLink(bar: LevelsBar, event: Event): void {
  if (!bar.hotReload) return;
  event.stopPropagation();
  event.preventDefault();
}

/** Answers true when the element was bound before; otherwise marks it and answers false. */
export function markBound(element: Element | null | undefined): boolean {
  if (!element) return false;
  if (element.hasAttribute(HOT_BOUND)) return true;
  element.setAttribute(HOT_BOUND, 'true');
  return false;
}

/** Routes each anchor's clicks to the partial-page loader, once per anchor. */
export function routeToLoader(bar: LevelsBar, anchors: Iterable<HTMLAnchorElement>): void {
  const hotReload = bar.hotReload;
  if (!hotReload) return;
  for (const anchor of Array.from(anchors)) {
    if (bar.isClickListernerAdded(anchor)) continue;
    anchor.addEventListener('click', (event) => {
      event.preventDefault();
      hotReload.initATag(event, anchor);
    });
  }
}

export function bindHeadings(bar: LevelsBar): void {
  const containers = all('.NvSdLkCr');
  for (const container of containers) {
    const heading = container.querySelector<HTMLElement>('.NvSdLk');
    if (!heading) continue;
    const section = container.querySelector<HTMLElement>('.NvSdSbLkSn');
    if (bar.hotReload) bar.handleHotReloadLink(heading.querySelectorAll('a'));
    if (heading.hasAttribute(BOUND)) continue;
    heading.setAttribute(BOUND, 'true');
    heading.addEventListener('click', (event) => onHeadingClick(bar, event, container, heading, section, containers));
  }
}

function onHeadingClick(bar: LevelsBar, event: Event, container: HTMLElement, heading: HTMLElement, section: HTMLElement | null, containers: HTMLElement[]): void {
  if (container.classList.contains('NvSdLkCrPlCe')) return;
  const ownAnchor = within(event, 'a', heading);
  const ownToggle = within(event, '.NvSdToggle, .NvSdLkNe', heading);
  if (!ownAnchor && !ownToggle) return;
  stopAtLink(bar, event);
  if (!ownAnchor) {
    toggleOnly(bar, container, heading, section, containers);
    return;
  }
  const status = heading.classList.contains('NvSdLkAe') ? 'Active' : 'Inactive';
  bar.hideUnHideSubLinkSection(section);
  bar.removeAllActiveLink(containers, section);
  bar.removeAllActiveSubLink();
  bar.removeActiveSideSubSubLink();
  bar.hideSubSubLinkContainer();
  bar.showNavLinkSection(status, heading, section);
  bar.resetAllNavLinkArrowIcons();
  bar.resetAllNavSubLinkArrowIcons();
  bar.rotateNavLinkArrowIcon(heading);
}

/** A click on a heading's toggle part: opens or closes its section, leaving every mark. */
function toggleOnly(bar: LevelsBar, container: HTMLElement, heading: HTMLElement, section: HTMLElement | null, containers: HTMLElement[]): void {
  for (const other of containers) {
    if (other === container) continue;
    const otherSection = other.querySelector<HTMLElement>(`.NvSdSbLkSn:not(.${COPY})`);
    if (!otherSection || !isSectionOpen(otherSection)) continue;
    closeSectionLater(otherSection);
    const otherHeading = other.querySelector('.NvSdLk');
    if (otherHeading) setArrow(otherHeading, '0deg');
  }
  const wasOpen = !!section && isSectionOpen(section);
  bar.hideUnHideSubLinkSection(section);
  setArrow(heading, wasOpen ? '0deg' : '180deg');
}

/** Section toggle; a rail copy is opened but never closed. */
export function toggleSection(section: HTMLElement | null): void {
  if (!section) return;
  if (!isSectionOpen(section)) openSection(section);
  else if (!section.classList.contains(COPY)) closeSectionLater(section);
}

/** Clears every heading mark and closes, at once, every section but the one to spare. */
export function clearHeadingsAndSections(containers: HTMLElement[], spare: HTMLElement | null): void {
  for (const container of containers) {
    container.querySelector('.NvSdLk')?.classList.remove('NvSdLkAe');
    for (const section of all('.NvSdSbLkSn', container)) {
      if (section !== spare && !section.classList.contains(COPY)) closeSectionNow(section);
    }
  }
}

/** After a heading's link click: an inactive heading becomes active with its section open. */
export function showHeadingSection(status: 'Active' | 'Inactive', heading: HTMLElement, section: HTMLElement | null): void {
  if (status !== 'Inactive') return;
  heading.classList.add('NvSdLkAe');
  if (section) openSection(section);
}

export function clearSubLinkMarks(): void {
  all('.NvSdSbLk').forEach((link) => link.classList.remove('NvSdLkSbAe'));
}

export function clearSubSubLinkMarks(): void {
  all('.NvSdSbSbLkCr .NvSdSbSbLk').forEach((link) => link.classList.remove('NvSdLkSbSbAe'));
}

export function closeSubSubContainers(): void {
  all('.NvSdSbSbLkCr').forEach((container) => (container.style.maxHeight = '0px'));
}

export function bindSubLinks(bar: LevelsBar): void {
  for (const subLinkContainer of all('.NvSdSbLkCr')) {
    const subLink = subLinkContainer.querySelector<HTMLElement>('.NvSdSbLk');
    if (!subLink) continue;
    if (bar.hotReload) bar.handleHotReloadLink(subLink.querySelectorAll('a'));
    if (subLink.hasAttribute(BOUND)) continue;
    subLink.setAttribute(BOUND, 'true');
    subLink.addEventListener('click', (event) => onSubLinkClick(bar, event, subLinkContainer, subLink));
  }
}

function onSubLinkClick(bar: LevelsBar, event: Event, subLinkContainer: HTMLElement, subLink: HTMLElement): void {
  if (!within(event, 'a', subLink)) return;
  stopAtLink(bar, event);
  bar.removeAllActiveSubLink();
  bar.hideSubSubLinkContainer();
  bar.removeActiveSideSubSubLink();
  all('.NvSdLk').forEach((heading) => heading.classList.remove('NvSdLkAe'));
  subLink.classList.add('NvSdLkSbAe');
  const subSubContainer = subLinkContainer.querySelector<HTMLElement>('.NvSdSbSbLkCr');
  if (subSubContainer) subSubContainer.style.maxHeight = `${subSubContainer.scrollHeight}px`;
  bar.resetAllNavSubLinkArrowIcons();
  bar.rotateNavSubLinkArrowIcon(subLink);
}

export function bindSubSubLinks(bar: LevelsBar): void {
  const links = all('.NvSdSbSbLk');
  for (const link of links) {
    if (bar.hotReload) bar.handleHotReloadLink(link.querySelectorAll('a'));
    if (bar.isClickListernerAdded(link)) continue;
    const anchors = Array.from(link.querySelectorAll('a'));
    link.addEventListener('click', (event) => onSubSubLinkClick(bar, event, link, links, anchors));
  }
}

function onSubSubLinkClick(bar: LevelsBar, event: Event, link: HTMLElement, links: HTMLElement[], anchors: HTMLAnchorElement[]): void {
  if (!within(event, 'a', link)) return;
  stopAtLink(bar, event);
  if (window.innerWidth < NARROW_VIEWPORT_WIDTH) bar.handleNavSideHideUnHide();
  links.forEach((other) => other.classList.remove('NvSdLkSbSbAe'));
  bar.removeActiveLinksWhenPartiallyClosed(anchors);
  bar.removeActiveSideSubSubLink();
  link.classList.add('NvSdLkSbSbAe');
}

/** In the rail, a real sub-sub link load leaves no heading marked. */
export function clearRailHeadingMarks(anchors: HTMLAnchorElement[]): void {
  if (!anchors.some((anchor) => anchor.getAttribute('href') !== '#')) return;
  all('.NvSdLkCrPlCe .NvSdLk').forEach((heading) => heading.classList.remove('NvSdLkAe'));
}

export function rotateHeadingArrow(heading: Element): void {
  setArrow(heading, heading.classList.contains('NvSdLkAe') ? '180deg' : '0deg', true);
}

export function rotateSubLinkArrow(subLink: Element): void {
  setArrow(subLink, subLink.classList.contains('NvSdLkSbAe') ? '180deg' : '0deg', true);
}

export function resetHeadingArrows(): void {
  all('.NvSdLk').forEach((heading) => setArrow(heading, '0deg'));
}

export function resetSubLinkArrows(): void {
  all('.NvSdSbLk').forEach((subLink) => setArrow(subLink, '0deg'));
}
