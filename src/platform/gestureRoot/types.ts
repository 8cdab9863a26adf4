import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GestureRootPort {
  /** The view every screen sits in, which the gestures inside it need on the phone. */
  GestureRoot: ComponentType<ViewProps>;
}
