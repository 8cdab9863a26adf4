import { PermissionsAndroid, type Rationale } from 'react-native';
import type { PermissionAnswer, PermissionRationale, PermissionsPort } from './types';

// React Native's type wants a positive button; the platform dialog works without one (any
// dismissal goes on to the system prompt), and callers pass exactly the texts they mean to show.
const asRationale = (rationale: PermissionRationale): Rationale => rationale as Rationale;

export const permissions = {
  requestCallPhone(rationale: PermissionRationale): Promise<PermissionAnswer> {
    return PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CALL_PHONE,
      asRationale(rationale),
    );
  },
  requestWriteExternalStorage(rationale?: PermissionRationale): Promise<PermissionAnswer> {
    return PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale ? asRationale(rationale) : undefined,
    );
  },
} satisfies PermissionsPort;

export default permissions;
