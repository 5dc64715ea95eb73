// The top navigation bar: binds the three-level bar that is in the page when the facade is
// built. Wide viewports get hover menus and a resize reset; narrow ones a drawer with
// click-opened levels. All state lives in the page (marks, `active`, inline styles).
import { bindOnce } from '../core/binding';
import { pageState } from '../core/page-wide';
import {
  drawerAtLeft,
  drawerIsOpen,
  grownMaxHeight,
  resizeResetClasses,
  roomBeside,
  sectionAnchorSide,
  subSectionShift,
  viewportForm,
} from './top-nav-rules';

/** Names the links to mark; an absent or null key leaves its level alone. */
export interface TopNavActiveOptions {
  AeLk?: string | null;
  AeSbLk?: string | null;
  AeSbSbLk?: string | null;
}

const BINDING = 'top-nav';

const TOP_MARK = 'NvTpLkAe';
const SUB_MARK = 'NvTpLkSbAe';
const SUB_SUB_MARK = 'NvTpLkSbSbAe';

const LEVELS: ReadonlyArray<readonly [key: keyof TopNavActiveOptions, nameAttribute: string, mark: string]> = [
  ['AeLk', 'NvTpLkNe', TOP_MARK],
  ['AeSbLk', 'NvTpSbLkNe', SUB_MARK],
  ['AeSbSbLk', 'NvTpSbSbLkNe', SUB_SUB_MARK],
];

/** One size observer per bar element, so that a second instance (also of a later run) replaces the first one's. */
const observers = pageState('TopNav.resizeObservers', () => new WeakMap<Element, ResizeObserver>());

function all(selector: string, within: ParentNode = document): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>(selector));
}

function firstIn(within: ParentNode | null, className: string): HTMLElement | null {
  return within ? within.querySelector<HTMLElement>(`.${className}`) : null;
}

function isWide(): boolean {
  return viewportForm(window.innerWidth) === 'wide';
}

function isNarrow(): boolean {
  return viewportForm(window.innerWidth) === 'narrow';
}

/** The hover menu of a container: its first section of that class, on a wide viewport only. */
function hoverSection(container: HTMLElement, className: string): HTMLElement | null {
  return isWide() ? firstIn(container, className) : null;
}

/** Whether the click landed on `link` while it (or a marked element inside it) carries `mark`. */
function clickOnMarked(event: Event, link: HTMLElement, mark: string): boolean {
  const target = event.target instanceof Element ? event.target : link;
  const marked = target.closest(`.${mark}`);
  return marked !== null && link.contains(marked);
}

/** Every menu button draws the one drawer's state: the close cross (`active`) while it is open. */
function showDrawerState(open: boolean): void {
  for (const button of all('.NvTpMuBn')) button.classList.toggle('active', open);
}

export class CsTopNav {
  version = '1.0.0.1';

  constructor() {
    this.AddEvent();
  }

  /** Binds the bar present now; elements bound by an earlier instance are bound afresh, not twice. */
  AddEvent(): void {
    const bar = firstIn(document, 'NvTpSn');
    if (bar && typeof ResizeObserver === 'function') {
      observers.get(bar)?.disconnect();
      const observer = new ResizeObserver(() => this.TopNavResize());
      observer.observe(bar);
      observers.set(bar, observer);
    }
    const containers = all('.NvTpLkCr');
    for (const container of containers) {
      const signal = bindOnce(container, BINDING);
      container.addEventListener('mouseenter', () => this.LinkMouseEnter(container), { signal });
      container.addEventListener('mouseleave', () => this.LinkMouseLeave(container), { signal });
    }
    for (const container of all('.NvTpSbLkCr')) {
      const signal = bindOnce(container, BINDING);
      container.addEventListener('mouseenter', () => this.SubLinkMouseEnter(container), { signal });
      container.addEventListener('mouseleave', () => this.SubLinkMouseLeave(container), { signal });
    }
    for (const button of all('.NvTpMuBn')) {
      button.addEventListener('click', () => this.MenuButtonClick(button), { signal: bindOnce(button, BINDING) });
    }
    for (const container of containers) {
      const link = firstIn(container, 'NvTpLk');
      if (!link) {
        console.error('CsTopNav: a link container (NvTpLkCr) without a top link (NvTpLk) was passed over.', container);
        continue;
      }
      link.addEventListener('click', (event) => this.TopLinkClick(event, link), { signal: bindOnce(link, BINDING) });
    }
    for (const link of all('.NvTpSbLk')) {
      link.addEventListener('click', (event) => this.SubLinkClick(event, link), { signal: bindOnce(link, BINDING) });
    }
    for (const link of all('.NvTpSbSbLk')) {
      link.addEventListener('click', () => this.SubSubLinkClick(link), { signal: bindOnce(link, BINDING) });
    }
  }

  /** Marks the named links (adding to marks already there); on a narrow viewport opens the marked branch. */
  TopNavActive(Ot?: TopNavActiveOptions | null): void {
    const record: TopNavActiveOptions = Ot && typeof Ot === 'object' ? Ot : {};
    for (const [key, nameAttribute, mark] of LEVELS) {
      const name = record[key];
      if (name === undefined || name === null) continue;
      const wanted = String(name);
      all(`[${nameAttribute}]`).find((el) => el.getAttribute(nameAttribute) === wanted)?.classList.add(mark);
    }
    if (!isNarrow()) return;
    let added = 0;
    const subLink = firstIn(document, SUB_MARK);
    const subSubSection = firstIn(subLink?.parentElement ?? null, 'NvTpSbSbLkSn');
    if (subSubSection) {
      added = subSubSection.scrollHeight;
      subSubSection.style.maxHeight = `${added}px`;
    }
    const topLink = firstIn(document, TOP_MARK);
    const subSection = firstIn(topLink?.parentElement ?? null, 'NvTpSbLkSn');
    if (subSection) subSection.style.maxHeight = `${subSection.scrollHeight + added}px`;
  }

  RemoveActiveTpSbSbLk(): void {
    for (const link of all('.NvTpSbSbLkCr .NvTpSbSbLk')) link.classList.remove(SUB_SUB_MARK);
  }

  LinkMouseEnter(container: HTMLElement): void {
    const section = hoverSection(container, 'NvTpSbLkSn');
    if (!section) return;
    // Measured from its unpinned place, so the side follows the room and not the last hover.
    section.style.display = 'block';
    section.style.left = '';
    section.style.right = '';
    const side = sectionAnchorSide(roomBeside(section.getBoundingClientRect(), window.innerWidth));
    section.style[side] = '0';
  }

  LinkMouseLeave(container: HTMLElement): void {
    hoverSection(container, 'NvTpSbLkSn')?.style.setProperty('display', 'none');
  }

  SubLinkMouseEnter(container: HTMLElement): void {
    const section = hoverSection(container, 'NvTpSbSbLkSn');
    if (!section) return;
    // Measured unshifted, so repeated hovers keep choosing the same side.
    section.style.display = 'block';
    section.style.transform = '';
    section.style.transform = subSectionShift(roomBeside(section.getBoundingClientRect(), window.innerWidth));
  }

  SubLinkMouseLeave(container: HTMLElement): void {
    hoverSection(container, 'NvTpSbSbLkSn')?.style.setProperty('display', 'none');
  }

  /**
   * On a wide viewport, drops what the drawer, the levels and the hovers left inline. The drawer
   * is then closed, so the menu buttons stop showing the close cross.
   */
  TopNavResize(): void {
    const classes = resizeResetClasses(viewportForm(window.innerWidth));
    for (const className of classes) {
      for (const element of all(`.${className}`)) element.removeAttribute('style');
    }
    if (classes.length > 0) showDrawerState(false);
  }

  /** Opens or closes the drawer; the menu buttons' `active` follows the drawer's state. */
  MenuButtonClick(button: HTMLElement): void {
    const drawer = firstIn(document, 'NvTpLkSn');
    const bar = firstIn(document, 'NvTpSn');
    if (!drawer || !bar) {
      button.classList.toggle('active');
      return;
    }
    const barHeight = bar.getBoundingClientRect().height;
    if (drawerAtLeft(bar.getAttribute('Ot'))) drawer.style.left = '0';
    drawer.style.transform = `translateY(${barHeight}px)`;
    const opening = !drawerIsOpen(drawer.style.maxWidth);
    if (opening) {
      drawer.style.minWidth = '80%';
      drawer.style.maxWidth = `${drawer.scrollWidth}px`;
      drawer.style.opacity = '100%';
    } else {
      drawer.style.minWidth = '0px';
      drawer.style.maxWidth = '0';
      drawer.style.opacity = '0';
    }
    showDrawerState(opening);
  }

  TopLinkClick(event: Event, link: HTMLElement): void {
    if (!isNarrow()) return;
    const wasMarked = clickOnMarked(event, link, TOP_MARK);
    for (const container of all('.NvTpLkCr')) firstIn(container, 'NvTpLk')?.classList.remove(TOP_MARK);
    for (const container of all('.NvTpSbLkCr')) firstIn(container, 'NvTpSbLk')?.classList.remove(SUB_MARK);
    this.clearSubSubMarks();
    for (const section of all('.NvTpSbLkSn')) {
      section.removeAttribute('style');
      section.style.maxHeight = '0';
    }
    for (const section of all('.NvTpSbSbLkSn')) section.style.maxHeight = '0';
    if (wasMarked) return;
    link.classList.add(TOP_MARK);
    const section = firstIn(link.parentElement, 'NvTpSbLkSn');
    if (section) section.style.maxHeight = `${section.scrollHeight}px`;
  }

  SubLinkClick(event: Event, link: HTMLElement): void {
    if (!isNarrow()) return;
    const wasMarked = clickOnMarked(event, link, SUB_MARK);
    for (const subLink of all('.NvTpSbLk')) subLink.classList.remove(SUB_MARK);
    for (const section of all('.NvTpSbSbLkSn')) {
      section.removeAttribute('style');
      section.style.maxHeight = '0';
    }
    this.clearSubSubMarks();
    if (wasMarked) return;
    link.classList.add(SUB_MARK);
    const subSubSection = firstIn(link.parentElement, 'NvTpSbSbLkSn');
    if (!subSubSection) return;
    const added = subSubSection.scrollHeight;
    subSubSection.style.maxHeight = `${added}px`;
    const listing = link.parentElement?.parentElement;
    if (!listing) return;
    const grown = grownMaxHeight(listing.style.maxHeight, added);
    if (grown !== null) listing.style.maxHeight = grown;
  }

  SubSubLinkClick(link: HTMLElement): void {
    if (!isNarrow()) return;
    for (const subSubLink of all('.NvTpSbSbLk')) subSubLink.classList.remove(SUB_SUB_MARK);
    link.classList.add(SUB_SUB_MARK);
  }

  /** Through the facade, as the host's own call would; this instance's own clearing when it is missing. */
  private clearSubSubMarks(): void {
    const facade = window.LW;
    if (typeof facade?.ReAeTpSbSbLk === 'function') facade.ReAeTpSbSbLk();
    else this.RemoveActiveTpSbSbLk();
  }
}
