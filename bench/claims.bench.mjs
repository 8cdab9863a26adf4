// Sign-in to claims list in Chromium with a processor four times slower than this machine's,
// for the demo member with 5,000 claims, side by side with the demo member who has 15: how long
// from the press on "Connexion" until the first claim cards are on screen, how many cards the
// list keeps mounted once it has settled, and, while the list scrolls at a steady speed, the most
// cards mounted at once and the frames where part of the list's window showed no card at all.
// The times are taken inside the page, from the press on "Connexion" to the frame that shows the
// dashboard, plus from the press on the "Mes dossiers" tab to the frame that shows the first
// cards, so the test driver's own latency between the two stays out. A press counts from its
// input event, a frame from its paint (Element Timing). The part of the login answer (the demo
// server's password check and the transfer, Resource Timing) is printed beside. So is the
// yardstick: the navigation skeleton (bench/skeleton) timed the same way, from the press on its
// sign-in button to its tab screen, plus from the press on its second tab to that tab's text. It
// has no data and asks no server, so it is the least these libraries take for the same two steps.
import path from 'node:path';
import { throttle } from './lib/phone.mjs';
import { recordFigure, spread } from './lib/results.mjs';
import {
  launchChromium,
  phoneContext,
  root,
  scratchDir,
  startDemoServer,
  viteBuild,
} from './lib/browser.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
// A steady flick: about a screen and a half a second, for four seconds.
const SCROLL_SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 1000);
const SCROLL_SECONDS = 4;

// The demo password is a server setting; read its default the way the server does.
const { readSettings } = await import(path.join(root, 'server', 'settings.mjs'));
const password = readSettings({}).demoPassword;
const CARD = '[role="button"][aria-label^="Dossier N°"]';

/** What a sign-in presses and waits for, on the member application and on the skeleton. */
const memberSide = (matricule, claims) => ({
  claims,
  connect: 'Connexion',
  tab: 'Mes dossiers',
  list: CARD,
  async fill(page) {
    await page.getByLabel('RCAR / Matricule', { exact: true }).fill(matricule);
    await page.locator('input[aria-label^="Mot de passe"]').first().fill(password);
    const terms = page.getByRole('checkbox', { name: /conditions générales/ });
    if (await terms.isVisible()) await terms.click();
  },
});
const MEMBERS = {
  '5,000 claims': memberSide('100050', 5000),
  '15 claims': memberSide('100001', 15),
};
// The floor (bench/floor) has the same form, tab and cards, in plain React DOM.
const FLOOR = {
  'floor, 5,000 claims': memberSide('100050', 5000),
  'floor, 15 claims': memberSide('100001', 15),
};
const SKELETON = {
  connect: 'Se connecter',
  tab: 'Profil',
  list: '[data-testid="skeleton-second"]',
  async fill(page) {
    await page.getByLabel('Identifiant', { exact: true }).fill('100050');
    await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  },
};

/**
 * Installed before the application loads: marks presses and the frames that show milestones.
 * A press counts from the input event's own time, so a main thread still busy when the finger
 * comes down is part of the wait. A milestone counts from the frame that painted it, as the
 * browser's Element Timing reports it, not from the animation-frame callback that runs before
 * that frame's style, layout and paint.
 */
function instrument({ connect, tab, list }) {
  const marks = {};
  window.__benchMarks = marks;
  // The driver waits on these promises, not by polling the page while it works.
  const reached = {};
  const settle = (name) => reached[name]?.resolve();
  window.__benchReached = (name) => {
    if (marks[name] > 0) return Promise.resolve();
    reached[name] ??= Promise.withResolvers();
    return reached[name].promise;
  };
  const labelOf = (el) => el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const control = target?.closest('[role="button"],[role="tab"],button');
      const label = labelOf(control);
      if (label === connect && marks.connect === undefined) marks.connect = event.timeStamp;
      if (label === tab && marks.tab === undefined) marks.tab = event.timeStamp;
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks[entry.identifier] !== -1) continue;
      const time = entry.renderTime || entry.loadTime;
      // Painted outside the window is not shown: the member cannot see it yet.
      if (entry.intersectionRect.width * entry.intersectionRect.height === 0) {
        // A list whose head (the year summary) is taller than the window shows its first
        // cards below the fold: the frame that shows the list is then the one of its head,
        // which the same commit mounts with the cards.
        if (entry.identifier === 'list') {
          marks.listBelowFold = time;
          continue;
        }
        marks.error = `${entry.identifier} was first painted outside the window`;
      }
      marks[entry.identifier] = time;
      settle(entry.identifier);
    }
    if (marks.list === -1 && marks.listBelowFold > 0 && marks.listHead > 0) {
      marks.list = Math.max(marks.listHead, marks.listBelowFold);
      marks.listShownBy = 'head';
      settle('list');
    }
    if (marks.list === -1 && marks.listBelowFold > 0 && marks.listHead === undefined) {
      marks.error = 'list was first painted outside the window, with no head on screen';
    }
  }).observe({ type: 'element', buffered: true });
  // Element Timing reports the paint of an element's own text: the innermost element holding
  // the milestone's text is the one to watch.
  const textHolder = (element) =>
    [element, ...element.querySelectorAll('*')].find((el) =>
      [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== ''),
    ) ?? element;
  const watch = (element, name, holder = textHolder(element)) => {
    marks[name] = -1;
    holder.setAttribute('elementtiming', name);
  };
  const check = () => {
    if (marks.dashboard === undefined) {
      // A tree drawn ahead, hidden (React hides it by its nodes' inline display), is not shown.
      const bar = [...document.querySelectorAll('[role="tab"]')].find(
        (el) => labelOf(el) === tab && !el.closest('[style*="display: none"]'),
      );
      if (bar) watch(bar, 'dashboard');
    }
    if (marks.tab !== undefined && marks.list === undefined) {
      const card = document.querySelector(list);
      if (card) {
        watch(card, 'list');
        // The scrolling list that holds the cards, and its first text (its head, if any).
        let scroller = card.parentElement;
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        const head = scroller ? textHolder(scroller) : null;
        if (head && !card.contains(head)) watch(scroller, 'listHead', head);
        requestAnimationFrame(() => {
          marks.cardsAtFirstFrame = document.querySelectorAll(list).length;
        });
      }
    }
  };
  // Attributes too: a page drawn ahead of its tab is shown by a change of its style or of its
  // hiding attributes, with no element added.
  const start = () =>
    new MutationObserver(check).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * In the page: scrolls the list holding the cards at `speed` px/s for `seconds`, and at every
 * frame counts the cards mounted and checks that the list's window is covered by cards (or by
 * the header above them), a gap taller than one card counting as a blank frame.
 */
function steadyScroll({ selector, speed, seconds }) {
  const first = document.querySelector(selector);
  let scroller = first?.parentElement ?? null;
  while (scroller) {
    const style = getComputedStyle(scroller);
    if (/(auto|scroll)/.test(style.overflowY) && scroller.scrollHeight > scroller.clientHeight)
      break;
    scroller = scroller.parentElement;
  }
  if (!first || !scroller) throw new Error('no scrolling list of cards');
  const cardHeight = first.getBoundingClientRect().height;
  const start = scroller.scrollTop;
  return new Promise((resolve) => {
    let began;
    let frames = 0;
    let blank = 0;
    let most = 0;
    const frame = (now) => {
      began ??= now;
      const elapsed = (now - began) / 1000;
      scroller.scrollTop = start + speed * elapsed;
      const cards = [...document.querySelectorAll(selector)];
      most = Math.max(most, cards.length);
      const view = scroller.getBoundingClientRect();
      // What the list draws is its cards and whatever heads it (the year summary); the spaces
      // the list keeps for rows it has not drawn are empty boxes.
      const drawn = [
        ...cards,
        ...[...(scroller.firstElementChild?.children ?? [])].filter(
          (cell) => cell.firstElementChild !== null && !cell.querySelector(selector),
        ),
      ];
      const spans = drawn
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.bottom > view.top && box.top < view.bottom)
        .map((box) => [Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)])
        .sort((a, b) => a[0] - b[0]);
      let covered = view.top;
      let gap = 0;
      for (const [top, bottom] of spans) {
        gap = Math.max(gap, top - covered);
        covered = Math.max(covered, bottom);
      }
      gap = Math.max(gap, view.bottom - covered);
      frames += 1;
      if (gap > cardHeight) blank += 1;
      if (elapsed < seconds) requestAnimationFrame(frame);
      else resolve({ frames, blank, most, scrolled: scroller.scrollTop - start });
    };
    requestAnimationFrame(frame);
  });
}

/** Resolves once the page has painted the milestone `name`; fails after a minute. */
async function reached(page, name) {
  let timer;
  const late = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} not painted within a minute`)), 60_000);
  });
  try {
    await Promise.race([
      page.evaluate((milestone) => window.__benchReached(milestone), name),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function signInToClaims(browser, origin, side, { scroll = false } = {}) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page, { network: false });
    const { connect: connectLabel, tab, list } = side;
    await page.addInitScript(instrument, { connect: connectLabel, tab, list });
    await page.goto(origin);
    const connect = page.getByRole('button', { name: connectLabel, exact: true });
    await connect.waitFor({ state: 'visible', timeout: 30_000 });
    await side.fill(page);
    // A member takes seconds to type a number and a password, in which the page fetches the
    // code of the screens a sign-in opens; the press comes once it has (nothing on the network
    // for half a second), so the figure is the sign-in's and not the page's start-up.
    await page.waitForLoadState('networkidle');
    await connect.click();
    await reached(page, 'dashboard');
    await page.getByRole('tab', { name: tab }).click();
    await reached(page, 'list');
    // Let the list finish the batches it renders after the first frame, then count its rows.
    await page.waitForTimeout(1500);
    const settled = await page.locator(list).count();
    const marks = await page.evaluate(() => window.__benchMarks);
    if (marks.error) throw new Error(marks.error);
    // The part the back office takes: from the press to the last byte of the login answer.
    const answered = await page.evaluate(
      (connect) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/kelvra\/login$/.test(entry.name) && entry.startTime >= connect)
          .map((entry) => entry.responseEnd - connect)[0],
      marks.connect,
    );
    const scrolled = scroll
      ? await page.evaluate(steadyScroll, {
          selector: CARD,
          speed: SCROLL_SPEED,
          seconds: SCROLL_SECONDS,
        })
      : undefined;
    return {
      scrolled,
      signIn: marks.dashboard - marks.connect,
      answer: answered,
      afterAnswer: marks.dashboard - marks.connect - answered,
      tabToList: marks.list - marks.tab,
      total: marks.dashboard - marks.connect + (marks.list - marks.tab),
      firstFrameRows: marks.cardsAtFirstFrame,
      settledRows: settled,
    };
  } finally {
    await context.close();
  }
}

const build = scratchDir('bench-claims');
const skeletonBuild = scratchDir('bench-claims-skeleton');
const floorBuild = scratchDir('bench-claims-floor');
let server;
let skeletonServer;
let floorServer;
let browser;
try {
  viteBuild(build.dir);
  viteBuild(skeletonBuild.dir, ['-c', 'bench/skeleton/vite.config.mts']);
  viteBuild(floorBuild.dir, ['-c', 'bench/floor/vite.config.mts']);
  server = await startDemoServer(build.dir);
  skeletonServer = await startDemoServer(skeletonBuild.dir);
  floorServer = await startDemoServer(floorBuild.dir);
  browser = await launchChromium();
  const sides = {
    ...Object.fromEntries(Object.entries(MEMBERS).map(([name, m]) => [name, [server, m]])),
    ...Object.fromEntries(Object.entries(FLOOR).map(([name, m]) => [name, [floorServer, m]])),
    skeleton: [skeletonServer, SKELETON],
  };
  const signIn = (name, options) => {
    const [{ origin }, side] = sides[name];
    return signInToClaims(browser, origin, side, options);
  };
  const names = Object.keys(sides);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  // One warm-up sign-in each (the server's first answers and Chromium's caches), then
  // alternating rounds.
  for (const name of names) await signIn(name);
  for (let round = 0; round < RUNS; round += 1) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) samples[name].push(await signIn(name));
  }

  const stats = (name, field) => spread(samples[name].map((sample) => sample[field]));
  const max = (name, field) => Math.max(...samples[name].map((sample) => sample[field]));
  const [big, small, floorBig, floorSmall] = names;
  const msOf = (s) =>
    s ? `${s.min.toFixed(0)} / **${s.median.toFixed(0)}** / ${s.max.toFixed(0)} ms` : '–';
  console.log(
    `\nSign-in to claims list in Chromium, CPU ÷4 (min / median / max of ${RUNS} sign-ins each, after a warm-up)`,
  );
  console.log(
    `| measure | ${big} | ${small} | floor (plain React DOM), ${big} | floor, ${small} | navigation skeleton (no data, no server) | ${big} / floor | ${small} / floor | ${big} / skeleton |`,
  );
  console.log('|---|---:|---:|---:|---:|---:|---:|---:|---:|');
  const ratio = (a, b) => (a && b && b.median > 0 ? `${(a.median / b.median).toFixed(2)}×` : '–');
  for (const [label, field] of [
    ['press "Connexion" to dashboard shown (skeleton: to its tab screen)', 'signIn'],
    ['… of which press to the last byte of the login answer', 'answer'],
    ['… of which the last byte to the dashboard painted', 'afterAnswer'],
    ['press "Mes dossiers" to first cards shown (skeleton: its second tab)', 'tabToList'],
    ['sign-in to claims list (sum)', 'total'],
  ]) {
    const [a, b, fa, fb, c] = [big, small, floorBig, floorSmall, 'skeleton'].map((name) =>
      samples[name].every((sample) => Number.isFinite(sample[field]))
        ? stats(name, field)
        : undefined,
    );
    console.log(
      `| ${label} | ${msOf(a)} | ${msOf(b)} | ${msOf(fa)} | ${msOf(fb)} | ${msOf(c)} | ${ratio(a, fa)} | ${ratio(b, fb)} | ${ratio(a, c)} |`,
    );
  }
  console.log(
    `| rows mounted at the first frame (max) | ${max(big, 'firstFrameRows')} of ${MEMBERS[big].claims} | ${max(small, 'firstFrameRows')} of ${MEMBERS[small].claims} | ${max(floorBig, 'firstFrameRows')} | ${max(floorSmall, 'firstFrameRows')} | | | | |`,
  );
  console.log(
    `| rows mounted 1.5 s later (max) | ${max(big, 'settledRows')} of ${MEMBERS[big].claims} | ${max(small, 'settledRows')} of ${MEMBERS[small].claims} | ${max(floorBig, 'settledRows')} | ${max(floorSmall, 'settledRows')} | | | | |`,
  );

  // The steady scroll, once, over the long list.
  const { scrolled } = await signIn(big, { scroll: true });
  console.log(
    `\nSteady scroll of the ${MEMBERS[big].claims.toLocaleString('en')} claims at ${SCROLL_SPEED} px/s for ${SCROLL_SECONDS} s (CPU ÷4): ` +
      `${scrolled.scrolled.toFixed(0)} px in ${scrolled.frames} frames, at most ${scrolled.most} rows mounted, ${scrolled.blank} blank frame(s)`,
  );
  const rows = {
    settled: max(big, 'settledRows'),
    scroll: scrolled.most,
    blankFrames: scrolled.blank,
    frames: scrolled.frames,
    total: MEMBERS[big].claims,
  };
  const goalMet = rows.settled <= 25 && rows.scroll <= 50 && rows.blankFrames === 0;
  console.log(
    `rows mounted after settling / during the scroll: ${rows.settled} / ${rows.scroll} (goal ≤ 25 / ≤ 50, no blank frame): ${goalMet ? 'met' : 'not met'}`,
  );
  recordFigure('claims', {
    runs: RUNS,
    signIn: stats(big, 'total'),
    answer: stats(big, 'answer'),
    small: stats(small, 'total'),
    dashboard: stats(big, 'signIn'),
    skeleton: stats('skeleton', 'total'),
    skeletonDashboard: stats('skeleton', 'signIn'),
    floor: {
      signIn: stats(floorBig, 'total'),
      small: stats(floorSmall, 'total'),
      dashboard: stats(floorBig, 'signIn'),
    },
    rows,
  });
  if (max(big, 'settledRows') >= MEMBERS[big].claims) {
    console.error('The claims list mounted every row: it is not virtualised');
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  await server?.stop();
  await skeletonServer?.stop();
  await floorServer?.stop();
  build.remove();
  skeletonBuild.remove();
  floorBuild.remove();
}
