import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';
import { COLORS } from './theme';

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
