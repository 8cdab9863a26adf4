import { defineConfig, mergeConfig } from 'vite';
import base from '../../vite.config.mjs';

// Same toolchain as the member application, another root and output.
export default defineConfig(async (env) =>
  mergeConfig(typeof base === 'function' ? await base(env) : base, {
    root: 'bench/bare',
    build: { outDir: '../../build/bench-bare', emptyOutDir: true },
  }),
);
