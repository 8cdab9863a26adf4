import { ScrollView, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  FONT_WEIGHT,
  heightUnit,
  themedStyles,
  TobrinText,
  TobrinTouchable,
  widthUnit,
} from '../../components';
import { NavigationHeader } from '../../components/NavigationHeader';
import { useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { DeviceServices } from '../../services/DeviceServices';
import { NUM_ACTIF_COLABORATOR, NUM_RETIRED_COLABORATOR } from './constants';

type Props = StackScreenProps<RootStackParamList, 'password_forgotten'>;

/** Whom to call after losing the password: the line of active or of retired collaborators. */
export function PasswordForgotten({ navigation }: Props) {
  const t = useTranslate();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <NavigationHeader
        backButton
        headerTitle="password_forgotten_screen.header_title"
        navigation={navigation}
      />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <TobrinText id="password_forgotten_screen.description" style={styles.description} />
        <TobrinTouchable
          title="password_forgotten_screen.actif_colaborator"
          value={NUM_ACTIF_COLABORATOR.label}
          onPress={() => void DeviceServices.call(NUM_ACTIF_COLABORATOR.value, t)}
          style={styles.contact}
        />
        <TobrinTouchable
          title="password_forgotten_screen.retired_colaborator"
          value={NUM_RETIRED_COLABORATOR.label}
          onPress={() => void DeviceServices.call(NUM_RETIRED_COLABORATOR.value, t)}
          style={styles.contact}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.WHITE },
  content: {
    alignItems: 'center',
    paddingHorizontal: widthUnit(24),
    paddingTop: heightUnit(24),
    paddingBottom: heightUnit(24),
  },
  description: {
    alignSelf: 'stretch',
    color: c.DARK_GRAY,
    fontSize: heightUnit(15),
    fontWeight: FONT_WEIGHT.REGULAR,
    marginBottom: heightUnit(8),
  },
  contact: { marginTop: heightUnit(18) },
}));

export default PasswordForgotten;
