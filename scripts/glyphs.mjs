// Writes controls/glyphs/glyphShapes.ts, the shapes of the icon set's glyphs the app draws, in the
// variants it draws them in: `npm run glyphs`. The app then draws them itself (an SVG element in
// the browser, react-native-svg on phones) instead of loading the icon set's components, which
// carry all six variants of every glyph and their own runtime.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const target = join(root, 'controls', 'glyphs', 'glyphShapes.ts');

// Each glyph the app draws, with the variants it draws besides the plain (Linear) one.
const tab = ['Bold', 'Bulk'];
const glyphs = {
  Add: ['Outline'],
  AddCircle: tab,
  ArrowDown: [],
  ArrowDown2: [],
  ArrowRight: [],
  ArrowRight2: [],
  ArrowUp: [],
  ArrowUp2: [],
  Bill: [],
  Book: tab,
  Book1: tab,
  Calendar: [],
  CloseCircle: ['Bulk'],
  HomeTrendUp: tab,
  Logout: [],
  Minus: ['Outline'],
  Profile: tab,
  Receive: [],
  SearchNormal: [],
  Star1: ['Bold', 'Outline'],
  TickCircle: ['Bold', 'Bulk'],
  Transmit: [],
  Warning2: [],
};
const COLOR = '#c0102e';

// Just enough of React and react-native-svg to run a glyph component and keep what it draws.
const Fragment = Symbol('Fragment');
const element = (type, props, ...children) => ({ type, props: props ?? {}, children });
const fakeReact = { createElement: element, Fragment, forwardRef: (render) => render };
const fakeSvg = { default: 'svg', G: 'g', Path: 'path' };

function loadGlyph(name) {
  const file = require.resolve(`iconsax-react-native/dist/cjs/${name}`);
  const code = readFileSync(file, 'utf8');
  const module = { exports: {} };
  const requireFake = (id) => {
    if (id === 'react') return fakeReact;
    if (id === 'react-native-svg') return fakeSvg;
    if (id === 'prop-types') return new Proxy(() => {}, { get: () => () => {} });
    return require(join(dirname(file), id));
  };
  new Function('require', 'module', 'exports', code)(requireFake, module, module.exports);
  return module.exports;
}

/** The drawn elements below `node`, with functions (the variants) run and fragments flattened. */
function shapes(node) {
  if (node === null || node === undefined || node === false) return [];
  if (Array.isArray(node)) return node.flatMap(shapes);
  if (typeof node.type === 'function') return shapes(node.type({ ...node.props }));
  if (node.type === Fragment) return shapes(node.children);
  const { ...attributes } = node.props;
  for (const [key, value] of Object.entries(attributes)) {
    if (value === COLOR) attributes[key] = 'color';
  }
  const children = shapes(node.children);
  return [
    children.length > 0 ? { tag: node.type, attributes, children } : { tag: node.type, attributes },
  ];
}

const table = {};
for (const [name, extra] of Object.entries(glyphs)) {
  const Glyph = loadGlyph(name);
  table[name] = {};
  for (const variant of ['Linear', ...extra]) {
    const [svg] = shapes(Glyph({ variant, color: COLOR, size: 24 }, null));
    if (svg?.tag !== 'svg' || svg.attributes.viewBox !== '0 0 24 24') {
      throw new Error(`${name} ${variant}: not a 24 × 24 drawing`);
    }
    table[name][variant] = svg.children;
  }
}

const variantsOf = (extra) =>
  extra.length === 0 ? 'never' : extra.map((v) => `'${v}'`).join(' | ');
const types = Object.entries(glyphs).map(
  ([name, extra]) => `${name}: Drawn<${variantsOf(extra)}>;`,
);
const source = `// Written by scripts/glyphs.mjs from the icon set's glyphs: do not edit.
import type { GlyphShape, GlyphVariant } from './glyphShape';

type Drawn<V extends GlyphVariant> = { Linear: GlyphShape[] } & Record<V, GlyphShape[]>;

export const glyphShapes: { ${types.join(' ')} } = ${JSON.stringify(table)};
`;
const options = await prettier.resolveConfig(target);
writeFileSync(target, await prettier.format(source, { ...options, filepath: target }));
console.log(`wrote ${Object.keys(glyphs).length} glyphs to ${target}`);
