/**
 * Every control a member can press on the main screens says what it is and what it does: a
 * role and a non-empty spoken label. A pressable without them is a silent blank to a screen
 * reader, which no screen test notices since they find controls by their texts.
 */
import type { ComponentType, ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createInitialState } from '../state/reducer';
import { formatClaims } from '../state/formatters';
import { createAppStore, type AppStore } from '../state/store';
import type { ApplicationState, ClaimRecord } from '../state/types';
import { renderWithProviders } from '../testing/render';
import type { RootRouteName } from '../navigation/types';
import { DashboardScreen } from './Dashboard/DashboardScreen';
import { DetailsClaimScreen } from './DetailsClaim/DetailsClaimScreen';
import DownloadFiles from './DownloadFiles';
import { FoldersScreen } from './Folders/FoldersScreen';
import ForceUpdate from './ForceUpdate';
import { HelpScreen } from './shared/help';
import Login from './Login';
import MemberCard from './MemberCard';
import ModifyPassword from './ModifyPassword';
import PasswordForgotten from './PasswordForgotten';
import ResetPassword from './ResetPassword';

const MEMBER = 'EL AMRANI Youssef';
const PAID: ClaimRecord = {
  NUM_DECLMARATION: 2025000101,
  NUM_SINISTRE: 'S25-000101',
  NOM_PRENOM_ASSURE: MEMBER,
  DATE_SURVENANCE: '14-03-2025',
  SORT: 'REGLE',
  FRAIS_ENGAGE: 1250.5,
  MONTANT_REGLE: 980.4,
  DATE_REGLEMENT: '02-04-2025',
  MODE_REGLEMENT: 'VIREMENT',
  RIB: '230780012345678901234567',
};
const CLAIMS = formatClaims([
  PAID,
  { ...PAID, NUM_DECLMARATION: 2024000110, SORT: 'EN COURS', MONTANT_REGLE: 0 },
  { ...PAID, NUM_DECLMARATION: 2024000108, SORT: 'REJETE', NOM_PRENOM_ASSURE: 'EL AMRANI Adam' },
]);

function signedIn(fields: Partial<ApplicationState> = {}): AppStore {
  return createAppStore({
    initialState: {
      ...createInitialState(),
      token: 'tok-1',
      userName: MEMBER,
      partners: ['BENNANI Salma'],
      childs: ['EL AMRANI Adam'],
      claims: CLAIMS,
      filtredClaims: CLAIMS,
      ...fields,
    },
  });
}

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/**
 * Host elements a press reaches: those that answer a tap or a click. (A sheet's drag handle
 * answers a drag, not a press; the sheet's close button is its pressable twin.)
 */
function pressables(node: HostNode | string, found: HostNode[] = []): HostNode[] {
  if (typeof node === 'string') return found;
  const { props } = node;
  if (typeof props.onClick === 'function' || typeof props.onPress === 'function') found.push(node);
  node.children.forEach((child) => pressables(child, found));
  return found;
}

const roleOf = (props: Record<string, unknown>) => props.accessibilityRole ?? props.role;
const textOf = (node: HostNode | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** The spoken label: the given one, or for a pressable text (a link) the text itself. */
const labelOf = (node: HostNode) =>
  String(
    node.props.accessibilityLabel ??
      node.props['aria-label'] ??
      (node.type === 'Text' ? textOf(node) : ''),
  ).trim();

/** A catalogue key spoken in place of its French text ("login_screen.connection"). */
const isKey = (label: string) => /^[A-Za-z]\w*([._]\w+)+$/.test(label);

interface Case {
  name: string;
  ui: ReactElement | ComponentType<never>;
  options: { route: RootRouteName; params?: object; store?: AppStore; below?: RootRouteName[] };
  /** What the member does before the controls are read (e.g. opens a sheet). */
  then?: () => Promise<void>;
  /** Controls the screen shows at least, so that a walk finding none cannot pass. */
  minimum: number;
}

const CASES: Case[] = [
  { name: 'login', ui: Login, options: { route: 'login' }, minimum: 5 },
  {
    name: 'password reset',
    ui: ResetPassword,
    options: { route: 'reset_password', params: { backButton: true } },
    minimum: 4,
  },
  {
    name: 'forgotten password',
    ui: PasswordForgotten,
    options: { route: 'password_forgotten', below: ['login'] },
    minimum: 3,
  },
  {
    name: 'password change',
    ui: ModifyPassword,
    options: { route: 'modifyPassword', params: { backButton: true } },
    minimum: 4,
  },
  {
    name: 'documents',
    ui: DownloadFiles,
    options: { route: 'download_files', below: ['dashboard'] },
    minimum: 7,
  },
  { name: 'forced update', ui: ForceUpdate, options: { route: 'forceUpdate' }, minimum: 1 },
  { name: 'help', ui: <HelpScreen />, options: { route: 'help' }, minimum: 10 },
  {
    name: 'dashboard with the membership tab',
    ui: DashboardScreen,
    options: { route: 'dashboard', store: signedIn() },
    minimum: 8,
  },
  {
    name: 'claims list',
    ui: FoldersScreen,
    options: { route: 'dashboard', store: signedIn() },
    minimum: 4,
  },
  {
    name: 'claims filter sheet',
    ui: FoldersScreen,
    options: { route: 'dashboard', store: signedIn() },
    then: async () => {
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'Filtrer mes dossiers' }));
      });
    },
    minimum: 11,
  },
  {
    name: 'claim details',
    ui: DetailsClaimScreen,
    options: {
      route: 'detailsClaim',
      params: { claim: PAID },
      store: signedIn(),
      below: ['dashboard'],
    },
    minimum: 2,
  },
  {
    name: 'member card',
    ui: MemberCard,
    options: {
      route: 'memberCard',
      params: { source: 'session' },
      store: signedIn({ policyNumber: 'KLV-2019-004512' }),
      below: ['dashboard'],
    },
    minimum: 1,
  },
];

it.each(CASES)(
  'every pressable of the $name screen has a role and a French label',
  async ({ ui, options, then, minimum }) => {
    await renderWithProviders(ui as never, options as never);
    if (then) await then();
    const found = pressables(screen.root as unknown as HostNode);
    expect(found.length).toBeGreaterThanOrEqual(minimum);
    const silent = found
      .filter((node) => !roleOf(node.props) || labelOf(node) === '' || isKey(labelOf(node)))
      .map((node) => ({ type: String(node.type), role: roleOf(node.props), text: textOf(node) }));
    expect(silent).toEqual([]);
  },
);
