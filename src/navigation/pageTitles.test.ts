/*
 * Checks the title `pageTitleOf` gives a route, first against exact texts, then across a list of
 * route names for shape and distinctness.
 */
import { pageTitleOf } from './pageTitles';

describe('page titles', () => {
  // A claim number of blanks counts as none and gives the plain title; an unknown name or a
  // missing route falls back to the login's.
  it.each<[string, { name: string; params?: object } | undefined, string]>([
    ['the login', { name: 'login' }, 'Connexion – KELVRA'],
    ['a tab', { name: 'Folders' }, 'Mes dossiers – KELVRA'],
    ['the dashboard before its tabs', { name: 'dashboard' }, 'Mon adhésion – KELVRA'],
    ['the help', { name: 'help' }, 'Aide – KELVRA'],
    [
      'a claim, by its number',
      { name: 'detailsClaim', params: { claim: { NUM_DECLMARATION: 2025000101 } } },
      'Dossier N°\u00a02025000101 – KELVRA',
    ],
    [
      'a claim without a number',
      { name: 'detailsClaim', params: { claim: { NUM_DECLMARATION: '  ' } } },
      'Dossier – KELVRA',
    ],
    ['an unknown route', { name: 'elsewhere' }, 'Connexion – KELVRA'],
    ['no route yet', undefined, 'Connexion – KELVRA'],
  ])('%s', (_case, route, title) => {
    expect(pageTitleOf(route)).toBe(title);
  });

  it('every route of the stack and every tab has a title of its own group', () => {
    const routes = [
      'login',
      'reset_password',
      'password_forgotten',
      'dashboard',
      'Adherents',
      'Folders',
      'DepositPoints',
      'Partenaire',
      'modifyPassword',
      'help',
      'download_files',
      'forceUpdate',
      'memberCard',
    ];
    for (const name of routes) expect(pageTitleOf({ name })).toMatch(/^\S.* – KELVRA$/);
    // Two screens share a title only where they show the same heading.
    const titles = routes
      .filter((name) => name !== 'dashboard')
      .map((name) => pageTitleOf({ name }));
    // Without `dashboard`, which shares the title of `Adherents`, 12 titles remain and 11 must
    // differ, so exactly one repeat is allowed. A route missing from the table would take the
    // login's title, pass the pattern above and be caught here as a further repeat.
    expect(new Set(titles).size).toBe(titles.length - 1);
  });
});
