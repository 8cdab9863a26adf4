// The confirmation dialog of the container: on the phone the kit's, imported directly (the
// browser fetches its code apart from the start-up code, overlayDialog.web.tsx).
export { ConfirmationDialog } from '../components/ConfirmationDialog';
