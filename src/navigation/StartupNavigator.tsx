// On the phone the whole application is one bundle: the navigator is there from the first frame.
export { AppNavigator as StartupNavigator } from './AppNavigator';
