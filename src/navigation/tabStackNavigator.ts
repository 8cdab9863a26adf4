// The stack of the dashboard's tab area: on the phone the library's (the browser draws its one
// screen without a card, tabStackNavigator.web.ts).
export { createStackNavigator as createTabStackNavigator } from '@react-navigation/stack';
