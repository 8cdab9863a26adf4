import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { LABEL_MOVE_MS, type FloatingLabelProps } from './floatingLabelTypes';

/** A text field's label, moving between its two places (the browser has its own, with CSS). */
export function FloatingLabel({ text, floating, rest, float, style }: FloatingLabelProps) {
  const progress = useRef(new Animated.Value(floating ? 1 : 0)).current;
  const floatingRef = useRef(floating);
  useEffect(() => {
    if (floatingRef.current === floating) return;
    floatingRef.current = floating;
    const animation = Animated.timing(progress, {
      toValue: floating ? 1 : 0,
      duration: LABEL_MOVE_MS,
      // Top and font size are layout properties: the native driver cannot animate them.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [floating, progress]);

  return (
    <Animated.Text
      allowFontScaling={false}
      numberOfLines={1}
      accessible={false}
      importantForAccessibility="no"
      style={[
        style,
        {
          top: progress.interpolate({ inputRange: [0, 1], outputRange: [rest.top, float.top] }),
          fontSize: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [rest.fontSize, float.fontSize],
          }),
        },
      ]}
    >
      {text}
    </Animated.Text>
  );
}
