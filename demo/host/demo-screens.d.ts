/**
 * Types the default export of `demo-screens` as an array of unknown values, so an importer has to
 * narrow each element before using it.
 */
declare module 'demo-screens' {
  const modules: unknown[];
  export default modules;
}
