import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTranslate, type MessageKey } from '../i18n';
import { setStyle } from './theme';

export interface TobrinTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** Message key: its catalogue text is shown, whatever `text` holds. */
  id?: MessageKey;
  /** Plain text, shown when there is no `id`. */
  text?: string | number | null;
  style?: StyleProp<TextStyle>;
  /** Nested texts, shown when there is neither `id` nor `text`. */
  children?: ReactNode;
}

/** Every piece of text of the application: fixed size (no system font scaling), themed font. */
export function TobrinText({ id, text, style, children, ...rest }: TobrinTextProps) {
  const t = useTranslate();
  const content =
    id !== undefined ? t(id) : text !== undefined && text !== null ? String(text) : children;
  return (
    <Text
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...rest}
      style={style === undefined ? undefined : setStyle(style)}
    >
      {content ?? ''}
    </Text>
  );
}
