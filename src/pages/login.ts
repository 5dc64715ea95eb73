/** The login page's effects: the typed-out quotation and the password show-and-hide switch. */

/** One step of the typing effect: the element's text after tick `tick` of typing `text`. */
export function typedAfterTick(current: string, text: string, tick: number, cursor: string): { shown: string; done: boolean } {
  let shown = current.replace(cursor, '') + (text[tick] ?? '') + cursor;
  const done = tick > text.length;
  if (done) shown = shown.replace(cursor, '');
  return { shown, done };
}

interface Typing {
  text: string;
  timer: ReturnType<typeof setInterval>;
}

const typings = new WeakMap<Element, Typing>();

/**
 * Types the element's own markup source out as text, one character per tick behind the cursor.
 * A second call on an element that is still typing restarts the effect with the original text.
 */
export function TypeWriter(IDStg: string, SpeedInt: number, CursorStg: string): void {
  const element = document.getElementById(IDStg);
  if (!element) {
    console.error(`TypeWriter: the page has no element "${IDStg}".`);
    return;
  }
  const cursor = CursorStg === undefined || CursorStg === null ? '' : String(CursorStg);
  const running = typings.get(element);
  if (running) clearInterval(running.timer);
  const text = running ? running.text : element.innerHTML;
  element.textContent = ' ';
  element.style.display = 'block';
  let tick = 0;
  const timer = setInterval(() => {
    if (!element.isConnected) {
      clearInterval(timer);
      typings.delete(element);
      return;
    }
    const step = typedAfterTick(element.textContent ?? '', text, tick, cursor);
    element.textContent = step.shown;
    tick += 1;
    if (step.done) {
      clearInterval(timer);
      typings.delete(element);
    }
  }, SpeedInt);
  typings.set(element, { text, timer });
}

/** Switches the password input between hidden and shown, and shows the icon of the other state. */
export function ShowPassword(InputIDStg: string, IconShowID: string, IconHideId: string): void {
  const input = document.getElementById(InputIDStg);
  if (!(input instanceof HTMLInputElement)) {
    console.error(`ShowPassword: the page has no input "${InputIDStg}".`);
    return;
  }
  const showing = input.type === 'password';
  input.type = showing ? 'text' : 'password';
  const hideIcon = document.getElementById(IconHideId);
  const showIcon = document.getElementById(IconShowID);
  if (hideIcon) hideIcon.style.display = showing ? 'block' : 'none';
  if (showIcon) showIcon.style.display = showing ? 'none' : 'block';
}

declare global {
  interface Window {
    TypeWriter?: typeof TypeWriter;
    ShowPassword?: typeof ShowPassword;
  }
}
