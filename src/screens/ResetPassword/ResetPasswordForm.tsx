import { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { COLORS, heightUnit, TobrinButton, TobrinTextInput, widthUnit } from '../../components';
import { NavigationHeader } from '../../components/NavigationHeader';
import { useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import type {
  closeConfirmationDialog,
  openConfirmationDialog,
  resetPassword,
} from '../../state/actions';
import { arrayTranslate, formIsValidated, type ValidationResult } from '../../validation';
import { validateResetPassword } from './validation';

export interface ResetPasswordFormProps {
  navigation: StackNavigationProp<RootStackParamList>;
  isLoading: boolean;
  resetPassword: (...args: Parameters<typeof resetPassword>) => void;
  openConfirmationDialog: (...args: Parameters<typeof openConfirmationDialog>) => void;
  closeConfirmationDialog: (...args: Parameters<typeof closeConfirmationDialog>) => void;
}

const DIALOG_TITLE = 'login_screen.connection_error.title_dialog';

/**
 * A new password without signing in: the registration number and the year of birth prove who
 * the member is. Nothing is read from or written to the secure store here.
 */
export function ResetPasswordForm({
  navigation,
  isLoading,
  resetPassword: sendResetPassword,
  openConfirmationDialog: openDialog,
  closeConfirmationDialog: closeDialog,
}: ResetPasswordFormProps) {
  const t = useTranslate();
  const [login, setLogin] = useState('');
  const [yearOfBirth, setYearOfBirth] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [showPassword, setShowPassword] = useState(true);
  const [showPasswordConfirmation, setShowPasswordConfirmation] = useState(true);
  const [updatePasswordValidation, setUpdatePasswordValidation] = useState<ValidationResult>({});

  const yearOfBirthRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const passwordConfirmationRef = useRef<TextInput>(null);

  // Back to the login screen below, closing this one: a plain navigate would put a second login
  // screen on top and leave the reset form reachable with the back key.
  const onSuccess = useCallback(() => {
    navigation.popTo('login');
    openDialog(DIALOG_TITLE, t('update_password_screen.success_message'), null);
  }, [navigation, openDialog, t]);

  // Whatever the back office said, the member reads the one generic message and keeps the form.
  const onError = useCallback(() => {
    closeDialog();
    openDialog(DIALOG_TITLE, t('login_screen.connection_error.description_dialog'), null);
  }, [closeDialog, openDialog, t]);

  const submit = useCallback(() => {
    if (isLoading) return;
    const result = validateResetPassword({ login, yearOfBirth, password, passwordConfirmation });
    setUpdatePasswordValidation(result);
    if (!formIsValidated(result)) return;
    sendResetPassword(
      {
        matricule: login,
        newPassword: password,
        newPasswordConfirmation: passwordConfirmation,
        yearOfBirth,
      },
      onSuccess,
      onError,
    );
  }, [
    isLoading,
    login,
    yearOfBirth,
    password,
    passwordConfirmation,
    sendResetPassword,
    onSuccess,
    onError,
  ]);

  const translateErrors = arrayTranslate((descriptor) => t(descriptor.id));
  const errorsOf = (field: string) => {
    const list = updatePasswordValidation[field];
    return { error: list, errorMessage: translateErrors(list) };
  };

  return (
    <View style={styles.screen}>
      <NavigationHeader
        backButton
        headerTitle="password_forgotten_screen.header_title"
        navigation={navigation}
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <TobrinTextInput
            label="login_screen.login"
            value={login}
            onChange={setLogin}
            {...errorsOf('login')}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => yearOfBirthRef.current?.focus()}
            style={styles.field}
          />
          <TobrinTextInput
            label="update_password_screen.year_of_birth"
            innerRef={yearOfBirthRef}
            value={yearOfBirth}
            onChange={setYearOfBirth}
            {...errorsOf('yearOfBirth')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            style={styles.field}
          />
          <TobrinTextInput
            label="update_password_screen.new_password"
            innerRef={passwordRef}
            value={password}
            onChange={setPassword}
            {...errorsOf('password')}
            secureTextEntry={showPassword}
            rightIcon="eye"
            iconColor={COLORS.ULTRA_LIGHT_GRAY}
            onPressIcon={() => setShowPassword((masked) => !masked)}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordConfirmationRef.current?.focus()}
            style={styles.field}
          />
          <TobrinTextInput
            label="update_password_screen.password_confirmation"
            innerRef={passwordConfirmationRef}
            value={passwordConfirmation}
            onChange={setPasswordConfirmation}
            {...errorsOf('passwordConfirmation')}
            secureTextEntry={showPasswordConfirmation}
            rightIcon="eye"
            iconColor={COLORS.ULTRA_LIGHT_GRAY}
            onPressIcon={() => setShowPasswordConfirmation((masked) => !masked)}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={submit}
            style={styles.field}
          />

          <TobrinButton
            title="update_password_screen.confirmation_button"
            onPress={submit}
            isLoading={isLoading}
            disabled={isLoading}
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: {
    flexGrow: 1,
    paddingHorizontal: widthUnit(24),
    paddingTop: heightUnit(20),
    paddingBottom: heightUnit(32),
  },
  field: { marginTop: heightUnit(6) },
  button: { marginTop: heightUnit(32) },
});
