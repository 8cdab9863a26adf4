import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** Colours from the top edge to the bottom edge, evenly spread. */
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface GradientPort {
  VerticalGradient: ComponentType<VerticalGradientProps>;
}
