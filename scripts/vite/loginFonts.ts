// The characters the login draws in each weight of its font, before a sign-in has gone out. Each
// font's first file holds these; the rest of the Latin set comes when a text needs it. The
// heavier weights draw only a few words of the login, so their first files hold only those: the
// font files are a good part of what the browser downloads before the form is usable.

export type LoginWeight = 'regular' | 'medium' | 'bold';

/** The family each weight is drawn with (the theme's names). */
export const LOGIN_FAMILIES: Readonly<Record<LoginWeight, string>> = {
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
};

/** Whether a catalogue text can show on the login before a sign-in has gone out. */
const onLogin = (key: string) =>
  key.startsWith('login_screen.') ||
  key === 'member_card.login_link' ||
  key === 'validate.required_field';

/**
 * The login's texts drawn in the two heavier weights: its title, the strong line of its welcome,
 * its button, the kept card's link and the dialog's buttons. Every other text of the login is
 * drawn in the regular weight.
 */
const HEAVIER: Readonly<Record<Exclude<LoginWeight, 'regular'>, ReadonlySet<string>>> = {
  bold: new Set([
    'login_screen.welcome',
    'login_screen.connection_button',
    'member_card.login_link',
    'confirmation_dialog.validation_button',
    'confirmation_dialog.positive_button',
    'confirmation_dialog.negative_button',
  ]),
  medium: new Set(['login_screen.welcome_message_part_2']),
};

/**
 * Every character the login can draw in `weight`: the texts of its keys (its dialogs and field
 * messages included) as written and in capitals (buttons are drawn in capitals), and, for the
 * regular weight, which the fields are typed in, the figures of a registration number and the
 * password field's dots.
 */
export function loginText(
  catalogue: Readonly<Record<string, string>>,
  weight: LoginWeight,
): string {
  const drawn = weight === 'regular' ? onLogin : (key: string) => HEAVIER[weight].has(key);
  const texts = Object.entries(catalogue)
    .filter(([key]) => drawn(key))
    .flatMap(([, text]) => [text, text.toLocaleUpperCase('fr')]);
  return [...texts, ...(weight === 'regular' ? ['0123456789', '\u2022'] : [])].join('');
}
