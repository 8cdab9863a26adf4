import type { DeviceIntegrityPort } from './types';

// A browser cannot be probed for root access or emulation: the check always passes.
export const deviceIntegrity = {
  check: () => Promise.resolve({ rooted: false, emulator: false }),
} satisfies DeviceIntegrityPort;

export default deviceIntegrity;
