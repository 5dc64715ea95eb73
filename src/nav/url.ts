// Address rules of the navigation shell: link cleaning for the partial-page loader and the
// best-match rule that the side bar uses to find the link standing for the page address.

/**
 * Turns a link's `href`, as written in the markup, into a path on the page's own origin, or
 * null when the link has no address ("", "#" or no attribute). The first "~" is dropped and a
 * leading "/" is added when missing; no other form is recognised.
 */
export function cleanHref(href: string | null | undefined): string | null {
  if (href === null || href === undefined || href === '' || href === '#') return null;
  const withoutTilde = href.replace('~', '');
  return withoutTilde.startsWith('/') ? withoutTilde : `/${withoutTilde}`;
}

function cutQuery(text: string): string {
  const at = text.indexOf('?');
  return at === -1 ? text : text.slice(0, at);
}

function dropTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

/** Plain form: up to the first "?", lower case, trailing "/" removed. */
export function plainForm(address: string): string {
  return dropTrailingSlashes(cutQuery(address.toLowerCase()));
}

const LEADING_ACTION_WORD = /^\/(?:create|index|edit|details)[A-Za-z0-9_]*/;

/**
 * Reduced form: like the plain form, but a leading "/create", "/index", "/edit" or "/details"
 * and the word characters glued to it are dropped, so /Edit/Customer/12 and /Index/Customer
 * compare as /customer/12 and /customer.
 */
export function reducedForm(address: string): string {
  return dropTrailingSlashes(cutQuery(address.toLowerCase()).replace(LEADING_ACTION_WORD, ''));
}

/** True when the page address is the candidate's address or lies below it. */
export function addressMatches(pageAddress: string, candidate: string): boolean {
  if (candidate === '' || pageAddress === '') return false;
  return pageAddress === candidate || pageAddress.startsWith(`${candidate}/`);
}

/**
 * Index of the candidate that best matches the page address (both already in the same normal
 * form): the longest matching one, the first of equal lengths; -1 when none matches.
 */
export function bestMatchIndex(pageAddress: string, candidates: readonly string[]): number {
  let best = -1;
  candidates.forEach((candidate, index) => {
    if (!addressMatches(pageAddress, candidate)) return;
    if (best === -1 || candidate.length > candidates[best].length) best = index;
  });
  return best;
}
