/**
 * The demo back office's limit on guessing, as a member meets it: past the failed sign-ins a
 * registration number is allowed, the refusal comes as any other back-office refusal does.
 */
import { dialog, expect, loginScreen, openApp, test } from './support';
import { ATTEMPTS_PER_NUMBER as ALLOWED } from './support/runFiles';
const UNKNOWN_MEMBER = 'Utilisateur non identifié';
const TOO_MANY = 'Trop de tentatives infructueuses. Merci de réessayer dans quelques minutes';

test('past the failures allowed, the sign-in shows the refusal and keeps the form', async ({
  page,
}) => {
  // A number of its own, which no other journey signs in with.
  const attempt = { matricule: '199961', password: 'Essai#2026' };
  await openApp(page);
  const screen = loginScreen(page);
  await screen.matricule.fill(attempt.matricule);
  await screen.password.fill(attempt.password);
  await screen.terms.click();
  const shown: string[] = [];
  for (let i = 0; i <= ALLOWED; i += 1) {
    await screen.connect.click();
    const refusal = dialog(page, 'Information');
    await expect(refusal).toBeVisible({ timeout: 20_000 });
    shown.push((await refusal.textContent()) ?? '');
    await refusal.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
  expect(shown).toEqual([
    ...Array.from({ length: ALLOWED }, () => expect.stringContaining(UNKNOWN_MEMBER)),
    expect.stringContaining(TOO_MANY),
  ]);
  await expect(screen.matricule).toHaveValue(attempt.matricule);
  await expect(screen.connect).toBeEnabled();
});
