import { View, type ViewStyle } from 'react-native';
import type { GradientPort, VerticalGradientProps } from './types';

// The browser draws the gradient itself as the view's background image.
function VerticalGradient({ colors, style, children, testID }: VerticalGradientProps) {
  const background = { backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})` };
  return (
    <View style={[style, background as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}

export const gradient = { VerticalGradient } satisfies GradientPort;
export { VerticalGradient };
export default gradient;
