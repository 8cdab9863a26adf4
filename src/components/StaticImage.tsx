import type { ComponentType } from 'react';
import { Image } from 'react-native';
import type { StaticImageProps } from './staticImageTypes';

export type { StaticImageProps } from './staticImageTypes';

/** One of the application's own pictures; on the phone, the image itself. */
export const StaticImage = Image as ComponentType<StaticImageProps>;
