import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeBackend } from '../testing/backend';
import { renderWithProviders } from '../testing/render';
import { secureStoreFake, seedSecureStore } from '../testing/secureStore';
import ModifyPassword from './ModifyPassword';
import ResetPassword from './ResetPassword';

/**
 * The two forms where a member picks a new password: the rule under the new password, the
 * year of birth, and the messages that go as the fields are put right.
 */

const REGISTRATION_NUMBER = 'BE452178';
const TEXTS = {
  year: 'Année de naissance',
  current: 'Mot de passe actuel',
  password: 'Nouveau mot de passe',
  confirmation: 'Confirmer votre mot de passe',
  required: 'Champ requis',
  rule: 'Le mot de passe doit contenir au moins 8 caractères, dont une lettre et un chiffre, et être différent de votre matricule',
  year4: 'L’année de naissance s’écrit avec 4 chiffres',
  yearHint: '4 chiffres, par exemple 1980',
};
const CONDITIONS = [
  ['length', 'contenir au moins 8 caractères'],
  ['letter', 'contenir au moins une lettre'],
  ['digit', 'contenir au moins un chiffre'],
  ['notRegistrationNumber', 'être différent de votre matricule'],
] as const;

interface Form {
  path: string;
  open(): Promise<void>;
  /** Fills what says who the member is, when the form asks it. */
  identify(): Promise<void>;
}

const FORMS: [string, Form][] = [
  [
    'the password change',
    {
      path: '/kelvra/modify-password',
      async open() {
        seedSecureStore('login', REGISTRATION_NUMBER);
        seedSecureStore('firstConnection', false);
        await renderWithProviders(ModifyPassword, {
          route: 'modifyPassword',
          below: ['dashboard'],
        });
        await screen.findByLabelText(TEXTS.current);
        // The two reads at opening settle the registration number.
        await waitFor(() =>
          expect(secureStoreFake.calls.filter((c) => c.method === 'getItem')).toHaveLength(2),
        );
      },
      async identify() {
        await type(TEXTS.current, 'Ancien#2020');
      },
    },
  ],
  [
    'the reset',
    {
      path: '/kelvra/reset-password',
      async open() {
        await renderWithProviders(ResetPassword, {
          route: 'reset_password',
          params: { backButton: true },
          below: ['login'],
        });
      },
      async identify() {
        await type('RCAR / Matricule', REGISTRATION_NUMBER);
      },
    },
  ],
];

let backend: FakeBackend;

beforeEach(() => {
  secureStoreFake.reset();
  backend = installFakeBackend();
});

afterEach(() => backend.restore());

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
const hintOf = (label: string) => screen.getByLabelText(label).props.accessibilityHint as unknown;

/** What a screen reader says of each condition, in order. */
const spokenConditions = () =>
  CONDITIONS.map(
    ([name]) => screen.getByTestId(`password-rule-${name}`).props.accessibilityLabel as string,
  );

const spoken = (...met: boolean[]) =>
  CONDITIONS.map(
    ([, text], index) => `${text}, ${met[index] ? 'condition remplie' : 'condition non remplie'}`,
  );

describe.each(FORMS)('%s', (_name, form) => {
  it('shows the rule before the member types and ticks each condition as it is met', async () => {
    await form.open();
    await form.identify();
    expect(screen.getByText('Votre nouveau mot de passe doit\u00a0:')).toBeTruthy();
    expect(spokenConditions()).toEqual(spoken(false, false, false, false));

    const steps: [string, boolean[]][] = [
      ['abc', [false, true, false, true]],
      ['abcdefgh', [true, true, false, true]],
      ['Nouveau#2027', [true, true, true, true]],
      [REGISTRATION_NUMBER.toLowerCase(), [true, true, true, false]],
      ['', [false, false, false, false]],
    ];
    for (const [password, met] of steps) {
      await type(TEXTS.password, password);
      expect(spokenConditions()).toEqual(spoken(...met));
    }
  });

  it.each(['abc', 'a', 'abcdefgh', '12345678', REGISTRATION_NUMBER])(
    'refuses %j with the rule’s text, sends nothing, and takes a password that meets it',
    async (weak) => {
      backend.answer(form.path, { success: true, data: {} });
      await form.open();
      await form.identify();
      await type(TEXTS.year, '1980');
      await type(TEXTS.password, weak);
      await type(TEXTS.confirmation, weak);
      await submit();

      expect(hintOf(TEXTS.password)).toBe(TEXTS.rule);
      expect(screen.getByText(TEXTS.rule)).toBeTruthy();
      expect(backend.requestsTo(form.path)).toHaveLength(0);

      // The message goes as soon as the password meets the rule.
      await type(TEXTS.password, 'Nouveau#2027');
      expect(screen.queryByText(TEXTS.rule)).toBeNull();
      await type(TEXTS.confirmation, 'Nouveau#2027');
      await submit();
      await waitFor(() => expect(backend.requestsTo(form.path)).toHaveLength(1));
      expect(backend.requestsTo(form.path)[0]?.body).toMatchObject({
        newPassword: 'Nouveau#2027',
        yearOfBirth: '1980',
      });
    },
  );

  it('takes four digits only as the year of birth, and says so on the field', async () => {
    await form.open();
    const year = screen.getByLabelText(TEXTS.year);
    expect(year.props.inputMode).toBe('numeric');
    expect(year.props.maxLength).toBe(4);
    expect(screen.getByText(TEXTS.yearHint)).toBeTruthy();
    expect(hintOf(TEXTS.year)).toBe(TEXTS.yearHint);

    await type(TEXTS.year, '19x0');
    expect(screen.getByLabelText(TEXTS.year).props.value).toBe('190');
    await type(TEXTS.year, '١٩٨٠٥');
    expect(screen.getByLabelText(TEXTS.year).props.value).toBe('1980');

    await type(TEXTS.year, '198');
    await submit();
    expect(hintOf(TEXTS.year)).toBe(TEXTS.year4);
    expect(screen.queryByText(TEXTS.yearHint)).toBeNull();
    await type(TEXTS.year, '1980');
    expect(screen.queryByText(TEXTS.year4)).toBeNull();
    expect(hintOf(TEXTS.year)).toBe(TEXTS.yearHint);
  });

  it('clears the message of each field as soon as that field is filled', async () => {
    await form.open();
    await submit();
    expect(hintOf(TEXTS.year)).toBe(TEXTS.required);
    expect(hintOf(TEXTS.password)).toBe(TEXTS.required);

    await type(TEXTS.year, '1980');
    expect(hintOf(TEXTS.year)).toBe(TEXTS.yearHint);
    expect(hintOf(TEXTS.password)).toBe(TEXTS.required);

    await type(TEXTS.password, 'Nouveau#2027');
    expect(hintOf(TEXTS.password)).toBeUndefined();
    // The confirmation is still empty and now differs too: both its messages, until it matches.
    expect(hintOf(TEXTS.confirmation)).toBe(
      `${TEXTS.required}\nLes deux champs ne correspondent pas`,
    );
    await type(TEXTS.confirmation, 'Nouveau#2027');
    expect(hintOf(TEXTS.confirmation)).toBeUndefined();
    expect(backend.requestsTo(form.path)).toHaveLength(0);
  });
});
