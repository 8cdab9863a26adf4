// The part of @react-navigation/routers the phone bundle uses, in place of the package's entry
// (metro.config.js): the common actions and the stack and tab routers the application's
// navigators run on. The entry also loads the drawer's router and actions, which no navigator of
// the application uses. The package lists only its entry among its exports, so its files are
// reached by path.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export {
  StackActions,
  StackRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
export {
  TabActions,
  TabRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/TabRouter.js';
