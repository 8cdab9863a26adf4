import { useCallback } from 'react';
import { Platform } from 'react-native';
import { yearDigits } from '../validation';
import { TobrinTextInput, type TobrinTextInputProps } from './TobrinTextInput';

export type YearOfBirthFieldProps = Omit<
  TobrinTextInputProps,
  'label' | 'hint' | 'inputMode' | 'keyboardType' | 'maxLength'
>;

// The phone's field stops at four characters itself. In the browser the digit filter alone
// holds it to four: with the maxlength attribute, Chromium dropped a year typed over a full
// field's selection when the focus came back from a dialog just closed.
const MAX_LENGTH = Platform.OS === 'web' ? undefined : 4;

/**
 * The year of birth: four digits and nothing else. The phone shows its digit keypad and the
 * browser its numeric one; whatever is typed or pasted keeps only its first four digits, and
 * the field says what it takes under it.
 */
export function YearOfBirthField({ onChange, ...props }: YearOfBirthFieldProps) {
  const change = useCallback((text: string) => onChange?.(yearDigits(text)), [onChange]);
  return (
    <TobrinTextInput
      label="update_password_screen.year_of_birth"
      hint="update_password_screen.year_of_birth_hint"
      inputMode="numeric"
      maxLength={MAX_LENGTH}
      autoCorrect={false}
      {...props}
      onChange={change}
    />
  );
}
