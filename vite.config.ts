import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin, type UserConfig } from 'vite';
import { contentSecurityPolicy, policyMetaTag, policySourcesOf } from './server/contentPolicy.mjs';
import { precompiledMessages } from './scripts/vite/precompiledMessages';
import { webFonts } from './scripts/vite/webFonts';
import { ICON_GLYPHS } from './src/platform/icons/glyphs';

const fromRoot = (file: string) => fileURLToPath(new URL(file, import.meta.url));

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Writes the app's Content-Security-Policy into the built index.html, right after its charset,
 * so a static host without headers of its own still serves the page under it. Only the build:
 * the development server injects styles and a client of its own.
 */
function contentPolicyTag(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    // The addresses come from the very settings the app's code is built with.
    configResolved(config) {
      policy = contentSecurityPolicy(policySourcesOf(config.env));
    },
    transformIndexHtml(html) {
      const charset = /<meta charset="utf-8"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html: no charset meta tag to follow');
      return html.replace(charset, (tag) => `${tag}\n    ${policyMetaTag(policy)}`);
    },
  };
}

/**
 * The browser toolchain alone: react-native-web in place of react-native, the `.web` files
 * first, the build-time constants. The benchmarks' yardstick applications are built with it too.
 */
export function toolchain(mode: string): UserConfig {
  return {
    base: './',
    publicDir: false,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: { chunkSizeWarningLimit: 2000 },
    server: { host: '127.0.0.1' },
  };
}

export default defineConfig(({ mode }) =>
  mergeConfig(toolchain(mode), {
    root: 'src/web',
    // Absolute, so a screen's own address (/dossiers/…) loads the page's files from the root.
    base: '/',
    plugins: [
      contentPolicyTag(),
      // The page's HTML preloads only the icon font (the password field's eye, 1 KB): the
      // Roboto files are asked for as the start-up code begins to run (src/web/fonts.ts).
      webFonts({
        iconCodePoints: Object.values(ICON_GLYPHS),
        preload: ['Ionicons'],
      }),
      precompiledMessages({
        catalogue: fromRoot('src/i18n/fr.ts'),
        table: fromRoot('src/i18n/messages.ts'),
      }),
    ],
    build: {
      outDir: '../../dist/web',
      emptyOutDir: true,
      // No picture as base64 in the code: the picture table sits in the start-up code, so every
      // inlined picture of every screen would be downloaded before the login can show. Each
      // picture is its own file, fetched when a screen draws it.
      assetsInlineLimit: 0,
    },
  } satisfies UserConfig),
);
