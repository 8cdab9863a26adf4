/**
 * Test render helpers: the real store, the real French catalogue and a real navigator, so tests
 * query by the texts a member reads and by accessibility labels.
 */
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { PaletteProvider } from '../components/PaletteProvider';
import type { AppearancePort } from '../platform/appearance/types';
import type { ContrastPort } from '../platform/contrast/types';
import { AppIntlProvider } from '../i18n/IntlProvider';
import { App } from '../navigation/App';
import { AppOverlays } from '../navigation/AppOverlays';
import { navigationRef } from '../navigation/navigationService';
import type { RootRouteName, RootStackParamList } from '../navigation/types';
import { StoreProvider } from '../state/hooks';
import { createAppStore, type AppStore } from '../state/store';
import { passFrames } from './teardown';

const Stack = createStackNavigator<RootStackParamList>();

const ROUTES: RootRouteName[] = [
  'login',
  'reset_password',
  'password_forgotten',
  'dashboard',
  'modifyPassword',
  'help',
  'download_files',
  'detailsClaim',
  'forceUpdate',
  'memberCard',
];

/** Stands in for every route but the one under test; shows its route name as its label. */
function RouteStub({ route }: StackScreenProps<RootStackParamList>) {
  return <View accessibilityLabel={`route ${route.name}`} testID={`route-${route.name}`} />;
}

export interface RenderWithProvidersOptions<R extends RootRouteName = RootRouteName> {
  /** The store to mount; a fresh one with every watcher running by default. */
  store?: AppStore;
  /** The route under which `ui` is mounted ("login" by default). */
  route?: R;
  /** The route's parameters. */
  params?: RootStackParamList[R];
  /** Routes stacked beneath the one under test, bottom first (for going back). */
  below?: RootRouteName[];
  /** Mount the confirmation dialog and the modal box bound to the state (true by default). */
  overlays?: boolean;
  /** Where the palette reads the contrast setting; the phone's port by default. */
  contrast?: ContrastPort;
  /** Where the palette reads the light or dark appearance; the phone's port by default. */
  appearance?: AppearancePort;
}

/** The store, the message provider and the palette, as the application wraps its container. */
export function AppProviders({
  store,
  contrast,
  appearance,
  children,
}: {
  store: AppStore;
  contrast?: ContrastPort;
  appearance?: AppearancePort;
  children: ReactNode;
}) {
  return (
    <StoreProvider store={store}>
      <AppIntlProvider>
        <PaletteProvider source={contrast} appearance={appearance}>
          {children}
        </PaletteProvider>
      </AppIntlProvider>
    </StoreProvider>
  );
}

type ScreenUnderTest<R extends RootRouteName> =
  ReactElement | ComponentType<StackScreenProps<RootStackParamList, R>>;

/**
 * Mounts `ui` as one route of a real stack navigator, inside the store and the message
 * provider, with the dialog and the box above it like the application container. Every other
 * route is a stub labelled "route <name>". A component is given the navigator's `navigation`
 * and `route`; an element is rendered as it is. The container is the application's own
 * `navigationRef`, so the navigation service works and tests can read the current route.
 */
export async function renderWithProviders<R extends RootRouteName = 'login'>(
  ui: ScreenUnderTest<R>,
  options: RenderWithProvidersOptions<R> = {},
) {
  const store = options.store ?? createAppStore();
  const route = (options.route ?? 'login') as R;
  const below = options.below ?? [];
  const overlays = options.overlays ?? true;

  const Screen: ComponentType<StackScreenProps<RootStackParamList, R>> = isValidElement(ui)
    ? () => ui
    : (ui as ComponentType<StackScreenProps<RootStackParamList, R>>);

  const initialState = {
    index: below.length,
    routes: [
      ...below.map((name) => ({ name })),
      { name: route, params: options.params as object | undefined },
    ],
  };

  const result = await render(
    <AppProviders store={store} contrast={options.contrast} appearance={options.appearance}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={
                  (name === route ? Screen : RouteStub) as ComponentType<
                    StackScreenProps<RootStackParamList>
                  >
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {overlays ? <AppOverlays /> : null}
      </View>
    </AppProviders>,
  );
  // A stack shows its first card a couple of frames after mounting, even without animation, and
  // that update would otherwise land between two steps of the test, outside `act`. Letting those
  // frames pass inside `act` settles the mounted screen before the test looks at it. (What is
  // still moving when the test ends is settled and unmounted by `./teardown`.)
  await passFrames(6);

  return { ...result, store, navigation: navigationRef, currentRoute, focusedRoute };
}

/** Mounts the whole application on the given store (a fresh one by default). */
export async function renderApp(options: { store?: AppStore } = {}) {
  const store = options.store ?? createAppStore();
  const result = await render(<App store={store} />);
  return { ...result, store, navigation: navigationRef, currentRoute, focusedRoute };
}

/** Name of the root stack's route in view, or undefined before the container is ready. */
export function currentRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/** Name of the innermost route in view (a tab of the dashboard, for example). */
export function focusedRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
    : [];
}
