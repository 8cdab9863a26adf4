/**
 * Keeps secrets out of what the browser prints. Every journey runs with a watch on its browser
 * contexts: it records each console message and page error, and every secret the run handles —
 * the known demo passwords and years of birth, the tokens the login operation hands out, and the
 * passwords and years of birth the forms send. After the journey, none of them may appear in the
 * captured text. The secrets are also appended to the run's secrets file, which the global
 * teardown checks the demo server's log against. Secret values are never printed: a finding names
 * the kind of secret and shows the message with the value masked.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { test as base } from '@playwright/test';
import type { BrowserContext, ConsoleMessage, Request, Response, WebError } from '@playwright/test';
import { runFiles } from './runFiles';
import { watchingContexts } from './contexts';

export type SecretKind = 'password' | 'token' | 'year of birth';

export interface Secret {
  kind: SecretKind;
  value: string;
}

export interface CapturedText {
  /** Where the text came from, e.g. "console.error of page 1". */
  source: string;
  text: string;
}

export interface SecretWatch {
  /** Adds a secret the journey handles itself (e.g. a password it types but never sends). */
  add(kind: SecretKind, value: string): void;
  /** The tokens the login operation answered with so far in this journey. */
  tokens(): string[];
  /** Every console message and page error captured so far. */
  captured(): CapturedText[];
}

/** Operations whose request bodies carry passwords or a year of birth. */
const SECRET_BODIES = /\/kelvra\/(login|modify-password|reset-password)$/;
const LOGIN = /\/kelvra\/login$/;
const BODY_FIELDS: Record<string, SecretKind> = {
  password: 'password',
  oldPassword: 'password',
  newPassword: 'password',
  newPasswordConfirmation: 'password',
  yearOfBirth: 'year of birth',
};

/**
 * Whether `value` is worth looking for: short texts (a one-letter password a journey sends to
 * be refused) would match everywhere. Years of birth are matched as whole numbers.
 */
function meaningful({ kind, value }: Secret): boolean {
  if (kind === 'token') return value.length >= 16;
  if (kind === 'year of birth') return /^\d{4}$/.test(value);
  return value.length >= 6;
}

/** The forms a secret takes in printed text: as typed, inside JSON, inside a URL. */
function patterns({ kind, value }: Secret): RegExp[] {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  if (kind === 'year of birth') return [new RegExp(`(?<!\\d)${value}(?!\\d)`, 'g')];
  const forms = new Set([value, JSON.stringify(value).slice(1, -1), encodeURIComponent(value)]);
  return [...forms].map((form) => new RegExp(escape(form), 'g'));
}

/** The kinds of the secrets found in `text`, and the text with every secret masked. */
export function findSecrets(
  text: string,
  secrets: readonly Secret[],
): { kinds: SecretKind[]; masked: string } {
  const kinds = new Set<SecretKind>();
  let masked = text;
  for (const secret of secrets) {
    if (!meaningful(secret)) continue;
    for (const pattern of patterns(secret)) {
      if (pattern.test(masked)) kinds.add(secret.kind);
      pattern.lastIndex = 0;
      masked = masked.replace(pattern, `‹${secret.kind}›`);
    }
  }
  return { kinds: [...kinds], masked };
}

/** Reads the secrets file of a run: one JSON record per line. */
export function parseSecrets(text: string): Secret[] {
  const secrets: Secret[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    const record = JSON.parse(line) as Partial<Secret>;
    if (typeof record.value === 'string' && typeof record.kind === 'string') {
      secrets.push({ kind: record.kind, value: record.value });
    }
  }
  return secrets;
}

function tokensIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => tokensIn(item, found));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (key === 'accessToken' && typeof item === 'string') found.push(item);
      else tokensIn(item, found);
    }
  }
  return found;
}

/** A printable form of a console argument: objects and errors spelled out, not "JSHandle@…". */
function printable(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, (_key, item: unknown) =>
      item instanceof Error ? { message: item.message, stack: item.stack } : item,
    );
  } catch {
    return String(value);
  }
}

class Watch implements SecretWatch {
  private readonly secrets = new Map<string, Secret>();
  private readonly texts: CapturedText[] = [];
  private readonly pending: Promise<unknown>[] = [];
  private readonly pages = new Map<object, number>();
  private readonly contexts = new Set<BrowserContext>();

  constructor(known: readonly Secret[]) {
    known.forEach(({ kind, value }) => this.add(kind, value));
  }

  add(kind: SecretKind, value: string): void {
    if (value !== '') this.secrets.set(`${kind}\u0000${value}`, { kind, value });
  }

  tokens(): string[] {
    return [...this.secrets.values()].filter((s) => s.kind === 'token').map((s) => s.value);
  }

  captured(): CapturedText[] {
    return [...this.texts];
  }

  all(): Secret[] {
    return [...this.secrets.values()];
  }

  private pageName(page: object | null): string {
    if (!page) return 'a worker';
    let n = this.pages.get(page);
    if (n === undefined) {
      n = this.pages.size + 1;
      this.pages.set(page, n);
    }
    return `page ${n}`;
  }

  watch(context: BrowserContext): void {
    if (this.contexts.has(context)) return;
    this.contexts.add(context);
    const onConsole = (message: ConsoleMessage) => {
      const source = `console.${message.type()} of ${this.pageName(message.page())}`;
      this.texts.push({ source, text: message.text() });
      // The arguments as values too: an object logged whole shows its fields only this way.
      this.pending.push(
        Promise.all(message.args().map((arg) => arg.jsonValue().then(printable, () => '')))
          .then((parts) => this.texts.push({ source, text: parts.join(' ') }))
          .catch(() => undefined),
      );
    };
    const onError = (error: WebError) => {
      const failure = error.error();
      this.texts.push({
        source: `page error of ${this.pageName(error.page())}`,
        text: `${failure.message}\n${failure.stack ?? ''}`,
      });
    };
    const onRequest = (request: Request) => {
      if (!SECRET_BODIES.test(new URL(request.url()).pathname)) return;
      let body: unknown;
      try {
        body = request.postDataJSON();
      } catch {
        return; // not JSON: the server refuses it, and it carries no field to learn from
      }
      if (!body || typeof body !== 'object') return;
      for (const [field, kind] of Object.entries(BODY_FIELDS)) {
        const value = (body as Record<string, unknown>)[field];
        if (typeof value === 'string' || typeof value === 'number') this.add(kind, String(value));
      }
    };
    const onResponse = (response: Response) => {
      if (!LOGIN.test(new URL(response.url()).pathname)) return;
      this.pending.push(
        response
          .json()
          .then((body: unknown) => tokensIn(body).forEach((token) => this.add('token', token)))
          .catch(() => undefined), // a spoilt answer carries no token
      );
    };
    context.on('console', onConsole);
    context.on('weberror', onError);
    context.on('request', onRequest);
    context.on('response', onResponse);
  }

  /** Waits for the values still being read; new ones may arrive meanwhile. */
  async settle(): Promise<void> {
    while (this.pending.length > 0) {
      await Promise.allSettled(this.pending.splice(0));
    }
  }
}

/**
 * Playwright's `test` with the `secrets` fixture, automatic for every journey. It watches the
 * test's own context and any context the journey opens from the browser.
 */
export function withSecretWatch(known: readonly Secret[]) {
  return base.extend<{ secrets: SecretWatch }>({
    secrets: [
      async ({ context, browser }, run) => {
        const watch = new Watch(known);
        await watchingContexts(
          context,
          browser,
          (opened) => watch.watch(opened),
          () => run(watch),
        );
        await watch.settle();

        const file = runFiles().secrets;
        mkdirSync(path.dirname(file), { recursive: true });
        appendFileSync(
          file,
          watch
            .all()
            .map((s) => `${JSON.stringify(s)}\n`)
            .join(''),
        );

        const findings = watch.captured().flatMap(({ source, text }) => {
          const { kinds, masked } = findSecrets(text, watch.all());
          return kinds.length === 0 ? [] : [`${kinds.join(', ')} in ${source}: ${masked}`];
        });
        if (findings.length > 0) {
          throw new Error(`Secrets printed by the browser:\n${findings.join('\n')}`);
        }
      },
      { auto: true },
    ],
  });
}
