import { useMemo } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../navigation/types';
import {
  closeConfirmationDialog,
  openConfirmationDialog,
  resetPassword,
} from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ApplicationState } from '../../state/types';
import { ResetPasswordForm, type ResetPasswordFormProps } from './ResetPasswordForm';

type Props = StackScreenProps<RootStackParamList, 'reset_password'>;

const selectIsLoading = (state: ApplicationState) => state.isLoading;

/** The password reset reached from the login screen, bound to the store. */
export function ResetPassword({ navigation }: Props) {
  const isLoading = useAppSelector(selectIsLoading);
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
