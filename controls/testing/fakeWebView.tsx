// Test support: the web view as a plain view that keeps its props and its Back command, so a
// test can play the navigation reports and load requests a phone's web view sends.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const goBack = jest.fn();

export const WebView = forwardRef<{ goBack: () => void }, ViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({ goBack }));
  return <View testID="web-view" {...props} />;
});

export default WebView;
