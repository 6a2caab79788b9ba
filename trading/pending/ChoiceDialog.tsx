/** On phones the system alert asks, so there is nothing to draw. */
export function ChoiceDialog() {
  return null;
}
