import { AnchoredPlacer, bothInPage } from '../core/anchored';
import { runWhenIdle } from '../core/idle';

/** Where a hover dropdown opens: below or above its wrapper, and the height cap when neither side has room. */
export interface HoverFit {
  side: 'bottom' | 'top';
  /** max-height in px, or null for none. */
  maxHeight: number | null;
}

/** Below when it fits, else above when it fits, else below capped at the larger room less 10 px. */
export function hoverDropdownFit(trigger: { top: number; bottom: number }, contentHeight: number, viewportHeight: number): HoverFit {
  const spaceBelow = viewportHeight - trigger.bottom;
  const spaceAbove = trigger.top;
  if (spaceBelow >= contentHeight) return { side: 'bottom', maxHeight: null };
  if (spaceAbove >= contentHeight) return { side: 'top', maxHeight: null };
  return { side: 'bottom', maxHeight: Math.max(spaceBelow, spaceAbove) - 10 };
}

const CONTENT_MISSING = 'Dropdown content not found! Check your HTML';
const ANIMATION_MS = 300;
const HOVER_TRANSITION = 'height 0.3s ease-in-out, opacity 0.2s ease-in-out';

interface Opening {
  frame: number;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Hover and click dropdowns declared by markup: a `DpDnAo` wrapper holding a trigger
 * (`dropdownBtn` or `dropdownClickBtn`) and its `dropdownContent`. A click dropdown's content
 * moves under the page body and is held beside its trigger by the anchored placement.
 */
export class DropDown {
  private readonly placer = new AnchoredPlacer();
  /** Pending growth of a hover opening, per content. */
  private readonly openings = new Map<HTMLElement, Opening>();
  /** Pending end of a closing, per content. */
  private readonly closings = new Map<HTMLElement, ReturnType<typeof setTimeout>>();
  /** Click triggers whose content has moved under the page body. */
  private readonly movedContent = new WeakMap<Element, HTMLElement>();

  constructor() {
    runWhenIdle(() => {
      this.init();
      this.initClickDropDown();
    }, 'dropdown scan');
  }

  init(): void {
    this.setupDropdowns('.dropdownBtn', 'mouseover', 'mouseout');
  }

  initClickDropDown(): void {
    this.setupClickDropdowns('.dropdownClickBtn');
  }

  setupDropdowns(triggerSelector: string, showEvent: string, hideEvent: string): void {
    for (const [trigger, content] of this.wrappers(triggerSelector, false)) {
      trigger.addEventListener(showEvent, () => this.showDropdown(trigger, content));
      trigger.addEventListener(hideEvent, () => this.hideDropdown(content));
    }
  }

  setupClickDropdowns(triggerSelector: string): void {
    for (const [trigger, content] of this.wrappers(triggerSelector, true)) {
      trigger.addEventListener('click', () => {
        if (content.classList.contains('show')) this.hideDropdown(content);
        else this.getDropdownAbsolutePosition(trigger, content);
      });
      document.addEventListener('click', (event) => {
        const target = event.target;
        if (target instanceof Node && (content.contains(target) || trigger.contains(target))) return;
        this.hideDropdown(content);
      });
    }
  }

  /** Opens a click dropdown: its content goes under the page body and follows the trigger on every frame. */
  getDropdownAbsolutePosition(trigger: Element | null | undefined, content: HTMLElement | null | undefined): void {
    if (!trigger || !content) return;
    content.remove();
    document.body.appendChild(content);
    this.movedContent.set(trigger, content);
    this.placer.place(trigger, content, {
      display: 'block',
      onShow: (popup) => {
        if (popup.style.visibility !== 'visible') popup.style.visibility = 'visible';
        if (!popup.classList.contains('show')) popup.classList.add('show');
      },
      guard: bothInPage,
      onGuardEnd: (popup) => this.hideDropdown(popup),
    });
  }

  /** Animated opening of a hover dropdown below or above its wrapper. */
  showDropdown(trigger: Element, content: HTMLElement): void {
    const shown = content.classList.contains('show');
    this.cancelClosing(content);
    this.cancelOpening(content);
    const style = content.style;
    // A closing still under way grows back from where it stands instead of starting from nothing.
    const startHeight = shown ? content.offsetHeight : 0;
    const startOpacity = shown ? getComputedStyle(content).opacity : '0';

    style.transition = 'none';
    style.display = 'block';
    style.visibility = 'hidden';
    style.height = 'auto';
    style.maxHeight = '';
    const rect = trigger.getBoundingClientRect();
    const fullHeight = content.offsetHeight;
    const fit = hoverDropdownFit(rect, fullHeight, window.innerHeight);

    style.height = `${startHeight}px`;
    style.overflow = 'hidden';
    style.opacity = startOpacity;
    void content.offsetHeight; // the starting point of the transition
    style.transition = HOVER_TRANSITION;
    content.classList.toggle('top', fit.side === 'top');
    content.classList.toggle('bottom', fit.side === 'bottom');
    style.maxHeight = fit.maxHeight === null ? '' : `${fit.maxHeight}px`;
    style.visibility = 'visible';
    content.classList.add('show');

    const frame = window.requestAnimationFrame(() => {
      style.height = `${fullHeight}px`;
      style.opacity = '1';
    });
    const timer = setTimeout(() => {
      this.openings.delete(content);
      if (content.classList.contains('show')) style.height = 'auto';
    }, ANIMATION_MS);
    this.openings.set(content, { frame, timer });
  }

  /** Closes a dropdown of either kind: collapses it, then hides it 300 ms later. */
  hideDropdown(content: HTMLElement): void {
    if (!content.classList.contains('show')) return;
    // The closing under way hides it; a second one must not outlive a later opening.
    if (this.closings.has(content)) return;
    this.placer.stop(content);
    this.cancelOpening(content);
    const style = content.style;
    style.height = `${content.offsetHeight}px`;
    style.overflow = 'hidden';
    void content.offsetHeight;
    style.height = '0';
    style.opacity = '0';
    const timer = setTimeout(() => {
      this.closings.delete(content);
      content.classList.remove('show');
      style.display = 'none';
      style.height = '';
      style.overflow = '';
      style.opacity = '';
    }, ANIMATION_MS);
    this.closings.set(content, timer);
  }

  /** Each wrapper's first trigger and first content; a wrapper without the trigger is skipped silently. */
  private wrappers(triggerSelector: string, click: boolean): Array<[Element, HTMLElement]> {
    const found: Array<[Element, HTMLElement]> = [];
    for (const wrapper of Array.from(document.getElementsByClassName('DpDnAo'))) {
      const trigger = wrapper.querySelector(triggerSelector);
      if (!trigger) continue;
      const content = wrapper.querySelector<HTMLElement>('.dropdownContent');
      if (!content) {
        // An opened click dropdown's content lives under the page body; its first binding stays.
        if (!(click && this.movedContent.has(trigger))) console.error(CONTENT_MISSING);
        continue;
      }
      found.push([trigger, content]);
    }
    return found;
  }

  private cancelOpening(content: HTMLElement): void {
    const opening = this.openings.get(content);
    if (!opening) return;
    window.cancelAnimationFrame(opening.frame);
    clearTimeout(opening.timer);
    this.openings.delete(content);
  }

  private cancelClosing(content: HTMLElement): void {
    const timer = this.closings.get(content);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.closings.delete(content);
  }
}
