/**
 * The phone apps' native projects against what the JavaScript side and the stores rely on:
 * names and identities, cleartext traffic, the maps key, the analytics configuration files,
 * icons, the launch screen and the fonts. What only a build can show (Gradle, Xcode) is left to
 * a machine with the SDKs; android/ and ios/ themselves are checked against their generator by
 * `node scripts/native-projects.mjs --check`.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import appJson from '../../app.json';
import packageJson from '../../package.json';
import buildValues from '../config/build.native.json';
import { settings } from '../config/settings';
import { FONTS } from '../components/theme';
import {
  android,
  elements,
  exists,
  plist,
  pngHeader,
  read,
  ROOT,
  xml,
  type PlistValue,
} from '../testing/nativeFiles';

const ANDROID_APP = 'android/app';
const MAIN = `${ANDROID_APP}/src/main`;
const IOS_APP = `ios/${appJson.name}`;
const PBXPROJ = `ios/${appJson.name}.xcodeproj/project.pbxproj`;
const info = plist(`${IOS_APP}/Info.plist`);

const mainActivity = read(`${MAIN}/java/com/${appJson.name.toLowerCase()}/MainActivity.kt`);
const appDelegate = read(`${IOS_APP}/AppDelegate.swift`);
const appGradle = read(`${ANDROID_APP}/build.gradle`);
const pbxproj = read(PBXPROJ);

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The Xcode objects that the app target copies into the app (its Resources phase). */
function bundledResources(): string[] {
  const phase =
    /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      pbxproj,
    );
  return [...(phase?.[1] ?? '').matchAll(/\/\* (.+?) in Resources \*\//g)].map((m) => m[1] ?? '');
}

describe('the identity of the phone apps', () => {
  it('registers the name the JavaScript entry registers, and shows the display name', () => {
    expect(mainActivity).toContain(`getMainComponentName(): String = "${appJson.name}"`);
    expect(appDelegate).toContain(`withModuleName: "${appJson.name}"`);
    expect(xml(`${MAIN}/res/values/strings.xml`).textContent?.trim()).toBe(appJson.displayName);
    expect(info.CFBundleDisplayName).toBe(appJson.displayName);
  });

  it('has one store identity per platform, the one the forced update links to', () => {
    const storeId = new URL(settings.STORE_PAGE_ANDROID).searchParams.get('id');
    const applicationIds = [...appGradle.matchAll(/applicationId "([^"]+)"/g)].map((m) => m[1]);
    expect(applicationIds).toEqual([storeId]);

    const bundleIds = [
      ...read(`${IOS_APP}/Kelvra.xcconfig`).matchAll(/^PRODUCT_BUNDLE_IDENTIFIER = (.+)$/gm),
    ];
    expect(bundleIds.map((m) => m[1])).toEqual([storeId]);
    // Set nowhere else: every configuration of the project is based on that file.
    expect(pbxproj).not.toContain('PRODUCT_BUNDLE_IDENTIFIER');
    expect(
      pbxproj.match(/baseConfigurationReference = \w+ \/\* Kelvra\.xcconfig \*\//g),
    ).toHaveLength(2);
  });

  it('runs on Hermes and the New Architecture on both platforms', () => {
    const properties = read('android/gradle.properties');
    expect(properties).toMatch(/^newArchEnabled=true$/m);
    expect(properties).toMatch(/^hermesEnabled=true$/m);
    // iOS has both unless the Podfile turns them off.
    expect(read('ios/Podfile')).not.toMatch(/hermes_enabled\s*=>\s*false|RCT_NEW_ARCH_ENABLED/);
  });
});

describe('the Android SDK', () => {
  const rootGradle = read('android/build.gradle');
  const appSdk = Number(/compileSdkVersion = (\d+)/.exec(rootGradle)?.[1]);
  /** The Gradle project name autolinking gives a package ("@a/b" becomes "a_b"). */
  const gradleName = (name: string) =>
    name.replace(/[~*!'()]+/g, '_').replace(/^@([\w.-]+)\//, '$1_');

  it("builds every native library against the app's SDK platform, the one the README lists", () => {
    expect(appSdk).toBeGreaterThan(0);
    const libraries = Object.keys(packageJson.dependencies).filter((name) =>
      exists(`node_modules/${name}/android/build.gradle`),
    );
    // A library that fixes another platform in its build file needs it installed, unless the
    // root build sets its compile SDK to the app's.
    const fixedElsewhere = libraries.filter((name) => {
      const fixed = /compileSdk(?:Version)?\s*=?\s*(\d+)\s*$/m.exec(
        read(`node_modules/${name}/android/build.gradle`),
      );
      return fixed !== null && Number(fixed[1]) !== appSdk;
    });
    expect(fixedElsewhere).toContain('@adrianso/react-native-device-brightness');
    for (const name of fixedElsewhere) {
      expect(rootGradle).toContain(`project.name == "${gradleName(name)}"`);
    }
    expect(rootGradle).toMatch(
      /finalizeDsl \{ android ->\s+android\.compileSdk = rootProject\.ext\.compileSdkVersion/,
    );
    expect(read('README.md')).toContain(`Android SDK Platform ${appSdk}`);
  });
});

describe('traffic in the clear', () => {
  const config = (buildType: string) =>
    xml(`${ANDROID_APP}/src/${buildType}/res/xml/network_security_config.xml`);
  const cleartextDomains = (buildType: string) =>
    elements(config(buildType), 'domain-config')
      .filter((domain) => domain.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((domain) => elements(domain, 'domain').map((name) => name.textContent?.trim()));

  it('is refused by a release build of Android', () => {
    const application = elements(xml(`${MAIN}/AndroidManifest.xml`), 'application')[0];
    expect(application && android(application, 'usesCleartextTraffic')).toBe('false');
    expect(application && android(application, 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const [base] = elements(config('main'), 'base-config');
    expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(cleartextDomains('main')).toEqual([]);
  });

  it.each(['debug', 'debugOptimized'])(
    'reaches only the development host in a %s build of Android',
    (buildType) => {
      const [base] = elements(config(buildType), 'base-config');
      expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
      const hosts = Object.values(buildValues.debug.android).map(
        (address) => new URL(address).hostname,
      );
      expect(new Set(cleartextDomains(buildType))).toEqual(new Set([...hosts, 'localhost']));
    },
  );

  it('is refused by iOS, local networking for Metro aside', () => {
    const ats = info.NSAppTransportSecurity as Record<string, PlistValue>;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(ats).not.toHaveProperty('NSExceptionDomains');
    expect(ats).not.toHaveProperty('NSAllowsArbitraryLoadsInWebContent');
  });
});

describe('settings that are never committed', () => {
  const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], {
    cwd: ROOT,
    encoding: 'utf8',
  });

  it('fill the Android maps key from the build setting KELVRA_MAPS_API_KEY', () => {
    const [application] = elements(xml(`${MAIN}/AndroidManifest.xml`), 'application');
    const key =
      application &&
      elements(application, 'meta-data').find(
        (meta) => android(meta, 'name') === 'com.google.android.geo.API_KEY',
      );
    expect(key && android(key, 'value')).toBe('${kelvraMapsApiKey}');
    expect(appGradle).toContain('manifestPlaceholders = [kelvraMapsApiKey: kelvraMapsApiKey]');
    expect(appGradle).toMatch(
      /findProperty\("KELVRA_MAPS_API_KEY"\) \?: System\.getenv\("KELVRA_MAPS_API_KEY"\)/,
    );
    // No Google key anywhere in the projects.
    for (const file of tracked
      .split('\n')
      .filter((name) => /\.(xml|gradle|properties|plist|swift|kt)$/.test(name))) {
      expect({ file, key: /AIza[\w-]{30,}/.test(read(file)) }).toEqual({ file, key: false });
    }
  });

  it('leave out the analytics configuration files, and build without them', () => {
    const ignored = (file: string) =>
      spawnSync('git', ['check-ignore', '--no-index', '-q', file], { cwd: ROOT }).status === 0;
    expect(ignored(`${ANDROID_APP}/google-services.json`)).toBe(true);
    expect(ignored(`${IOS_APP}/GoogleService-Info.plist`)).toBe(true);
    expect(tracked).not.toMatch(/google-services\.json|GoogleService-Info\.plist/);

    // Android applies the analytics plugin only when the file is there.
    expect(appGradle).toMatch(
      /if \(file\("google-services\.json"\)\.exists\(\)\) \{\s*apply plugin: "com\.google\.gms\.google-services"/,
    );
    expect(appGradle.match(/com\.google\.gms\.google-services/g)).toHaveLength(1);
    // iOS configures the service only when the file was copied into the app.
    expect(appDelegate).toMatch(
      /if Bundle\.main\.path\(forResource: "GoogleService-Info", ofType: "plist"\) != nil \{\s*FirebaseApp\.configure\(\)\s*\}/,
    );
    expect(appDelegate.match(/FirebaseApp\.configure\(\)/g)).toHaveLength(1);
    expect(pbxproj).toMatch(/if \[ -f \\"\$CONFIG\\" \]; then\\n {2}cp \\"\$CONFIG\\"/);
  });
});

describe('icons and launch screen', () => {
  it.each(Object.entries(DENSITIES))('has the Android launcher icons at %s', (density, ratio) => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const { width, height } = pngHeader(`${MAIN}/res/mipmap-${density}/${name}.png`);
      expect({ name, width, height }).toEqual({ name, width: 48 * ratio, height: 48 * ratio });
    }
    const splash = pngHeader(`${MAIN}/res/drawable-${density}/bootsplash_logo.png`);
    expect(splash).toMatchObject({ width: 288 * ratio, height: 288 * ratio });
  });

  it('has every icon of the iOS icon set, opaque, at its size', () => {
    const set = `${IOS_APP}/Images.xcassets/AppIcon.appiconset`;
    const { images } = JSON.parse(read(`${set}/Contents.json`)) as {
      images: { filename?: string; size: string; scale: string; idiom: string }[];
    };
    expect(images.map((image) => image.idiom)).toContain('ios-marketing');
    for (const image of images) {
      const side = Number(image.size.split('x')[0]) * Number.parseInt(image.scale, 10);
      expect(image.filename).toBeDefined();
      const header = pngHeader(`${set}/${image.filename}`);
      expect({ ...image, ...header }).toEqual({
        ...image,
        width: side,
        height: side,
        colourType: 2,
      });
    }
  });

  it('shows the splash library’s launch screen from the first frame on Android', () => {
    const activity = elements(
      elements(xml(`${MAIN}/AndroidManifest.xml`), 'application')[0]!,
      'activity',
    )[0]!;
    expect(android(activity, 'theme')).toBe('@style/BootTheme');
    const styles = read(`${MAIN}/res/values/styles.xml`);
    expect(styles).toMatch(/<style name="BootTheme" parent="Theme.BootSplash">/);
    expect(styles).toContain('<item name="bootSplashLogo">@drawable/bootsplash_logo</item>');
    expect(styles).toContain('<item name="postBootSplashTheme">@style/AppTheme</item>');
    expect(read(`${MAIN}/res/values/colors.xml`)).toContain('<color name="bootsplash_background">');
    // Before the activity creates its views, after the fragment factory of the screens library.
    expect(mainActivity).toMatch(
      /fragmentFactory = RNScreensFragmentFactory\(\)\s*(\/\/.*\s*)*RNBootSplash\.init\(this, R\.style\.BootTheme\)\s*super\.onCreate\(savedInstanceState\)/,
    );
  });

  it('shows the splash library’s launch screen from the first frame on iOS', () => {
    expect(info.UILaunchStoryboardName).toBe('BootSplash');
    expect(bundledResources()).toEqual(
      expect.arrayContaining(['BootSplash.storyboard', 'Colors.xcassets', 'Images.xcassets']),
    );
    expect(bundledResources()).not.toContain('LaunchScreen.storyboard');
    const storyboard = read(`${IOS_APP}/BootSplash.storyboard`);
    const image = /image="(BootSplashLogo-\w+)"/.exec(storyboard)?.[1];
    const colour = /<color key="backgroundColor" name="(BootSplashBackground-\w+)"\/>/.exec(
      storyboard,
    )?.[1];
    expect(exists(`${IOS_APP}/Images.xcassets/${image}.imageset/Contents.json`)).toBe(true);
    expect(exists(`${IOS_APP}/Colors.xcassets/${colour}.colorset/Contents.json`)).toBe(true);
    expect(appDelegate).toContain(
      'RNBootSplash.initWithStoryboard("BootSplash", rootView: rootView)',
    );
  });
});

describe('fonts', () => {
  const textFonts = Object.values(FONTS).map((family) => `${family}.ttf`);

  it('puts the text fonts into both apps, the same files as the browser’s', () => {
    const source = (font: string) => read(`src/assets/fonts/${font}`);
    for (const font of textFonts) {
      expect({ font, same: read(`${MAIN}/assets/fonts/${font}`) === source(font) }).toEqual({
        font,
        same: true,
      });
      expect(pbxproj).toMatch(
        new RegExp(
          `/\\* ${font} \\*/ = \\{isa = PBXFileReference; lastKnownFileType = file; path = ${font};`,
        ),
      );
    }
    expect(pbxproj).toMatch(/name = Fonts;\s*path = \.\.\/src\/assets\/fonts;/);
    expect(bundledResources()).toEqual(expect.arrayContaining(textFonts));
  });

  it('takes the icon font from its package, once, on both platforms', () => {
    const icons = 'node_modules/@react-native-vector-icons/ionicons';
    expect(read(`${icons}/react-native-vector-icons-ionicons.podspec`)).toContain(
      "s.resources = 'fonts/*.ttf'",
    );
    expect(read(`${icons}/android/build.gradle`)).toMatch(/from "\.\.\/fonts"\s*include "\*\.ttf"/);
    expect(exists(`${icons}/fonts/Ionicons.ttf`)).toBe(true);
    expect(bundledResources()).not.toContain('Ionicons.ttf');
    expect(exists(`${MAIN}/assets/fonts/Ionicons.ttf`)).toBe(false);
  });
});
