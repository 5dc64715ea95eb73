import type { HotReloader } from './hot-reloader';

const DEFAULT_HOT_LINK_SELECTOR = 'a[data-hot]';

/**
 * `initializeHotReloader`: builds a partial-page loader from the page global `HotReloader`,
 * keeps it in `__hotReloaderInstance` and binds the links that the selector matches now
 * ("a[data-hot]" when none is given).
 */
export function initializeHotReloader(bodyId: string, pageLoaderId: string, linkSelector?: string): void {
  try {
    const HotReloaderClass = window.HotReloader;
    if (typeof HotReloaderClass !== 'function') {
      console.error('HotReloader class not available. Ensure lwscript loaded and defines window.HotReloader.');
      return;
    }
    const instance: HotReloader = new HotReloaderClass({ bodyId, pageLoaderHtmlId: pageLoaderId });
    window.__hotReloaderInstance = instance;
    instance.initAllLinks(linkSelector || DEFAULT_HOT_LINK_SELECTOR);
  } catch (error) {
    console.error('initializeHotReloader error:', error);
  }
}
