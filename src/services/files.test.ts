import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { BlobUtilFake } from '../../__mocks__/react-native-blob-util';
import { downloadPdf, keyExtractor, safeFileName } from './files';

const blob = ReactNativeBlobUtil as unknown as BlobUtilFake;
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
  it('writes the private file and opens the document preview on it, asking nothing', async () => {
    await downloadPdf({ content: CONTENT, fileName: 'D1' });
    expect(blob.calls).toEqual([
      { method: 'fs.writeFile', args: [`${DOCS}/D1.pdf`, CONTENT, 'base64'] },
      { method: 'ios.previewDocument', args: [`${DOCS}/D1.pdf`] },
    ]);
    expect(request).not.toHaveBeenCalled();
  });

  it('a failing preview logs "e :>> "', async () => {
    const failure = new Error('no controller');
    blob.ios.previewDocument.mockImplementationOnce(() => {
      throw failure;
    });
    await downloadPdf({ content: CONTENT, fileName: '../D1' });
    expect(blob.fs.writeFile).toHaveBeenCalledWith(`${DOCS}/D1.pdf`, CONTENT, 'base64');
    expect(log).toHaveBeenCalledWith('e :>> ', failure);
  });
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
