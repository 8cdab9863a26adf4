#!/usr/bin/env node
// Draws the application's pictures (src/assets/images/*.png) from simple vector shapes.
//
// Shapes are signed distance functions in design units (images/shapes.mjs); the canvas turns
// them into anti-aliased pixels (images/raster.mjs) and PNG files (images/png.mjs). The same
// drawings (images/drawings.mjs) give the phone apps their launcher icons and the launch screen
// of the splash library, written where the native projects expect them (images/native.mjs).
//
// Run `node scripts/draw-images.mjs` after changing a drawing; the PNGs are committed. Names as
// arguments draw only those pictures; `native` draws only the phone apps' images.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { pictures } from './images/drawings.mjs';
import { drawNativeImages, nativeImages } from './images/native.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'src', 'assets', 'images');

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const only = process.argv.slice(2);
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, draw] of Object.entries(pictures)) {
    if (only.length > 0 && !only.includes(name)) continue;
    const png = draw().toPng();
    writeFileSync(join(OUT_DIR, `${name}.png`), png);
    console.log(`${name}.png ${png.length} bytes`);
  }
  if (only.length === 0 || only.includes('native')) {
    const files = nativeImages();
    drawNativeImages();
    console.log(`phone apps: ${Object.keys(files).length} files under android/ and ios/`);
  }
}
