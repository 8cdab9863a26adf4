import { useCallback, useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { backHandler } from '../../platform/backHandler';
import { openConfirmationDialog, openModalBox } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { useSelectedTab } from '../../state/selectors';
import { HelpScreen } from '../shared/help';
import { Dashboard } from './Dashboard';

type Props = StackScreenProps<RootStackParamList, 'dashboard'>;

/**
 * The screen of the "dashboard" route. While it is the screen in view the hardware back key
 * asks whether to quit the application; the dashboard is the root of the stack, so the key
 * never goes back from it. A screen stacked above it that does not take the key itself is
 * left to the navigator, which goes back to the dashboard.
 */
export function DashboardScreen({ navigation }: Props) {
  const selectedTab = useSelectedTab();
  const dispatch = useAppDispatch();
  const t = useTranslate();

  useEffect(
    () =>
      backHandler.addListener(() => {
        if (!navigation.isFocused()) return false;
        dispatch(
          openConfirmationDialog(
            'header_navigation.disconnect.title_confirmation_dialog',
            t('header_navigation.disconnect.message_confirmation_dialog'),
            () => backHandler.exitApp(),
            true,
          ),
        );
        return true;
      }),
    [dispatch, navigation, t],
  );

  const onHelp = useCallback(() => {
    dispatch(openModalBox('help.header.title', <HelpScreen />));
  }, [dispatch]);

  return <Dashboard navigation={navigation} selectedTab={selectedTab} onHelp={onHelp} />;
}

export default DashboardScreen;
