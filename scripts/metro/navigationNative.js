// The part of @react-navigation/native the phone bundle uses, in place of the package's entry
// (metro.config.js): the container, the link builder the navigators' cards and headers ask, the
// locale, and the part of the core the application and the navigators take
// (navigationCore.js). The entry also loads the static navigation, the links and their hooks,
// the server container, the scroll-to-top hook and the themes beyond the default, which nothing
// of the phone takes. The package lists only its entry among its exports, so its files are
// reached by path.
export { NavigationContainer } from '../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
// The navigator's screens read the links from it (the container gives it its options).
export { LinkingContext } from '../../node_modules/@react-navigation/native/lib/module/LinkingContext.js';
export { useLinkBuilder } from '../../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js';
// The kit's button, which the phone never draws, takes it: kept so that every name taken stays.
export { useLinkProps } from '../../node_modules/@react-navigation/native/lib/module/useLinkProps.js';
export { useLocale } from '../../node_modules/@react-navigation/native/lib/module/useLocale.js';
export {
  CommonActions,
  createNavigationContainerRef,
  createNavigatorFactory,
  createScreenFactory,
  NavigationContext,
  NavigationProvider,
  StackActions,
  StackRouter,
  TabRouter,
  ThemeContext,
  ThemeProvider,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/core';
