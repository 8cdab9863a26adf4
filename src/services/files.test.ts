import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { BlobUtilFake } from '../../__mocks__/react-native-blob-util';
import { downloadPdf, keyExtractor, safeFileName } from './files';

const blob = ReactNativeBlobUtil as unknown as BlobUtilFake;

// React Native's share sheet down to its native module, which answers through two callbacks.
const mockShareSheet = { showShareActionSheetWithOptions: jest.fn() };
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: mockShareSheet,
}));
const DOCS = '/data/user/0/ma.kelvra.mobile/files';
const CONTENT = 'JVBERi0xLjQK';

let request: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  blob.reset();
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Jest resolves the phone's ports as iOS does; Android's saving has its own test file.
describe('downloadPdf on iOS', () => {
  const noPreview = () =>
    Promise.reject(Object.assign(new Error('document is not supported'), { code: 'EINVAL' }));

  it('writes the private file and opens the full-screen preview on it, asking nothing', async () => {
    await expect(downloadPdf({ content: CONTENT, fileName: 'D1' })).resolves.toBe('saved');
    expect(blob.calls).toEqual([
      { method: 'fs.writeFile', args: [`${DOCS}/D1.pdf`, CONTENT, 'base64'] },
      { method: 'ios.openDocument', args: [`${DOCS}/D1.pdf`] },
    ]);
    expect(request).not.toHaveBeenCalled();
    expect(mockShareSheet.showShareActionSheetWithOptions).not.toHaveBeenCalled();
  });

  it.each<
    [
      string,
      (failure: (e: unknown) => void, done: (ok: boolean, type?: string) => void) => void,
      string,
    ]
  >([
    [
      'keeps it from the share sheet',
      (_f, done) => done(true, 'com.apple.UIKit.activity.SaveToFiles'),
      'saved',
    ],
    ['closes the share sheet without a choice', (_f, done) => done(false), 'saved'],
    ['gets no share sheet either', (failure) => failure({ message: 'no sheet' }), 'failed'],
  ])(
    'without a preview for the file, offers the share sheet; the member %s',
    async (_label, answer, outcome) => {
      blob.ios.openDocument.mockImplementationOnce(noPreview);
      mockShareSheet.showShareActionSheetWithOptions.mockImplementationOnce(
        (
          _options: unknown,
          failure: (e: unknown) => void,
          done: (ok: boolean, type?: string) => void,
        ) => answer(failure, done),
      );
      await expect(downloadPdf({ content: CONTENT, fileName: '../D1' })).resolves.toBe(outcome);
      expect(blob.fs.writeFile).toHaveBeenCalledWith(`${DOCS}/D1.pdf`, CONTENT, 'base64');
      expect(mockShareSheet.showShareActionSheetWithOptions).toHaveBeenCalledWith(
        expect.objectContaining({ url: `file://${DOCS}/D1.pdf` }),
        expect.any(Function),
        expect.any(Function),
      );
      if (outcome === 'failed') {
        expect(log).toHaveBeenCalledWith('e :>> ', { message: 'no sheet' });
      }
    },
  );
});

it.each([
  ['an HTML page in Base64', 'PCFET0NUWVBFIGh0bWw+'],
  ['three zero bytes', 'AAAA'],
  ['text that is not Base64', '<html>'],
])('a content that is %s is saved nowhere', async (_label, content) => {
  // The check comes before the file is written and handed to the platform's saver.
  await downloadPdf({ content, fileName: 'D1' });
  expect(blob.calls).toEqual([]);
  expect(request).not.toHaveBeenCalled();
});

describe('safeFileName', () => {
  it.each([
    ['Decompte 12-2024', 'Decompte 12-2024'],
    ['a..b', 'a.b'],
    ['.hidden', 'hidden'],
    ['x:y*z?', 'x_y_z_'],
    [42, '42'],
    [null, 'decompte'],
    // Format and bidirectional controls, which can make a name read as another in a list.
    ['Decompte_\u202Efdp.exe', 'Decompte_fdp.exe'],
    ['\u2067Decompte\u2069\u200E_12\u200B', 'Decompte_12'],
    ['\uFEFFDecompte\u00AD\u061C\u2060', 'Decompte'],
    ['\u202E\u202D\u2066', 'decompte'],
  ])('%j becomes %j', (name, plain) => {
    expect(safeFileName(name)).toBe(plain);
  });
});

it('a very long name is cut to 120 characters', () => {
  expect(safeFileName('x'.repeat(300))).toBe('x'.repeat(120));
});

describe('keyExtractor', () => {
  it('is the position as decimal text, whatever the item holds', () => {
    expect(keyExtractor({ id: 'z' }, 0)).toBe('0');
    expect(keyExtractor(undefined, 12)).toBe('12');
  });
});
