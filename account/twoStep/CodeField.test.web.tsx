/*
 * Mounts the field with react-dom into a detached div and compares the HTML attributes that reach
 * the input element, rather than React props.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { PaperProvider } from 'react-native-paper';

import { CodeField } from './CodeField';

// React's `act` warns about an unsupported environment unless this flag is set before the first
// render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function attributes(recovery: boolean) {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() =>
    root.render(
      <PaperProvider>
        <CodeField label="Code" value="" onChangeText={() => {}} recovery={recovery} />
      </PaperProvider>,
    ),
  );
  const input = host.querySelector('input');
  // A missing attribute reads as null but a missing input as undefined, so `inputmode: null` still
  // requires an input.
  const found = {
    autocomplete: input?.getAttribute('autocomplete'),
    inputmode: input?.getAttribute('inputmode'),
  };
  // Unmounting empties the host, so the attributes are read first.
  act(() => root.unmount());
  return found;
}

it.each([
  ['a code', false, { autocomplete: 'one-time-code', inputmode: 'numeric' }],
  ['a recovery code', true, { autocomplete: 'off', inputmode: null }],
])("in a browser, the input of %s offers the browser's code autofill or none", (...row) => {
  const [, recovery, found] = row;
  expect(attributes(recovery)).toEqual(found);
});
