import { bindWhileInPage } from '../core/binding';
import type { CopyFeedbackRecord, CopyFeedbackView } from '../core/copy';
import { generateRandomString, parseOptionsAttribute } from '../core/dom';
import { runWhenIdle } from '../core/idle';
import { InlineStyles, sameReadings, startFrameLoop, type FrameLoop } from '../core/frame-pass';
import { placeTooltip, TOOLTIP_SIDES, type TooltipMeasure, type TooltipPlacement } from './tooltip-placement';

/** The tooltip record: from `CeTlTp`, or as JSON in a `ToolTipButton`'s `ot` attribute. */
export interface ToolTipConfig {
  Id?: string;
  Tt?: string;
  Pn?: string;
  Cr?: string;
  CrBd?: string;
  Width?: string;
  [key: string]: unknown;
}

interface TooltipBinding {
  button: Element;
  config: ToolTipConfig;
}

interface PlacementRecord {
  config: ToolTipConfig;
  bubble: HTMLElement;
  button: Element;
}

const FADE_IN_DELAY_MS = 200;
const REMOVE_DELAY_MS = 300;

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Tooltips on marked buttons. At most one bubble exists at a time; its fade-in timer, its
 * removal timer and its placement loop belong to it, and every handler stops them first, so a
 * timer of an earlier bubble never acts on a later one.
 */
export class ToolTip implements CopyFeedbackView {
  timeoutEnter: ReturnType<typeof setTimeout> | undefined;
  timeoutLeave: ReturnType<typeof setTimeout> | undefined;
  /** The bubble's placement loop, while it runs. */
  private placement: FrameLoop | undefined;
  private bubble: HTMLElement | null = null;
  /** The element the bubble stands beside. */
  private bubbleButton: Element | null = null;
  private feedbackBubble: HTMLElement | null = null;

  constructor() {
    runWhenIdle(() => this.initAttributeBasedToolTip(), 'tooltip scan');
  }

  /** Binds the button whose id is exactly the record's `Id`. */
  init(config: ToolTipConfig): void {
    const id = textOf(config?.Id);
    const button = id === '' ? null : document.getElementById(id);
    if (!button) {
      console.error('No tooltip button found with the provided ID');
      return;
    }
    this.addTooltipEventListeners({ button, config });
  }

  /** Binds every `ToolTipButton` with an `ot` record; a broken record is reported and skipped. */
  initAttributeBasedToolTip(): void {
    for (const button of Array.from(document.getElementsByClassName('ToolTipButton'))) {
      if (!button.getAttribute('ot')) continue;
      const config = parseOptionsAttribute<ToolTipConfig>(button, 'ot', 'tooltip scan');
      if (!config) continue;
      if (Array.isArray(config)) {
        console.error('LW: tooltip scan: the ot attribute does not hold a JSON record:', button.getAttribute('ot'));
        continue;
      }
      let id = button.getAttribute('id');
      if (!id) {
        id = generateRandomString();
        button.id = id;
      }
      config.Id = id;
      this.addTooltipEventListeners({ button, config });
    }
  }

  /** Makes a bubble for `button` (the element whose handler got the event) and starts its placement and fade-in. */
  create(config: ToolTipConfig, event: Event, button: Element | null = event.currentTarget instanceof Element ? event.currentTarget : null): void {
    if (!button) return;
    const bubble = document.createElement('div');
    bubble.className = 'ToolTip';
    bubble.textContent = textOf(config.Tt);
    this.bubble = bubble;
    this.bubbleButton = button;
    this.setAbsolutePosition({ config, bubble, button });
    this.timeoutEnter = setTimeout(() => {
      bubble.style.opacity = '1';
    }, FADE_IN_DELAY_MS);
    const text = textOf(config.Cr);
    if (text !== '') bubble.style.setProperty('--CrTeTlTpTt', text);
    const background = textOf(config.CrBd);
    if (background !== '') bubble.style.setProperty('--CrTeTlTpBd', background);
  }

  /** Fades the bubble out and removes it 300 ms later. */
  remove(_event?: Event): void {
    const bubble = this.bubble;
    if (!bubble) return;
    bubble.style.opacity = '0';
    this.timeoutLeave = setTimeout(() => {
      bubble.remove();
      if (this.bubble === bubble) this.bubble = null;
    }, REMOVE_DELAY_MS);
  }

  /** Removes the bubble at once, and the bubble of any other tooltip component (the framework script run again). */
  removeImmediately(_event?: Event): void {
    this.bubble?.remove();
    this.bubble = null;
    document.body?.querySelector(':scope > .ToolTip')?.remove();
  }

  /** Sets the bubble up under the page body and places it beside its button on every frame. */
  setAbsolutePosition({ config, bubble, button }: PlacementRecord): void {
    const width = textOf(config.Width);
    Object.assign(bubble.style, {
      position: 'absolute',
      top: '0px',
      left: '0px',
      opacity: '0',
      transition: 'opacity 0.3s ease-in',
      maxWidth: width === '' ? '200px' : width,
      wordBreak: 'break-word',
    });
    document.body.appendChild(bubble);
    const styles = new InlineStyles(bubble.style);
    let last: TooltipMeasure | undefined;
    const write = (placed: TooltipPlacement): void => {
      for (const side of TOOLTIP_SIDES) if (side !== placed.side && bubble.classList.contains(side)) bubble.classList.remove(side);
      if (!bubble.classList.contains(placed.side)) bubble.classList.add(placed.side);
      styles.set('top', placed.top);
      styles.set('bottom', placed.bottom);
      styles.set('left', placed.left);
      styles.set('right', placed.right);
      styles.set('transform', placed.transform);
      styles.set(placed.arrow.name === '--arrow-left' ? '--arrow-top' : '--arrow-left', '');
      styles.set(placed.arrow.name, `${placed.arrow.value}px`);
    };
    this.placement = startFrameLoop(() => {
      if (!button.isConnected || !bubble.isConnected) {
        // The button has left the page (a list refresh): the bubble goes with it.
        this.stop();
        return () => {
          bubble.remove();
          if (this.bubble === bubble) this.bubble = null;
        };
      }
      const rect = button.getBoundingClientRect();
      // Fractional sizes, so that the 10 px offset holds exactly.
      const size = bubble.getBoundingClientRect();
      const measure: TooltipMeasure = {
        button: { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom, width: rect.width, height: rect.height },
        scrollX: window.scrollX,
        scrollY: window.scrollY,
        viewportWidth: window.innerWidth,
        viewportHeight: window.innerHeight,
        layoutWidth: document.documentElement.clientWidth,
        bubbleWidth: size.width,
        bubbleHeight: size.height,
      };
      if (last && sameReadings(last, measure)) return;
      last = measure;
      const placed = placeTooltip(config.Pn, measure);
      return () => write(placed);
    }, { anchor: button, popup: bubble });
  }

  /**
   * Binds the button once per page: a later binding (a re-scan, `CeTlTp`, the scan of a later run
   * of the scripts) replaces this one, so its record is the one shown. The end of a binding takes
   * down the bubble it shows, with its timers and loop, as does a partial page load that takes
   * the button away.
   */
  addTooltipEventListeners({ button, config }: TooltipBinding): void {
    const signal = bindWhileInPage(button, 'tooltip', () => this.endFor(button));
    button.addEventListener(
      'mouseenter',
      (event) => {
        this.stop();
        this.removeImmediately(event);
        this.create(config, event, button);
      },
      { signal },
    );
    button.addEventListener(
      'mouseleave',
      (event) => {
        this.stop();
        this.remove(event);
      },
      { signal },
    );
    button.addEventListener(
      'click',
      (event) => {
        this.stop();
        this.removeImmediately(event);
      },
      { signal },
    );
  }

  /** Takes down the bubble of `button`, when this component shows one. */
  private endFor(button: Element): void {
    if (this.bubbleButton !== button || !this.bubble) return;
    this.stop();
    this.bubble.remove();
    this.bubble = null;
    this.bubbleButton = null;
  }

  /** A copy's "Copied" or "Error Copying" bubble above the trigger that lent its id to the record. */
  showCopyFeedback(record: CopyFeedbackRecord, event: Event): void {
    const anchor = document.getElementById(record.Id) ?? (event?.target instanceof Element ? event.target : null);
    if (!anchor || !anchor.isConnected) return;
    this.stop();
    this.removeImmediately(event);
    this.create({ ...record }, event, anchor);
    this.feedbackBubble = this.bubble;
  }

  /** Fades out the copy's bubble, unless another tooltip has taken its place since. */
  removeCopyFeedback(_record: { Num: string }, event: Event): void {
    const feedback = this.feedbackBubble;
    this.feedbackBubble = null;
    if (!feedback || feedback !== this.bubble) return;
    this.stop();
    this.remove(event);
  }

  /** Stops the running tooltip: both timers and the placement loop. */
  private stop(): void {
    clearTimeout(this.timeoutEnter);
    clearTimeout(this.timeoutLeave);
    this.timeoutEnter = this.timeoutLeave = undefined;
    this.placement?.stop();
    this.placement = undefined;
  }
}
