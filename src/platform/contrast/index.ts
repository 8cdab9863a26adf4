import { watchMediaQuery } from '../watchMediaQuery.web';
import type { ContrastListener, ContrastPort } from './types';

// The browser's own setting (or the system's, which browsers pass on) as a media query.
export const contrast = {
  watch: (listener: ContrastListener) => watchMediaQuery('(prefers-contrast: more)', listener),
} satisfies ContrastPort;

export default contrast;
