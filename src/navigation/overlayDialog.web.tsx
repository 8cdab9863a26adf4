import type { ConfirmationDialogProps } from '../components/ConfirmationDialog';
import { lazyOverlay } from './lazyOverlay';

// The browser's confirmation dialog. The login shows it only once something has happened (a
// refused sign-in, the terms not ticked, the connection gone), and its modal layer (focus trap,
// fade, portal) and its styles are code and work the form does not need to be drawn. Its code
// is asked for at start, as the tasks' code is, so it comes right after the start-up code
// rather than with it: the connection can go a moment after the login shows, and the dialog
// that says so must be there without it.
const dialog = lazyOverlay<ConfirmationDialogProps>(
  () => import('../components/ConfirmationDialog').then((module) => module.ConfirmationDialog),
  'confirmation dialog',
);
dialog.fetchNow();

export const ConfirmationDialog = dialog.Overlay;
