import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider, useTheme } from '@react-navigation/native';
import { createTabStackNavigator } from './tabStackNavigator';
import type { TabStackParamList } from './types';
import { TabCreator } from './TabCreator';

const Stack = createTabStackNavigator<TabStackParamList>();

/**
 * The tab bar lives in a stack of its own, inside the dashboard's tab area. The navigators paint
 * their containers with the theme's background, which would hide the header's green where the
 * tab area rises into it; inside this stack that background is transparent.
 */
function TabStack() {
  const theme = useTheme();
  const seeThrough = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, background: 'transparent' } }),
    [theme],
  );
  return (
    <ThemeProvider value={seeThrough}>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: styles.card }}>
        <Stack.Screen name="Tab" component={TabCreator} />
      </Stack.Navigator>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: 'transparent' },
});

/**
 * Takes no input: the dashboard shows again whenever the selected tab changes (its header
 * follows it), and the tabs need not be drawn again for that.
 */
export const TabNavigationWrapper = memo(TabStack);

export default TabNavigationWrapper;
