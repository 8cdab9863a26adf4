import { decompteApi } from './api';
import { isTokenRefusal, onTokenRefused, TOKEN_REFUSED_TEXT } from './tokenRefusal';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

const answering = (value: unknown) => {
  global.fetch = jest.fn(() =>
    Promise.resolve(new Response(JSON.stringify(value), { status: 401 })),
  ) as typeof fetch;
};

describe('a refused token', () => {
  it.each<[string, unknown, boolean]>([
    ['the refusal', { success: false, data: { Message: TOKEN_REFUSED_TEXT } }, true],
    ['without success', { data: { Message: TOKEN_REFUSED_TEXT } }, true],
    ['another refusal', { success: false, data: { Message: 'Dossier introuvable' } }, false],
    [
      'a success that happens to carry the text',
      { success: true, data: { Message: TOKEN_REFUSED_TEXT } },
      false,
    ],
    ['no data', { success: false }, false],
    ['not a record', [TOKEN_REFUSED_TEXT], false],
    ['null', null, false],
  ])('%s → %s', (_case, answer, refused) => {
    expect(isTokenRefusal(answer)).toBe(refused);
  });

  it('is told by the statement request to whoever listens, and the answer still reaches the caller', async () => {
    const refusal = { success: false, data: { Message: TOKEN_REFUSED_TEXT } };
    const heard = jest.fn();
    const detach = onTokenRefused(heard);
    answering(refusal);
    await expect(decompteApi({ numeroSinistre: 7 }, 'old-token')).resolves.toEqual(refusal);
    expect(heard).toHaveBeenCalledTimes(1);

    answering({ success: false, data: { Message: 'Dossier introuvable' } });
    await decompteApi({ numeroSinistre: 7 }, 'old-token');
    expect(heard).toHaveBeenCalledTimes(1);

    detach();
    answering(refusal);
    await decompteApi({ numeroSinistre: 7 }, 'old-token');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
