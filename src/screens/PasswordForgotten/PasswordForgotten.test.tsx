import { Linking, PermissionsAndroid, Platform } from 'react-native';
import RNImmediatePhoneCall from 'react-native-immediate-phone-call';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRoute, renderWithProviders } from '../../testing/render';
import PasswordForgotten, { NUM_ACTIF_COLABORATOR, NUM_RETIRED_COLABORATOR } from '.';

const dial = jest.mocked(RNImmediatePhoneCall.immediatePhoneCall);

let request: jest.SpyInstance;
let restorePlatform: () => void;

beforeEach(() => {
  dial.mockClear();
  restorePlatform = jest.replaceProperty(Platform, 'OS', 'android').restore;
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});

afterEach(() => {
  request.mockRestore();
  restorePlatform();
});

async function open() {
  await renderWithProviders(PasswordForgotten, { route: 'password_forgotten', below: ['login'] });
}

const card = (title: string, contact: { label: string }) =>
  screen.getByRole('button', { name: `Appeler ${title} ${contact.label}` });

it.each([
  ['Collaborateur actif', NUM_ACTIF_COLABORATOR, NUM_RETIRED_COLABORATOR],
  ['Collaborateur retraité', NUM_RETIRED_COLABORATOR, NUM_ACTIF_COLABORATOR],
])('the %s card dials its own number only', async (title, own, other) => {
  await open();
  expect(screen.getByText(own.label)).toBeTruthy();
  await fireEvent.press(card(title, own));
  await waitFor(() => expect(dial).toHaveBeenCalledWith(own.value));
  expect(dial).not.toHaveBeenCalledWith(other.value);
  expect(request.mock.calls[0]?.[1]).toMatchObject({
    message: expect.stringMatching(new RegExp(`${own.value}$`)),
  });
});

it('places no call and stays on the screen when the permission is refused', async () => {
  request.mockResolvedValue('denied');
  const openURL = jest.spyOn(Linking, 'openURL');
  await open();
  await fireEvent.press(card('Collaborateur actif', NUM_ACTIF_COLABORATOR));
  await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  expect(dial).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
  expect(currentRoute()).toBe('password_forgotten');
  openURL.mockRestore();
});
