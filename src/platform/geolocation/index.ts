import type { GeolocationPort } from './types';

export const geolocation = {
  getCurrentPosition: (options) =>
    new Promise((resolve, reject) => {
      const service = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!service) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      service.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(error),
        options,
      );
    }),
} satisfies GeolocationPort;

export default geolocation;
