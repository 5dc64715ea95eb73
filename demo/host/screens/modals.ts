/*
 * Draws buttons that open modals and toasts through the `LW` global, and lists which of their
 * callbacks ran. Modals are handed over as markup text once and then opened by id, while the page
 * toast is part of the screen's own markup and has to be picked up by a scan after each render.
 * Stacked toasts are built from text at each click. Calls to `LW` are optional, so the buttons do
 * nothing when it is absent.
 */
import type { DemoScreen } from '../types';

const MODAL_CLASSES = 'ModalLW CrBdWe Pg10 BrRs20 Wh95vw Sl:Wh70vw Mm:Wh40vw PnRe MnLtAo MnRtAo MnTp20';

/**
 * The ids and button classes are the contract with `LW`: a modal is later opened by this `id`.
 * `body` goes in as markup, not text, which is what lets the first modal carry a button of its
 * own.
 */
function modalMarkup(id: string, title: string, body: string): string {
  return `<div id="${id}">
    <div class="DyFx JyCtSeBn AnIsCr"><h3>${title}</h3><button class="CloseBtn Bn Pg4" aria-label="Close">✕</button></div>
    <p>${body}</p>
    <p class="DyFx Gp8">
      <button class="ModalSuccessBtn Bn Pg8 CrBdGn CrWe">Confirm</button>
      <button class="ModalFailBtn Bn Pg8 CrBdRd CrWe">Cancel</button>
    </p>
  </div>`;
}

const PAGE_TOAST = `
  <div id="demoToast" class="ToastLW">
    <div class="ToastHeadingContainer DyFx JyCtSeBn Pg8 CrBdGy80Lt"><b>Invoice saved</b><span class="ToastCloseBtn Pg4">✕</span></div>
    <div class="Pg8 CrBdGy95Lt">
      <p>INV-2027-0042 was saved.</p>
      <label><input type="checkbox" id="demoToastNever"> Don't show this again</label>
      <p class="DyFx Gp8"><button class="toastBtnSuccess Bn Pg4">Open it</button><button class="toastBtnFailed Bn Pg4">Undo</button></p>
    </div>
  </div>`;

/**
 * The keys do double duty: they are the button labels and the `data-` values from which a click
 * finds its offsets again. A corner added here gets its button without further code.
 */
const PLACEMENTS = {
  'top-left': { top: 20, left: 10 },
  'top-right': { top: 20, right: 10 },
  'bottom-left': { bottom: 20, left: 10 },
  'bottom-right': { bottom: 20, right: 10 },
} as const;

const STACK_PLACEMENTS = {
  'top-left': { top: 10, left: 5 },
  'top-right': { top: 10, right: 5 },
  'bottom-left': { bottom: 10, left: 5 },
  'bottom-right': { bottom: 10, right: 5 },
} as const;

/**
 * Finds the list at each call instead of keeping it, so callbacks of modals that outlive a render
 * write to the list now on the page. Without a list the line is dropped.
 */
function log(text: string): void {
  const list = document.getElementById('demoLog');
  if (!list) return;
  const item = document.createElement('li');
  item.textContent = text;
  list.appendChild(item);
}

/**
 * Kept outside `render`, so the numbering of the notices goes on when the screen is drawn again.
 */
let stackedCount = 0;

/** Stacked modals (markup given as text, auto-close, success and fail callbacks) and toasts in each placement. */
export const screen: DemoScreen = {
  id: 'modals',
  title: 'Modal dialogs and toasts',
  render(app) {
    // `kind` becomes part of the attribute name: "toast" gives `data-toast`, which the wiring
    // below reads back as `dataset.toast`.
    const placementButtons = (kind: string) =>
      Object.keys(PLACEMENTS)
        .map((name) => `<button class="Bn Pg8" data-${kind}="${name}">${name}</button>`)
        .join(' ');
    app.innerHTML = `
      <h2>Modal dialogs</h2>
      <p class="DyFx Gp8 FxWp">
        <button id="openFirst" class="Bn Pg8">Open the first modal</button>
        <button id="openBoth" class="Bn Pg8">Open two, one over the other</button>
        <button id="openAuto" class="Bn Pg8">Open a modal that closes after 1.5 s</button>
        <button id="openMissing" class="Bn Pg8">Open a modal that does not exist</button>
      </p>
      <h2>Page toast</h2>
      <p>${placementButtons('toast')} <label><input type="checkbox" id="toastCloseBtn" checked> close button</label></p>
      ${PAGE_TOAST}
      <h2>Stacked toasts</h2>
      <p>${Object.keys(STACK_PLACEMENTS)
        .map((name) => `<button class="Bn Pg8" data-stack="${name}">${name}</button>`)
        .join(' ')} (all corners share one stack: at most 4 toasts, each closing after 6 s)</p>
      <h2>What ran</h2>
      <ol id="demoLog"></ol>`;

    const LW = window.LW;
    // Modals given as markup text are prepared once; they live at the end of the page body.
    if (!document.getElementById('demoFirst')) {
      // This body brings the `openSecond` button into the page, so the preparation has to come
      // before the listener for that id is attached further down.
      LW?.ItCmMl?.({ customHTML: modalMarkup('demoFirst', 'Delete 3 entries?', 'The first modal. <button id="openSecond" class="Bn Pg4">Open another over it</button>') });
      LW?.ItCmMl?.({ customHTML: modalMarkup('demoSecond', 'Really?', 'The second modal lies over the first; closing it shows the first again.') });
      // Shown with the default class list, which has no padding: the inner block has its own.
      LW?.ItCmMl?.({ customHTML: `<div id="demoAuto"><div class="Pg16"><h3 class="MnTp0">Saved</h3><p class="MnBm0">This closes by itself.</p></div></div>` });
    }
    // The same options object serves both the single and the double opener, so the log reads alike
    // whichever button opened the modal.
    const first = { id: 'demoFirst', classes: { modalLW: MODAL_CLASSES }, onSuccess: () => log('first: confirmed'), onFail: () => log('first: cancelled') };
    const second = { id: 'demoSecond', classes: { modalLW: MODAL_CLASSES }, onSuccess: () => log('second: confirmed'), onFail: () => log('second: cancelled') };
    document.getElementById('openFirst')?.addEventListener('click', () => LW?.CePp?.(first));
    document.getElementById('openBoth')?.addEventListener('click', () => {
      // The order decides the layering: the second modal is opened last so that it lies over the
      // first.
      LW?.CePp?.(first);
      LW?.CePp?.(second);
    });
    document.getElementById('openSecond')?.addEventListener('click', () => LW?.CePp?.(second));
    // The time is in milliseconds, so 1500 matches the 1.5 s on the button. No callbacks are
    // given, and this modal leaves no line in the log.
    document.getElementById('openAuto')?.addEventListener('click', () => LW?.CePp?.({ id: 'demoAuto', autoClose: 1500 }));
    // No element has this id; the button shows how the library deals with an unknown modal.
    document.getElementById('openMissing')?.addEventListener('click', () => LW?.CePp?.({ id: 'noSuchModal' }));

    // The page toast arrived after the start-up scan, so scan again.
    LW?.ItTt?.();
    for (const button of Array.from(app.querySelectorAll<HTMLElement>('[data-toast]'))) {
      // The cast holds because the attribute was written from the keys of this same table. The
      // placement is fixed at wiring time, while the close-button box is read at each click, so a
      // changed tick counts for the next toast.
      const placement = PLACEMENTS[button.dataset.toast as keyof typeof PLACEMENTS];
      button.addEventListener('click', () =>
        LW?.CeTt?.({
          id: 'demoToast',
          placement,
          textColor: 'CrBk',
          animation: 'AnFeIn',
          width: 30,
          autoClose: 5000,
          closeBtn: (document.getElementById('toastCloseBtn') as HTMLInputElement | null)?.checked ?? true,
          onSuccess: () => log('toast: open'),
          onFail: () => log('toast: undo'),
        }),
      );
    }
    for (const button of Array.from(app.querySelectorAll<HTMLElement>('[data-stack]'))) {
      const name = button.dataset.stack as keyof typeof STACK_PLACEMENTS;
      button.addEventListener('click', () => {
        // Counted up before the markup is built, so the first notice reads "Notice 1". All notices
        // share one toast id, and this number is what tells them apart on the screen.
        stackedCount += 1;
        LW?.CeSgTt?.({
          id: 'StackingToast',
          // The toast's own class list is replaced at its showing, so its look sits on an inner block.
          customHTML: `<div><div class="Pg8 BrRs5 CrBdTe BxSwCrGy"><div class="ToastHeadingContainer DyFx JyCtSeBn Gp8"><b>Notice ${stackedCount}</b></div><span>${name}</span></div></div>`,
          placement: STACK_PLACEMENTS[name],
          width: 20,
          maxStack: 4,
          closeBtn: true,
          autoClose: 6000,
        });
      });
    }
  },
};
