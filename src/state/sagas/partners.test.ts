import {
  getPartnersCities as getPartnersCitiesApi,
  searchPartners as searchPartnersApi,
} from '../../services/api';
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

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getPartnersCities: jest.fn(),
  searchPartners: jest.fn(),
}));

const citiesApi = getPartnersCitiesApi as jest.MockedFunction<typeof getPartnersCitiesApi>;
const searchApi = searchPartnersApi as jest.MockedFunction<typeof searchPartnersApi>;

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
  beforeEach(() => citiesApi.mockReset());

  it.each([
    ['a list', { success: true, data: [rabat] }, [rabat]],
    ['data that is not a list', { success: true, data: { Id: 7 } }, []],
    ['a true-like success', { success: 1, data: [rabat] }, [rabat]],
  ])('stores %s', async (_label, reply, expected) => {
    citiesApi.mockResolvedValue(reply);
    const { store, settled } = startStore();
    store.dispatch(getPartnerCities());
    await settled();
    expect(store.getState().partnerCities).toEqual({ loading: false, error: null, data: expected });
  });

  it.each([
    ['a refusal', { success: false, data: [] }],
    ['no reply', null],
  ])('keeps the previous cities on %s and records it', async (_label, reply) => {
    citiesApi.mockResolvedValue(reply);
    const { store, settled } = startStore();
    store.dispatch(getPartnerCitiesResponse([rabat]));
    store.dispatch(getPartnerCities());
    await settled();
    expect(store.getState().partnerCities).toEqual({ loading: false, error: reply, data: [rabat] });
  });

  it('records a call that fails outright', async () => {
    const failure = new SyntaxError('Unexpected end of JSON input');
    citiesApi.mockRejectedValue(failure);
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
  beforeEach(() => searchApi.mockReset());

  it('sends the body as given and stores the partners in reply order', async () => {
    searchApi.mockResolvedValue({ success: true, data: [drB, drA] });
    const { store, settled } = startStore();
    store.dispatch(searchPartners({ idVille: 7 }));
    expect(store.getState().searchPartners.loading).toBe(true);
    await settled();
    expect(searchApi).toHaveBeenCalledWith({ idVille: 7 });
    expect(store.getState().searchPartners).toEqual({
      loading: false,
      error: null,
      data: [drB, drA],
    });
  });

  it.each([
    ['a refusal', { success: false, Message: 'KO' }, (reply: unknown) => reply],
    ['a failure', new SyntaxError('Unexpected token <'), (failure: unknown) => failure],
  ])('leaves the list empty after %s', async (_label, outcome, expectedError) => {
    if (outcome instanceof Error) searchApi.mockRejectedValue(outcome);
    else searchApi.mockResolvedValue(outcome);
    const { store, settled } = startStore();
    store.dispatch(searchPartnersResponse([drA]));
    store.dispatch(searchPartners({ idVille: 7 }));
    await settled();
    expect(store.getState().searchPartners).toEqual({
      loading: false,
      error: expectedError(outcome),
      data: [],
    });
  });

  it('keeps only the second city of two quick searches', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    searchApi
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ success: true, data: [drB] });
    const { store, settled } = startStore();
    store.dispatch(searchPartners({ idVille: 7 }));
    store.dispatch(searchPartners({ idVille: 8 }));
    await settled();
    answerFirst({ success: true, data: [drA] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().searchPartners.data).toEqual([drB]);
  });
});
