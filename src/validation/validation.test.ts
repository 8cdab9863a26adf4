import { translate } from '../i18n';
import {
  arrayTranslate,
  formIsValidated,
  passwordConditions,
  stillFailing,
  validate,
  yearDigits,
  type Constraints,
} from './index';

const format = arrayTranslate((descriptor) => translate(descriptor.id));

describe('validate', () => {
  it.each([
    ['an empty text', ''],
    ['blanks only', '   \t'],
    ['nothing', undefined],
    ['null', null],
    ['an empty list', []],
    ['an empty record', {}],
  ])('presence fails on %s', (_label, value) => {
    expect(validate({ login: value }, { login: { presence: true } })).toEqual({
      login: [{ id: 'validate.required_field' }],
    });
  });

  it.each([
    ['a text with surrounding blanks', '  100001 '],
    ['a number, zero included', 0],
    ['a list with one element', ['a']],
  ])('presence passes on %s', (_label, value) => {
    expect(validate({ login: value }, { login: { presence: true } })).toBeUndefined();
  });

  it('skips presenceWhenEnabled for a field that is not among the values', () => {
    const constraints: Constraints = { yearOfBirth: { presenceWhenEnabled: true } };
    expect(validate({}, constraints)).toBeUndefined();
    expect(validate({ yearOfBirth: ' ' }, constraints)).toEqual({
      yearOfBirth: [{ id: 'validate.required_field' }],
    });
  });

  it('keeps the order of the validators, each message once, and runs no validator set to false', () => {
    const constraints: Constraints = {
      confirmation: { presence: true, presenceWhenEnabled: true, contentsAreIdentical: true },
      password: { presence: true, psswdold: false },
    };
    expect(validate({ confirmation: '', password: 'x' }, constraints)).toEqual({
      confirmation: [
        { id: 'validate.required_field' },
        { id: 'validate.contents_are_not_identical' },
      ],
    });
  });
});

describe('formIsValidated and arrayTranslate', () => {
  it.each([
    [undefined, true],
    [{}, true],
    [{ login: [] }, true],
    [{ login: [{ id: 'validate.required_field' as const }] }, false],
  ])('formIsValidated(%j) is %s', (result, expected) => {
    expect(formIsValidated(result)).toBe(expected);
  });

  it('joins a list with line breaks, resolves one descriptor and gives "" for nothing', () => {
    expect(format([{ id: 'validate.required_field' }, { id: 'old_password' }])).toBe(
      "Champ requis\nLe nouveau mot de passe doit être différent de l'ancien",
    );
    expect(format({ id: 'validate.contents_are_not_identical' })).toBe(
      'Les deux champs ne correspondent pas',
    );
    expect(format(undefined)).toBe('');
    expect(format([])).toBe('');
  });
});

describe('the new password rule', () => {
  const NUMBER = 'BE452178';
  // [password, length, letter, digit, not the registration number]
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['', false, false, false, false],
    ['abc', false, true, false, true],
    ['a', false, true, false, true],
    ['abcdefgh', true, true, false, true],
    ['12345678', true, false, true, true],
    ['Nouveau#2027', true, true, true, true],
    ['abc12', false, true, true, true],
    ['be452178', true, true, true, false],
    [' BE452178 ', true, true, true, false],
    ['BE452178x', true, true, true, true],
    // Counted as the member sees them; letters and digits of any script count.
    ['été2026é', true, true, true, true],
    ['😀😀😀😀😀😀a1', true, true, true, true],
    ['motdepasse٣', true, true, true, true],
  ])('%j', (password, length, letter, digit, notRegistrationNumber) => {
    expect(passwordConditions(password, NUMBER)).toEqual({
      length,
      letter,
      digit,
      notRegistrationNumber,
    });
  });

  it.each([
    ['a weak password', 'abc', [{ id: 'validate.password_rule' }]],
    ['the registration number', 'BE452178', [{ id: 'validate.password_rule' }]],
    ['an empty one, which is only missing', '', [{ id: 'validate.required_field' }]],
    ['blanks, which are only missing', '        ', [{ id: 'validate.required_field' }]],
    ['a password that meets it', 'Nouveau#2027', undefined],
  ])('refuses %s with the rule’s message', (_label, password, expected) => {
    const constraints: Constraints = {
      password: { presence: true, passwordRule: { registrationNumber: 'BE452178' } },
    };
    expect(validate({ password }, constraints)?.password).toEqual(expected);
  });
});

describe('the year of birth', () => {
  it.each([
    ['1980', undefined],
    ['198', [{ id: 'validate.year_of_birth' }]],
    ['19x0', [{ id: 'validate.year_of_birth' }]],
    ['19800', [{ id: 'validate.year_of_birth' }]],
    ['  ', [{ id: 'validate.required_field' }]],
  ])('%j', (yearOfBirth, expected) => {
    const constraints: Constraints = { yearOfBirth: { presence: true, fourDigitYear: true } };
    expect(validate({ yearOfBirth }, constraints)?.yearOfBirth).toEqual(expected);
  });

  it.each([
    ['1980', '1980'],
    ['19x0', '190'],
    [' 1980 ', '1980'],
    ['19801', '1980'],
    ['١٩٨٠', '1980'],
    ['۱۹۸۰', '1980'],
    ['abc', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(yearDigits(typed)).toBe(kept);
  });
});

describe('stillFailing', () => {
  const required = [{ id: 'validate.required_field' as const }];
  const differ = [{ id: 'validate.contents_are_not_identical' as const }];

  it('clears a field that passes now, updates one that still fails, adds none', () => {
    const submitted = {
      login: required,
      password: required,
      confirmation: [...required, ...differ],
    };
    const now = { password: required, confirmation: differ, year: required };
    expect(stillFailing(submitted, now)).toEqual({ password: required, confirmation: differ });
    expect(stillFailing(submitted, undefined)).toEqual({});
    expect(stillFailing({}, now)).toEqual({});
  });
});
