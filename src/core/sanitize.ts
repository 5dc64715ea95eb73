/**
 * The one door for markup that the host or a record hands in on purpose (a calendar day's info
 * line, a message, a modal or toast given as markup text, a look-up row template, a record's
 * cell). What it lets through is formatting and structure; what can run or load goes: scripts,
 * event attributes, script and data addresses, frames, objects, images and other media, style
 * sheets and inline styles. The server's own page fragments do not come through here: they are
 * the page's markup by design.
 */
import DOMPurify, { type Config } from 'dompurify';

/**
 * `formatting`: bold, italics, line breaks, spans or blocks with classes and plain links, for
 * info lines and messages. `component`: also the structure that components look for in markup given to them
 * (ids, buttons, check boxes and other form controls, headings, lists, tables, links), for
 * modals, toasts, look-up rows and table cells.
 */
export type MarkupProfile = 'formatting' | 'component';

const FORMATTING_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'small', 'mark', 'sub', 'sup', 'br', 'span', 'div', 'p', 'ul', 'ol', 'li', 'a'];
// A link's address stays when it is one the sanitiser holds safe (no script or data address).
const FORMATTING_ATTRIBUTES = ['class', 'title', 'href'];

const COMPONENT_TAGS = [
  ...FORMATTING_TAGS,
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'abbr', 'code', 'pre', 'blockquote', 'dl', 'dt', 'dd', 'time'],
  ...['section', 'article', 'header', 'footer', 'nav', 'aside', 'figure', 'figcaption'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  ...['form', 'fieldset', 'legend', 'label', 'button', 'input', 'select', 'option', 'optgroup', 'textarea'],
];
const COMPONENT_ATTRIBUTES = [
  ...FORMATTING_ATTRIBUTES,
  ...['id', 'role', 'tabindex', 'hidden', 'target', 'rel', 'colspan', 'rowspan', 'span'],
  ...['name', 'type', 'value', 'placeholder', 'checked', 'selected', 'disabled', 'readonly', 'for', 'multiple'],
  ...['min', 'max', 'step', 'maxlength', 'rows', 'cols', 'action', 'method'],
];

const PROFILES: Record<MarkupProfile, Config> = {
  formatting: { ALLOWED_TAGS: FORMATTING_TAGS, ALLOWED_ATTR: FORMATTING_ATTRIBUTES, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false },
  component: { ALLOWED_TAGS: COMPONENT_TAGS, ALLOWED_ATTR: COMPONENT_ATTRIBUTES, ALLOW_DATA_ATTR: true, ALLOW_ARIA_ATTR: true },
};

/** The text as markup with only what the profile allows: other elements go, keeping their text (scripts, sheets and frames go whole). */
export function sanitizeMarkup(text: unknown, profile: MarkupProfile = 'formatting'): DocumentFragment {
  const markup = text === undefined || text === null ? '' : String(text);
  return DOMPurify.sanitize(markup, { ...PROFILES[profile], RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}

/** Empties the element and puts the sanitised markup in as its whole content. */
export function setSanitizedContent(element: Element, text: unknown, profile: MarkupProfile = 'formatting'): void {
  element.replaceChildren(sanitizeMarkup(text, profile));
}

/** The sanitised markup as text, for builders that join row markup before one insertion. */
export function sanitizeMarkupText(text: unknown, profile: MarkupProfile = 'formatting'): string {
  const markup = text === undefined || text === null ? '' : String(text);
  // Without a tag there is nothing to drop: such text parses to text alone.
  if (!markup.includes('<')) return markup;
  return DOMPurify.sanitize(markup, PROFILES[profile]);
}
