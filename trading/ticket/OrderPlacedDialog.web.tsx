import { useEffect } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { FocusTrap } from '@/controls/FocusTrap';

import {
  closePlacedOrder,
  orderPlacedTitle,
  usePlacedOrderStore,
  viewPosition,
} from './placedOrder';

/** A placed order in the browser: the fill under the title, with "OK" and "View position". */
export function OrderPlacedDialog() {
  const fill = usePlacedOrderStore((state) => state.fill);
  // A ticket left with its dialog open must not open the next one with it.
  useEffect(() => closePlacedOrder, []);
  const view = () => {
    closePlacedOrder();
    viewPosition();
  };
  return (
    <Portal>
      <FocusTrap active={fill !== undefined} onEscape={closePlacedOrder}>
        <Dialog visible={fill !== undefined} onDismiss={closePlacedOrder}>
          {/* Paper's dialog names no role: the page's readers are told what it is here. */}
          <View role="alertdialog" aria-modal aria-label={orderPlacedTitle}>
            <Dialog.Title>{orderPlacedTitle}</Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium">{fill}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={closePlacedOrder}>OK</Button>
              <Button onPress={view}>View position</Button>
            </Dialog.Actions>
          </View>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}
