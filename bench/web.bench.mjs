// The browser start-up, side by side in one run: the member application, the floor (bench/floor:
// the same login in plain React DOM, no react-native-web), the navigation skeleton
// (bench/skeleton: stack and tab navigator, react-intl, a sign-in and a tab screen, built with the
// same toolchain) and the one-button app (bench/bare). Sizes come from the builds; times come from
// the probe inside each page (src/web/startupProbe.ts), which marks the first frame where the
// sign-in form is usable and the first where it is fully drawn (every font its texts and icon
// glyphs use is in; pictures still on their way are not waited for). The
// bytes "before" a mark are those of the requests that had ended by that frame (Resource Timing,
// as transferred: code gzipped by the server, fonts and pictures as they are). The four are
// loaded on the phone profile in turn, round after round in alternating order, each load in a
// fresh browser context; the first round warms the servers and is thrown away.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  kib,
  launchChromium,
  phoneContext,
  scratchDir,
  startDemoServer,
  viteBuild,
} from './lib/browser.mjs';
import { PHONE_NETWORK_LABEL, throttle } from './lib/phone.mjs';
import { recordFigure, spread } from './lib/results.mjs';

const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS ?? 7));

const SIDES = {
  app: { label: 'member app', args: [] },
  floor: { label: 'floor (plain React DOM)', args: ['-c', 'bench/floor/vite.config.mts'] },
  skeleton: { label: 'navigation skeleton', args: ['-c', 'bench/skeleton/vite.config.mts'] },
  bare: { label: 'one-button app', args: ['-c', 'bench/bare/vite.config.mts'] },
};
const NAMES = Object.keys(SIDES);

/** Scripts and styles of a build, gzipped; the start-up ones are those index.html names. */
function codeSizes(dir) {
  const files = new Map();
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|css)$/.test(name)) {
        files.set(
          path.relative(dir, file).split(path.sep).join('/'),
          gzipSync(readFileSync(file)).length,
        );
      }
    }
  };
  walk(dir);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  const sum = (list) => list.reduce((total, size) => total + size, 0);
  return {
    startup: sum([...named].map((f) => files.get(f) ?? 0)),
    all: sum([...files.values()]),
    count: files.size,
  };
}

const KINDS = ['code', 'fonts', 'pictures', 'other'];
function kindOf(entry) {
  if (entry.type === 'navigation') return 'code';
  const file = new URL(entry.name).pathname;
  if (/\.(m?js|css|html)$/.test(file)) return 'code';
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg|avif)$/.test(file)) return 'pictures';
  return 'other';
}

/** Bytes of the requests ended by `time`, per kind and in all. */
function bytesBefore(entries, time) {
  const out = Object.fromEntries([...KINDS, 'total'].map((kind) => [kind, 0]));
  for (const entry of entries) {
    if (entry.end > 0 && entry.end <= time) {
      out[kindOf(entry)] += entry.bytes;
      out.total += entry.bytes;
    }
  }
  return out;
}

async function loadOnce(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(origin, { waitUntil: 'commit' });
    // Polled slowly, only to know when to read the marks: the times are the probe's.
    await page.waitForFunction(() => window.__startupMarks?.fullyDrawn !== undefined, null, {
      timeout: 90_000,
      polling: 500,
    });
    const { marks, entries } = await page.evaluate(() => ({
      marks: { ...window.__startupMarks },
      entries: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => ({
        name: e.name,
        type: e.entryType === 'navigation' ? 'navigation' : e.initiatorType,
        end: e.responseEnd,
        bytes: e.transferSize,
      })),
    }));
    return {
      usable: marks.usable,
      fullyDrawn: marks.fullyDrawn,
      beforeUsable: bytesBefore(entries, marks.usable),
      beforeFullyDrawn: bytesBefore(entries, marks.fullyDrawn),
    };
  } finally {
    await context.close();
  }
}

const builds = Object.fromEntries(NAMES.map((name) => [name, scratchDir(`bench-web-${name}`)]));
const servers = [];
let browser;
try {
  const sizes = {};
  const origins = {};
  for (const name of NAMES) {
    viteBuild(builds[name].dir, SIDES[name].args);
    sizes[name] = codeSizes(builds[name].dir);
    const server = await startDemoServer(builds[name].dir);
    servers.push(server);
    origins[name] = server.origin;
  }
  browser = await launchChromium();

  const samples = Object.fromEntries(NAMES.map((name) => [name, []]));
  for (let round = 0; round <= PAIRS; round += 1) {
    const order = round % 2 === 0 ? NAMES : [...NAMES].reverse();
    for (const name of order) {
      const sample = await loadOnce(browser, origins[name]);
      if (round > 0) samples[name].push(sample);
    }
  }

  const of = (name, pick) => spread(samples[name].map(pick));
  const msOf = (s) => `${s.min.toFixed(0)} / **${s.median.toFixed(0)}** / ${s.max.toFixed(0)} ms`;
  const kibOf = (s) => `${kib(s.min)} / **${kib(s.median)}** / ${kib(s.max)}`;
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '–');

  console.log(
    `\nBrowser start-up on the phone profile (${PHONE_NETWORK_LABEL}, CPU ÷4): min / median / max of ${PAIRS} loads each, after a warm-up round`,
  );
  console.log(
    `| measure | ${NAMES.map((n) => SIDES[n].label).join(' | ')} | app / floor | app / skeleton |`,
  );
  console.log(`|---|${NAMES.map(() => '---:').join('|')}|---:|---:|`);
  const sizeRow = (label, pick) =>
    console.log(
      `| ${label} | ${NAMES.map((n) => kib(pick(sizes[n]))).join(' | ')} | ${ratio(pick(sizes.app), pick(sizes.floor))} | ${ratio(pick(sizes.app), pick(sizes.skeleton))} |`,
    );
  sizeRow('start-up JS+CSS gzip (named by index.html)', (s) => s.startup);
  sizeRow('all JS+CSS gzip', (s) => s.all);
  const timeRow = (label, pick) => {
    const stats = Object.fromEntries(NAMES.map((n) => [n, of(n, pick)]));
    console.log(
      `| ${label} | ${NAMES.map((n) => msOf(stats[n])).join(' | ')} | ${ratio(stats.app.median, stats.floor.median)} | ${ratio(stats.app.median, stats.skeleton.median)} |`,
    );
    return stats;
  };
  const usable = timeRow('load → sign-in usable', (s) => s.usable);
  const drawn = timeRow(
    'load → sign-in fully drawn (every font and icon glyph in)',
    (s) => s.fullyDrawn,
  );
  const byteRows = (moment, field) => {
    const stats = {};
    for (const kind of [...KINDS, 'total']) {
      stats[kind] = Object.fromEntries(NAMES.map((n) => [n, of(n, (s) => s[field][kind])]));
      console.log(
        `| bytes before ${moment}: ${kind} | ${NAMES.map((n) => kibOf(stats[kind][n])).join(' | ')} | ${ratio(stats[kind].app.median, stats[kind].floor.median)} | ${ratio(stats[kind].app.median, stats[kind].skeleton.median)} |`,
      );
    }
    return stats;
  };
  byteRows('usable', 'beforeUsable');
  const bytesDrawn = byteRows('fully drawn', 'beforeFullyDrawn');
  console.log(
    `| fully drawn / usable (medians) | ${NAMES.map((n) => ratio(drawn[n].median, usable[n].median)).join(' | ')} | | |`,
  );

  recordFigure('web', {
    pairs: PAIRS,
    network: PHONE_NETWORK_LABEL,
    sizes,
    usable,
    fullyDrawn: drawn,
    bytesFullyDrawn: bytesDrawn.total,
    bytesFullyDrawnByKind: Object.fromEntries(KINDS.map((k) => [k, bytesDrawn[k].app.median])),
  });
} finally {
  await browser?.close();
  for (const server of servers) await server.stop();
  for (const build of Object.values(builds)) build.remove();
}
