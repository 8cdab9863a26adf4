/**
 * A fake member backend for task and component tests: `fetch` is replaced by a table of answers
 * keyed by the operation's path, and every request is recorded. The application's own client
 * and endpoint functions run unchanged in front of it, as on a phone. An operation without an
 * answer in the table gets an empty successful envelope, so start-up duties (the parameters
 * request) stay quiet.
 */
import { jest } from '@jest/globals';

export interface RecordedRequest {
  /** The whole address, base included. */
  url: string;
  path: string;
  method: string;
  body: unknown;
  headers: Record<string, string>;
}

/**
 * What an operation answers: a JSON value, a ready Response, or a function of the body. A
 * function that throws (or returns a rejected promise) makes `fetch` itself fail with that
 * error, as it does when the request cannot be sent.
 */
export type FakeAnswer =
  | Response
  | ((body: unknown, request: RecordedRequest) => unknown | Response | Promise<unknown | Response>)
  | object
  | string
  | number
  | boolean
  | null;

export type FakeRoutes = Record<string, FakeAnswer>;

const realFetch = globalThis.fetch;

/** What the fake reads of a member of the demo server's table. */
interface DemoMember {
  matricule: string;
  firstConnection: boolean;
  record: Record<string, unknown>;
}

// The demo server's own members (plain JavaScript, which the app's type checks do not read), so
// the records the fake answers with and the ones the demo server signs in with cannot drift apart.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildMembers } = require('../../server/demo/members.mjs') as {
  buildMembers: () => DemoMember[];
};

let demoMembers: DemoMember[] | null = null;

/** The demo member a fake sign-in answers as, unless told otherwise. */
export const DEMO_MATRICULE = '100001';

/**
 * A successful login answer of a demo member (the rich one by default), as the demo server gives
 * it, with the given fields replaced.
 */
export function memberRecord(
  overrides: Record<string, unknown> = {},
  matricule: string = DEMO_MATRICULE,
) {
  demoMembers ??= buildMembers();
  const member = demoMembers.find((candidate) => candidate.matricule === matricule);
  if (!member) throw new Error(`no demo member ${matricule}`);
  // A copy of its own for each answer: a test that changes one changes no other.
  const record = JSON.parse(JSON.stringify(member.record)) as Record<string, unknown>;
  return {
    success: true,
    data: {
      accessToken: 'token-1',
      firstConnection: member.firstConnection,
      ...record,
      ...overrides,
    },
  };
}

/** The refusal envelope of the back office, with its text. */
export function refusal(message: string) {
  return { success: false, data: { Message: message } };
}

/** A body that is not JSON, as a broken back office sends (an HTML error page). */
export function htmlError(status = 500): Response {
  return new Response('<html><body>Internal Server Error</body></html>', {
    status,
    headers: { 'content-type': 'text/html' },
  });
}

/** `fetch` failing as React Native's does without a network. */
export function networkFailure(error: unknown = new TypeError('Network request failed')) {
  return (): Promise<never> => Promise.reject(error);
}

/** Answers the requests to one path in turn; the last answer serves every later request. */
export function inTurn(...answers: FakeAnswer[]): FakeAnswer {
  let next = 0;
  return (body, request) => {
    const answer = answers[Math.min(next, answers.length - 1)] ?? null;
    next += 1;
    return typeof answer === 'function' ? answer(body, request) : answer;
  };
}

/**
 * An answer that waits until the test releases it, to hold one request open while another
 * overtakes it.
 */
export function heldAnswer() {
  let release: (value: unknown) => void = () => undefined;
  const pending = new Promise<unknown>((resolve) => {
    release = resolve;
  });
  return { answer: () => pending, release: (value: unknown) => release(value) };
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

function toResponse(value: unknown): Response {
  if (value instanceof Response) return value;
  return new Response(JSON.stringify(value), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Installs the fake. `routes` keys are paths such as "/kelvra/login"; a later `answer` call
 * changes one route. `restore()` puts the platform's fetch back (call it in afterEach).
 */
export function installFakeBackend(routes: FakeRoutes = {}) {
  const table = new Map<string, FakeAnswer>(Object.entries(routes));
  const requests: RecordedRequest[] = [];
  const fake = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const text = typeof init?.body === 'string' ? init.body : undefined;
    let body: unknown = text;
    if (text !== undefined) {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    const request: RecordedRequest = {
      url,
      path: pathOf(url),
      method: init?.method ?? 'GET',
      body,
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
    };
    requests.push(request);
    const answer = table.has(request.path) ? table.get(request.path) : { success: true, data: [] };
    const value = typeof answer === 'function' ? await answer(body, request) : answer;
    if (value instanceof Response) return value.clone();
    return toResponse(value);
  });
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    /** Requests sent to one path. */
    requestsTo: (path: string) => requests.filter((r) => r.path === path),
    answer(path: string, value: FakeAnswer) {
      table.set(path, value);
    },
    fetch: fake,
    restore() {
      globalThis.fetch = realFetch;
    },
  };
}

export type FakeBackend = ReturnType<typeof installFakeBackend>;
