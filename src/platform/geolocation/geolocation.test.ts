import Geolocation from '@react-native-community/geolocation';
import { geolocation } from './index';

interface GeolocationStandIn {
  getCurrentPosition: jest.Mock;
  __answer(coords: { latitude: number; longitude: number }): void;
  __fail(code?: number, message?: string): void;
  __reset(): void;
}
const geo = Geolocation as unknown as GeolocationStandIn;

const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

beforeEach(() => geo.__reset());

it('hands the options to the library and resolves with the coordinates only', async () => {
  const pending = geolocation.getCurrentPosition(options);
  expect(geo.getCurrentPosition.mock.calls[0]?.[2]).toEqual(options);
  geo.__answer({ latitude: 33.6, longitude: -7.6 });
  await expect(pending).resolves.toEqual({ latitude: 33.6, longitude: -7.6 });
});

it('fails with the library error when the position is refused or late', async () => {
  const pending = geolocation.getCurrentPosition(options);
  geo.__fail(3, 'Location request timed out');
  await expect(pending).rejects.toEqual({ code: 3, message: 'Location request timed out' });
});
