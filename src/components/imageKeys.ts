/** Keys of the picture table, one PNG each under src/assets/images. */
export const IMAGE_KEYS = [
  'signout',
  'settings',
  'logo',
  'background',
  'emptyFolder',
  'rejectedClaim',
  'validateClaim',
  'backgroundDetailsClaim',
  'neutral',
  'backIcon',
  'agency',
  'callListItem',
  'itinerary',
  'closeIcon',
  'filterIcon',
  'helpim',
  'serviceicon',
  'callhelp',
  'call_help_assistant',
  'guideIcon',
  'forceUpdate',
  'back',
  'call',
  'helpIcon',
  'callListItemStrong',
  'itineraryStrong',
] as const;

export type ImageKey = (typeof IMAGE_KEYS)[number];

/** Whether a text names a picture of the table (map markers carry the key as data). */
export function isImageKey(key: unknown): key is ImageKey {
  return typeof key === 'string' && (IMAGE_KEYS as readonly string[]).includes(key);
}
