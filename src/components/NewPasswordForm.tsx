import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslate, type MessageKey } from '../i18n';
import type { closeConfirmationDialog, openConfirmationDialog } from '../state/actions';
import { arrayTranslate, type ValidationResult } from '../validation';
import { FormScroll } from './FormScroll';
import { NavigationHeader, type HeaderNavigation } from './NavigationHeader';
import { PasswordField } from './PasswordField';
import { PasswordRule } from './PasswordRule';
import { TobrinButton } from './TobrinButton';
import { themedStyles } from './PaletteProvider';
import { heightUnit, widthUnit } from './theme';

/** The dialogs of the store, as the hosting screen binds them. */
export interface NewPasswordDialogs {
  openConfirmationDialog: (...args: Parameters<typeof openConfirmationDialog>) => void;
  closeConfirmationDialog: (...args: Parameters<typeof closeConfirmationDialog>) => void;
}

const DIALOG_TITLE = 'login_screen.connection_error.title_dialog';

/**
 * The answers to a new password sent: on success the screen is left, then the member reads that
 * the password changed; on any failure the member reads the one generic message and keeps what
 * was typed.
 */
export function useNewPasswordOutcome(
  leave: () => void,
  openDialog: NewPasswordDialogs['openConfirmationDialog'],
  closeDialog: NewPasswordDialogs['closeConfirmationDialog'],
): { onSuccess: () => void; onError: () => void } {
  const t = useTranslate();
  const onSuccess = useCallback(() => {
    leave();
    openDialog(DIALOG_TITLE, t('update_password_screen.success_message'), null);
  }, [leave, openDialog, t]);
  const onError = useCallback(() => {
    closeDialog();
    openDialog(DIALOG_TITLE, t('login_screen.connection_error.description_dialog'), null);
  }, [closeDialog, openDialog, t]);
  return { onSuccess, onError };
}

/** What a field shows of the last validation: the messages and their text. */
export interface FieldErrors {
  error: ValidationResult[string] | undefined;
  errorMessage: string;
}

/** The errors of each field of a form, translated, from the validation it shows. */
export function useFieldErrors(validation: ValidationResult): (field: string) => FieldErrors {
  const t = useTranslate();
  const translateErrors = arrayTranslate((descriptor) => t(descriptor.id));
  return (field) => {
    const list = validation[field];
    return { error: list, errorMessage: translateErrors(list) };
  };
}

export interface NewPasswordFormProps {
  headerTitle: MessageKey;
  navigation: HeaderNavigation;
  isLoading: boolean;
  /** The fields above the new password, which say who the member is. */
  children: ReactNode;
  /** The new-password field, for the field above it to pass the focus on. */
  passwordRef: RefObject<TextInput | null>;
  password: string;
  onPasswordChange: (text: string) => void;
  /** The member's registration number, which the new password may not be. */
  registrationNumber: string;
  passwordConfirmation: string;
  onPasswordConfirmationChange: (text: string) => void;
  errorsOf: (field: string) => FieldErrors;
  /** Called by the confirm button and by the keyboard's done key on the confirmation. */
  onSubmit: () => void;
}

/**
 * The screen where the member picks a new password, signed in or not: the header with its back
 * arrow, the member's own fields, then the new password twice and the confirm button.
 */
export function NewPasswordForm({
  headerTitle,
  navigation,
  isLoading,
  children,
  passwordRef,
  password,
  onPasswordChange,
  registrationNumber,
  passwordConfirmation,
  onPasswordConfirmationChange,
  errorsOf,
  onSubmit,
}: NewPasswordFormProps) {
  const passwordConfirmationRef = useRef<TextInput>(null);
  const styles = useStyles();
  const passwordErrors = errorsOf('password');
  return (
    <View style={styles.screen}>
      <NavigationHeader backButton headerTitle={headerTitle} navigation={navigation} />
      <FormScroll contentContainerStyle={styles.content}>
        {children}
        <PasswordField
          label="update_password_screen.new_password"
          innerRef={passwordRef}
          value={password}
          onChange={onPasswordChange}
          {...passwordErrors}
          autoComplete="new-password"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordConfirmationRef.current?.focus()}
          style={newPasswordFormStyles.field}
        />
        <PasswordRule
          password={password}
          registrationNumber={registrationNumber}
          refused={passwordErrors.error?.some(({ id }) => id === 'validate.password_rule') ?? false}
        />
        <PasswordField
          label="update_password_screen.password_confirmation"
          innerRef={passwordConfirmationRef}
          value={passwordConfirmation}
          onChange={onPasswordConfirmationChange}
          {...errorsOf('passwordConfirmation')}
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          style={newPasswordFormStyles.field}
        />

        <TobrinButton
          title="update_password_screen.confirmation_button"
          onPress={onSubmit}
          isLoading={isLoading}
          disabled={isLoading}
          style={styles.button}
        />
      </FormScroll>
    </View>
  );
}

/** The spacing of a field of the form, for the fields the hosting screen adds. */
export const newPasswordFormStyles = StyleSheet.create({
  field: { marginTop: heightUnit(6) },
});

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.WHITE },
  content: {
    flexGrow: 1,
    paddingHorizontal: widthUnit(24),
    paddingTop: heightUnit(20),
    paddingBottom: heightUnit(32),
  },
  button: { marginTop: heightUnit(32) },
}));
