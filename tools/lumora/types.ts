/** One class of the atomic sheet: its name and its declarations. */
export interface ClassEntry {
  name: string;
  /** Declarations, e.g. "display:none". */
  css: string;
  /** Appended to the class selector, e.g. ":hover". */
  pseudo?: string;
  /** When false, the class gets no breakpoint-prefixed copies. */
  responsive?: boolean;
  /**
   * A hiding class (`DyNe`): components hide an element by adding it, so it must win over every
   * class that could show the element. The sheet writes it after all of them (see generateSheet).
   */
  hides?: boolean;
}

/** A family table contributes classes, style variables and any raw rules (keyframes). */
export interface Family {
  name: string;
  classes: ClassEntry[];
  variables?: Record<string, string>;
  raw?: string;
}
