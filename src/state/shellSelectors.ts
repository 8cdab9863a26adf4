/**
 * The selectors of what is drawn from the first screen on: the busy state of the submit
 * buttons and the overlays. Apart from the screens' selectors, so the start-up code takes these
 * without the others (and the member card they build).
 */
import { useAppSelector } from './hooks';
import type { ApplicationState } from './types';

export const selectIsLoading = (state: ApplicationState) => state.isLoading;

/** True while a blocking task runs: submit buttons show their indicator and refuse presses. */
export const useIsLoading = () => useAppSelector(selectIsLoading);

export const selectOverlays = (state: ApplicationState) => ({
  dialogVisible: state.openConfirmationDialog,
  dialogTitle: state.confirmationDialogTitle,
  dialogMessage: state.confirmationDialogMessage,
  dialogAction: state.confirmationDialogValidationAction,
  dialogHasPositiveButton: state.confirmationDialogHasPositiveButton,
  boxVisible: state.openModalBox,
  boxTitle: state.modalBoxTitle,
  boxContent: state.modalBoxContent,
});

/** The confirmation dialog and the modal box, as the state drives them. */
export const useOverlays = () => useAppSelector(selectOverlays);
