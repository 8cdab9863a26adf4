#!/usr/bin/env node
// Makes the light basemap the browser's map draws when its tiles cannot load,
// src/platform/mapView/basemap.json: land, coasts and country borders of Natural Earth at
// 1:10 million (the world-atlas package, TopoJSON read with topojson-client) around the cities
// of the city table, and the main cities of that table.
//
//   node scripts/basemap.mjs           writes the file
//   node scripts/basemap.mjs --check   fails when the file differs from what it would write
//
// Only the box below is kept, lines are simplified (Douglas-Peucker) and coordinates rounded to
// two decimals (about a kilometre), which keeps the file to a few tens of kilobytes.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { feature, mesh } from 'topojson-client';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const OUTPUT = path.join(root, 'src/platform/mapView/basemap.json');
const CITY_TABLE = path.join(root, 'src/screens/shared/map/cityTable.ts');

/** West, south, east, north, in degrees: the cities of the table with room around them. */
const BOX = [-20, 19, 4, 40];
/** Largest distance, in degrees, by which a simplified line may leave the original one. */
const TOLERANCE = 0.01;
const DECIMALS = 2;
/** A city of the table is drawn from this population on; its name shows at every zoom from the next. */
const MAIN_CITY = 100_000;
const MAJOR_CITY = 500_000;
// The city table counts Laayoune and Dakhla among the cities of one country: no border is drawn
// across it either (ISO 3166 numeric codes of the two Natural Earth shapes).
const UNDIVIDED = new Set(['504', '732']);

const round = (value) => Number(value.toFixed(DECIMALS));
const inside = ([x, y]) => x >= BOX[0] && x <= BOX[2] && y >= BOX[1] && y <= BOX[3];

/** The part of segment a–b inside the box (Liang–Barsky), or null. */
function clipSegment(a, b) {
  let t0 = 0;
  let t1 = 1;
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const edges = [
    [-dx, a[0] - BOX[0]],
    [dx, BOX[2] - a[0]],
    [-dy, a[1] - BOX[1]],
    [dy, BOX[3] - a[1]],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return null;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return null;
  }
  const at = (t) => [a[0] + t * dx, a[1] + t * dy];
  return [at(t0), at(t1)];
}

/** The runs of a line inside the box. */
function clipLine(line) {
  const runs = [];
  let run = [];
  for (let i = 1; i < line.length; i += 1) {
    const clipped = clipSegment(line[i - 1], line[i]);
    if (!clipped) {
      if (run.length > 1) runs.push(run);
      run = [];
      continue;
    }
    if (run.length === 0) run.push(clipped[0]);
    run.push(clipped[1]);
    if (!inside(line[i])) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 1) runs.push(run);
  return runs;
}

/** A ring cut to the box (Sutherland–Hodgman, one box edge after the other). */
function clipRing(ring) {
  const edges = [
    (p) => p[0] >= BOX[0],
    (p) => p[0] <= BOX[2],
    (p) => p[1] >= BOX[1],
    (p) => p[1] <= BOX[3],
  ];
  const cross = [
    (a, b) => [BOX[0], a[1] + ((BOX[0] - a[0]) * (b[1] - a[1])) / (b[0] - a[0])],
    (a, b) => [BOX[2], a[1] + ((BOX[2] - a[0]) * (b[1] - a[1])) / (b[0] - a[0])],
    (a, b) => [a[0] + ((BOX[1] - a[1]) * (b[0] - a[0])) / (b[1] - a[1]), BOX[1]],
    (a, b) => [a[0] + ((BOX[3] - a[1]) * (b[0] - a[0])) / (b[1] - a[1]), BOX[3]],
  ];
  let points = ring;
  edges.forEach((keeps, edge) => {
    const next = [];
    points.forEach((current, i) => {
      const previous = points[(i + points.length - 1) % points.length];
      if (keeps(current)) {
        if (!keeps(previous)) next.push(cross[edge](previous, current));
        next.push(current);
      } else if (keeps(previous)) {
        next.push(cross[edge](previous, current));
      }
    });
    points = next;
  });
  return points;
}

function distanceToSegment(p, a, b) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t =
    length === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

function simplify(points) {
  if (points.length < 3) return points;
  let farthest = 0;
  let index = 0;
  for (let i = 1; i < points.length - 1; i += 1) {
    const d = distanceToSegment(points[i], points[0], points[points.length - 1]);
    if (d > farthest) {
      farthest = d;
      index = i;
    }
  }
  if (farthest <= TOLERANCE) return [points[0], points[points.length - 1]];
  return [...simplify(points.slice(0, index + 1)).slice(0, -1), ...simplify(points.slice(index))];
}

/** Rounded, without repeated points, flattened as latitude, longitude, latitude, … */
function flatten(points) {
  const flat = [];
  let last = '';
  for (const [lon, lat] of points) {
    const key = `${round(lat)},${round(lon)}`;
    if (key === last) continue;
    last = key;
    flat.push(round(lat), round(lon));
  }
  return flat;
}

function linesOf(geometry) {
  const lines = geometry.type === 'LineString' ? [geometry.coordinates] : geometry.coordinates;
  return lines
    .flatMap(clipLine)
    .map((line) => flatten(simplify(line)))
    .filter((flat) => flat.length >= 4);
}

function landOf(geometry) {
  const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  return polygons
    .map((rings) =>
      rings
        .map((ring) => {
          const clipped = clipRing(ring);
          // A closed ring for the simplification, open again for the drawing.
          const simplified = simplify([...clipped, clipped[0]]).slice(0, -1);
          return flatten(simplified);
        })
        .filter((flat) => flat.length >= 6),
    )
    .filter((rings) => rings.length > 0);
}

async function mainCities() {
  const source = readFileSync(CITY_TABLE, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  });
  const module = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  return module.CITY_TABLE.filter((city) => Number(city.population) >= MAIN_CITY).map((city) => ({
    name: city.name,
    lat: city.lat,
    lon: city.lon,
    major: Number(city.population) >= MAJOR_CITY,
  }));
}

async function basemap() {
  const topology = require('world-atlas/countries-10m.json');
  const atlas = require('world-atlas/package.json');
  const countries = topology.objects.countries;
  const land = feature(topology, topology.objects.land);
  const geometries =
    land.type === 'FeatureCollection' ? land.features.map((f) => f.geometry) : [land.geometry];
  return {
    source: `Natural Earth 1:10m, world-atlas ${atlas.version}`,
    box: BOX,
    land: geometries.flatMap(landOf),
    coasts: linesOf(mesh(topology, countries, (a, b) => a === b)),
    borders: linesOf(
      mesh(topology, countries, (a, b) => a !== b && !(UNDIVIDED.has(a.id) && UNDIVIDED.has(b.id))),
    ),
    cities: await mainCities(),
  };
}

const text = `${JSON.stringify(await basemap())}\n`;
if (process.argv.includes('--check')) {
  const current = readFileSync(OUTPUT, 'utf8');
  if (current !== text) {
    console.error(
      `${path.relative(root, OUTPUT)} is not what scripts/basemap.mjs makes: run it again`,
    );
    process.exit(1);
  }
  console.log(`${path.relative(root, OUTPUT)} is up to date (${text.length} bytes)`);
} else {
  writeFileSync(OUTPUT, text);
  console.log(`wrote ${path.relative(root, OUTPUT)} (${text.length} bytes)`);
}
