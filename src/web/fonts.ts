// Registers the application's fonts with the browser under the family names the styles use (the
// phone registers the full TrueType files natively). The build turns each import below into
// WOFF2 copies cut to what the browser needs: Roboto to the Latin characters, in a small file
// with the login's characters and one with the rest of them that the browser fetches only when a
// text needs it; the icon font to the glyphs the application draws. The page runs it as a script
// of its own, ahead of the start-up code (the build puts it in the page, see vite.config.mts).
import ionicons from '../assets/fonts/Ionicons.ttf?webfont=icons';
import { runOnceBy } from '../services/runOnceBy';
import robotoBold from '../assets/fonts/Roboto-Bold.ttf?webfont=latin';
import robotoMedium from '../assets/fonts/Roboto-Medium.ttf?webfont=latin';
import robotoRegular from '../assets/fonts/Roboto-Regular.ttf?webfont=latin';

export interface FontFile {
  family: string;
  url: string;
  /**
   * CSS `unicode-range` of the characters the file holds, so anything else falls back to a
   * system font; absent for the icon font, whose glyphs sit in the private use area.
   */
  unicodeRange?: string;
}

const FAMILIES = {
  'Roboto-Regular': robotoRegular,
  'Roboto-Medium': robotoMedium,
  'Roboto-Bold': robotoBold,
  Ionicons: ionicons,
};

const FONT_FILES: readonly FontFile[] = Object.entries(FAMILIES).flatMap(([family, faces]) =>
  faces.map(({ url, unicodeRange }) => ({
    family,
    url,
    ...(unicodeRange ? { unicodeRange } : {}),
  })),
);

const STYLE_ID = 'app-font-faces';

/**
 * One rule per file. Each file is declared for every weight, so a style that keeps its
 * weight next to the family (the theme sets both) never gets a synthesised bold.
 *
 * `font-display: swap` for every family: text and icons draw at once in a fallback and take
 * their font when it arrives (the files are small and preloaded), rather than staying invisible
 * until a slow network delivers them.
 */
export function fontFaceRules(files: readonly FontFile[] = FONT_FILES): string {
  return files
    .map(
      ({ family, url, unicodeRange }) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('woff2');` +
        `font-weight:100 900;font-style:normal;font-display:swap;` +
        (unicodeRange ? `unicode-range:${unicodeRange};` : '') +
        '}',
    )
    .join('\n');
}

/**
 * Runs `run` once the page's start-up code has arrived: the module scripts of the page other
 * than this one have been fetched (Resource Timing), or after `maxMs` if that cannot be told.
 */
export function afterStartupCode(
  run: () => void,
  doc: Document = document,
  self: string = import.meta.url,
  maxMs = 5000,
): void {
  const wanted = new Set(
    [...doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')]
      .map((script) => script.src)
      .filter((src) => src !== '' && src !== self),
  );
  if (wanted.size === 0 || typeof PerformanceObserver === 'undefined') {
    run();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) wanted.delete(entry.name);
    if (wanted.size === 0) now();
  });
  const { now } = runOnceBy(() => {
    observer.disconnect();
    run();
  }, maxMs);
  observer.observe({ type: 'resource', buffered: true });
}

/**
 * Adds the rules to the document once, and asks for every file once the start-up code has
 * arrived; later calls do nothing.
 *
 * The login screen draws with all four. Left to the page, a file is asked for only once a text
 * using it is laid out, after the whole start-up code has been read and run (some 300 ms later
 * on a slow phone). Asked for from the page's HTML, they would share a slow network with the
 * start-up code and the form would become usable later. This module is its own small script,
 * run before the start-up code has arrived: it asks for the fonts the moment the code is in, so
 * they come while the code is read and run. The icon font, a kilobyte, is the one the HTML
 * preloads.
 */
export function installFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
  afterStartupCode(() => {
    // Without a text, the browser loads the file of each family that holds the space: the one
    // with the login's characters. The other files wait for a text that needs them.
    for (const family of Object.keys(FAMILIES)) {
      doc.fonts?.load(`16px '${family}'`).catch(() => undefined);
    }
  }, doc);
}

installFonts();
