import { Linking, PermissionsAndroid, Platform } from 'react-native';
import RNImmediatePhoneCall from 'react-native-immediate-phone-call';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { BlobUtilFake } from '../../__mocks__/react-native-blob-util';
import { translate } from '../i18n';
import { DeviceServices, dialable } from './DeviceServices';

const blob = ReactNativeBlobUtil as unknown as BlobUtilFake;

/**
 * Telephone texts a back office may send that are not a whole telephone number. Dialling what is
 * left of them once stripped would call another number, and on Android an immediate call runs
 * "*" and "#" codes (call forwarding among them).
 */
const NOT_A_NUMBER: unknown[] = [
  '0522990000;javascript:alert(1)',
  '**21*0612345678#',
  '*123#',
  '0522990000#',
  '0522990000?body=x',
  'tel:0522990000',
  '0522990000,1234',
  '0522990000p1',
  '0522990000 poste 12',
  '00+212522990000',
  '++212522990000',
  '+',
  '(-)',
  '0522\n990000',
  '0522\u202e990000',
  '\u0660\u0665\u0662\u0662',
  '\uff10\uff15\uff12\uff12',
  '',
  '   ',
  'abc',
  -522990000,
  1.5,
  Number.NaN,
  null,
  undefined,
  { number: '0522990000' },
];
const formatMessage = translate;

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

let request: jest.SpyInstance;
let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  blob.reset();
  jest.mocked(RNImmediatePhoneCall.immediatePhoneCall).mockClear();
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('call', () => {
  it('on Android asks the call permission with the catalogue texts and the number, then dials', async () => {
    onPlatform('android');
    await DeviceServices.call('0522990000', formatMessage);

    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('android.permission.CALL_PHONE', {
      title: "Permission d'appel",
      message: "L'application a besoin de votre permission pour passer un appel au 0522990000",
    });
    expect(RNImmediatePhoneCall.immediatePhoneCall).toHaveBeenCalledWith('0522990000');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([['denied'], ['never_ask_again']])(
    'on Android places no call when the answer is %s',
    async (answer) => {
      onPlatform('android');
      request.mockResolvedValue(answer);
      await DeviceServices.call('0522990000', formatMessage);
      expect(RNImmediatePhoneCall.immediatePhoneCall).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('on Android places no call when the permission request itself fails', async () => {
    onPlatform('android');
    request.mockRejectedValue(new Error('no activity'));
    await expect(DeviceServices.call('0522990000', formatMessage)).resolves.toBeUndefined();
    expect(RNImmediatePhoneCall.immediatePhoneCall).not.toHaveBeenCalled();
  });

  it('on iOS asks nothing and opens "telprompt:" with the number', async () => {
    onPlatform('ios');
    await DeviceServices.call('0522990000', formatMessage);
    expect(request).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('telprompt:0522990000');
    expect(RNImmediatePhoneCall.immediatePhoneCall).not.toHaveBeenCalled();
  });

  it('fails silently when the system cannot open the address', async () => {
    onPlatform('ios');
    const failure = new Error('unsupported');
    openURL.mockRejectedValue(failure);
    await expect(DeviceServices.call('0522990000', formatMessage)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('err :>> ', failure);
  });

  it.each([
    ['05 22 99 00 00', '0522990000'],
    ['+212 522-99.00.00', '+212522990000'],
    ['(0522) 99 00 00', '0522990000'],
    [' +33 1 ', '+331'],
  ])('a backend number %j is dialled as %j', async (raw, dialled) => {
    onPlatform('ios');
    await DeviceServices.call(raw, formatMessage);
    expect(openURL).toHaveBeenCalledWith(`telprompt:${dialled}`);
  });

  it.each(NOT_A_NUMBER)('%j is no number: nothing is dialled on either platform', async (raw) => {
    for (const os of ['ios', 'android'] as const) {
      onPlatform(os);
      await DeviceServices.call(raw as string, formatMessage);
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(RNImmediatePhoneCall.immediatePhoneCall).not.toHaveBeenCalled();
  });
});

describe('dialable', () => {
  it('gives a whole number without its separators, and nothing for anything else', () => {
    expect(dialable('05.22.99.00.00')).toBe('0522990000');
    expect(dialable(522990000)).toBe('522990000');
    for (const raw of NOT_A_NUMBER) expect(dialable(raw)).toBe('');
  });
});

describe('permissions', () => {
  it.each([
    ['granted', 'permission granted'],
    ['denied', 'permission denied'],
    ['never_ask_again', 'permission denied'],
  ])('the storage permission answer %s gives %s', async (answer, status) => {
    request.mockResolvedValue(answer);
    await expect(DeviceServices.requestWriteExternalStoragePermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', undefined);
  });

  it('a failing prompt gives "permission denied" for both permissions', async () => {
    request.mockRejectedValue(new Error('boom'));
    await expect(DeviceServices.requestWriteExternalStoragePermission()).resolves.toBe(
      'permission denied',
    );
    await expect(DeviceServices.requestPhonePermission('05', formatMessage)).resolves.toBe(
      'permission denied',
    );
  });
});

describe('donwload', () => {
  it('opens the link with the system and ignores the display name', async () => {
    await DeviceServices.donwload('https://docs.example/guide.pdf', 'Guide');
    expect(openURL).toHaveBeenCalledWith('https://docs.example/guide.pdf');
  });

  it('fails silently', async () => {
    const failure = new Error('no handler');
    openURL.mockRejectedValue(failure);
    await expect(DeviceServices.donwload('https://docs.example/x.pdf')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('err :>> ', failure);
  });
});

describe('immediateDownLoadFile', () => {
  it('downloads through the download manager into the public folder, then opens the file', async () => {
    await DeviceServices.immediateDownLoadFile('https://docs.example/guide.pdf', 'guide.pdf');
    expect(blob.calls).toEqual([
      {
        method: 'config',
        args: [
          {
            addAndroidDownloads: {
              useDownloadManager: true,
              mime: 'application/pdf',
              mediaScannable: true,
              notification: true,
              path: '/storage/emulated/0/Download/guide.pdf',
            },
          },
        ],
      },
      { method: 'fetch', args: ['GET', 'https://docs.example/guide.pdf'] },
      {
        method: 'android.actionViewIntent',
        args: ['/storage/emulated/0/Download/fetched.pdf', 'application/pdf'],
      },
    ]);
  });

  it('ignores a failure while setting up the download', async () => {
    const failure = new Error('no download manager');
    blob.config.mockImplementationOnce(() => {
      throw failure;
    });
    await expect(
      DeviceServices.immediateDownLoadFile('https://docs.example/guide.pdf', 'guide.pdf'),
    ).resolves.toBeUndefined();
    expect(blob.android.actionViewIntent).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('err :>> ', failure);
  });
});
