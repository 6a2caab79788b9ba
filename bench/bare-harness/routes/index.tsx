/*
 * Draws one centred button whose press does nothing, with no data or state.
 */
import { Button, View } from 'react-native';

export default function BarePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Button title="Sign in" onPress={() => undefined} />
    </View>
  );
}
