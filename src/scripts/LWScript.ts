// Framework script: defines the components, builds the facade and publishes its page globals.
import { Index } from '../facade';
import { ScrollManager } from '../core/scroll-manager';
import { initializeHotReloader } from '../nav/hot-reloader-entry';
import { focusElement, focusFirstInput } from '../core/focus';
import { CalenderStartCloseButton } from '../calendar/calendar';

window.ScrollManager = ScrollManager;

const LW = new Index();
// Replaces any earlier `window.LW`, so members that other scripts add must be added after this
// line.
window.LW = LW as unknown as Window['LW'];
declare const module: { exports?: unknown } | undefined;
// `typeof` keeps a browser, where `module` is not defined, from throwing a ReferenceError.
if (typeof module !== 'undefined' && module && typeof module === 'object' && 'exports' in module) {
  module.exports = LW;
}
window.initializeHotReloader = initializeHotReloader;
window.focusElement = focusElement;
window.focusFirstInput = focusFirstInput;
// Unlike the globals above, a function already published under this name is kept.
if (typeof window.CalenderStartCloseButton !== 'function') window.CalenderStartCloseButton = CalenderStartCloseButton;
