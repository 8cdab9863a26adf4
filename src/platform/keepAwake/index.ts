// Browser: the Screen Wake Lock API where the browser has it (see ./wakeLock).
import type { KeepAwakePort } from './types';
import { createWakeLock, type WakeLockEnvironment } from './wakeLock';

export const keepAwake = createWakeLock(() =>
  typeof navigator === 'undefined' || typeof document === 'undefined'
    ? null
    : ({ navigator, document } as unknown as WakeLockEnvironment),
) satisfies KeepAwakePort;

export default keepAwake;
