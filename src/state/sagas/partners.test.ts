import { buildConfig } from '../../platform/config';
import { DEFAULT_HEADERS } from '../../services/client';
import {
  heldAnswer,
  htmlError,
  inTurn,
  installFakeBackend,
  networkFailure,
  type FakeAnswer,
  type FakeBackend,
} from '../../testing/backend';
import {
  getPartnerCities,
  getPartnerCitiesResponse,
  searchPartners,
  searchPartnersResponse,
} from '../actions';
import { startWatchers } from '../effects/runner';
import { createAppStore } from '../store';
import type { Partner, PartnerCity } from '../types';
import { buildCities } from '../formatters';
import { watchGetPartnerCities, watchSearchPartners } from './partners';

const CITIES = '/kelvra/partners/cities';
const SEARCH = '/kelvra/partners/search';

let backend: FakeBackend;
const UNSENT = new TypeError('Network request failed');

beforeEach(() => {
  backend = installFakeBackend();
});

afterEach(() => backend.restore());

const rabat: PartnerCity = { Id: 7, Libelle: 'Rabat', region: 'RSK' };
const drA: Partner = {
  NomPrestataire: 'Dr A',
  Specialite: 'Cardiologie',
  Adresse: '1 rue',
  Tel: '0522',
};
const drB: Partner = { NomPrestataire: 'Dr B', Specialite: 'Dentiste', Adresse: '2 rue', Tel: '' };

function startStore() {
  const store = createAppStore({
    root: function* root() {
      yield* startWatchers([watchGetPartnerCities, watchSearchPartners]);
    },
  });
  const settled = async () => {
    await store.runner.runningTask('watchGetPartnerCities')?.settled;
    await store.runner.runningTask('watchSearchPartners')?.settled;
  };
  return { store, settled };
}

describe('buildCities', () => {
  it('adds name from Libelle to copies, keeping every other field and the order', () => {
    const cities = [rabat, { Id: 8 }, { Id: 9, Libelle: '' }];
    const built = buildCities(cities);
    expect(built).toEqual([
      { Id: 7, Libelle: 'Rabat', region: 'RSK', name: 'Rabat' },
      { Id: 8, name: '' },
      { Id: 9, Libelle: '', name: '' },
    ]);
    expect(built[0]).not.toBe(rabat);
    expect(rabat).not.toHaveProperty('name');
  });

  it.each([undefined, null])('gives an empty list for %p', (absent) => {
    expect(buildCities(absent)).toEqual([]);
  });
});

describe('getPartnerCities', () => {
  it.each([
    ['a list', { success: true, data: [rabat] }, [rabat]],
    ['data that is not a list', { success: true, data: { Id: 7 } }, []],
    ['a true-like success', { success: 1, data: [rabat] }, [rabat]],
  ])('stores %s', async (_label, reply, expected) => {
    backend.answer(CITIES, reply);
    const { store, settled } = startStore();
    store.dispatch(getPartnerCities());
    await settled();
    expect(store.getState().partnerCities).toEqual({ loading: false, error: null, data: expected });
  });

  it('asks with a GET and no body', async () => {
    const { store, settled } = startStore();
    store.dispatch(getPartnerCities());
    await settled();
    expect(backend.requests).toEqual([
      {
        url: `${buildConfig.config.BASE_URL}${CITIES}`,
        path: CITIES,
        method: 'GET',
        body: undefined,
        headers: { ...DEFAULT_HEADERS },
      },
    ]);
  });

  it.each([
    ['a refusal', { success: false, data: [] }],
    ['no reply', null],
  ])('keeps the previous cities on %s and records it', async (_label, reply) => {
    backend.answer(CITIES, reply);
    const { store, settled } = startStore();
    store.dispatch(getPartnerCitiesResponse([rabat]));
    store.dispatch(getPartnerCities());
    await settled();
    expect(store.getState().partnerCities).toEqual({ loading: false, error: reply, data: [rabat] });
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['a request that cannot be sent', networkFailure(UNSENT), UNSENT],
    ['an empty body, which does not parse', new Response(''), expect.any(SyntaxError)],
  ])('records %s and keeps the previous cities', async (_label, answer, failure) => {
    backend.answer(CITIES, answer);
    const { store, settled } = startStore();
    store.dispatch(getPartnerCitiesResponse([rabat]));
    store.dispatch(getPartnerCities());
    await settled();
    expect(store.getState().partnerCities).toEqual({
      loading: false,
      error: failure,
      data: [rabat],
    });
  });
});

describe('searchPartners', () => {
  it('sends the body as given and stores the partners in reply order', async () => {
    backend.answer(SEARCH, { success: true, data: [drB, drA] });
    const { store, settled } = startStore();
    store.dispatch(searchPartners({ idVille: 7 }));
    expect(store.getState().searchPartners.loading).toBe(true);
    await settled();
    expect(backend.requests).toEqual([
      {
        url: `${buildConfig.config.BASE_URL}${SEARCH}`,
        path: SEARCH,
        method: 'POST',
        body: { idVille: 7 },
        headers: { ...DEFAULT_HEADERS },
      },
    ]);
    expect(store.getState().searchPartners).toEqual({
      loading: false,
      error: null,
      data: [drB, drA],
    });
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['a refusal', { success: false, Message: 'KO' }, { success: false, Message: 'KO' }],
    ['a request that cannot be sent', networkFailure(UNSENT), UNSENT],
    ['an HTML error page', htmlError(), expect.any(SyntaxError)],
  ])('leaves the list empty after %s', async (_label, answer, expectedError) => {
    backend.answer(SEARCH, answer);
    const { store, settled } = startStore();
    store.dispatch(searchPartnersResponse([drA]));
    store.dispatch(searchPartners({ idVille: 7 }));
    await settled();
    expect(store.getState().searchPartners).toEqual({
      loading: false,
      error: expectedError,
      data: [],
    });
  });

  it('keeps only the second city of two quick searches', async () => {
    const first = heldAnswer();
    backend.answer(SEARCH, inTurn(first.answer, { success: true, data: [drB] }));
    const { store, settled } = startStore();
    store.dispatch(searchPartners({ idVille: 7 }));
    store.dispatch(searchPartners({ idVille: 8 }));
    await settled();
    expect(backend.requestsTo(SEARCH).map((r) => r.body)).toEqual([{ idVille: 7 }, { idVille: 8 }]);
    first.release({ success: true, data: [drA] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().searchPartners.data).toEqual([drB]);
  });
});
