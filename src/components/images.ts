import type { ImageSourcePropType } from 'react-native';
import type { ImageKey } from './imageKeys';

export type { ImageKey } from './imageKeys';

// Browser build: the bundler turns each `new URL(..., import.meta.url)` into the address of the
// emitted file.
/** The picture table: screens refer to pictures only through these keys. */
export const IMAGES: Record<ImageKey, ImageSourcePropType> = {
  signout: { uri: new URL('../assets/images/signout.png', import.meta.url).href },
  settings: { uri: new URL('../assets/images/settings.png', import.meta.url).href },
  logo: { uri: new URL('../assets/images/logo.png', import.meta.url).href },
  background: { uri: new URL('../assets/images/background.png', import.meta.url).href },
  emptyFolder: { uri: new URL('../assets/images/emptyFolder.png', import.meta.url).href },
  rejectedClaim: { uri: new URL('../assets/images/rejectedClaim.png', import.meta.url).href },
  validateClaim: { uri: new URL('../assets/images/validateClaim.png', import.meta.url).href },
  backgroundDetailsClaim: {
    uri: new URL('../assets/images/backgroundDetailsClaim.png', import.meta.url).href,
  },
  neutral: { uri: new URL('../assets/images/neutral.png', import.meta.url).href },
  backIcon: { uri: new URL('../assets/images/backIcon.png', import.meta.url).href },
  agency: { uri: new URL('../assets/images/agency.png', import.meta.url).href },
  callListItem: { uri: new URL('../assets/images/callListItem.png', import.meta.url).href },
  itinerary: { uri: new URL('../assets/images/itinerary.png', import.meta.url).href },
  closeIcon: { uri: new URL('../assets/images/closeIcon.png', import.meta.url).href },
  filterIcon: { uri: new URL('../assets/images/filterIcon.png', import.meta.url).href },
  helpim: { uri: new URL('../assets/images/helpim.png', import.meta.url).href },
  serviceicon: { uri: new URL('../assets/images/serviceicon.png', import.meta.url).href },
  callhelp: { uri: new URL('../assets/images/callhelp.png', import.meta.url).href },
  call_help_assistant: {
    uri: new URL('../assets/images/call_help_assistant.png', import.meta.url).href,
  },
  guideIcon: { uri: new URL('../assets/images/guideIcon.png', import.meta.url).href },
  forceUpdate: { uri: new URL('../assets/images/forceUpdate.png', import.meta.url).href },
  back: { uri: new URL('../assets/images/back.png', import.meta.url).href },
  call: { uri: new URL('../assets/images/call.png', import.meta.url).href },
  helpIcon: { uri: new URL('../assets/images/helpIcon.png', import.meta.url).href },
  callListItemStrong: {
    uri: new URL('../assets/images/callListItemStrong.png', import.meta.url).href,
  },
  itineraryStrong: { uri: new URL('../assets/images/itineraryStrong.png', import.meta.url).href },
};
