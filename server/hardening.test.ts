/** @jest-environment node */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { TOO_MANY_ATTEMPTS, createAttemptLimits, type Admitted } from './attempts.mjs';
import { createAccounts, createSessions } from './auth.mjs';
import { contentSecurityPolicy, policySourcesOf, sourceOfAddress } from './contentPolicy.mjs';
import { REFUSALS, buildMembers } from './demo/index.mjs';
import { createOperations } from './operations.mjs';
import { readSettings } from './settings.mjs';
import { DEMO, startDemo, type RunningDemo } from './testing';

jest.setTimeout(30_000);

async function post(
  origin: string,
  pathname: string,
  body: string,
  contentType: string | null = 'application/json',
) {
  const response = await fetch(`${origin}${pathname}`, {
    method: 'POST',
    headers: contentType === null ? {} : { 'content-type': contentType },
    body,
  });
  const text = await response.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json, headers: response.headers };
}

/**
 * Opens a raw connection to the server, optionally writing `text` once connected, from another
 * loopback address when `from` is given.
 */
function connect(origin: string, text?: string, from?: string): Promise<net.Socket> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const options = {
      port: Number(port),
      host: '127.0.0.1',
      ...(from ? { localAddress: from } : {}),
    };
    const socket = net.connect(options, () => {
      if (text !== undefined) socket.write(text);
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

/** What the server sent on the connection and when it closed it (given up after `limitMs`). */
function untilClosed(socket: net.Socket, limitMs: number) {
  const started = Date.now();
  return new Promise<{ closedAfterMs: number | null; received: string }>((resolve) => {
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ closedAfterMs: null, received });
    }, limitMs);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve({ closedAfterMs: Date.now() - started, received });
    });
  });
}

describe('fault mode', () => {
  it('is off unless asked for, so a plain start answers as a sound back office', async () => {
    expect(readSettings({}).faults).toBe(false);
    const plain = await startDemo({ DEMO_FAULTS: undefined });
    const asked = await startDemo({ DEMO_FAULTS: '1' });
    try {
      const ask = { headers: { 'x-kelvra-demo-fault': 'appConfig:html500' } };
      expect((await fetch(`${plain.origin}/params/appConfig`, ask)).status).toBe(200);
      expect((await fetch(`${asked.origin}/params/appConfig`, ask)).status).toBe(500);
    } finally {
      await Promise.all([plain.close(), asked.close()]);
    }
  });
});

describe('request bodies', () => {
  let run: RunningDemo;
  beforeAll(async () => {
    run = await startDemo();
  });
  afterAll(() => run.close());

  const credentials = JSON.stringify(DEMO.alone);

  // Right credentials every time: a body the server read would sign the member in.
  it.each([
    [
      'a form post',
      `matricule=100002&password=${encodeURIComponent(DEMO.alone.password)}`,
      'application/x-www-form-urlencoded',
    ],
    ['a text/plain body', credentials, 'text/plain'],
    ['a text/plain body with a charset', credentials, 'text/plain;charset=UTF-8'],
    ['a multipart form', credentials, 'multipart/form-data; boundary=x'],
    ['no content type', credentials, null],
    ['JSON in another charset', credentials, 'application/json; charset=iso-8859-1'],
    ['a type that only starts like JSON', credentials, 'application/jsonp'],
  ])('refuses %s with 415, unread', async (_name, body, contentType) => {
    const answer = await post(run.origin, '/kelvra/login', body, contentType);
    expect(answer.status).toBe(415);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.json.success).toBe(false);
    expect(answer.json.data.accessToken).toBeUndefined();
  });

  it.each([
    'application/json',
    'application/json; charset=utf-8',
    'Application/JSON;Charset="UTF-8"',
  ])('reads a body sent as %s', async (contentType) => {
    const answer = await post(run.origin, '/kelvra/login', credentials, contentType);
    expect([answer.status, answer.json.success]).toEqual([200, true]);
  });
});

describe('attempt limits', () => {
  const limits = { perNumber: 3, perAddress: 5, windowMs: 60_000, delayMs: 100, delayMaxMs: 400 };

  /** Lets an attempt through and settles it as the check found; the delay when refused. */
  const tryOnce = (
    attempts: ReturnType<typeof createAttemptLimits>,
    attempt: { operation: string; number: unknown; address: string },
    outcome: 'failed' | 'succeeded' | 'released' = 'failed',
  ) => {
    const admitted = attempts.admit(attempt);
    if (admitted.refusedAfterMs !== null) return admitted.refusedAfterMs;
    admitted[outcome]();
    return null;
  };

  it('allows the failures of the window, then delays each attempt twice as long up to the ceiling', () => {
    let now = 0;
    const attempts = createAttemptLimits(limits, { now: () => now });
    const guess = { operation: 'login', number: '100001', address: '10.0.0.1' };
    for (let i = 0; i < limits.perNumber; i += 1) expect(tryOnce(attempts, guess)).toBeNull();
    expect([1, 2, 3, 4].map(() => tryOnce(attempts, guess))).toEqual([100, 200, 400, 400]);
    // The same number from another address, and another operation, are held as well or not at all.
    expect(tryOnce(attempts, { ...guess, address: '10.0.0.2' })).toBe(400);
    expect(tryOnce(attempts, { ...guess, operation: 'resetPassword' })).toBeNull();
    // Blanks around the number make no other number.
    expect(tryOnce(attempts, { ...guess, number: ' 100001 ' })).toBe(400);

    // Once the window has gone by the failures before it no longer count.
    now += limits.windowMs;
    expect(tryOnce(attempts, guess)).toBeNull();
  });

  it('holds an address that tries many numbers, and a success clears only its number', () => {
    const attempts = createAttemptLimits(limits, { now: () => 0 });
    const from = (number: string) => ({ operation: 'login', number, address: '10.0.0.9' });
    tryOnce(attempts, from('100001'));
    tryOnce(attempts, from('100001'));
    tryOnce(attempts, from('100001'), 'succeeded');
    for (const number of ['200001', '200002', '200003']) tryOnce(attempts, from(number));
    // Five failures from the address, none left on record for 100001.
    expect(tryOnce(attempts, from('100003'))).toBe(100);
    expect(tryOnce(attempts, { ...from('100001'), address: '10.0.0.8' })).toBeNull();
  });

  it('counts attempts as they are let through, and gives back the place of one that guessed nothing', () => {
    const guess = { operation: 'login', number: '100001', address: '10.0.0.1' };
    const letThrough = (attempts: ReturnType<typeof createAttemptLimits>, count: number) =>
      Array.from({ length: count }, () => attempts.admit(guess)).filter(
        (admitted): admitted is Admitted => admitted.refusedAfterMs === null,
      );
    // Checks not answered yet use up the allowance all the same.
    expect(letThrough(createAttemptLimits(limits, { now: () => 0 }), 10)).toHaveLength(
      limits.perNumber,
    );
    // One told nothing (a new password too weak): its place is free again, for one attempt.
    const attempts = createAttemptLimits(limits, { now: () => 0 });
    letThrough(attempts, limits.perNumber).forEach((admitted, i) =>
      i === 0 ? admitted.released() : admitted.failed(),
    );
    expect(tryOnce(attempts, guess)).toBeNull();
    expect(tryOnce(attempts, guess)).toBe(100);
  });

  it('keeps the numbers being limited when invented numbers fill the table', () => {
    const attempts = createAttemptLimits(limits, { now: () => 0, maxKeys: 20 });
    const target = { operation: 'login', number: '100001', address: '10.0.0.1' };
    for (let i = 0; i < limits.perNumber; i += 1) tryOnce(attempts, target);
    const flood = Array.from({ length: 200 }, (_, i) =>
      tryOnce(attempts, { ...target, number: `9${i}`, address: `10.1.${i >> 8}.${i & 255}` }),
    );
    // Room was made from the keys under their allowance, never from the target's.
    expect(flood.every((delay) => delay === null)).toBe(true);
    expect(attempts.size()).toBeLessThanOrEqual(20);
    expect(tryOnce(attempts, { ...target, address: '10.2.0.1' })).not.toBeNull();
  });

  it('refuses an attempt it has no room to count, rather than let it through uncounted', () => {
    const attempts = createAttemptLimits(
      { ...limits, perNumber: 1, perAddress: 1 },
      { now: () => 0, maxKeys: 4 },
    );
    // Two limited numbers from two limited addresses: four keys, all held.
    tryOnce(attempts, { operation: 'login', number: '100001', address: '10.0.0.1' });
    tryOnce(attempts, { operation: 'login', number: '100002', address: '10.0.0.2' });
    expect(tryOnce(attempts, { operation: 'login', number: '100003', address: '10.0.0.3' })).toBe(
      limits.delayMaxMs,
    );
    expect(tryOnce(attempts, { operation: 'login', number: '100001', address: '10.0.0.1' })).toBe(
      100,
    );
  });

  describe('over HTTP', () => {
    let run: RunningDemo;
    beforeAll(async () => {
      run = await startDemo({
        ATTEMPTS_PER_NUMBER: '2',
        ATTEMPTS_PER_ADDRESS: '1000',
        ATTEMPT_DELAY_MS: '150',
        ATTEMPT_DELAY_MAX_MS: '300',
      });
    });
    afterAll(() => run.close());

    const year = DEMO.firstConnectionYear;
    const first = DEMO.firstConnectionPassword;
    const cases: [string, string, (right: boolean) => object, string][] = [
      // operation, number, its body for a wrong or a right guess, the refusal of a wrong guess
      [
        '/kelvra/login',
        '100003',
        (right) => ({ matricule: '100003', password: right ? DEMO.retired.password : 'Faux#1' }),
        REFUSALS.WRONG_PASSWORD,
      ],
      [
        '/kelvra/reset-password',
        '100012',
        (right) => ({
          matricule: '100012',
          newPassword: 'Bloque#1',
          newPasswordConfirmation: 'Bloque#1',
          yearOfBirth: right ? year : '1900',
        }),
        REFUSALS.WRONG_YEAR_OF_BIRTH,
      ],
      [
        '/kelvra/modify-password',
        '100013',
        (right) => ({
          matricule: '100013',
          oldPassword: right ? first : 'Faux#1',
          newPassword: 'Bloque#1',
          newPasswordConfirmation: 'Bloque#1',
          yearOfBirth: year,
        }),
        REFUSALS.WRONG_PASSWORD,
      ],
    ];

    it.each(cases)(
      '%s: past the failures allowed, even the right guess is refused after a growing delay',
      async (pathname, number, body, wrong) => {
        for (let i = 0; i < 2; i += 1) {
          const answer = await post(run.origin, pathname, JSON.stringify(body(false)));
          expect(answer.json).toEqual({ success: false, data: { Message: wrong } });
        }
        const waited: number[] = [];
        for (let i = 0; i < 3; i += 1) {
          const started = Date.now();
          const answer = await post(run.origin, pathname, JSON.stringify(body(true)));
          waited.push(Date.now() - started);
          expect(answer.json).toEqual({ success: false, data: { Message: TOO_MANY_ATTEMPTS } });
        }
        expect(waited[0]).toBeGreaterThanOrEqual(145);
        expect(waited[1]).toBeGreaterThanOrEqual(295);
        expect(waited[2]).toBeGreaterThanOrEqual(295);
        // Nothing was changed by the refused right guesses: the first password still signs in.
        if (number !== '100003') {
          const login = await post(
            run.origin,
            '/kelvra/login',
            JSON.stringify({ matricule: number, password: first }),
          );
          expect(login.json.success).toBe(true);
        }
      },
    );
  });
});

describe('a burst of guesses sent together', () => {
  let run: RunningDemo;
  beforeAll(async () => {
    run = await startDemo({
      ATTEMPTS_PER_NUMBER: '5',
      ATTEMPTS_PER_ADDRESS: '1000',
      ATTEMPT_DELAY_MS: '0',
      ATTEMPT_DELAY_MAX_MS: '0',
      MAX_CONNECTIONS_PER_ADDRESS: '100',
    });
  });
  afterAll(() => run.close());

  it('gets no more checks than the allowance, and the right password after it is refused', async () => {
    const guess = (password: string) =>
      post(run.origin, '/kelvra/login', JSON.stringify({ matricule: '100002', password }));
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => guess(`Mauvais#${i}`)));
    const messages = answers.map((answer) => answer.json.data.Message);
    expect(messages.filter((m) => m === REFUSALS.WRONG_PASSWORD)).toHaveLength(5);
    expect(messages.filter((m) => m === TOO_MANY_ATTEMPTS)).toHaveLength(45);
    expect((await guess(DEMO.alone.password)).json.data.Message).toBe(TOO_MANY_ATTEMPTS);
  });
});

/**
 * The operations over demo accounts whose key derivation is a cheap stand-in that counts its
 * calls: the work a check does is what is measured, not its time.
 */
function countingOperations(attempts: Record<string, string> = {}) {
  const settings = readSettings({ ATTEMPT_DELAY_MS: '0', ATTEMPT_DELAY_MAX_MS: '0', ...attempts });
  const derived = { calls: 0 };
  const derive = async (password: string, salt: Buffer) => {
    derived.calls += 1;
    return createHash('sha256').update(salt).update(password).digest();
  };
  const accounts = createAccounts(
    buildMembers(),
    { demo: settings.demoPassword, firstConnection: settings.firstConnectionPassword },
    { derive },
  );
  const operations = createOperations({
    settings,
    members: [],
    accounts,
    sessions: createSessions({ ttlMs: settings.tokenTtlMs }),
    agencies: [],
    partnerCities: [],
    partnersByCity: new Map(),
  });
  const from = (address: string, body: Record<string, unknown>) => ({
    body,
    headers: {},
    address,
    wait: async () => undefined,
  });
  return { operations, accounts, derived, from };
}

describe('guesses at unknown numbers', () => {
  it.each([
    ['login', (matricule: string) => ({ matricule, password: 'Mauvais#2026' })],
    [
      'modifyPassword',
      (matricule: string) => ({
        matricule,
        oldPassword: 'Mauvais#2026',
        newPassword: 'Nouveau#2026',
        newPasswordConfirmation: 'Nouveau#2026',
        yearOfBirth: '1990',
      }),
    ],
  ] as const)('%s: cost the same work as a wrong password of a real member', async (name, body) => {
    const { operations, accounts, derived, from } = countingOperations();
    await accounts.ready;
    const work = async (matricule: string) => {
      const before = derived.calls;
      const answer = await operations[name](from('10.0.0.1', body(matricule)));
      expect(answer.body.success).toBe(false);
      return derived.calls - before;
    };
    expect([await work('100002'), await work('999999')]).toEqual([1, 1]);
  });

  it('never clear the count of a number being limited, however many fill the table', async () => {
    const { operations, accounts, from } = countingOperations({
      ATTEMPTS_PER_NUMBER: '3',
      ATTEMPTS_PER_ADDRESS: '3',
    });
    await accounts.ready;
    const login = (address: string, matricule: string, password: string) =>
      operations.login(from(address, { matricule, password }));
    for (let i = 0; i < 3; i += 1) await login('10.0.0.1', '100002', 'Mauvais#2026');
    // Invented numbers, each from an address of its own: two keys each, twice what the table
    // holds (20,000 keys).
    for (let i = 0; i < 20_000; i += 1) {
      await login(`10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`, `9${i}`, 'Mauvais#2026');
    }
    const right = await login('10.200.0.1', '100002', DEMO.alone.password);
    expect(right.body).toEqual({ success: false, data: { Message: TOO_MANY_ATTEMPTS } });
  });
});

describe('the password change', () => {
  let run: RunningDemo;
  beforeAll(async () => {
    run = await startDemo();
  });
  afterAll(() => run.close());
  const year = DEMO.firstConnectionYear;
  const first = DEMO.firstConnectionPassword;

  it('never tells a year of birth to someone without the password', async () => {
    const change = (oldPassword: string, yearOfBirth: string) =>
      post(
        run.origin,
        '/kelvra/modify-password',
        JSON.stringify({
          matricule: '100014',
          oldPassword,
          newPassword: 'Nouveau#14',
          newPasswordConfirmation: 'Different#14',
          yearOfBirth,
        }),
      );
    const messages = [];
    for (const [password, yearOfBirth] of [
      ['Faux#1', '1900'],
      ['Faux#1', year],
    ] as const) {
      messages.push((await change(password, yearOfBirth)).json.data.Message);
    }
    expect(messages).toEqual([REFUSALS.WRONG_PASSWORD, REFUSALS.WRONG_PASSWORD]);
    // With the password, the year is checked.
    expect((await change(first, '1900')).json.data.Message).toBe(REFUSALS.WRONG_YEAR_OF_BIRTH);
  });
});

describe('slow and idle connections', () => {
  let run: RunningDemo;
  beforeAll(async () => {
    run = await startDemo({
      HEADERS_TIMEOUT_MS: '300',
      BODY_TIMEOUT_MS: '300',
      KEEP_ALIVE_TIMEOUT_MS: '300',
    });
  });
  afterAll(() => run.close());

  const head =
    'POST /kelvra/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';
  it.each([
    ['sends nothing', '', ''],
    ['sends half a header', head, '408'],
    ['sends its headers and half its body', `${head}Content-Length: 60\r\n\r\n{"matri`, '408'],
    ['stays idle after an answer', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', '200'],
  ])('closes a connection that %s, after its short time-out', async (_name, text, status) => {
    const socket = await connect(run.origin, text);
    const { closedAfterMs, received } = await untilClosed(socket, 3000);
    expect(closedAfterMs).not.toBeNull();
    expect(closedAfterMs).toBeGreaterThanOrEqual(250);
    if (status) expect(received).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
  });

  it('still answers a request that comes at an ordinary pace', async () => {
    const answer = await post(run.origin, '/kelvra/login', JSON.stringify(DEMO.alone));
    expect(answer.json.success).toBe(true);
  });
});

describe('the connection cap', () => {
  const HEALTH = 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n';
  const SLOW = (ms: number) =>
    'GET /params/appConfig HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n' +
    `x-kelvra-demo-fault: appConfig:slow=${ms}\r\n\r\n`;
  const HALF = 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n';

  /** Until the server's connections satisfy `condition`. */
  async function until(
    run: RunningDemo,
    condition: (connections: RunningDemo['demo']['connections']) => boolean,
  ) {
    while (!condition(run.demo.connections)) await new Promise((resolve) => setImmediate(resolve));
  }

  it('gives each address its share, so one address trickling its headers starves no other', async () => {
    // Headers may trickle for as long as the test lasts: only the shares keep a place free.
    const run = await startDemo({ HEADERS_TIMEOUT_MS: '600000' });
    const slow: net.Socket[] = [];
    try {
      for (let i = 0; i < 100; i += 1) {
        const socket = await connect(run.origin, HALF);
        socket.on('error', () => undefined);
        slow.push(socket);
      }
      // One more from that address, answered or closed: the server has seen all the others.
      await untilClosed(await connect(run.origin, HEALTH), 20_000);
      const other = await connect(run.origin, HEALTH, '127.0.0.2');
      expect((await untilClosed(other, 60_000)).received).toMatch(/^HTTP\/1\.1 200 /);
      // The trickling address still holds its share, and no more.
      expect(run.demo.connections.counts().get('127.0.0.1')).toBe(50);
    } finally {
      for (const socket of slow) socket.destroy();
      await run.close();
    }
  });

  it('when full, closes a connection waiting for its headers for a newcomer, never one being answered', async () => {
    const run = await startDemo({ MAX_CONNECTIONS: '4', MAX_CONNECTIONS_PER_ADDRESS: '3' });
    const held: net.Socket[] = [];
    try {
      const answered = await connect(run.origin, SLOW(60_000));
      await until(run, (connections) => connections.busy() === 1);
      const waiting = [await connect(run.origin, HALF), await connect(run.origin, HALF)];
      const closedWaiting = untilClosed(waiting[0] as net.Socket, 20_000);
      held.push(answered, ...waiting, await connect(run.origin, HALF, '127.0.0.3'));
      await until(run, (connections) => connections.counts().get('127.0.0.3') === 1);
      await until(run, (connections) => connections.counts().get('127.0.0.1') === 3);

      // The address at its share gets no more.
      const extra = await untilClosed(await connect(run.origin, HEALTH), 20_000);
      expect(extra.received).toBe('');
      // Another address takes the place of the longest-waiting connection of the busiest one.
      const newcomer = await untilClosed(await connect(run.origin, HEALTH, '127.0.0.2'), 20_000);
      expect(newcomer.received).toMatch(/^HTTP\/1\.1 200 /);
      expect((await closedWaiting).received).toBe('');
      expect([answered.destroyed, waiting[1]?.destroyed]).toEqual([false, false]);
    } finally {
      for (const socket of held) socket.destroy();
      await run.close();
    }
  });

  it('closes a newcomer at once when every connection is being answered', async () => {
    const run = await startDemo({ MAX_CONNECTIONS: '2' });
    const busy = [await connect(run.origin, SLOW(60_000)), await connect(run.origin, SLOW(60_000))];
    try {
      await until(run, (connections) => connections.busy() === 2);
      const refused = await untilClosed(await connect(run.origin, HEALTH, '127.0.0.2'), 20_000);
      expect(refused.received).toBe('');
      busy.shift()?.destroy();
      let answer = '';
      while (!answer.startsWith('HTTP/1.1 200')) {
        answer = (await untilClosed(await connect(run.origin, HEALTH, '127.0.0.2'), 60_000))
          .received;
      }
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of busy) socket.destroy();
      await run.close();
    }
  });
});

describe('the page policy', () => {
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tiles.example.net:8443/{z}/{x}/{y}.png', 'https://*.tiles.example.net:8443'],
    ['HTTP://Back.Example.NET:80/api', 'http://back.example.net'],
    ['/documents', null],
    ['', null],
  ])('allows %j as %j', (address, source) => {
    expect(sourceOfAddress(address)).toBe(source);
  });

  it.each([
    'javascript:alert(1)',
    "https://x.test';script-src",
    "https://x.test'; script-src *",
    'ftp://files.example.net',
  ])('refuses to build a policy around %j', (address) => {
    expect(() => contentSecurityPolicy({ mapTiles: address })).toThrow();
  });

  it('allows the tile host and any other origin the build talks to, and nothing by default', () => {
    const plain = contentSecurityPolicy(policySourcesOf({}));
    expect(plain).toBe(
      "default-src 'self'; img-src 'self' data: blob: https://tile.openstreetmap.org; " +
        "style-src 'self' 'unsafe-inline'; frame-src blob:; object-src 'none'; base-uri 'self'",
    );
    const elsewhere = contentSecurityPolicy(
      policySourcesOf({
        VITE_MAP_TILES_URL: 'https://{s}.tiles.example.net/{z}/{x}/{y}.png',
        VITE_API_URL: 'https://api.example.net/v1',
        VITE_DOCUMENT_STORE_URL: 'https://api.example.net/documents',
      }),
      { frameAncestors: true },
    );
    expect(elsewhere).toContain("img-src 'self' data: blob: https://*.tiles.example.net;");
    expect(elsewhere).toContain("connect-src 'self' https://api.example.net;");
    expect(elsewhere.endsWith("frame-ancestors 'none'")).toBe(true);
  });

  it("sends an app page's own policy with the framing refusal; other files get none", async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-policy-'));
    const policy = "default-src 'self'; img-src 'self' https://tiles.example.net";
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      `<!doctype html><head><meta charset="utf-8" />` +
        `<meta http-equiv="Content-Security-Policy" content="${policy}" /></head>`,
    );
    fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
    const app = await startDemo({ DIST_DIR: dist });
    const bare = await startDemo({ DIST_DIR: path.join(dist, 'not-built') });
    try {
      for (const address of [`${app.origin}/`, `${app.origin}/claims`]) {
        const page = await fetch(address, { headers: { accept: 'text/html' } });
        expect(page.headers.get('content-security-policy')).toBe(
          `${policy}; frame-ancestors 'none'`,
        );
        expect(page.headers.get('x-frame-options')).toBe('DENY');
        expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      }
      const script = await fetch(`${app.origin}/app.js`);
      expect(script.headers.get('content-security-policy')).toBeNull();
      // Without a built app, the notice page is held to the default policy.
      const notice = await fetch(`${bare.origin}/`);
      expect(notice.headers.get('content-security-policy')).toBe(
        `${contentSecurityPolicy(policySourcesOf({}))}; frame-ancestors 'none'`,
      );
    } finally {
      await Promise.all([app.close(), bare.close()]);
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
