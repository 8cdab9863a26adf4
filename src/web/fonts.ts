// Registers the application's fonts with the browser under the family names the styles use (the
// phone registers the full TrueType files natively). The build turns each import below into a
// WOFF2 copy cut to what the browser needs: Roboto to the Latin characters, the icon font to the
// glyphs the application draws. Imported once by the browser entry.
import ioniconsUrl from '../assets/fonts/Ionicons.ttf?webfont=icons';
import robotoBoldUrl from '../assets/fonts/Roboto-Bold.ttf?webfont=latin';
import robotoMediumUrl from '../assets/fonts/Roboto-Medium.ttf?webfont=latin';
import robotoRegularUrl, {
  unicodeRange as LATIN,
} from '../assets/fonts/Roboto-Regular.ttf?webfont=latin';

export interface FontFile {
  family: string;
  url: string;
  /**
   * CSS `unicode-range` of the characters the file holds, so anything else falls back to a
   * system font; absent for the icon font, whose glyphs sit in the private use area.
   */
  unicodeRange?: string;
}

const FONT_FILES: readonly FontFile[] = [
  { family: 'Roboto-Regular', url: robotoRegularUrl, unicodeRange: LATIN },
  { family: 'Roboto-Medium', url: robotoMediumUrl, unicodeRange: LATIN },
  { family: 'Roboto-Bold', url: robotoBoldUrl, unicodeRange: LATIN },
  { family: 'Ionicons', url: ioniconsUrl },
];

const STYLE_ID = 'app-font-faces';

/**
 * One rule per family. Each file is declared for every weight, so a style that keeps its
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
 * Adds the rules to the document once, and asks for every file at once; later calls do nothing.
 *
 * The login screen draws with all four. Left to the page, a file is asked for only once a text
 * using it is laid out, after the whole start-up code has run (some 200 ms later on a slow
 * phone). Preloading them from the page's HTML would be sooner still, but they would then share
 * a slow network with the start-up code and the form would become usable later; the icon font,
 * a kilobyte, is the one the HTML preloads.
 */
export function installFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
  for (const { family } of FONT_FILES) {
    doc.fonts?.load(`16px '${family}'`).catch(() => undefined);
  }
}

installFonts();
