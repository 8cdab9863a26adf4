/** @jest-environment node */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { TOO_MANY_ATTEMPTS, createAttemptLimits } from './attempts.mjs';
import { contentSecurityPolicy, policySourcesOf, sourceOfAddress } from './contentPolicy.mjs';
import { REFUSALS } from './demo/index.mjs';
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

/** Opens a raw connection to the server, optionally writing `text` once connected. */
function connect(origin: string, text?: string): Promise<net.Socket> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => {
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

  it('allows the failures of the window, then delays each attempt twice as long up to the ceiling', () => {
    let now = 0;
    const attempts = createAttemptLimits(limits, { now: () => now });
    const guess = { operation: 'login', number: '100001', address: '10.0.0.1' };
    for (let i = 0; i < limits.perNumber; i += 1) {
      expect(attempts.admit(guess)).toBeNull();
      attempts.failed(guess);
    }
    expect([1, 2, 3, 4].map(() => attempts.admit(guess))).toEqual([100, 200, 400, 400]);
    // The same number from another address, and another operation, are held as well or not at all.
    expect(attempts.admit({ ...guess, address: '10.0.0.2' })).toBe(400);
    expect(attempts.admit({ ...guess, operation: 'resetPassword' })).toBeNull();
    // Blanks around the number make no other number.
    expect(attempts.admit({ ...guess, number: ' 100001 ' })).toBe(400);

    // Once the window has gone by the failures before it no longer count.
    now += limits.windowMs;
    expect(attempts.admit(guess)).toBeNull();
  });

  it('holds an address that tries many numbers, and a success clears only its number', () => {
    const attempts = createAttemptLimits(limits, { now: () => 0 });
    const from = (number: string) => ({ operation: 'login', number, address: '10.0.0.9' });
    attempts.failed(from('100001'));
    attempts.failed(from('100001'));
    attempts.succeeded(from('100001'));
    for (const number of ['200001', '200002', '200003']) attempts.failed(from(number));
    // Five failures from the address, none left on record for 100001.
    expect(attempts.admit(from('100003'))).toBe(100);
    expect(attempts.admit({ ...from('100001'), address: '10.0.0.8' })).toBeNull();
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
  it('closes a connection beyond the cap at once, and takes one again when a place is free', async () => {
    const run = await startDemo({ MAX_CONNECTIONS: '3' });
    const held: net.Socket[] = [];
    try {
      for (let i = 0; i < 3; i += 1) held.push(await connect(run.origin));
      const extra = await connect(run.origin, 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      const refused = await untilClosed(extra, 3000);
      expect(refused).toEqual({ closedAfterMs: expect.any(Number), received: '' });

      held.shift()?.destroy();
      // The server counts the closed connection out on its own turn.
      let answer = '';
      for (let i = 0; i < 20 && !answer.startsWith('HTTP/1.1 200'); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
        const socket = await connect(
          run.origin,
          'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
        );
        answer = (await untilClosed(socket, 3000)).received;
      }
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of held) socket.destroy();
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
