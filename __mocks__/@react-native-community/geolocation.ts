/**
 * Stand-in for @react-native-community/geolocation in Jest. A test answers the pending request
 * with `__answer` (a position) or `__fail` (an error), and reads the options it was given.
 */
interface Coords {
  latitude: number;
  longitude: number;
}
type Success = (position: { coords: Coords; timestamp: number }) => void;
type Failure = (error: { code: number; message: string }) => void;

let pending: { success: Success; failure?: Failure } | null = null;

const Geolocation = {
  getCurrentPosition: jest.fn((success: Success, failure?: Failure) => {
    pending = { success, failure };
  }),
  watchPosition: jest.fn(() => 0),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
  requestAuthorization: jest.fn(),
  setRNConfiguration: jest.fn(),
  __answer(coords: Coords) {
    const request = pending;
    pending = null;
    request?.success({ coords, timestamp: Date.now() });
  },
  __fail(code = 1, message = 'User denied Geolocation') {
    const request = pending;
    pending = null;
    request?.failure?.({ code, message });
  },
  __hasPending: () => pending !== null,
  __reset() {
    pending = null;
    Geolocation.getCurrentPosition.mockClear();
  },
};

export default Geolocation;
