import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { readFileSync } from 'node:fs';

// The entry starts the router through three of expo-router's own modules, for which expo-router
// publishes no equivalent (its dev Fast Refresh patch for layouts comes only with its App), so
// expo-router is pinned to one version. When an upgrade moves them, this says what moved.

jest.mock('expo-router/_ctx', () => ({ ctx: Object.assign(() => ({}), { keys: () => [] }) }));

const moved = (what: string) =>
  `expo-router no longer has ${what}, which index.ts starts the app through: adapt it before the upgrade`;

function expectShape(ok: boolean, what: string): void {
  if (!ok) throw new Error(moved(what));
}

describe('the expo-router modules the entry uses', () => {
  it.each<[string, string, unknown]>([
    ['expo-router/build/qualified-entry', 'its root component as App', App],
    ['expo-router/build/renderRootComponent', 'its start-up render', renderRootComponent],
  ])('%s exports %s', (path, what, exported) =>
    expectShape(typeof exported === 'function', `${path} exporting ${what}`),
  );

  // The route files' table: the entry preloads the opened route from it before the first draw.
  it.each(['web', 'ios', 'android'])('expo-router/_ctx on %s is the route files context', (os) => {
    let source = '';
    try {
      source = readFileSync(require.resolve(`expo-router/_ctx.${os}.js`), 'utf8');
    } catch {
      source = '';
    }
    expectShape(
      /export const ctx = require\.context\(\s*process\.env\.EXPO_ROUTER_APP_ROOT/.test(source),
      `expo-router/_ctx.${os}.js exporting ctx as the require.context of the route folder`,
    );
  });

  // The shared chunk goes ahead of every other one by replacing the runtime's chunk loader,
  // which the bundler's async import must therefore look up on each call.
  it.each<[string, string, RegExp]>([
    [
      'expo/src/async-require/index.ts',
      'the chunk loader as a global',
      /globalThis\[`\$\{globalThis\.__METRO_GLOBAL_PREFIX__ \?\? ''\}__loadBundleAsync`\] =/,
    ],
    [
      'expo/src/async-require/asyncRequireModule.ts',
      'the chunk loader looked up at each load',
      /function maybeLoadBundle[\s\S]*?globalThis as any\)\[\s*`\$\{__METRO_GLOBAL_PREFIX__ \?\? ''\}__loadBundleAsync`/,
    ],
  ])('%s has %s', (path, what, shape) =>
    expectShape(shape.test(readFileSync(require.resolve(path), 'utf8')), `${path} with ${what}`),
  );
});
