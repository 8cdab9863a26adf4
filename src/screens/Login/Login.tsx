import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTextOrKey, useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { openTerms } from '../../services/terms';
import {
  closeConfirmationDialog,
  openConfirmationDialog,
  requestLogin,
} from '../../state/shellActions';
import { isFirstConnection } from '../../state/firstConnection';
import { useAppDispatch } from '../../state/hooks';
import { useIsLoading } from '../../state/shellSelectors';
import type { LoginPayload } from '../../state/types';
import { Header } from './Header';
import { KeptCardLink } from './KeptCardLink';
import { LoginForm } from './LoginForm';
import { LoginScroll } from './LoginScroll';

/** What the login screen asks of its navigation: to open a route, or to replace the stack. */
export type LoginNavigation = Pick<
  StackNavigationProp<RootStackParamList, 'login'>,
  'navigate' | 'reset'
>;

interface Props {
  navigation: LoginNavigation;
  route?: RouteProp<RootStackParamList, 'login'>;
  /**
   * The screen stands in for the navigator's own login screen while the navigator's code
   * arrives (browser start-up), and hands its form over to it.
   */
  standIn?: boolean;
}

/** The login screen: the header band over the sign-in form, bound to the store. */
export function Login({ navigation, standIn = false }: Props) {
  const isLoading = useIsLoading();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const textOrKey = useTextOrKey();

  const showInformation = useCallback(
    (message: string) => {
      dispatch(closeConfirmationDialog());
      dispatch(openConfirmationDialog('login_screen.connection_error.title_dialog', message, null));
    },
    [dispatch],
  );

  const onSuccess = useCallback(
    (firstConnection?: unknown) => {
      if (isFirstConnection(firstConnection)) {
        navigation.navigate('modifyPassword');
      } else {
        navigation.reset({ index: 0, routes: [{ name: 'dashboard' }] });
      }
    },
    [navigation],
  );

  // A message key shows its catalogue text, a backend text as it was worded. A refusal that
  // came with no text at all still tells the member what to do.
  const onError = useCallback(
    (message?: unknown) => {
      const text =
        typeof message === 'string' && message.trim() !== ''
          ? textOrKey(message)
          : t('login_screen.connection_error.description_dialog');
      showInformation(text);
    },
    [showInformation, t, textOrKey],
  );

  const onSubmit = useCallback(
    (payload: LoginPayload) => dispatch(requestLogin(payload, onSuccess, onError)),
    [dispatch, onSuccess, onError],
  );

  const onTermsRequired = useCallback(
    () => showInformation(t('login_screen.connection_error.message_condition')),
    [showInformation, t],
  );

  const onForgotPassword = useCallback(
    () => navigation.navigate('reset_password', { backButton: true }),
    [navigation],
  );

  const onOpenKeptCard = useCallback(
    () => navigation.navigate('memberCard', { source: 'device' }),
    [navigation],
  );

  return (
    <LoginScroll contentContainerStyle={styles.content} bounces={false}>
      <Header />
      <LoginForm
        isLoading={isLoading}
        onSubmit={onSubmit}
        onTermsRequired={onTermsRequired}
        onOpenTerms={openTerms}
        onForgotPassword={onForgotPassword}
        standIn={standIn}
      />
      <KeptCardLink onOpen={onOpenKeptCard} />
    </LoginScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export default Login;
