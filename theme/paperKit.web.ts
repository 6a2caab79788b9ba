// The same pieces, each from its own file of the kit's ES build. Through the kit's index, the
// first bundle would also evaluate the whole of the components the index re-exports as
// namespaces (List, Drawer, Avatar) before the welcome screen draws. On the web the index itself
// resolves to this build, so the screens' own kit imports share these modules and one theme.
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export type { MD3Theme } from 'react-native-paper';
