import { Platform } from 'react-native';
import values from '../../config/build.native.json';
import { phoneAddresses } from './addresses';
import type { BuildConfig, BuildConfigPort } from './types';

// A debug build talks to the development host of build.native.json: the Android emulator
// reaches it as 10.0.2.2, the iOS simulator as localhost. A release build talks to the
// addresses given when its bundle is built (KELVRA_BASE_URL, KELVRA_API_URL and
// KELVRA_DOCUMENT_STORE_URL): the bundler writes them in place of these expressions and refuses
// to build with one that is not https (scripts/release-addresses.cjs).
const config: BuildConfig = {
  ...phoneAddresses(__DEV__, Platform.OS === 'ios' ? values.debug.ios : values.debug.android, {
    BASE_URL: process.env.KELVRA_BASE_URL,
    API_URL: process.env.KELVRA_API_URL,
    DOCUMENT_STORE_URL: process.env.KELVRA_DOCUMENT_STORE_URL,
  }),
  CODE_VERSION: values.CODE_VERSION,
  MAP_TILES_URL: values.MAP_TILES_URL,
};

export const buildConfig = { config } satisfies BuildConfigPort;
export default buildConfig;
