import { View } from 'react-native';
import { TobrinText } from '../../components';
import type { MessageFormatter } from '../../services/DeviceServices';
import { CardButtons, useCardStyles } from '../shared/map/CardButtons';

export interface AddressProps {
  NomPrestataire?: unknown;
  Specialite?: unknown;
  Adresse?: unknown;
  Tel?: unknown;
  onPhoneCallPress: (phoneNumber: string) => void;
  formatMessage: MessageFormatter;
}

/** A field of the backend's partner record as text; anything else shows as nothing. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One partner care provider: name, speciality, address, telephone and its call button. */
export function Address({
  NomPrestataire,
  Specialite,
  Adresse,
  Tel,
  onPhoneCallPress,
  formatMessage,
}: AddressProps) {
  const styles = useCardStyles();
  const name = asText(NomPrestataire);
  const telephone = asText(Tel);
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <TobrinText text={name} numberOfLines={2} ellipsizeMode="tail" style={styles.name} />
        <TobrinText text={asText(Specialite)} style={styles.line} />
        <TobrinText text={asText(Adresse)} style={styles.line} />
        <TobrinText
          text={`${formatMessage('point_depot.phone')}: ${telephone}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.line}
        />
      </View>
      {/* Partners carry no position: the itinerary button has no action yet. */}
      <CardButtons name={name} telephone={telephone} onCall={() => onPhoneCallPress(telephone)} />
    </View>
  );
}

export default Address;
