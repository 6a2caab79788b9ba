/**
 * Android's Back button only: an iPhone has none (the stack's edge swipe pops screens) and a
 * browser's Back walks its own history.
 */
export function useBackPress(handle: (() => boolean) | undefined): void {
  void handle;
}
