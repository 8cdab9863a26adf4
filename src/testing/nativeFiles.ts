/**
 * Reading the phone apps' native projects in tests: the Android manifest and resource files,
 * the iOS property lists, PNG headers. Plain XML parsing, nothing of the platform's build.
 */
import { DOMParser, type Element } from '@xmldom/xmldom';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');

export function read(file: string): string {
  return readFileSync(path.join(ROOT, file), 'utf8');
}

export function exists(file: string): boolean {
  return existsSync(path.join(ROOT, file));
}

export function xml(file: string): Element {
  const document = new DOMParser().parseFromString(read(file), 'text/xml');
  if (!document.documentElement) throw new Error(`${file} holds no XML document`);
  return document.documentElement;
}

/** The element children of `parent`, by tag name when given. */
export function elements(parent: Element, tag?: string): Element[] {
  const found: Element[] = [];
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === 1 && (!tag || (node as Element).tagName === tag))
      found.push(node as Element);
  }
  return found;
}

/** The value of an android: attribute, or null. */
export function android(element: Element, name: string): string | null {
  return element.getAttribute(`android:${name}`);
}

const short = (name: string | null) =>
  (name ?? '').replace(/^android\.(permission|intent\.action|intent\.category)\./, '');

/**
 * What an Android manifest declares, each declaration as one line of text: "permission
 * CALL_PHONE", "permission WRITE_EXTERNAL_STORAGE up to API 28", "query VIEW BROWSABLE
 * https:", "query VIEW https://www.google.com", "query VIEW application/pdf", "meta-data
 * com.google.android.geo.API_KEY".
 */
export function manifestDeclarations(file: string): string[] {
  const manifest = xml(file);
  const lines: string[] = [];
  for (const permission of elements(manifest, 'uses-permission')) {
    const max = android(permission, 'maxSdkVersion');
    lines.push(`permission ${short(android(permission, 'name'))}${max ? ` up to API ${max}` : ''}`);
  }
  for (const queries of elements(manifest, 'queries')) {
    for (const intent of elements(queries, 'intent')) {
      const words = [
        ...elements(intent, 'action').map((action) => short(android(action, 'name'))),
        ...elements(intent, 'category').map((category) => short(android(category, 'name'))),
        ...elements(intent, 'data').map((data) => {
          const mime = android(data, 'mimeType');
          if (mime) return mime;
          const host = android(data, 'host');
          return `${android(data, 'scheme')}:${host ? `//${host}` : ''}`;
        }),
      ];
      lines.push(`query ${words.join(' ')}`);
    }
    for (const other of elements(queries).filter((element) => element.tagName !== 'intent')) {
      lines.push(`query ${other.tagName} ${android(other, 'name')}`);
    }
  }
  for (const application of elements(manifest, 'application')) {
    for (const meta of elements(application, 'meta-data'))
      lines.push(`meta-data ${android(meta, 'name')}`);
  }
  return lines;
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      const items = elements(element);
      for (let i = 0; i < items.length; i += 2) {
        const key = items[i];
        const value = items[i + 1];
        if (!key || key.tagName !== 'key' || !value) throw new Error('malformed plist dict');
        dict[key.textContent ?? ''] = plistValue(value);
      }
      return dict;
    }
    case 'array':
      return elements(element).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.textContent);
    default:
      return element.textContent ?? '';
  }
}

/** A property list (an XML plist) as a plain value. */
export function plist(file: string): Record<string, PlistValue> {
  const [top] = elements(xml(file));
  if (!top || top.tagName !== 'dict') throw new Error(`${file} is not a plist of a dict`);
  return plistValue(top) as Record<string, PlistValue>;
}

/** What an iOS Info.plist declares, as lines: "usage NSLocation…", "scheme tel", "font X.ttf". */
export function infoPlistDeclarations(file: string): string[] {
  const info = plist(file);
  const list = (key: string) => (Array.isArray(info[key]) ? (info[key] as PlistValue[]) : []);
  return [
    ...Object.keys(info)
      .filter((key) => /^NS\w*UsageDescription$/.test(key))
      .map((key) => `usage ${key}`),
    ...list('LSApplicationQueriesSchemes').map((scheme) => `scheme ${String(scheme)}`),
    ...list('UIAppFonts').map((font) => `font ${String(font)}`),
  ];
}

/** Width, height and colour type (2 RGB, 6 RGBA) of a PNG file. */
export function pngHeader(file: string): { width: number; height: number; colourType: number } {
  const bytes = readFileSync(path.join(ROOT, file));
  if (bytes.toString('latin1', 1, 4) !== 'PNG' || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG`);
  }
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colourType: bytes[25] ?? -1,
  };
}
