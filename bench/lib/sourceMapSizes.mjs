// Bytes of a bundle per package (or per folder of the application), read from its source map:
// each mapped segment's generated length is counted to the source it comes from.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

function decode(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT[c];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Where a source file belongs: its npm package, or the application's top folders. */
export function ownerOf(source, root) {
  const inModules = source.lastIndexOf('/node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 14).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const relative = source.startsWith(root) ? source.slice(root.length + 1) : source;
  return relative.split('/').slice(0, 2).join('/');
}

/** { owner: bytes } for a bundle and its source map. */
export function sizesByOwner(bundleFile, mapFile, root) {
  const code = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const counts = new Array(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    let open = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decode(segment);
      column += values[0];
      if (open) counts[open.source] += column - open.column;
      if (values.length > 1) {
        source += values[1];
        open = { source, column };
      } else open = null;
    }
    if (open) counts[open.source] += (code[index] ?? '').length - open.column;
  });
  const owners = {};
  map.sources.forEach((file, i) => {
    const owner = ownerOf(file, root);
    owners[owner] = (owners[owner] ?? 0) + counts[i];
  });
  return owners;
}
