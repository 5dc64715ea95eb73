import { AnchoredPlacer, bothInPage } from '../core/anchored';
import { bindOnce, bindWhileInPage } from '../core/binding';
import { runWhenIdle } from '../core/idle';
import { pageState } from '../core/page-wide';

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
 * Click triggers whose content has moved under the page body. Kept for the page, so that the scan
 * of a later run of the scripts finds the content of a dropdown that an earlier run opened.
 */
const movedContent = pageState('DropDown.movedContent', () => new WeakMap<Element, HTMLElement>());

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

  /**
   * Binds each hover dropdown once per page: binding a trigger again (a later scan, or the scan of
   * a later run of the scripts) replaces the earlier binding, whose pending animation ends first.
   */
  setupDropdowns(triggerSelector: string, showEvent: string, hideEvent: string): void {
    for (const [trigger, content] of this.wrappers(triggerSelector, false)) {
      const signal = bindOnce(trigger, 'dropdown-hover');
      signal.addEventListener('abort', () => this.finishPending(content), { once: true });
      trigger.addEventListener(showEvent, () => this.showDropdown(trigger, content), { signal });
      trigger.addEventListener(hideEvent, () => this.hideDropdown(content), { signal });
    }
  }

  /**
   * Binds each click dropdown once per page, with its page-wide closing click. A later binding of
   * the trigger replaces the earlier one: the earlier loop stops, and a dropdown open at that
   * moment goes on under the new binding with its one loop. When a partial page load takes the
   * trigger away, its content goes from under the page body with it.
   */
  setupClickDropdowns(triggerSelector: string): void {
    for (const [trigger, content] of this.wrappers(triggerSelector, true)) {
      const signal = bindWhileInPage(trigger, 'dropdown-click', () => this.release(trigger, content));
      trigger.addEventListener(
        'click',
        () => {
          if (content.classList.contains('show')) this.hideDropdown(content);
          else this.getDropdownAbsolutePosition(trigger, content);
        },
        { signal },
      );
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target;
          if (target instanceof Node && (content.contains(target) || trigger.contains(target))) return;
          this.hideDropdown(content);
        },
        { signal },
      );
      // Open under an earlier binding (its content under the body, `show` set): this binding's loop places it now.
      if (content.classList.contains('show') && content.parentNode === document.body) this.getDropdownAbsolutePosition(trigger, content);
    }
  }

  /** Opens a click dropdown: its content goes under the page body and follows the trigger on every frame. */
  getDropdownAbsolutePosition(trigger: Element | null | undefined, content: HTMLElement | null | undefined): void {
    if (!trigger || !content) return;
    content.remove();
    document.body.appendChild(content);
    movedContent.set(trigger, content);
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
      this.endClosing(content);
    }, ANIMATION_MS);
    this.closings.set(content, timer);
  }

  private endClosing(content: HTMLElement): void {
    const style = content.style;
    content.classList.remove('show');
    style.display = 'none';
    style.height = '';
    style.overflow = '';
    style.opacity = '';
  }

  /** Ends this binding's animation of the content now, as it would have ended. */
  private finishPending(content: HTMLElement): void {
    if (this.openings.has(content)) {
      this.cancelOpening(content);
      content.style.height = 'auto';
      content.style.opacity = '1';
    }
    if (this.closings.has(content)) {
      this.cancelClosing(content);
      this.endClosing(content);
    }
  }

  /** The end of a click dropdown's binding: its loop and timers stop; a trigger gone from the page takes its content along. */
  private release(trigger: Element, content: HTMLElement): void {
    this.placer.stop(content);
    this.finishPending(content);
    if (trigger.isConnected) return;
    if (content.parentNode === document.body) content.remove();
    movedContent.delete(trigger);
  }

  /** Each wrapper's first trigger and first content; a wrapper without the trigger is skipped silently. */
  private wrappers(triggerSelector: string, click: boolean): Array<[Element, HTMLElement]> {
    const found: Array<[Element, HTMLElement]> = [];
    for (const wrapper of Array.from(document.getElementsByClassName('DpDnAo'))) {
      const trigger = wrapper.querySelector(triggerSelector);
      if (!trigger) continue;
      // An opened click dropdown's content lives under the page body, where a later scan finds it too.
      const moved = click ? movedContent.get(trigger) : undefined;
      const content = wrapper.querySelector<HTMLElement>('.dropdownContent') ?? (moved?.isConnected ? moved : null);
      if (!content) {
        console.error(CONTENT_MISSING);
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
