import { useCallback } from 'react';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { DASHBOARD_TABS } from '../../constants';
import type { DashboardTabParamList, RootStackParamList } from '../../navigation/types';
import { useMembership } from '../../state/selectors';
import { useSelectedTabOnFocus } from '../shared/useSelectedTab';
import { AdherentInfo } from './AdherentInfo';

type Props = CompositeScreenProps<
  MaterialTopTabScreenProps<DashboardTabParamList, 'Adherents'>,
  StackScreenProps<RootStackParamList>
>;

/** The membership tab: records itself as the selected tab each time it comes into view. */
export function AdherentsScreen({ navigation }: Props) {
  const membership = useMembership();
  useSelectedTabOnFocus(DASHBOARD_TABS.ADHERENT);

  const onShowCard = useCallback(
    () => navigation.navigate('memberCard', { source: 'session' }),
    [navigation],
  );

  return (
    <AdherentInfo
      partners={membership.partners}
      childs={membership.childs}
      adherentInfos={membership.adherentInfos}
      policyNumber={membership.policyNumber}
      navigation={navigation}
      onShowCard={onShowCard}
    />
  );
}

export default AdherentsScreen;
