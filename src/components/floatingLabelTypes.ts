import type { StyleProp, TextStyle } from 'react-native';

export interface FloatingLabelProps {
  text: string;
  /** Up and small above a filled or focused field, down and large inside an empty one. */
  floating: boolean;
  rest: { top: number; fontSize: number };
  float: { top: number; fontSize: number };
  style: StyleProp<TextStyle>;
}

/** How long the label takes to move. */
export const LABEL_MOVE_MS = 150;
