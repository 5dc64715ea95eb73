import { Animation } from './animation';
import { CsFunction, type CopyTriggerOptions } from './copy';
// Component imports, one per line, in the facade's field order.

/**
 * Builds one field of the facade. A component whose building throws (an `Ot` attribute that is
 * not JSON, a top-bar container without its link) is reported and left without a value, so that
 * the rest of the start-up goes on and `LW` is always published.
 */
function build<T>(field: string, make: () => T): T | undefined {
  try {
    return make();
  } catch (error) {
    console.error(`LW: building ${field} failed:`, error);
    return undefined;
  }
}

/**
 * The facade: one instance, `LW`, through which the host and the page scripts reach the
 * framework's components. Its fields are built in the start-up order below; every method hands
 * its arguments, unchanged, to one component.
 */
export class Index {
  // 1-3: the copy binder, its scan of copy triggers, the animation buttons.
  CsFunc = build('CsFunc', () => new CsFunction());
  EeFunc: void = build('EeFunc', () => this.CsFunc?.AddEvent());
  Animation = build('Animation', () => new Animation());
  // 4: Accordion
  // 5: DropDown
  // 6: Toast
  // 7: Slider
  // 8: Calendar
  // 9: Gallery
  // 10: Modal
  // 11: CsTopNav
  // 12: Tabs
  // 13: Table
  // 14: TextEditor
  // 15: ProgressBar
  // 16: ToolTip
  version = '1.0.0';
  name = 'Index';

  CopyToClipboard(record: CopyTriggerOptions, event: Event): void {
    this.CsFunc?.CopyToClipboard(record, event);
  }

  // CeAn, AeAn, IeAn, EeAn, DeAn, HeAn, UeAn, ItAn (accordion)

  /** No component offers this operation; kept so that old callers get a warning, not a crash. */
  TlTpDpDn(_options: unknown, _event?: Event): void {
    console.warn('LW.TlTpDpDn: tooltip dropdowns are not supported; nothing was shown.');
  }

  // CeTt, CeSgTt, ItTt (toasts)
  // CeSr, CeIeSr (slider)
  // CeCr, ItCr (calendar)
  // CeGy (gallery)
  // CePp, ItCmMl, CePpById (modals)
  // CeMiSt (multi-select)
  // CeKyPd (keypad)
  // ReAeTpSbSbLk, TpNvAe (top bar)
  // TbCt, TbAe, TbDe, TbHe, TbCk, TbBnDy, TbSlCk, TbSl (tab strip)
  // CeTe, ItTe (table)
  // CeTtEr (editor)
  // CePsBr (progress bar)
  // CeTlTp, ItTlTp (tooltips)
  // CeQySr (quantity grid)
  // ItDgDp (drag-and-drop)

  ShowSuccessPopup(): void {
    window.alert('Success!');
  }
}
