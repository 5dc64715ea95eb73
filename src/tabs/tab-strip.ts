import { bindOnce } from '../core/binding';
import { pageListener, pageState } from '../core/page-wide';
import { ScrollManager } from '../core/scroll-manager';
import {
  DIRECTION_CLASSES,
  deepCopy,
  directionClass,
  holdReachedEnd,
  initialTabIndex,
  isIndex,
  isRecord,
  linksOverflow,
  listHolds,
  readTabSettings,
  scrollStep,
  type ScrollDirection,
  type TabOptions,
} from './tab-options';

export type { TabOptions, ScrollDirection } from './tab-options';

const CLICK_STEP_PX = 25;
const HOLD_STEP_PX = 1;
const HOLD_TICK_MS = 5;

/** What a strip's handlers call back: the facade's tab methods, looked up when the event comes. */
interface TabFacade {
  TbCk?(options: TabOptions): void;
  TbSlCk?(options: TabOptions, direction: ScrollDirection): void;
  TbSl?(options: TabOptions, direction: ScrollDirection): void;
  TbBnDy?(options: TabOptions): void;
}

function facade(): TabFacade | undefined {
  return window.LW as TabFacade | undefined;
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function stopHoldScroll(): void {
  if (ScrollManager.ScrollInterval !== undefined) clearInterval(ScrollManager.ScrollInterval);
  ScrollManager.ScrollInterval = undefined;
}

/** The elements of a strip with scroll arrows, kept for the shared resize listener. */
interface ArrowedStrip {
  wrapper: HTMLElement;
  left: HTMLElement;
  right: HTMLElement;
}

/** Keyed by the "LkParent" frame; a rebuild replaces its entry. The page's, so a re-run sees earlier strips. */
const arrowedStrips = pageState('Tabs.arrowedStrips', () => new Map<HTMLElement, ArrowedStrip>());
/** The latest build of each frame: an arrow frame queued by an earlier build is dropped. */
const latestBuild = pageState('Tabs.latestBuild', () => new WeakMap<HTMLElement, object>());

function forgetDetachedStrips(): void {
  for (const frame of Array.from(arrowedStrips.keys())) if (!frame.isConnected) arrowedStrips.delete(frame);
}

function onWindowResize(): void {
  forgetDetachedStrips();
  // Read every strip's geometry first, then write.
  const shown = Array.from(arrowedStrips, ([frame, strip]) => [strip, linksOverflow(frame.clientWidth, strip.wrapper.scrollWidth)] as const);
  for (const [strip, overflow] of shown) setArrowsDisplay(strip, overflow);
}

function setArrowsDisplay(strip: ArrowedStrip, shown: boolean): void {
  const display = shown ? 'flex' : 'none';
  strip.left.style.display = display;
  strip.right.style.display = display;
}

function arrowId(id: string, direction: ScrollDirection): string {
  return `${id}Lk${direction === 'Left' ? 'ArLt' : 'ArRt'}`;
}

function makeArrow(id: string, direction: ScrollDirection): HTMLElement {
  const side = direction === 'Left' ? 'Lt' : 'Rt';
  const arrow = document.createElement('div');
  arrow.className = `LWTabScrollBn${side}`;
  arrow.id = arrowId(id, direction);
  arrow.style.display = 'none';
  const button = document.createElement('div');
  button.className = 'LWTabBn';
  const triangle = document.createElement('div');
  triangle.className = `LWTabBn${side}`;
  button.appendChild(triangle);
  arrow.appendChild(button);
  return arrow;
}

/** Calls a tab's callback; one that throws is reported and does not break the strip. */
function runCallback(callbacks: unknown, key: string): void {
  if (!isRecord(callbacks) || !Object.prototype.hasOwnProperty.call(callbacks, key)) return;
  const callback = callbacks[key];
  if (typeof callback !== 'function') return;
  try {
    (callback as () => void)();
  } catch (error) {
    console.error(`LW: the callback of tab ${key} failed:`, error);
  }
}

/**
 * Tab strips built from markup and a `TabOptions` record. Elements are found by the record's `Id`
 * and a fixed suffix ("Cr" container, "Lk" links, "Ct" panes, "Ct0"... each pane); the instance
 * keeps nothing per strip.
 */
export class CsTab {
  version = '1.0.0';

  /** Builds the strip. A strip built before is built again in place, not wrapped a second time. */
  TabLW(options: TabOptions): void {
    const copy = isRecord(options) ? deepCopy(options) : undefined;
    const settings = readTabSettings(copy);
    if (!copy || !settings) return;
    const { id } = settings;
    const container = byId(`${id}Cr`);
    const linksElement = byId(`${id}Lk`);
    if (!container || !linksElement) return;
    const paneContainer = byId(`${id}Ct`);

    if (!container.classList.contains('DyFx')) container.classList.add('DyFx');
    const direction = directionClass(settings.navAlign);
    container.classList.remove(...DIRECTION_CLASSES.filter((c) => c !== direction));
    container.classList.add(direction);

    const existingFrame = byId(`${id}LkParent`);
    const rebuilt = !!existingFrame && linksElement.parentElement === existingFrame && linksElement.classList.contains('LWTabs');
    let frame: HTMLElement;
    const wrapper = rebuilt ? linksElement : document.createElement('div');
    if (rebuilt) {
      frame = existingFrame;
      // Re-made from their markup, as at the first build, so no listener is bound twice.
      wrapper.innerHTML = wrapper.innerHTML;
    } else {
      frame = linksElement;
      wrapper.innerHTML = linksElement.innerHTML;
      linksElement.replaceChildren(wrapper);
      linksElement.id = `${id}LkParent`;
      wrapper.id = `${id}Lk`;
    }
    wrapper.className = 'LWTabs';

    if (settings.column) {
      wrapper.classList.add('FxDnCn');
      paneContainer?.classList.add('FxGw1');
      frame.style.minWidth = `${settings.widthPercent}%`;
    } else if (rebuilt) {
      frame.style.minWidth = '';
    }

    const links = Array.from(wrapper.children) as HTMLElement[];
    const panes = links.map((_, i) => byId(`${id}Ct${i}`));
    const current = initialTabIndex(settings.active, links.length);
    links.forEach((link, i) => {
      link.style.height = `${settings.linkHeightPx}px`;
      link.id = `${id}${i}`;
      link.setAttribute('Num', String(i));
      if (rebuilt) {
        link.style.display = '';
        link.classList.remove('LWTabActive', 'LWTabDeactive', 'WeSeNoWp');
        link.removeAttribute('Dd');
      }
      link.addEventListener('click', () => {
        if (link.classList.contains('LWTabDeactive')) return;
        copy.Click = link.getAttribute('Num') ?? String(i);
        const lw = facade();
        if (typeof lw?.TbCk === 'function') lw.TbCk(copy);
        else this.TabLWClick(copy);
      });
      if (settings.navAlign === 'Top' || settings.navAlign === 'Bottom') link.classList.add('WeSeNoWp');
      link.classList.add('LWTabLink');
      link.classList.toggle('LWTabActive', i === current);
      const pane = panes[i];
      if (pane) {
        pane.classList.add('LWTabCont');
        pane.style.display = i === current ? 'block' : 'none';
      }
    });

    this.TabLWDisable(copy);
    this.TabLWHide(copy);

    const build = {};
    latestBuild.set(frame, build);
    if (settings.arrows) {
      frame.classList.add('PnRe');
      window.requestAnimationFrame(() => {
        if (latestBuild.get(frame) !== build || !frame.isConnected || wrapper.parentElement !== frame) return;
        const [left, right] = this.addNavScrollButtons(copy, frame, wrapper);
        this.showHidePrevNextButton(frame, wrapper, left, right);
        forgetDetachedStrips();
        arrowedStrips.set(frame, { wrapper, left, right });
        pageListener('Tabs.windowResize', window, 'resize', onWindowResize);
      });
    } else {
      for (const direction of ['Left', 'Right'] as const) {
        const arrow = byId(arrowId(id, direction));
        if (arrow?.parentElement === frame) arrow.remove();
      }
      arrowedStrips.delete(frame);
    }
  }

  /** Shows both arrows while the links overflow their frame, hides both otherwise. */
  showHidePrevNextButton(frame: HTMLElement, wrapper: HTMLElement, left: HTMLElement, right: HTMLElement): void {
    setArrowsDisplay({ wrapper, left, right }, linksOverflow(frame.clientWidth, wrapper.scrollWidth));
  }

  /** Adds the two arrows to the frame (or takes the ones a former build added) and binds them. */
  addNavScrollButtons(options: TabOptions, frame: HTMLElement, wrapper: HTMLElement): [left: HTMLElement, right: HTMLElement] {
    const id = String(options.Id);
    const arrows = (['Left', 'Right'] as const).map((direction) => {
      const existing = byId(arrowId(id, direction));
      const arrow = existing && existing.parentElement === frame ? existing : frame.appendChild(makeArrow(id, direction));
      const signal = bindOnce(arrow, 'tab-strip-arrow');
      arrow.addEventListener(
        'click',
        () => {
          const lw = facade();
          if (typeof lw?.TbSlCk === 'function') lw.TbSlCk(options, direction);
          else this.TabLWScrollClick(options, direction);
        },
        { signal },
      );
      arrow.addEventListener(
        'mousedown',
        () => {
          const lw = facade();
          if (typeof lw?.TbSl === 'function') lw.TbSl(options, direction);
          else this.TabLWScroll(options, direction);
        },
        { signal },
      );
      arrow.addEventListener('mouseup', stopHoldScroll, { signal });
      arrow.addEventListener('mouseleave', stopHoldScroll, { signal });
      return arrow;
    });
    wrapper.addEventListener(
      'scroll',
      () => {
        const lw = facade();
        if (typeof lw?.TbBnDy === 'function') lw.TbBnDy(options);
        else this.TabLWButtonDisplay(options);
      },
      { signal: bindOnce(wrapper, 'tab-strip-scroll') },
    );
    return [arrows[0], arrows[1]];
  }

  /** Makes tab `Active` current, showing and enabling it; calls no callback. */
  TabLWActive(options: TabOptions): void {
    const settings = readTabSettings(options);
    const wrapper = settings && byId(`${settings.id}Lk`);
    if (!settings || !wrapper) return;
    wrapper.classList.add('LWTabs');
    const links = Array.from(wrapper.children) as HTMLElement[];
    links.forEach((link, i) => {
      const pane = byId(`${settings.id}Ct${i}`);
      if (pane) pane.style.display = 'none';
      link.classList.remove('LWTabActive');
      if (isIndex(settings.active, i)) {
        link.classList.remove('LWTabDeactive');
        link.classList.add('LWTabActive');
        link.style.display = 'flex';
        link.removeAttribute('Dd');
        if (pane) pane.style.display = 'block';
      }
    });
  }

  /** Disables the strip's own links listed in `Disable` and enables the others. */
  TabLWDisable(options: TabOptions): void {
    const settings = readTabSettings(options);
    if (!settings || !byId(`${settings.id}Cr`)) return;
    const wrapper = byId(`${settings.id}Lk`);
    if (!wrapper) return;
    // Only this strip's links: a strip nested in one of its panes has links of its own.
    const links = Array.from(wrapper.children).filter((link) => link.classList.contains('LWTabLink'));
    links.forEach((link, i) => {
      if (listHolds(options.Disable, i)) {
        link.classList.remove('LWTabActive');
        link.classList.add('LWTabDeactive');
        link.setAttribute('Dd', '');
      } else {
        link.classList.remove('LWTabDeactive');
        link.removeAttribute('Dd');
      }
    });
  }

  /** Switches to tab `Click` and calls its callback; a disabled or missing tab does nothing. */
  TabLWClick(options: TabOptions): void {
    const settings = readTabSettings(options);
    if (!settings || options.Click === undefined || options.Click === null) return;
    const clicked = byId(`${settings.id}${options.Click}`);
    const wrapper = byId(`${settings.id}Lk`);
    if (!clicked || !wrapper || clicked.hasAttribute('Dd')) return;
    Array.from(wrapper.children).forEach((link, i) => {
      const pane = byId(`${settings.id}Ct${i}`);
      if (pane) pane.style.display = 'none';
      link.classList.remove('LWTabActive');
    });
    clicked.classList.add('LWTabActive');
    const num = clicked.getAttribute('Num');
    const pane = num === null ? null : byId(`${settings.id}Ct${num}`);
    if (pane) pane.style.display = 'block';
    runCallback(options.ClBkFn, String(options.Click));
  }

  /** Hides the tabs listed in `Hide` and their panes; picks no other tab. */
  TabLWHide(options: TabOptions): void {
    const settings = readTabSettings(options);
    if (!settings || !Array.isArray(options.Hide)) return;
    for (const index of options.Hide) {
      const pane = byId(`${settings.id}Ct${index}`);
      const link = byId(`${settings.id}${index}`);
      if (pane) pane.style.display = 'none';
      if (link) {
        link.style.display = 'none';
        link.classList.remove('LWTabActive');
      }
    }
  }

  /** Press and hold: scrolls the links 1 px every 5 ms until release or an end. */
  TabLWScroll(options: TabOptions, direction: ScrollDirection): void {
    stopHoldScroll();
    const settings = readTabSettings(options);
    const step = scrollStep(direction, HOLD_STEP_PX);
    const wrapper = settings && byId(`${settings.id}Lk`);
    if (!wrapper || step === 0) return;
    const handle = setInterval(() => {
      if (!wrapper.isConnected) {
        clearInterval(handle);
        if (ScrollManager.ScrollInterval === handle) ScrollManager.ScrollInterval = undefined;
        return;
      }
      wrapper.scrollLeft += step;
    }, HOLD_TICK_MS);
    ScrollManager.ScrollInterval = handle;
  }

  /** One arrow click: scrolls the links 25 px. */
  TabLWScrollClick(options: TabOptions, direction: ScrollDirection): void {
    const settings = readTabSettings(options);
    const step = scrollStep(direction, CLICK_STEP_PX);
    const wrapper = settings && byId(`${settings.id}Lk`);
    if (!wrapper || step === 0) return;
    wrapper.scrollLeft += step;
  }

  /** The end test, run on every scroll of the links: a held scroll stops near either end. */
  TabLWButtonDisplay(options: TabOptions): void {
    const settings = readTabSettings(options);
    if (!settings) return;
    const frame = byId(`${settings.id}LkParent`);
    const wrapper = byId(`${settings.id}Lk`);
    if (!frame || !wrapper) return;
    if (holdReachedEnd(wrapper.scrollLeft, frame.clientWidth, wrapper.scrollWidth)) stopHoldScroll();
  }
}
