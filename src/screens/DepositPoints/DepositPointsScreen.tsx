import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DASHBOARD_TABS } from '../../constants';
import { logEvent } from '../../services/analytics';
import { getAgenciesData, updateAgenciesInBound } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { useAgenciesInBound } from '../../state/selectors';
import type { Agency, MapRegion } from '../../state/types';
import { AgencyAddress } from './AgencyAddress';
import type { City } from '../shared/map/cityTable';
import { MapList } from '../shared/map/MapList';
import { regionCentredOn } from '../shared/map/MapSearch';
import { MapViewFinder, windowRatio } from '../shared/map/MapViewFinder';
import { useSelectedTabOnFocus } from '../shared/useSelectedTab';

const renderAgency = (agency: Agency) => <AgencyAddress data={agency} />;

/** The deposit-points tab: the map with the agencies, and the sheet listing those in view. */
export function DepositPointsScreen() {
  const dispatch = useAppDispatch();
  // Each settling of the map replaces the list (thousands of agencies around a city). The map
  // and the sheet draw the new one in the background, in slices the browser or the phone can
  // interleave with frames, so a pan never holds the screen while markers and cards follow.
  const agencies = useDeferredValue(useAgenciesInBound());
  const ratio = useMemo(windowRatio, []);
  const [city, setCity] = useState<City | null>(null);

  useSelectedTabOnFocus(DASHBOARD_TABS.DEPOSIT_POINTS);

  const getData = useCallback((region: MapRegion) => dispatch(getAgenciesData(region)), [dispatch]);
  const updateDataInBound = useCallback(
    (region: MapRegion) => dispatch(updateAgenciesInBound(region)),
    [dispatch],
  );

  const onCityPressed = useCallback(
    (chosen: City) => {
      // The request is centred on the city itself; the map shows it a little north of centre.
      dispatch(getAgenciesData(regionCentredOn(chosen.lat, chosen.lon, ratio)));
      setCity(chosen);
      logEvent('Deposit_Points', { city: chosen });
    },
    [dispatch, ratio],
  );

  return (
    <View style={styles.screen}>
      <MapViewFinder
        city={city}
        getData={getData}
        data={agencies}
        updateDataInBound={updateDataInBound}
      />
      <MapList<Agency, City>
        data={agencies}
        renderItem={renderAgency}
        onCityPressed={onCityPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});

export default DepositPointsScreen;
