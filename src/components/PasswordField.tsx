import { useState } from 'react';
import { usePalette } from './PaletteProvider';
import { TobrinTextInput, type TobrinTextInputProps } from './TobrinTextInput';

export type PasswordFieldProps = Omit<
  TobrinTextInputProps,
  'secureTextEntry' | 'rightIcon' | 'onPressIcon'
>;

/**
 * A password field: masked at first, its eye button shows and hides what was typed. Each field
 * keeps its own mask, so unmasking one password of a form leaves the others hidden. Everything
 * else (label, value, errors, focus chain, autofill kind) is the hosting form's.
 */
export function PasswordField(props: PasswordFieldProps) {
  const [masked, setMasked] = useState(true);
  const colors = usePalette();
  return (
    <TobrinTextInput
      iconColor={colors.ULTRA_LIGHT_GRAY}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      secureTextEntry={masked}
      rightIcon="eye"
      onPressIcon={() => setMasked((wasMasked) => !wasMasked)}
    />
  );
}
