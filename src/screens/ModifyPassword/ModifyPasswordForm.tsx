import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  FONT_WEIGHT,
  heightUnit,
  PasswordField,
  themedStyles,
  TobrinText,
  YearOfBirthField,
} from '../../components';
import {
  NewPasswordForm,
  newPasswordFormStyles,
  useFieldErrors,
  useNewPasswordOutcome,
  type NewPasswordDialogs,
} from '../../components/NewPasswordForm';
import type { RootStackParamList } from '../../navigation/types';
import { backHandler } from '../../platform/backHandler';
import { logEvent } from '../../services/analytics';
import type { modifyPassword } from '../../state/actions';
import { isFirstConnection } from '../../state/formatters';
import { formIsValidated, stillFailing, type ValidationResult } from '../../validation';
import { useStoredAccount } from '../shared/useStoredAccount';
import { validateModifyPassword } from './validation';

export interface ModifyPasswordFormProps extends NewPasswordDialogs {
  navigation: StackNavigationProp<RootStackParamList>;
  isLoading: boolean;
  modifyPassword: (...args: Parameters<typeof modifyPassword>) => void;
}

/**
 * The password-change form. The mode comes from the first-connection flag of the secure store,
 * read as the sign-in reads it: a first connection hides the current password (the sign-in's is
 * used); any other stored flag is a change at will, where the member types it. With no flag
 * stored at all, neither shows.
 */
export function ModifyPasswordForm({
  navigation,
  isLoading,
  modifyPassword: sendModifyPassword,
  openConfirmationDialog: openDialog,
  closeConfirmationDialog: closeDialog,
}: ModifyPasswordFormProps) {
  const styles = useStyles();
  const [yearOfBirth, setYearOfBirth] = useState('');
  const [actualPassword, setActualPassword] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [matricule, setMatricule] = useState('');
  const [firstConnection, setFirstConnection] = useState<unknown>(false);
  const [storedPasswordMissing, setStoredPasswordMissing] = useState(false);
  const [updatePasswordValidation, setUpdatePasswordValidation] = useState<ValidationResult>({});

  const actualPasswordRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // An unreadable store leaves the form as it first showed: a change at will.
  const stored = useStoredAccount();
  useEffect(() => {
    if (!stored) return;
    setMatricule(stored.matricule);
    setFirstConnection(stored.firstConnection);
    if (isFirstConnection(stored.firstConnection)) {
      setActualPassword(stored.password ?? '');
      setStoredPasswordMissing(stored.password === null);
    }
  }, [stored]);

  useEffect(
    () =>
      backHandler.addListener(() => {
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const firstTime = isFirstConnection(firstConnection);
  const flagStored = firstConnection !== null && firstConnection !== undefined;
  // In a first connection whose sign-in password is somehow not in the store, the member types
  // it like in a change at will instead of facing a message under a hidden field.
  const showActualPasswordField = firstTime ? storedPasswordMissing : flagStored;

  const leave = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'dashboard' }] }),
    [navigation],
  );
  const { onSuccess, onError } = useNewPasswordOutcome(leave, openDialog, closeDialog);

  // What the form holds now, judged as a submit would.
  const judged = useMemo(
    () =>
      validateModifyPassword({
        yearOfBirth,
        actualPassword,
        password,
        passwordConfirmation,
        matricule,
        firstConnection,
      }),
    [yearOfBirth, actualPassword, password, passwordConfirmation, matricule, firstConnection],
  );
  const submit = useCallback(() => {
    if (isLoading) return;
    logEvent('Ouvrir_le_fichier_CGU');
    setUpdatePasswordValidation(judged);
    if (!formIsValidated(judged)) return;
    sendModifyPassword(
      {
        oldPassword: actualPassword,
        matricule,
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
    yearOfBirth,
    actualPassword,
    password,
    passwordConfirmation,
    matricule,
    sendModifyPassword,
    onSuccess,
    onError,
  ]);

  // A message under a field goes as soon as the field is put right, not at the next submit.
  const errorsOf = useFieldErrors(stillFailing(updatePasswordValidation, judged));

  return (
    <NewPasswordForm
      headerTitle={
        firstTime
          ? 'update_password_screen.header_update_title'
          : 'update_password_screen.header_title'
      }
      navigation={navigation}
      isLoading={isLoading}
      passwordRef={passwordRef}
      password={password}
      onPasswordChange={setPassword}
      registrationNumber={matricule}
      passwordConfirmation={passwordConfirmation}
      onPasswordConfirmationChange={setPasswordConfirmation}
      errorsOf={errorsOf}
      onSubmit={submit}
    >
      {firstTime ? <TobrinText id="update_password_screen.title" style={styles.title} /> : null}

      <YearOfBirthField
        value={yearOfBirth}
        onChange={setYearOfBirth}
        {...errorsOf('yearOfBirth')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() =>
          (showActualPasswordField ? actualPasswordRef : passwordRef).current?.focus()
        }
        style={newPasswordFormStyles.field}
      />
      {showActualPasswordField ? (
        <PasswordField
          label="update_password_screen.actual_password"
          innerRef={actualPasswordRef}
          value={actualPassword}
          onChange={setActualPassword}
          {...errorsOf('actualPassword')}
          autoComplete="current-password"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          style={newPasswordFormStyles.field}
        />
      ) : null}
    </NewPasswordForm>
  );
}

const useStyles = themedStyles((c) => ({
  title: {
    color: c.ULTRA_DARK_BLEU,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.MEDIUM,
    lineHeight: heightUnit(20),
    marginBottom: heightUnit(8),
  },
}));
