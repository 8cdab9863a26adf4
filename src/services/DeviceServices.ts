import { PERMISSIONS_STATUS, PLATFORM, type PermissionStatus } from '../constants';
import type { MessageKey } from '../i18n';
import { fileSystem } from '../platform/fileSystem';
import { linkOpener } from '../platform/linkOpener';
import { permissions } from '../platform/permissions';
import { phoneCall } from '../platform/phoneCall';
import { platformInfo } from '../platform/platformInfo';
import { debugLog } from './debugLog';
import { safeFileName } from './files';

/** The screen's message formatter: a catalogue key in, its French text out. */
export type MessageFormatter = (key: MessageKey) => string;

const PDF_MIME = 'application/pdf';

/** A whole telephone number: digits, one leading "+", and the separators " ", ".", "-", "(", ")". */
const TELEPHONE_NUMBER = /^\+?[0-9 .()-]*[0-9][0-9 .()-]*$/;

/**
 * The number to dial, or "" when the text is not a whole telephone number. Numbers of agencies
 * and partners come from the back office: nothing is ever stripped from a text to make it
 * dialable (what is left of "0522990000;javascript:…" is another number), and "*" or "#" are
 * never dialled (an immediate call on Android runs such codes, call forwarding among them).
 * Only the separators go, so the dialler gets digits.
 */
export function dialable(number: unknown): string {
  let text: string;
  if (typeof number === 'string') text = number.trim();
  else if (typeof number === 'number' && Number.isSafeInteger(number) && number >= 0)
    text = String(number);
  else return '';
  return TELEPHONE_NUMBER.test(text) ? text.replace(/[ .()-]/g, '') : '';
}

/** Whether a call button may be offered for this number. */
export function isDialable(number: unknown): boolean {
  return dialable(number) !== '';
}

async function requestPhonePermission(
  number: string,
  formatMessage: MessageFormatter,
): Promise<PermissionStatus> {
  try {
    const answer = await permissions.requestCallPhone({
      title: formatMessage('phone_call_permission.title'),
      // The catalogue text ends with "au ", so the sentence ends on the number.
      message: `${formatMessage('phone_call_permission.message')}${number}`,
    });
    return answer === 'granted'
      ? PERMISSIONS_STATUS.PERMISSION_GRANTED
      : PERMISSIONS_STATUS.PERMISSION_DENIED;
  } catch {
    return PERMISSIONS_STATUS.PERMISSION_DENIED;
  }
}

async function call(phoneNumber: string, formatMessage: MessageFormatter): Promise<void> {
  const number = dialable(phoneNumber);
  if (number === '') return;
  try {
    if (platformInfo.OS === PLATFORM.ANDROID) {
      const status = await requestPhonePermission(number, formatMessage);
      if (status === PERMISSIONS_STATUS.PERMISSION_GRANTED) phoneCall.immediatePhoneCall(number);
      return;
    }
    // iOS asks the member to confirm with "telprompt:"; other platforms (the browser) know "tel:".
    const scheme = platformInfo.OS === PLATFORM.IOS ? 'telprompt:' : 'tel:';
    await linkOpener.openURL(`${scheme}${number}`);
  } catch (err) {
    debugLog('err :>> ', err);
  }
}

async function donwload(link: string, _name?: string): Promise<void> {
  try {
    await linkOpener.openURL(link);
  } catch (err) {
    debugLog('err :>> ', err);
  }
}

async function requestWriteExternalStoragePermission(): Promise<PermissionStatus> {
  try {
    const answer = await permissions.requestWriteExternalStorage();
    return answer === 'granted'
      ? PERMISSIONS_STATUS.PERMISSION_GRANTED
      : PERMISSIONS_STATUS.PERMISSION_DENIED;
  } catch {
    return PERMISSIONS_STATUS.PERMISSION_DENIED;
  }
}

async function immediateDownLoadFile(link: string, fileName: string): Promise<void> {
  try {
    const path = await fileSystem.managedDownload({
      url: link,
      path: `${fileSystem.downloadDir}/${safeFileName(fileName)}`,
      mime: PDF_MIME,
      mediaScannable: true,
      notification: true,
    });
    await fileSystem.openForViewing(path, PDF_MIME);
  } catch (err) {
    debugLog('err :>> ', err);
  }
}

/**
 * Telephone, document links and permissions. Every operation runs in the background of the tap
 * that started it and fails silently: the promises never reject, so callers may ignore them.
 */
export const DeviceServices = {
  call,
  requestPhonePermission,
  donwload,
  requestWriteExternalStoragePermission,
  immediateDownLoadFile,
};

export default DeviceServices;
