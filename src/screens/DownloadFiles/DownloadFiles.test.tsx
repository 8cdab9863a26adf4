import { Linking } from 'react-native';
import { logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { updateSelectedTab } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { currentRoute, renderWithProviders } from '../../testing/render';
import DownloadFilesPage, { GUIDE_LIEN } from '.';

const analyticsEvent = jest.mocked(firebaseLogEvent);
let openURL: jest.SpyInstance;

beforeEach(() => {
  analyticsEvent.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
});

async function open() {
  const store = createAppStore();
  store.dispatch(updateSelectedTab('FOLDERS'));
  await renderWithProviders(DownloadFilesPage, {
    store,
    route: 'download_files',
    below: ['dashboard'],
  });
  return store;
}

it('records the documents tab and shows the six cards in order', async () => {
  const store = await open();
  expect(store.getState().selectedTab).toBe('DOWNLOAD');
  expect(
    screen.getAllByTestId('document-card').map((card) => card.props.accessibilityLabel),
  ).toEqual([
    'Guide des prestations médicales (français), KELVRA_GuideMedicale_VF.pdf',
    'Guide des prestations médicales (arabe), KELVRA_GuideMedicale_VA.pdf',
    'Feuilles de soins médicales, Feuilles_de_soins_Medicale_KELVRA.pdf',
    'Feuilles de soins dentaires, Feuilles_de_soins_Dentaire_KELVRA.pdf',
    'Formulaire ALD ALC, KELVRA_Formulaire_ALD_ALC.pdf',
    'Ordre de Service N° 864, OS_864_KELVRA.pdf',
  ]);
});

it('logs the dental form under its cleaned name with its link, then opens the link', async () => {
  await open();
  await fireEvent.press(screen.getAllByTestId('document-card')[3]!);
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(GUIDE_LIEN.feuilleSoinDentaire));
  expect(analyticsEvent).toHaveBeenCalledWith(
    expect.anything(),
    'Telechargement_des_Feuilles_de_soins_Den',
    { doc: GUIDE_LIEN.feuilleSoinDentaire },
  );
  expect(analyticsEvent.mock.invocationCallOrder[0]).toBeLessThan(
    openURL.mock.invocationCallOrder[0]!,
  );
});

it('points every link at its stored document of the document store', () => {
  expect(Object.values(GUIDE_LIEN).map((link) => link.replace(/^.*\/documents\//, ''))).toEqual([
    'KELVRA_GuideMedicale_VFr_v2.pdf',
    'KELVRA_GuideMedicale_VAr_v2.pdf',
    'Feuilles_de_soins_Medicale_KELVRA.pdf',
    'Feuilles_de_soins_Dentaire_KELVRA.pdf',
    'KELVRA_Formulaire_ALD_ALC.pdf',
    'OS_864_Prestations_de_la_couverture_medicale_KELVRA.pdf',
  ]);
});

it('goes back to the screen below with the header arrow, keeping the recorded tab', async () => {
  const store = await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  await waitFor(() => expect(currentRoute()).toBe('dashboard'));
  expect(store.getState().selectedTab).toBe('DOWNLOAD');
});
