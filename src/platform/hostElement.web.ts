import type { ReactElement, ReactNode } from 'react';
import { unstable_createElement } from 'react-native-web';

/**
 * The browser's host element of a view or a text, made without the View or Text component: its
 * props (`style`, accessibility props, `testID`) are read as those components read them, into the
 * same tag, classes, inline style and attributes. A kit primitive drawn many times on a screen
 * takes it where it needs none of what the components add (layout and responder hooks, contexts).
 */
export function hostElement<P extends object>(
  tag: string,
  props: P,
  ...children: ReactNode[]
): ReactElement<object> {
  return unstable_createElement(tag, props, undefined, ...children) as ReactElement<object>;
}
