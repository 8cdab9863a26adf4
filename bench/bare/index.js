// A bare React Native application (one screen of text), the yardstick of the phone bundle
// benchmark, bundled by Metro with the member application's toolchain.
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bonjour</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
