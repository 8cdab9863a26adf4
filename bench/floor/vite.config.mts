import { defineConfig, mergeConfig } from 'vite';
import { toolchain } from '../../vite.config.mjs';

// Built with the member application's toolchain, as the skeleton is; nothing of it but React DOM
// ends up in the bundle.
export default defineConfig(({ mode }) =>
  mergeConfig(toolchain(mode), {
    root: 'bench/floor',
    build: { outDir: '../../build/bench-floor', emptyOutDir: true },
  }),
);
