/**
 * The palette follows the device's contrast setting while the screens are on show: the default
 * colours until the setting asks for more, the strengthened ones from that moment, and back.
 */
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { IMAGES } from '../components';
import { contrastRatio } from '../components/contrast';
import { COLORS } from '../components/colors';
import { darkColors, darkMoreContrastColors } from '../components/palette';
import { QrCode } from '../components/QrCode';
import type { AppearancePort } from '../platform/appearance/types';
import type { ContrastListener, ContrastPort } from '../platform/contrast/types';
import { formatClaims } from '../state/formatters';
import { createInitialState } from '../state/reducer';
import { createAppStore } from '../state/store';
import { renderWithProviders } from '../testing/render';
import { FoldersScreen } from './Folders';
import { Login } from './Login/Login';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** The sources of the pictures drawn now. */
function pictures(node: HostNode | string = screen.root as unknown as HostNode): unknown[] {
  if (typeof node === 'string') return [];
  const own = node.type === 'Image' ? [node.props.source] : [];
  return [...own, ...node.children.flatMap((child) => pictures(child))];
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('on the phone, through its accessibility setting', () => {
  // iOS under test: "Increase Contrast", reported as darker system colours.
  const EVENT = 'darkerSystemColorsChanged';
  const info = AccessibilityInfo as unknown as {
    isDarkerSystemColorsEnabled: jest.Mock;
    addEventListener: jest.Mock;
  };
  let handlers: ((enabled: boolean) => void)[] = [];

  beforeEach(() => {
    handlers = [];
    info.addEventListener.mockImplementation((event: string, handler: (on: boolean) => void) => {
      if (event === EVENT) handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => info.isDarkerSystemColorsEnabled.mockReset());

  const look = () => ({
    button: styleOf(screen.getByRole('button', { name: 'Connexion' })).backgroundColor,
    link: styleOf(screen.getByText('Mot de passe oublié ?')).color,
    checkbox: styleOf(screen.getByRole('checkbox')).borderColor,
    headerPicture: pictures().includes(IMAGES.background),
  });
  const DEFAULT_LOOK = {
    button: '#4baa0a',
    link: '#007aff',
    checkbox: '#9d9d9d',
    headerPicture: true,
  };
  const STRONG_LOOK = {
    button: '#3b8608',
    link: '#0071ed',
    checkbox: '#6c6c6c',
    headerPicture: false,
  };

  it('switches the login screen live, both ways, while it is on show', async () => {
    info.isDarkerSystemColorsEnabled.mockResolvedValue(false);
    await renderWithProviders(Login);
    await act(async () => undefined);
    expect(look()).toEqual(DEFAULT_LOOK);

    await act(async () => handlers.forEach((handler) => handler(true)));
    expect(look()).toEqual(STRONG_LOOK);

    await act(async () => handlers.forEach((handler) => handler(false)));
    expect(look()).toEqual(DEFAULT_LOOK);
  });

  it('opens in the strengthened palette when the setting is already on', async () => {
    info.isDarkerSystemColorsEnabled.mockResolvedValue(true);
    await renderWithProviders(Login);
    await act(async () => undefined);
    expect(look()).toEqual(STRONG_LOOK);
  });
});

describe('with a fake setting', () => {
  function fakeSetting() {
    const listeners = new Set<ContrastListener>();
    const port: ContrastPort = {
      watch(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const set = (more: boolean) => act(async () => listeners.forEach((l) => l(more)));
    return { port, set, listeners };
  }

  const CLAIMS = formatClaims([
    { NUM_DECLMARATION: 1, DATE_SURVENANCE: '14-03-2025', SORT: 'REGLE', MONTANT_REGLE: 980.4 },
    { NUM_DECLMARATION: 2, DATE_SURVENANCE: '28-02-2025', SORT: 'EN COURS', MONTANT_REGLE: 75 },
  ]);
  const store = () =>
    createAppStore({
      initialState: {
        ...createInitialState(),
        userName: 'EL AMRANI Youssef',
        childs: ['EL AMRANI Adam'],
        claims: CLAIMS,
        filtredClaims: CLAIMS,
      },
    });

  const claimsLook = () => {
    const [paid, pending] = screen.getAllByRole('button', { name: /^Dossier N°/ });
    return {
      paidBand: styleOf(paid!).borderLeftColor,
      amount: styleOf(screen.getByText('980,40\u00a0DH')).color,
      pendingBand: styleOf(pending!).borderLeftColor,
      pendingStatus: styleOf(screen.getByText('En cours')).color,
      date: styleOf(screen.getByText('Date de survenance 14-03-2025')).color,
      filterIcon: styleOf(
        screen.getByRole('button', { name: 'Filtrer mes dossiers' }).children[0] as never,
      ).tintColor,
    };
  };

  it('recolours the claims list, its statuses and its filter icon, and undoes it', async () => {
    const setting = fakeSetting();
    await renderWithProviders(FoldersScreen, {
      store: store(),
      route: 'dashboard',
      contrast: setting.port,
    });
    const before = claimsLook();
    expect(before).toEqual({
      paidBand: '#6fad37',
      amount: '#6fad37',
      pendingBand: '#f5a623',
      pendingStatus: '#f5a623',
      date: '#999999',
      filterIcon: undefined,
    });

    await setting.set(true);
    expect(claimsLook()).toEqual({
      paidBand: '#548229',
      amount: '#548229',
      pendingBand: '#a46907',
      pendingStatus: '#a46907',
      date: '#6d6d6d',
      // An icon needs 3:1: its green darkens less than a fill under a white label.
      filterIcon: '#459d09',
    });

    await setting.set(false);
    expect(claimsLook()).toEqual(before);
  });

  it('recolours the year summary, its month chart and the filter chip, and undoes it', async () => {
    const setting = fakeSetting();
    await renderWithProviders(FoldersScreen, {
      store: store(),
      route: 'dashboard',
      contrast: setting.port,
    });
    await fireEvent.press(screen.getByRole('radio', { name: '2025' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Mars 2025\s:/ }));
    const summaryLook = () => {
      const march = screen.getByTestId('month-3') as unknown as { children: HostNode[] };
      const [declared, paid] = (march.children[0] as HostNode).children as HostNode[];
      return {
        year: styleOf(screen.getByRole('radio', { name: '2025' })).backgroundColor,
        selectedMonth: styleOf(screen.getByTestId('month-3')).backgroundColor,
        declaredBar: styleOf(declared as never).backgroundColor,
        paidBar: styleOf(paid as never).backgroundColor,
        chip: styleOf(screen.getByTestId('summary-filter-chip')).backgroundColor,
        chipText: styleOf(screen.getByText(/^Filtre\s: /)).color,
      };
    };
    const before = summaryLook();
    expect(before).toEqual({
      year: '#47ac00',
      selectedMonth: '#e7e7e7',
      declaredBar: '#32335f',
      paidBar: '#6fad37',
      chip: '#47ac00',
      chipText: '#ffffff',
    });

    await setting.set(true);
    // The greens darken under their white labels and on the grey of the chosen month; the
    // surfaces and the inks that already pass stay as they are.
    expect(summaryLook()).toEqual({
      ...before,
      year: '#388600',
      paidBar: '#548229',
      chip: '#388600',
    });

    await setting.set(false);
    expect(summaryLook()).toEqual(before);
  });

  it('the filter sheet opened under more contrast has the strengthened tags', async () => {
    const setting = fakeSetting();
    await renderWithProviders(FoldersScreen, {
      store: store(),
      route: 'dashboard',
      contrast: setting.port,
    });
    await setting.set(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrer mes dossiers' }));
    const child = screen.getByRole('checkbox', { name: 'EL AMRANI Adam' });
    expect(styleOf(child).borderColor).toBe('#939393');
    await fireEvent.press(child);
    expect(styleOf(screen.getByRole('checkbox', { name: 'EL AMRANI Adam' })).backgroundColor).toBe(
      '#388600',
    );
  });

  it('stops listening when the application goes', async () => {
    const setting = fakeSetting();
    const { unmount } = await renderWithProviders(Login, { contrast: setting.port });
    expect(setting.listeners.size).toBe(1);
    await act(async () => unmount());
    expect(setting.listeners.size).toBe(0);
  });
});

describe('with the dark appearance', () => {
  function fakePort<T extends ContrastPort | AppearancePort>() {
    const listeners = new Set<(on: boolean) => void>();
    const port = {
      watch(listener: (on: boolean) => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    } as T;
    const set = (on: boolean) => act(async () => listeners.forEach((l) => l(on)));
    return { port, set, listeners };
  }

  const look = () => ({
    checkbox: styleOf(screen.getByRole('checkbox')).borderColor,
    button: styleOf(screen.getByRole('button', { name: 'Connexion' })).backgroundColor,
    link: styleOf(screen.getByText('Mot de passe oublié ?')).color,
    headerPicture: pictures().includes(IMAGES.background),
  });

  it('follows the appearance live, and combines with more contrast', async () => {
    const dark = fakePort<AppearancePort>();
    const more = fakePort<ContrastPort>();
    await renderWithProviders(Login, { appearance: dark.port, contrast: more.port });
    const light = look();
    expect(light).toMatchObject({ button: COLORS.DARK_GREEN, headerPicture: true });

    await dark.set(true);
    expect(look()).toEqual({
      checkbox: darkColors().LIGHT_GRAY,
      button: darkColors().DARK_GREEN,
      link: darkColors().BLUE_LINK,
      // The header's pale pattern would light up the darkened band.
      headerPicture: false,
    });

    await more.set(true);
    expect(look()).toEqual({
      checkbox: darkMoreContrastColors().LIGHT_GRAY,
      button: darkMoreContrastColors().DARK_GREEN,
      link: darkMoreContrastColors().BLUE_LINK,
      headerPicture: false,
    });
    // Texts at 7:1 on the dark ground, the primary button's label too.
    expect(
      contrastRatio(look().link as string, darkMoreContrastColors().WHITE),
    ).toBeGreaterThanOrEqual(7);

    await more.set(false);
    await dark.set(false);
    expect(look()).toEqual(light);
  });

  it('keeps the member card’s QR code black on white', async () => {
    const dark = fakePort<AppearancePort>();
    await renderWithProviders(
      <QrCode value="100001" maxSize={100} accessibilityLabel="Code" testID="qr" />,
      { appearance: dark.port, contrast: fakePort<ContrastPort>().port },
    );
    await dark.set(true);
    const code = screen.getByTestId('qr');
    expect(styleOf(code).backgroundColor).toBe('#ffffff');
    expect(styleOf(code.children[0] as never).backgroundColor).toBe('#000000');
  });
});
