// The tab area's stack holds one screen, the tab bar, and nothing is pushed onto it: the browser
// draws it as it draws the top-level stack, a plain page without the library's card.
export { createTopStackNavigator as createTabStackNavigator } from './topStackNavigator.web';
