import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { heightUnit, themedStyles } from '../../../components';
import { NavigationHeader } from '../../../components/NavigationHeader';
import type { RootStackParamList } from '../../../navigation/types';
import { HelpScreen } from './HelpScreen';

type Props = StackScreenProps<RootStackParamList, 'help'>;

/**
 * The help as a screen of its own (the browser's `/aide`): the sheet's title in a header whose
 * back arrow returns to the screen below, the login or the dashboard. Elsewhere the help shows
 * in the modal box, which brings its own title and close button.
 */
export function HelpPage({ navigation }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <NavigationHeader backButton headerTitle="help.header.title" navigation={navigation} />
      <View style={styles.body}>
        <HelpScreen />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.WHITE },
  // The list takes the room under the header and scrolls within it.
  body: { flex: 1, paddingTop: heightUnit(16) },
}));

export default HelpPage;
