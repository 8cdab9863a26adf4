import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { MessageFormatter } from '../../services/DeviceServices';
import { buildCities } from '../../state/formatters';
import type { Agency, MapRegion, Partner, PartnerCity } from '../../state/types';
import { MapList } from '../shared/map/MapList';
import { MapViewFinder } from '../shared/map/MapViewFinder';
import { Address } from './Address';

export interface AddressConfig {
  onPhoneCallPress: (phoneNumber: string) => void;
}

export interface ScreenProps {
  cities: readonly PartnerCity[];
  onCityChange: (city: PartnerCity) => void;
  data: readonly Partner[];
  addressConfig: AddressConfig;
  onWillFocus: () => void;
  formatMessage: MessageFormatter;
}

// The partners map only shows the member's own position: no markers, and it stays put.
const NO_AGENCIES: readonly Agency[] = [];
const ignoreRegion = (_region: MapRegion) => undefined;

/** The partners tab's body: the map behind, the sheet with the partner-city search on top. */
export function Screen({
  cities,
  onCityChange,
  data,
  addressConfig,
  onWillFocus,
  formatMessage,
}: ScreenProps) {
  useFocusEffect(
    useCallback(() => {
      onWillFocus();
    }, [onWillFocus]),
  );

  const options = useMemo(() => buildCities(cities), [cities]);
  const renderItem = useCallback(
    (partner: Partner) => (
      <Address
        NomPrestataire={partner.NomPrestataire}
        Specialite={partner.Specialite}
        Adresse={partner.Adresse}
        Tel={partner.Tel}
        {...addressConfig}
        formatMessage={formatMessage}
      />
    ),
    [addressConfig, formatMessage],
  );

  return (
    <View style={styles.screen}>
      <MapViewFinder
        city={null}
        data={NO_AGENCIES}
        getData={ignoreRegion}
        updateDataInBound={ignoreRegion}
      />
      <MapList<Partner, PartnerCity>
        data={data}
        renderItem={renderItem}
        options={options}
        onCityPressed={onCityChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});

export default Screen;
