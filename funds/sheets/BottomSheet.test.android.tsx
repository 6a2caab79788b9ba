/*
 * Mounts a real sheet on Android, opens it through its ref and checks that a Back press removes
 * its content.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';
import { Modal, Text } from 'react-native';
import type RBSheet from 'react-native-raw-bottom-sheet';

import { Providers } from '@/backend/testing/Providers';

import { BottomSheet } from './BottomSheet';

const sheet = createRef<ComponentRef<typeof RBSheet>>();
function Review() {
  return (
    <BottomSheet sheetRef={sheet} share={0.5}>
      <Text>Make Deposit</Text>
    </BottomSheet>
  );
}

it('closes an open sheet on Back', () => {
  // Installed before rendering so that timers the sheet starts run on the fake clock.
  jest.useFakeTimers();
  render(
    <Providers>
      <Review />
    </Providers>,
  );
  act(() => sheet.current?.open());
  expect(screen.getByText('Make Deposit')).toBeOnTheScreen();

  // Android hands Back to an open modal window as its close request.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  // Runs the pending closing timers; the content is expected to be gone only after them.
  act(() => jest.runAllTimers());
  expect(screen.queryByText('Make Deposit')).toBeNull();
  // Fake timers are global to the file and would otherwise outlast this test.
  jest.useRealTimers();
});
