import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  COLORS,
  FONT_WEIGHT,
  heightUnit,
  TobrinButton,
  TobrinText,
  TobrinTextInput,
  widthUnit,
} from '../../components';
import { NavigationHeader } from '../../components/NavigationHeader';
import { useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { backHandler } from '../../platform/backHandler';
import { logEvent } from '../../services/analytics';
import { getData } from '../../services/secureStorage';
import type {
  closeConfirmationDialog,
  modifyPassword,
  openConfirmationDialog,
} from '../../state/actions';
import { arrayTranslate, formIsValidated, type ValidationResult } from '../../validation';
import { validateModifyPassword } from './validation';

export interface ModifyPasswordFormProps {
  navigation: StackNavigationProp<RootStackParamList>;
  isLoading: boolean;
  modifyPassword: (...args: Parameters<typeof modifyPassword>) => void;
  openConfirmationDialog: (...args: Parameters<typeof openConfirmationDialog>) => void;
  closeConfirmationDialog: (...args: Parameters<typeof closeConfirmationDialog>) => void;
}

interface StoredAccount {
  matricule: string;
  firstConnection: unknown;
  password: string | null;
}

/** Reads, one after the other, what the sign-in left in the secure store. */
async function readStoredAccount(): Promise<StoredAccount> {
  const login = await getData('login');
  const password = await getData('password');
  const firstConnection = await getData('firstConnection');
  return {
    matricule: typeof login === 'string' ? login : '',
    password: typeof password === 'string' && password !== '' ? password : null,
    firstConnection,
  };
}

const DIALOG_TITLE = 'login_screen.connection_error.title_dialog';

/**
 * The password-change form. The mode comes from the first-connection flag of the secure store:
 * exactly true is a first connection (the password of the sign-in is the current one and its
 * field is hidden), exactly false a change at will (the member types the current password).
 */
export function ModifyPasswordForm({
  navigation,
  isLoading,
  modifyPassword: sendModifyPassword,
  openConfirmationDialog: openDialog,
  closeConfirmationDialog: closeDialog,
}: ModifyPasswordFormProps) {
  const t = useTranslate();
  const [yearOfBirth, setYearOfBirth] = useState('');
  const [actualPassword, setActualPassword] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [matricule, setMatricule] = useState('');
  const [firstConnection, setFirstConnection] = useState<unknown>(false);
  const [storedPasswordMissing, setStoredPasswordMissing] = useState(false);
  const [showActualPassword, setShowActualPassword] = useState(true);
  const [showPassword, setShowPassword] = useState(true);
  const [showPasswordConfirmation, setShowPasswordConfirmation] = useState(true);
  const [updatePasswordValidation, setUpdatePasswordValidation] = useState<ValidationResult>({});

  const actualPasswordRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const passwordConfirmationRef = useRef<TextInput>(null);

  useEffect(() => {
    let mounted = true;
    readStoredAccount().then(
      (stored) => {
        if (!mounted) return;
        setMatricule(stored.matricule);
        setFirstConnection(stored.firstConnection);
        if (stored.firstConnection) {
          setActualPassword(stored.password ?? '');
          setStoredPasswordMissing(stored.password === null);
        }
      },
      // An unreadable store leaves the form as it first showed: a change at will.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(
    () =>
      backHandler.addListener(() => {
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const isFirstConnection = firstConnection === true;
  // In a first connection whose sign-in password is somehow not in the store, the member types
  // it like in a change at will instead of facing a message under a hidden field.
  const showActualPasswordField =
    firstConnection === false || (isFirstConnection && storedPasswordMissing);

  const onSuccess = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'dashboard' }] });
    openDialog(DIALOG_TITLE, t('update_password_screen.success_message'), null);
  }, [navigation, openDialog, t]);

  // Whatever went wrong, the member reads the one generic message and keeps what was typed.
  const onError = useCallback(() => {
    closeDialog();
    openDialog(DIALOG_TITLE, t('login_screen.connection_error.description_dialog'), null);
  }, [closeDialog, openDialog, t]);

  const submit = useCallback(() => {
    if (isLoading) return;
    logEvent('Ouvrir_le_fichier_CGU');
    const result = validateModifyPassword({
      yearOfBirth,
      actualPassword,
      password,
      passwordConfirmation,
      firstConnection,
    });
    setUpdatePasswordValidation(result);
    if (!formIsValidated(result)) return;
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
    yearOfBirth,
    actualPassword,
    password,
    passwordConfirmation,
    firstConnection,
    matricule,
    sendModifyPassword,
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
        headerTitle={
          isFirstConnection
            ? 'update_password_screen.header_update_title'
            : 'update_password_screen.header_title'
        }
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
          {isFirstConnection ? (
            <TobrinText id="update_password_screen.title" style={styles.title} />
          ) : null}

          <TobrinTextInput
            label="update_password_screen.year_of_birth"
            value={yearOfBirth}
            onChange={setYearOfBirth}
            {...errorsOf('yearOfBirth')}
            keyboardType="numeric"
            maxLength={4}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() =>
              (showActualPasswordField ? actualPasswordRef : passwordRef).current?.focus()
            }
            style={styles.field}
          />
          {showActualPasswordField ? (
            <TobrinTextInput
              label="update_password_screen.actual_password"
              innerRef={actualPasswordRef}
              value={actualPassword}
              onChange={setActualPassword}
              {...errorsOf('actualPassword')}
              secureTextEntry={showActualPassword}
              rightIcon="eye"
              iconColor={COLORS.ULTRA_LIGHT_GRAY}
              onPressIcon={() => setShowActualPassword((masked) => !masked)}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
              style={styles.field}
            />
          ) : null}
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
  title: {
    color: COLORS.ULTRA_DARK_BLEU,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.MEDIUM,
    lineHeight: heightUnit(20),
    marginBottom: heightUnit(8),
  },
  field: { marginTop: heightUnit(6) },
  button: { marginTop: heightUnit(32) },
});
