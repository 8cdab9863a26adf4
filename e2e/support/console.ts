/**
 * Keeps the browser's console quiet. Every journey fails on a console warning or error, or an
 * uncaught page error, of any page of its contexts, unless the message is on the short list
 * below or a journey allows it for itself (`consoleWatch.allow`), each with its reason.
 */
import type { test as base } from '@playwright/test';
import type { BrowserContext, ConsoleMessage, TestType, WebError } from '@playwright/test';
import { watchingContexts } from './contexts';

interface Allowed {
  /** What the message says. */
  text: RegExp;
  /** Where the browser says it came from (the failed resource's address), when that matters. */
  url?: RegExp;
  reason: string;
}

/**
 * The messages any journey may print.
 *
 * The back office words its refusals in a JSON envelope that the app reads, and sends many of
 * them under a 4xx or 5xx status (the journeys' fault mode sends broken answers on purpose);
 * Chromium reports every such status of a request itself, whatever the page does with it. The
 * map tiles come from a public server, which the journeys cut on purpose or the machine may not
 * reach; the browser reports each tile it could not have the same way, and the map draws its own
 * basemap then. Nothing else: a failed load of the app's own files is a fault.
 */
const ALLOWED: readonly Allowed[] = [
  {
    text: /^Failed to load resource: the server responded with a status of \d{3}/,
    url: /^https?:\/\/[^/]+\/(kelvra|mobile\/api|params)\//,
    reason: 'a refusal of the back office, which the app reads from its envelope',
  },
  {
    text: /^Failed to load resource: net::ERR_[A-Z_]+/,
    url: /^https:\/\/tile\.openstreetmap\.org\//,
    reason: 'a map tile the journey kept from the network, or that the machine cannot reach',
  },
];

export interface ConsoleWatch {
  /** Lets this journey print a message the shared list does not allow, for `reason`. */
  allow(text: RegExp, reason: string, url?: RegExp): void;
}

interface Printed {
  source: string;
  text: string;
  url: string;
}

class Watch implements ConsoleWatch {
  readonly printed: Printed[] = [];
  private readonly allowed: Allowed[] = [...ALLOWED];
  private readonly contexts = new Set<BrowserContext>();

  allow(text: RegExp, reason: string, url?: RegExp): void {
    this.allowed.push({ text, reason, ...(url ? { url } : {}) });
  }

  watch(context: BrowserContext): void {
    if (this.contexts.has(context)) return;
    this.contexts.add(context);
    context.on('console', (message: ConsoleMessage) => {
      const type = message.type();
      if (type !== 'warning' && type !== 'error') return;
      this.printed.push({
        source: `console.${type}`,
        text: message.text(),
        url: message.location().url,
      });
    });
    context.on('weberror', (error: WebError) => {
      this.printed.push({ source: 'page error', text: error.error().message, url: '' });
    });
  }

  unexpected(): Printed[] {
    return this.printed.filter(
      ({ text, url }) =>
        !this.allowed.some(
          (allowed) => allowed.text.test(text) && (allowed.url?.test(url) ?? true),
        ),
    );
  }
}

/** `test` with the `consoleWatch` fixture, automatic for every journey. */
export function withConsoleWatch<T extends TestType<any, any>>(test: T) {
  return (test as unknown as typeof base).extend<{ consoleWatch: ConsoleWatch }>({
    consoleWatch: [
      async ({ context, browser }, run) => {
        const watch = new Watch();
        await watchingContexts(
          context,
          browser,
          (opened) => watch.watch(opened),
          () => run(watch),
        );
        const found = watch.unexpected();
        if (found.length > 0) {
          throw new Error(
            `The browser printed:\n${found
              .map(({ source, text, url }) => `${source}: ${text}${url ? ` (${url})` : ''}`)
              .join('\n')}`,
          );
        }
      },
      { auto: true },
    ],
  }) as unknown as T extends TestType<infer A, infer W>
    ? TestType<A & { consoleWatch: ConsoleWatch }, W>
    : never;
}
