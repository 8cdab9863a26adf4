import { useEffect, useState } from 'react';
import { Alert } from 'react-native';
import { AppColumn } from '../components/AppColumn';
import { translate } from '../i18n';
import { backHandler } from '../platform/backHandler';
import { connectivity } from '../platform/connectivity';
import type { ConnectivityReport } from '../platform/connectivity/types';
import { deviceIntegrity } from '../platform/deviceIntegrity';
import type { IntegrityReport } from '../platform/deviceIntegrity/types';
import { splash } from '../platform/splash';
import { DeviceRefusedScreen } from '../screens/DeviceRefused';
import { debugLog } from '../services/debugLog';
import { prepareSecureStorage } from '../services/secureStorage';
import { forgetStatementCopies } from '../services/statementCopies';
import {
  closeConfirmationDialog,
  loadAppParams,
  openConfirmationDialog,
} from '../state/shellActions';
import { useAppDispatch } from '../state/hooks';
import type { Action } from '../state/actions';
import { AppOverlays } from './AppOverlays';
import { StartupNavigator } from './StartupNavigator';

const CONNECTED_TYPES = new Set(['cellular', 'wifi']);

/**
 * Only the connection type decides: anything but cellular or wifi (none, unknown, a wired
 * connection…) replaces whatever dialog shows by the connection warning.
 */
export function onConnectivityReport(
  report: ConnectivityReport,
  dispatch: (action: Action) => void,
) {
  if (CONNECTED_TYPES.has(report.type)) return;
  dispatch(closeConfirmationDialog());
  dispatch(
    openConfirmationDialog(
      'popup_no_connection_title',
      // A key: the dialog resolves it when it shows.
      'popup_no_connection_message',
      null,
      false,
    ),
  );
}

function messageOf(report: IntegrityReport) {
  return report.rooted
    ? 'app.access.blocked.rooted_message'
    : 'app.access.blocked.emulator_message';
}

/** Where the application can close itself: an alert that cannot be dismissed, and its one way out. */
function refuseByAlert(report: IntegrityReport) {
  Alert.alert(
    translate('app.access.blocked.title'),
    translate(messageOf(report)),
    [{ text: translate('app.access.blocked.exit_button'), onPress: () => backHandler.exitApp() }],
    { cancelable: false },
  );
}

/** Hosts the navigator and the two overlays, and runs the start-up duties once. */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const [refusal, setRefusal] = useState<IntegrityReport | null>(null);

  useEffect(() => {
    const detach = connectivity.addListener((report) => onConnectivityReport(report, dispatch));
    dispatch(loadAppParams());
    // What an earlier install left moves into the store (every use of it waits for that), and
    // the statement copies of a session that ended without a sign-out go. Neither fails.
    void prepareSecureStorage();
    void forgetStatementCopies();
    splash.hide().catch((error: unknown) => debugLog('splash err :>> ', error));
    // Debug builds are made to run on emulators and simulators; only release builds refuse a
    // modified or emulated device.
    if (!__DEV__) {
      deviceIntegrity.check().then(
        (report) => {
          if (!report.rooted && !report.emulator) return;
          // Where the application cannot close itself (iOS), a dismissed alert would let the
          // member go on: the refusal takes the whole screen instead.
          if (backHandler.canExitApp) refuseByAlert(report);
          else setRefusal(report);
        },
        // A probe that cannot answer is no proof of a tampered device; the member goes on.
        (error: unknown) => debugLog('deviceIntegrity err :>> ', error),
      );
    }
    // The container lives as long as the application; detaching matters only when it unmounts.
    return detach;
  }, [dispatch]);

  if (refusal) {
    return (
      <AppColumn>
        <DeviceRefusedScreen reason={refusal.rooted ? 'rooted' : 'emulator'} />
      </AppColumn>
    );
  }

  return (
    <AppColumn>
      <StartupNavigator />
      <AppOverlays />
    </AppColumn>
  );
}

export default AppContainer;
