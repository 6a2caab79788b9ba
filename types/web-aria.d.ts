// ARIA properties that react-native-web hands to the browser but the native types lack.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    'aria-describedby'?: string;
    'aria-pressed'?: boolean;
  }
}
