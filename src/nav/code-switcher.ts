// Code-sample switcher: a select picks which language's sample a code container shows, and a
// button copies the shown sample, with a short change of icon as feedback.

export const FEEDBACK_MS = 1000;
const ICON_TRANSITION = 'width 0.3s ease, height 0.3s ease';

/** The class that marks the sample of a language: "language-" and the value, all lower case. */
export function languageClass(programmingLanguage: string): string {
  return `language-${programmingLanguage}`.toLowerCase();
}

function sizeIcon(icon: Element | null, size: '0px' | '16px'): void {
  if (!(icon instanceof SVGElement || icon instanceof HTMLElement)) return;
  icon.style.transition = ICON_TRANSITION;
  icon.style.width = size;
  icon.style.height = size;
}

function codesOf(codeBlock: Element | null): HTMLElement[] {
  return codeBlock ? Array.from(codeBlock.querySelectorAll<HTMLElement>('code')) : [];
}

export class CodeSwitcherAndCopy {
  /** The pending feedback timer, shared by every container of the page. */
  timeout: ReturnType<typeof setTimeout> | null = null;
  private writing = false;

  constructor() {
    this.init();
    this.timeout = null;
  }

  init(): void {
    document.querySelectorAll('.codeContainer').forEach((codeContainer) => this.setupContainer(codeContainer));
  }

  setupContainer(codeContainer: Element): void {
    const switcher = codeContainer.querySelector<HTMLSelectElement>('.switcherSelect');
    const codeBlock = codeContainer.querySelector('.codeBlock');
    const copyButton = codeContainer.querySelector('.copyButton');
    if (switcher) {
      this.showCode(switcher.value, codeBlock);
      switcher.addEventListener('change', () => this.showCode(switcher.value, codeBlock));
    } else {
      console.log('No .switcherSelect found in this codeContainer');
    }
    if (copyButton) {
      copyButton.addEventListener('click', () => this.copyCode(switcher?.value ?? '', codeBlock, copyButton));
    }
  }

  showCode(programmingLanguage: string, codeBlock: Element | null): void {
    const wanted = languageClass(programmingLanguage);
    for (const code of codesOf(codeBlock)) code.style.display = code.classList.contains(wanted) ? 'block' : 'none';
  }

  copyCode(programmingLanguage: string, codeBlock: Element | null, copyButton: Element): void {
    const wanted = languageClass(programmingLanguage);
    for (const code of codesOf(codeBlock)) {
      if (code.classList.contains(wanted)) void this.copyCodeHelper(code, copyButton);
    }
  }

  async copyCodeHelper(codeElement: Element, copyButton: Element): Promise<void> {
    // A click that comes while the write is still pending counts as within the feedback time.
    if (this.timeout !== null || this.writing) return;
    this.writing = true;
    try {
      await navigator.clipboard.writeText(codeElement.textContent ?? '');
    } catch {
      console.error('Failed to copy code');
      return;
    } finally {
      this.writing = false;
    }
    const copyIcon = copyButton.querySelector('.copy-icon');
    const checkIcon = copyButton.querySelector('.check-icon');
    sizeIcon(copyIcon, '0px');
    sizeIcon(checkIcon, '16px');
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = setTimeout(() => {
      sizeIcon(checkIcon, '0px');
      sizeIcon(copyIcon, '16px');
      this.timeout = null;
    }, FEEDBACK_MS);
  }
}

declare global {
  interface Window {
    CodeSwitcherAndCopy?: typeof CodeSwitcherAndCopy;
    codeSwitcherAndCopy?: CodeSwitcherAndCopy;
  }
}
