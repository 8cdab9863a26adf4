// The dashboard's top tab navigator: on the phone the library's, over its native pager (the
// browser has its own, topTabNavigator.web.tsx).
export { createMaterialTopTabNavigator as createTopTabNavigator } from '@react-navigation/material-top-tabs';
