// Page-behaviour script: PagesScript. Its page globals are published here as they are built.
export {};
