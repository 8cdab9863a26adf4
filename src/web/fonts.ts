// Registers the application's font files with the browser under the family names the styles
// use (the phone registers the same files natively). Imported once by the browser entry.

interface FontFile {
  family: string;
  url: string;
  display: 'swap' | 'block';
}

const FONT_FILES: readonly FontFile[] = [
  {
    family: 'Roboto-Regular',
    url: new URL('../assets/fonts/Roboto-Regular.ttf', import.meta.url).href,
    display: 'swap',
  },
  {
    family: 'Roboto-Medium',
    url: new URL('../assets/fonts/Roboto-Medium.ttf', import.meta.url).href,
    display: 'swap',
  },
  {
    family: 'Roboto-Bold',
    url: new URL('../assets/fonts/Roboto-Bold.ttf', import.meta.url).href,
    display: 'swap',
  },
  // Until the icon font arrives its glyphs would show as stray characters: wait for it.
  {
    family: 'Ionicons',
    url: new URL('../assets/fonts/Ionicons.ttf', import.meta.url).href,
    display: 'block',
  },
];

const STYLE_ID = 'app-font-faces';

/**
 * One rule per family. Each file is declared for every weight, so a style that keeps its
 * weight next to the family (the theme sets both) never gets a synthesised bold.
 */
export function fontFaceRules(files: readonly FontFile[] = FONT_FILES): string {
  return files
    .map(
      ({ family, url, display }) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('truetype');` +
        `font-weight:100 900;font-style:normal;font-display:${display};}`,
    )
    .join('\n');
}

/** Adds the rules to the document once; later calls do nothing. */
export function installFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}

installFonts();
