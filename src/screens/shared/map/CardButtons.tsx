/** The card of one place in a map sheet (a deposit point, a partner): its layout and its buttons. */
import { Image, Pressable, View } from 'react-native';
import {
  FONT_WEIGHT,
  FONTS_SIZE,
  heightUnit,
  IMAGES,
  themedStyles,
  useMoreContrast,
  widthUnit,
} from '../../../components';
import { isDialable } from '../../../services/DeviceServices';
import { useTranslate } from '../../../i18n';

export interface CardButtonsProps {
  /** The place's name, which the spoken labels of the buttons end with. */
  name: string;
  telephone: string;
  onCall: () => void;
  /** Without it the itinerary button is shown but does nothing. */
  onItinerary?: () => void;
}

/**
 * The buttons at the end of a place's card: a call, when its telephone is a whole number, and an
 * itinerary.
 */
export function CardButtons({ name, telephone, onCall, onItinerary }: CardButtonsProps) {
  const cardStyles = useCardStyles();
  // The drawn discs in the strengthened greens, when the device asks for more contrast.
  const strong = useMoreContrast();
  const t = useTranslate();
  return (
    <View style={cardStyles.buttons}>
      {isDialable(telephone) ? (
        <Pressable
          onPress={onCall}
          accessibilityRole="button"
          accessibilityLabel={`${t('accessibility.map.call')} ${name}`.trim()}
          hitSlop={6}
        >
          <Image
            source={strong ? IMAGES.callListItemStrong : IMAGES.callListItem}
            style={cardStyles.button}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onItinerary}
        accessibilityRole="button"
        accessibilityLabel={`${t('accessibility.map.itinerary')} ${name}`.trim()}
        hitSlop={6}
      >
        <Image
          source={strong ? IMAGES.itineraryStrong : IMAGES.itinerary}
          style={cardStyles.button}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

export const useCardStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthUnit(16),
    paddingVertical: heightUnit(12),
    borderBottomWidth: 1,
    borderBottomColor: c.BORDER_GRAY,
  },
  texts: { flex: 1, marginRight: widthUnit(8) },
  name: {
    fontSize: heightUnit(FONTS_SIZE.MEDIUM),
    fontWeight: FONT_WEIGHT.BOLD,
    color: c.ULTRA_DARK_BLEU,
    marginBottom: heightUnit(4),
  },
  line: { fontSize: heightUnit(12), color: c.THIN_GRAY, marginTop: heightUnit(2) },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: widthUnit(12) },
  button: { width: widthUnit(34), height: widthUnit(34) },
}));
