export interface ProgressBarOptions {
  /** Id of the container that holds the element of role "progressbar". */
  id?: string;
  /** Run each time the updater receives 100. */
  onFinish?: () => void;
}

/** Reports progress in percent to the bar. */
export type ProgressUpdater = (value: number) => void;

/** What one progress value does: the text shown (undefined: nothing changes) and whether it finishes. */
export function progressStep(value: unknown): { shown?: string; finished: boolean } {
  if ((typeof value !== 'number' && typeof value !== 'string') || (typeof value === 'string' && value.trim() === '')) {
    return { finished: false };
  }
  const percent = Number(value);
  if (!Number.isFinite(percent) || percent > 100) return { finished: false };
  return { shown: String(percent), finished: percent === 100 };
}

/** Drives the progress element inside a container of the page. */
export class ProgressBar {
  /** The updater of the bar in container `id`, or undefined when the container or its bar is missing. */
  dynamicProgressBar(options: ProgressBarOptions): ProgressUpdater | undefined {
    if (!options || typeof options !== 'object' || !options.id) return undefined;
    const container = document.getElementById(String(options.id));
    const bar = container?.querySelector<HTMLElement>('[role="progressbar"]');
    if (!bar) return undefined;
    bar.style.transition = 'width 0.5s ease';
    return (value: number): void => {
      const step = progressStep(value);
      if (step.shown === undefined) return;
      bar.style.width = `${step.shown}%`;
      bar.setAttribute('data-valuenow', step.shown);
      bar.textContent = `${step.shown}%`;
      if (step.finished && typeof options.onFinish === 'function') {
        try {
          options.onFinish();
        } catch (error) {
          console.error('LW: the progress bar onFinish failed:', error);
        }
      }
    };
  }
}
