// The phone's top-level stack is the library's own (src/navigation/topStackNavigator.web.tsx is
// the browser's).
export { createStackNavigator as createTopStackNavigator } from '@react-navigation/stack';
