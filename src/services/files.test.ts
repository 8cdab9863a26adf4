import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { BlobUtilFake } from '../../__mocks__/react-native-blob-util';
import { downloadPdf, keyExtractor, safeFileName } from './files';

const blob = ReactNativeBlobUtil as unknown as BlobUtilFake;
const DOCS = '/data/user/0/ma.kelvra.mobile/files';
const DOWNLOADS = '/storage/emulated/0/Download';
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

const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

describe('downloadPdf on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('writes the private file, asks consent, copies it to Downloads, registers and scans it', async () => {
    await downloadPdf({ content: CONTENT, fileName: 'Decompte_2024_001' });

    expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', {
      title: 'Permission d\u2019enregistrer le fichier dans le stockage de fichiers',
      message:
        'L\u2019application a besoin d\u2019accéder à votre stockage de fichiers afin que vous puissiez télécharger le fichier',
      buttonNeutral: 'Demandez-moi plus tard',
      buttonNegative: 'Annuler',
      buttonPositive: 'OK',
    });
    expect(blob.calls).toEqual([
      { method: 'fs.writeFile', args: [`${DOCS}/Decompte_2024_001.pdf`, CONTENT, 'base64'] },
      {
        method: 'fs.cp',
        args: [`${DOCS}/Decompte_2024_001.pdf`, `${DOWNLOADS}/Decompte_2024_001.pdf`],
      },
      {
        method: 'android.addCompleteDownload',
        args: [
          {
            title: 'Decompte_2024_001.pdf',
            description: 'Download complete',
            mime: 'application/pdf',
            path: `${DOWNLOADS}/Decompte_2024_001.pdf`,
            showNotification: true,
          },
        ],
      },
      {
        method: 'fs.scanFile',
        args: [[{ path: `${DOWNLOADS}/Decompte_2024_001.pdf`, mime: 'application/pdf' }]],
      },
    ]);
  });

  it.each([['denied'], ['never_ask_again']])(
    'a storage answer %s leaves only the private file and logs it',
    async (answer) => {
      request.mockResolvedValue(answer);
      await downloadPdf({ content: CONTENT, fileName: 'D1' });
      expect(blob.calls.map((c) => c.method)).toEqual(['fs.writeFile']);
      expect(log).toHaveBeenCalledWith('e :>> ', answer);
    },
  );

  it('a failed write logs "err :>> " and goes no further', async () => {
    const failure = new Error('disk full');
    blob.fs.writeFile.mockRejectedValueOnce(failure);
    await downloadPdf({ content: CONTENT, fileName: 'D1' });
    expect(log).toHaveBeenCalledWith('err :>> ', failure);
    expect(request).not.toHaveBeenCalled();
    expect(blob.fs.cp).not.toHaveBeenCalled();
  });

  it('a failed copy stops the chain silently', async () => {
    blob.fs.cp.mockRejectedValueOnce(new Error('exists'));
    await expect(downloadPdf({ content: CONTENT, fileName: 'D1' })).resolves.toBeUndefined();
    expect(blob.android.addCompleteDownload).not.toHaveBeenCalled();
    expect(blob.fs.scanFile).not.toHaveBeenCalled();
  });

  it.each([
    ['../../x', 'x.pdf'],
    ['a/b', 'a_b.pdf'],
    ['..\\..\\etc\\passwd', 'etc_passwd.pdf'],
    ['', 'decompte.pdf'],
    ['..', 'decompte.pdf'],
    ['\u0000\n', 'decompte.pdf'],
  ])('a hostile Name %j is saved as %j inside the two directories only', async (name, file) => {
    await downloadPdf({ content: CONTENT, fileName: name });
    expect(blob.fs.writeFile).toHaveBeenCalledWith(`${DOCS}/${file}`, CONTENT, 'base64');
    expect(blob.fs.cp).toHaveBeenCalledWith(`${DOCS}/${file}`, `${DOWNLOADS}/${file}`);
    expect(blob.android.addCompleteDownload).toHaveBeenCalledWith(
      expect.objectContaining({ title: file, path: `${DOWNLOADS}/${file}` }),
    );
  });

  it('a missing file name is saved under the fallback name', async () => {
    await downloadPdf({ content: CONTENT });
    expect(blob.fs.writeFile).toHaveBeenCalledWith(`${DOCS}/decompte.pdf`, CONTENT, 'base64');
  });
});

describe('downloadPdf on iOS', () => {
  beforeEach(() => onPlatform('ios'));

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

describe('safeFileName', () => {
  it.each([
    ['Decompte 12-2024', 'Decompte 12-2024'],
    ['a..b', 'a.b'],
    ['.hidden', 'hidden'],
    ['x:y*z?', 'x_y_z_'],
    [42, '42'],
    [null, 'decompte'],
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
