import { Alert } from 'react-native';

import { orderPlacedTitle, viewPosition } from './placedOrder';

/** The success alert with the fill under its title, and a way to the new position. */
export function announceOrderPlaced(fill: string): void {
  Alert.alert(orderPlacedTitle, fill, [
    { text: 'OK', style: 'cancel' },
    { text: 'View position', onPress: viewPosition },
  ]);
}
