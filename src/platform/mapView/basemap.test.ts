import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The basemap is made from the city table: a table changed without making the file again would
// name cities that are gone, or miss new ones, on every offline map.
it('is the file scripts/basemap.mjs makes from the city table', () => {
  const root = path.resolve(__dirname, '../../..');
  expect(() =>
    execFileSync(process.execPath, [path.join(root, 'scripts/basemap.mjs'), '--check'], {
      cwd: root,
      stdio: 'pipe',
    }),
  ).not.toThrow();
});
