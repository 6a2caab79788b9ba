// The Material kit's pieces the first screen and the app's root draw with.
export {
  ActivityIndicator,
  MD3DarkTheme,
  DefaultTheme as MD3LightTheme,
  PaperProvider,
  TouchableRipple,
  type MD3Theme,
} from 'react-native-paper';
