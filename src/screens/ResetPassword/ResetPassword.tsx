import { useMemo } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../navigation/types';
import {
  closeConfirmationDialog,
  openConfirmationDialog,
  resetPassword,
} from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { useIsLoading } from '../../state/selectors';
import { ResetPasswordForm, type ResetPasswordFormProps } from './ResetPasswordForm';

type Props = StackScreenProps<RootStackParamList, 'reset_password'>;

/** The password reset reached from the login screen, bound to the store. */
export function ResetPassword({ navigation }: Props) {
  const isLoading = useIsLoading();
  const dispatch = useAppDispatch();
  const bound = useMemo<Omit<ResetPasswordFormProps, 'navigation' | 'isLoading'>>(
    () => ({
      resetPassword: (...args) => dispatch(resetPassword(...args)),
      openConfirmationDialog: (...args) => dispatch(openConfirmationDialog(...args)),
      closeConfirmationDialog: () => dispatch(closeConfirmationDialog()),
    }),
    [dispatch],
  );
  return <ResetPasswordForm navigation={navigation} isLoading={isLoading} {...bound} />;
}

export default ResetPassword;
