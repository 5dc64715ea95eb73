import type { DemoScreen } from '../types';

declare global {
  interface Window {
    /** The "data" fields of each form post this screen caught, in order. */
    demoEditor?: { posts: string[][] };
  }
}

/** The editor's toolbar glyphs come from an open icon font that only this page links. */
const ICON_SHEET = 'lib/@fortawesome/fontawesome-free/css/all.min.css';

function linkIconSheet(): void {
  if (document.querySelector(`link[href="${ICON_SHEET}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = ICON_SHEET;
  document.head.appendChild(link);
}

const SURFACE_STYLE = 'min-height:160px;padding:12px;border:1px solid #dee2e6;background:#fff';

/** Two editors in one form, with font-size buttons bound through the editor component. */
export const screen: DemoScreen = {
  id: 'editor',
  title: 'Rich-text editor',
  render(app) {
    linkIconSheet();
    app.innerHTML = `
      <h2>Rich-text editor</h2>
      <p id="editorIntro">Select text in an editor, then use its toolbar. Saving posts each editor's "data" field.</p>
      <form id="editorForm" action="/editor/none" method="post">
        <div id="editorMain" class="MnBm16">
          <div style="${SURFACE_STYLE}">This text is replaced when the editor starts.</div>
        </div>
        <div id="editorSecond" class="MnBm16">
          <div style="${SURFACE_STYLE}"></div>
        </div>
        <p>
          <button type="button" id="fontLarger" class="Bn Pg8">A+</button>
          <button type="button" id="fontSmaller" class="Bn Pg8">A-</button>
          <button type="submit" id="editorSave" class="Bn Pg8">Save</button>
        </p>
      </form>
      <pre id="editorPosted">Nothing posted yet</pre>`;

    window.demoEditor = { posts: [] };
    const form = app.querySelector<HTMLFormElement>('#editorForm');
    form?.addEventListener('submit', (event) => {
      event.preventDefault();
      const fields = new FormData(form).getAll('data').map(String);
      window.demoEditor?.posts.push(fields);
      const out = document.getElementById('editorPosted');
      if (out) out.textContent = JSON.stringify(fields, null, 2);
    });

    const lw = window.LW;
    lw?.CeTtEr?.({ id: 'editorMain' });
    lw?.CeTtEr?.({ id: 'editorSecond' });
    const editor = lw?.TextEditor;
    editor?.handleIncreaseFontSize({ id: 'editorMain' }, document.getElementById('fontLarger'));
    editor?.handleDecreaseFontSize({ id: 'editorMain' }, document.getElementById('fontSmaller'));
    // The editor binds no tooltips itself: the host scans again once it has created the editors.
    lw?.ItTlTp?.();
  },
};
