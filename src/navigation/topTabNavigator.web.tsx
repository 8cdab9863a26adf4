import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {
  MaterialTopTabNavigationEventMap,
  MaterialTopTabNavigationOptions,
  MaterialTopTabNavigatorProps,
  MaterialTopTabTypeBag,
} from '@react-navigation/material-top-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { TobrinText } from '../components/TobrinText';
import { afterNextPaint } from '../services/afterNextFrame';

// The browser's top tabs. The library's top tab view is built for a pager that slides between
// pages under a finger: in the browser it measures its area, drives every page's position from
// script and draws a bar whose indicator follows the slide. The dashboard's tabs neither swipe
// nor slide, so in the browser the same navigator (the same router, routes, options, focus events
// and links) draws a plain bar and the pages side by side: each page is created the first time its
// tab is shown (lazy), then kept, off screen while another tab shows. The pages within
// `lazyPreloadDistance` of the tab the navigator opens on are created in the background once that
// tab has painted, one page per task, so pressing their tab only brings a page already drawn into
// view; the pages further away wait for their tab. The phone keeps the library's navigator and its
// native pager.
//
// A press on the tab of a page already drawn shows that page in the press's own frame, and the
// navigator's state follows in a task after that frame has been painted: the router's action,
// the address and title it gives the page, the focus and blur events and the renders of the
// navigators above do not change what the frame shows, and on a slow phone they took as long as
// the showing itself. The bar and the pages follow the tab shown; the screens' focus (and with
// it the hidden pages' inertness) follows the state. A page not yet drawn is created in the
// press's render, with the state, as before.

// Not a style of the phone's: the browser's own.
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;

type Props = MaterialTopTabNavigatorProps;

/** A press with a modifier key (open in a new tab, a new window) is left to the browser's link. */
function opensElsewhere(event: GestureResponderEvent): boolean {
  const native = event.nativeEvent as unknown as {
    metaKey?: boolean;
    ctrlKey?: boolean;
    shiftKey?: boolean;
    altKey?: boolean;
    button?: number;
  };
  return Boolean(
    native.metaKey ||
    native.ctrlKey ||
    native.shiftKey ||
    native.altKey ||
    (native.button !== undefined && native.button !== 0),
  );
}

interface TabButtonProps {
  routeKey: string;
  label: string;
  accessibilityLabel: string;
  href: string | undefined;
  focused: boolean;
  color: ColorValue | undefined;
  pressColor: string | undefined;
  itemStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  allowFontScaling: boolean | undefined;
  onPress: (routeKey: string) => void;
}

/**
 * One tab of the bar. Its props are plain values and the navigator's one press handler, so a
 * press renders again only the two tabs whose selection changes.
 */
const TabButton = memo(function TabButton({
  routeKey,
  label,
  accessibilityLabel,
  href,
  focused,
  color,
  pressColor,
  itemStyle,
  labelStyle,
  allowFontScaling,
  onPress,
}: TabButtonProps) {
  const host = useRef<View>(null);
  // The pressed shade is laid on the tab's own element, not drawn by a render: with no style
  // that depends on the press, the button does not render again when a finger or the mouse
  // comes down, goes up or gives it the focus, which the press used to wait on. The element's
  // own background comes back when the press ends.
  const before = useRef<string | null>(null);
  const shade = (on: boolean) => {
    // In the browser the host is the tab's DOM element.
    const element = host.current as unknown as { style?: { backgroundColor: string } } | null;
    if (!pressColor || !element?.style) return;
    if (on && before.current === null) {
      before.current = element.style.backgroundColor;
      element.style.backgroundColor = pressColor;
    } else if (!on && before.current !== null) {
      element.style.backgroundColor = before.current;
      before.current = null;
    }
  };
  const link = (href === undefined ? {} : { href }) as object;
  return (
    <Pressable
      {...link}
      ref={host}
      role="tab"
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={accessibilityLabel}
      onPressIn={() => shade(true)}
      onPressOut={() => shade(false)}
      onPress={(event) => {
        if (href !== undefined && opensElsewhere(event)) return;
        event.preventDefault();
        onPress(routeKey);
      }}
      style={[styles.tab, itemStyle]}
    >
      <TobrinText
        text={label}
        allowFontScaling={allowFontScaling}
        style={[{ color }, labelStyle]}
      />
    </Pressable>
  );
});

type BuildHref = ReturnType<typeof useLinkBuilder>['buildHref'];

/**
 * The links of the navigator's own routes. The link builder reads the navigator it is called
 * under: called by the navigator itself, above its own content, it takes the navigator's own
 * route for a screen of the navigator above and gives every tab a link beside that route
 * instead of below it, an address the member space reads as its first tab's.
 */
function WithLinks({ children }: { children: (buildHref: BuildHref) => ReactNode }) {
  const { buildHref } = useLinkBuilder();
  return children(buildHref);
}

function WebTopTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  style,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MaterialTopTabNavigationOptions,
    MaterialTopTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { width } = useWindowDimensions();
  // The tab a press has shown ahead of the state, with the route the state had focused then:
  // once the state has moved from that route (the press's own action, or any other), the state
  // decides again.
  const [ahead, showAhead] = useState<{ key: string; from: string } | null>(null);
  const aheadIndex =
    ahead !== null && ahead.from === state.routes[state.index]?.key
      ? state.routes.findIndex((route) => route.key === ahead.key)
      : -1;
  const shownIndex = aheadIndex >= 0 ? aheadIndex : state.index;
  // The action a press has left for after its frame: run at once by a press that comes before
  // it, dropped with the navigator.
  const pending = useRef<{ run: () => void; cancel: () => void } | null>(null);
  useEffect(
    () => () => {
      pending.current?.cancel();
      pending.current = null;
    },
    [],
  );

  // The pages already created; a lazy page joins when its tab is first shown.
  const created = useRef(new Set<string>());
  const focusedRoute = state.routes[shownIndex];
  if (focusedRoute) created.current.add(focusedRoute.key);
  const focusedOptions = focusedRoute ? descriptors[focusedRoute.key]?.options : undefined;
  const count = Math.max(state.routes.length, 1);

  // The neighbours of the opening tab, fixed at the first render; created after its paint.
  const [, pageCreated] = useReducer((n: number) => n + 1, 0);
  const neighbours = useRef<string[] | null>(null);
  if (neighbours.current === null) {
    const distance = focusedOptions?.lazyPreloadDistance ?? 0;
    neighbours.current = state.routes
      .filter((route, index) => index !== state.index && Math.abs(index - state.index) <= distance)
      .map((route) => route.key);
  }
  useEffect(() => {
    let cancel: () => void = () => undefined;
    const next = () => {
      const key = neighbours.current?.find((candidate) => !created.current.has(candidate));
      if (key === undefined) return;
      cancel = afterNextPaint(() => {
        created.current.add(key);
        pageCreated();
        next();
      });
    };
    next();
    return () => cancel();
  }, []);

  const press = (routeKey: string) => {
    const route = state.routes.find((candidate) => candidate.key === routeKey);
    if (route === undefined) return;
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (event.defaultPrevented || route.key === focusedRoute?.key) return;
    // An earlier press's action comes first, as it would have without the wait.
    const earlier = pending.current;
    pending.current = null;
    earlier?.cancel();
    earlier?.run();
    const go = () =>
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    // The navigator's store, which an action changes at once (the render comes later).
    const focusedNow = () => {
      const now = navigation.getState();
      return now.routes[now.index]?.key;
    };
    const from = focusedNow();
    if (!created.current.has(route.key) || from === undefined) {
      showAhead(null);
      go();
      return;
    }
    showAhead({ key: route.key, from });
    const follow = {
      run: () => {
        if (pending.current === follow) pending.current = null;
        // Moved elsewhere meanwhile (the browser's back, an address): that place stays.
        if (focusedNow() === from) go();
        showAhead(null);
      },
      cancel: afterNextPaint(() => follow.run()),
    };
    pending.current = follow;
  };

  // One handler for every tab, the same from render to render, that runs this render's press.
  const latestPress = useRef(press);
  useLayoutEffect(() => {
    latestPress.current = press;
  });
  const onPressTab = useCallback((routeKey: string) => latestPress.current(routeKey), []);

  const pages: ReactNode[] = state.routes.map((route, index) => {
    const descriptor = descriptors[route.key];
    if (!descriptor) return null;
    const focused = index === shownIndex;
    const lazy = descriptor.options.lazy === true && !state.preloadedRouteKeys.includes(route.key);
    if (!focused && lazy && !created.current.has(route.key)) return null;
    // A page not shown is moved aside and hidden: the browser lays it out ahead of time but
    // paints it only when its tab shows.
    const place: StyleProp<ViewStyle> = focused
      ? null
      : [{ transform: [{ translateX: (index - shownIndex) * width }] }, HIDDEN];
    return (
      <View
        key={route.key}
        style={[styles.page, descriptor.options.sceneStyle, place]}
        aria-hidden={!focused}
      >
        {descriptor.render()}
      </View>
    );
  });

  return (
    <NavigationContent>
      <View style={[styles.container, style]}>
        <View role="tablist" style={[styles.bar, focusedOptions?.tabBarStyle]}>
          <WithLinks>
            {(buildHref) =>
              state.routes.map((route, index) => {
                const own = descriptors[route.key]?.options ?? {};
                const options = { ...focusedOptions, ...own };
                const label =
                  typeof own.tabBarLabel === 'string' ? own.tabBarLabel : (own.title ?? route.name);
                const focused = index === shownIndex;
                return (
                  <TabButton
                    key={route.key}
                    routeKey={route.key}
                    label={label}
                    accessibilityLabel={own.tabBarAccessibilityLabel ?? label}
                    href={buildHref(route.name, route.params)}
                    focused={focused}
                    color={
                      focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor
                    }
                    pressColor={options.tabBarPressColor}
                    itemStyle={options.tabBarItemStyle}
                    labelStyle={options.tabBarLabelStyle}
                    allowFontScaling={options.tabBarAllowFontScaling}
                    onPress={onPressTab}
                  />
                );
              })
            }
          </WithLinks>
          <View
            style={[
              styles.indicator,
              focusedOptions?.tabBarIndicatorStyle,
              { width: `${100 / count}%`, left: `${(100 * shownIndex) / count}%` },
            ]}
          />
        </View>
        <View style={styles.pages}>{pages}</View>
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    flexDirection: 'row',
    ...Platform.select({ web: { boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)' } }),
    zIndex: 1,
  },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
  pages: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

export function createTopTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = MaterialTopTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebTopTabNavigator)(config);
}
