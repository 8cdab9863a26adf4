import type { Agency } from '../../../state/types';
import { MAX_MARKERS, toMarkers } from './MapViewFinder';

const agency = (i: number, latitude: unknown = 33.5 + i / 1e6): Agency =>
  ({ raison_sociale: `Agence ${i}`, latitude, longitude: '-7.6' }) as Agency;

const names = (markers: ReturnType<typeof toMarkers>) =>
  markers.map((marker) => marker.data.raison_sociale);

describe('the markers of the map', () => {
  it('draws at most MAX_MARKERS of a huge answer, the first ones in list order', () => {
    const agencies = Array.from({ length: 50_000 }, (_, i) => agency(i));
    const markers = toMarkers(agencies);
    expect(markers).toHaveLength(MAX_MARKERS);
    expect(markers[0]?.data).toMatchObject({ raison_sociale: 'Agence 0', icone: 'agency' });
    expect(markers.at(-1)?.data.raison_sociale).toBe(`Agence ${MAX_MARKERS - 1}`);
  });

  it('does not spend the allowance on agencies that cannot be placed', () => {
    const agencies = [
      agency(0, 'nord'),
      agency(1, null),
      ...Array.from({ length: MAX_MARKERS }, (_, i) => agency(i + 2)),
    ];
    const markers = toMarkers(agencies);
    expect(markers).toHaveLength(MAX_MARKERS);
    expect(markers[0]?.data.raison_sociale).toBe('Agence 2');
    expect(markers.at(-1)?.data.raison_sociale).toBe(`Agence ${MAX_MARKERS + 1}`);
  });

  it('keeps every placeable agency of an ordinary answer', () => {
    const markers = toMarkers([agency(0), agency(1, 'x'), agency(2)]);
    expect(names(markers)).toEqual(['Agence 0', 'Agence 2']);
    expect(markers[1]?.data.location).toEqual({ latitude: 33.500002, longitude: -7.6 });
  });

  it('keeps the key and the data of an agency when the list around it changes', () => {
    const [a, b, c, d] = [agency(0), agency(1), agency(2), agency(3)] as Agency[];
    const before = toMarkers([a, b, c] as Agency[]);
    // A move of the map: the first agency leaves, another comes in after the others.
    const after = toMarkers([b, c, d] as Agency[]);
    const byName = (list: typeof before, name: string) =>
      list.find((marker) => marker.data.raison_sociale === name);
    for (const name of ['Agence 1', 'Agence 2']) {
      expect(byName(after, name)?.key).toBe(byName(before, name)?.key);
      expect(byName(after, name)?.data).toBe(byName(before, name)?.data);
    }
    const keys = [...before, ...after].map((marker) => marker.key);
    expect(new Set(keys).size).toBe(4);
    expect(keys.every((key) => key.startsWith('marker-'))).toBe(true);
  });

  it('draws an agency listed twice once, and a copy of a record as another agency', () => {
    const a = agency(0);
    const markers = toMarkers([a, a, { ...a }]);
    expect(markers).toHaveLength(2);
    expect(markers[0]?.key).not.toBe(markers[1]?.key);
  });
});
