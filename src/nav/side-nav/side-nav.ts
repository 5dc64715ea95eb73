// The side bar: binds behaviour to the three-level menu that the host renders under `NvSdSn`.
// Start-up, the full and partial close, the link levels and the active chain live here; the
// rail dropdowns and the custom scroll bar plug in at their start-up steps.
import { runWhenIdle } from '../../core/idle';
import { bestMatchIndex, plainForm, reducedForm } from '../url';
import { bindRailDropdowns, createRailDropdowns } from './side-nav-rail';
import { bindScrollBar, setUpScrollBar } from './side-nav-scroll';

/** What the side bar needs of a partial-page loader. */
export interface SideNavHotReload {
  initATag(event: Event, anchor: HTMLAnchorElement): unknown;
}

export interface SideNavOptions {
  hotReload?: SideNavHotReload | null;
  scrollBar?: boolean | null;
  scrollBarDirectionLeft?: boolean | null;
  scrollTopOnReaload?: number | null;
  scrollBarHideTime?: number | null;
  dropdownContainerMaxHeight?: string | null;
}

export interface SideNavActiveOptions {
  activeLink?: string | null;
  activeSubLink?: string | null;
  activeSubSubLink?: string | null;
}

export const PARTIAL_CLOSE_KEY = '__nvSdPlCe';
export const SECTION_CLOSE_DELAY_MS = 500;
export const TAB_REVEAL_DELAY_MS = 500;
const SCROLL_SETTLE_MS = 50;
const NARROW_VIEWPORT_WIDTH = 768;

const ARROW = '.LW-ArrowDownCircleSolid';
const COPY = 'sideDropDown';
const BOUND = 'data-bound';
const HOT_BOUND = 'data-hot-reload-initialized';
const ARROW_TRANSITION = 'transform 0.3s ease';

declare global {
  interface Window {
    __sideNavReady?: boolean;
  }
}

/** Where the content must scroll so that the target shows `margin` px below its top edge. */
export function activeScrollTop(contentScrollTop: number, contentTop: number, targetTop: number, margin: number): number {
  return Math.max(0, contentScrollTop + targetTop - contentTop - margin);
}

function first(className: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.${className}`);
}

function all(selector: string, within: ParentNode = document): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>(selector));
}

function isCopy(element: Element): boolean {
  return element.closest(`.${COPY}`) !== null;
}

/** The first element (outside the rail copies, if asked) whose attribute has exactly this value. */
function findByAttribute(attribute: string, value: string, outsideCopies: boolean, selector = `[${attribute}]`): HTMLElement | null {
  return all(selector).find((el) => el.getAttribute(attribute) === value && !(outsideCopies && isCopy(el))) ?? null;
}

/** The element matching `selector` that encloses the click target, if it lies inside `link`. */
function within(event: Event, selector: string, link: Element): Element | null {
  const found = event.target instanceof Element ? event.target.closest(selector) : null;
  return found && link.contains(found) ? found : null;
}

function readPartialCloseKey(): string | null {
  try {
    return window.sessionStorage.getItem(PARTIAL_CLOSE_KEY);
  } catch {
    return null;
  }
}

function writePartialCloseKey(value: '0' | '1'): void {
  try {
    window.sessionStorage.setItem(PARTIAL_CLOSE_KEY, value);
  } catch {
    // storage refused (private mode, quota): the state is simply not remembered
  }
}

function asName(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value.toLowerCase() : null;
}

function setArrow(element: Element, rotation: '0deg' | '180deg', origin = false): void {
  const arrow = element.querySelector<HTMLElement>(ARROW);
  if (!arrow) return;
  arrow.style.display = 'inline-block';
  arrow.style.transition = ARROW_TRANSITION;
  if (origin) arrow.style.transformOrigin = 'center';
  arrow.style.transform = `rotate(${rotation})`;
}

// Pending class changes of closing sections and of the floating tab, held per element.
const pendingSectionClose = new WeakMap<Element, ReturnType<typeof setTimeout>>();
const pendingTabReveal = new WeakMap<Element, ReturnType<typeof setTimeout>>();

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
function openSection(section: HTMLElement): void {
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

export class SideNavBar {
  readonly hotReload: SideNavHotReload | null;
  readonly scrollBar: boolean;
  readonly scrollBarDirectionLeft: boolean;
  readonly scrollTopOnReaload: number;
  readonly scrollBarHideTime: number;
  readonly dropdownContainerMaxHeight: string;

  NvSdMin: HTMLCollectionOf<Element> | null = null;
  NvSdOnBn: HTMLCollectionOf<Element> | null = null;
  NvSdHide: HTMLCollectionOf<Element> | null = null;

  constructor(options: SideNavOptions = {}) {
    const record = options ?? {};
    this.hotReload = record.hotReload && typeof record.hotReload.initATag === 'function' ? record.hotReload : null;
    this.scrollBar = !!record.scrollBar;
    this.scrollBarDirectionLeft = !!record.scrollBarDirectionLeft;
    this.scrollTopOnReaload = record.scrollTopOnReaload || 20;
    this.scrollBarHideTime = record.scrollBarHideTime || 2000;
    this.dropdownContainerMaxHeight = record.dropdownContainerMaxHeight || '200px';
  }

  // ---- start-up and close states ----

  /** Start-up; waits frame by frame until the bar's root is in the page. */
  initialize(): void {
    if (!first('NvSdSn')) {
      window.requestAnimationFrame(() => this.initialize());
      return;
    }
    this.cacheElements();
    this.createSideDropdown();
    this.attachEventListeners();
    this.handleNavSideLink();
    this.handleNavSideSubLink();
    this.handleNavSideSubSubLink();
    this.handleActiveStates();
    this.handleSideNavDropdown();
    this.handleScrollBar();
    this.restorePartialCloseState();
    this.autoHighlightByUrl();
    window.__sideNavReady = true;
  }

  cacheElements(): void {
    this.NvSdMin = document.getElementsByClassName('NvSdMin');
    this.NvSdOnBn = document.getElementsByClassName('NvSdOnBn');
    this.NvSdHide = document.getElementsByClassName('NvSdHide');
  }

  /** Each button gets one handler for its life, however many start-up runs there are. */
  attachEventListeners(): void {
    const bind = (buttons: HTMLCollectionOf<Element> | null, handler: () => void): void => {
      for (const button of Array.from(buttons ?? [])) {
        if (button.getAttribute(BOUND) === 'true') continue;
        button.setAttribute(BOUND, 'true');
        button.addEventListener('click', handler);
      }
    };
    bind(this.NvSdMin, () => this.navPartialOpenClose());
    bind(this.NvSdHide, () => this.handleNavSideHideUnHide());
    bind(this.NvSdOnBn, () => this.handleNavSideHideUnHide());
  }

  /** Full toggle: a panel with no inner width counts as closed and opens, otherwise it closes. */
  handleNavSideHideUnHide(): void {
    const root = first('NvSdSn');
    const panel = first('NvSd');
    const tab = first('NvSdOpenDv');
    if (!root || !panel || !tab) return;
    const pending = pendingTabReveal.get(tab);
    if (pending !== undefined) clearTimeout(pending);
    pendingTabReveal.delete(tab);
    if (panel.clientWidth === 0) {
      root.classList.remove('NvSdCe');
      root.classList.add('NvSdSnOp');
      panel.style.width = '100%';
      tab.style.visibility = 'hidden';
      root.style.removeProperty('min-width');
      root.style.zIndex = '10000000';
      return;
    }
    root.classList.add('NvSdCe');
    panel.style.width = '0';
    root.style.minWidth = '0';
    root.classList.remove('NvSdSnOp');
    root.style.zIndex = '1000';
    pendingTabReveal.set(
      tab,
      setTimeout(() => {
        pendingTabReveal.delete(tab);
        tab.style.visibility = 'visible';
      }, TAB_REVEAL_DELAY_MS),
    );
  }

  /** Partial toggle: narrows the bar to its rail of headings or widens it again. */
  navPartialOpenClose(): void {
    const root = first('NvSdSn');
    if (!root) return;
    const closing = root.classList.toggle('NvSdPlCe');
    writePartialCloseKey(closing ? '1' : '0');
    const row = first('NvSdBnLk');
    const arrow = row?.querySelector<HTMLElement>('.NvSdMin');
    if (row && arrow) {
      if (closing) row.classList.replace('FxJyCtFxEd', 'FxJyCtSeBn');
      else row.classList.replace('FxJyCtSeBn', 'FxJyCtFxEd');
      arrow.style.transform = closing ? 'rotate(180deg)' : 'rotate(0deg)';
      arrow.style.transition = ARROW_TRANSITION;
    }
    all('.NvSdLkCr').forEach((container) => container.classList.toggle('NvSdLkCrPlCe'));
  }

  /** Puts back a partial close that the user left for this session; it only ever adds. */
  restorePartialCloseState(): void {
    if (readPartialCloseKey() !== '1') return;
    first('NvSdSn')?.classList.add('NvSdPlCe');
    all('.NvSdLkCr').forEach((container) => container.classList.add('NvSdLkCrPlCe'));
    const row = first('NvSdBnLk');
    row?.classList.replace('FxJyCtFxEd', 'FxJyCtSeBn');
    const arrow = row?.querySelector<HTMLElement>('.NvSdMin');
    if (arrow) arrow.style.transform = 'rotate(180deg)';
  }

  // ---- seams of the rail dropdowns and the custom scroll bar (built with their own components) ----

  /** Start-up step 3: rail dropdown copies of each container's section (`sideDropDown`). */
  createSideDropdown(): void {
    createRailDropdowns(this.dropdownContainerMaxHeight);
  }

  /** Start-up step 9: hover showing of the rail dropdowns and the outside click that hides them. */
  handleSideNavDropdown(): void {
    bindRailDropdowns();
  }

  /** Start-up step 10: the custom scroll bar of the menu content. */
  handleScrollBar(): void {
    setUpScrollBar(this);
  }

  /** Binds the custom scroll bar's track, thumb, content and wrapper. */
  updateScrollBarOnScroll(): void {
    bindScrollBar(this.scrollBarHideTime);
  }

  // ---- link levels ----

  /** With a loader, a link-level click ends at its link: the loader, not the browser, follows it. */
  private stopAtLink(event: Event): void {
    if (!this.hotReload) return;
    event.stopPropagation();
    event.preventDefault();
  }

  /** Answers true when the element was bound before; otherwise marks it and answers false. */
  isClickListernerAdded(element: Element | null | undefined): boolean {
    if (!element) return false;
    if (element.hasAttribute(HOT_BOUND)) return true;
    element.setAttribute(HOT_BOUND, 'true');
    return false;
  }

  /** Routes each anchor's clicks to the partial-page loader, once per anchor. */
  handleHotReloadLink(anchors: Iterable<HTMLAnchorElement>): void {
    const hotReload = this.hotReload;
    if (!hotReload) return;
    for (const anchor of Array.from(anchors)) {
      if (this.isClickListernerAdded(anchor)) continue;
      anchor.addEventListener('click', (event) => {
        event.preventDefault();
        hotReload.initATag(event, anchor);
      });
    }
  }

  handleNavSideLink(): void {
    const containers = all('.NvSdLkCr');
    for (const container of containers) {
      const heading = container.querySelector<HTMLElement>('.NvSdLk');
      if (!heading) continue;
      const section = container.querySelector<HTMLElement>('.NvSdSbLkSn');
      if (this.hotReload) this.handleHotReloadLink(heading.querySelectorAll('a'));
      if (heading.hasAttribute(BOUND)) continue;
      heading.setAttribute(BOUND, 'true');
      heading.addEventListener('click', (event) => this.onHeadingClick(event, container, heading, section, containers));
    }
  }

  private onHeadingClick(event: Event, container: HTMLElement, heading: HTMLElement, section: HTMLElement | null, containers: HTMLElement[]): void {
    if (container.classList.contains('NvSdLkCrPlCe')) return;
    const ownAnchor = within(event, 'a', heading);
    const ownToggle = within(event, '.NvSdToggle, .NvSdLkNe', heading);
    if (!ownAnchor && !ownToggle) return;
    this.stopAtLink(event);
    if (!ownAnchor) {
      this.toggleOnly(container, heading, section, containers);
      return;
    }
    const status = heading.classList.contains('NvSdLkAe') ? 'Active' : 'Inactive';
    this.hideUnHideSubLinkSection(section);
    this.removeAllActiveLink(containers, section);
    this.removeAllActiveSubLink();
    this.removeActiveSideSubSubLink();
    this.hideSubSubLinkContainer();
    this.showNavLinkSection(status, heading, section);
    this.resetAllNavLinkArrowIcons();
    this.resetAllNavSubLinkArrowIcons();
    this.rotateNavLinkArrowIcon(heading);
  }

  /** A click on a heading's toggle part: opens or closes its section, leaving every mark. */
  private toggleOnly(container: HTMLElement, heading: HTMLElement, section: HTMLElement | null, containers: HTMLElement[]): void {
    for (const other of containers) {
      if (other === container) continue;
      const otherSection = other.querySelector<HTMLElement>(`.NvSdSbLkSn:not(.${COPY})`);
      if (!otherSection || !isSectionOpen(otherSection)) continue;
      closeSectionLater(otherSection);
      const otherHeading = other.querySelector('.NvSdLk');
      if (otherHeading) setArrow(otherHeading, '0deg');
    }
    const wasOpen = !!section && isSectionOpen(section);
    this.hideUnHideSubLinkSection(section);
    setArrow(heading, wasOpen ? '0deg' : '180deg');
  }

  /** Section toggle; a rail copy is opened but never closed. */
  hideUnHideSubLinkSection(section: HTMLElement | null): void {
    if (!section) return;
    if (!isSectionOpen(section)) openSection(section);
    else if (!section.classList.contains(COPY)) closeSectionLater(section);
  }

  /** Clears every heading mark and closes, at once, every section but the one to spare. */
  removeAllActiveLink(containers: HTMLElement[], spare: HTMLElement | null): void {
    for (const container of containers) {
      container.querySelector('.NvSdLk')?.classList.remove('NvSdLkAe');
      for (const section of all('.NvSdSbLkSn', container)) {
        if (section !== spare && !section.classList.contains(COPY)) closeSectionNow(section);
      }
    }
  }

  /** After a heading's link click: an inactive heading becomes active with its section open. */
  showNavLinkSection(status: 'Active' | 'Inactive', heading: HTMLElement, section: HTMLElement | null): void {
    if (status !== 'Inactive') return;
    heading.classList.add('NvSdLkAe');
    if (section) openSection(section);
  }

  removeAllActiveSubLink(): void {
    all('.NvSdSbLk').forEach((link) => link.classList.remove('NvSdLkSbAe'));
  }

  removeActiveSideSubSubLink(): void {
    all('.NvSdSbSbLkCr .NvSdSbSbLk').forEach((link) => link.classList.remove('NvSdLkSbSbAe'));
  }

  hideSubSubLinkContainer(): void {
    all('.NvSdSbSbLkCr').forEach((container) => (container.style.maxHeight = '0px'));
  }

  handleNavSideSubLink(): void {
    for (const subLinkContainer of all('.NvSdSbLkCr')) {
      const subLink = subLinkContainer.querySelector<HTMLElement>('.NvSdSbLk');
      if (!subLink) continue;
      if (this.hotReload) this.handleHotReloadLink(subLink.querySelectorAll('a'));
      if (subLink.hasAttribute(BOUND)) continue;
      subLink.setAttribute(BOUND, 'true');
      subLink.addEventListener('click', (event) => this.onSubLinkClick(event, subLinkContainer, subLink));
    }
  }

  private onSubLinkClick(event: Event, subLinkContainer: HTMLElement, subLink: HTMLElement): void {
    if (!within(event, 'a', subLink)) return;
    this.stopAtLink(event);
    this.removeAllActiveSubLink();
    this.hideSubSubLinkContainer();
    this.removeActiveSideSubSubLink();
    all('.NvSdLk').forEach((heading) => heading.classList.remove('NvSdLkAe'));
    subLink.classList.add('NvSdLkSbAe');
    const subSubContainer = subLinkContainer.querySelector<HTMLElement>('.NvSdSbSbLkCr');
    if (subSubContainer) subSubContainer.style.maxHeight = `${subSubContainer.scrollHeight}px`;
    this.resetAllNavSubLinkArrowIcons();
    this.rotateNavSubLinkArrowIcon(subLink);
  }

  handleNavSideSubSubLink(): void {
    const links = all('.NvSdSbSbLk');
    for (const link of links) {
      if (this.hotReload) this.handleHotReloadLink(link.querySelectorAll('a'));
      if (this.isClickListernerAdded(link)) continue;
      const anchors = Array.from(link.querySelectorAll('a'));
      link.addEventListener('click', (event) => this.onSubSubLinkClick(event, link, links, anchors));
    }
  }

  private onSubSubLinkClick(event: Event, link: HTMLElement, links: HTMLElement[], anchors: HTMLAnchorElement[]): void {
    if (!within(event, 'a', link)) return;
    this.stopAtLink(event);
    if (window.innerWidth < NARROW_VIEWPORT_WIDTH) this.handleNavSideHideUnHide();
    links.forEach((other) => other.classList.remove('NvSdLkSbSbAe'));
    this.removeActiveLinksWhenPartiallyClosed(anchors);
    this.removeActiveSideSubSubLink();
    link.classList.add('NvSdLkSbSbAe');
  }

  /** In the rail, a real sub-sub link load leaves no heading marked. */
  removeActiveLinksWhenPartiallyClosed(anchors: HTMLAnchorElement[]): void {
    if (!anchors.some((anchor) => anchor.getAttribute('href') !== '#')) return;
    all('.NvSdLkCrPlCe .NvSdLk').forEach((heading) => heading.classList.remove('NvSdLkAe'));
  }

  rotateNavLinkArrowIcon(heading: Element): void {
    setArrow(heading, heading.classList.contains('NvSdLkAe') ? '180deg' : '0deg', true);
  }

  rotateNavSubLinkArrowIcon(subLink: Element): void {
    setArrow(subLink, subLink.classList.contains('NvSdLkSbAe') ? '180deg' : '0deg', true);
  }

  resetAllNavLinkArrowIcons(): void {
    all('.NvSdLk').forEach((heading) => setArrow(heading, '0deg'));
  }

  resetAllNavSubLinkArrowIcons(): void {
    all('.NvSdSbLk').forEach((subLink) => setArrow(subLink, '0deg'));
  }

  // ---- active chain ----

  /** Opens the sections of the links that the server's markup marks active. */
  handleActiveStates(): void {
    for (const container of all('.NvSdLkCr')) {
      for (const heading of all('.NvSdLk.NvSdLkAe', container)) {
        this.rotateNavLinkArrowIcon(heading);
        const section = container.querySelector<HTMLElement>('.NvSdSbLkSn');
        if (!section?.classList.contains('DyNe')) continue;
        section.classList.replace('DyNe', 'DyBk');
        for (const subLinkContainer of all('.NvSdSbLkCr', section)) {
          const subLink = subLinkContainer.querySelector<HTMLElement>('.NvSdSbLk');
          if (!subLink) continue;
          const subSubContainer = subLinkContainer.querySelector<HTMLElement>('.NvSdSbSbLkCr');
          if (subLink.classList.contains('NvSdLkSbAe')) {
            this.rotateNavSubLinkArrowIcon(subLink);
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

  /** The winner among `candidates` for the page address, both in the given normal form. */
  private bestAnchor(anchors: HTMLAnchorElement[], form: (address: string) => string): HTMLAnchorElement | null {
    const page = form(location.pathname);
    const index = bestMatchIndex(
      page,
      anchors.map((anchor) => form(anchor.getAttribute('href') ?? '')),
    );
    return index === -1 ? null : anchors[index];
  }

  private anchorsWithAddress(linkSelector: string, outsideCopies: boolean): HTMLAnchorElement[] {
    return Array.from(document.querySelectorAll<HTMLAnchorElement>(`${linkSelector} a[href]`)).filter(
      (anchor) => anchor.getAttribute('href') !== '' && !(outsideCopies && isCopy(anchor)),
    );
  }

  getActiveLinkFromUrl(): string | null {
    const anchor = this.bestAnchor(this.anchorsWithAddress('.NvSdLk', false), plainForm);
    return anchor?.closest('.NvSdLk')?.getAttribute('LkName') ?? null;
  }

  getActiveSubLinkFromUrl(): string | null {
    const anchor = this.bestAnchor(this.anchorsWithAddress('.NvSdSbLk', false), reducedForm);
    return anchor?.closest('.NvSdSbLk')?.getAttribute('SbLkName') ?? null;
  }

  /** Marks the heading that best matches the page address; every other mark stays. */
  autoHighlightByUrl(): void {
    const anchor = this.bestAnchor(this.anchorsWithAddress('.NvSdLk', true), reducedForm);
    anchor?.closest('.NvSdLk')?.classList.add('NvSdLkAe');
  }

  /** The host's highlight: marks the chain by name, falling back on the page address. */
  highlightActiveLinks(record: SideNavActiveOptions | null | undefined): void {
    if (!record || typeof record !== 'object') return;
    let linkName = asName(record.activeLink);
    if (!linkName || !findByAttribute('LkName', linkName, false, '.NvSdLk')) linkName = this.getActiveLinkFromUrl();
    let subLinkName = asName(record.activeSubLink);
    if (!subLinkName || !findByAttribute('SbLkName', subLinkName, true, '.NvSdSbLk')) subLinkName = this.getActiveSubLinkFromUrl();
    if (!linkName && subLinkName) {
      const subLink = findByAttribute('SbLkName', subLinkName, true, '.NvSdSbLk');
      linkName = subLink?.closest('.NvSdLkCr')?.querySelector('.NvSdLk')?.getAttribute('LkName') ?? null;
    }
    if (!linkName) return;

    this.removeAllActiveSubLink();
    this.removeActiveSideSubSubLink();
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
    runWhenIdle(() => this.openDefaultActiveLink(loading), 'side bar opening');
  }

  /** Opens the marked chain by height and, while the page loads, scrolls it into view once. */
  openDefaultActiveLink(documentWasLoading: boolean): void {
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

    if (watched.length > 0 && target) this.scrollIntoViewWhenSettled(watched, target);
  }

  /** One smooth scroll of the menu content, 50 ms after the watched sections stop resizing. */
  private scrollIntoViewWhenSettled(watched: HTMLElement[], target: HTMLElement): void {
    if (typeof ResizeObserver !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver(() => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        observer.disconnect();
        const content = first('NvSdDnLtRtCt');
        if (!content || !target.isConnected) return;
        const top = activeScrollTop(content.scrollTop, content.getBoundingClientRect().top, target.getBoundingClientRect().top, this.scrollTopOnReaload);
        content.scrollTo({ top, behavior: 'smooth' });
      }, SCROLL_SETTLE_MS);
    });
    watched.forEach((element) => observer.observe(element));
  }
}
