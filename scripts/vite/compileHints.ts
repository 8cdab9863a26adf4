// The start-up code is compiled whole while it downloads. A browser compiles the bytes of a
// script on a background thread as they arrive, but only the outer level of each function by
// default: the body of a function is compiled on the main thread the first time it is called.
// Everything the entry runs before the first frame (the renderer, the style compiler, the
// login's components) is called at once, so those first-call compiles sit between the code's
// arrival and the usable form. The comment below, which the engine only reads as the file's
// very first line, asks it to compile every function of the file eagerly, off the main thread
// and during the download; engines that do not know it read a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface SourceMapLike {
  mappings: string;
}

/** `code` with the hint first. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

/** The map of `withCompileHint`'s result: every line one lower. */
export function shiftedMap<T extends SourceMapLike>(map: T): T {
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * Puts the hint at the head of the entry chunks (the code the page's HTML loads). The bundler's
 * own last step heads a chunk with its preload table, so the hint goes in once the files are
 * written, before the copies made of them (brotli) are.
 */
export function compileHints(): Plugin {
  return {
    name: 'kelvra-compile-hints',
    apply: 'build',
    writeBundle: {
      order: 'pre',
      sequential: true,
      handler(options, bundle) {
        const outDir = options.dir ?? (options.file ? path.dirname(options.file) : undefined);
        if (!outDir) return;
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry || output.code.startsWith(COMPILE_HINT)) {
            continue;
          }
          output.code = withCompileHint(output.code);
          writeFileSync(path.join(outDir, output.fileName), output.code);
          const mapFile = path.join(outDir, `${output.fileName}.map`);
          if (existsSync(mapFile)) {
            const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapLike;
            writeFileSync(mapFile, JSON.stringify(shiftedMap(map)));
          }
        }
      },
    },
  };
}
