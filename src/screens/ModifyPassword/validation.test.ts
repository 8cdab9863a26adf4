import { validateModifyPassword, type ModifyPasswordValues } from './validation';

const filled: ModifyPasswordValues = {
  yearOfBirth: '1980',
  actualPassword: 'Bienvenue#2026',
  password: 'Nouveau#2026',
  passwordConfirmation: 'Nouveau#2026',
  matricule: 'BE452178',
  firstConnection: true,
};

const ids = (result: ReturnType<typeof validateModifyPassword>) =>
  Object.fromEntries(Object.entries(result).map(([field, list]) => [field, list.map((m) => m.id)]));

describe('validateModifyPassword', () => {
  it.each<[string, Partial<ModifyPasswordValues>, Record<string, string[]>]>([
    ['a complete first-connection form', {}, {}],
    ['a complete voluntary form', { firstConnection: false }, {}],
    ['a year of letters', { yearOfBirth: 'ab12' }, { yearOfBirth: ['validate.year_of_birth'] }],
    ['a year of three digits', { yearOfBirth: '198' }, { yearOfBirth: ['validate.year_of_birth'] }],
    [
      'a new password as weak as "abc"',
      { password: 'abc', passwordConfirmation: 'abc' },
      { password: ['validate.password_rule'] },
    ],
    [
      'a new password without a digit',
      { password: 'Nouveaumotdepasse', passwordConfirmation: 'Nouveaumotdepasse' },
      { password: ['validate.password_rule'] },
    ],
    [
      'the registration number as the new password',
      { password: 'BE452178', passwordConfirmation: 'BE452178' },
      { password: ['validate.password_rule'] },
    ],
    [
      'a year made of blanks',
      { yearOfBirth: '    ' },
      { yearOfBirth: ['validate.required_field'] },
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
    [
      'the sign-in password reused in first connection',
      { password: 'Bienvenue#2026', passwordConfirmation: 'Bienvenue#2026' },
      { passwordConfirmation: ['old_password'] },
    ],
    [
      'the typed current password reused in a voluntary change',
      {
        firstConnection: false,
        actualPassword: 'Ancien#2020',
        password: 'Ancien#2020',
        passwordConfirmation: 'Ancien#2020',
      },
      { passwordConfirmation: ['old_password'] },
    ],
    [
      'an empty current password in a voluntary change',
      { firstConnection: false, actualPassword: '' },
      { actualPassword: ['validate.required_field'] },
    ],
    [
      'no stored password in first connection',
      { actualPassword: '' },
      { actualPassword: ['validate.required_field'] },
    ],
    [
      'an empty current password under a stored flag "false"',
      { firstConnection: 'false', actualPassword: '' },
      { actualPassword: ['validate.required_field'] },
    ],
    [
      'an empty current password when the mode is unknown',
      { firstConnection: null, actualPassword: '' },
      {},
    ],
    [
      'an empty voluntary form, which asks for every field and nothing else',
      {
        firstConnection: false,
        yearOfBirth: '',
        actualPassword: '',
        password: '',
        passwordConfirmation: '',
      },
      {
        yearOfBirth: ['validate.required_field'],
        actualPassword: ['validate.required_field'],
        password: ['validate.required_field'],
        passwordConfirmation: ['validate.required_field'],
      },
    ],
    [
      'blanks in every password field',
      { firstConnection: false, actualPassword: '  ', password: '  ', passwordConfirmation: '  ' },
      {
        actualPassword: ['validate.required_field'],
        password: ['validate.required_field'],
        passwordConfirmation: ['validate.required_field'],
      },
    ],
    [
      'a reused password that also differs from its confirmation, in table order',
      { password: 'Bienvenue#2026', passwordConfirmation: '' },
      {
        passwordConfirmation: [
          'validate.required_field',
          'validate.contents_are_not_identical',
          'old_password',
        ],
      },
    ],
  ])('%s', (_label, change, expected) => {
    expect(ids(validateModifyPassword({ ...filled, ...change }))).toEqual(expected);
  });
});
