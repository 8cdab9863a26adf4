import type { PermissionAnswer, PermissionRationale, PermissionsPort } from './types';

// The browser has no runtime prompt for dialling or saving a download: the dialler handler and
// the download bar ask the member themselves.
export const permissions = {
  requestCallPhone: (_rationale: PermissionRationale): Promise<PermissionAnswer> =>
    Promise.resolve('granted'),
  requestWriteExternalStorage: (_rationale?: PermissionRationale): Promise<PermissionAnswer> =>
    Promise.resolve('granted'),
} satisfies PermissionsPort;

export default permissions;
