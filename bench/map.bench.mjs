// The two things the map tabs do at the member's pace, in Chromium with a processor four times
// slower than this machine's, over the back office's long lists (the demo server's "huge"
// answers, asked for through its fault mode: 50,000 agencies around the member, 50,000 partner
// cities):
// - a pan of the deposit-points map: the longest task from the drag to the settled map, which
//   holds the region filter and the render that follows it (markers, the sheet's list);
// - a keystroke in the partner-city search: the longest animation frame from the key until the
//   page is still (the key's own frame and the matches drawn after it: whether each key stays
//   inside one frame), and the longest time from a key to the next paint (Event Timing, in 8 ms
//   steps, which holds the wait for the display's next frame) or the longest task it starts;
//   beside them, the same keys in a field of the same kit with no search behind it, what a
//   keystroke costs by itself.
// All are read inside the page (animation frames, Long Tasks, Event Timing); the driver only
// moves and types.
import path from 'node:path';
import {
  launchChromium,
  phoneContext,
  root,
  scratchDir,
  startDemoServer,
  viteBuild,
} from './lib/browser.mjs';
import { throttle } from './lib/phone.mjs';
import { recordFigure, spread } from './lib/results.mjs';

const PANS = 7;
// Animation frames come at the display's pace (16.7 ms); a longer one is a frame missed. Frame
// times jitter by a fraction of a millisecond, so one and a half frames is the bound.
const ONE_FRAME_MS = 1.5 * (1000 / 60);
const CITY = 'Ville 4';
const HUGE = 50_000;
const POSITION = { latitude: 33.6, longitude: -7.6 };

const { readSettings } = await import(path.join(root, 'server', 'settings.mjs'));
const MEMBER = { matricule: '100001', password: readSettings({}).demoPassword };

/** Installed before the application loads: keeps every long task and every slow event. */
function observe() {
  const seen = { tasks: [], events: [] };
  window.__benchSeen = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      seen.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      seen.events.push({
        start: e.startTime,
        duration: e.duration,
        name: e.name,
        id: e.interactionId,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

const since = (page, from) =>
  page.evaluate((t) => {
    const { tasks, events } = window.__benchSeen;
    return {
      tasks: tasks.filter((e) => e.start >= t),
      events: events.filter((e) => e.start >= t),
    };
  }, from);

async function signedIn(browser, origin, faults) {
  const context = await phoneContext(browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  await context.addCookies([{ name: 'kelvra-demo-fault', value: faults, url: origin }]);
  const page = await context.newPage();
  // Tiles come from the network, which the bench does without: markers still draw.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await page.addInitScript(observe);
  await page.goto(origin);
  await page.getByLabel('RCAR / Matricule', { exact: true }).fill(MEMBER.matricule);
  await page.locator('input[aria-label^="Mot de passe"]').first().fill(MEMBER.password);
  const terms = page.getByRole('checkbox', { name: /conditions générales/ });
  if (await terms.isVisible()) await terms.click();
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await page.getByRole('tab', { name: 'Mon adhésion' }).waitFor({ timeout: 30_000 });
  await throttle(context, page, { network: false });
  return { context, page };
}

async function mapPans(browser, origin) {
  const { context, page } = await signedIn(browser, origin, 'agencies:huge');
  try {
    const answered = page.waitForResponse(/filter_geoloc$/, { timeout: 60_000 });
    await page.getByRole('tab', { name: 'Points de dépôts' }).click();
    await answered;
    const map = page.locator('.leaflet-container').first();
    await map.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(6000);
    const box = await map.boundingBox();
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    // The same wait without a pan: what the page does by itself meanwhile.
    const still = await page.evaluate(() => performance.now());
    await page.waitForTimeout(3000);
    const idle = Math.max(0, ...(await since(page, still)).tasks.map((t) => t.duration));
    const longest = [];
    for (let pan = 0; pan < PANS + 1; pan += 1) {
      const from = await page.evaluate(() => performance.now());
      const dx = pan % 2 === 0 ? 80 : -80;
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + dx, centre.y + 30, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(3000);
      const { tasks } = await since(page, from);
      if (pan > 0) longest.push(Math.max(0, ...tasks.map((t) => t.duration)));
    }
    const markers = await page.locator('.leaflet-marker-icon').count();
    return { longest, markers, idle };
  } finally {
    await context.close();
  }
}

/**
 * For each key of `text`: the longest of the key's slow events and the long tasks it starts
 * (`perKey`), and the longest frame from the key until the page is still again (`frames`), read
 * from the page's animation frames. Event Timing reports in steps of 8 ms and Long Tasks only
 * from 50 ms; the frames see the work in between too, the matches drawn after the key's own
 * frame included.
 */
async function keystrokes(page, text) {
  const perKey = [];
  const frames = [];
  for (const key of text) {
    const from = await page.evaluate(() => {
      const stamps = [];
      window.__benchFrames = stamps;
      const tick = (time) => {
        stamps.push(time);
        if (window.__benchFrames === stamps) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return performance.now();
    });
    await page.keyboard.type(key);
    await page.waitForTimeout(400);
    const longestFrame = await page.evaluate((start) => {
      const stamps = window.__benchFrames;
      window.__benchFrames = null;
      let longest = 0;
      for (let i = 1; i < stamps.length; i += 1) {
        if (stamps[i] >= start) longest = Math.max(longest, stamps[i] - stamps[i - 1]);
      }
      return longest;
    }, from);
    const { tasks, events } = await since(page, from);
    perKey.push(Math.max(0, ...events.map((e) => e.duration), ...tasks.map((t) => t.duration)));
    frames.push(longestFrame);
  }
  return { perKey, frames };
}

/** `CITY` typed into `field` three times from empty, the first round thrown away as warm-up. */
async function typeRounds(page, field) {
  const perKey = [];
  const frames = [];
  for (let round = 0; round < 3; round += 1) {
    await field.fill('');
    await page.waitForTimeout(500);
    await field.focus();
    const keys = await keystrokes(page, CITY);
    if (round > 0) {
      perKey.push(...keys.perKey);
      frames.push(...keys.frames);
    }
  }
  return { perKey, frames };
}

/**
 * The yardstick of the search: the same keys typed, the same way, into the login's registration
 * field, a text field of the same kit with no search behind it, on the same slower processor.
 */
async function plainField(browser, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(observe);
    await page.goto(origin);
    const field = page.getByLabel('RCAR / Matricule', { exact: true });
    await field.waitFor({ timeout: 30_000 });
    await throttle(context, page, { network: false });
    await page.waitForTimeout(2000);
    return await typeRounds(page, field);
  } finally {
    await context.close();
  }
}

async function citySearch(browser, origin) {
  const { context, page } = await signedIn(browser, origin, 'partnersCities:huge');
  try {
    const answered = page.waitForResponse(/partners\/cities$/, { timeout: 60_000 });
    await page.getByRole('tab', { name: 'Prestataires' }).click();
    await answered;
    const field = page.getByLabel('Recherche par ville').filter({ visible: true });
    await field.waitFor();
    await page.waitForTimeout(2000);
    return await typeRounds(page, field);
  } finally {
    await context.close();
  }
}

const build = scratchDir('bench-map');
let server;
let browser;
try {
  viteBuild(build.dir);
  server = await startDemoServer(build.dir, { DEMO_FAULTS: '1' });
  browser = await launchChromium();
  const pans = await mapPans(browser, server.origin);
  const search = await citySearch(browser, server.origin);
  const plain = await plainField(browser, server.origin);
  const pan = spread(pans.longest);
  const key = spread(search.perKey);
  const plainKey = spread(plain.perKey);
  const frame = spread(search.frames);
  const plainFrame = spread(plain.frames);
  const msOf = (s) => `${s.min.toFixed(0)} / **${s.median.toFixed(0)}** / ${s.max.toFixed(0)} ms`;
  console.log('\nMap and city search over the long lists, CPU ÷4 (min / median / max)');
  console.log('| measure | time | goal |');
  console.log('|---|---:|---:|');
  console.log(
    `| map pan with ${HUGE.toLocaleString('en')} agencies: longest task from the drag to the settled map (filter and the render after it; ${PANS} pans, 0 = none over 50 ms) | ${msOf(pan)} | ≤ 50 ms |`,
  );
  console.log(`| longest task over the same wait without a pan | ${pans.idle.toFixed(0)} ms | |`);
  console.log(`| markers drawn after the pans | ${pans.markers} | |`);
  console.log(
    `| city search over ${HUGE.toLocaleString('en')} partner cities: longest of key to next frame and the tasks it starts, per keystroke of "${CITY}" (${search.perKey.length} keys; 0 = under 16 ms) | ${msOf(key)} | ≤ 16.7 ms |`,
  );
  console.log(
    `| the same keys in the login's registration field, no search behind it (yardstick) | ${msOf(plainKey)} | |`,
  );
  console.log(
    `| city search: longest animation frame from a key until the page is still (the matches drawn after the key included; one frame is about 16.7 ms) | ${msOf(frame)} | |`,
  );
  console.log(`| the same in the login's registration field (yardstick) | ${msOf(plainFrame)} | |`);
  const dropped = (list) => list.filter((time) => time > ONE_FRAME_MS).length;
  const perKeyFrames = (list) => list.map((time) => time.toFixed(0)).join(' ');
  console.log(
    `| keys whose frames ran over one (search; yardstick) | ${dropped(search.frames)} of ${search.frames.length}; ${dropped(plain.frames)} of ${plain.frames.length} | |`,
  );
  console.log(`\nLongest frame per key, search: ${perKeyFrames(search.frames)}`);
  console.log(`Longest frame per key, yardstick: ${perKeyFrames(plain.frames)}`);
  recordFigure('map', {
    pan: { agencies: HUGE, longest: pan, markers: pans.markers, idle: pans.idle },
    search: {
      cities: HUGE,
      keystroke: key,
      worst: key.max,
      plainField: plainKey,
      frame,
      plainFrame,
      dropped: dropped(search.frames),
      plainDropped: dropped(plain.frames),
      keys: search.frames.length,
    },
  });
} finally {
  await browser?.close();
  await server?.stop();
  build.remove();
}
