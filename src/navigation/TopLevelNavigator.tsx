import { useEffect, useMemo, type ComponentType, type FunctionComponent } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { usePalette } from '../components/PaletteProvider';
import Login from '../screens/Login';
import { GestureRoot } from '../platform/gestureRoot';
import {
  DashboardScreen,
  DetailsClaimScreen,
  DownloadFilesPage,
  ForceUpdate,
  HelpScreen,
  MemberCardScreen,
  ModifyPassword,
  PasswordForgotten,
  preloadStackScreens,
  ResetPassword,
} from './stackScreens';
import type { RootStackParamList } from './types';
import { createTopStackNavigator } from './topStackNavigator';

const Stack = createTopStackNavigator<RootStackParamList>();

const styles = StyleSheet.create({
  root: { flex: 1 },
  // On the browser a card without flex takes the height of its content, and lists inside it
  // then render every row instead of the visible ones.
  card: Platform.select({ web: { flex: 1 }, default: {} }),
});

/** The stack's options: cards on the screens' background of the palette in force. */
function useScreenOptions(): StackNavigationOptions {
  const { WHITE } = usePalette();
  return useMemo(
    () => ({
      headerShown: false,
      gestureEnabled: true,
      gestureDirection: 'horizontal',
      cardStyle: [styles.card, { backgroundColor: WHITE }],
    }),
    [WHITE],
  );
}

/**
 * Wraps a screen in the gesture root. Built once per screen at load time so the wrapper keeps
 * its identity and the navigator never remounts the screen.
 */
function withGestureRoot<P extends object>(Screen: ComponentType<P>): FunctionComponent<P> {
  function GestureRootScreen(props: P) {
    return (
      <GestureRoot style={styles.root}>
        <Screen {...props} />
      </GestureRoot>
    );
  }
  GestureRootScreen.displayName = `GestureRoot(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GestureRootScreen;
}

// The claim details and the forced update handle their gestures themselves.
const screens = {
  login: withGestureRoot(Login),
  reset_password: withGestureRoot(ResetPassword),
  password_forgotten: withGestureRoot(PasswordForgotten),
  dashboard: withGestureRoot(DashboardScreen),
  modifyPassword: withGestureRoot(ModifyPassword),
  help: withGestureRoot(HelpScreen),
  download_files: withGestureRoot(DownloadFilesPage),
  detailsClaim: DetailsClaimScreen,
  forceUpdate: ForceUpdate,
  memberCard: withGestureRoot(MemberCardScreen),
} as const;

/** The application's one stack of screens; it opens on the login screen. */
export function TopLevelNavigator() {
  useEffect(preloadStackScreens, []);
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={screenOptions}>
      <Stack.Screen name="login" component={screens.login} />
      <Stack.Screen name="reset_password" component={screens.reset_password} />
      <Stack.Screen name="password_forgotten" component={screens.password_forgotten} />
      <Stack.Screen name="dashboard" component={screens.dashboard} />
      <Stack.Screen name="modifyPassword" component={screens.modifyPassword} />
      <Stack.Screen name="help" component={screens.help} />
      <Stack.Screen name="download_files" component={screens.download_files} />
      <Stack.Screen name="detailsClaim" component={screens.detailsClaim} />
      <Stack.Screen name="forceUpdate" component={screens.forceUpdate} />
      <Stack.Screen name="memberCard" component={screens.memberCard} />
    </Stack.Navigator>
  );
}

export default TopLevelNavigator;
