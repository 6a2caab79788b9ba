/*
 * Mounts PictureBackground into a detached div with React's DOM renderer and checks the inline CSS
 * of its outermost element, straight after the first render.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { PictureBackground } from './PictureBackground';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both values are copied out before the unmount, which empties the host.
 */
function drawn(source: Parameters<typeof PictureBackground>[0]['source']) {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() =>
    root.render(
      <PictureBackground source={source} style={{ height: 56 }}>
        <Text>Forex</Text>
      </PictureBackground>,
    ),
  );
  const box = host.firstElementChild as HTMLElement;
  const found = { background: box.style.backgroundImage, text: host.textContent };
  act(() => root.unmount());
  return found;
}

it('draws a bundled picture as the background of the first render, under the children', () => {
  // The quotes are optional because DOM implementations differ in how they write url() back.
  expect(drawn({ uri: '/assets/forex.11b7.png', width: 400, height: 120 })).toEqual({
    background: expect.stringMatching(/^url\("?\/assets\/forex\.11b7\.png"?\)$/),
    text: 'Forex',
  });
});
