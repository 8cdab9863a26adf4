import type { ModalBoxProps } from '../components/ModalBox';
import { lazyOverlay } from './lazyOverlay';

// The browser's modal box. No screen opens it before the member has signed in, and its sliding
// sheet (with the animation library it needs) is a good part of the login's start-up code: its
// code is fetched once the page is idle, or at once when something opens the box first.
const box = lazyOverlay<ModalBoxProps>(
  () => import('../components/ModalBox').then((module) => module.ModalBox),
  'modal box',
  // Mounted once first opened: its sheet keeps a layer in the page once mounted.
  { mountClosed: false },
);

export const ModalBox = box.Overlay;
export const preloadModalBox = box.preload;
