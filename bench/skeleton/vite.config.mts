import { defineConfig, mergeConfig } from 'vite';
import { toolchain } from '../../vite.config.mjs';

// The member application's toolchain without its own build steps (fonts, compiled messages).
export default defineConfig(({ mode }) =>
  mergeConfig(toolchain(mode), {
    root: 'bench/skeleton',
    build: { outDir: '../../build/bench-skeleton', emptyOutDir: true },
  }),
);
