// Page-behaviour script: list and form pages. Its page globals are published here as they are built.
import { focusElement, focusFirstInput } from '../core/focus';

if (!window.LW) window.LW = {} as Window['LW'];
// Loaded after the framework script, these definitions are the ones in force.
window.focusElement = focusElement;
window.focusFirstInput = focusFirstInput;
