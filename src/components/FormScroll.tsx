import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type ScrollViewProps } from 'react-native';
import { themedStyles } from './PaletteProvider';

export interface FormScrollProps extends Omit<
  ScrollViewProps,
  'style' | 'keyboardShouldPersistTaps'
> {
  children?: ReactNode;
}

/**
 * The scrolling body of a form screen. It moves up out of the keyboard's way on iOS (Android
 * resizes the window itself), and a tap on a button while the keyboard is open reaches the
 * button instead of only closing the keyboard.
 */
export function FormScroll({ children, ...scrollProps }: FormScrollProps) {
  const styles = useStyles();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" {...scrollProps}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.WHITE },
}));
