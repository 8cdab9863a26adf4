import { CITY_TABLE } from './cityTable';
import {
  filterCities,
  initialRegion,
  isCityIncludsKeyword,
  prepareCitySearch,
  regionAround,
  regionCentredOn,
} from './MapSearch';

const names = (keyword: string, list?: { name?: unknown }[]) =>
  filterCities(keyword, list).map((city) => city.name);

describe('filterCities over the city table', () => {
  it.each([
    ['fe', ['Fes', 'Boufekrane']],
    ['CASA', ['Casablanca']],
    [
      'ben',
      ['Beni Mellal', 'Fqih Ben Salah', 'Sidi Bennour', 'Ben Hmed', 'Benguerir', 'Benslimane'],
    ],
    ['sal', ['Fqih Ben Salah', 'Salé']],
    ['sale', []],
    ['SALÉ', ['Salé']],
    ['  ', ['El  Attaouia']],
    ['el a', []],
    ['k', []],
    ['', []],
    ['tan', ['Tanger', 'Tantan']],
    [' tan', []],
    ['oue', ['Chefchaouen', 'Ouezzane', 'Oued Zem']],
  ])('%p finds %p', (keyword, expected) => {
    expect(names(keyword)).toEqual(expected);
  });

  it('returns the records themselves, unchanged', () => {
    const [casablanca] = filterCities('casablanca');
    expect(casablanca).toBe(CITY_TABLE.find((city) => city.name === 'Casablanca'));
  });
});

describe('filterCities over another list', () => {
  const partnerCities = [
    { Id: 1, Libelle: 'Rabat', name: 'Rabat' },
    { Id: 2, name: '' },
    { Id: 3, name: 'Casablanca' },
    { Id: 4, name: 'Rabat-Agdal' },
    { Id: 5 },
  ];

  it('searches the given list, in its order, and not the city table', () => {
    expect(names('ra', partnerCities)).toEqual(['Rabat', 'Rabat-Agdal']);
    expect(names('fes', partnerCities)).toEqual([]);
  });

  it('finds nothing in an empty list', () => {
    expect(names('ra', [])).toEqual([]);
  });

  it('skips entries that are not records', () => {
    expect(names('ra', [null, 'Rabat', ...partnerCities] as never[])).toEqual([
      'Rabat',
      'Rabat-Agdal',
    ]);
  });
});

describe('filterCities keystroke after keystroke', () => {
  // Names whose lower case depends on the letters around them, or grows longer.
  const cities = [
    { name: 'Κοσα' },
    { name: 'ΟΔΟΣ' },
    { name: 'İzmir' },
    { name: 'izmit' },
    { name: 'Rabat' },
    { name: 'Rabat-Agdal' },
    { name: 'Arbaoua' },
    {},
    { name: 'RABATOS' },
    { name: 'Salé' },
    { name: 'Sale' },
    { name: 'SALÉ-Médina' },
  ];
  const byTheRule = (keyword: string, list: { name?: unknown }[]) =>
    [...keyword].length < 2 ? [] : list.filter(isCityIncludsKeyword(keyword));

  it.each([
    ['typing', ['ra', 'rab', 'raba', 'rabat', 'rabat-']],
    ['typing then deleting', ['rab', 'raba', 'rab', 'ra', 'r', 'ra', 'ar']],
    ['a sigma that ends the word, then does not', ['ΟΣ', 'ΟΣΑ', 'ΟΣ', 'Σ', 'ΟΔΟΣ']],
    ['a dotted capital I', ['İz', 'İzm', 'iz', 'izm']],
    ['changing case as one types', ['RA', 'Rab', 'rABA', 'RABATO']],
    ['accents count, case does not', ['sa', 'SAL', 'salé', 'sale', 'Sal', 'SALÉ', 'é-m']],
    ['a key that keeps every match, then one that drops some', ['ab', 'aba', 'abat', 'abato']],
  ])('%s finds at each key what the rule finds in the whole list', (_label, keywords) => {
    const list = cities.map((city) => ({ ...city }));
    for (const keyword of keywords) {
      expect([keyword, filterCities(keyword, list)]).toEqual([keyword, byTheRule(keyword, list)]);
    }
  });

  it('gives the same list back while a key keeps every match, and a new one when it drops some', () => {
    const list = cities.map((city) => ({ ...city }));
    // Read ahead of the first key, as the map sheet does when a list arrives.
    prepareCitySearch(list);
    const ra = filterCities('ra', list);
    const rab = filterCities('rab', list);
    expect(rab).toBe(ra);
    expect(filterCities('rab', list)).toBe(ra);
    const rabat = filterCities('rabat', list);
    expect(rabat).toEqual([list[4], list[5], list[8]]);
    expect(filterCities('rabat-', list)).not.toBe(rabat);
  });

  it('searches a new list anew, though the keyword goes on from the last one', () => {
    const first = [{ name: 'Rabat' }, { name: 'Salé' }];
    const second = [{ name: 'Salé' }, { name: 'Rabat' }];
    expect(filterCities('ra', first)).toEqual([first[0]]);
    expect(filterCities('rab', second)).toEqual([second[1]]);
    expect(filterCities('raba', first)).toEqual([first[0]]);
  });
});

describe('regions', () => {
  const ratio = 360 / 640;

  it('gives the default region of a 360 by 640 window', () => {
    expect(initialRegion(ratio)).toEqual({
      latitude: 30,
      longitude: -7.603869,
      latitudeDelta: 12,
      longitudeDelta: 6.75,
    });
  });

  it('centres a known position 0.1 degree south of it', () => {
    const region = regionAround(33.6, -7.6, ratio);
    expect(region.latitude).toBeCloseTo(33.5, 10);
    expect(region.longitude).toBe(-7.6);
    expect(region.latitudeDelta).toBe(0.3);
    expect(region.longitudeDelta).toBeCloseTo(0.16875, 10);
  });

  it('centres a chosen city exactly for the request', () => {
    const region = regionCentredOn(33.58831, -7.61138, ratio);
    expect(region).toMatchObject({ latitude: 33.58831, longitude: -7.61138, latitudeDelta: 0.3 });
    expect(region.longitudeDelta).toBeCloseTo(0.16875, 10);
  });
});

describe('CITY_TABLE', () => {
  it('holds unique names in the table order, with the given rows whole', () => {
    const names = CITY_TABLE.map((city) => city.name);
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
    expect(CITY_TABLE.slice(36, 38).map((city) => city.name)).toEqual(['Ouezzane', 'Oued Zem']);
    expect(CITY_TABLE[61]?.name).toBe('Ain Taoujdate');
    expect(CITY_TABLE.find((city) => city.name === 'Dakhla')).toEqual({
      name: 'Dakhla',
      country: 'MA',
      featureCode: 'PPLX',
      adminCode: 'EH',
      population: 55618,
      lat: 30.41071,
      lon: -9.55572,
      muni: '',
    });
    expect(CITY_TABLE.find((city) => city.name === 'Aknoul')?.muni).toBe(1556101011);
  });

  it('gives every city a name to search by and coordinates to centre on', () => {
    const unusable = CITY_TABLE.filter(
      (city) =>
        typeof city.name !== 'string' ||
        city.name.trim() === '' ||
        !Number.isFinite(city.lat) ||
        !Number.isFinite(city.lon),
    );
    expect(unusable).toEqual([]);
  });

  it('keeps every city inside the country', () => {
    for (const city of CITY_TABLE) {
      expect(city.lat).toBeGreaterThanOrEqual(26.743336);
      expect(city.lat).toBeLessThanOrEqual(35.840815);
      expect(city.lon).toBeGreaterThanOrEqual(-13.18169);
      expect(city.lon).toBeLessThanOrEqual(-1.90764);
    }
  });
});
