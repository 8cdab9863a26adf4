// The table `npm run bench` ends with: each headline figure beside its two yardsticks, measured
// in the same run, and its goal. The floor is the same screens in plain React DOM
// (bench/floor); the skeleton is the same navigation stack with no application around it
// (bench/skeleton). Ratios are of medians, to the floor; the figures come from the benchmarks
// (bench/lib/results.mjs). A figure whose benchmark did not run says why. Benchmark figures,
// not tests: a goal missed prints "not met" and fails nothing.
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const x = (n) => `${n.toFixed(2)}×`;
const spreadMs = (s) => `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}`;
const met = (ok) => (ok ? 'met' : '**not met**');

/** Rows of [figure, measured, floor, skeleton, goal, met]. */
function rows(f, failed) {
  const out = [];
  const missing = (figures, bench) => {
    const file = Object.keys(failed).find((name) => name.startsWith(bench));
    const why = file ? `${bench} failed: ${failed[file]}` : `${bench} did not run`;
    for (const [figure, goal] of figures)
      out.push([figure, `not measured (${why})`, '', '', goal, '']);
  };

  const claimFigures = [
    ['sign-in → first cards, 5,000 claims, 4× slower processor', '≤ 1.5× the floor'],
    ['sign-in → first cards, 15 claims, 4× slower processor', '≤ 1.5× the floor'],
    ['press → dashboard shown, 5,000 claims, 4× slower processor', '≤ 1.5× the floor'],
    ['rows mounted after settling / during a steady scroll', '≤ 25 / ≤ 50, no blank frame'],
  ];
  if (f.claims) {
    const {
      signIn,
      small,
      dashboard,
      skeleton,
      skeletonDashboard,
      floor,
      answer,
      rows: r,
    } = f.claims;
    const line = (figure, app, floorSide, skeletonSide, note) => {
      const ratio = app.median / floorSide.median;
      out.push([
        figure,
        `${spreadMs(app)} = **${x(ratio)}** the floor${note ? `; ${note}` : ''}`,
        spreadMs(floorSide),
        skeletonSide ? `${spreadMs(skeletonSide)} = ${x(app.median / skeletonSide.median)}` : '',
        '≤ 1.5× the floor',
        met(ratio <= 1.5),
      ]);
    };
    const [bigFigure, smallFigure, dashboardFigure] = claimFigures.map(([figure]) => figure);
    line(
      bigFigure,
      signIn,
      floor.signIn,
      skeleton,
      answer && `the login answer's last byte at ${ms(answer.median)}`,
    );
    line(smallFigure, small, floor.small, skeleton);
    line(dashboardFigure, dashboard, floor.dashboard, skeletonDashboard);
    out.push([
      claimFigures[3][0],
      `${r.settled} / ${r.scroll}, ${r.blankFrames} blank frame(s) of ${r.frames}`,
      '',
      '',
      `${claimFigures[3][1]} (of ${r.total} claims)`,
      met(r.settled <= 25 && r.scroll <= 50 && r.blankFrames === 0),
    ]);
  } else missing(claimFigures, 'claims.bench');

  const webFigures = [
    ['load → login usable, phone profile', '≤ 1.2× the floor'],
    ['fully drawn ÷ usable, phone profile', '≤ 1.05×'],
    ['start-up JS+CSS gzip', '≤ 2.0× the floor'],
  ];
  if (f.web) {
    const { sizes, usable, fullyDrawn, network } = f.web;
    const usableRatio = usable.app.median / usable.floor.median;
    out.push([
      `${webFigures[0][0]} (${network}, CPU ÷4)`,
      `${spreadMs(usable.app)} = **${x(usableRatio)}** the floor`,
      spreadMs(usable.floor),
      `${spreadMs(usable.skeleton)} = ${x(usable.app.median / usable.skeleton.median)}`,
      webFigures[0][1],
      met(usableRatio <= 1.2),
    ]);
    const drawn = (side) => fullyDrawn[side].median / usable[side].median;
    out.push([
      `${webFigures[1][0]} (${network})`,
      `fully drawn ${spreadMs(fullyDrawn.app)} = **${x(drawn('app'))}** usable`,
      `${x(drawn('floor'))} (system fonts)`,
      x(drawn('skeleton')),
      webFigures[1][1],
      met(drawn('app') <= 1.05),
    ]);
    const startup = sizes.app.startup / sizes.floor.startup;
    out.push([
      webFigures[2][0],
      `${kib(sizes.app.startup)} = **${x(startup)}** the floor`,
      kib(sizes.floor.startup),
      `${kib(sizes.skeleton.startup)} = ${x(sizes.app.startup / sizes.skeleton.startup)}`,
      webFigures[2][1],
      met(startup <= 2),
    ]);
  } else missing(webFigures, 'web.bench');

  const phoneFigure = ['Android JS bundle vs a bare React Native bundle', '≤ 1.8×'];
  if (f.phone) {
    const { app, bare, skeleton, uncut, cuts } = f.phone;
    const ratio = app.js / bare.js;
    out.push([
      phoneFigure[0],
      `${kib(app.js)} = **${x(ratio)}** bare (Hermes ${kib(app.hbc)}); before the cuts ${kib(uncut.js)}; cut: ${cuts.map(([what, bytes]) => `${what} ${kib(bytes)}`).join('; ')}`,
      `bare React Native ${kib(bare.js)} (Hermes ${kib(bare.hbc)})`,
      `${kib(skeleton.js)} (Hermes ${kib(skeleton.hbc)})`,
      phoneFigure[1],
      met(ratio <= 1.8),
    ]);
  } else missing([phoneFigure], 'phone.bench');

  const mapFigures = [
    ['map pan with 50,000 agencies, longest task', '≤ 50 ms'],
    [
      'city search keystroke, 50,000 partner cities, 4× slower processor',
      'every key inside one frame',
    ],
  ];
  if (f.map) {
    const { pan, search } = f.map;
    out.push([
      `map pan with ${pan.agencies.toLocaleString('en')} agencies, longest task (filter and the render after it)`,
      `${spreadMs(pan.longest)} (the same wait without a pan: ${ms(pan.idle)})`,
      '',
      f.agenciesFilter
        ? `the filter task alone, node, no render: ${f.agenciesFilter.task.toFixed(2)} ms`
        : '',
      mapFigures[0][1],
      met(pan.longest.max <= 50),
    ]);
    out.push([
      `city search keystroke, ${search.cities.toLocaleString('en')} partner cities, 4× slower processor`,
      search.frame
        ? `longest frame per key ${spreadMs(search.frame)}: ${search.dropped} of ${search.keys} keys over one frame`
        : 'frames not measured',
      '',
      search.plainFrame
        ? `a field with no search: ${spreadMs(search.plainFrame)}, ${search.plainDropped} over one frame`
        : '',
      mapFigures[1][1],
      met(search.frame !== undefined && search.dropped === 0),
    ]);
  } else missing(mapFigures, 'map.bench');

  const yearFigure = [
    'year summary over 50,000 claims in ten years, warm',
    'under one frame (16.7 ms)',
  ];
  if (f.yearSummary) {
    const { median, min, claims } = f.yearSummary;
    out.push([
      `year summary over ${claims.toLocaleString('en')} claims in ten years, warm, node`,
      `${median.toFixed(2)} ms (fastest ${min.toFixed(2)} ms)`,
      '',
      '',
      yearFigure[1],
      met(median < 1000 / 60),
    ]);
  } else missing([yearFigure], 'yearSummary.bench');
  return out;
}

/** Prints the table; `failed` maps the benchmarks that did not run to their reason. */
export function printGoals(figures, failed = {}) {
  console.log('\n=== Figures and goals (min / median / max; ratios of medians, in this run)');
  console.log(
    '| figure | measured | floor (plain React DOM) | skeleton (the stack alone) | goal | |',
  );
  console.log('|---|---|---|---|---|---|');
  for (const row of rows(figures, failed)) console.log(`| ${row.join(' | ')} |`);
}
