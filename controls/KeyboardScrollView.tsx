import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardScrollViewProps = ScrollViewProps;

/** A page that scrolls; a browser moves the focused field above its keyboard by itself. */
export function KeyboardScrollView(props: KeyboardScrollViewProps) {
  return <ScrollView {...props} />;
}
