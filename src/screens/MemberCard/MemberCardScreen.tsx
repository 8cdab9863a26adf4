import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { themedStyles, TobrinText, usePalette } from '../../components';
import { NavigationHeader } from '../../components/NavigationHeader';
import type { RootStackParamList } from '../../navigation/types';
import { keepMemberCard } from '../../services/memberCardStore';
import { useMemberCard, useSignedInLogin } from '../../state/selectors';
import { useKeptMemberCard } from '../shared/memberCard/useKeptMemberCard';
import { MemberCardView, type MemberCardViewProps } from './MemberCardView';
import { useCounterDisplay } from './useCounterDisplay';

type Props = StackScreenProps<RootStackParamList, 'memberCard'>;

/** A card on screen, kept awake and bright for the counter's scanner while it is in view. */
function CardForCounter(props: MemberCardViewProps) {
  useCounterDisplay();
  return <MemberCardView {...props} />;
}

/** The signed-in member's card, kept on the device as the last card shown. */
function SessionCard() {
  const card = useMemberCard();
  const login = useSignedInLogin();
  const [shownAt] = useState(() => new Date());
  useEffect(() => {
    void keepMemberCard(login, card, shownAt);
  }, [login, card, shownAt]);
  return <CardForCounter card={card} updatedAt={shownAt} />;
}

/** The card kept on the device, shown without a connection from the login screen. */
function KeptCard() {
  const kept = useKeptMemberCard();
  const colors = usePalette();
  const styles = useStyles();
  if (kept === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.BLUE} />
      </View>
    );
  }
  if (kept === null) {
    return (
      <View style={styles.centred}>
        <TobrinText id="member_card.none_kept" style={styles.none} />
      </View>
    );
  }
  return <CardForCounter card={kept.card} updatedAt={kept.updatedAt} />;
}

/**
 * The member card for a counter: from the membership tab the signed-in member's card, from the
 * login screen the card kept on the device.
 */
export function MemberCardScreen({ navigation, route }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <NavigationHeader backButton headerTitle="member_card.header_title" navigation={navigation} />
      {route.params.source === 'device' ? <KeptCard /> : <SessionCard />}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.GRAY_F5 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  none: { color: c.GRAY, fontSize: 15, textAlign: 'center' },
}));

export default MemberCardScreen;
