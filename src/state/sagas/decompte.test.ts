import { downloadDecompte, downloadDecompteReset, setUserInformations, signOut } from '../actions';
import { createAppStore, type AppStore } from '../store';
import { DECOMPTE_ERROR_MESSAGE } from './decompte';

const realFetch = global.fetch;
let sent: { url: string; init: RequestInit | undefined }[];
let reply: () => Promise<Response>;
let store: AppStore;
let escaped: unknown[];

const json = (value: unknown) => () => Promise.resolve(new Response(JSON.stringify(value)));
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  sent = [];
  escaped = [];
  global.fetch = jest.fn((url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), init });
    return reply();
  }) as typeof fetch;
  store = createAppStore({ onTaskError: (error) => escaped.push(error) });
  store.dispatch(setUserInformations('token', 'tok-42'));
});

afterAll(() => {
  global.fetch = realFetch;
});

const GOOD = { success: true, data: { Content: 'JVBERi0x', Name: 'Decompte_778' } };

describe('decompte', () => {
  it('posts only numeroSinistre with the member token, then stores the statement', async () => {
    reply = json(GOOD);
    const seen: unknown[] = [];
    store.dispatch(downloadDecompte({ numeroSinistre: 778 }, (file) => seen.push(file)));
    expect(store.getState().downloadDecompte.loading).toBe(true);
    await settle();

    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toMatch(/\/kelvra\/decompte$/);
    expect(JSON.parse(String(sent[0]?.init?.body))).toEqual({ numeroSinistre: 778 });
    expect(new Headers(sent[0]?.init?.headers).get('Authorization')).toBe('Bearer tok-42');
    const file = { content: 'JVBERi0x', fileName: 'Decompte_778' };
    expect(seen).toEqual([file]);
    expect(store.getState().downloadDecompte).toEqual({ loading: false, error: null, data: file });
  });

  it.each([
    ['success false', { success: false, data: { Content: 'JVBERi0x', Name: 'x' } }],
    ['success as a text', { success: 'true', data: { Content: 'JVBERi0x', Name: 'x' } }],
    ['an empty Content', { success: true, data: { Content: '', Name: 'x' } }],
    ['no Content', { success: true, data: { Name: 'x' } }],
    ['Content not a text', { success: true, data: { Content: 12, Name: 'x' } }],
    ['no data', { success: true }],
    ['a JSON null', null],
  ])('%s is a failure that keeps the previous statement', async (_label, answer) => {
    reply = json(GOOD);
    store.dispatch(downloadDecompte({ numeroSinistre: 1 }));
    await settle();
    reply = json(answer);
    const errors: unknown[] = [];
    store.dispatch(downloadDecompte({ numeroSinistre: 2 }, undefined, (e) => errors.push(e)));
    await settle();

    expect(errors).toEqual([DECOMPTE_ERROR_MESSAGE]);
    expect(store.getState().downloadDecompte).toEqual({
      loading: false,
      error: DECOMPTE_ERROR_MESSAGE,
      data: { content: 'JVBERi0x', fileName: 'Decompte_778' },
    });
  });

  it.each([
    ['an HTML page in Base64', Buffer.from('<!DOCTYPE html><h1>500</h1>').toString('base64')],
    ['three zero bytes', 'AAAA'],
    ['blanks', '   '],
    ['an HTML page, not Base64', '<!DOCTYPE html><h1>500</h1>'],
    ['a PDF header, not Base64', '%PDF-1.4'],
    ['Base64 of a PDF with a stray character', 'JVBERi0xLjQK!'],
    ['Base64 of a PDF cut short', 'JVBERi0xLjQ'],
    ['Base64 padding in the middle', 'JV==ERi0xLjQK'],
    ['the start of a PDF header only', 'JVBERg=='],
  ])('a statement that is no PDF (%s) fails and is never stored', async (_label, content) => {
    reply = json({ success: true, data: { Content: content, Name: 'Decompte_1' } });
    const seen: unknown[] = [];
    store.dispatch(
      downloadDecompte(
        { numeroSinistre: 1 },
        (file) => seen.push(file),
        (e) => seen.push(e),
      ),
    );
    await settle();
    expect(seen).toEqual([DECOMPTE_ERROR_MESSAGE]);
    expect(store.getState().downloadDecompte).toEqual({
      loading: false,
      error: DECOMPTE_ERROR_MESSAGE,
      data: {},
    });
  });

  it('takes a PDF whose Base64 is cut into lines, without the line breaks', async () => {
    reply = json({ success: true, data: { Content: 'JVBE\r\nRi0x\nLjQK', Name: 'D' } });
    store.dispatch(downloadDecompte({ numeroSinistre: 1 }));
    await settle();
    expect(store.getState().downloadDecompte.data).toEqual({
      content: 'JVBERi0xLjQK',
      fileName: 'D',
    });
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTML error page', () => Promise.resolve(new Response('<h1>500</h1>', { status: 500 }))],
    ['an empty body', () => Promise.resolve(new Response(''))],
  ])('%s sets the error text and clears loading', async (_label, failing) => {
    reply = failing;
    store.dispatch(downloadDecompte({ numeroSinistre: 1 }));
    await settle();
    expect(store.getState().downloadDecompte).toEqual({
      loading: false,
      error: DECOMPTE_ERROR_MESSAGE,
      data: {},
    });
    expect(escaped).toEqual([]);
  });

  it.each([
    [
      'success',
      GOOD,
      { loading: false, error: null, data: { content: 'JVBERi0x', fileName: 'Decompte_778' } },
    ],
    ['error', { success: false }, { loading: false, error: DECOMPTE_ERROR_MESSAGE, data: {} }],
  ])(
    "a fault in the screen's %s callback changes no outcome and still reaches the state",
    async (outcome, answer, state) => {
      reply = json(answer);
      const fault = new Error('screen fault');
      const calls: string[] = [];
      store.dispatch(
        downloadDecompte(
          { numeroSinistre: 1 },
          () => {
            calls.push('success');
            throw fault;
          },
          () => {
            calls.push('error');
            throw fault;
          },
        ),
      );
      await settle();
      // One callback, the one of the outcome; the fault goes where escaped faults go.
      expect(calls).toEqual([outcome]);
      expect(store.getState().downloadDecompte).toEqual(state);
      expect(escaped).toEqual([fault]);
    },
  );

  it('an answer arriving after the screen reset the state is dropped', async () => {
    let release: (r: Response) => void = () => undefined;
    reply = () => new Promise<Response>((resolve) => (release = resolve));
    const seen: unknown[] = [];
    store.dispatch(
      downloadDecompte(
        { numeroSinistre: 1 },
        (f) => seen.push(f),
        (e) => seen.push(e),
      ),
    );
    await settle();
    store.dispatch(downloadDecompteReset());
    release(new Response(JSON.stringify(GOOD)));
    await settle();

    expect(seen).toEqual([]);
    expect(store.getState().downloadDecompte).toEqual({ loading: false, error: null, data: {} });
  });

  it.each<[string, (release: { ok: (r: Response) => void; fail: (e: Error) => void }) => void]>([
    ['a network failure', ({ fail }) => fail(new TypeError('Failed to fetch'))],
    ['an HTML error page', ({ ok }) => ok(new Response('<h1>500</h1>', { status: 500 }))],
    [
      'a statement that is no PDF',
      ({ ok }) => ok(new Response(JSON.stringify({ success: true, data: { Content: 'AAAA' } }))),
    ],
  ])('%s arriving after the screen reset the state is dropped', async (_label, arrive) => {
    const release = {
      ok: (_r: Response) => undefined as void,
      fail: (_e: Error) => undefined as void,
    };
    reply = () =>
      new Promise<Response>((resolve, reject) => {
        release.ok = resolve;
        release.fail = reject;
      });
    const seen: unknown[] = [];
    store.dispatch(
      downloadDecompte(
        { numeroSinistre: 1 },
        (f) => seen.push(f),
        (e) => seen.push(e),
      ),
    );
    await settle();
    store.dispatch(downloadDecompteReset());
    arrive(release);
    await settle();

    expect(seen).toEqual([]);
    expect(store.getState().downloadDecompte).toEqual({ loading: false, error: null, data: {} });
    expect(escaped).toEqual([]);
  });

  it('an answer arriving after the member signed out is dropped', async () => {
    let release: (r: Response) => void = () => undefined;
    reply = () => new Promise<Response>((resolve) => (release = resolve));
    const seen: unknown[] = [];
    store.dispatch(downloadDecompte({ numeroSinistre: 1 }, (f) => seen.push(f)));
    await settle();
    store.dispatch(signOut());
    release(new Response(JSON.stringify(GOOD)));
    await settle();

    expect(seen).toEqual([]);
    expect(store.getState().downloadDecompte).toEqual({ loading: false, error: null, data: {} });
  });

  it('a newer request wins over a slower earlier one', async () => {
    const releases: ((r: Response) => void)[] = [];
    reply = () => new Promise<Response>((resolve) => releases.push(resolve));
    store.dispatch(downloadDecompte({ numeroSinistre: 1 }));
    store.dispatch(downloadDecompte({ numeroSinistre: 2 }));
    await settle();
    releases[1]?.(
      new Response(JSON.stringify({ success: true, data: { Content: 'JVBERi0y', Name: 'new' } })),
    );
    await settle();
    releases[0]?.(new Response(JSON.stringify(GOOD)));
    await settle();
    expect(store.getState().downloadDecompte.data).toEqual({
      content: 'JVBERi0y',
      fileName: 'new',
    });
  });
});
