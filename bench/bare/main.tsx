// The smallest react-native-web application: one screen, one button. It is the yardstick the
// bundle-size and start-up benchmarks compare the member application against.
import { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

function Bare() {
  const [count, setCount] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Se connecter"
        onPress={() => setCount(count + 1)}
      >
        <Text>Se connecter {count}</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
