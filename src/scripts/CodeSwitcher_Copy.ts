// Navigation shell script: CodeSwitcher_Copy. Loaded by the pages that show code samples; its one
// instance sets up the code containers present when it runs.
import { CodeSwitcherAndCopy } from '../nav/code-switcher';

window.CodeSwitcherAndCopy = CodeSwitcherAndCopy;
window.codeSwitcherAndCopy = new CodeSwitcherAndCopy();
