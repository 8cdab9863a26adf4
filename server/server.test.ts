/** @jest-environment node */
import http from 'node:http';
import net from 'node:net';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createSessions } from './auth.mjs';
import {
  CLAIM_STATUS_TEXTS,
  DOCUMENTS,
  REFUSALS,
  UNKNOWN_STATUS_TEXT,
  buildAgencies,
  buildMembers,
  buildPartners,
} from './demo/index.mjs';
import { parseFaultList, planFaults } from './faults.mjs';
import { WEAK_PASSWORD, isStrongPassword } from './operations.mjs';
import { DEMO, startDemo, type RunningDemo } from './testing';

jest.setTimeout(30_000);

let run: RunningDemo;
beforeAll(async () => {
  run = await startDemo();
});
afterAll(() => run.close());

interface Answer {
  status: number;
  text: string;
  json: any;
  headers: Headers;
}

async function call(
  pathname: string,
  {
    body,
    headers = {},
    method,
  }: { body?: unknown; headers?: Record<string, string>; method?: string } = {},
  origin = run.origin,
): Promise<Answer> {
  const response = await fetch(`${origin}${pathname}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json', ...headers },
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
  const text = await response.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json, headers: response.headers };
}

const login = (matricule: string, password: string) =>
  call('/kelvra/login', { body: { matricule, password } });

async function tokenOf(matricule: string, password: string): Promise<string> {
  const answer = await login(matricule, password);
  expect(answer.json.success).toBe(true);
  return answer.json.data.accessToken;
}

/** A raw GET that keeps the path exactly as written (no client-side normalisation). */
function rawGet(origin: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('latin1');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Checks the parts of a PDF a viewer relies on: header, objects at the offsets of the xref. */
function expectReadablePdf(bytes: Buffer) {
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const xrefAt = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(text)?.[1]);
  expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
  const entries = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
    Number(m[1]),
  );
  expect(entries.length).toBeGreaterThan(0);
  entries.forEach((offset, i) =>
    expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
  );
  return text;
}

describe('sign-in', () => {
  it('answers the member record of the rich demo member', async () => {
    const { status, json } = await login(DEMO.member.matricule, DEMO.member.password);
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    const data = json.data;
    expect(typeof data.accessToken).toBe('string');
    expect(data.accessToken.length).toBeGreaterThanOrEqual(40);
    expect(data.firstConnection).toBe(false);
    expect(data.NOM_PRENOM_ADHERENT).toBe('  EL AMRANI Youssef  ');
    expect(data.LIST_CONJOINT).toHaveLength(2);
    expect(data.LIST_ENFANT.length).toBeGreaterThan(0);
    for (const field of ['CIN', 'MODE_REGLEMENT', 'RIB', 'ADRESSE', 'NumPolice']) {
      expect(typeof data[field]).toBe('string');
    }

    const claims: any[] = data.LIST_DOSSIER;
    const statuses = new Set(claims.map((c) => c.SORT.trim()));
    for (const status of [...CLAIM_STATUS_TEXTS, UNKNOWN_STATUS_TEXT])
      expect(statuses).toContain(status);
    expect(claims.some((c) => c.SORT !== c.SORT.trimEnd())).toBe(true);
    expect(claims.every((c) => /^\d{2}-\d{2}-\d{4}$/.test(c.DATE_SURVENANCE))).toBe(true);
    const insured = new Set(claims.map((c) => c.NOM_PRENOM_ASSURE));
    expect(insured).toContain(data.NOM_PRENOM_ADHERENT);
    for (const spouse of data.LIST_CONJOINT) expect(insured).toContain(spouse);
    expect(data.LIST_ENFANT.some((child: string) => insured.has(child))).toBe(true);
    const amounts = claims.flatMap((c) => [c.FRAIS_ENGAGE, c.MONTANT_REGLE]);
    expect(amounts.some((a) => typeof a === 'number')).toBe(true);
    expect(amounts.some((a) => typeof a === 'string')).toBe(true);
  });

  it.each([
    [
      'a member without beneficiaries',
      DEMO.alone,
      (d: any) => expect([d.LIST_CONJOINT, d.LIST_ENFANT]).toEqual([[], []]),
    ],
    ['the retired member', DEMO.retired, (d: any) => expect(d.STATUT_ADHERENT).toBe('RETRAITE')],
    ['the benchmark member', DEMO.bench, (d: any) => expect(d.LIST_DOSSIER).toHaveLength(5000)],
  ])('signs in %s', async (_name, who, check) => {
    const { json } = await login(who.matricule, who.password);
    expect(json.success).toBe(true);
    check(json.data);
  });

  it.each([
    [
      'an unknown registration number',
      { matricule: '999999', password: DEMO.member.password },
      200,
      REFUSALS.WRONG_ID,
    ],
    [
      'a wrong password',
      { matricule: '100001', password: DEMO.member.password.toLowerCase() },
      200,
      REFUSALS.WRONG_PASSWORD,
    ],
    [
      'a password that is not a text',
      { matricule: '100001', password: 2026 },
      400,
      'Requête invalide',
    ],
    ['no registration number', { password: DEMO.member.password }, 400, 'Requête invalide'],
  ])('refuses %s with its exact text', async (_name, body, status, message) => {
    const answer = await call('/kelvra/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ success: false, data: { Message: message } });
  });

  it('gives a new random token at each sign-in', async () => {
    const [a, b] = await Promise.all([
      tokenOf(DEMO.alone.matricule, DEMO.alone.password),
      tokenOf(DEMO.alone.matricule, DEMO.alone.password),
    ]);
    expect(a).not.toBe(b);
  });
});

describe('statements', () => {
  it('gives every paid claim a readable PDF naming its claim number', async () => {
    const { json } = await login(DEMO.member.matricule, DEMO.member.password);
    const token = json.data.accessToken;
    const paid = json.data.LIST_DOSSIER.filter((c: any) => c.SORT.trim() === 'REGLE');
    expect(paid.length).toBeGreaterThanOrEqual(3);
    for (const claim of paid) {
      const answer = await call('/kelvra/decompte', {
        body: { numeroSinistre: claim.NUM_SINISTRE },
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(answer.json.success).toBe(true);
      expect(answer.json.data.Name).toBe(`Decompte_${claim.NUM_SINISTRE}`);
      const text = expectReadablePdf(Buffer.from(answer.json.data.Content, 'base64'));
      expect(text).toContain(`${claim.NUM_SINISTRE}`);
    }
  });

  it.each([
    ['no authorisation header', undefined],
    ['a token the server never gave', 'Bearer 4nGKQw3vK1bq2yQxQeJm1c0q7p1n4u5k'],
    ['a header without the Bearer scheme', 'TOKEN'],
  ])('refuses %s with a JSON refusal', async (_name, authorization) => {
    const answer = await call('/kelvra/decompte', {
      body: { numeroSinistre: 'S25-000101' },
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(answer.status).toBe(401);
    expect(answer.json.success).toBe(false);
    expect(typeof answer.json.data.Message).toBe('string');
  });

  it("refuses another member's claim and a claim that is not paid", async () => {
    const token = await tokenOf(DEMO.alone.matricule, DEMO.alone.password);
    const foreign = await call('/kelvra/decompte', {
      body: { numeroSinistre: 'S25-000101' },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect([foreign.status, foreign.json.success]).toEqual([404, false]);

    const own = await tokenOf('100001', DEMO.member.password);
    const pending = await call('/kelvra/decompte', {
      body: { numeroSinistre: 'S24-000110' },
      headers: { Authorization: `Bearer ${own}` },
    });
    expect(pending.json.success).toBe(false);
  });

  it('lets tokens expire', () => {
    let now = 1_000;
    const sessions = createSessions({ ttlMs: 60_000, now: () => now });
    const token = sessions.issue('100001');
    expect(sessions.check(token)).toBe('100001');
    now += 59_999;
    expect(sessions.check(token)).toBe('100001');
    now += 1;
    expect(sessions.check(token)).toBeNull();
  });
});

describe('password change and reset', () => {
  const year = DEMO.firstConnectionYear;
  const first = DEMO.firstConnectionPassword;

  it('changes a first-connection password once the year of birth matches', async () => {
    const before = await login('100010', first);
    expect(before.json.data.firstConnection).toBe(true);
    const change = (fields: Record<string, string>) =>
      call('/kelvra/modify-password', {
        body: {
          oldPassword: first,
          matricule: '100010',
          newPassword: 'Nouveau#1',
          newPasswordConfirmation: 'Nouveau#1',
          yearOfBirth: year,
          ...fields,
        },
      });

    expect((await change({ yearOfBirth: '1981' })).json).toEqual({
      success: false,
      data: { Message: REFUSALS.WRONG_YEAR_OF_BIRTH },
    });
    expect((await change({ oldPassword: 'faux' })).json.data.Message).toBe(REFUSALS.WRONG_PASSWORD);
    expect((await change({ newPasswordConfirmation: 'Autre#1' })).json.data.Message).toBeTruthy();
    expect((await change({ matricule: '100099' })).json.data.Message).toBe(REFUSALS.WRONG_ID);

    const done = await change({});
    expect(done.json.success).toBe(true);
    expect(done.json.data?.Message).toBeFalsy();

    expect((await login('100010', first)).json.data.Message).toBe(REFUSALS.WRONG_PASSWORD);
    const after = await login('100010', 'Nouveau#1');
    expect(after.json.success).toBe(true);
    expect(after.json.data.firstConnection).toBe(false);
  });

  it('gives the hostile journeys ten members of their own, each able to change its password', async () => {
    for (let n = 100020; n <= 100029; n += 1) {
      const answer = await login(String(n), DEMO.member.password);
      expect(answer.json.data).toMatchObject({ firstConnection: false, LIST_CONJOINT: [] });
    }
    const change = await call('/kelvra/modify-password', {
      body: {
        oldPassword: DEMO.member.password,
        matricule: '100020',
        newPassword: 'Essai#2027x',
        newPasswordConfirmation: 'Essai#2027x',
        yearOfBirth: '1985',
      },
    });
    expect(change.json).toEqual({ success: true, data: {} });
  });

  it('resets a password, ends the sessions opened before, and signs in with the new one', async () => {
    const oldToken = await tokenOf('100011', first);
    const reset = (yearOfBirth: string) =>
      call('/kelvra/reset-password', {
        body: {
          matricule: '100011',
          newPassword: 'Oubli#2026',
          newPasswordConfirmation: 'Oubli#2026',
          yearOfBirth,
        },
      });
    expect((await reset('1979')).json.data.Message).toBe(REFUSALS.WRONG_YEAR_OF_BIRTH);

    const done = await reset(year);
    expect(done.json.success).toBe(true);
    expect(done.json.data).toEqual({});

    const claim = (await login('100011', 'Oubli#2026')).json.data.LIST_DOSSIER[0];
    const stale = await call('/kelvra/decompte', {
      body: { numeroSinistre: claim.NUM_SINISTRE },
      headers: { Authorization: `Bearer ${oldToken}` },
    });
    expect(stale.status).toBe(401);
    expect((await login('100011', 'Oubli#2026')).json.data.firstConnection).toBe(false);
  });
});

describe('new passwords', () => {
  const year = DEMO.firstConnectionYear;
  const first = DEMO.firstConnectionPassword;
  const change = (matricule: string, newPassword: string) =>
    call('/kelvra/modify-password', {
      body: {
        oldPassword: first,
        matricule,
        newPassword,
        newPasswordConfirmation: newPassword,
        yearOfBirth: year,
      },
    });
  const reset = (matricule: string, newPassword: string) =>
    call('/kelvra/reset-password', {
      body: { matricule, newPassword, newPasswordConfirmation: newPassword, yearOfBirth: year },
    });

  it('ends every session opened before a change', async () => {
    const tokens = [await tokenOf('100015', first), await tokenOf('100015', first)];
    const claim = (await login('100015', first)).json.data.LIST_DOSSIER[0];
    const statement = (token: string) =>
      call('/kelvra/decompte', {
        body: { numeroSinistre: claim.NUM_SINISTRE },
        headers: { Authorization: `Bearer ${token}` },
      });
    expect((await statement(tokens[0] as string)).status).toBe(200);

    expect((await change('100015', 'Change#2026')).json).toEqual({ success: true, data: {} });
    for (const token of tokens) expect((await statement(token)).status).toBe(401);
    // A token of a sign-in after the change reads the member's claims.
    expect((await statement(await tokenOf('100015', 'Change#2026'))).status).toBe(200);
  });

  it.each([
    ['one letter', 'a'],
    ['three letters', 'abc'],
    ['seven characters', 'Abcd#12'],
    ['no digit', 'Bienvenue#'],
    ['no letter', '2026#2027'],
  ])('refuses %s, in a change and a reset, and keeps the password', async (_name, weak) => {
    for (const answer of [await change('100016', weak), await reset('100016', weak)]) {
      expect(answer.json).toEqual({ success: false, data: { Message: WEAK_PASSWORD } });
    }
    expect((await login('100016', first)).json.success).toBe(true);
  });

  it('takes a password of 8 characters with a letter and a digit, after refusals that count for nothing', async () => {
    // The refusals above did not count as wrong guesses: the member is not held back.
    expect((await reset('100016', 'abcdefg1')).json).toEqual({ success: true, data: {} });
    expect((await login('100016', 'abcdefg1')).json.success).toBe(true);
  });

  it.each([
    ['accented letters', 'éèàçùâêî1', true],
    ['the registration number, whatever its case', 'kl100016', false],
    ['eight characters as the member sees them', '😀😀😀😀😀😀a1', true],
    ['seven of them, however long their encoding', '😀😀😀😀😀a1', false],
    ['digits and symbols only', '1234#%&*', false],
  ])('judges %s', (_name, password, strong) => {
    expect(isStrongPassword(password, 'KL100016')).toBe(strong);
  });
});

describe('request hygiene', () => {
  it.each([
    [
      'a body over the limit',
      JSON.stringify({ matricule: 'x'.repeat(70 * 1024), password: 'p' }),
      413,
    ],
    ['a body that is not JSON', '{"matricule": "100001",', 400],
    ['an empty body', '', 400],
    ['a JSON list instead of a record', '[1,2]', 400],
  ])('answers %s with a JSON refusal', async (_name, raw, status) => {
    const answer = await call('/kelvra/login', { body: raw });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.json.success).toBe(false);
  });

  it('answers the wrong method and unknown operations in JSON', async () => {
    const wrongMethod = await call('/kelvra/login');
    expect([wrongMethod.status, wrongMethod.json.success]).toEqual([405, false]);
    const unknown = await call('/kelvra/unknown', { body: {} });
    expect([unknown.status, unknown.json.success]).toEqual([404, false]);
  });

  it.each([
    ['a page that does not exist', '/nothing/here.txt', 'GET', 404],
    ['a document that does not exist', '/documents/nothing.pdf', 'GET', 404],
    ['a path that does not decode', '/%E0%A4%A', 'GET', 400],
    ['a POST outside the operations', '/index.html', 'POST', 405],
    ['an unknown operation', '/kelvra/unknown', 'POST', 404],
    ['the wrong method', '/kelvra/login', 'GET', 405],
  ])('answers %s with nosniff', async (_name, rawPath, method, status) => {
    const answer = await new Promise<http.IncomingMessage>((resolve, reject) => {
      const { hostname, port } = new URL(run.origin);
      const req = http.request({ hostname, port, path: rawPath, method }, resolve);
      req.on('error', reject);
      req.end();
    });
    answer.resume();
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers a request it cannot parse with nosniff', async () => {
    const { port } = new URL(run.origin);
    const received = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () =>
        socket.write('NOT HTTP AT ALL\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(received).toMatch(/^HTTP\/1\.1 400 /);
    expect(received.toLowerCase()).toContain('x-content-type-options: nosniff');
  });

  it('answers the health check', async () => {
    const answer = await call('/health');
    expect([answer.status, answer.json]).toEqual([200, { ok: true }]);
  });
});

describe('agencies', () => {
  const around = (latitude: number, longitude: number) =>
    call('/mobile/api/v1/user/filter_geoloc', {
      body: { currentPosition: { latitude, longitude }, type: ['point_de_depot_kelvra'] },
    });

  it.each([
    ['Casablanca', 33.58831, -7.61138],
    ['Rabat', 34.01325, -6.83255],
    ['Marrakech', 31.63416, -7.99994],
    ['Fès', 34.03313, -5.00028],
    ['Tanger', 35.76727, -5.79975],
    ['Agadir', 30.42018, -9.59815],
    ['Oujda', 34.68052, -1.90764],
    ['Meknès', 33.89352, -5.54727],
    ['Kénitra', 34.26101, -6.5802],
    ['Tétouan', 35.57845, -5.36837],
  ])('lists several agencies around %s', async (_city, lat, lon) => {
    const { json } = await around(lat, lon);
    expect(json.success).toBe(true);
    expect(json.data.geoloc.length).toBeGreaterThanOrEqual(3);
    for (const agency of json.data.geoloc) {
      expect(Math.abs(Number(agency.latitude) - lat)).toBeLessThan(0.3);
      expect(typeof agency.raison_sociale).toBe('string');
    }
  });

  it('keeps to the radius, mixes number and text positions, and has agencies without telephone', async () => {
    const ocean = await around(31, -20);
    expect(ocean.json.data.geoloc).toEqual([]);
    const all = buildAgencies();
    expect(all.some((a: any) => typeof a.latitude === 'string')).toBe(true);
    expect(all.some((a: any) => typeof a.latitude === 'number')).toBe(true);
    expect(all.some((a: any) => !a.telephone)).toBe(true);
  });

  it('places agencies exactly on the northern edge of the region shown around a chosen city', async () => {
    const { json } = await around(33.58831, -7.61138);
    // The application's box for a city region of 0.3 degree: centre ± delta / 2, strictly inside.
    const north = 33.58831 + 0.3 / 2;
    expect(json.data.geoloc.some((a: any) => Number(a.latitude) === north)).toBe(true);
  });

  it.each([
    [{ currentPosition: { latitude: 'nord', longitude: -7 } }],
    [{ currentPosition: { latitude: 95, longitude: -7 } }],
    [{ type: ['point_de_depot_kelvra'] }],
  ])('refuses a position it cannot read: %j', async (body) => {
    const answer = await call('/mobile/api/v1/user/filter_geoloc', { body });
    expect([answer.status, answer.json.success]).toEqual([400, false]);
  });
});

describe('partners and parameters', () => {
  it('lists partner cities and the partners of each, some without telephone', async () => {
    const cities = await call('/kelvra/partners/cities');
    expect(cities.json.success).toBe(true);
    expect(cities.json.data.length).toBeGreaterThan(5);
    let withoutPhone = 0;
    for (const city of cities.json.data) {
      expect(typeof city.Libelle).toBe('string');
      const partners = await call('/kelvra/partners/search', { body: { idVille: city.Id } });
      expect(partners.json.success).toBe(true);
      for (const p of partners.json.data) {
        expect(Object.keys(p)).toEqual(
          expect.arrayContaining(['NomPrestataire', 'Specialite', 'Adresse', 'Tel']),
        );
        if (p.Tel === '') withoutPhone += 1;
      }
    }
    expect(withoutPhone).toBeGreaterThan(0);
  });

  it('asks for no forced update by default, and for one when the settings say so', async () => {
    const entries = (await call('/params/appConfig')).json.data;
    const value = (list: any[], key: string) => list.find((e) => e.key === key)?.value;
    expect(value(entries, 'kelvra_force_update')).toBe('false');
    expect(Number(value(entries, 'kelvra_current_version_code_app'))).toBeLessThanOrEqual(120);

    const forced = await startDemo({ FORCE_UPDATE: '1' });
    try {
      const list = (await call('/params/appConfig', {}, forced.origin)).json.data;
      expect(value(list, 'kelvra_force_update')).toBe('true');
      expect(Number(value(list, 'kelvra_current_version_code_app'))).toBeGreaterThan(120);
    } finally {
      await forced.close();
    }
  });
});

describe('documents and the browser app', () => {
  it.each(Object.keys(DOCUMENTS))('serves %s as a PDF', async (name) => {
    const response = await fetch(`${run.origin}/documents/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expectReadablePdf(Buffer.from(await response.arrayBuffer()));
  });

  it('serves the built app, falls back to its page, and never leaves its folder', async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-static-'));
    const dist = path.join(base, 'web');
    fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(base, 'secret.txt'), 'SECRET');
    fs.symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'link.txt'));
    const app = await startDemo({ DIST_DIR: dist });
    try {
      expect((await rawGet(app.origin, '/')).body).toContain('<title>app</title>');
      expect((await rawGet(app.origin, '/assets/app.js')).body).toBe('console.log(1)');
      for (const attempt of [
        '/../secret.txt',
        '/assets/../../secret.txt',
        '/%2e%2e/secret.txt',
        '/assets/..%2f..%2fsecret.txt',
        '/..%5csecret.txt',
        '/link.txt',
        `/${'%2e%2e/'.repeat(8)}etc/hostname`,
      ]) {
        const answer = await rawGet(app.origin, attempt);
        expect(answer.body).not.toContain('SECRET');
        expect(answer.status).toBeGreaterThanOrEqual(400);
      }
    } finally {
      await app.close();
      fs.rmSync(base, { recursive: true, force: true });
    }
  });

  it("sends a file's brotli copy to a browser that takes it, and never a stale or outside one", async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-brotli-'));
    const code = `console.log(${JSON.stringify('x'.repeat(4000))});`;
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dist, 'app.js'), code);
    fs.writeFileSync(path.join(dist, 'app.js.br'), zlib.brotliCompressSync(code));
    fs.writeFileSync(path.join(dist, 'old.js'), code);
    fs.writeFileSync(path.join(dist, 'old.js.br'), zlib.brotliCompressSync('stale'));
    const past = new Date(Date.now() - 60_000);
    fs.utimesSync(path.join(dist, 'old.js.br'), past, past);
    fs.writeFileSync(path.join(os.tmpdir(), 'kelvra-outside.br'), zlib.brotliCompressSync('out'));
    fs.writeFileSync(path.join(dist, 'link.js'), code);
    fs.symlinkSync(path.join(os.tmpdir(), 'kelvra-outside.br'), path.join(dist, 'link.js.br'));
    const app = await startDemo({ DIST_DIR: dist });
    const get = async (file: string, encodings: string) => {
      const response = await fetch(`${app.origin}/${file}`, {
        headers: { 'accept-encoding': encodings },
      });
      // fetch decodes what it is sent: the header says how it came.
      return { encoding: response.headers.get('content-encoding'), body: await response.text() };
    };
    try {
      expect(await get('app.js', 'gzip, deflate, br')).toEqual({ encoding: 'br', body: code });
      expect(await get('app.js', 'gzip')).toEqual({ encoding: 'gzip', body: code });
      expect(await get('app.js', 'identity')).toEqual({ encoding: null, body: code });
      expect(await get('old.js', 'br')).toEqual({ encoding: null, body: code });
      expect(await get('link.js', 'br')).toEqual({ encoding: null, body: code });
    } finally {
      await app.close();
      fs.rmSync(dist, { recursive: true, force: true });
      fs.rmSync(path.join(os.tmpdir(), 'kelvra-outside.br'), { force: true });
    }
  });

  it('says so on / when the app is not built, and still answers the operations', async () => {
    const app = await startDemo({ DIST_DIR: path.join(os.tmpdir(), 'kelvra-no-such-dir') });
    try {
      const page = await rawGet(app.origin, '/');
      expect(page.status).toBe(200);
      expect(page.body).toContain('npm run build:web');
      expect((await call('/params/appConfig', {}, app.origin)).json.success).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('fault choice', () => {
  it.each([
    ['login:html500', { login: [{ mode: 'html500', argument: undefined }] }],
    [
      'login:slow=1500, decompte:empty',
      {
        login: [{ mode: 'slow', argument: '1500' }],
        decompte: [{ mode: 'empty', argument: undefined }],
      },
    ],
    [
      'agencies:huge|agencies:truncated',
      {
        agencies: [
          { mode: 'huge', argument: undefined },
          { mode: 'truncated', argument: undefined },
        ],
      },
    ],
    [
      'nosuch:html500,login:nosuch,login:forceUpdate,appConfig:forceUpdate',
      { appConfig: [{ mode: 'forceUpdate', argument: undefined }] },
    ],
    ['', {}],
  ])('reads %j', (text, expected) => {
    expect(Object.fromEntries(parseFaultList(text))).toEqual(expected);
  });

  it('plans a delay, one replacing mode and the shaping modes', () => {
    const plan = planFaults(
      [
        { mode: 'slow', argument: 'abc' },
        { mode: 'refusal' },
        { mode: 'html500' },
        { mode: 'huge' },
        { mode: 'truncated' },
      ],
      35_000,
    );
    expect(plan).toEqual({
      delayMs: 35_000,
      replace: { mode: 'refusal' },
      shapes: [{ mode: 'huge' }],
      truncate: true,
    });
    expect(planFaults([{ mode: 'slow', argument: '999999' }], 1).delayMs).toBe(120_000);
  });

  it('applies a cookie fault to its own request only', async () => {
    const faulty = call('/params/appConfig', {
      headers: { cookie: 'other=1; kelvra-demo-fault=appConfig:slow=400,appConfig:html500' },
    });
    const plain = await call('/params/appConfig');
    expect(plain.json.success).toBe(true);
    const answer = await faulty;
    expect(answer.status).toBe(500);
    expect(answer.text).toContain('<html>');
  });

  it('ignores faults when fault mode is off', async () => {
    const off = await startDemo({ DEMO_FAULTS: '0' });
    try {
      const answer = await call(
        '/params/appConfig',
        { headers: { 'x-kelvra-demo-fault': 'appConfig:html500' } },
        off.origin,
      );
      expect(answer.json.success).toBe(true);
    } finally {
      await off.close();
    }
  });
});

describe('demo data', () => {
  it('is the same at every start', () => {
    expect(JSON.stringify(buildMembers())).toBe(JSON.stringify(buildMembers()));
    expect(JSON.stringify(buildAgencies())).toBe(JSON.stringify(buildAgencies()));
    expect(JSON.stringify([...buildPartners()])).toBe(JSON.stringify([...buildPartners()]));
  });
});
