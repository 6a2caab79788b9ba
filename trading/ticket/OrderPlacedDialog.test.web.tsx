/*
 * Mounts the browser variant of the placed-order dialog in a real DOM and drives it as a ticket
 * would: the dialog is drawn first, then a fill is announced and shows up through the shared
 * store. The cases check that the page itself draws the fill and what each button does afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/dom';
import { router } from 'expo-router';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Alert } from 'react-native';

import { Providers } from '@/backend/testing/Providers';

import { announceOrderPlaced } from './orderPlaced';
import { OrderPlacedDialog } from './OrderPlacedDialog';

// The web variant against a real DOM: what the browser shows.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const fill = 'Bought 1,000 EUR/USD at 1.08527';
let root: Root;

function openDialog() {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <Providers>
        <OrderPlacedDialog />
      </Providers>,
    ),
  );
  // Announced only after mounting, in its own act, so the already drawn dialog has to react to the
  // store.
  act(() => announceOrderPlaced(fill));
}

afterEach(() => {
  // Unmounting also runs the dialog's cleanup, which clears the stored fill before the next case.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

describe('the placed order in the browser', () => {
  // The browser's own dialog cannot name its buttons, so the fill is drawn in the page.
  it('shows the title and the fill in the page, not in an alert', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const browserAlert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    openDialog();
    expect(screen.getByText('Order Placed Successfully')).toBeTruthy();
    expect(screen.getByText(fill)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(browserAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['OK', []],
    ['View position', [['/portfolio']]],
  ])('%s closes it and navigates %j', async (button, moves) => {
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    openDialog();
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    await waitFor(() => expect(screen.queryByText(fill)).toBeNull());
    // The calls are compared as a whole list: "OK" must leave it empty, and "View position" must
    // navigate exactly once.
    expect(navigate.mock.calls).toEqual(moves);
    navigate.mockRestore();
  });
});
