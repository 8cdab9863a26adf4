import Geolocation from '@react-native-community/geolocation';
import type { GeolocationPort } from './types';

export const geolocation = {
  getCurrentPosition: (options) =>
    new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(error),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    }),
} satisfies GeolocationPort;

export default geolocation;
