// A page that shows code samples and loads the code-sample switcher itself, after its samples,
// as such pages do: the host page with two code containers in place of the mount element.
//   ?noSwitcher=1   a third container without a select
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { escapeHtml, send, type Route } from '../http';

/**
 * Two folders up from this module, whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Evaluated per call, so the existence check and the later read each take DIST_DIR as it is at
 * that moment.
 */
const hostPagePath = (): string => join(root, process.env.DIST_DIR ?? 'dist', 'wwwroot', 'index.html');

/**
 * Both icons are in each copy button from the start, and their inline sizes decide which one
 * shows: this one begins at 16px.
 */
const COPY_ICON =
  '<svg class="copy-icon" viewBox="0 0 16 16" style="width:16px;height:16px"><rect x="5" y="5" width="9" height="9" rx="1" fill="none" stroke="currentColor"/><rect x="2" y="2" width="9" height="9" rx="1" fill="none" stroke="currentColor"/></svg>';
/**
 * Begins at zero width and height, so it takes no room in the button until its size is changed.
 */
const CHECK_ICON = '<svg class="check-icon" viewBox="0 0 16 16" style="width:0px;height:0px"><path d="M2 8l4 4 8-8" fill="none" stroke="currentColor" stroke-width="2"/></svg>';

/**
 * One language of a container. `value` serves twice: as the option's value and, in lower case, in
 * the class of its code element, so `CSharp` gives `language-csharp`.
 */
interface Sample {
  value: string;
  /**
   * Shown to the reader only, so it may hold text such as `C#` that plays no part in the class.
   */
  label: string;
  /** Empty: the select offers the language, but there is no sample for it. */
  code: string;
}

/**
 * Eighty statements, from (1, 10) to (80, 800), which make a sample far longer than the others.
 */
const LONG_SQL = Array.from({ length: 80 }, (_, i) => `INSERT INTO bills (id, total) VALUES (${i + 1}, ${(i + 1) * 10});`).join('\n');

/**
 * Builds the select from all samples but code elements only from those that have code.
 * REQUEST_SAMPLES therefore gives four options and three code elements, so the two lists can't be
 * matched by position, only by value and class. The id goes in unescaped.
 */
function codeContainer(id: string, samples: Sample[], withSwitcher = true): string {
  const select = withSwitcher
    ? `<select class="switcherSelect" aria-label="Language">${samples.map((s) => `<option value="${escapeHtml(s.value)}">${escapeHtml(s.label)}</option>`).join('')}</select>`
    : '';
  // A sample without code gets no element at all, rather than an empty one.
  const codes = samples
    .filter((s) => s.code !== '')
    .map((s) => `<code class="language-${escapeHtml(s.value.toLowerCase())}">${escapeHtml(s.code)}</code>`).join('');
  // The code elements follow the `pre` tag directly, with no line break or indent, because `pre`
  // would show that space as part of the sample.
  return `<div class="codeContainer" id="${id}">
    <div class="code-bar">${select}<button type="button" class="copyButton" title="Copy">${COPY_ICON}${CHECK_ICON}</button></div>
    <pre class="codeBlock">${codes}</pre></div>`;
}

/**
 * Covers a label that differs from its value (`C#`), a value of mixed case (`CfgFile`) and a
 * language without a sample (`Ruby`).
 */
const REQUEST_SAMPLES: Sample[] = [
  { value: 'JavaScript', label: 'JavaScript', code: "const reply = await fetch('/bills/12');\nconsole.log(await reply.text());" },
  { value: 'CSharp', label: 'C#', code: 'var reply = await client.GetStringAsync("/bills/12");\nConsole.WriteLine(reply);' },
  { value: 'CfgFile', label: 'Config file', code: '[bills]\naddress = /bills/12' },
  { value: 'Ruby', label: 'Ruby (no sample)', code: '' },
];

/**
 * Pairs a very long sample with a one-line one, so changing the language changes the block's
 * height greatly.
 */
const SQL_SAMPLES: Sample[] = [
  { value: 'Sql', label: 'SQL (long)', code: LONG_SQL },
  { value: 'Shell', label: 'Shell', code: 'psql -f bills.sql' },
];

const STYLE = `<style>
  body { margin: 0; font-family: sans-serif; }
  .samples-page { padding: 1rem 1.5rem; max-width: 48rem; }
  .codeContainer { border: 1px solid #ddd; border-radius: 6px; margin: 1rem 0; }
  .code-bar { display: flex; justify-content: space-between; align-items: center; padding: 0.4rem 0.6rem; background: #f5f5f5; }
  .copyButton { border: none; background: none; cursor: pointer; width: 2rem; height: 2rem; }
  .codeBlock { margin: 0; padding: 0.6rem; }
  .codeBlock > code { white-space: pre; }
</style>`;

/**
 * The switcher's script tag comes after the containers, so they are already in the document when
 * it runs. The container without a select is the last one and appears only on request.
 */
function page(noSwitcher: boolean): string {
  const hostPage = readFileSync(hostPagePath(), 'utf8');
  const body = `<main class="samples-page"><h2 id="pageTitle">Code samples</h2>
    <p>Choose a language to see its sample; the button copies the sample shown.</p>
    ${codeContainer('requestSample', REQUEST_SAMPLES)}
    ${codeContainer('sqlSample', SQL_SAMPLES)}
    ${noSwitcher ? codeContainer('bareSample', [{ value: 'Text', label: 'Text', code: 'plain text' }], false) : ''}
    <textarea id="pasteHere" rows="3" cols="60" placeholder="Paste here to check the copy"></textarea></main>
    <script src="_content/Quillora/LWScriptFr/CodeSwitcher_Copy.js"></script>`;
  // Both markers must match the host page exactly, or that part is silently left out. The host
  // page's title is kept.
  return hostPage
    .replace('</head>', `${STYLE}\n</head>`)
    .replace('<div id="app">Loading...</div>', body);
}

/**
 * Unlike the shell's route, this one does not call `applyFaults` or read `status`, so a page that
 * is found is sent with 200.
 */
export const routes: Route[] = [
  (req, res, url) => {
    // The path must match exactly: `/code-samples/` with a slash at the end is passed on.
    if (url.pathname !== '/code-samples' || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    // Checked before `page`, whose file read would otherwise throw.
    if (!existsSync(hostPagePath())) {
      send(res, 503, 'Build the served tree first.', 'text/plain; charset=utf-8');
      return true;
    }
    send(res, 200, page(url.searchParams.get('noSwitcher') === '1'));
    return true;
  },
];
