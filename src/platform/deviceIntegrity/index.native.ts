import JailMonkey from 'jail-monkey';
import { isEmulator } from 'react-native-device-info';
import type { DeviceIntegrityPort } from './types';

export const deviceIntegrity = {
  async check() {
    const rooted = JailMonkey.isJailBroken();
    const emulator = await isEmulator();
    return { rooted: rooted === true, emulator: emulator === true };
  },
} satisfies DeviceIntegrityPort;

export default deviceIntegrity;
