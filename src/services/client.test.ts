import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_HEADERS, get, post, setRequestTimeout } from './client';

interface Seen {
  method?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A tiny back office on 127.0.0.1 whose next answer each test chooses. */
let answer: (res: http.ServerResponse) => void = (res) => res.end('{}');
let seen: Seen[] = [];
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, headers: req.headers, body });
      answer(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  setRequestTimeout();
});

const reply =
  (status: number, body: string, type = 'application/json') =>
  (res: http.ServerResponse) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };

describe('post and get over HTTP', () => {
  it('sends the JSON text of the body and returns the parsed answer', async () => {
    answer = reply(200, '{"success":true,"data":{"n":1}}');
    await expect(
      post(`${base}/kelvra/login`, { matricule: 'A1', password: 'é"x' }),
    ).resolves.toEqual({
      success: true,
      data: { n: 1 },
    });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: '{"matricule":"A1","password":"é\\"x"}',
    });
  });

  it.each([200, 401, 500])('reads a JSON envelope the same way under status %i', async (status) => {
    answer = reply(status, '{"success":false,"data":{"Message":"non"}}');
    await expect(post(`${base}/x`, {})).resolves.toEqual({
      success: false,
      data: { Message: 'non' },
    });
  });

  it.each([
    ['an empty body', ''],
    ['an HTML error page', '<html><body><h1>500 Internal Server Error</h1></body></html>'],
    ['a body cut in the middle', '{"success":true,"data":{"accessTo'],
  ])('fails with a parse failure on %s', async (_label, body) => {
    answer = reply(500, body, 'text/html');
    await expect(post(`${base}/x`, {})).rejects.toBeInstanceOf(SyntaxError);
  });

  it('sends a GET without body', async () => {
    answer = reply(200, '[1,2]');
    await expect(get(`${base}/kelvra/partners/cities`)).resolves.toEqual([1, 2]);
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.body).toBe('');
    expect(seen[0]?.headers['content-length']).toBeUndefined();
  });

  it('fails with the network failure when nothing listens', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    // Node's fetch lives in another realm: compare by name, and make sure it is no time-out.
    const failure = await post(`http://127.0.0.1:${port}/x`, {}).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'TypeError' });
    expect((failure as { code?: unknown }).code).not.toBe('ECONNABORTED');
  });

  it('fails with the time-out code when no answer comes in time, and frees the connection', async () => {
    // The server never answers: only the client's time-out can end the call, and only its
    // abort closes the connection (the test would otherwise end on Jest's own limit).
    let closedByClient!: () => void;
    const closed = new Promise<void>((resolve) => (closedByClient = resolve));
    answer = (res) => res.on('close', closedByClient);
    setRequestTimeout(80);
    await expect(get(`${base}/slow`)).rejects.toMatchObject({
      code: 'ECONNABORTED',
      message: expect.stringContaining('80ms'),
    });
    await closed;
  });

  it('times out an answer whose body never ends', async () => {
    answer = (res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"success":');
    };
    setRequestTimeout(80);
    await expect(post(`${base}/x`, {})).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('headers', () => {
  const realFetch = global.fetch;
  let calls: { url: string; init: RequestInit }[] = [];

  beforeEach(() => {
    calls = [];
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      calls.push({ url: String(url), init: init ?? {} });
      return new Response('{}');
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends the two default headers when none are given', async () => {
    await post('http://h/x', {});
    await get('http://h/y');
    expect(calls.map((c) => c.init.headers)).toEqual([DEFAULT_HEADERS, DEFAULT_HEADERS]);
  });

  it('replaces the defaults by the given headers instead of merging them', async () => {
    await post('http://h/x', {}, { Authorization: 'Bearer t' });
    await get('http://h/y', { accepts: 'text/plain' });
    expect(calls[0]?.init.headers).toEqual({ Authorization: 'Bearer t' });
    expect(calls[1]?.init.headers).toEqual({ accepts: 'text/plain' });
    expect(calls[1]?.init.body).toBeUndefined();
  });
});
