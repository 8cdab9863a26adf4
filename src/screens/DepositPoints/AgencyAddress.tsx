import { useCallback } from 'react';
import { View } from 'react-native';
import { TobrinText } from '../../components';
import { useTranslate } from '../../i18n';
import { linkOpener } from '../../platform/linkOpener';
import { debugLog } from '../../services/debugLog';
import DeviceServices from '../../services/DeviceServices';
import type { Agency } from '../../state/types';
import { CardButtons, useCardStyles } from '../shared/map/CardButtons';
import { itineraryTarget } from './itinerary';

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
    debugLog('err :>> ', err);
  }
}

export interface AgencyAddressProps {
  data: Agency;
}

/** One deposit point in the sheet: name, address, telephone, a call and an itinerary button. */
export function AgencyAddress({ data }: AgencyAddressProps) {
  const t = useTranslate();
  const styles = useCardStyles();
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

export default AgencyAddress;
