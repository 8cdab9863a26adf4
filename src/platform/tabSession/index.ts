// Browser: the tab's session storage, sealed by the secure store's key.
import { secureStore } from '../secureStore';
import { createTabSession } from './browserTabSession';
import type { TabSessionPort } from './types';

export const tabSession = createTabSession(
  () => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage),
  () => secureStore.sealer,
) satisfies TabSessionPort;
