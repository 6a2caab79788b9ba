// ARIA properties that react-native-web hands to the browser but the native types lack.
import 'react-native';

declare module 'react-native' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into the package's own declaration
  interface AccessibilityProps {
    'aria-describedby'?: string;
    'aria-pressed'?: boolean;
  }
}
