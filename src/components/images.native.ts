/* eslint-disable @typescript-eslint/no-require-imports -- the phone bundler packages a picture only through a literal require */
import type { ImageSourcePropType } from 'react-native';
import type { ImageKey } from './imageKeys';

export type { ImageKey } from './imageKeys';

/** The picture table: screens refer to pictures only through these keys. */
export const IMAGES: Record<ImageKey, ImageSourcePropType> = {
  signout: require('../assets/images/signout.png'),
  settings: require('../assets/images/settings.png'),
  logo: require('../assets/images/logo.png'),
  background: require('../assets/images/background.png'),
  emptyFolder: require('../assets/images/emptyFolder.png'),
  rejectedClaim: require('../assets/images/rejectedClaim.png'),
  validateClaim: require('../assets/images/validateClaim.png'),
  backgroundDetailsClaim: require('../assets/images/backgroundDetailsClaim.png'),
  neutral: require('../assets/images/neutral.png'),
  backIcon: require('../assets/images/backIcon.png'),
  agency: require('../assets/images/agency.png'),
  callListItem: require('../assets/images/callListItem.png'),
  itinerary: require('../assets/images/itinerary.png'),
  closeIcon: require('../assets/images/closeIcon.png'),
  filterIcon: require('../assets/images/filterIcon.png'),
  helpim: require('../assets/images/helpim.png'),
  serviceicon: require('../assets/images/serviceicon.png'),
  callhelp: require('../assets/images/callhelp.png'),
  call_help_assistant: require('../assets/images/call_help_assistant.png'),
  guideIcon: require('../assets/images/guideIcon.png'),
  forceUpdate: require('../assets/images/forceUpdate.png'),
  back: require('../assets/images/back.png'),
  call: require('../assets/images/call.png'),
  helpIcon: require('../assets/images/helpIcon.png'),
  callListItemStrong: require('../assets/images/callListItemStrong.png'),
  itineraryStrong: require('../assets/images/itineraryStrong.png'),
};
