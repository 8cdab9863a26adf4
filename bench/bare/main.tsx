// The smallest react-native-web application: one screen, one button. The start-up benchmarks
// print it beside the navigation skeleton, as the floor of what react-native-web costs.
import { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { startStartupProbe } from '../../src/web/startupProbe';

startStartupProbe({ button: 'Se connecter', fields: 0 });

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
