// Style properties that react-native-web hands to the browser but the native types lack.
import 'react-native';

declare module 'react-native' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into the package's own declaration
  interface ViewStyle {
    contentVisibility?: 'auto' | 'visible' | 'hidden';
    containIntrinsicSize?: string;
    backgroundImage?: string;
    backgroundSize?: string;
    backgroundRepeat?: 'repeat' | 'no-repeat';
    backgroundPosition?: string;
    contain?: 'none' | 'strict' | 'content' | 'size' | 'layout' | 'paint' | 'style' | (string & {});
  }
}
