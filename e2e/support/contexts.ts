import type { Browser, BrowserContext } from '@playwright/test';

/**
 * Runs a journey with `watch` applied to the test's own context and to every context the
 * journey opens from the browser, so what a watcher checks covers a second tab or member too.
 */
export async function watchingContexts(
  context: BrowserContext,
  browser: Browser,
  watch: (context: BrowserContext) => void,
  journey: () => Promise<void>,
): Promise<void> {
  watch(context);
  const newContext = browser.newContext;
  browser.newContext = async (...args: Parameters<Browser['newContext']>) => {
    const opened = await newContext.apply(browser, args);
    watch(opened);
    return opened;
  };
  try {
    await journey();
  } finally {
    browser.newContext = newContext;
  }
}
