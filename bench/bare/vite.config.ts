import { defineConfig, mergeConfig } from 'vite';
import base from '../../vite.config';

// Same toolchain as the member application, another root and output.
export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: 'bench/bare',
    build: { outDir: '../../build/bench-bare', emptyOutDir: true },
  }),
);
