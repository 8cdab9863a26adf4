import type { ComponentType } from 'react';

/** The phone opens on the navigator itself, warm by the time a member signs in. */
export const WarmUp: ComponentType | undefined = undefined;
