import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colors } from './Colors';

// The web page paints its background before the app's code runs (public/index.html); it must
// be the screen background the app then draws, in each scheme.
const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
const [, light, dark] =
  /background-color:\s*(#[0-9a-f]+);[\s\S]*prefers-color-scheme: dark[\s\S]*?background-color:\s*(#[0-9a-f]+);/i.exec(
    page,
  ) ?? [];

describe('the page under the app', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('has the %s screen background', (scheme, colour) => {
    expect(colour?.toLowerCase()).toBe(Colors[scheme].backgroundScreen.toLowerCase());
  });
});
