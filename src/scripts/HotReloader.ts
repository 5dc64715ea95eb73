// Navigation shell script: HotReloader. Its components are published here as they are built.
export {};
