import { Text, type TextStyle } from 'react-native';
import { LABEL_MOVE_MS, type FloatingLabelProps } from './floatingLabelTypes';

// The browser moves the label with a CSS transition. The phone's animated label would bring the
// animation library into the login's start-up code, and with it the animated lists it wraps.
const MOVES = {
  transitionProperty: 'top, font-size',
  transitionDuration: `${LABEL_MOVE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as TextStyle;

/** A text field's label, moving between its two places. */
export function FloatingLabel({ text, floating, rest, float, style }: FloatingLabelProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      accessible={false}
      importantForAccessibility="no"
      style={[style, MOVES, floating ? float : rest]}
    >
      {text}
    </Text>
  );
}
