/**
 * The browser's first font files hold, per weight, the characters the login draws in it
 * (scripts/vite/loginFonts.ts). A login text drawn in a weight whose first file lacks one of its
 * characters would make the browser fetch that weight's second file before the login is fully
 * drawn: every text the login shows, its field messages and dialogs included, is held to them.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { LOGIN_FAMILIES, loginText, type LoginWeight } from '../../../scripts/vite/loginFonts';
import { fr } from '../../i18n/fr';
import { installFakeBackend, refusal, type FakeBackend } from '../../testing/backend';
import { renderWithProviders } from '../../testing/render';
import { secureStoreFake } from '../../testing/secureStore';
import { Login } from './Login';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** The characters drawn now, by font family (a nested text takes its parent's font). */
function drawnByFamily(
  node: HostNode = screen.root as unknown as HostNode,
  inherited: { fontFamily?: string; textTransform?: string } = {},
  out = new Map<string, Set<string>>(),
): Map<string, Set<string>> {
  const own = StyleSheet.flatten(node.props.style as never) as
    { fontFamily?: string; textTransform?: string } | undefined;
  const style = node.type === 'Text' ? { ...inherited, ...own } : inherited;
  for (const child of node.children) {
    if (typeof child !== 'string') {
      drawnByFamily(child, style, out);
      continue;
    }
    if (node.type !== 'Text' || !style.fontFamily) continue;
    const text = style.textTransform === 'uppercase' ? child.toLocaleUpperCase('fr') : child;
    const chars = out.get(style.fontFamily) ?? new Set<string>();
    for (const c of text) if (c.trim() !== '') chars.add(c);
    out.set(style.fontFamily, chars);
  }
  return out;
}

/** Characters drawn in a family that its first file does not hold. */
function missing(drawn: Map<string, Set<string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [family, chars] of drawn) {
    const weight = (Object.keys(LOGIN_FAMILIES) as LoginWeight[]).find(
      (w) => LOGIN_FAMILIES[w] === family,
    );
    if (!weight) continue; // the icon font holds the glyphs it is given, whatever screen
    const first = new Set(loginText(fr, weight));
    const lacking = [...chars].filter((c) => !first.has(c)).join('');
    if (lacking) out[family] = lacking;
  }
  return out;
}

let backend: FakeBackend;
beforeEach(() => {
  secureStoreFake.reset();
  backend = installFakeBackend({ '/kelvra/login': refusal('Matricule ou mot de passe incorrect') });
});
afterEach(() => backend.restore());

describe('the login in the browser’s first font files', () => {
  it('draws its form, field messages and dialogs with the characters each weight’s file holds', async () => {
    await renderWithProviders(Login);
    const seen = [drawnByFamily()];
    // Every family of the form is met: the title and button bold, the welcome's strong line
    // medium, the rest regular.
    expect([...(seen[0]?.keys() ?? [])].sort()).toEqual(
      expect.arrayContaining(Object.values(LOGIN_FAMILIES).sort()),
    );

    // The fields' messages.
    await fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    await screen.findAllByText(fr['validate.required_field']);
    seen.push(drawnByFamily());

    // The terms not ticked, then a refused sign-in: the dialog and its button.
    await fireEvent.changeText(screen.getByLabelText('RCAR / Matricule'), '100001');
    await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    await screen.findByRole('button', { name: 'Ok' });
    seen.push(drawnByFamily());
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByRole('button', { name: 'Connexion' }));
    await screen.findByText('Matricule ou mot de passe incorrect');
    seen.push(drawnByFamily());

    expect(seen.map(missing)).toEqual(seen.map(() => ({})));
  });
});
