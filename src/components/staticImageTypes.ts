import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** One of the application's own pictures, drawn at a size its style gives. */
export interface StaticImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
}
