import * as kit from 'react-native-paper';

import * as pieces from './paperKit';

// Each piece is taken from its own file of the kit on the web; a wrong path would hand the app
// another component, or a second copy with a theme of its own.
describe('the kit pieces on the web', () => {
  it.each([
    ['ActivityIndicator', pieces.ActivityIndicator, kit.ActivityIndicator],
    ['TouchableRipple', pieces.TouchableRipple, kit.TouchableRipple],
    ['PaperProvider', pieces.PaperProvider, kit.PaperProvider],
    ['MD3DarkTheme', pieces.MD3DarkTheme, kit.MD3DarkTheme],
    ['MD3LightTheme', pieces.MD3LightTheme, kit.MD3LightTheme],
  ])('%s is the one the index exports', (_, piece, fromIndex) => {
    expect(piece).toBe(fromIndex);
  });
});
