import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a plain box of the kit takes: a container with no press, no layout callback, no ref. */
export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}
