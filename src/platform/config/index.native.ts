import values from '../../config/build.native.json';
import type { BuildConfig, BuildConfigPort } from './types';

const config: BuildConfig = {
  BASE_URL: values.BASE_URL,
  API_URL: values.API_URL,
  CODE_VERSION: values.CODE_VERSION,
  DOCUMENT_STORE_URL: values.DOCUMENT_STORE_URL,
  MAP_TILES_URL: values.MAP_TILES_URL,
};

export const buildConfig = { config } satisfies BuildConfigPort;
export default buildConfig;
