import ReactNativeBlobUtil from 'react-native-blob-util';
import type { BlobUtilFake } from '../../__mocks__/react-native-blob-util';
import { forgetStatementCopies } from './statementCopies';

const blob = ReactNativeBlobUtil as unknown as BlobUtilFake;
const { DocumentDir, CacheDir } = blob.fs.dirs;
const ls = blob.fs.ls as jest.Mock;
const unlink = blob.fs.unlink as jest.Mock;
const unlinked = () => unlink.mock.calls.map(([path]) => path as string);

beforeEach(() => {
  blob.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('deletes every PDF of both private directories and nothing else', async () => {
  const listing: Record<string, string[]> = {
    [DocumentDir]: ['Decompte 7.PDF', 'a.pdf', 'a.pdf.txt', 'notes'],
    [CacheDir]: ['9c1e.pdf', 'image.png'],
  };
  ls.mockImplementation(async (dir: unknown) => listing[String(dir)]);
  await forgetStatementCopies();
  expect(unlinked().sort()).toEqual(
    [`${DocumentDir}/Decompte 7.PDF`, `${DocumentDir}/a.pdf`, `${CacheDir}/9c1e.pdf`].sort(),
  );
});

it.each([
  [
    'a copy that cannot be deleted',
    () =>
      unlink.mockImplementation(async (path: unknown) => {
        if (String(path).endsWith('/a.pdf')) throw new Error('EBUSY');
      }),
    [`${DocumentDir}/a.pdf`, `${DocumentDir}/b.pdf`, `${CacheDir}/c.pdf`],
  ],
  [
    'a directory that cannot be listed',
    () =>
      ls.mockImplementation(async (dir: unknown) => {
        if (dir === DocumentDir) throw new Error('ENOENT');
        return ['c.pdf'];
      }),
    [`${CacheDir}/c.pdf`],
  ],
])('keeps going past %s, and never fails', async (_case, fault, tried) => {
  ls.mockImplementation(async (dir: unknown) =>
    dir === DocumentDir ? ['a.pdf', 'b.pdf'] : ['c.pdf'],
  );
  fault();
  await expect(forgetStatementCopies()).resolves.toBeUndefined();
  expect(unlinked().sort()).toEqual(tried.sort());
});
