/**
 * `initializeHotReloader`: builds the partial-page loader from the page global `HotReloader`,
 * keeps it in `__hotReloaderInstance` and binds the links that the selector matches.
 */
export function initializeHotReloader(bodyContainerId: string, loaderId: string, linkSelector = 'a[data-hot]'): void {
  try {
    const HotReloaderClass = window.HotReloader;
    if (typeof HotReloaderClass !== 'function') {
      console.error('HotReloader class not available. Ensure lwscript loaded and defines window.HotReloader.');
      return;
    }
    const instance = new HotReloaderClass(bodyContainerId, loaderId, linkSelector || 'a[data-hot]');
    window.__hotReloaderInstance = instance;
    instance.initATag?.(linkSelector || 'a[data-hot]');
  } catch (error) {
    console.error('initializeHotReloader error:', error);
  }
}
