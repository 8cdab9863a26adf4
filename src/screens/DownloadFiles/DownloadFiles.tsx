import { ScrollView, View } from 'react-native';
import { FONT_WEIGHT, heightUnit, themedStyles, TobrinText, widthUnit } from '../../components';
import { NavigationHeader, type HeaderNavigation } from '../../components/NavigationHeader';
import { DOCUMENT_CARDS } from './constants';
import { DownloadFile } from './DownloadFile';

export interface DownloadFilesProps {
  navigation: HeaderNavigation;
}

/** The documents screen: the header with its back arrow, then the six document cards. */
export function DownloadFiles({ navigation }: DownloadFilesProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <NavigationHeader
        backButton
        headerTitle="download_screen.header_title"
        navigation={navigation}
      />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <TobrinText id="Documment.to.download" accessibilityRole="header" style={styles.title} />
        {DOCUMENT_CARDS.map((card) => (
          <DownloadFile
            key={card.event}
            link={card.link}
            fileName={card.fileName}
            event={card.event}
            icon="guideIcon"
            label={card.label}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.WHITE },
  content: {
    paddingHorizontal: widthUnit(20),
    paddingTop: heightUnit(18),
    paddingBottom: heightUnit(24),
  },
  title: {
    color: c.BLACK_3,
    fontSize: heightUnit(16),
    fontWeight: FONT_WEIGHT.BOLD,
  },
}));
