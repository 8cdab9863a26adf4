import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, mergeConfig, type Plugin, type ProxyOptions, type UserConfig } from 'vite';
import { ROUTES } from './server/app.mjs';
import { contentSecurityPolicy, policyMetaTag, policySourcesOf } from './server/contentPolicy.mjs';
import { startDemoServer } from './scripts/demo-server.mjs';
import { compileHints } from './scripts/vite/compileHints';
import { loginText } from './scripts/vite/loginFonts';
import { precompiledMessages, readCatalogue } from './scripts/vite/precompiledMessages';
import { precompressed } from './scripts/vite/precompressed';
import { reactNativeWebImports } from './scripts/vite/reactNativeWebImports';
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
 * Bundler warnings that say nothing about this app, dropped one by one (every other warning
 * still prints):
 * - "use client" heads many React Native libraries' modules. It marks a client boundary for
 *   React Server Components; this app only ever renders in the browser, so a bundle without the
 *   directive behaves exactly as one with it.
 * - The stack navigator reads `InteractionManager` from react-native, which react-native-web no
 *   longer exports. It expects that (it calls `InteractionManager?.…`), so the undefined import
 *   is its feature test, not a fault.
 */
function isExpectedLog(log: { code?: string; id?: string; message: string }): boolean {
  if (log.code === 'MODULE_LEVEL_DIRECTIVE') return /directive "use client"/.test(log.message);
  if (log.code === 'IMPORT_IS_UNDEFINED') {
    return (
      /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/.test(log.id ?? '') &&
      log.message.includes('Import `InteractionManager` will always be undefined')
    );
  }
  return false;
}

/**
 * The back office behind `npm run dev:web`: the running server named by DEMO_SERVER_URL, or a
 * demo server started for this dev server on a free port (stopped with it). The dev server
 * forwards the operations and the documents to it, so the app keeps taking its own origin as
 * the back office's, as it does when the demo server serves it.
 */
async function devBackend(): Promise<{ origin: string; plugin: Plugin }> {
  const named = process.env.DEMO_SERVER_URL;
  if (named) {
    const url = new URL(named);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`DEMO_SERVER_URL must be an http(s) address, not ${named}`);
    }
    console.log(`Back office: ${url.origin} (DEMO_SERVER_URL)`);
    return { origin: url.origin, plugin: { name: 'kelvra-dev-backend' } };
  }
  const server = await startDemoServer({
    // The demo server's own lines (credentials, errors), told apart from the dev server's; its
    // address is left out, since the app is opened on the dev server's.
    onLine: (line) => {
      if (line !== '' && !line.startsWith('Kelvra demo server on ')) console.log(`[demo] ${line}`);
    },
  });
  console.log(`[demo] back office on ${server.origin}, reached through the dev server`);
  const stop = () => void server.stop();
  // However this process ends, the server ends with it (`exit` handlers run synchronously: a
  // signal is all they can send).
  process.once('exit', server.signal);
  return {
    origin: server.origin,
    plugin: {
      name: 'kelvra-dev-backend',
      // A config change restarts the dev server, which reads this file again and starts another.
      configureServer: (dev) => void dev.httpServer?.once('close', stop),
    },
  };
}

/** Every path the demo server answers besides the app: the operations, documents, health. */
function proxyTo(origin: string): Record<string, ProxyOptions> {
  const paths = [...Object.keys(ROUTES), '/documents/', '/health'];
  return Object.fromEntries(paths.map((path) => [path, { target: origin, changeOrigin: true }]));
}

/**
 * The browser toolchain alone: react-native-web in place of react-native, the `.web` files
 * first, the build-time constants, the bundler's expected warnings dropped, the entry compiled
 * whole while it downloads, brotli copies of the text files. The benchmarks'
 * yardstick applications are built with it too.
 */
export function toolchain(mode: string): UserConfig {
  return {
    base: './',
    publicDir: false,
    plugins: [
      reactNativeWebImports(fromRoot('node_modules/react-native-web/dist/index.js')),
      compileHints(),
      precompressed(),
    ],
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
    build: {
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        // The navigation core says nothing of side effects in its package, as its siblings do;
        // its modules only declare (contexts, hooks, helpers), so what the code does not use is
        // left out: the login's start-up code needs its container reference and a focus hook,
        // not the navigator builder.
        treeshake: {
          moduleSideEffects: (id) =>
            /[\\/]node_modules[\\/]@react-navigation[\\/]core[\\/]/.test(id) ? false : undefined,
        },
        onLog(level, log, handler) {
          if (level === 'warn' && isExpectedLog(log)) return;
          handler(level, log);
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
}

export default defineConfig(async ({ command, mode, isPreview }): Promise<UserConfig> => {
  const backend = command === 'serve' && !isPreview ? await devBackend() : undefined;
  const catalogue = await readCatalogue(fromRoot('src/i18n/fr.ts'));
  return mergeConfig(toolchain(mode), {
    root: 'src/web',
    // Absolute, so a screen's own address (/dossiers/…) loads the page's files from the root.
    base: '/',
    plugins: [
      contentPolicyTag(),
      // The page's HTML declares the fonts and asks for every one the login draws with (its
      // three Roboto weights and the icon font's eye), so they arrive with the start-up code: at
      // a long round trip, a font asked for only once that code has come is one more round trip
      // after the form is usable, with the form drawn in a stand-in font until then.
      webFonts({
        families: {
          'Roboto-Regular': {
            file: fromRoot('src/assets/fonts/Roboto-Regular.ttf'),
            kind: 'latin',
            firstText: loginText(catalogue, 'regular'),
          },
          'Roboto-Medium': {
            file: fromRoot('src/assets/fonts/Roboto-Medium.ttf'),
            kind: 'latin',
            firstText: loginText(catalogue, 'medium'),
          },
          'Roboto-Bold': {
            file: fromRoot('src/assets/fonts/Roboto-Bold.ttf'),
            kind: 'latin',
            firstText: loginText(catalogue, 'bold'),
          },
          Ionicons: { file: fromRoot('src/assets/fonts/Ionicons.ttf'), kind: 'icons' },
        },
        iconCodePoints: Object.values(ICON_GLYPHS),
        preload: ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Ionicons'],
      }),
      precompiledMessages({
        catalogue: fromRoot('src/i18n/fr.ts'),
        table: fromRoot('src/i18n/messages.ts'),
        rest: fromRoot('src/i18n/restOfCatalogue.ts'),
        withStartup: [fromRoot('src/components/ConfirmationDialog.tsx')],
      }),
      // Fast Refresh while developing: an edited screen updates in place and the member stays
      // signed in. Builds keep Vite's own JSX transform, so what ships is unchanged.
      ...(backend ? [react(), backend.plugin] : []),
    ],
    resolve: {
      // The part of the message provider the application uses (src/i18n/browserIntl.tsx): the
      // library's formatting core is a sixth of the login's start-up code.
      alias: [{ find: /^react-intl$/, replacement: fromRoot('src/i18n/browserIntl.tsx') }],
    },
    build: {
      outDir: '../../dist/web',
      emptyOutDir: true,
      // No picture as base64 in the code: the picture table sits in the start-up code, so every
      // inlined picture of every screen would be downloaded before the login can show. Each
      // picture is its own file, fetched when a screen draws it.
      assetsInlineLimit: 0,
    },
    server: { proxy: backend ? proxyTo(backend.origin) : undefined },
  } satisfies UserConfig);
});
