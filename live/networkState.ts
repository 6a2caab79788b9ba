import NetInfo from '@react-native-community/netinfo';

// Only whether the device has a network at all is read; the library's own reachability probe
// would call a third-party address from the phone, and the quote socket already tells whether
// the back end answers.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Follows the device's network state; "unknown" counts as online. */
export function watchNetwork(onChange: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
