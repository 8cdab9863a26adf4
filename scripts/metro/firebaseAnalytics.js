// The part of @react-native-firebase/analytics the phone bundle uses, in place of the package's
// entry (metro.config.js): the analytics of the default app, custom events and screen views.
// The entry defines the module's forty-odd methods (each recommended event, consent, user
// properties…) with the schemas of their parameters and the library that checks them, which a
// release build never runs. The module below is registered the way the package registers its
// own, on the package's base class, registry and validators; its two methods, the checks they
// make and the errors they throw are the package's (version below), and the three functions are
// its modular ones. scripts/metro/firebaseAnalytics.test.ts holds them to the package.
import { getApp } from '@react-native-firebase/app';
import {
  isAlphaNumericUnderscore,
  isBoolean,
  isObject,
  isOneOf,
  isString,
  isUndefined,
} from '../../node_modules/@react-native-firebase/app/dist/module/common/validate.js';
import { MODULAR_DEPRECATION_ARG } from './firebaseCommon.js';
import FirebaseModule from '../../node_modules/@react-native-firebase/app/dist/module/internal/FirebaseModule.js';
import { createModuleNamespace } from '../../node_modules/@react-native-firebase/app/dist/module/internal/registry/namespace.js';
import { version } from '../../node_modules/@react-native-firebase/analytics/dist/module/version.js';

// Events the SDK logs itself (the package's list).
const ReservedEventNames = [
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
];

/**
 * A screen view's parameters as the package hands them on: a release build passes them as they
 * are; a debug build checks them against the package's schema first.
 */
function screenViewParams(object) {
  if (__DEV__) {
    // Required inside the test, so that a release bundle, whose `__DEV__` Metro folds to false,
    // carries neither the schemas nor their library.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const {
      validateStruct,
    } = require('../../node_modules/@react-native-firebase/analytics/dist/module/struct.js');
    const {
      ScreenView,
    } = require('../../node_modules/@react-native-firebase/analytics/dist/module/structs.js');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return validateStruct(object, ScreenView, 'firebase.analytics().logScreenView(*):');
  }
  return object;
}

class FirebaseAnalyticsModule extends FirebaseModule {
  logEvent(name, params = {}, options = { global: false }) {
    if (!isString(name)) {
      throw new Error("firebase.analytics().logEvent(*) 'name' expected a string value.");
    }
    if (!isUndefined(params) && !isObject(params)) {
      throw new Error("firebase.analytics().logEvent(_, *) 'params' expected an object value.");
    }
    if (isOneOf(name, ReservedEventNames)) {
      throw new Error(
        `firebase.analytics().logEvent(*) 'name' the event name '${name}' is reserved and can not be used.`,
      );
    }
    if (!isAlphaNumericUnderscore(name) || name.length > 40) {
      throw new Error(
        `firebase.analytics().logEvent(*) 'name' invalid event name '${name}'. Names should contain 1 to 40 alphanumeric characters or underscores.`,
      );
    }
    if (!isUndefined(options)) {
      if (!isObject(options)) {
        throw new Error(
          "firebase.analytics().logEvent(_, _, *) 'options' expected an object value.",
        );
      }
      if (!isUndefined(options.global) && !isBoolean(options.global)) {
        throw new Error("'options.global' property expected a boolean.");
      }
    }
    return this.native.logEvent(name, params);
  }

  logScreenView(object) {
    if (!isObject(object)) {
      throw new Error(
        'firebase.analytics().logScreenView(*): The supplied arg must be an object of key/values.',
      );
    }
    return this.logEvent('screen_view', screenViewParams(object));
  }
}

createModuleNamespace({
  statics: {},
  version,
  namespace: 'analytics',
  nativeModuleName: 'RNFBAnalyticsModule',
  nativeEvents: false,
  hasMultiAppSupport: false,
  hasCustomUrlOrRegionSupport: false,
  ModuleClass: FirebaseAnalyticsModule,
});

export function getAnalytics(app) {
  if (app) {
    return getApp(app.name).analytics();
  }
  return getApp().analytics();
}

export function logEvent(analytics, name, params = {}, options = { global: false }) {
  return analytics.logEvent.call(analytics, name, params, options, MODULAR_DEPRECATION_ARG);
}

export function logScreenView(analytics, params) {
  return analytics.logScreenView(params);
}
