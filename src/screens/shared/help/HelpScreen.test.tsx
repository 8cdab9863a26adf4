import { PermissionsAndroid, Platform } from 'react-native';
import RNImmediatePhoneCall from 'react-native-immediate-phone-call';
import { logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../testing/render';
import HelpScreen, { DIRECTORYKELVRA, HELP_PHONE } from '.';

const dial = jest.mocked(RNImmediatePhoneCall.immediatePhoneCall);
const analyticsEvent = jest.mocked(firebaseLogEvent);

let request: jest.SpyInstance;
let restorePlatform: () => void;

beforeEach(() => {
  dial.mockClear();
  analyticsEvent.mockClear();
  restorePlatform = jest.replaceProperty(Platform, 'OS', 'android').restore;
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});

afterEach(() => {
  request.mockRestore();
  restorePlatform();
});

async function open() {
  await renderWithProviders(HelpScreen, { route: 'help' });
}

it('lists the seven sites in order, with a second call button for the two sites that have two lines', async () => {
  await open();
  const items = screen.getAllByTestId('contact-item');
  expect(items.map((item) => within(item).getByText(/^[A-Z ]+$/).props.children)).toEqual([
    'BENGUERIR',
    'CASABLANCA',
    'EL JADIDA',
    'KHOURIBGA',
    'LAAYOUNE',
    'SAFI',
    'YOUSSOUFIA',
  ]);
  const buttonCounts = items.map((item) => within(item).getAllByRole('button').length);
  expect(buttonCounts).toEqual([1, 1, 2, 1, 2, 1, 1]);
});

it.each([['granted'], ['denied']])(
  'the service banner asks the permission for its number and logs the call (%s)',
  async (answer) => {
    request.mockResolvedValue(answer);
    await open();
    await fireEvent.press(
      screen.getByRole('button', {
        name: `Appeler Service Client Santé Complémentaire ${HELP_PHONE.phoneLabel}`,
      }),
    );
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(request.mock.calls[0]?.[1]).toMatchObject({
      message: `L'application a besoin de votre permission pour passer un appel au ${HELP_PHONE.phone}`,
    });
    expect(analyticsEvent).toHaveBeenCalledWith(expect.anything(), 'Appeler_service_d_assistance', {
      callnumber: HELP_PHONE.phone,
    });
    if (answer === 'granted')
      await waitFor(() => expect(dial).toHaveBeenCalledWith(HELP_PHONE.phone));
    else expect(dial).not.toHaveBeenCalled();
  },
);

it('dials the second number of a two-line site and logs nothing for a directory call', async () => {
  const elJadida = DIRECTORYKELVRA.find((entry) => entry.site === 'EL JADIDA')!;
  await open();
  await fireEvent.press(
    screen.getByRole('button', { name: `Appeler EL JADIDA ${elJadida.phone_numbers[1]}` }),
  );
  await waitFor(() => expect(dial).toHaveBeenCalledWith(elJadida.phone_number_values[1]));
  expect(analyticsEvent).not.toHaveBeenCalled();
});
