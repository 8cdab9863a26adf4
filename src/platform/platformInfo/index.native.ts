import { Platform } from 'react-native';
import type { PlatformInfoPort } from './types';

export const platformInfo = {
  // Read on every use so the value always follows the platform module.
  get OS(): string {
    return Platform.OS;
  },
} satisfies PlatformInfoPort;

export default platformInfo;
