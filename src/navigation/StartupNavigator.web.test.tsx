import { opensOnLogin } from './StartupNavigator.web';

describe('opensOnLogin', () => {
  // The login stands in for the navigator only where the navigator would show the login alone;
  // a member address shows the login too (the place is reached after the sign-in).
  it.each([
    ['/', true],
    ['/connexion', true],
    ['/dossiers', true],
    ['/dossiers/1999000999', true],
    ['/une/adresse/de/rien', true],
    ['/mise-a-jour', true],
    ['/mot-de-passe-oublie', false],
    ['/reinitialisation', false],
    ['/aide', false],
  ])('%s → %s', (path, expected) => {
    expect(opensOnLogin(path)).toBe(expected);
  });
});
