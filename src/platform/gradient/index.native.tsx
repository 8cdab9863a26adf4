import LinearGradient from 'react-native-linear-gradient';
import type { GradientPort, VerticalGradientProps } from './types';

function VerticalGradient({ colors, style, children, testID }: VerticalGradientProps) {
  return (
    <LinearGradient
      colors={[...colors]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

export const gradient = { VerticalGradient } satisfies GradientPort;
export { VerticalGradient };
export default gradient;
