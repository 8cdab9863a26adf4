import { FlatList, Image, ImageBackground, Pressable, View } from 'react-native';
import {
  FONT_WEIGHT,
  heightUnit,
  IMAGES,
  themedStyles,
  TobrinText,
  usePlainBands,
  widthUnit,
} from '../../../components';
import { useTranslate } from '../../../i18n';
import { logEvent } from '../../../services/analytics';
import { DeviceServices } from '../../../services/DeviceServices';
import { keyExtractor } from '../../../services/files';
import { ContactItem } from './ContactItem';
import { DIRECTORYKELVRA, HELP_PHONE, type DirectoryEntry } from './constants';

/** The customer-service banner and the section title above the directory. */
function HelpHeader() {
  const t = useTranslate();
  const styles = useStyles();
  const plainBand = usePlainBands();

  const callHelpService = () => {
    void DeviceServices.call(HELP_PHONE.phone, t);
    logEvent('Appeler_service_d_assistance', { callnumber: HELP_PHONE.phone });
  };

  const banner = (
    <>
      <Image source={IMAGES.serviceicon} style={styles.serviceIcon} resizeMode="contain" />
      <View style={styles.bannerTexts}>
        <TobrinText id="contactutils.help_contact_service" style={styles.serviceName} />
        <TobrinText text={HELP_PHONE.phoneLabel} style={styles.servicePhone} />
      </View>
      <Pressable
        onPress={callHelpService}
        accessibilityRole="button"
        accessibilityLabel={`${t('Contact.Action.Appeler')} ${t(
          'contactutils.help_contact_service',
        )} ${HELP_PHONE.phoneLabel}`}
        style={({ pressed }) => [styles.callButton, pressed ? styles.pressed : null]}
      >
        <Image
          source={IMAGES.callhelp}
          style={styles.callIcon}
          resizeMode="contain"
          testID="help-call-icon"
        />
        <TobrinText id="Contact.Action.Appeler" style={styles.callLabel} />
      </Pressable>
    </>
  );

  return (
    <View>
      <TobrinText id="contactutils.description.assistance" style={styles.description} />
      {plainBand ? (
        // The banner's own green carries its white texts, without the picture.
        <View style={styles.banner}>{banner}</View>
      ) : (
        <ImageBackground
          source={IMAGES.helpim}
          style={styles.banner}
          imageStyle={styles.bannerImage}
          resizeMode="cover"
        >
          {banner}
        </ImageBackground>
      )}
      <TobrinText id="contactutil.help" accessibilityRole="header" style={styles.section} />
    </View>
  );
}

const renderContact = ({ item }: { item: DirectoryEntry }) => <ContactItem contact={item} />;

/** Whom to call: the health customer service first, then the useful contacts by site. */
export function HelpScreen() {
  const styles = useStyles();
  return (
    <FlatList
      data={DIRECTORYKELVRA}
      keyExtractor={keyExtractor}
      renderItem={renderContact}
      ListHeaderComponent={HelpHeader}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="help-screen"
    />
  );
}

const useStyles = themedStyles((c) => ({
  list: { flexGrow: 0, backgroundColor: c.WHITE },
  content: { paddingBottom: heightUnit(16) },
  description: {
    marginHorizontal: widthUnit(20),
    color: c.DARK_GRAY,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.REGULAR,
  },
  banner: {
    marginTop: heightUnit(12),
    marginHorizontal: widthUnit(20),
    minHeight: heightUnit(96),
    paddingHorizontal: widthUnit(14),
    paddingVertical: heightUnit(12),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.FILL_LIGHT_GREEN,
    borderRadius: heightUnit(10),
    overflow: 'hidden',
  },
  bannerImage: { borderRadius: heightUnit(10) },
  serviceIcon: {
    width: heightUnit(34),
    height: heightUnit(34),
  },
  bannerTexts: {
    flex: 1,
    marginHorizontal: widthUnit(10),
  },
  serviceName: {
    color: c.ON_FILL,
    fontSize: heightUnit(13),
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
  servicePhone: {
    color: c.ON_FILL,
    fontSize: heightUnit(17),
    fontWeight: FONT_WEIGHT.BOLD,
    marginTop: heightUnit(4),
  },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.WHITE,
    borderRadius: heightUnit(16),
    paddingVertical: heightUnit(6),
    paddingHorizontal: widthUnit(10),
  },
  pressed: { opacity: 0.73 },
  // The picture is white, like the pill it sits on: it takes the colour of the label.
  callIcon: {
    width: heightUnit(16),
    height: heightUnit(16),
    marginRight: widthUnit(6),
    tintColor: c.LIGHT_GREEN,
  },
  callLabel: {
    color: c.LIGHT_GREEN,
    fontSize: heightUnit(13),
    fontWeight: FONT_WEIGHT.BOLD,
  },
  section: {
    marginTop: heightUnit(18),
    marginHorizontal: widthUnit(20),
    color: c.BLACK_3,
    fontSize: heightUnit(16),
    fontWeight: FONT_WEIGHT.BOLD,
  },
}));
