/**
 * Types the deep `map` import as a default-exported lookup from string to string.
 */
declare module 'currency-symbol-map/map' {
  const map: Record<string, string>;
  export default map;
}
