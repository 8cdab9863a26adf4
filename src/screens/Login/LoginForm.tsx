import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View, type TextInput } from 'react-native';
import { Icon } from '../../components/Icon';
import { themedStyles, usePalette } from '../../components/PaletteProvider';
import { PasswordField } from '../../components/PasswordField';
import { TobrinButton } from '../../components/TobrinButton';
import { TobrinText } from '../../components/TobrinText';
import { TobrinTextInput } from '../../components/TobrinTextInput';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { useTranslate } from '../../i18n';
import type { LoginPayload } from '../../state/types';
import { useStoredLogin } from '../shared/useStoredAccount';
import { offerLoginForm, readHandedForm, type LoginFormDraft } from './formHandover';
import {
  arrayTranslate,
  formIsValidated,
  LOGIN_CONSTRAINTS,
  stillFailing,
  validate,
  type ValidationResult,
} from '../../validation';

export interface LoginFormProps {
  isLoading: boolean;
  /** Sends the credentials exactly as typed. */
  onSubmit: (payload: LoginPayload) => void;
  /** Tells the member that the terms must be accepted first. */
  onTermsRequired: () => void;
  onOpenTerms: () => void;
  onForgotPassword: () => void;
  /**
   * This form stands in for the login screen until the navigator is there, and hands what the
   * member has typed to the one that replaces it.
   */
  standIn?: boolean;
}

/** The sign-in form: registration number, password, the terms on a new device, and submit. */
export function LoginForm({
  isLoading,
  onSubmit,
  onTermsRequired,
  onOpenTerms,
  onForgotPassword,
  standIn = false,
}: LoginFormProps) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  // What a standing-in form held when this one replaced it, if one did.
  const [handed] = useState(() => (standIn ? null : readHandedForm()));
  const [login, setLogin] = useState(handed?.login ?? '');
  const [password, setPassword] = useState(handed?.password ?? '');
  const [isConditionsValidated, setIsConditionsValidated] = useState(
    handed?.termsAccepted ?? false,
  );
  const [loginValidation, setLoginValidation] = useState<ValidationResult>(
    handed?.validation ?? {},
  );
  const passwordRef = useRef<TextInput>(null);
  // Whether the member has been at the field (focused it or typed in it).
  const loginTouched = useRef(handed?.loginTouched ?? false);

  const draft = useRef<LoginFormDraft>(null);
  useLayoutEffect(() => {
    draft.current = {
      login,
      password,
      termsAccepted: isConditionsValidated,
      validation: loginValidation,
      loginTouched: loginTouched.current,
    };
  });
  useLayoutEffect(() => {
    if (!standIn) return undefined;
    return offerLoginForm(() => draft.current);
  }, [standIn]);
  const touchLogin = useCallback(() => {
    loginTouched.current = true;
  }, []);
  const changeLogin = useCallback((text: string) => {
    loginTouched.current = true;
    setLogin(text);
  }, []);

  // The registration number of the last sign-in on this device pre-fills the field and means
  // the terms were already accepted here.
  const registeredLogin = useStoredLogin() ?? '';
  useEffect(() => {
    // Only into a field still empty and untouched: a member who is already at the field is
    // typing a number, and the stored one would be joined to it.
    if (registeredLogin === '' || loginTouched.current) return;
    setLogin((typed) => (typed === '' ? registeredLogin : typed));
  }, [registeredLogin]);

  // What the form holds now, judged as a submit would.
  const judged = useMemo(
    () => validate({ login, password }, LOGIN_CONSTRAINTS) ?? {},
    [login, password],
  );
  const submit = useCallback(() => {
    setLoginValidation(judged);
    if (!formIsValidated(judged)) return;
    if (registeredLogin !== '' || isConditionsValidated) {
      onSubmit({ matricule: login, password });
    } else {
      onTermsRequired();
    }
  }, [judged, login, password, registeredLogin, isConditionsValidated, onSubmit, onTermsRequired]);

  const translateErrors = arrayTranslate((descriptor) => t(descriptor.id));
  // A message under a field goes as soon as the field is put right, not at the next submit.
  const shown = stillFailing(loginValidation, judged);
  const loginErrors = shown.login;
  const passwordErrors = shown.password;
  const termsLabel = `${t('login_screen.conditions_checkbox_title_part_1')}${t(
    'login_screen.conditions_checkbox_title_part_2',
  )}`;

  return (
    <View style={styles.form}>
      <TobrinText id="login_screen.welcome" style={styles.welcome} accessibilityRole="header" />
      <TobrinText id="login_screen.welcome_message_part_1" style={styles.message} />
      <TobrinText id="login_screen.welcome_message_part_2" style={styles.messageStrong} />

      <TobrinTextInput
        label="login_screen.login"
        value={login}
        onChange={changeLogin}
        onFocus={touchLogin}
        error={loginErrors}
        errorMessage={translateErrors(loginErrors)}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.field}
      />
      <PasswordField
        label="login_screen.password"
        innerRef={passwordRef}
        value={password}
        onChange={setPassword}
        error={passwordErrors}
        errorMessage={translateErrors(passwordErrors)}
        autoComplete="current-password"
        returnKeyType="done"
        onSubmitEditing={submit}
        style={styles.field}
      />

      {registeredLogin === '' ? (
        <View style={styles.termsRow}>
          <Pressable
            onPress={() => setIsConditionsValidated((ticked) => !ticked)}
            accessibilityRole="checkbox"
            accessibilityLabel={termsLabel}
            accessibilityState={{ checked: isConditionsValidated }}
            hitSlop={heightUnit(8)}
            style={[styles.checkbox, isConditionsValidated && styles.checkboxTicked]}
          >
            {isConditionsValidated ? (
              <Icon name="checkmark" size={heightUnit(16)} color={colors.ON_FILL} />
            ) : null}
          </Pressable>
          <TobrinText style={styles.termsText}>
            <TobrinText
              id="login_screen.conditions_checkbox_title_part_1"
              style={styles.termsText}
            />
            <TobrinText
              id="login_screen.conditions_checkbox_title_part_2"
              style={[styles.termsText, styles.link]}
              onPress={onOpenTerms}
              accessibilityRole="link"
            />
          </TobrinText>
        </View>
      ) : null}

      <TobrinButton
        title="login_screen.connection_button"
        onPress={submit}
        isLoading={isLoading}
        disabled={isLoading}
        style={styles.button}
      />

      <Pressable
        onPress={onForgotPassword}
        disabled={isLoading}
        accessibilityRole="link"
        accessibilityLabel={t('login_screen.forgot_password')}
        accessibilityState={{ disabled: isLoading }}
        style={styles.forgot}
      >
        <TobrinText id="login_screen.forgot_password" style={styles.forgotText} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  form: {
    paddingHorizontal: widthUnit(24),
    paddingTop: heightUnit(24),
    paddingBottom: heightUnit(24),
    backgroundColor: c.WHITE,
  },
  welcome: {
    fontSize: heightUnit(22),
    fontWeight: FONT_WEIGHT.BOLD,
    color: c.ULTRA_DARK_BLEU,
  },
  message: {
    fontSize: heightUnit(14),
    color: c.THIN_GRAY,
    marginTop: heightUnit(6),
  },
  messageStrong: {
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: c.ULTRA_DARK_BLEU,
    marginBottom: heightUnit(8),
  },
  field: {
    marginTop: heightUnit(6),
  },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: heightUnit(18),
  },
  checkbox: {
    width: heightUnit(20),
    height: heightUnit(20),
    borderWidth: 1.5,
    borderColor: c.LIGHT_GRAY,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: widthUnit(10),
  },
  checkboxTicked: {
    backgroundColor: c.FILL_GREEN,
    borderColor: c.FILL_GREEN,
  },
  termsText: {
    flex: 1,
    fontSize: heightUnit(12),
    color: c.GRAY,
  },
  link: {
    color: c.BLUE_LINK,
  },
  button: {
    marginTop: heightUnit(26),
  },
  forgot: {
    alignSelf: 'center',
    marginTop: heightUnit(16),
    paddingVertical: heightUnit(6),
  },
  forgotText: {
    fontSize: heightUnit(13),
    color: c.BLUE_LINK,
  },
}));

export default LoginForm;
