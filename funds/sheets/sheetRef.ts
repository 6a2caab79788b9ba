import { useRef, type ComponentRef, type RefObject } from 'react';
import type RBSheet from 'react-native-raw-bottom-sheet';

/** The handle a bottom sheet is opened and closed by. */
export type SheetRef = RefObject<ComponentRef<typeof RBSheet> | null>;

export const useSheetRef = (): SheetRef => useRef<ComponentRef<typeof RBSheet>>(null);

export type LeaveOptions = {
  /** Runs just before the screen is left (a modal sheet would stay above the next screen). */
  beforeLeaving?: () => void;
};
