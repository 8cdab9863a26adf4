import { buildConfig } from '../../platform/config';
import { DEFAULT_HEADERS } from '../../services/client';
import {
  heldAnswer,
  htmlError,
  inTurn,
  installFakeBackend,
  networkFailure,
  type FakeBackend,
} from '../../testing/backend';
import { getAgenciesData, getAgenciesDataResponse, updateAgenciesInBound } from '../actions';
import { startWatchers } from '../effects/runner';
import { readCoordinate } from '../formatters';
import { createAppStore } from '../store';
import type { Agency, MapRegion } from '../types';
import {
  agenciesInRegion,
  getBoundingBox,
  isInBoudingBox,
  watchAgencies,
  watchUpdateAgenciesInBound,
} from './agencies';

const GEOLOC = '/mobile/api/v1/user/filter_geoloc';

const region: MapRegion = { latitude: 33, longitude: -7, latitudeDelta: 0.3, longitudeDelta: 0.2 };
const box = getBoundingBox(region);

describe('getBoundingBox', () => {
  it('spans the full height and a little more than the width', () => {
    expect(box.southLat).toBeCloseTo(32.85, 10);
    expect(box.northLat).toBeCloseTo(33.15, 10);
    expect(box.westLng).toBeCloseTo(-7.10256, 5);
    expect(box.eastLng).toBeCloseTo(-6.89744, 5);
  });
});

describe('isInBoudingBox', () => {
  it.each([
    ['the centre', 33, -7, true],
    ['the centre as decimal texts', '33.0', '-7.0', true],
    ['texts with blanks around them', ' 33.0 ', '-7', true],
    ['the northern edge', box.northLat, -7, false],
    ['the southern edge', box.southLat, -7, false],
    ['the western edge', 33, box.westLng, false],
    ['the eastern edge', 33, box.eastLng, false],
    ['just inside the north-east corner', box.northLat - 1e-9, box.eastLng - 1e-9, true],
    ['north of the box', 33.2, -7, false],
    ['a text that is not a number', 'abc', -7, false],
    ['an empty text (Number would read 0)', '', '', false],
    ['a hexadecimal text', '0x21', -7, false],
    ['a missing coordinate', undefined, -7, false],
    ['null', null, -7, false],
    ['NaN', NaN, -7, false],
    ['a boolean', true, -7, false],
  ])('%s: %p, %p -> %p', (_label, lat, lng, expected) => {
    expect(isInBoudingBox(box, lat, lng)).toBe(expected);
  });

  it('finds nothing in a region with zero deltas, not even at its centre', () => {
    const flat = getBoundingBox({
      latitude: 33,
      longitude: -7,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
    expect(isInBoudingBox(flat, 33, -7)).toBe(false);
  });
});

describe('readCoordinate', () => {
  it.each([
    [33.5, 33.5],
    ['-7.6', -7.6],
    ['.5', 0.5],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['33,5', undefined],
    [{}, undefined],
  ])('%p -> %p', (value, expected) => {
    expect(readCoordinate(value)).toBe(expected);
  });
});

const inside: Agency = { raison_sociale: 'A', latitude: 33.01, longitude: -7.01 };
const asTexts: Agency = { raison_sociale: 'B', latitude: '33.0', longitude: '-7.0' };
const outside: Agency = { raison_sociale: 'C', latitude: 34, longitude: -7 };
const onEdge: Agency = { raison_sociale: 'D', latitude: box.northLat, longitude: -7 };

function startStore(initial?: { allAgencies?: Agency[]; agenciesInBound?: Agency[] }) {
  const store = createAppStore({
    root: function* root() {
      yield* startWatchers([watchAgencies, watchUpdateAgenciesInBound]);
    },
  });
  if (initial?.allAgencies) store.dispatch(getAgenciesDataResponse(initial.allAgencies));
  if (initial?.agenciesInBound) {
    store.dispatch({ type: 'UPDATE_AGENCIES_INBOUND_RESPONSE', agencies: initial.agenciesInBound });
  }
  const settled = () => store.runner.runningTask('watchAgencies')?.settled;
  return { store, settled };
}

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
});

afterEach(() => backend.restore());

describe('getAgencies', () => {
  it('asks around the region centre and keeps the in-box agencies in reply order', async () => {
    const geoloc = [outside, asTexts, onEdge, inside, null];
    backend.answer(GEOLOC, { success: true, data: { geoloc } });
    const { store, settled } = startStore();
    store.dispatch(getAgenciesData(region));
    expect(store.getState().loadingAgencies).toBe(true);
    await settled();
    expect(backend.requests).toEqual([
      {
        url: `${buildConfig.config.BASE_URL}${GEOLOC}`,
        path: GEOLOC,
        method: 'POST',
        body: { currentPosition: { latitude: 33, longitude: -7 }, type: ['point_de_depot_kelvra'] },
        headers: { ...DEFAULT_HEADERS },
      },
    ]);
    const state = store.getState();
    expect(state.allAgencies).toEqual(geoloc);
    expect(state.agenciesInBound).toEqual([asTexts, inside]);
    expect(state.loadingAgencies).toBe(false);
    expect(state.agenciesHasError).toBe(false);
  });

  it('empties both lists on an empty geoloc, which is no failure', async () => {
    backend.answer(GEOLOC, { success: true, data: { geoloc: [] } });
    const { store, settled } = startStore({ allAgencies: [inside], agenciesInBound: [inside] });
    store.dispatch(getAgenciesData(region));
    await settled();
    expect(store.getState().allAgencies).toEqual([]);
    expect(store.getState().agenciesInBound).toEqual([]);
    expect(store.getState().agenciesHasError).toBe(false);
  });

  it.each([
    ['a reply without data', { success: false, message: 'refused' }],
    ['a geoloc that is not a list', { success: true, data: { geoloc: { 0: inside } } }],
    ['a null reply', null],
  ])('keeps the previous lists on %s and records the reply', async (_label, reply) => {
    backend.answer(GEOLOC, reply);
    const { store, settled } = startStore({
      allAgencies: [inside, outside],
      agenciesInBound: [inside],
    });
    store.dispatch(getAgenciesData(region));
    await settled();
    const state = store.getState();
    expect(state.agenciesHasError).toEqual(reply);
    expect(state.allAgencies).toEqual([inside, outside]);
    expect(state.agenciesInBound).toEqual([inside]);
    expect(state.loadingAgencies).toBe(false);
  });

  it('records a request that cannot be sent and keeps listening', async () => {
    const failure = new TypeError('Network request failed');
    backend.answer(GEOLOC, inTurn(networkFailure(failure), { data: { geoloc: [asTexts] } }));
    const { store, settled } = startStore({ allAgencies: [inside], agenciesInBound: [inside] });
    store.dispatch(getAgenciesData(region));
    await settled();
    expect(store.getState().agenciesHasError).toBe(failure);
    expect(store.getState().agenciesInBound).toEqual([inside]);

    store.dispatch(getAgenciesData(region));
    await settled();
    expect(store.getState().agenciesInBound).toEqual([asTexts]);
  });

  it('records an answer that is not JSON as the parse failure', async () => {
    backend.answer(GEOLOC, htmlError());
    const { store, settled } = startStore({ allAgencies: [inside], agenciesInBound: [inside] });
    store.dispatch(getAgenciesData(region));
    await settled();
    expect(store.getState().agenciesHasError).toBeInstanceOf(SyntaxError);
    expect(store.getState().agenciesInBound).toEqual([inside]);
    expect(store.getState().loadingAgencies).toBe(false);
  });

  it('applies only the newest of two overlapping fetches', async () => {
    const first = heldAnswer();
    backend.answer(GEOLOC, inTurn(first.answer, { data: { geoloc: [asTexts] } }));
    const { store, settled } = startStore();
    store.dispatch(getAgenciesData(region));
    store.dispatch(getAgenciesData(region));
    await settled();
    first.release({ data: { geoloc: [inside, outside] } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().allAgencies).toEqual([asTexts]);
  });
});

describe('updateAgenciesInBound', () => {
  it('narrows allAgencies to the new region without asking the backend', () => {
    const { store } = startStore({ allAgencies: [inside, outside, asTexts] });
    store.dispatch(
      updateAgenciesInBound({
        latitude: 34,
        longitude: -7,
        latitudeDelta: 0.3,
        longitudeDelta: 0.2,
      }),
    );
    expect(store.getState().agenciesInBound).toEqual([outside]);
    expect(backend.requests).toEqual([]);
  });
});

describe('agenciesInRegion', () => {
  // Every kind of entry a back office may send, around and on the edges of the box.
  const entries: unknown[] = [
    inside,
    asTexts,
    outside,
    onEdge,
    { raison_sociale: 'blanks', latitude: ' 33.0 ', longitude: '-7' },
    { raison_sociale: 'hex', latitude: '0x21', longitude: -7 },
    { raison_sociale: 'empty', latitude: '', longitude: '' },
    { raison_sociale: 'no position' },
    { raison_sociale: 'NaN', latitude: NaN, longitude: -7 },
    { raison_sociale: 'corner', latitude: box.northLat - 1e-9, longitude: box.eastLng - 1e-9 },
    { raison_sociale: 'west edge', latitude: 33, longitude: box.westLng },
    null,
    'a text',
    [33, -7],
    42,
  ];
  const oneByOne = (list: unknown[], at: MapRegion) =>
    list.filter(
      (entry): entry is Agency =>
        typeof entry === 'object' &&
        entry !== null &&
        !Array.isArray(entry) &&
        isInBoudingBox(getBoundingBox(at), (entry as Agency).latitude, (entry as Agency).longitude),
    );

  it('keeps what the box test keeps, in list order, the records themselves', () => {
    const kept = agenciesInRegion(entries, region);
    expect(kept.map((agency) => agency.raison_sociale)).toEqual(['A', 'B', 'blanks', 'corner']);
    expect(kept).toEqual(oneByOne(entries, region));
    expect(kept[0]).toBe(inside);
  });

  it('reads one list for every region it is filtered to, and a new list anew', () => {
    const north: MapRegion = { ...region, latitude: 34 };
    expect(agenciesInRegion(entries, north)).toEqual(oneByOne(entries, north));
    expect(agenciesInRegion(entries, region)).toEqual(oneByOne(entries, region));
    // Same length, other positions: nothing read of the first list may stand for this one.
    const moved = entries.map((entry) =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry)
        ? { ...entry, latitude: 34 }
        : entry,
    );
    expect(agenciesInRegion(moved, north)).toEqual(oneByOne(moved, north));
    expect(agenciesInRegion(moved, region)).toEqual([]);
  });
});

describe('updateAgenciesInBound, when nothing comes in or goes out', () => {
  it('keeps the list the screen shows, and takes a new one when the agencies change', () => {
    const { store } = startStore({ allAgencies: [inside, outside, asTexts] });
    store.dispatch(updateAgenciesInBound(region));
    const shown = store.getState().agenciesInBound;
    expect(shown).toEqual([inside, asTexts]);

    // A small move that keeps the same two agencies in the box.
    store.dispatch(updateAgenciesInBound({ ...region, latitude: region.latitude + 0.001 }));
    expect(store.getState().agenciesInBound).toBe(shown);

    store.dispatch(updateAgenciesInBound({ ...region, latitude: 34 }));
    expect(store.getState().agenciesInBound).toEqual([outside]);
  });
});
