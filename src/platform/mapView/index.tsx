import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../../i18n';
import type { MapRegion } from '../../state/types';
import { buildConfig } from '../config';
import { watchDevicePosition } from '../geolocation/browserPosition';
import { COLOURS as BASEMAP, drawBasemap, fallBackToBasemap } from './offlineBasemap';
import type { MapMarkerProps, MapViewPort, MapViewProps } from './types';

// The browser map: Leaflet over the tile address of the build. Tiles need the network; without
// them a light basemap of the app's own is drawn, and markers and the member's position are
// drawn by the page itself, so they show either way.

const MapContext = createContext<L.Map | null>(null);

function boundsOf(region: MapRegion): L.LatLngBounds {
  return L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );
}

function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

// A link followed in the app's own tab would end the member's session, and the page it opens
// must get no hold on the app (window.opener) nor learn where the member came from.
const LINK_APART = 'target="_blank" rel="noopener noreferrer"';

function tileAttribution(url: string): string | undefined {
  return /openstreetmap\.org/i.test(url)
    ? `&copy; <a href="https://www.openstreetmap.org/copyright" ${LINK_APART}>${translate('map.tiles_credit')}</a>`
    : undefined;
}

/**
 * Makes every link of the attribution box, Leaflet's own included, open in a tab of its own.
 * Leaflet rewrites the box whenever a layer's attribution comes or goes, so each rewrite is
 * seen to before anyone can click.
 */
function openLinksApart(map: L.Map): () => void {
  const box = map.attributionControl?.getContainer();
  if (!box) return () => undefined;
  const apply = () => {
    for (const link of Array.from(box.querySelectorAll('a'))) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
  };
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(box, { childList: true, subtree: true });
  return () => observer.disconnect();
}

// The ground of the map (tiles, or the basemap and its names) turned dark, hues kept; the
// markers and the position, in panes of their own, keep their colours.
const DARK_PANES = ['tilePane', 'basemap', 'basemapNames'] as const;
const DARK_GROUND = 'invert(1) hue-rotate(180deg) brightness(0.85)';
const DARK_WATER = '#1d2a33';

function MapView({
  initialRegion,
  showsUserLocation,
  dark = false,
  onMapReady,
  onRegionChangeComplete,
  style,
  accessibilityLabel,
  testID,
  children,
  ref,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // The latest callbacks, read by the map's listeners without rebuilding the map.
  const callbacks = useRef({ onMapReady, onRegionChangeComplete });
  callbacks.current = { onMapReady, onRegionChangeComplete };
  const start = useRef(initialRegion);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    // Fractional zoom, so a region shows at its own span rather than the nearest tile level.
    const created = L.map(element, { zoomControl: false, zoomSnap: 0, attributionControl: true });
    // At the top: the list's sheet covers the map's lower edge, where the attribution and its
    // links would otherwise sit out of sight and out of reach.
    created.attributionControl.setPosition('topright');
    L.control
      .zoom({ zoomInTitle: translate('map.zoom_in'), zoomOutTitle: translate('map.zoom_out') })
      .addTo(created);
    const stopLinks = openLinksApart(created);
    const tiles = buildConfig.config.MAP_TILES_URL;
    // Without a tile server, or once its first tiles have all failed, the basemap shipped
    // with the app stands in for the tiles.
    const stopBasemap = tiles
      ? fallBackToBasemap(
          created,
          L.tileLayer(tiles, { attribution: tileAttribution(tiles), maxZoom: 19 }).addTo(created),
        )
      : drawBasemap(created);
    created.fitBounds(boundsOf(start.current), { animate: false });
    created.on('moveend', () => callbacks.current.onRegionChangeComplete?.(regionOf(created)));
    created.whenReady(() => callbacks.current.onMapReady?.());
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => created.invalidateSize())
        : null;
    resize?.observe(element);
    setMap(created);
    return () => {
      resize?.disconnect();
      stopBasemap();
      stopLinks();
      created.remove();
      setMap(null);
    };
  }, []);

  useEffect(() => {
    if (!map) return undefined;
    const container = map.getContainer();
    const apply = () => {
      for (const name of DARK_PANES) {
        const pane = map.getPane(name);
        if (pane) pane.style.filter = dark ? DARK_GROUND : '';
      }
      if (dark) container.style.backgroundColor = DARK_WATER;
      else if (container.style.backgroundColor !== '') {
        container.style.backgroundColor =
          container.dataset.basemap === 'shown' ? BASEMAP.water : '';
      }
    };
    apply();
    // The basemap's panes come with its data, after the map.
    map.on('layeradd', apply);
    return () => {
      map.off('layeradd', apply);
    };
  }, [map, dark]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        map?.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
      },
    }),
    [map],
  );

  useEffect(() => {
    if (!map || !showsUserLocation) return undefined;
    const dot = L.circleMarker([0, 0], {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: '#2f89fc',
      fillOpacity: 1,
      interactive: false,
    });
    // The page's one position watch, which the position readings of the tabs share; refused or
    // unavailable, no dot shows, as on the phone.
    const stop = watchDevicePosition(({ latitude, longitude }) =>
      dot.setLatLng([latitude, longitude]).addTo(map),
    );
    return () => {
      stop();
      dot.remove();
    };
  }, [map, showsUserLocation]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div
        ref={container}
        role="region"
        aria-label={accessibilityLabel}
        style={{ position: 'absolute', inset: 0, zIndex: 0 }}
      />
      <MapContext.Provider value={map}>{children}</MapContext.Provider>
    </View>
  );
}

/** The address of a picture of the table, when the bundler gave one. */
function imageAddress(image: ImageSourcePropType): string | undefined {
  const source = Array.isArray(image) ? image[0] : image;
  if (typeof source === 'string') return source;
  if (
    source &&
    typeof source === 'object' &&
    typeof (source as { uri?: unknown }).uri === 'string'
  ) {
    return (source as { uri: string }).uri;
  }
  return undefined;
}

function markerIcon(address: string, width: number, height: number, title?: string): L.DivIcon {
  // Built as elements, never as HTML text: the title comes from the backend.
  const picture = document.createElement('img');
  picture.src = address;
  picture.alt = '';
  picture.style.width = '100%';
  picture.style.height = '100%';
  picture.style.objectFit = 'contain';
  const frame = document.createElement('div');
  if (title) frame.title = title;
  frame.appendChild(picture);
  return L.divIcon({
    html: frame,
    className: '',
    iconSize: [width, height],
    // The picture's pointed foot stands on the place.
    iconAnchor: [width / 2, height],
  });
}

function MapMarker({ coordinate, image, width, height, title }: MapMarkerProps) {
  const map = useContext(MapContext);
  const { latitude, longitude } = coordinate;
  const address = imageAddress(image);
  useEffect(() => {
    if (!map) return undefined;
    const marker = address
      ? L.marker([latitude, longitude], {
          icon: markerIcon(address, width, height, title),
          interactive: false,
          keyboard: false,
        })
      : L.circleMarker([latitude, longitude], { radius: 6, interactive: false });
    marker.addTo(map);
    return () => {
      marker.remove();
    };
  }, [map, latitude, longitude, address, width, height, title]);
  return null;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export const mapView = { MapView, MapMarker } satisfies MapViewPort;
export default mapView;
