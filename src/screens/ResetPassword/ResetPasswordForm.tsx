import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { TobrinTextInput, YearOfBirthField } from '../../components';
import {
  NewPasswordForm,
  newPasswordFormStyles as styles,
  useFieldErrors,
  useNewPasswordOutcome,
  type NewPasswordDialogs,
} from '../../components/NewPasswordForm';
import type { RootStackParamList } from '../../navigation/types';
import type { resetPassword } from '../../state/actions';
import { formIsValidated, stillFailing, type ValidationResult } from '../../validation';
import { validateResetPassword } from './validation';

export interface ResetPasswordFormProps extends NewPasswordDialogs {
  navigation: StackNavigationProp<RootStackParamList>;
  isLoading: boolean;
  resetPassword: (...args: Parameters<typeof resetPassword>) => void;
}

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
  const [login, setLogin] = useState('');
  const [yearOfBirth, setYearOfBirth] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [updatePasswordValidation, setUpdatePasswordValidation] = useState<ValidationResult>({});

  const yearOfBirthRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // Back to the login screen below, closing this one: a plain navigate would put a second login
  // screen on top and leave the reset form reachable with the back key.
  const leave = useCallback(() => navigation.popTo('login'), [navigation]);
  const { onSuccess, onError } = useNewPasswordOutcome(leave, openDialog, closeDialog);

  // What the form holds now, judged as a submit would.
  const judged = useMemo(
    () => validateResetPassword({ login, yearOfBirth, password, passwordConfirmation }),
    [login, yearOfBirth, password, passwordConfirmation],
  );
  const submit = useCallback(() => {
    if (isLoading) return;
    setUpdatePasswordValidation(judged);
    if (!formIsValidated(judged)) return;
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
    judged,
    login,
    yearOfBirth,
    password,
    passwordConfirmation,
    sendResetPassword,
    onSuccess,
    onError,
  ]);

  // A message under a field goes as soon as the field is put right, not at the next submit.
  const errorsOf = useFieldErrors(stillFailing(updatePasswordValidation, judged));

  return (
    <NewPasswordForm
      headerTitle="password_forgotten_screen.header_title"
      navigation={navigation}
      isLoading={isLoading}
      passwordRef={passwordRef}
      password={password}
      onPasswordChange={setPassword}
      registrationNumber={login}
      passwordConfirmation={passwordConfirmation}
      onPasswordConfirmationChange={setPasswordConfirmation}
      errorsOf={errorsOf}
      onSubmit={submit}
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
      <YearOfBirthField
        innerRef={yearOfBirthRef}
        value={yearOfBirth}
        onChange={setYearOfBirth}
        {...errorsOf('yearOfBirth')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.field}
      />
    </NewPasswordForm>
  );
}
