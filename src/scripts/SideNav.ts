// Navigation shell script: SideNav. Its components are published here as they are built.
export {};
