#!/usr/bin/env node
// Checks that autolinking finds every native library of package.json for both phone apps, by
// asking the React Native CLI what it links (`react-native config`, the source the Gradle
// settings plugin and the Podfile's `use_native_modules!` read).
//
// A dependency is native when its package holds a podspec, an Android Gradle project or a
// react-native.config.js; each must come back with its Android project (a Gradle build and the
// package class the app registers) and its iOS podspec. On a machine without CocoaPods the CLI
// still reports each library's podspec: `pod install` then installs exactly those.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const appName = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).name;

function packageDir(name) {
  return path.join(root, 'node_modules', ...name.split('/'));
}

function isNative(name) {
  const dir = packageDir(name);
  if (!existsSync(dir)) throw new Error(`${name} is not installed: run npm ci`);
  return (
    readdirSync(dir).some((file) => file.endsWith('.podspec')) ||
    existsSync(path.join(dir, 'android', 'build.gradle')) ||
    existsSync(path.join(dir, 'android', 'build.gradle.kts')) ||
    existsSync(path.join(dir, 'react-native.config.js'))
  );
}

const declared = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
  // React Native itself is the host the libraries link into, not a library to link.
  .filter((name) => name !== 'react-native')
  .sort();
const native = declared.filter(isNative);

const cli = spawnSync(path.join(root, 'node_modules', '.bin', 'react-native'), ['config'], {
  cwd: root,
  encoding: 'utf8',
});
if (cli.status !== 0) {
  process.stderr.write(cli.stderr);
  throw new Error('react-native config failed');
}
const config = JSON.parse(cli.stdout);

const problems = [];
const rows = [];
for (const name of native) {
  const linked = config.dependencies[name];
  if (!linked) {
    problems.push(`${name}: not found by autolinking`);
    continue;
  }
  const { android, ios } = linked.platforms;
  const androidFound =
    android &&
    existsSync(android.sourceDir) &&
    ['build.gradle', 'build.gradle.kts'].some((file) =>
      existsSync(path.join(android.sourceDir, file)),
    ) &&
    (android.isPureCxxDependency || /^import [\w.]+;$/.test(android.packageImportPath ?? ''));
  const iosFound =
    ios &&
    typeof ios.podspecPath === 'string' &&
    existsSync(ios.podspecPath) &&
    ios.podspecPath.startsWith(packageDir(name) + path.sep);
  if (!androidFound) problems.push(`${name}: no Android project found`);
  if (!iosFound) problems.push(`${name}: no iOS podspec found`);
  rows.push([
    name,
    androidFound ? (android.packageImportPath.match(/([\w]+);$/)?.[1] ?? 'C++ module') : '—',
    iosFound ? path.basename(ios.podspecPath) : '—',
  ]);
}
for (const name of Object.keys(config.dependencies)) {
  if (!native.includes(name))
    problems.push(`${name}: linked but not a native dependency of package.json`);
}

// The app projects themselves, where the CLI runs, builds and launches them.
const { android, ios } = config.project ?? {};
if (!android || android.sourceDir !== path.join(root, 'android') || android.appName !== 'app') {
  problems.push('the Android app project (android/app) was not found');
}
if (android && !/^[a-z][\w]*(\.[a-z][\w]*)+$/.test(android.applicationId)) {
  problems.push(
    `the Android application id was not read from android/app/build.gradle (${android.applicationId})`,
  );
}
const xcode = ios?.xcodeProject?.name;
if (
  !ios ||
  ios.sourceDir !== path.join(root, 'ios') ||
  ![`${appName}.xcodeproj`, `${appName}.xcworkspace`].includes(xcode)
) {
  problems.push(`the iOS app project (ios/${appName}.xcodeproj) was not found`);
}

console.log('Autolinking (react-native config)');
console.log('| library | Android package | iOS podspec |');
console.log('|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
console.log(
  `\nAndroid app: ${android?.sourceDir ?? '—'} (application id ${android?.applicationId ?? '—'}); ` +
    `iOS app: ${ios?.sourceDir ?? '—'}/${xcode ?? '—'}`,
);
if (problems.length > 0) {
  console.error(`\nAutolinking problems:\n${problems.map((line) => `  - ${line}`).join('\n')}`);
  process.exit(1);
}
console.log(`${rows.length} native libraries linked on both platforms`);
