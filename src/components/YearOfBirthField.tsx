import { useCallback } from 'react';
import { yearDigits } from '../validation';
import { TobrinTextInput, type TobrinTextInputProps } from './TobrinTextInput';

export type YearOfBirthFieldProps = Omit<
  TobrinTextInputProps,
  'label' | 'hint' | 'inputMode' | 'keyboardType' | 'maxLength'
>;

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
      maxLength={4}
      autoCorrect={false}
      {...props}
      onChange={change}
    />
  );
}
