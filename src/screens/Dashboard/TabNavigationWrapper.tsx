import { StyleSheet } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { TabStackParamList } from '../../navigation/types';
import { TabCreator } from './TabCreator';

const Stack = createStackNavigator<TabStackParamList>();

/** The tab bar lives in a stack of its own, inside the dashboard's tab area. */
export function TabNavigationWrapper() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: styles.card }}>
      <Stack.Screen name="Tab" component={TabCreator} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: 'transparent' },
});

export default TabNavigationWrapper;
