/**
 * Types any path under `dist/cjs` as a default-exported `Icon`; a top-level import would stop this
 * being an ambient declaration.
 */
declare module 'iconsax-react-native/dist/cjs/*' {
  import type { Icon } from 'iconsax-react-native';

  const glyph: Icon;
  export default glyph;
}
