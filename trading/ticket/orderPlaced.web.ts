import { usePlacedOrderStore } from './placedOrder';

/** The browser's own dialog cannot name its buttons: the ticket's dialog shows the fill instead. */
export function announceOrderPlaced(fill: string): void {
  usePlacedOrderStore.setState({ fill });
}
