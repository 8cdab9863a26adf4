import type * as React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateSelectedTab } from '../state/actions';
import { createAppStore } from '../state/store';
import { renderWithProviders, rootRoutes } from '../testing/render';
import { headerLayout, NavigationHeader } from './NavigationHeader';
import type * as StaticImageModule from './StaticImage';
import { heightUnit } from './theme';

// Counts the header's pictures as they are drawn, drawing them as before.
const mockDrawn = { pictures: 0 };
jest.mock('./StaticImage', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<typeof StaticImageModule>('./StaticImage');
  return {
    ...actual,
    StaticImage: (props: StaticImageModule.StaticImageProps) => {
      mockDrawn.pictures += 1;
      return createElement(actual.StaticImage, props);
    },
  };
});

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

describe('NavigationHeader in its dashboard form', () => {
  it('follows the tab in height alone, keeping its content as drawn', async () => {
    const store = createAppStore();
    store.dispatch(updateSelectedTab('ADHERENT'));
    await renderWithProviders(({ navigation }) => <NavigationHeader navigation={navigation} />, {
      route: 'dashboard',
      store,
    });
    expect(screen.getByTestId('navigation-header')).toHaveStyle({
      height: heightUnit(headerLayout(false, 'ADHERENT').height),
    });
    const drawnBefore = mockDrawn.pictures;
    expect(drawnBefore).toBeGreaterThan(0);

    await act(async () => {
      store.dispatch(updateSelectedTab('FOLDERS'));
    });
    expect(screen.getByTestId('navigation-header')).toHaveStyle({
      height: heightUnit(headerLayout(false, 'FOLDERS').height),
    });
    expect(mockDrawn.pictures).toBe(drawnBefore);
    // The kept shortcuts still act.
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(screen.getByText('Confirmation')).toBeTruthy();
  });
});
