import type { PlatformInfoPort } from './types';

export const platformInfo = {
  OS: 'web',
} satisfies PlatformInfoPort;

export default platformInfo;
