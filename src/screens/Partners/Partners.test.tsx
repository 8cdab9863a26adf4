import Geolocation from '@react-native-community/geolocation';
import DeviceInfo from 'react-native-device-info';
import * as Maps from 'react-native-maps';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildConfig } from '../../platform/config';
import { DEFAULT_HEADERS } from '../../services/client';
import DeviceServices from '../../services/DeviceServices';
import { createAppStore } from '../../state/store';
import {
  heldAnswer,
  htmlError,
  inTurn,
  installFakeBackend,
  type FakeBackend,
} from '../../testing/backend';
import { renderWithProviders } from '../../testing/render';
import { Partners } from './index';

const CITIES_PATH = '/kelvra/partners/cities';
const SEARCH = '/kelvra/partners/search';
const GEOLOC = '/mobile/api/v1/user/filter_geoloc';

let backend: FakeBackend;
const geo = Geolocation as unknown as { __answer(c: object): void; __reset(): void };
const { __animateToRegion: animateToRegion } = Maps as unknown as { __animateToRegion: jest.Mock };

const CITIES = [
  { Id: 11, Libelle: 'Rabat' },
  { Id: 12, Libelle: 'Casablanca' },
  { Id: 13 },
  { Id: 14, Libelle: 'Rabat Agdal' },
];
const drAlami = {
  NomPrestataire: 'Dr Alami',
  Specialite: 'Cardiologie',
  Adresse: '3 avenue Fal Ould Oumeir, Agdal, Rabat',
  Tel: '0537112233',
};
const cabinetSans = {
  NomPrestataire: 'Cabinet Sans',
  Specialite: 'Dentiste',
  Adresse: '9 rue',
  Tel: '',
};
const drBennani = { NomPrestataire: 'Dr Bennani', Specialite: 'Pédiatrie', Adresse: 'Maarif' };

async function renderTab() {
  const store = createAppStore();
  const view = await renderWithProviders(<Partners />, { store });
  await act(async () => undefined);
  return { ...view, store };
}

const search = () => screen.getByLabelText('Recherche par ville');

async function choose(keyword: string, name: string) {
  await fireEvent.changeText(search(), keyword);
  await fireEvent.press(screen.getByRole('button', { name }));
}

beforeEach(() => {
  backend = installFakeBackend({ [CITIES_PATH]: { success: true, data: CITIES } });
  geo.__reset();
  animateToRegion.mockClear();
  (DeviceInfo.isLocationEnabled as jest.Mock).mockResolvedValue(true);
});

afterEach(() => backend.restore());

it('loads the cities once, records the tab and lists nothing before a choice', async () => {
  const { store } = await renderTab();
  expect(backend.requestsTo(CITIES_PATH)).toHaveLength(1);
  expect(store.getState().selectedTab).toBe('PARTNERS');
  expect(store.getState().partnerCities.data).toEqual(CITIES);
  expect(screen.queryByRole('button', { name: /^Appeler/ })).toBeNull();
});

it('searches the partner cities by Libelle, in the backend order', async () => {
  await renderTab();
  await fireEvent.changeText(search(), 'rab');
  expect(screen.getByRole('button', { name: 'Rabat' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Rabat Agdal' })).toBeTruthy();
  // Not the deposit-points city table.
  await fireEvent.changeText(search(), 'fes');
  expect(screen.queryByRole('button', { name: 'Fes' })).toBeNull();
});

it("lists the chosen city's partners, with a call button only where there is a telephone", async () => {
  backend.answer(SEARCH, { success: true, data: [drAlami, cabinetSans, drBennani] });
  const call = jest.spyOn(DeviceServices, 'call').mockResolvedValue(undefined);
  await renderTab();
  await choose('casa', 'Casablanca');
  expect(backend.requestsTo(SEARCH)).toEqual([
    {
      url: `${buildConfig.config.BASE_URL}${SEARCH}`,
      path: SEARCH,
      method: 'POST',
      body: { idVille: 12 },
      headers: { ...DEFAULT_HEADERS },
    },
  ]);
  expect(await screen.findByText('Dr Alami')).toBeTruthy();
  expect(screen.getByText('3 avenue Fal Ould Oumeir, Agdal, Rabat')).toBeTruthy();
  expect(screen.getByText('Cardiologie')).toBeTruthy();
  expect(screen.getByText('Tél: 0537112233')).toBeTruthy();
  expect(screen.getAllByText('Tél: ')).toHaveLength(2);
  expect(
    screen.getAllByRole('button', { name: /^Appeler/ }).map((b) => b.props.accessibilityLabel),
  ).toEqual(['Appeler Dr Alami']);
  await fireEvent.press(screen.getByRole('button', { name: 'Appeler Dr Alami' }));
  expect(call).toHaveBeenCalledWith('0537112233', expect.any(Function));
  // The map does not follow the chosen city.
  expect(animateToRegion).not.toHaveBeenCalled();
  call.mockRestore();
});

it('shows only the second city when two choices overlap', async () => {
  const first = heldAnswer();
  backend.answer(SEARCH, inTurn(first.answer, { success: true, data: [drBennani] }));
  await renderTab();
  await choose('rabat', 'Rabat');
  await choose('casa', 'Casablanca');
  await act(async () => {
    first.release({ success: true, data: [drAlami] });
  });
  expect(await screen.findByText('Dr Bennani')).toBeTruthy();
  expect(screen.queryByText('Dr Alami')).toBeNull();
});

it('shows an empty list and no message when a search fails', async () => {
  backend.answer(SEARCH, inTurn({ success: true, data: [drAlami] }, htmlError()));
  await renderTab();
  await choose('rabat', 'Rabat');
  expect(await screen.findByText('Dr Alami')).toBeTruthy();
  await choose('casa', 'Casablanca');
  await act(async () => undefined);
  expect(screen.queryByText('Dr Alami')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

it('finds nothing when the cities failed to load', async () => {
  backend.answer(CITIES_PATH, { success: false });
  await renderTab();
  await fireEvent.changeText(search(), 'rab');
  expect(screen.queryByRole('button', { name: 'Rabat' })).toBeNull();
});

it('moves the map to the member but asks for no agencies', async () => {
  jest.useFakeTimers();
  await renderTab();
  await act(async () => {
    await fireEvent(screen.getByTestId('map-view-finder'), 'mapReady');
  });
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await act(async () => {
    geo.__answer({ latitude: 34.1, longitude: -6.8 });
  });
  expect(animateToRegion).toHaveBeenCalledTimes(1);
  expect(animateToRegion.mock.calls[0]?.[0].latitude).toBeCloseTo(34, 10);
  expect(backend.requestsTo(GEOLOC)).toEqual([]);
  expect(screen.queryAllByTestId('native-marker')).toEqual([]);
  jest.useRealTimers();
});
