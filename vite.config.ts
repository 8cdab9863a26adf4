import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy, policyMetaTag, policySourcesOf } from './server/contentPolicy.mjs';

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

export default defineConfig(({ mode }) => ({
  root: 'src/web',
  // Absolute, so a screen's own address (/dossiers/…) loads the page's files from the root.
  base: '/',
  publicDir: false,
  plugins: [contentPolicyTag()],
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
    outDir: '../../dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
}));
