/*
 * Checks the browser form of the question before other devices are signed out, rendered with
 * react-dom into a real page element. Each case opens the dialog, presses one of its two buttons
 * and looks at the POST requests sent. React's root is kept at file level so that it can be
 * unmounted after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/dom';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { routedBackend } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';

import { ConfirmEndOthers } from './ConfirmEndOthers';

// Tells React that updates here run inside act; without it React warns about them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;

function open() {
  const backend = routedBackend({
    'POST /security/sessions/others/end': { body: { message: 'Done.', ended: 2 } },
    'GET /security/sessions': { body: { data: [] } },
  });
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <Providers>
        <ConfirmEndOthers />
      </Providers>,
    ),
  );
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Sign out all other devices' })));
  return backend;
}

afterEach(() => {
  // Unmounting comes before the body is emptied, so React removes its own nodes first.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

// The browser's confirm cannot name its buttons, so the question is asked in the page.
it.each([
  ['Cancel', []],
  ['Sign out', ['/security/sessions/others/end']],
])('in a browser, the question in the page: %s sends %j', async (choice, posts) => {
  const confirm = jest.spyOn(window, 'confirm');
  const { sent } = open();
  const dialog = screen.getByRole('dialog', { name: 'Sign out all other devices?' });
  expect(dialog.textContent).toContain('will have to sign in again');
  expect(confirm).not.toHaveBeenCalled();

  // A string name has to match in full, so 'Sign out' finds the dialog's button and not the one
  // that opened it.
  act(() => fireEvent.click(screen.getByRole('button', { name: choice })));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await waitFor(() => expect(sent('POST').map(({ url }) => url)).toEqual(posts));
});
