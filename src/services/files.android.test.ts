/**
 * Saving a statement on Android. Metro gives an Android build the Android file of each
 * platform port; Jest resolves as iOS, so this file asks for that variant of the saving port
 * itself. Everything below it is the real code down to react-native-blob-util's stand-in.
 */
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { BlobUtilFake } from '../../__mocks__/react-native-blob-util';
import { downloadPdf } from './files';

jest.mock('../platform/documentSaver', () =>
  jest.requireActual('../platform/documentSaver/index.android'),
);

const blob = ReactNativeBlobUtil as unknown as BlobUtilFake;
const DOCS = '/data/user/0/ma.kelvra.mobile/files';
const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';
const CONTENT = 'JVBERi0xLjQK';
const RATIONALE = {
  title: 'Permission d\u2019enregistrer le fichier dans le stockage de fichiers',
  message:
    'L\u2019application a besoin d\u2019accéder à votre stockage de fichiers afin que vous puissiez télécharger le fichier',
  buttonNeutral: 'Demandez-moi plus tard',
  buttonNegative: 'Annuler',
  buttonPositive: 'OK',
};

let request: jest.SpyInstance;
let log: jest.SpyInstance;
let toast: jest.SpyInstance;

function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

const mediaStoreCopy = (name: string) => ({
  method: 'MediaCollection.copyToMediaStore',
  args: [{ name, parentFolder: '', mimeType: 'application/pdf' }, 'Download', `${DOCS}/${name}`],
});

const completedDownload = (name: string, path: string) => ({
  method: 'android.addCompleteDownload',
  args: [
    {
      title: name,
      description: 'Téléchargement terminé',
      mime: 'application/pdf',
      path,
      showNotification: true,
    },
  ],
});

beforeEach(() => {
  jest.clearAllMocks();
  blob.reset();
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('downloadPdf on Android 10 and later', () => {
  it.each([29, 33, 35])(
    'on API %i the copy into the Download collection of the media store is the saved file, with a short notice',
    async (apiLevel) => {
      onAndroid(apiLevel);
      await expect(downloadPdf({ content: CONTENT, fileName: 'Decompte_2024_001' })).resolves.toBe(
        'saved',
      );

      expect(request).not.toHaveBeenCalled();
      // Nothing after the copy: the download manager's register checks the file through a path
      // that scoped storage hides, and would reject although the file is saved.
      expect(blob.calls).toEqual([
        { method: 'fs.writeFile', args: [`${DOCS}/Decompte_2024_001.pdf`, CONTENT, 'base64'] },
        mediaStoreCopy('Decompte_2024_001.pdf'),
      ]);
      expect(toast).toHaveBeenCalledWith('Téléchargement terminé', ToastAndroid.SHORT);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('a failed copy into the media store is a failure, with a debug line, and leaves the private file', async () => {
    onAndroid(34);
    const failure = new Error('File could not be created');
    blob.MediaCollection.copyToMediaStore.mockRejectedValueOnce(failure);
    await expect(downloadPdf({ content: CONTENT, fileName: 'D1' })).resolves.toBe('failed');
    expect(blob.fs.writeFile).toHaveBeenCalledWith(`${DOCS}/D1.pdf`, CONTENT, 'base64');
    expect(blob.MediaCollection.copyToMediaStore).toHaveBeenCalledTimes(1);
    expect(blob.android.addCompleteDownload).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('e :>> ', failure);
  });
});

describe('downloadPdf below Android 10', () => {
  beforeEach(() => onAndroid(28));

  it('asks the storage permission with its rationale, then copies, registers and scans the public file', async () => {
    await expect(downloadPdf({ content: CONTENT, fileName: 'Decompte_2024_001' })).resolves.toBe(
      'saved',
    );

    expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', RATIONALE);
    const publicFile = `${PUBLIC_DOWNLOADS}/Decompte_2024_001.pdf`;
    expect(blob.calls).toEqual([
      { method: 'fs.writeFile', args: [`${DOCS}/Decompte_2024_001.pdf`, CONTENT, 'base64'] },
      mediaStoreCopy('Decompte_2024_001.pdf'),
      completedDownload('Decompte_2024_001.pdf', `file://${publicFile}`),
      { method: 'fs.scanFile', args: [[{ path: publicFile, mime: 'application/pdf' }]] },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([['denied'], ['never_ask_again']])(
    'a storage answer %s leaves only the private file and logs it',
    async (answer) => {
      request.mockResolvedValue(answer);
      // The member's own choice: no failure to tell.
      await expect(downloadPdf({ content: CONTENT, fileName: 'D1' })).resolves.toBe('refused');
      expect(blob.calls.map((c) => c.method)).toEqual(['fs.writeFile']);
      expect(log).toHaveBeenCalledWith('e :>> ', expect.objectContaining({ answer }));
    },
  );

  it('a failed write logs "err :>> " and goes no further', async () => {
    const failure = new Error('disk full');
    blob.fs.writeFile.mockRejectedValueOnce(failure);
    await expect(downloadPdf({ content: CONTENT, fileName: 'D1' })).resolves.toBe('failed');
    expect(log).toHaveBeenCalledWith('err :>> ', failure);
    expect(request).not.toHaveBeenCalled();
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });

  it('a failed notice stops the chain before the scan, with a debug line; the copy stays saved', async () => {
    const failure = new Error('EUNSPECIFIED');
    blob.android.addCompleteDownload.mockRejectedValueOnce(failure);
    await expect(downloadPdf({ content: CONTENT, fileName: 'D1' })).resolves.toBe('saved');
    expect(blob.fs.scanFile).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('e :>> ', failure);
  });
});

describe('downloadPdf on Android with a name from the backend', () => {
  beforeEach(() => onAndroid(34));

  it.each([
    ['../../x', 'x.pdf'],
    ['a/b', 'a_b.pdf'],
    ['..\\..\\etc\\passwd', 'etc_passwd.pdf'],
    ['', 'decompte.pdf'],
    ['..', 'decompte.pdf'],
    ['\u0000\n', 'decompte.pdf'],
    [undefined, 'decompte.pdf'],
  ])(
    'a hostile or missing name %j is saved as %j, in the private folder and the media store',
    async (name, file) => {
      await downloadPdf({ content: CONTENT, fileName: name });
      expect(blob.fs.writeFile).toHaveBeenCalledWith(`${DOCS}/${file}`, CONTENT, 'base64');
      expect(blob.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
        { name: file, parentFolder: '', mimeType: 'application/pdf' },
        'Download',
        `${DOCS}/${file}`,
      );
      expect(blob.android.addCompleteDownload).not.toHaveBeenCalled();
    },
  );
});
