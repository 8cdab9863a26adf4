import type { Agency } from '../../../state/types';
import { MAX_MARKERS, toMarkers } from './MapViewFinder';

const agency = (i: number, latitude: unknown = 33.5 + i / 1e6): Agency =>
  ({ raison_sociale: `Agence ${i}`, latitude, longitude: '-7.6' }) as Agency;

describe('the markers of the map', () => {
  it('draws at most MAX_MARKERS of a huge answer, the first ones in list order', () => {
    const agencies = Array.from({ length: 50_000 }, (_, i) => agency(i));
    const markers = toMarkers(agencies);
    expect(markers).toHaveLength(MAX_MARKERS);
    expect(markers[0]).toMatchObject({ key: 'marker-0', data: { raison_sociale: 'Agence 0' } });
    expect(markers[MAX_MARKERS - 1]?.key).toBe(`marker-${MAX_MARKERS - 1}`);
  });

  it('does not spend the allowance on agencies that cannot be placed', () => {
    const agencies = [
      agency(0, 'nord'),
      agency(1, null),
      ...Array.from({ length: MAX_MARKERS }, (_, i) => agency(i + 2)),
    ];
    const markers = toMarkers(agencies);
    expect(markers).toHaveLength(MAX_MARKERS);
    // Keys keep the position in the list, gaps included.
    expect(markers[0]?.key).toBe('marker-2');
    expect(markers.at(-1)?.key).toBe(`marker-${MAX_MARKERS + 1}`);
  });

  it('keeps every placeable agency of an ordinary answer', () => {
    const markers = toMarkers([agency(0), agency(1, 'x'), agency(2)]);
    expect(markers.map((m) => m.key)).toEqual(['marker-0', 'marker-2']);
    expect(markers[1]?.data.location).toEqual({ latitude: 33.500002, longitude: -7.6 });
  });
});
