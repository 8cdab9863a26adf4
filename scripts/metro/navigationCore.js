// The part of @react-navigation/core the phone bundle uses, in place of the package's entry
// (metro.config.js): the container, the builder and the contexts and hooks the navigators and
// the application take, with the routers' part they use (navigationRouters.js). The entry also
// loads the independent trees, the prevent-remove hooks, the navigation state hook and the
// static configuration's path helpers, which nothing of the phone takes. The package lists only
// its entry among its exports, so its files are reached by path.
export { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { createNavigationContainerRef } from '../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { createNavigatorFactory } from '../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';
export { CurrentRenderContext } from '../../node_modules/@react-navigation/core/lib/module/CurrentRenderContext.js';
export { findFocusedRoute } from '../../node_modules/@react-navigation/core/lib/module/findFocusedRoute.js';
export { getActionFromState } from '../../node_modules/@react-navigation/core/lib/module/getActionFromState.js';
export { getPathFromState } from '../../node_modules/@react-navigation/core/lib/module/getPathFromState.js';
export { getStateFromPath } from '../../node_modules/@react-navigation/core/lib/module/getStateFromPath.js';
export { NavigationContainerRefContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContainerRefContext.js';
export { NavigationContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationHelpersContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationHelpersContext.js';
export {
  NavigationProvider,
  NavigationRouteContext,
} from '../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export {
  createPathConfigForStaticNavigation,
  createScreenFactory,
} from '../../node_modules/@react-navigation/core/lib/module/StaticNavigation.js';
export { ThemeContext } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeContext.js';
export { ThemeProvider } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useTheme } from '../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { useFocusEffect } from '../../node_modules/@react-navigation/core/lib/module/useFocusEffect.js';
export { useIsFocused } from '../../node_modules/@react-navigation/core/lib/module/useIsFocused.js';
export { useNavigation } from '../../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useNavigationIndependentTree } from '../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { useRoute } from '../../node_modules/@react-navigation/core/lib/module/useRoute.js';
export { useStateForPath } from '../../node_modules/@react-navigation/core/lib/module/useStateForPath.js';
export { validatePathConfig } from '../../node_modules/@react-navigation/core/lib/module/validatePathConfig.js';
export { CommonActions, StackActions, StackRouter, TabRouter } from '@react-navigation/routers';
