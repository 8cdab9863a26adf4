import { forwardRef, useCallback, useState, type ForwardedRef, type Ref } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslate, type MessageKey } from '../i18n';
import { FloatingLabel } from './FloatingLabel';
import { Icon, type IconName } from './Icon';
import { TobrinText } from './TobrinText';
import { themedStyles, usePalette } from './PaletteProvider';
import { FONT_WEIGHT, heightUnit, setStyle, widthUnit } from './theme';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface TobrinTextInputProps extends Omit<TextInputProps, 'onChange' | 'style' | 'ref'> {
  /** Message key of the field label. */
  label: MessageKey;
  value?: string;
  /** Called with the new text. */
  onChange?: (text: string) => void;
  /** Reference to the underlying input (forms use it to move the focus). */
  innerRef?: Ref<TextInput>;
  /** The field's validation messages, or nothing; an empty list counts as nothing. */
  error?: unknown;
  /** The resolved validation messages, shown under the input while `error` is set. */
  errorMessage?: string;
  /** Message key of what the field takes, shown under it (and spoken) while it has no error. */
  hint?: MessageKey;
  /** Icon font name of the button at the field's right end, such as "eye". */
  rightIcon?: IconName;
  iconColor?: string;
  onPressIcon?: () => void;
  /** Spoken label of the right icon button. */
  iconAccessibilityLabel?: string;
  /** Style of the field's outer box. */
  style?: StyleProp<ViewStyle>;
  /** Style of the text typed in the field. */
  inputStyle?: StyleProp<TextStyle>;
}

export function hasFieldError(error: unknown): boolean {
  return Array.isArray(error) ? error.length > 0 : Boolean(error);
}

function assignRef<T>(ref: Ref<T> | ForwardedRef<T> | undefined, value: T | null) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    (ref as { current: T | null }).current = value;
  }
}

const LABEL_REST = { top: heightUnit(30), fontSize: heightUnit(15) };
const LABEL_FLOAT = { top: heightUnit(6), fontSize: heightUnit(12) };

/**
 * A material-style field: floating label, underline that turns green on focus and red on
 * error, the error line below, and an optional icon button at the right.
 */
export const TobrinTextInput = forwardRef<TextInput, TobrinTextInputProps>(function TobrinTextInput(
  {
    label,
    value,
    onChange,
    innerRef,
    error,
    errorMessage,
    hint,
    rightIcon,
    iconColor,
    onPressIcon,
    iconAccessibilityLabel,
    style,
    inputStyle,
    onFocus,
    onBlur,
    onChangeText,
    secureTextEntry,
    placeholder,
    editable = true,
    ...inputProps
  },
  ref,
) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const labelText = t(label);
  const [focused, setFocused] = useState(false);
  const showError = hasFieldError(error);
  const hintText = hint ? t(hint) : undefined;
  const spokenHint = showError && errorMessage ? errorMessage : hintText;
  const floating = focused || (value !== undefined && value !== null && value !== '');

  const setRefs = useCallback(
    (node: TextInput | null) => {
      assignRef(ref, node);
      assignRef(innerRef, node);
    },
    [ref, innerRef],
  );

  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  const handleChangeText = useCallback(
    (text: string) => {
      onChange?.(text);
      onChangeText?.(text);
    },
    [onChange, onChangeText],
  );

  const accentColor = showError ? colors.RED : focused ? colors.GREEN : colors.LIGHT_GRAY;
  const underlineColor = showError ? colors.RED : focused ? colors.GREEN : colors.INPUT_UNDERLINE;

  const iconLabel =
    iconAccessibilityLabel ??
    (rightIcon?.startsWith('eye')
      ? secureTextEntry
        ? t('accessibility.show_password')
        : t('accessibility.hide_password')
      : labelText);

  return (
    <View style={[styles.container, style]}>
      <View style={styles.inputRow}>
        <TextInput
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          placeholderTextColor={colors.INPUT_PLACEHOLDER}
          selectionColor={colors.GREEN}
          accessibilityLabel={labelText}
          accessibilityHint={spokenHint}
          accessibilityState={{ disabled: !editable }}
          {...inputProps}
          ref={setRefs}
          editable={editable}
          value={value}
          secureTextEntry={secureTextEntry}
          // A placeholder under a resting label would overlap it: show it once the label floats.
          placeholder={floating ? placeholder : undefined}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[setStyle({ fontWeight: FONT_WEIGHT.REGULAR }), styles.input, inputStyle]}
        />
        {rightIcon ? (
          <Pressable
            onPress={onPressIcon}
            accessibilityRole="button"
            accessibilityLabel={iconLabel}
            hitSlop={heightUnit(10)}
            style={styles.iconButton}
          >
            <Icon name={rightIcon} size={heightUnit(22)} color={iconColor ?? colors.LIGHT_GRAY} />
          </Pressable>
        ) : null}
      </View>
      {/* Drawn after the input so that the input's background does not cover it. */}
      <FloatingLabel
        text={labelText}
        floating={floating}
        rest={LABEL_REST}
        float={LABEL_FLOAT}
        style={[
          setStyle({ fontWeight: FONT_WEIGHT.REGULAR }),
          styles.label,
          { color: accentColor },
        ]}
      />
      <View
        style={[
          styles.underline,
          { backgroundColor: underlineColor, height: focused || showError ? 2 : 1 },
        ]}
      />
      {showError ? (
        <TobrinText
          text={errorMessage ?? ''}
          accessibilityLiveRegion="polite"
          style={styles.error}
        />
      ) : hintText ? (
        <TobrinText text={hintText} style={styles.hint} />
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  container: {
    backgroundColor: c.WHITE,
    paddingTop: heightUnit(24),
    width: '100%',
  },
  label: {
    position: 'absolute',
    left: 0,
    right: widthUnit(36),
    pointerEvents: 'none',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    minHeight: heightUnit(40),
    paddingVertical: heightUnit(6),
    paddingHorizontal: 0,
    fontSize: heightUnit(15),
    color: c.GRAY,
    backgroundColor: c.WHITE,
    // The underline shows the focus; the browser's own focus ring would double it.
    outlineWidth: 0,
  },
  iconButton: {
    paddingLeft: widthUnit(8),
    justifyContent: 'center',
    alignItems: 'center',
  },
  underline: {
    width: '100%',
  },
  error: {
    color: c.RED,
    fontSize: heightUnit(12),
    marginTop: heightUnit(4),
  },
  hint: {
    color: c.THIN_GRAY,
    fontSize: heightUnit(12),
    marginTop: heightUnit(4),
  },
}));
