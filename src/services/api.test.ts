import { buildConfig } from '../platform/config';
import * as api from './api';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

describe('endpoint functions', () => {
  const realFetch = global.fetch;
  const saved = { ...buildConfig.config };
  let calls: { url: string; init: RequestInit }[] = [];

  beforeEach(() => {
    calls = [];
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      calls.push({ url: String(url), init: init ?? {} });
      return new Response('{"success":true,"data":[]}', { status: 500 });
    }) as typeof fetch;
    // Read at call time: a changed configuration applies to the next request.
    Object.assign(buildConfig.config, {
      BASE_URL: 'http://back.test',
      API_URL: 'http://params.test',
    });
  });
  afterEach(() => {
    global.fetch = realFetch;
    Object.assign(buildConfig.config, saved);
  });

  const position = {
    currentPosition: { latitude: 33.5, longitude: -7.6 },
    type: ['point_de_depot_kelvra'],
  };
  const modify = {
    oldPassword: 'a',
    matricule: 'm',
    newPassword: 'b',
    newPasswordConfirmation: 'b',
    yearOfBirth: '1980',
  };
  const reset = {
    matricule: 'm',
    newPassword: 'b',
    newPasswordConfirmation: 'b',
    yearOfBirth: '1980',
  };

  it.each([
    [
      'logInApi',
      () => api.logInApi({ matricule: 'm', password: 'p' }),
      'http://back.test/kelvra/login',
      { matricule: 'm', password: 'p' },
    ],
    [
      'getAgenciesApi',
      () => api.getAgenciesApi(position),
      'http://back.test/mobile/api/v1/user/filter_geoloc',
      position,
    ],
    [
      'modifyPasswordApi',
      () => api.modifyPasswordApi(modify),
      'http://back.test/kelvra/modify-password',
      modify,
    ],
    [
      'resetPasswordApi',
      () => api.resetPasswordApi(reset),
      'http://back.test/kelvra/reset-password',
      reset,
    ],
    [
      'searchPartners',
      () => api.searchPartners({ idVille: 12 }),
      'http://back.test/kelvra/partners/search',
      { idVille: 12 },
    ],
  ])('%s posts its body with the default headers', async (_name, send, url, body) => {
    await expect(send()).resolves.toEqual({ success: true, data: [] });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ url, init: { method: 'POST', headers: JSON_HEADERS } });
    expect(JSON.parse(String(calls[0]?.init.body))).toEqual(body);
  });

  it.each([
    [
      'getPartnersCities',
      () => api.getPartnersCities({}),
      'http://back.test/kelvra/partners/cities',
    ],
    ['initAppConfigApi', () => api.initAppConfigApi(), 'http://params.test/params/appConfig'],
  ])('%s sends a GET without body, even when given one', async (_name, send, url) => {
    await send();
    expect(calls[0]).toMatchObject({ url, init: { method: 'GET', headers: JSON_HEADERS } });
    expect(calls[0]?.init.body).toBeUndefined();
  });

  it('sends the statement request with exactly its three headers and no "Accept"', async () => {
    await api.decompteApi({ numeroSinistre: 'S-9' }, 'tok123');
    expect(calls[0]?.url).toBe('http://back.test/kelvra/decompte');
    expect(calls[0]?.init.headers).toEqual({
      Authorization: 'Bearer tok123',
      accepts: 'application/json',
      'content-type': 'application/json',
    });
    expect(JSON.parse(String(calls[0]?.init.body))).toEqual({ numeroSinistre: 'S-9' });
  });
});

describe('answer helpers', () => {
  it.each([
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [NaN, false],
    ['0', true],
    [[], true],
    [{}, true],
    [true, true],
  ])('isSet(%p) is %p', (value, expected) => {
    expect(api.isSet(value)).toBe(expected);
  });

  it('reads only own fields, of records and lists alike', () => {
    expect(api.readField({ a: 1 }, 'constructor')).toBeUndefined();
    expect(api.readField([{ ErrorMessage: 'x' }], '0')).toEqual({ ErrorMessage: 'x' });
    expect(api.readField('text', 'length')).toBeUndefined();
    expect(api.readField(null, 'data')).toBeUndefined();
  });
});
