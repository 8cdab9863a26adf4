/**
 * @jest-environment node
 *
 * The application's own endpoint functions against the demo server over real HTTP: what the
 * application sends is what the server reads, and what the server answers (good, refused or
 * broken on purpose) is what the application's client gives its tasks.
 */
import { buildConfig } from '../src/platform/config';
import {
  decompteApi,
  getAgenciesApi,
  getPartnersCities,
  initAppConfigApi,
  logInApi,
  modifyPasswordApi,
  resetPasswordApi,
  searchPartners,
} from '../src/services/api';
import { isTimeoutError, post, setRequestTimeout } from '../src/services/client';
import { regionAround, regionCentredOn } from '../src/screens/shared/map/MapSearch';
import { agenciesInRegion, getBoundingBox } from '../src/state/sagas/agencies';
import type { Agency, BoundingBox } from '../src/state/types';
import { memberRecord } from '../src/testing/backend';
import { REFUSALS } from './demo/index.mjs';
import { DEMO, startDemo, type RunningDemo } from './testing';

jest.setTimeout(60_000);

let run: RunningDemo;
const saved = { ...buildConfig.config };
beforeAll(async () => {
  run = await startDemo();
  buildConfig.config.BASE_URL = run.origin;
  buildConfig.config.API_URL = run.origin;
});
afterAll(async () => {
  Object.assign(buildConfig.config, saved);
  setRequestTimeout();
  await run.close();
});

const CASABLANCA = {
  currentPosition: { latitude: 33.58831, longitude: -7.61138 },
  type: ['point_de_depot_kelvra'],
};
const firstPassword = DEMO.firstConnectionPassword;
const year = DEMO.firstConnectionYear;

/** Runs the call with a fault chosen by header, the way a journey chooses it by cookie. */
async function withFault<T>(fault: string, callApi: () => Promise<T>): Promise<T> {
  const original = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
    original(input, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), 'x-kelvra-demo-fault': fault },
    })) as typeof fetch;
  try {
    return await callApi();
  } finally {
    globalThis.fetch = original;
  }
}

async function signIn(): Promise<{ token: string; data: any }> {
  const answer: any = await logInApi(DEMO.member);
  return { token: answer.data.accessToken, data: answer.data };
}

describe('good answers', () => {
  it.each<[string, () => Promise<unknown>, (answer: any) => void | Promise<void>]>([
    [
      'logInApi',
      () => logInApi(DEMO.member),
      (a) => {
        expect(a.success).toBe(true);
        expect(a.data.accessToken).toEqual(expect.any(String));
        expect(a.data.NOM_PRENOM_ADHERENT).toBe('  EL AMRANI Youssef  ');
        expect(Array.isArray(a.data.LIST_DOSSIER)).toBe(true);
      },
    ],
    [
      'getAgenciesApi',
      () => getAgenciesApi(CASABLANCA),
      (a) => expect(a.data.geoloc.length).toBeGreaterThan(2),
    ],
    [
      'modifyPasswordApi',
      () =>
        modifyPasswordApi({
          oldPassword: firstPassword,
          matricule: '100012',
          newPassword: 'Change#12',
          newPasswordConfirmation: 'Change#12',
          yearOfBirth: year,
        }),
      async (a) => {
        expect(a.data?.Message).toBeFalsy();
        const again: any = await logInApi({ matricule: '100012', password: 'Change#12' });
        expect([again.success, again.data.firstConnection]).toEqual([true, false]);
      },
    ],
    [
      'resetPasswordApi',
      () =>
        resetPasswordApi({
          matricule: '100013',
          newPassword: 'Reset#13',
          newPasswordConfirmation: 'Reset#13',
          yearOfBirth: year,
        }),
      async (a) => {
        expect(a.success).toBe(true);
        expect(a.data).toBeDefined();
        expect(a.data.Message).toBeFalsy();
        const again: any = await logInApi({ matricule: '100013', password: 'Reset#13' });
        expect([again.success, again.data.firstConnection]).toEqual([true, false]);
      },
    ],
    [
      'getPartnersCities',
      () => getPartnersCities({}),
      (a) => {
        expect(a.success).toBe(true);
        expect(a.data[0]).toEqual(
          expect.objectContaining({ Id: expect.anything(), Libelle: expect.any(String) }),
        );
      },
    ],
    [
      'searchPartners',
      () => searchPartners({ idVille: 1 }),
      (a) => {
        expect(a.success).toBe(true);
        expect(a.data[0]).toEqual(
          expect.objectContaining({ NomPrestataire: expect.any(String), Tel: expect.any(String) }),
        );
      },
    ],
    [
      'initAppConfigApi',
      () => initAppConfigApi(),
      (a) =>
        expect(a.data.map((e: any) => e.key)).toEqual(
          expect.arrayContaining(['kelvra_force_update', 'kelvra_current_version_code_app']),
        ),
    ],
  ])('%s', async (_name, callApi, check) => {
    await check(await callApi());
  });

  it('decompteApi fetches the statement of a paid claim with the member token', async () => {
    const { token, data } = await signIn();
    const paid = data.LIST_DOSSIER.find((c: any) => c.SORT.trim() === 'REGLE');
    const answer: any = await decompteApi({ numeroSinistre: paid.NUM_SINISTRE }, token);
    expect(answer.success).toBe(true);
    expect(Buffer.from(answer.data.Content, 'base64').toString('latin1')).toMatch(/^%PDF-1\./);
    expect(answer.data.Name).toContain(String(paid.NUM_SINISTRE));
  });
});

describe('refusals reach the caller as envelopes', () => {
  it('decompteApi with a token the server did not give', async () => {
    const answer: any = await decompteApi({ numeroSinistre: 'S25-000101' }, 'not-a-token');
    expect(answer.success).toBe(false);
  });

  it('a body over the size limit', async () => {
    const answer: any = await post(`${run.origin}/kelvra/login`, {
      matricule: 'x'.repeat(70 * 1024),
      password: '',
    });
    expect(answer).toEqual({ success: false, data: { Message: expect.any(String) } });
  });

  it('a body that is not a JSON record', async () => {
    const empty: any = await post(`${run.origin}/kelvra/login`, undefined);
    expect(empty.success).toBe(false);
    const text: any = await post(`${run.origin}/kelvra/partners/search`, 'Casablanca');
    expect(text.success).toBe(false);
  });
});

describe('fault modes', () => {
  const login = () => logInApi(DEMO.member);

  it.each<[string, () => Promise<unknown>, (answer: any) => void]>([
    [
      'login:refusal',
      login,
      (a) => expect(a).toEqual({ success: false, data: { Message: REFUSALS.WRONG_PASSWORD } }),
    ],
    ['login:refusal=timeout', login, (a) => expect(a.data.code).toBe('ECONNABORTED')],
    [
      'modifyPassword:refusal',
      () =>
        modifyPasswordApi({
          oldPassword: 'a',
          matricule: '100001',
          newPassword: 'b',
          newPasswordConfirmation: 'b',
          yearOfBirth: '1',
        }),
      (a) => expect(a.data.Message).toBe(REFUSALS.WRONG_YEAR_OF_BIRTH),
    ],
    [
      'modifyPassword:emptyRecord',
      () =>
        modifyPasswordApi({
          oldPassword: 'a',
          matricule: '100001',
          newPassword: 'b',
          newPasswordConfirmation: 'b',
          yearOfBirth: '1',
        }),
      (a) => expect(a).toEqual({}),
    ],
    [
      'resetPassword:html500Record',
      () =>
        resetPasswordApi({
          matricule: '100001',
          newPassword: 'b',
          newPasswordConfirmation: 'b',
          yearOfBirth: '1',
        }),
      (a) => {
        expect(a.status).toBe(500);
        expect(a.data).toContain('<title>500 Internal Server Error</title>');
      },
    ],
    ...(
      [
        ['html', (bytes: Buffer) => expect(bytes.toString('latin1')).toMatch(/^<!DOCTYPE html>/)],
        ['zeros', (bytes: Buffer) => expect([...bytes]).toEqual([0, 0, 0])],
      ] as const
    ).map(([kind, check]): [string, () => Promise<unknown>, (answer: any) => void] => [
      `decompte:notPdf=${kind}`,
      async () => decompteApi({ numeroSinistre: 'S25-000101' }, (await signIn()).token),
      (a) => {
        expect(a.success).toBe(true);
        expect(a.data.Name).toBeTruthy();
        check(Buffer.from(a.data.Content, 'base64'));
      },
    ]),
    [
      'partnersCities:dataNull',
      () => getPartnersCities(),
      (a) => expect(a).toEqual({ success: true, data: null }),
    ],
    [
      'agencies:wrongTypes',
      () => getAgenciesApi(CASABLANCA),
      (a) => {
        expect(Array.isArray(a.data.geoloc)).toBe(false);
        expect(typeof a.data.geoloc).toBe('object');
      },
    ],
    [
      'login:wrongTypes=records',
      login,
      (a) => {
        expect(typeof a.data.NOM_PRENOM_ADHERENT).toBe('number');
        expect(typeof a.data.LIST_DOSSIER[0].SORT).toBe('number');
      },
    ],
    [
      'partnersSearch:missingFields',
      () => searchPartners({ idVille: 1 }),
      (a) => {
        expect(a.data.length).toBeGreaterThan(0);
        for (const partner of a.data) expect(partner).not.toHaveProperty('Tel');
      },
    ],
    ['partnersCities:huge', () => getPartnersCities(), (a) => expect(a.data).toHaveLength(50_000)],
    [
      'appConfig:big',
      () => initAppConfigApi(),
      (a) => expect(JSON.stringify(a).length).toBeGreaterThan(10_000_000),
    ],
    [
      'appConfig:forceUpdate',
      () => initAppConfigApi(),
      (a) => expect(a.data).toContainEqual({ key: 'kelvra_force_update', value: 'true' }),
    ],
  ])('%s', async (fault, callApi, check) => {
    check(await withFault(fault, callApi));
  });

  it.each([
    ['login:html500', login],
    ['decompte:empty', () => decompteApi({ numeroSinistre: 'S25-000101' }, 'any')],
    ['agencies:truncated', () => getAgenciesApi(CASABLANCA)],
  ])('%s makes the call fail with the parse failure', async (fault, callApi) => {
    await expect(withFault(fault, callApi)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('slow delays the answer; past the client time-out the call fails as a time-out', async () => {
    const started = Date.now();
    const late: any = await withFault('appConfig:slow=300', () => initAppConfigApi());
    expect(late.success).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    setRequestTimeout(100);
    try {
      const failure = await withFault('partnersCities:slow', () => getPartnersCities()).catch(
        (e: unknown) => e,
      );
      expect(isTimeoutError(failure)).toBe(true);
    } finally {
      setRequestTimeout();
    }
  });
});

describe("the demo agencies through the application's region filter", () => {
  // The regions the deposit-points tab builds for a chosen city on a 360 × 640 window.
  const ratio = 360 / 640;
  const named = (geoloc: readonly Agency[], name: string) =>
    geoloc.find((agency) => agency.raison_sociale === name);
  /** On an edge of the box: one coordinate equal to an edge, the other within the box. */
  const onAnEdge = (box: BoundingBox, agency: Agency | undefined) => {
    const lat = Number(agency?.latitude);
    const lng = Number(agency?.longitude);
    const latIn = box.southLat <= lat && lat <= box.northLat;
    const lngIn = box.westLng <= lng && lng <= box.eastLng;
    return (
      latIn &&
      lngIn &&
      [box.southLat, box.northLat].includes(lat) !== [box.westLng, box.eastLng].includes(lng)
    );
  };

  it.each([
    ['Casablanca', 33.58831, -7.61138, 0, 6, ['Aïn Diab (bord nord)', 'Roches Noires (bord est)']],
    ['Agadir', 30.42018, -9.59815, 0, 3, ['Anza (bord nord)']],
    // The map settles 0.1 degree south of the chosen city.
    ['Casablanca', 33.58831, -7.61138, 0.1, 6, ['Bouskoura (bord sud)']],
  ])(
    'keeps the agencies of %s (%p, %p, %p south) and leaves out those exactly on an edge',
    async (city, latitude, longitude, south, count, onEdge) => {
      const reply: any = await getAgenciesApi({
        currentPosition: { latitude, longitude },
        type: ['point_de_depot_kelvra'],
      });
      const geoloc: Agency[] = reply.data.geoloc;
      const region =
        south === 0
          ? regionCentredOn(latitude, longitude, ratio)
          : regionAround(latitude, longitude, ratio);
      const box = getBoundingBox(region);
      const kept = agenciesInRegion(geoloc, region).map((agency) => agency.raison_sociale);
      for (const label of onEdge) {
        const name = `Agence Kelvra ${city} ${label}`;
        expect(onAnEdge(box, named(geoloc, name))).toBe(true);
        expect(kept).not.toContain(name);
      }
      expect(kept.filter((name) => String(name).includes(`Agence Kelvra ${city} `))).toHaveLength(
        count,
      );
      // Some of those kept send their position as decimal texts.
      const asTexts = geoloc.filter(
        (agency) => typeof agency.latitude === 'string' && kept.includes(agency.raison_sociale),
      );
      expect(asTexts.length).toBeGreaterThan(0);
    },
  );
});

describe("the unit tests' fake back office", () => {
  it.each(['100001', '100002', '100010'])(
    'signs member %s in with the record the demo server answers',
    async (matricule) => {
      const password = matricule === '100010' ? firstPassword : DEMO.member.password;
      const real: any = await logInApi({ matricule, password });
      const fake = memberRecord({ accessToken: real.data.accessToken }, matricule);
      expect(fake).toEqual(real);
    },
  );
});
