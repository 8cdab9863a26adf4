import { Linking, Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { installBackKey } from '../../testing/platform';
import { currentRoute, renderWithProviders } from '../../testing/render';
import ForceUpdate, { storePage } from '.';

it.each([
  ['ios', settings.STORE_PAGE_IOS],
  ['android', settings.STORE_PAGE_ANDROID],
] as const)('on %s the update button opens %s', async (os, page) => {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  try {
    await renderWithProviders(ForceUpdate, { route: 'forceUpdate', below: ['login'] });
    expect(
      screen.getByText("Une nouvelle version de l'application est disponible sur le store."),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    expect(openURL).toHaveBeenCalledWith(page);
  } finally {
    openURL.mockRestore();
    platform.restore();
  }
});

it('opens the Android page on any platform but iOS', () => {
  expect(storePage('web')).toBe(settings.STORE_PAGE_ANDROID);
});

it('closes the application on the back key instead of showing the screen below', async () => {
  const backKey = installBackKey();
  try {
    await renderWithProviders(ForceUpdate, { route: 'forceUpdate', below: ['login'] });
    expect(await backKey.press()).toBe(true);
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('forceUpdate');
  } finally {
    backKey.restore();
  }
});
