import { useMemo } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../navigation/types';
import {
  closeConfirmationDialog,
  modifyPassword,
  openConfirmationDialog,
} from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { useIsLoading } from '../../state/selectors';
import { ModifyPasswordForm, type ModifyPasswordFormProps } from './ModifyPasswordForm';

type Props = StackScreenProps<RootStackParamList, 'modifyPassword'>;

/** The password change, for a first connection and for a change at will, bound to the store. */
export function ModifyPassword({ navigation }: Props) {
  const isLoading = useIsLoading();
  const dispatch = useAppDispatch();
  const bound = useMemo<Omit<ModifyPasswordFormProps, 'navigation' | 'isLoading'>>(
    () => ({
      modifyPassword: (...args) => dispatch(modifyPassword(...args)),
      openConfirmationDialog: (...args) => dispatch(openConfirmationDialog(...args)),
      closeConfirmationDialog: () => dispatch(closeConfirmationDialog()),
    }),
    [dispatch],
  );
  return <ModifyPasswordForm navigation={navigation} isLoading={isLoading} {...bound} />;
}

export default ModifyPassword;
