// The phone has no tab to survive: an application that the system ends starts at the login,
// with nothing of the member kept but what the secure store holds.
import type { SecureStoreOptions } from '../secureStore/types';
import type { TabSessionPort } from './types';

export const tabSession = {
  held: () => false,
  keep: (_text: string, _options: SecureStoreOptions) => Promise.resolve(),
  take: (_options: SecureStoreOptions): Promise<string | null> => Promise.resolve(null),
  forget: () => undefined,
} satisfies TabSessionPort;
