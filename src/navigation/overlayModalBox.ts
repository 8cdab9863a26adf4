// The modal box of the container: on the phone the kit's, imported directly (the browser fetches
// its code after the start, overlayModalBox.web.tsx).
export { ModalBox } from '../components/ModalBox';

/** Nothing to fetch ahead on the phone; returns its (empty) cancel. */
export function preloadModalBox(): () => void {
  return () => undefined;
}
