/** On phones the system alert shows a placed order, so there is nothing to draw. */
export function OrderPlacedDialog() {
  return null;
}
