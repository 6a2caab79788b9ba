import { useEffect } from 'react';

import { PageDialog } from '@/controls/PageDialog';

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
    <PageDialog
      open={fill !== undefined}
      role="alertdialog"
      title={orderPlacedTitle}
      message={fill}
      actions={[
        { text: 'OK', onPress: closePlacedOrder },
        { text: 'View position', onPress: view },
      ]}
      onDismiss={closePlacedOrder}
    />
  );
}
