// Brotli copies of the built text files, written beside them (`index-….js.br`), for servers that
// send a file's precompressed copy to a browser that accepts it (the demo server does). Brotli at
// its best setting takes about a second for the largest chunk, too long for a server to spend
// at a request, and packs code a fifth smaller than gzip. The files themselves are unchanged.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import type { Plugin } from 'vite';

/** The built files worth a copy: text, and big enough to gain from it. */
export const PRECOMPRESSED = /\.(js|mjs|css|html|svg|json)$/;
const MIN_BYTES = 1024;

export function brotliOf(source: Uint8Array): Buffer {
  return brotliCompressSync(source, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
    },
  });
}

export function precompressed(): Plugin {
  return {
    name: 'kelvra-precompressed',
    apply: 'build',
    async writeBundle(options, bundle) {
      const outDir = options.dir ?? (options.file ? path.dirname(options.file) : undefined);
      if (!outDir) return;
      await Promise.all(
        Object.values(bundle).map(async (output) => {
          if (!PRECOMPRESSED.test(output.fileName)) return;
          const source =
            output.type === 'chunk'
              ? Buffer.from(output.code)
              : typeof output.source === 'string'
                ? Buffer.from(output.source)
                : output.source;
          if (source.length < MIN_BYTES) return;
          await writeFile(path.join(outDir, `${output.fileName}.br`), brotliOf(source));
        }),
      );
    },
  };
}
