import { router } from 'expo-router';
import { create } from 'zustand';

export const orderPlacedTitle = 'Order Placed Successfully';

/** Opens the portfolio, where the new position is listed. */
export function viewPosition(): void {
  router.navigate('/portfolio');
}

/** The fill the browser's order dialog is showing; none while it is closed. */
export const usePlacedOrderStore = create<{ fill: string | undefined }>(() => ({
  fill: undefined,
}));

export const closePlacedOrder = () => usePlacedOrderStore.setState({ fill: undefined });
