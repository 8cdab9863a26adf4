import { validateResetPassword, type ResetPasswordValues } from './validation';

const filled: ResetPasswordValues = {
  login: '100010',
  yearOfBirth: '1980',
  password: 'Nouveau#2026',
  passwordConfirmation: 'Nouveau#2026',
};

const ids = (result: ReturnType<typeof validateResetPassword>) =>
  Object.fromEntries(Object.entries(result).map(([field, list]) => [field, list.map((m) => m.id)]));

describe('validateResetPassword', () => {
  it.each<[string, Partial<ResetPasswordValues>, Record<string, string[]>]>([
    ['a complete form', {}, {}],
    [
      'a year that is not four digits',
      { yearOfBirth: '01/01/1980' },
      { yearOfBirth: ['validate.year_of_birth'] },
    ],
    [
      'a new password too weak, with its confirmation',
      { password: 'a', passwordConfirmation: 'a' },
      { password: ['validate.password_rule'] },
    ],
    [
      'the registration number typed as the new password',
      { login: 'BE452178', password: 'be452178', passwordConfirmation: 'be452178' },
      { password: ['validate.password_rule'] },
    ],
    ['an empty registration number', { login: '' }, { login: ['validate.required_field'] }],
    ['a registration number of blanks', { login: '  ' }, { login: ['validate.required_field'] }],
    [
      'every field empty',
      { login: '', yearOfBirth: '', password: '', passwordConfirmation: '' },
      {
        login: ['validate.required_field'],
        yearOfBirth: ['validate.required_field'],
        password: ['validate.required_field'],
        passwordConfirmation: ['validate.required_field'],
      },
    ],
    [
      'an empty confirmation under a filled password',
      { passwordConfirmation: '' },
      {
        passwordConfirmation: ['validate.required_field', 'validate.contents_are_not_identical'],
      },
    ],
    [
      'a different confirmation',
      { passwordConfirmation: 'Nouveau#2027' },
      { passwordConfirmation: ['validate.contents_are_not_identical'] },
    ],
  ])('%s', (_label, change, expected) => {
    expect(ids(validateResetPassword({ ...filled, ...change }))).toEqual(expected);
  });
});
