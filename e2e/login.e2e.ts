import { DEMO, dialog, expect, loginScreen, openApp, signIn, test } from './support';

test('a member at the number field when the stored number arrives after a sign-out keeps what they type', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  // From now on the secure store reads slowly, as on a busy machine: the stored number arrives
  // while the member is already at the field.
  await page.evaluate(() => {
    const subtle = window.crypto.subtle;
    const decrypt = subtle.decrypt.bind(subtle);
    subtle.decrypt = (...args: Parameters<SubtleCrypto['decrypt']>) =>
      new Promise((resolve) => setTimeout(resolve, 1500)).then(() => decrypt(...args));
  });
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await dialog(page, 'Confirmation').getByRole('button', { name: 'Oui' }).click();
  await expect(dialog(page)).toHaveCount(0);

  const screen = loginScreen(page);
  await screen.matricule.click();
  await page.waitForTimeout(2000);
  await screen.matricule.pressSequentially(DEMO.alone.matricule);
  await expect(screen.matricule).toHaveValue(DEMO.alone.matricule);

  // The number of this device still counts: no terms to accept again.
  await expect(screen.terms).toHaveCount(0);
  await screen.password.fill(DEMO.alone.password);
  await screen.connect.click();
  await expect(page.getByTestId('navigation-header').getByText('BERRADA Nadia')).toBeVisible({
    timeout: 20_000,
  });
});
