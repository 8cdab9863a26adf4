import { keychainFake, RNKeychainManager } from '../../../__mocks__/native/RNKeychainManager';
import { fake as earlierFake } from '../../../__mocks__/native/RNSensitiveInfo';
import { buildConfig } from '../../platform/config';
import { setRequestTimeout } from '../../services/client';
import { forgetSignInPassword, signInPassword } from '../../services/signInPassword';
import {
  readSecureStore,
  secureStoreFake as fake,
  seedSecureStore,
} from '../../testing/secureStore';
import { requestLogin } from '../actions';
import type { Action } from '../actions';
import { createAppStore, type AppStore } from '../store';
import type { ApplicationState } from '../types';

const setItem = RNKeychainManager.setGenericPasswordForOptions as unknown as jest.Mock;
const write = setItem.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
const KEYCHAIN = 'kelvraKeychain';
const SIGN_IN_FIELDS = [
  'token',
  'userName',
  'login',
  'partners',
  'childs',
  'policyNumber',
] as const;

const realFetch = global.fetch;
type Reply = () => Promise<Response>;
let replies: Reply[] = [];
let requests: { url: string; body: unknown; loaderOn: boolean }[] = [];
let store: AppStore;
let timeline: string[] = [];

const json =
  (value: unknown, status = 200): Reply =>
  () =>
    Promise.resolve(new Response(JSON.stringify(value), { status }));
const raw =
  (body: string, status: number): Reply =>
  () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'text/html' } }));

const MEMBER = {
  accessToken: 'tok-1',
  firstConnection: true,
  NOM_PRENOM_ADHERENT: 'AMRANI Salma',
  LIST_DOSSIER: [
    { NUM_SINISTRE: 'old', DATE_SURVENANCE: '12-11-2020', SORT: 'Réglé ' },
    { NUM_SINISTRE: 'new', DATE_SURVENANCE: '05-03-2021', SORT: ' En cours' },
  ],
  LIST_CONJOINT: ['AMRANI Youssef'],
  LIST_ENFANT: ['AMRANI Nour', 'AMRANI Adam'],
  CIN: 'BK123456',
  MODE_REGLEMENT: 'VIREMENT',
  RIB: '011 780 0000',
  ADRESSE: '12 rue des Orangers, Rabat',
  NumPolice: 'P-778',
};

beforeEach(() => {
  fake.reset();
  forgetSignInPassword();
  replies = [];
  requests = [];
  timeline = [];
  setRequestTimeout();
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    requests.push({
      url: String(url),
      body: JSON.parse(String(init?.body)),
      loaderOn: store.getState().isLoading,
    });
    const reply = replies.shift();
    if (!reply) throw new Error('no reply prepared');
    return reply();
  }) as typeof fetch;
  store = createAppStore({ onTaskError: (error) => timeline.push(`escaped:${String(error)}`) });
  // Every action a task dispatches goes through store.dispatch: record it in the timeline.
  const dispatch = store.dispatch;
  store.dispatch = (action: Action) => {
    if (action.type === 'SET_USER_INFORMATIONS') timeline.push(`put:${action.field}`);
    else if (action.type === 'SET_LOADER') timeline.push(`loader:${action.value}`);
    else if (action.type !== 'LOGIN_REQUESTED') timeline.push(`put:${action.type}`);
    dispatch(action);
  };
  // Each write takes a moment, so a task that did not wait for it would be caught.
  // The library hands native code the options first, then the item's key as the user name.
  setItem.mockImplementation(async (options: unknown, key: string, ...rest: unknown[]) => {
    await new Promise((resolve) => setTimeout(resolve, 2));
    const result = await write(options, key, ...rest);
    // The mark of the one-time move of earlier items is no item.
    if (!key.startsWith('.')) timeline.push(`written:${key}`);
    return result;
  });
});

afterEach(() => {
  global.fetch = realFetch;
  setItem.mockImplementation(write);
});

/** Dispatches a sign-in and resolves once its task has ended. */
async function signIn(payload = { matricule: 'AB1234', password: 'Secret!1' }) {
  const success = jest.fn(() => timeline.push('success'));
  const error = jest.fn((_message?: unknown, _flag?: boolean) => {
    timeline.push('error');
    // The loader is off before any callback runs.
    expect(store.getState().isLoading).toBe(false);
  });
  store.dispatch(requestLogin(payload, success, error));
  await store.runner.runningTask('watchLogin')?.settled;
  return { success, error };
}

function signInFields(state: ApplicationState) {
  const { claims, filtredClaims, adherentInfos } = state;
  const fields: Record<string, unknown> = { claims, filtredClaims, adherentInfos };
  for (const name of SIGN_IN_FIELDS) fields[name] = state[name];
  return fields;
}

describe('logIn', () => {
  it('writes the credentials, fills every sign-in field in order, then calls the success callback', async () => {
    replies.push(json({ success: true, data: MEMBER }));
    const { success, error } = await signIn();

    expect(requests).toEqual([
      {
        url: `${buildConfig.config.BASE_URL}/kelvra/login`,
        body: { matricule: 'AB1234', password: 'Secret!1' },
        loaderOn: true,
      },
    ]);
    expect(timeline).toEqual([
      'loader:true',
      'written:login',
      'written:firstConnection',
      'put:token',
      'put:userName',
      'put:login',
      'put:claims',
      'put:SET_FILTERED_CLAIMS',
      'put:partners',
      'put:childs',
      'put:adherentInfos',
      'put:policyNumber',
      'loader:false',
      'success',
      // What changed since the last visit is looked for once the dashboard is on its way.
      'put:COMPARE_CLAIM_CHANGES',
    ]);
    expect(fake.calls.filter((c) => c.method === 'setItem').map((c) => [c.key, c.value])).toEqual([
      ['login', '"AB1234"'],
      ['firstConnection', 'true'],
    ]);
    // The password is held for the first connection's change, and reached no store at all.
    expect(signInPassword()).toBe('Secret!1');
    const crossed = JSON.stringify([keychainFake.calls, earlierFake.calls]);
    expect(crossed).not.toContain('Secret!1');
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(true);
    expect(error).not.toHaveBeenCalled();

    const state = store.getState();
    expect(state).toMatchObject({
      isLoading: false,
      token: 'tok-1',
      userName: 'AMRANI Salma',
      login: 'AB1234',
      partners: ['AMRANI Youssef'],
      childs: ['AMRANI Nour', 'AMRANI Adam'],
      policyNumber: 'P-778',
      adherentInfos: {
        registrationNumber: 'BK123456',
        paymentType: 'VIREMENT',
        rib: '011 780 0000',
        address: '12 rue des Orangers, Rabat',
      },
    });
    expect(state.claims.map((c) => [c.NUM_SINISTRE, c.SORT])).toEqual([
      ['new', 'En cours'],
      ['old', 'Réglé'],
    ]);
    // Formatted once: the list shown starts as the member's whole list itself.
    expect(state.filtredClaims).toBe(state.claims);
  });

  it.each([
    ['another number', 'ZZ9999', undefined],
    ['the same number', 'AB1234', 'AB1234'],
  ])(
    "keeps a card kept for %s only if it is the member's, removing it after the sign-in's writes",
    async (_case, owner, kept) => {
      seedSecureStore('memberCard', {
        owner,
        updatedAt: '2026-01-02T10:00:00.000Z',
        card: { name: 'AMRANI Salma', beneficiaries: [] },
      });
      replies.push(json({ success: true, data: MEMBER }));
      await signIn();
      const item = readSecureStore('memberCard') as { owner?: string } | undefined;
      expect(item?.owner).toBe(kept);
      const writes = fake.calls
        .filter((c) => c.method !== 'getItem')
        .map((c) => `${c.method}:${c.key}`);
      expect(writes).toEqual(
        kept === undefined
          ? ['setItem:login', 'setItem:firstConnection', 'deleteItem:memberCard']
          : ['setItem:login', 'setItem:firstConnection'],
      );
    },
  );

  it('takes the defaults of a minimal member record', async () => {
    replies.push(json({ success: true, data: { accessToken: 't', LIST_CONJOINT: null } }));
    const { success } = await signIn();
    expect(success).toHaveBeenCalledWith(false);
    expect(fake.read('firstConnection', KEYCHAIN)).toBe('false');
    expect(signInFields(store.getState())).toEqual({
      token: 't',
      userName: '',
      login: 'AB1234',
      claims: [],
      filtredClaims: [],
      partners: null,
      childs: [],
      policyNumber: '',
      adherentInfos: { registrationNumber: '', paymentType: '', rib: '', address: '' },
    });
  });

  describe('on a refusal', () => {
    it.each([
      ['Mot de passe érroné', 'login_screen.error_connection.wrong_password', false],
      ['Utilisateur non identifie', 'login_screen.error_connection.wrong_id', false],
      [
        'Information date de naissance erronée merci de contacter Duvessa Maroc',
        'update_password_screen.error_year_of_birth',
        false,
      ],
      ['Request failed with status code 408', 'login_screen.error_connection.ws_timeout', false],
      ['Compte suspendu, contactez votre agence', 'Compte suspendu, contactez votre agence', true],
      ['Mot de passe erroné', 'Mot de passe erroné', true],
    ])('hands %p to the error callback as %p with %p', async (text, message, flag) => {
      replies.push(json({ success: false, data: { Message: text } }, 401));
      const { success, error } = await signIn();
      expect(error.mock.calls).toEqual([[message, flag]]);
      expect(success).not.toHaveBeenCalled();
    });

    it.each([
      [
        'the time-out code',
        { success: false, data: { code: 'ECONNABORTED', Message: 'ignored' } },
        'login_screen.error_connection.ws_timeout',
        false,
      ],
      [
        'success with an empty token',
        { success: true, data: { accessToken: '', Message: 'Utilisateur non identifie' } },
        'login_screen.error_connection.wrong_id',
        false,
      ],
      [
        'an error under member "0"',
        { success: true, data: { accessToken: 't', 0: { ErrorMessage: 'x' }, Message: 'Refus' } },
        'Refus',
        true,
      ],
      [
        'no text at all',
        { success: false, data: {} },
        'login_screen.connection_error.description_dialog',
        false,
      ],
    ])('treats %s as a refusal', async (_label, answer, message, flag) => {
      replies.push(json(answer));
      const { error } = await signIn();
      expect(error.mock.calls).toEqual([[message, flag]]);
    });

    it('changes no state field and no secure-store item', async () => {
      replies.push(json({ success: false, data: { Message: 'Mot de passe érroné' } }));
      const before = signInFields(store.getState());
      await signIn();
      expect(signInFields(store.getState())).toEqual(before);
      expect(fake.calls).toEqual([]);
      expect(timeline).toEqual(['loader:true', 'loader:false', 'error']);
    });
  });

  describe('when no usable answer comes', () => {
    const html = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';
    const never: Reply = () => new Promise<Response>(() => undefined);

    it.each([
      ['an HTML 500 page', raw(html, 500), 'popup_no_connection_message'],
      ['an empty body', raw('', 200), 'popup_no_connection_message'],
      [
        'a body cut short',
        raw('{"success":true,"data":{"access', 200),
        'popup_no_connection_message',
      ],
      [
        'no network',
        () => Promise.reject(new TypeError('Network request failed')),
        'popup_no_connection_message',
      ],
      ['a refusal without data', json({ success: false }), 'popup_no_connection_message'],
      [
        'LIST_DOSSIER that is not a list',
        json({ success: true, data: { ...MEMBER, LIST_DOSSIER: { 0: {} } } }),
        'popup_no_connection_message',
      ],
      [
        'LIST_DOSSIER holding null',
        json({ success: true, data: { ...MEMBER, LIST_DOSSIER: [null] } }),
        'popup_no_connection_message',
      ],
      [
        'LIST_ENFANT that is a text',
        json({ success: true, data: { ...MEMBER, LIST_ENFANT: 'Nour' } }),
        'popup_no_connection_message',
      ],
      ['a time-out', never, 'WebServices_TimeOut_error_message'],
    ])(
      'ends %s with the loader off, one error callback and nothing written',
      async (_label, reply, message) => {
        setRequestTimeout(40);
        replies.push(reply);
        const before = signInFields(store.getState());
        const { success, error } = await signIn();
        expect(error.mock.calls).toEqual([[message, false]]);
        expect(success).not.toHaveBeenCalled();
        expect(store.getState().isLoading).toBe(false);
        expect(signInFields(store.getState())).toEqual(before);
        expect(fake.calls).toEqual([]);
      },
    );

    it('stops at a failing secure-store write, before any state field', async () => {
      replies.push(json({ success: true, data: MEMBER }));
      fake.failNext('setItem', new Error('keystore unavailable'));
      const before = signInFields(store.getState());
      const { success, error } = await signIn();
      expect(error.mock.calls).toEqual([['popup_no_connection_message', false]]);
      expect(success).not.toHaveBeenCalled();
      expect(signInFields(store.getState())).toEqual(before);
      expect(timeline).toEqual(['loader:true', 'loader:false', 'error']);
    });

    it("keeps the previous member's record whole when a new sign-in fails", async () => {
      replies.push(json({ success: true, data: MEMBER }));
      await signIn();
      const first = signInFields(store.getState());
      replies.push(
        json({ success: true, data: { ...MEMBER, accessToken: 'tok-2', LIST_DOSSIER: 'broken' } }),
      );
      const { error } = await signIn({ matricule: 'ZZ9', password: 'x' });
      expect(error).toHaveBeenCalledTimes(1);
      expect(signInFields(store.getState())).toEqual(first);
      expect(fake.read('login', KEYCHAIN)).toBe('"AB1234"');
    });
  });

  it('lets only the newer of two quick sign-ins report and write', async () => {
    let answerFirst: (response: Response) => void = () => undefined;
    replies.push(() => new Promise<Response>((resolve) => (answerFirst = resolve)));
    replies.push(
      json({
        success: true,
        data: { ...MEMBER, accessToken: 'tok-second', firstConnection: false },
      }),
    );

    const first = { success: jest.fn(), error: jest.fn() };
    store.dispatch(requestLogin({ matricule: 'FIRST', password: '1' }, first.success, first.error));
    const second = await signIn({ matricule: 'SECOND', password: '2' });

    answerFirst(
      new Response(
        JSON.stringify({ success: true, data: { ...MEMBER, accessToken: 'tok-first' } }),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(requests.map((r) => r.body)).toEqual([
      { matricule: 'FIRST', password: '1' },
      { matricule: 'SECOND', password: '2' },
    ]);
    expect(first.success).not.toHaveBeenCalled();
    expect(first.error).not.toHaveBeenCalled();
    expect(second.success).toHaveBeenCalledWith(false);
    // The first task hides the loader as it is cancelled, before the second shows it again.
    expect(timeline.filter((t) => t.startsWith('loader'))).toEqual([
      'loader:true',
      'loader:false',
      'loader:true',
      'loader:false',
    ]);
    expect(store.getState()).toMatchObject({
      token: 'tok-second',
      login: 'SECOND',
      isLoading: false,
    });
    expect(fake.read('login', KEYCHAIN)).toBe('"SECOND"');
    expect(timeline.some((t) => t.startsWith('escaped'))).toBe(false);
  });

  it('does not report a fault of the success callback as a failed sign-in', async () => {
    replies.push(json({ success: true, data: MEMBER }));
    const error = jest.fn();
    store.dispatch(
      requestLogin(
        { matricule: 'AB1234', password: 'p' },
        () => {
          throw new Error('screen fault');
        },
        error,
      ),
    );
    await store.runner.runningTask('watchLogin')?.settled;
    expect(error).not.toHaveBeenCalled();
    expect(timeline.at(-1)).toBe('escaped:Error: screen fault');
  });
});
