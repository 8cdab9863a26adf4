// The table `npm run bench` ends with: each headline figure beside its yardstick and its goal,
// and whether the goal is met. The figures come from the benchmarks (bench/lib/results.mjs);
// a figure whose benchmark did not run says so. Benchmark figures, not tests: nothing fails here.
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const x = (n) => `${n.toFixed(2)}×`;
const spreadMs = (s) => `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}`;

/** Rows of [figure, measured, yardstick, goal, met]. */
function rows(f) {
  const out = [];
  const missing = (figure, goal, bench) =>
    out.push([figure, `not measured (${bench} did not run)`, '', goal, '']);
  const met = (ok) => (ok ? 'met' : '**not met**');

  if (f.web) {
    const { sizes, usable, fullyDrawn, bytesFullyDrawn } = f.web;
    const startup = sizes.app.startup / sizes.skeleton.startup;
    out.push([
      'start-up JS+CSS gzip vs the skeleton',
      `${kib(sizes.app.startup)} = ${x(startup)}`,
      `skeleton ${kib(sizes.skeleton.startup)}; one-button ${kib(sizes.bare.startup)}`,
      '≤ 0.9×',
      met(startup <= 0.9),
    ]);
    const bytes = bytesFullyDrawn.app.median;
    out.push([
      'all bytes before the login is fully drawn (code, fonts, pictures), as transferred',
      `${kib(bytes)} (min ${kib(bytesFullyDrawn.app.min)}, max ${kib(bytesFullyDrawn.app.max)})`,
      `skeleton ${kib(bytesFullyDrawn.skeleton.median)}`,
      '≤ 350 KB',
      met(bytes <= 350_000),
    ]);
    const usableRatio = usable.app.median / usable.skeleton.median;
    out.push([
      `load → login usable, phone profile, vs the skeleton (min / median / max of ${f.web.pairs})`,
      `${spreadMs(usable.app)} = ${x(usableRatio)}`,
      `skeleton ${spreadMs(usable.skeleton)}; one-button ${spreadMs(usable.bare)}`,
      '≤ 0.95×',
      met(usableRatio <= 0.95),
    ]);
    const drawnRatio = fullyDrawn.app.median / usable.app.median;
    out.push([
      'load → login fully drawn (fonts and icons), phone profile',
      `${spreadMs(fullyDrawn.app)} = ${x(drawnRatio)} the usable time`,
      `skeleton ${spreadMs(fullyDrawn.skeleton)}`,
      '≤ 1.2× usable',
      met(drawnRatio <= 1.2),
    ]);
  } else {
    for (const [figure, goal] of [
      ['start-up JS+CSS gzip vs the skeleton', '≤ 0.9×'],
      ['all bytes before the login is fully drawn', '≤ 350 KB'],
      ['load → login usable, phone profile, vs the skeleton', '≤ 0.95×'],
      ['load → login fully drawn (fonts and icons), phone profile', '≤ 1.2× usable'],
    ])
      missing(figure, goal, 'web.bench');
  }

  if (f.claims) {
    const { signIn, answer, small, skeleton, rows: r } = f.claims;
    out.push([
      'sign-in → first claim cards, 5,000 claims, 4× slower processor',
      spreadMs(signIn),
      [
        `15 claims: ${spreadMs(small)}`,
        answer && `of the 5,000, the login answer's last byte at ${spreadMs(answer)}`,
        skeleton &&
          `the skeleton's sign-in and tab change (no data, no server): ${spreadMs(skeleton)}`,
      ]
        .filter(Boolean)
        .join('; '),
      '≤ 200 ms',
      met(signIn.median <= 200),
    ]);
    out.push([
      'rows mounted after settling / during a steady scroll',
      `${r.settled} / ${r.scroll}, ${r.blankFrames} blank frame(s) of ${r.frames}`,
      `of ${r.total} claims`,
      '≤ 25 / ≤ 50, no blank frame',
      met(r.settled <= 25 && r.scroll <= 50 && r.blankFrames === 0),
    ]);
  } else {
    missing(
      'sign-in → first claim cards, 5,000 claims, 4× slower processor',
      '≤ 200 ms',
      'claims.bench',
    );
    missing(
      'rows mounted after settling / during a steady scroll',
      '≤ 25 / ≤ 50, no blank frame',
      'claims.bench',
    );
  }

  if (f.map) {
    const { pan, search } = f.map;
    out.push([
      `map pan with ${pan.agencies.toLocaleString('en')} agencies, longest task (filter and the render after it)`,
      `${spreadMs(pan.longest)} (the same wait without a pan: ${ms(pan.idle)})`,
      f.agenciesFilter
        ? `the filter task alone, node, ${f.agenciesFilter.agencies.toLocaleString('en')} agencies, no render: ${f.agenciesFilter.task.toFixed(2)} ms`
        : '',
      '≤ 50 ms',
      met(pan.longest.max <= 50),
    ]);
    const frames = search.frame
      ? `longest frame per key ${spreadMs(search.frame)}: ${search.dropped} of ${search.keys} keys ran over one frame`
      : 'frames not measured';
    out.push([
      `city search keystroke, ${search.cities.toLocaleString('en')} partner cities, 4× slower processor`,
      `${frames}; key to next paint (Event Timing, 8 ms steps, the wait for the display's next frame included) ${spreadMs(search.keystroke)}`,
      search.plainFrame
        ? `the same keys in a field with no search: longest frame ${spreadMs(search.plainFrame)}, ${search.plainDropped} key(s) over one frame; key to next paint ${spreadMs(search.plainField)}`
        : 'one frame: 16.7 ms',
      '≤ 16.7 ms (every key inside one frame)',
      met(search.frame !== undefined && search.dropped === 0),
    ]);
  } else {
    missing('map pan with 50,000 agencies, longest task', '≤ 50 ms', 'map.bench');
    missing(
      'city search keystroke, 50,000 partner cities, 4× slower processor',
      '≤ 16.7 ms',
      'map.bench',
    );
  }

  if (f.phone) {
    const { app, bare, skeleton, uncut, cuts } = f.phone;
    out.push([
      'Android JS bundle vs a bare React Native bundle',
      `${kib(app.js)} = ${x(app.js / bare.js)} (Hermes ${kib(app.hbc)}); before the cuts ${kib(uncut.js)}`,
      `bare ${kib(bare.js)} (Hermes ${kib(bare.hbc)}); skeleton ${kib(skeleton.js)} (Hermes ${kib(skeleton.hbc)})`,
      'printed, with what was cut',
      `cut: ${cuts.map(([what, bytes]) => `${what} ${kib(bytes)}`).join('; ')}`,
    ]);
  } else {
    missing(
      'Android JS bundle vs a bare React Native bundle',
      'printed, with what was cut',
      'phone.bench',
    );
  }
  return out;
}

export function printGoals(figures) {
  console.log('\n=== Figures and goals');
  console.log('| figure | measured | yardstick | goal | |');
  console.log('|---|---|---|---|---|');
  for (const row of rows(figures)) console.log(`| ${row.join(' | ')} |`);
}
