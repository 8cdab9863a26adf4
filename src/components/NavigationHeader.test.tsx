import { fireEvent, screen } from '@testing-library/react-native';
import { updateSelectedTab } from '../state/actions';
import { createAppStore } from '../state/store';
import { renderWithProviders, rootRoutes } from '../testing/render';
import { headerLayout, NavigationHeader } from './NavigationHeader';
import { heightUnit } from './theme';

describe('NavigationHeader in its sub-screen form', () => {
  it.each(['ADHERENT', 'FOLDERS'] as const)(
    'takes the sub-screen layout with a back arrow and no shortcuts, whatever the tab (%s)',
    async (tab) => {
      const store = createAppStore();
      store.dispatch(updateSelectedTab(tab));
      await renderWithProviders(
        ({ navigation }) => (
          <NavigationHeader
            backButton
            headerTitle="download_screen.header_title"
            navigation={navigation}
          />
        ),
        { route: 'download_files', below: ['dashboard'], store },
      );
      // The sub-screen figures are the layout rule's; the header must apply that rule.
      expect(screen.getByTestId('navigation-header')).toHaveStyle({
        height: heightUnit(headerLayout(true, tab).height),
      });
      expect(screen.getByText('Téléchargement des documents')).toBeTruthy();
      expect(screen.queryByText('Bienvenue,')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Se déconnecter' })).toBeNull();
      expect(screen.queryByRole('button', { name: /^Besoin d’aide/ })).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
      expect(rootRoutes()).toEqual(['dashboard']);
    },
  );

  it('shows a given title instead of the welcome in the dashboard form too', async () => {
    await renderWithProviders(({ navigation }) => (
      <NavigationHeader
        headerTitle="update_password_screen.header_update_title"
        navigation={navigation}
      />
    ));
    expect(screen.getByText('Modification de mot de passe')).toBeTruthy();
    expect(screen.queryByText('Bienvenue,')).toBeNull();
    expect(screen.getByRole('button', { name: 'Se déconnecter' })).toBeTruthy();
  });
});
