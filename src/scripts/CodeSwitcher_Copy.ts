// Navigation shell script: CodeSwitcher_Copy. Its components are published here as they are built.
export {};
