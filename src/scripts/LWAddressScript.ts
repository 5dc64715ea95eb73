// Page-behaviour script: LWAddressScript. Its page globals are published here as they are built.
export {};
