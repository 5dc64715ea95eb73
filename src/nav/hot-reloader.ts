// Partial-page loader: a link click fetches that page, swaps one container, pushes a history
// entry for it and runs the fetched page's scripts again; back and forward load the same way.
// The entry is written once the page is shown, so after a failed load the address and the
// history still name the page that the container shows.
import { isPageShown, markPageSwapped, shownPageNumber } from '../core/page-load';
import { pageState } from '../core/page-wide';
import { cleanHref } from './url';
import { isClassicScriptType, wrapScriptText } from './hot-reloader-scripts';

export interface HotReloaderOptions {
  bodyId: string;
  pageLoaderHtmlId: string;
}

export const LOAD_FAILED_MESSAGE = 'Failed to load the page. Please try again.';
export const DEFAULT_LINK_SELECTOR = 'a[href]';
const BOUND_MARK = 'data-hot-reload-initialized';
const DYNAMIC_MARK = 'data-dynamic';

/**
 * State shared by every loader of the page, also by loaders of an earlier copy of this class
 * (a fetched page may name the loader's own script, which then defines the class again): the
 * number of the latest load, so that an older reply arriving late is dropped, and the one
 * history listener in force, so that a traversal loads its entry once.
 */
interface SharedLoaderState {
  latestLoad: number;
  popStateListener?: () => void;
}

function sharedState(): SharedLoaderState {
  return pageState<SharedLoaderState>('HotReloader.shared', () => ({ latestLoad: 0 }));
}

/** Raised when a later load has taken over; its reply or scripts are no longer wanted. */
class SupersededLoad extends Error {}

export class HotReloader {
  bodyId: string;
  pageLoaderHtmlId: string;
  _scriptContents = new Map<string, string>();

  constructor(options: HotReloaderOptions) {
    this.bodyId = options?.bodyId;
    this.pageLoaderHtmlId = options?.pageLoaderHtmlId;
    this.handleClick = this.handleClick.bind(this);
    this.handlePopState = this.handlePopState.bind(this);
    const shared = sharedState();
    if (shared.popStateListener) window.removeEventListener('popstate', shared.popStateListener);
    shared.popStateListener = this.handlePopState;
    window.addEventListener('popstate', this.handlePopState);
  }

  /** Binds every element that matches the selector now; elements bound before are skipped. */
  initAllLinks(selector: string = DEFAULT_LINK_SELECTOR): void {
    document.querySelectorAll<HTMLElement>(selector).forEach((link) => {
      if (link.hasAttribute(BOUND_MARK)) return;
      link.setAttribute(BOUND_MARK, 'true');
      link.addEventListener('click', (event) => {
        event.preventDefault();
        void this.handleClick(event, link);
      });
    });
  }

  /** Entry for components that bind their own anchors. */
  initATag(e?: Event | null, a?: Element | null): void {
    if (!e || !a) return;
    e.preventDefault();
    void this.handleClick(e, a);
  }

  async handleClick(_e: Event | null, link: Element): Promise<void> {
    const path = cleanHref(link.getAttribute('href'));
    if (path === null) return;
    const load = this._beginLoad();
    this.showLoader();
    try {
      const url = this._getFullUrl(path);
      // A path that names another host (it begins with two slashes) cannot become an entry.
      if (new URL(path, location.href).origin !== location.origin) throw new Error(`Not an address of this site: ${path}`);
      const html = await this._fetchContent(url);
      this._ensureLatest(load);
      await this._updateContent(this._parseHTML(html), load, () => history.pushState(null, '', path));
    } catch (error) {
      if (error instanceof SupersededLoad || !this._isLatest(load)) return;
      console.error('Error loading page:', error);
      window.alert(LOAD_FAILED_MESSAGE);
      this.hideLoader();
    }
  }

  async handlePopState(): Promise<void> {
    const load = this._beginLoad();
    try {
      const html = await this._fetchContent(this._getFullUrl(location.pathname + location.search));
      this._ensureLatest(load);
      await this._updateContent(this._parseHTML(html), load);
    } catch (error) {
      if (error instanceof SupersededLoad || !this._isLatest(load)) return;
      console.error('Error handling navigation:', error);
      this.hideLoader();
    }
  }

  showLoader(): void {
    this._setLoaderDisplay('flex');
  }

  hideLoader(): void {
    this._setLoaderDisplay('none');
  }

  _setLoaderDisplay(display: 'flex' | 'none'): void {
    const loader = document.getElementById(this.pageLoaderHtmlId);
    if (!loader) {
      console.error(`Element with ID '${this.pageLoaderHtmlId}' not found.`);
      return;
    }
    loader.style.display = display;
  }

  _cleanUrl(url: string | null | undefined): string | null {
    return cleanHref(url);
  }

  _getFullUrl(path: string): string {
    return location.origin + path;
  }

  async _fetchContent(url: string): Promise<string> {
    const response = await fetch(url, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
    return response.text();
  }

  _parseHTML(html: string): Document {
    return new DOMParser().parseFromString(html, 'text/html');
  }

  /** External and inline classic scripts of the fetched page, each in document order. */
  _categorizeScripts(doc: Document): { external: HTMLScriptElement[]; inline: HTMLScriptElement[] } {
    const external: HTMLScriptElement[] = [];
    const inline: HTMLScriptElement[] = [];
    doc.querySelectorAll('script').forEach((script) => {
      if (!isClassicScriptType(script.getAttribute('type'))) return;
      if ((script.getAttribute('src') ?? '') !== '') external.push(script);
      else inline.push(script);
    });
    return { external, inline };
  }

  /** The address that the fetched page resolves its scripts against: its base element, else the page's. */
  _documentBase(doc: Document): string {
    const pageUrl = location.href;
    const baseHref = doc.querySelector('base[href]')?.getAttribute('href');
    if (!baseHref) return pageUrl;
    try {
      return new URL(baseHref, pageUrl).href;
    } catch {
      return pageUrl;
    }
  }

  /** The script's address resolved as the fetched page resolves it (its base element included). */
  _scriptUrl(script: HTMLScriptElement, base = this._documentBase(script.ownerDocument)): string {
    return new URL(script.getAttribute('src') ?? '', base).href;
  }

  async _loadExternalScript(script: HTMLScriptElement, stillWanted: () => boolean = () => true, base?: string): Promise<void> {
    let url = script.getAttribute('src') ?? '';
    try {
      url = this._scriptUrl(script, base);
      let text = this._scriptContents.get(url);
      if (!text) {
        const response = await fetch(url, { credentials: 'same-origin' });
        if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
        text = await response.text();
        this._scriptContents.set(url, text);
      }
      if (stillWanted()) this._appendScript(text, script);
    } catch (error) {
      console.error(`Error loading script ${url}:`, error);
    }
  }

  _loadInlineScript(script: HTMLScriptElement): void {
    this._appendScript(script.textContent ?? '');
  }

  /** Inserting the element runs it; errors of its own code are the page's uncaught errors. */
  _appendScript(text: string, copyAttributesFrom?: HTMLScriptElement): void {
    const element = document.createElement('script');
    if (copyAttributesFrom) {
      for (const attribute of Array.from(copyAttributesFrom.attributes)) {
        if (attribute.name === 'src' || attribute.name === DYNAMIC_MARK) continue;
        element.setAttribute(attribute.name, attribute.value);
      }
    }
    element.setAttribute(DYNAMIC_MARK, 'true');
    element.textContent = wrapScriptText(text);
    document.body.appendChild(element);
  }

  _cleanupOldScripts(): void {
    document.querySelectorAll(`script[${DYNAMIC_MARK}]`).forEach((script) => script.remove());
  }

  /**
   * Sets the element's vertical scroll offset to 0 in the next frame: setting it at once would
   * lay the freshly swapped page out there and then, while the frame lays it out anyway. The
   * frame's callbacks run before it paints, so no frame shows the new content scrolled.
   */
  _scrollToTop(element: Element | null): void {
    if (!element) return;
    requestAnimationFrame(() => {
      element.scrollTop = 0;
    });
  }

  /** Moves the fetched container's nodes into the page's container, in place of its own. */
  _swapContent(target: Element, source: Element): void {
    const nodes = document.createDocumentFragment();
    for (let node = source.firstChild; node; node = source.firstChild) nodes.appendChild(node);
    target.replaceChildren(nodes);
  }

  /**
   * The content update. `shown` runs once the fetched page is in place, before its scripts: a
   * link load writes its history entry there, so that only a page that is shown gets one.
   */
  async _updateContent(doc: Document, load = this._beginLoad(), shown?: () => void): Promise<void> {
    const fetchedBody = doc.getElementById(this.bodyId);
    if (!fetchedBody) throw new Error('Could not find RenderBody element in new page');
    // Taken before the swap moves the container's scripts out of the fetched document.
    const { external, inline } = this._categorizeScripts(doc);
    const currentBody = document.getElementById(this.bodyId);
    if (currentBody) {
      this._cleanupOldScripts();
      // The moved script elements stay inert: the fetched document marked them as not to be run.
      this._swapContent(currentBody, fetchedBody);
      const loaderShown = document.getElementById(this.pageLoaderHtmlId)?.style.display === 'flex';
      markPageSwapped();
      // A swap listener ends the loader that the replaced page's requests showed; when that is this
      // loader's element too, it stays up until the new page's scripts have run.
      if (loaderShown) this.showLoader();
    }
    // From here on the scripts belong to the page shown: only a load that replaces it stops them.
    // A later load that fails, or is itself overtaken before its swap, leaves them to run to their end.
    const page = shownPageNumber();
    shown?.();
    const base = this._documentBase(doc);
    for (const script of external) {
      this._ensureShown(page);
      await this._loadExternalScript(script, () => isPageShown(page), base);
    }
    for (const script of inline) {
      this._ensureShown(page);
      this._loadInlineScript(script);
    }
    this._ensureShown(page);
    this._scrollToTop(currentBody);
    // A later load still under way keeps the loader that it showed.
    if (this._isLatest(load)) this.hideLoader();
  }

  _beginLoad(): number {
    return ++sharedState().latestLoad;
  }

  _isLatest(load: number): boolean {
    return sharedState().latestLoad === load;
  }

  _ensureLatest(load: number): void {
    if (!this._isLatest(load)) throw new SupersededLoad('A later load has taken over');
  }

  /** Stops a load whose page a later load has replaced in the container. */
  _ensureShown(page: number): void {
    if (!isPageShown(page)) throw new SupersededLoad('A later load has replaced the page');
  }
}
