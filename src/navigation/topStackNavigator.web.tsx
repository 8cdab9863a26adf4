import { StyleSheet, type ViewStyle } from 'react-native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { Box } from '../components/Box';

// The browser's stack of the application's screens. The library's stack mounts, for every
// screen, a card built for a finger: a frame it measures, the safe areas, a gesture handler and
// the animated values of its slide. In the browser no screen slides in or is swiped away, so the
// same router, options and events draw each screen in a plain page that fills the stack: the
// screen on top shows, those under it stay mounted and laid out (a list keeps where it was
// scrolled to), hidden, until they are shown again or removed. The phone keeps the library's
// stack.

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStack({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });
  return (
    <NavigationContent>
      <Box style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const shown = index === state.index;
          return (
            <Box
              key={route.key}
              style={[styles.page, descriptor.options.cardStyle, shown ? null : HIDDEN]}
              aria-hidden={!shown}
            >
              {descriptor.render()}
            </Box>
          );
        })}
      </Box>
    </NavigationContent>
  );
}

// Neither painted nor reachable (a hidden box takes no press and no focus); not a phone style.
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

export function createTopStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: StackNavigationState<ParamList>;
    ScreenOptions: StackNavigationOptions;
    EventMap: StackNavigationEventMap;
    NavigationList: {
      [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName, NavigatorID>;
    };
    Navigator: typeof WebStack;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStack)(config);
}
