import { bindOnce, unbind } from './binding';
import { parseOptionsAttribute } from './dom';

export interface CopyTriggerOptions {
  Cl?: string;
  Et?: string;
  Id?: string;
}

/** The record handed to the tooltip component for a copy's feedback bubble. */
export interface CopyFeedbackRecord {
  Id: string;
  Cl: string;
  Tt: string;
  Pn: string;
  Cr: string;
  CrBd: string;
  Num: string;
}

/** What the tooltip component offers the copy binder; absent until tooltips are loaded. */
export interface CopyFeedbackView {
  showCopyFeedback(record: CopyFeedbackRecord, event: Event): void;
  removeCopyFeedback(record: { Num: string }, event: Event): void;
}

export const FEEDBACK_ID = 'NumC23';

const BINDING = 'copy-trigger';

function feedbackRecord(ok: boolean): CopyFeedbackRecord {
  return {
    Id: FEEDBACK_ID,
    Cl: 'ToolTip',
    Tt: ok ? 'Copied' : 'Error Copying',
    Pn: 'Top',
    Cr: 'White',
    CrBd: ok ? 'Green' : 'Red',
    Num: FEEDBACK_ID,
  };
}

function feedbackView(): CopyFeedbackView | undefined {
  const tooltip = (window.LW as { ToolTip?: Partial<CopyFeedbackView> } | undefined)?.ToolTip;
  if (tooltip && typeof tooltip.showCopyFeedback === 'function' && typeof tooltip.removeCopyFeedback === 'function') {
    return tooltip as CopyFeedbackView;
  }
  return undefined;
}

/** Puts back the id that the trigger had before the copy lent it the feedback id. */
function restoreId(target: Element, originalId: string | null): void {
  if (target.id !== FEEDBACK_ID) return;
  if (originalId === null || originalId === '') target.removeAttribute('id');
  else target.id = originalId;
}

export class CsFunction {
  version = '1.0.0.0';

  /**
   * Binds every element present now whose `Ot` record asks for a copy, once per page: the scan of
   * a later run of the scripts replaces the binding with one for the record the element holds then.
   */
  AddEvent(): void {
    for (const element of Array.from(document.querySelectorAll('[ot]'))) {
      const record = parseOptionsAttribute<CopyTriggerOptions>(element, 'ot', 'copy binder');
      if (!record || !('Cl' in record) || record.Cl !== 'Copy') {
        unbind(element, BINDING);
        continue;
      }
      const eventName = record.Et ? record.Et : 'click';
      element.addEventListener(
        eventName,
        (event) => {
          window.LW?.CopyToClipboard?.(record, event);
        },
        { signal: bindOnce(element, BINDING) },
      );
    }
  }

  /** The host calls this through the facade with a record only: without an event there is no trigger to mark. */
  CopyToClipboard(record: CopyTriggerOptions, event: Event): void {
    const target = event?.target instanceof Element ? event.target : null;
    const originalId = target ? target.getAttribute('id') : null;
    if (target) target.id = FEEDBACK_ID;

    const sourceId = record?.Id;
    const source = sourceId ? document.getElementById(sourceId) : null;
    if (!source) {
      console.error("Element with ID '" + sourceId + "' not found.");
      if (target) restoreId(target, originalId);
      return;
    }

    const text = source.textContent ?? '';
    const write = navigator.clipboard?.writeText
      ? navigator.clipboard.writeText(text)
      : Promise.reject(new Error('The clipboard is not available'));
    write.then(
      () => {
        const selection = window.getSelection();
        if (selection) {
          const range = document.createRange();
          range.selectNodeContents(source);
          selection.addRange(range);
        }
        feedbackView()?.showCopyFeedback(feedbackRecord(true), event);
      },
      () => {
        feedbackView()?.showCopyFeedback(feedbackRecord(false), event);
      },
    );

    window.setTimeout(() => {
      window.getSelection()?.removeAllRanges();
      feedbackView()?.removeCopyFeedback({ Num: FEEDBACK_ID }, event);
    }, 1000);
    window.setTimeout(() => {
      if (target) restoreId(target, originalId);
    }, 1200);
  }
}
