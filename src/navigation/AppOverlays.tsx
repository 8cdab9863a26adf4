import { useCallback, useEffect } from 'react';
import { closeConfirmationDialog, closeModalBox } from '../state/shellActions';
import { useAppDispatch } from '../state/hooks';
import { useOverlays } from '../state/shellSelectors';
import { ConfirmationDialog } from './overlayDialog';
import { ModalBox, preloadModalBox } from './overlayModalBox';

/** The confirmation dialog and the modal box, shown from the state above every screen. */
export function AppOverlays() {
  const overlays = useOverlays();
  const dispatch = useAppDispatch();
  const closeDialog = useCallback(() => dispatch(closeConfirmationDialog()), [dispatch]);
  const closeBox = useCallback(() => dispatch(closeModalBox()), [dispatch]);
  useEffect(preloadModalBox, []);
  return (
    <>
      <ConfirmationDialog
        visible={overlays.dialogVisible}
        title={overlays.dialogTitle}
        message={overlays.dialogMessage}
        validationAction={overlays.dialogAction}
        hasPositiveButton={overlays.dialogHasPositiveButton}
        onClose={closeDialog}
      />
      <ModalBox
        visible={overlays.boxVisible}
        title={overlays.boxTitle}
        content={overlays.boxContent}
        onClose={closeBox}
      />
    </>
  );
}

export default AppOverlays;
