import L from 'leaflet';

// The light basemap the browser's map draws when its tile server cannot be reached: land,
// coasts, country borders and the main cities of the city table, made by scripts/basemap.mjs
// and fetched only the first time it is needed.

/** How many tiles may fail, none having loaded, before the map stops asking its tile server. */
export const TILE_FAILURES_BEFORE_BASEMAP = 3;
/** From this zoom on, every city's name shows; below it only the largest cities are named. */
const ALL_NAMES_ZOOM = 7;

export const COLOURS = {
  water: '#d6e6ef',
  land: '#f6f4ee',
  coast: '#8fb1c4',
  border: '#b9ada0',
  city: '#5d6770',
} as const;

/** The file's shape: lines and rings as latitude, longitude, latitude, … */
interface BasemapData {
  land: number[][][];
  coasts: number[][];
  borders: number[][];
  cities: { name: string; lat: number; lon: number; major: boolean }[];
}

function pairs(flat: readonly number[]): L.LatLngTuple[] {
  const points: L.LatLngTuple[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) points.push([flat[i]!, flat[i + 1]!]);
  return points;
}

function cityLabel(name: string): L.DivIcon {
  // Built as elements, never as HTML text.
  const label = document.createElement('span');
  label.textContent = name;
  label.setAttribute('aria-hidden', 'true');
  Object.assign(label.style, {
    display: 'inline-block',
    marginLeft: '6px',
    transform: 'translateY(-50%)',
    font: '10px/1.2 Roboto-Regular, sans-serif',
    color: COLOURS.city,
    whiteSpace: 'nowrap',
    textShadow: '0 0 2px #ffffff, 0 0 2px #ffffff',
  });
  return L.divIcon({ html: label, className: '', iconSize: [0, 0], iconAnchor: [0, 0] });
}

function drawData(map: L.Map, data: BasemapData): () => void {
  // Under the agencies, the partners and the member's position, which stay as they are; the
  // names in a pane of their own over the drawing, which would otherwise cover them.
  for (const [name, zIndex] of [
    ['basemap', '250'],
    ['basemapNames', '260'],
  ] as const) {
    const pane = map.getPane(name) ?? map.createPane(name);
    pane.style.zIndex = zIndex;
    pane.style.pointerEvents = 'none';
  }
  const renderer = L.svg({ pane: 'basemap' });
  const shape = { renderer, interactive: false } as const;
  const drawn = L.layerGroup([
    L.polygon(
      data.land.map((rings) => rings.map(pairs)),
      { ...shape, stroke: false, fillColor: COLOURS.land, fillOpacity: 1 },
    ),
    L.polyline(data.coasts.map(pairs), { ...shape, color: COLOURS.coast, weight: 1 }),
    L.polyline(data.borders.map(pairs), {
      ...shape,
      color: COLOURS.border,
      weight: 1,
      dashArray: '4 3',
    }),
    ...data.cities.map((city) =>
      L.circleMarker([city.lat, city.lon], {
        ...shape,
        radius: 2.5,
        stroke: false,
        fillColor: COLOURS.city,
        fillOpacity: 1,
      }),
    ),
  ]);
  const label = (city: BasemapData['cities'][number]) =>
    L.marker([city.lat, city.lon], {
      icon: cityLabel(city.name),
      pane: 'basemapNames',
      interactive: false,
      keyboard: false,
    });
  const majorNames = L.layerGroup(data.cities.filter((city) => city.major).map(label));
  const otherNames = L.layerGroup(data.cities.filter((city) => !city.major).map(label));
  const showNames = () => {
    if (map.getZoom() >= ALL_NAMES_ZOOM) otherNames.addTo(map);
    else otherNames.remove();
  };
  drawn.addTo(map);
  majorNames.addTo(map);
  showNames();
  map.on('zoomend', showNames);
  return () => {
    map.off('zoomend', showNames);
    drawn.remove();
    majorNames.remove();
    otherNames.remove();
  };
}

/** Draws the basemap on the map; returns its remover. */
export function drawBasemap(map: L.Map): () => void {
  const container = map.getContainer();
  const background = container.style.background;
  container.style.background = COLOURS.water;
  container.dataset.basemap = 'shown';
  let remove: (() => void) | null = null;
  let removed = false;
  import('./basemap.json').then(
    ({ default: data }) => {
      if (!removed) remove = drawData(map, data as BasemapData);
    },
    // Without its data the map stays plain; the markers and the position still show.
    () => undefined,
  );
  return () => {
    removed = true;
    remove?.();
    container.style.background = background;
    delete container.dataset.basemap;
  };
}

/**
 * Watches a tile layer: when its first tiles all fail, it is taken off the map, so no further
 * tile is asked for, and the basemap is drawn instead. A layer that has shown one tile is left
 * alone: its server answers. Returns the detach, which also removes the basemap.
 */
export function fallBackToBasemap(map: L.Map, tiles: L.TileLayer): () => void {
  let failures = 0;
  let loaded = false;
  let removeBasemap: (() => void) | null = null;
  const onLoad = () => {
    loaded = true;
  };
  const onError = () => {
    if (loaded || removeBasemap) return;
    failures += 1;
    if (failures < TILE_FAILURES_BEFORE_BASEMAP) return;
    detachTiles();
    tiles.remove();
    removeBasemap = drawBasemap(map);
  };
  const detachTiles = () => {
    tiles.off('tileload', onLoad);
    tiles.off('tileerror', onError);
  };
  tiles.on('tileload', onLoad);
  tiles.on('tileerror', onError);
  return () => {
    detachTiles();
    removeBasemap?.();
  };
}
