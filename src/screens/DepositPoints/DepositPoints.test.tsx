import { Alert, Linking } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import { logEvent } from '@react-native-firebase/analytics';
import DeviceInfo from 'react-native-device-info';
import * as Maps from 'react-native-maps';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { buildConfig } from '../../platform/config';
import { linkOpener } from '../../platform/linkOpener';
import { DEFAULT_HEADERS } from '../../services/client';
import DeviceServices from '../../services/DeviceServices';
import { getAgenciesDataResponse } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { installFakeBackend, type FakeBackend } from '../../testing/backend';
import { renderWithProviders } from '../../testing/render';
import { DepositPointsScreen } from './index';

const GEOLOC = '/mobile/api/v1/user/filter_geoloc';

interface GeolocationStandIn {
  __answer(coords: { latitude: number; longitude: number }): void;
  __fail(): void;
  __hasPending(): boolean;
  __reset(): void;
}
const geo = Geolocation as unknown as GeolocationStandIn & { getCurrentPosition: jest.Mock };
// The stand-in's record of animated moves (imported, so it is the instance the map uses).
const { __animateToRegion: animateToRegion } = Maps as unknown as { __animateToRegion: jest.Mock };
// The analytics library's stand-in: what the analytics service hands it is what a phone sends.
const analyticsEvent = logEvent as unknown as jest.Mock;
const locationEnabled = DeviceInfo.isLocationEnabled as jest.MockedFunction<
  typeof DeviceInfo.isLocationEnabled
>;

const casaCentre = {
  raison_sociale: 'Agence Casa Centre',
  adresse: '12 boulevard Mohammed V, Casablanca',
  telephone: '0522000001',
  latitude: 33.5,
  longitude: -7.6,
};
const casaTexts = {
  raison_sociale: 'Agence Maarif',
  adresse: 'Rue 1 Maarif',
  telephone: '',
  latitude: '33.45',
  longitude: '-7.62',
};
const rabat = {
  raison_sociale: 'Agence Rabat',
  adresse: 'Avenue Hassan II',
  telephone: '0537000001',
  latitude: 34.02,
  longitude: -6.83,
};

async function renderScreen() {
  const store = createAppStore();
  const view = await renderWithProviders(<DepositPointsScreen />, { store });
  return { ...view, store };
}

async function mapReadyAndWait() {
  await act(async () => {
    await fireEvent(screen.getByTestId('map-view-finder'), 'mapReady');
  });
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

let backend: FakeBackend;
/** The deposit-point requests that reached `fetch`. */
const geolocRequests = () => backend.requestsTo(GEOLOC);

beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend();
  geo.__reset();
  animateToRegion.mockClear();
  analyticsEvent.mockClear();
  locationEnabled.mockResolvedValue(true);
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('the device position', () => {
  it('asks the position 2000 ms after the map is ready, then fetches around it and lists the agencies', async () => {
    backend.answer(GEOLOC, { success: true, data: { geoloc: [casaCentre, rabat, casaTexts] } });
    const { store } = await renderScreen();
    expect(store.getState().selectedTab).toBe('DEPOSIT_POINTS');

    await act(async () => {
      await fireEvent(screen.getByTestId('map-view-finder'), 'mapReady');
    });
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(geo.getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 1000,
    });

    await act(async () => {
      geo.__answer({ latitude: 33.6, longitude: -7.6 });
    });
    expect(geolocRequests()).toEqual([
      {
        url: `${buildConfig.config.BASE_URL}${GEOLOC}`,
        path: GEOLOC,
        method: 'POST',
        body: {
          currentPosition: { latitude: expect.closeTo(33.5, 10), longitude: -7.6 },
          type: ['point_de_depot_kelvra'],
        },
        headers: { ...DEFAULT_HEADERS },
      },
    ]);
    const [region, duration] = animateToRegion.mock.calls[0] ?? [];
    expect(region.latitude).toBeCloseTo(33.5, 10);
    expect(region.latitudeDelta).toBe(0.3);
    expect(duration).toBe(2000);

    expect(await screen.findByText('Agence Casa Centre')).toBeTruthy();
    expect(screen.getByText('Agence Maarif')).toBeTruthy();
    expect(screen.queryByText('Agence Rabat')).toBeNull();
    // The markers are those of the list, text coordinates read as numbers.
    const markers = screen.getAllByTestId('native-marker');
    expect(markers.map((marker) => marker.props.coordinate)).toEqual([
      { latitude: 33.5, longitude: -7.6 },
      { latitude: 33.45, longitude: -7.62 },
    ]);
  });

  it('asks only once even when the map reports ready again', async () => {
    await renderScreen();
    await mapReadyAndWait();
    await mapReadyAndWait();
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when no position comes, and the list stays empty', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderScreen();
    await mapReadyAndWait();
    await act(async () => {
      geo.__fail();
    });
    expect(log).toHaveBeenCalledWith('position :>> ', expect.objectContaining({ code: 1 }));
    log.mockRestore();
    expect(geolocRequests()).toEqual([]);
    expect(animateToRegion).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('button', { name: /^Appeler/ })).toEqual([]);
  });

  it('narrows the list each time the map settles', async () => {
    const { store } = await renderScreen();
    await act(async () => {
      store.dispatch(getAgenciesDataResponse([casaCentre, rabat]));
      await fireEvent(screen.getByTestId('map-view-finder'), 'regionChangeComplete', {
        latitude: 34,
        longitude: -6.8,
        latitudeDelta: 0.3,
        longitudeDelta: 0.16875,
      });
    });
    expect(screen.getByText('Agence Rabat')).toBeTruthy();
    expect(screen.queryByText('Agence Casa Centre')).toBeNull();
  });
});

describe('location services', () => {
  it('offers to switch them on when they are off', async () => {
    locationEnabled.mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await renderScreen();
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Activer votre position\u00a0?');
    expect(message).toBe("Autoriser cette application à accéder à l'emplacement de votre appareil");
    expect(options).toEqual({ cancelable: false });
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Refuser', 'cancel'],
      ['Autoriser', undefined],
    ]);
    await act(async () => {
      buttons?.[1]?.onPress?.();
    });
    expect(openSettings).toHaveBeenCalled();
    alert.mockRestore();
  });

  it('shows nothing when the question fails', async () => {
    const failure = new Error('no service');
    locationEnabled.mockRejectedValue(failure);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderScreen();
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('err :>> ', failure);
    alert.mockRestore();
    log.mockRestore();
  });
});

describe('the city search', () => {
  const search = () => screen.getByLabelText('Recherche par ville');

  it('fetches around the chosen city, moves the map south of it and logs the choice', async () => {
    backend.answer(GEOLOC, { success: true, data: { geoloc: [casaCentre] } });
    await renderScreen();
    await fireEvent.changeText(search(), 'c');
    expect(screen.queryByRole('button', { name: 'Casablanca' })).toBeNull();
    await fireEvent.changeText(search(), 'casa');
    await fireEvent.press(screen.getByRole('button', { name: 'Casablanca' }));

    expect(geolocRequests().map((request) => request.body)).toEqual([
      {
        currentPosition: { latitude: 33.58831, longitude: -7.61138 },
        type: ['point_de_depot_kelvra'],
      },
    ]);
    const [region] = animateToRegion.mock.calls[0] ?? [];
    expect(region.latitude).toBeCloseTo(33.48831, 10);
    expect(region.longitude).toBe(-7.61138);
    expect(analyticsEvent).toHaveBeenCalledWith(
      expect.anything(),
      'Deposit_Points',
      expect.objectContaining({ city: expect.objectContaining({ name: 'Casablanca' }) }),
    );
    // The field shows the whole name and no results.
    expect(search().props.value).toBe('Casablanca');
    expect(screen.queryByRole('button', { name: 'Casablanca' })).toBeNull();
    expect(await screen.findByText('Agence Casa Centre')).toBeTruthy();
  });

  it('does not move again for the same city, and clearing keeps the map where it is', async () => {
    backend.answer(GEOLOC, { success: true, data: { geoloc: [] } });
    await renderScreen();
    await fireEvent.changeText(search(), 'rabat');
    await fireEvent.press(screen.getByRole('button', { name: 'Rabat' }));
    await fireEvent.changeText(search(), 'rabat');
    await fireEvent.press(screen.getByRole('button', { name: 'Rabat' }));
    expect(animateToRegion).toHaveBeenCalledTimes(1);

    await fireEvent.changeText(search(), 'Casablancaa');
    expect(screen.queryByRole('button', { name: 'Casablanca' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(search().props.value).toBe('');
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    expect(geolocRequests()).toHaveLength(2);
  });
});

describe('the agency card', () => {
  async function renderWith(agency: Record<string, unknown>) {
    const { store } = await renderScreen();
    await act(async () => {
      store.dispatch({ type: 'UPDATE_AGENCIES_INBOUND_RESPONSE', agencies: [agency] });
    });
  }

  it('shortens the address, always with three dots, and shows the telephone line', async () => {
    await renderWith({ ...casaCentre, adresse: '10 rue Fès' });
    expect(screen.getByText('10 rue Fès...')).toBeTruthy();
    expect(screen.getByText('Tél: 0522000001')).toBeTruthy();
  });

  it('cuts a long address at 22 characters', async () => {
    await renderWith(casaCentre);
    expect(screen.getByText('12 boulevard Mohammed ...')).toBeTruthy();
  });

  it('calls the agency with the screen formatter', async () => {
    const call = jest.spyOn(DeviceServices, 'call').mockResolvedValue(undefined);
    await renderWith(casaCentre);
    await fireEvent.press(screen.getByRole('button', { name: 'Appeler Agence Casa Centre' }));
    expect(call).toHaveBeenCalledWith('0522000001', expect.any(Function));
    const formatter = call.mock.calls[0]?.[1];
    expect(formatter?.('point_depot.phone')).toBe('Tél');
    call.mockRestore();
  });

  it.each([
    ['numbers', 33.5, -7.6, `${settings.GOOGLE_PLACES}33.5,-7.6`],
    ['decimal texts, as received', '33.50', '-7.6', `${settings.GOOGLE_PLACES}33.50,-7.6`],
    ['a text that is not a number', '33.5&q=evil', '-7.6', undefined],
  ])('opens the itinerary for %s', async (_label, latitude, longitude, target) => {
    const canOpen = jest.spyOn(linkOpener, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(linkOpener, 'openURL').mockResolvedValue(undefined);
    await renderWith({ ...casaCentre, latitude, longitude });
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Itinéraire Agence Casa Centre' }));
    });
    if (target === undefined) {
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(canOpen).toHaveBeenCalledWith(target);
      expect(open).toHaveBeenCalledWith(target);
    }
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('opens nothing when the device cannot open the target', async () => {
    const canOpen = jest.spyOn(linkOpener, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(linkOpener, 'openURL').mockResolvedValue(undefined);
    await renderWith(casaCentre);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Itinéraire Agence Casa Centre' }));
    });
    expect(open).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('offers no call without a telephone', async () => {
    await renderWith(casaTexts);
    expect(screen.getByText('Tél: ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Appeler/ })).toBeNull();
  });
});
