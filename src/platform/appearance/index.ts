import { watchMediaQuery } from '../watchMediaQuery.web';
import type { AppearanceListener, AppearancePort } from './types';

// The browser's appearance (or the system's, which browsers pass on) as a media query.
export const appearance = {
  watch: (listener: AppearanceListener) =>
    watchMediaQuery('(prefers-color-scheme: dark)', listener),
} satisfies AppearancePort;

export default appearance;
