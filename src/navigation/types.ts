import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ClaimRecord } from '../state/types';

/** Routes of the dashboard's top tab bar. */
export type DashboardTabParamList = {
  Adherents: undefined;
  Folders: undefined;
  DepositPoints: undefined;
  Partenaire: undefined;
};

/** The single route of the stack that hosts the tab bar inside the dashboard. */
export type TabStackParamList = {
  Tab: NavigatorScreenParams<DashboardTabParamList> | undefined;
};

/** Every route of the application's one stack. */
export type RootStackParamList = {
  login: undefined;
  reset_password: { backButton?: boolean } | undefined;
  password_forgotten: undefined;
  dashboard: undefined;
  modifyPassword: { backButton?: boolean } | undefined;
  help: undefined;
  download_files: undefined;
  detailsClaim: { claim: ClaimRecord };
  forceUpdate: undefined;
  /** The member card: the signed-in member's ("session") or the one kept on the device. */
  memberCard: { source: 'session' | 'device' };
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  // Lets `useNavigation()` without a type argument know the root routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
