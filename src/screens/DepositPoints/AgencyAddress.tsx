import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  COLORS,
  FONT_WEIGHT,
  FONTS_SIZE,
  heightUnit,
  IMAGES,
  TobrinText,
  widthUnit,
} from '../../components';
import { useTranslate } from '../../i18n';
import { linkOpener } from '../../platform/linkOpener';
import DeviceServices, { isDialable } from '../../services/DeviceServices';
import type { Agency } from '../../state/types';
import { itineraryTarget } from './itinerary';
import { SHEET_LABELS } from '../shared/map/labels';

const ADDRESS_LENGTH = 22;

/** The first characters of the address, always followed by "...". */
export function shortAddress(address: string): string {
  return `${Array.from(address).slice(0, ADDRESS_LENGTH).join('')}...`;
}

/** Opens the maps service on the target when the device can; otherwise nothing happens. */
export async function openItinerary(target: string | undefined): Promise<void> {
  if (target === undefined) return;
  try {
    if (await linkOpener.canOpenURL(target)) await linkOpener.openURL(target);
  } catch (err) {
    if (__DEV__) console.log('err :>> ', err);
  }
}

export interface AgencyAddressProps {
  data: Agency;
}

/** One deposit point in the sheet: name, address, telephone, a call and an itinerary button. */
export function AgencyAddress({ data }: AgencyAddressProps) {
  const t = useTranslate();
  const name = typeof data.raison_sociale === 'string' ? data.raison_sociale : '';
  const telephone = typeof data.telephone === 'string' ? data.telephone : '';
  const onCall = useCallback(() => {
    void DeviceServices.call(telephone, t);
  }, [telephone, t]);
  const onItinerary = useCallback(() => {
    void openItinerary(itineraryTarget(data.latitude, data.longitude));
  }, [data.latitude, data.longitude]);

  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <TobrinText text={name} numberOfLines={2} ellipsizeMode="tail" style={styles.name} />
        {typeof data.adresse === 'string' ? (
          <TobrinText text={shortAddress(data.adresse)} style={styles.line} />
        ) : null}
        <TobrinText
          text={`${t('point_depot.phone')}: ${telephone}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.line}
        />
      </View>
      <CardButtons name={name} telephone={telephone} onCall={onCall} onItinerary={onItinerary} />
    </View>
  );
}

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
  return (
    <View style={styles.buttons}>
      {isDialable(telephone) ? (
        <Pressable
          onPress={onCall}
          accessibilityRole="button"
          accessibilityLabel={`${SHEET_LABELS.call} ${name}`.trim()}
          hitSlop={6}
        >
          <Image source={IMAGES.callListItem} style={styles.button} resizeMode="contain" />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onItinerary}
        accessibilityRole="button"
        accessibilityLabel={`${SHEET_LABELS.itinerary} ${name}`.trim()}
        hitSlop={6}
      >
        <Image source={IMAGES.itinerary} style={styles.button} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthUnit(16),
    paddingVertical: heightUnit(12),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GRAY,
  },
  texts: { flex: 1, marginRight: widthUnit(8) },
  name: {
    fontSize: heightUnit(FONTS_SIZE.MEDIUM),
    fontWeight: FONT_WEIGHT.BOLD,
    color: COLORS.ULTRA_DARK_BLEU,
    marginBottom: heightUnit(4),
  },
  line: { fontSize: heightUnit(12), color: COLORS.THIN_GRAY, marginTop: heightUnit(2) },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: widthUnit(12) },
  button: { width: widthUnit(34), height: widthUnit(34) },
});

const styles = cardStyles;

export default AgencyAddress;
