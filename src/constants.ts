/** Shared constants of the application. */
export const DASHBOARD_TABS = {
  FOLDERS: 'FOLDERS',
  DEPOSIT_POINTS: 'DEPOSIT_POINTS',
  ADHERENT: 'ADHERENT',
  PARTNERS: 'PARTNERS',
  DOWNLOAD: 'DOWNLOAD',
  DECOMPTE: 'DECOMPTE',
} as const;

export const BENEFICIARY_TYPE = { PARTNER: 'PARTNER', CHILD: 'CHILD' } as const;

export const PLATFORM = { ANDROID: 'android', IOS: 'ios' } as const;

export const PERMISSIONS_STATUS = {
  PERMISSION_GRANTED: 'permission granted',
  PERMISSION_DENIED: 'permission denied',
} as const;
export type PermissionStatus = (typeof PERMISSIONS_STATUS)[keyof typeof PERMISSIONS_STATUS];

export const MIN_SEARCH_CHARS = 2;

export const REGULATION_MODES = { TRANSFER: 'VIREMENT' } as const;
