import {
  ERRORS_WS,
  getError,
  getErrorMessage,
  messageIsFromApi,
  showErrorMessage,
} from './errorMessages';

describe('account refusal texts', () => {
  it.each([
    ['Mot de passe érroné', 'login_screen.error_connection.wrong_password'],
    ['Utilisateur non identifie', 'login_screen.error_connection.wrong_id'],
    [
      'Information date de naissance erronée merci de contacter Duvessa Maroc',
      'update_password_screen.error_year_of_birth',
    ],
    ['Request failed with status code 408', 'login_screen.error_connection.ws_timeout'],
  ])('maps %p to its key, flagged as not the backend text', (text, key) => {
    expect(getErrorMessage(text)).toBe(key);
    expect(messageIsFromApi(text)).toBe(false);
  });

  it.each([
    ['one accent off', 'Mot de passe erroné'],
    ['a trailing space', 'Utilisateur non identifie '],
    ['another case', 'utilisateur non identifie'],
    ['the decomposed form of the same accent', 'Mot de passe e\u0301rroné'],
    ['a name of the object prototype', 'constructor'],
    ['an unknown text', 'Compte bloqué'],
  ])('passes a text with %s through unchanged, flagged as the backend text', (_label, text) => {
    expect(getErrorMessage(text)).toBe(text);
    expect(messageIsFromApi(text)).toBe(true);
  });

  it('keeps none as none and calls it the backend text', () => {
    expect(getErrorMessage(null)).toBeNull();
    expect(getErrorMessage(undefined)).toBeUndefined();
    expect(messageIsFromApi(null)).toBe(true);
    expect(messageIsFromApi(undefined)).toBe(true);
  });
});

describe('web-service time-out text', () => {
  const text = 'Le service est momentanément indisponible. Veuillez réessayer ultérieurement';

  it('is recognised by ERRORS_WS and getError only when exact', () => {
    expect(ERRORS_WS(text)).toBe(false);
    expect(getError(text)).toBe('WebServices_TimeOut_error_message');
    expect(ERRORS_WS(`${text}.`)).toBe(true);
    expect(getError(`${text}.`)).toBe(`${text}.`);
  });

  it('treats none and account texts as other texts', () => {
    expect(ERRORS_WS(null)).toBe(true);
    expect(ERRORS_WS(undefined)).toBe(true);
    expect(ERRORS_WS('Mot de passe érroné')).toBe(true);
    expect(getError('Mot de passe érroné')).toBe('Mot de passe érroné');
    expect(showErrorMessage('x')).toBe('x');
  });
});
