import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { BoxProps } from './boxTypes';

export type { BoxProps } from './boxTypes';

/** A plain container of the kit; on the phone, the view itself. */
export const Box: ComponentType<BoxProps> = View;
