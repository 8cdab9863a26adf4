// The two things the map tabs do on the event thread at the member's pace, as calls alone in
// node (no render, this machine's processor), against the 16.7 ms of one frame at 60 frames per
// second; bench/map.bench.mjs times them in the page, with the render that follows, on a slower
// processor:
// - the region filter after every settling of the map: `isInBoudingBox` over 10,000 agencies,
//   alone and as the `updateAgenciesInBound` task (select, filter, dispatch through the store);
// - the city search on every keystroke: `filterCities` while a city name is typed letter by
//   letter, over the built-in table and over a back office's long list of partner cities.
import { performance } from 'node:perf_hooks';
import { loadTs } from './lib/loadTs.mjs';
import { compare, median, ms } from './lib/measure.mjs';
import { recordFigure } from './lib/results.mjs';

const FRAME_MS = 1000 / 60;
const AGENCIES = 10_000;
const PARTNER_CITIES = 50_000;

const { agencies, mapSearch, cityTable, store, runner, actions } = await loadTs({
  agencies: 'src/state/sagas/agencies.ts',
  mapSearch: 'src/screens/shared/map/MapSearch.ts',
  cityTable: 'src/screens/shared/map/cityTable.ts',
  store: 'src/state/store.ts',
  runner: 'src/state/effects/runner.ts',
  actions: 'src/state/actions.ts',
});
const { getBoundingBox, isInBoudingBox, agenciesInRegion } = agencies;
const { filterCities } = mapSearch;
const { CITY_TABLE } = cityTable;

// Agencies over the whole country as the back office sends them: a third with decimal texts for
// coordinates, a few with coordinates that do not read. A fixed seed keeps every run alike.
let seed = 61;
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
const list = Array.from({ length: AGENCIES }, (_, index) => {
  const latitude = 27 + random() * 9;
  const longitude = -13 + random() * 11;
  const asText = index % 3 === 0;
  return {
    raison_sociale: `Agence ${index}`,
    adresse: `${index} boulevard Mohammed V`,
    telephone: '0522000000',
    latitude: index % 500 === 1 ? 'inconnue' : asText ? latitude.toFixed(5) : latitude,
    longitude: asText ? longitude.toFixed(5) : longitude,
  };
});
// The whole country, as the map shows it at first: every agency is tested and most are kept.
const country = { latitude: 30, longitude: -7.603869, latitudeDelta: 12, longitudeDelta: 6.75 };
// Casablanca after a choice: almost every agency falls outside.
const city = {
  latitude: 33.48831,
  longitude: -7.61138,
  latitudeDelta: 0.3,
  longitudeDelta: 0.16875,
};

const box = getBoundingBox(country);
const isInOnly = () => {
  let kept = 0;
  for (const agency of list) if (isInBoudingBox(box, agency.latitude, agency.longitude)) kept += 1;
  return kept;
};

// The task as the application runs it, through its own store and watcher.
const ours = store.createAppStore({
  root: function* root() {
    yield* runner.startWatchers([agencies.watchUpdateAgenciesInBound]);
  },
});
ours.dispatch(actions.getAgenciesDataResponse(list));
const task = (region) => () => {
  ours.dispatch(actions.updateAgenciesInBound(region));
  return ours.getState().agenciesInBound.length;
};

// Checks the work before timing it.
const keptCountry = agenciesInRegion(list, country).length;
if (task(country)() !== keptCountry || isInOnly() !== keptCountry) {
  throw new Error('the task and the filter disagree');
}
const keptCity = agenciesInRegion(list, city).length;

const ROUNDS = 25;
const region = await compare(
  {
    isInBoudingBox: isInOnly,
    filterCountry: () => agenciesInRegion(list, country),
    filterCity: () => agenciesInRegion(list, city),
    taskCountry: task(country),
    taskCity: task(city),
  },
  { rounds: ROUNDS, warmup: 5 },
);

const share = (value) => `${((100 * value) / FRAME_MS).toFixed(1).padStart(5)} % of a frame`;
console.log(
  `Region filter over ${AGENCIES.toLocaleString('en')} agencies (median of ${ROUNDS} rounds; frame ${FRAME_MS.toFixed(1)} ms)`,
);
console.log(
  `  isInBoudingBox alone, whole country       ${ms(region.isInBoudingBox)}  ${share(region.isInBoudingBox)}`,
);
console.log(
  `  filter, whole country (${String(keptCountry).padStart(5)} kept)       ${ms(region.filterCountry)}  ${share(region.filterCountry)}`,
);
console.log(
  `  filter, Casablanca (${String(keptCity).padStart(5)} kept)          ${ms(region.filterCity)}  ${share(region.filterCity)}`,
);
console.log(
  `  updateAgenciesInBound task, whole country ${ms(region.taskCountry)}  ${share(region.taskCountry)}`,
);
console.log(
  `  updateAgenciesInBound task, Casablanca    ${ms(region.taskCity)}  ${share(region.taskCity)}`,
);
recordFigure('agenciesFilter', { agencies: AGENCIES, task: region.taskCountry });

// Typing letter by letter: one call of filterCities per keystroke, on the text typed so far.
const keystrokes = (name) => Array.from(name, (_, i) => name.slice(0, i + 1));
const partnerCities = Array.from({ length: PARTNER_CITIES }, (_, i) => ({
  Id: i,
  Libelle: `${CITY_TABLE[i % CITY_TABLE.length].name} ${Math.floor(i / CITY_TABLE.length)}`,
  name: `${CITY_TABLE[i % CITY_TABLE.length].name} ${Math.floor(i / CITY_TABLE.length)}`,
}));

/**
 * Per-keystroke times (ms) of typing `name` over `source`, the whole name typed `repeat` times
 * a round: each keystroke follows the one before it, as the search sees them when a member types
 * (so a search that carries work over from the previous key is timed as it runs for real).
 */
function typing(name, source, repeat) {
  const keys = keystrokes(name);
  const perKey = keys.map(() => []);
  for (let round = 0; round < ROUNDS + 5; round += 1) {
    const spent = keys.map(() => 0);
    for (let i = 0; i < repeat; i += 1) {
      keys.forEach((text, key) => {
        const started = performance.now();
        filterCities(text, source);
        spent[key] += performance.now() - started;
      });
    }
    if (round >= 5) spent.forEach((total, key) => perKey[key].push(total / repeat));
  }
  const medians = perKey.map(median);
  return { mean: medians.reduce((a, b) => a + b, 0) / medians.length, worst: Math.max(...medians) };
}

const cases = [
  ['"Casablanca" over the city table (82)', 'Casablanca', undefined, 2000],
  ['"Sidi Yahia el Gharb" over the city table', 'Sidi Yahia el Gharb', undefined, 2000],
  [
    `"Casablanca" over ${PARTNER_CITIES.toLocaleString('en')} partner cities`,
    'Casablanca',
    partnerCities,
    3,
  ],
];
const us = (value) => `${(value * 1000).toFixed(2).padStart(9)} µs`;
console.log(`\nfilterCities per keystroke, typing letter by letter (median of ${ROUNDS} rounds)`);
for (const [label, name, source, repeat] of cases) {
  const { mean, worst } = typing(name, source, repeat);
  console.log(`  ${label.padEnd(42)} mean ${us(mean)}  worst ${us(worst)}  ${share(worst)}`);
}
