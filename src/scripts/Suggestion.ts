// Page-behaviour script: Suggestion. Its page globals are published here as they are built.
export {};
