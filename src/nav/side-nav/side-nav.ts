// The side bar: binds behaviour to the three-level menu that the host renders under `NvSdSn`.
// The class holds the start-up; its close states, link levels and active chain are in their
// own modules, and the rail dropdowns and the custom scroll bar plug in at their start-up steps.
import { BOUND, first } from './side-nav-dom';
import { restorePartialClose, toggleFullClose, togglePartialClose } from './side-nav-close';
import {
  bindHeadings,
  bindSubLinks,
  bindSubSubLinks,
  clearHeadingsAndSections,
  clearRailHeadingMarks,
  clearSubLinkMarks,
  clearSubSubLinkMarks,
  closeSubSubContainers,
  markBound,
  resetHeadingArrows,
  resetSubLinkArrows,
  rotateHeadingArrow,
  rotateSubLinkArrow,
  routeToLoader,
  showHeadingSection,
  toggleSection,
} from './side-nav-levels';
import {
  highlightChain,
  linkNameFromUrl,
  markHeadingByUrl,
  openActiveChain,
  openMarkedSections,
  subLinkNameFromUrl,
  type SideNavActiveOptions,
} from './side-nav-active';
import { bindRailDropdowns, createRailDropdowns } from './side-nav-rail';
import { bindScrollBar, setUpScrollBar } from './side-nav-scroll';

export { PARTIAL_CLOSE_KEY, TAB_REVEAL_DELAY_MS } from './side-nav-close';
export { SECTION_CLOSE_DELAY_MS } from './side-nav-levels';
export { activeScrollTop, type SideNavActiveOptions } from './side-nav-active';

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

declare global {
  interface Window {
    __sideNavReady?: boolean;
  }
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

  // ---- start-up ----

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

  // ---- close states (side-nav-close.ts) ----

  handleNavSideHideUnHide(): void {
    toggleFullClose();
  }

  navPartialOpenClose(): void {
    togglePartialClose();
  }

  restorePartialCloseState(): void {
    restorePartialClose();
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

  // ---- link levels (side-nav-levels.ts) ----

  isClickListernerAdded(element: Element | null | undefined): boolean {
    return markBound(element);
  }

  handleHotReloadLink(anchors: Iterable<HTMLAnchorElement>): void {
    routeToLoader(this, anchors);
  }

  handleNavSideLink(): void {
    bindHeadings(this);
  }

  hideUnHideSubLinkSection(section: HTMLElement | null): void {
    toggleSection(section);
  }

  removeAllActiveLink(containers: HTMLElement[], spare: HTMLElement | null): void {
    clearHeadingsAndSections(containers, spare);
  }

  showNavLinkSection(status: 'Active' | 'Inactive', heading: HTMLElement, section: HTMLElement | null): void {
    showHeadingSection(status, heading, section);
  }

  removeAllActiveSubLink(): void {
    clearSubLinkMarks();
  }

  removeActiveSideSubSubLink(): void {
    clearSubSubLinkMarks();
  }

  hideSubSubLinkContainer(): void {
    closeSubSubContainers();
  }

  handleNavSideSubLink(): void {
    bindSubLinks(this);
  }

  handleNavSideSubSubLink(): void {
    bindSubSubLinks(this);
  }

  removeActiveLinksWhenPartiallyClosed(anchors: HTMLAnchorElement[]): void {
    clearRailHeadingMarks(anchors);
  }

  rotateNavLinkArrowIcon(heading: Element): void {
    rotateHeadingArrow(heading);
  }

  rotateNavSubLinkArrowIcon(subLink: Element): void {
    rotateSubLinkArrow(subLink);
  }

  resetAllNavLinkArrowIcons(): void {
    resetHeadingArrows();
  }

  resetAllNavSubLinkArrowIcons(): void {
    resetSubLinkArrows();
  }

  // ---- active chain (side-nav-active.ts) ----

  handleActiveStates(): void {
    openMarkedSections(this);
  }

  getActiveLinkFromUrl(): string | null {
    return linkNameFromUrl();
  }

  getActiveSubLinkFromUrl(): string | null {
    return subLinkNameFromUrl();
  }

  autoHighlightByUrl(): void {
    markHeadingByUrl();
  }

  highlightActiveLinks(record: SideNavActiveOptions | null | undefined): void {
    highlightChain(this, record);
  }

  openDefaultActiveLink(documentWasLoading: boolean): void {
    openActiveChain(this, documentWasLoading);
  }
}
