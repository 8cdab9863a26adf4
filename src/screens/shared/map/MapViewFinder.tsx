import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Alert, Dimensions, StyleSheet } from 'react-native';
import { frameWidth } from '../../../components';
import { useDarkAppearance } from '../../../components/PaletteProvider';
import { useTranslate } from '../../../i18n';
import { debugLog } from '../../../services/debugLog';
import { geolocation } from '../../../platform/geolocation';
import { locationSettings } from '../../../platform/locationSettings';
import { mapView } from '../../../platform/mapView';
import type { MapViewHandle } from '../../../platform/mapView/types';
import { readCoordinate } from '../../../state/formatters';
import type { Agency, MapRegion } from '../../../state/types';
import {
  HIDE_MAP_LABELS_BORDERS,
  MAP_ANIMATION_MS,
  MAP_REF,
  POSITION_MAXIMUM_AGE_MS,
  POSITION_REQUEST_DELAY_MS,
  POSITION_TIMEOUT_MS,
} from './constants';
import { initialRegion, regionAround } from './MapSearch';
import { MarkerFinder, type MarkerData } from './MarkerFinder';

/** Width over height of the app's frame in the window, read once per screen. */
export function windowRatio(): number {
  const { width, height } = Dimensions.get('window');
  return height > 0 ? frameWidth(width) / height : 1;
}

/** A point a map can move to: a city of the table, or any record with `lat` and `lon`. */
export interface MapTarget {
  lat: number;
  lon: number;
}

export interface MapViewFinderProps {
  /** A city to move to, or none. */
  city: MapTarget | null;
  /** Called with the region around the device position once it is known. */
  getData: (region: MapRegion) => void;
  /** The agencies to mark. */
  data: readonly Agency[];
  /** Called with the visible region each time the map settles. */
  updateDataInBound: (region: MapRegion) => void;
}

/**
 * Most markers the map draws at once: about as many pictures as fit side by side on a phone's
 * map (29 by 36 units on a 360 by 640 window, some 220), beyond which they only pile up. A back
 * office that answers with thousands of agencies in view would otherwise slow every frame of a
 * pan with the pictures it draws; the sheet still lists every one of them.
 */
export const MAX_MARKERS = 200;

interface Marker {
  key: string;
  data: MarkerData;
}

// One marker per agency record, made the first time the record is drawn. Its key follows the
// agency rather than its place in the list, so when a move of the map changes the list, React
// keeps the markers of the agencies still shown and only adds and removes the others, instead
// of moving every marker of the map; and the same data lets an unchanged marker skip its render.
const markersOfAgencies = new WeakMap<Agency, Marker | null>();
let markersMade = 0;

function markerOf(agency: Agency): Marker | null {
  let marker = markersOfAgencies.get(agency);
  if (marker !== undefined) return marker;
  const latitude = readCoordinate(agency.latitude);
  const longitude = readCoordinate(agency.longitude);
  marker =
    latitude === undefined || longitude === undefined
      ? null
      : {
          key: `marker-${(markersMade += 1)}`,
          data: { ...agency, location: { latitude, longitude }, icone: 'agency' },
        };
  markersOfAgencies.set(agency, marker);
  return marker;
}

/**
 * The agencies that can be placed, completed for their markers, in list order (the back office
 * sends the nearest first), at most `MAX_MARKERS`; the others are left off. An agency listed
 * twice is drawn once.
 */
export function toMarkers(data: readonly Agency[]): Marker[] {
  const markers: Marker[] = [];
  const drawn = new Set<Marker>();
  for (let index = 0; index < data.length && markers.length < MAX_MARKERS; index += 1) {
    const agency = data[index];
    if (typeof agency !== 'object' || agency === null) continue;
    const marker = markerOf(agency);
    if (marker === null || drawn.has(marker)) continue;
    drawn.add(marker);
    markers.push(marker);
  }
  return markers;
}

/**
 * The map of the two map tabs: the whole country at first, then the member's position once the
 * device reports it, and the chosen city when there is one.
 */
function MapWithMarkers({ city, getData, data, updateDataInBound }: MapViewFinderProps) {
  const t = useTranslate();
  const ratio = useMemo(windowRatio, []);
  const start = useMemo(() => initialRegion(ratio), [ratio]);
  // The screen's map, kept under its name to animate it.
  const refs = useRef<Record<typeof MAP_REF, MapViewHandle | null>>({ [MAP_REF]: null });
  const keepMap = useCallback((handle: MapViewHandle | null) => {
    refs.current[MAP_REF] = handle;
  }, []);
  const handlers = useRef({ getData, updateDataInBound });
  handlers.current = { getData, updateDataInBound };
  const alive = useRef(true);
  const positionAsked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    alive.current = true;
    locationSettings.isLocationEnabled().then(
      (enabled) => {
        if (enabled || !alive.current) return;
        Alert.alert(
          t('point_depot.gps_alert.title'),
          t('point_depot.gps_alert.message'),
          [
            { text: t('point_depot.gps_alert.deny'), style: 'cancel' },
            {
              text: t('point_depot.gps_alert_authorize'),
              onPress: () => {
                locationSettings.openLocationSettings().catch((err) => debugLog('err :>> ', err));
              },
            },
          ],
          { cancelable: false },
        );
      },
      (err) => debugLog('err :>> ', err),
    );
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapReady = useCallback(() => {
    if (positionAsked.current) return;
    positionAsked.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      geolocation
        .getCurrentPosition({
          enableHighAccuracy: false,
          timeout: POSITION_TIMEOUT_MS,
          maximumAge: POSITION_MAXIMUM_AGE_MS,
        })
        .then(
          (position) => {
            if (!alive.current) return;
            const region = regionAround(position.latitude, position.longitude, ratio);
            handlers.current.getData(region);
            handlers.current.updateDataInBound(region);
            refs.current[MAP_REF]?.animateToRegion(region, MAP_ANIMATION_MS);
          },
          // Refused, unavailable or late: the map stays where it is and a city can be chosen.
          (err) => debugLog('position :>> ', err),
        );
    }, POSITION_REQUEST_DELAY_MS);
  }, [ratio]);

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => handlers.current.updateDataInBound(region),
    [],
  );

  const shownCity = useRef<MapTarget | null>(null);
  useEffect(() => {
    if (!city || city === shownCity.current) return;
    shownCity.current = city;
    refs.current[MAP_REF]?.animateToRegion(
      regionAround(city.lat, city.lon, ratio),
      MAP_ANIMATION_MS,
    );
  }, [city, ratio]);

  const dark = useDarkAppearance();
  const markers = useMemo(() => toMarkers(data), [data]);
  const { MapView } = mapView;

  return (
    <MapView
      ref={keepMap}
      style={StyleSheet.absoluteFill}
      initialRegion={start}
      showsUserLocation
      showsMyLocationButton={false}
      customMapStyle={HIDE_MAP_LABELS_BORDERS}
      dark={dark}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
      accessibilityLabel={t('accessibility.map.map')}
      testID="map-view-finder"
    >
      {markers.map((marker) => (
        <MarkerFinder key={marker.key} data={marker.data} />
      ))}
    </MapView>
  );
}

/** Drawn again only when one of its inputs changes, not each time its screen is. */
export const MapViewFinder = memo(MapWithMarkers);

export default MapViewFinder;
