import { translate } from '../i18n';
import { arrayTranslate, formIsValidated, validate, type Constraints } from './index';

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
