#!/usr/bin/env node
// Generates the phone apps' native projects, android/ and ios/, from the React Native community
// template of the installed React Native version, then applies this app's changes (names,
// identifiers, declarations, native start-up calls, fonts) and draws its images.
//
//   node scripts/native-projects.mjs                 regenerates android/ and ios/ in place
//   node scripts/native-projects.mjs --check         regenerates in a temporary folder and fails
//                                                    on any difference with the working tree
//   ... --template <file.tgz>                        takes this template tarball instead of
//                                                    fetching it with `npm pack`
//
// The tarball comes from `npm pack` (served from the npm cache, offline, once fetched) and must
// match the integrity published for that version. Regenerating leaves alone what a build or a
// developer adds next to the projects: build outputs, Pods, local.properties, the analytics
// configuration files.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { nativeImages } from './images/native.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

const TEMPLATE = '@react-native-community/template';
// Integrity of the template tarball as the registry publishes it, per React Native version.
const TEMPLATE_INTEGRITY = {
  '0.84.1':
    'sha512-hvWS9dRk4H5zbG8FO6/3lb77owa6Z14GQADC7ZBTwRGx0MknNLevvum5Ue4EBV203YTEDFbCUOQXJvOWtKuIlg==',
};

const APP = {
  // Registered component name and display name, as app.json has them.
  name: require('./app.json').name,
  displayName: require('./app.json').displayName,
  // The store identity, the same on both platforms (the forced update links to its store page).
  applicationId: 'ma.kelvra.mobile',
  // The template's placeholders.
  placeholderName: 'HelloWorld',
  placeholderTitle: 'Hello App Display Name',
};

// The text fonts the theme names; the icon font ships with its own package on both platforms.
const TEXT_FONTS = ['Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'Roboto-Bold.ttf'];

const LOCATION_USAGE =
  'Votre position permet d’afficher sur la carte les points de dépôt les plus proches de vous.';

// What the build and the developer add next to the projects; never written, compared or removed.
const LOCAL =
  /(^|\/)(build|\.gradle|\.cxx|\.kotlin|\.idea|Pods|DerivedData|xcuserdata)(\/|$)|(^|\/)(local\.properties|google-services\.json|GoogleService-Info\.plist|\.xcode\.env\.local|Podfile\.lock)$|\.(iml|hprof|xcuserstate)$|(^|\/)(?!debug\.keystore$)[^/]+\.(keystore|jks)$/;

// ---------------------------------------------------------------------------------------------
// The template

function templateTarball(work, given) {
  const version = require('react-native/package.json').version;
  const integrity = TEMPLATE_INTEGRITY[version];
  if (!integrity) {
    throw new Error(
      `no template integrity recorded for React Native ${version}: add it to TEMPLATE_INTEGRITY`,
    );
  }
  let tarball = given;
  if (!tarball) {
    const packed = spawnSync(
      'npm',
      ['pack', `${TEMPLATE}@${version}`, '--json', '--pack-destination', work],
      { cwd: work, encoding: 'utf8' },
    );
    if (packed.status !== 0) {
      throw new Error(`npm pack ${TEMPLATE}@${version} failed:\n${packed.stderr.slice(-2000)}`);
    }
    tarball = path.join(work, JSON.parse(packed.stdout)[0].filename);
  }
  const actual = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
  if (actual !== integrity) {
    throw new Error(
      `${tarball} is not ${TEMPLATE}@${version} (integrity ${actual}, expected ${integrity})`,
    );
  }
  return tarball;
}

/** The template's android/ and ios/ under `out`, renamed as `react-native init` renames them. */
async function renamedTemplate(work, out, given) {
  const tarball = templateTarball(work, given);
  const unpacked = path.join(work, 'unpacked');
  mkdirSync(unpacked, { recursive: true });
  execFileSync('tar', ['-xzf', tarball, '-C', unpacked]);
  mkdirSync(out, { recursive: true });
  for (const platform of ['android', 'ios']) {
    cpSync(path.join(unpacked, 'package', 'template', platform), path.join(out, platform), {
      recursive: true,
    });
  }
  // The CLI's own renaming: names in files and paths, the Android package folders, dotfiles.
  const {
    changePlaceholderInTemplate,
  } = require('@react-native-community/cli/build/commands/init/editTemplate');
  const cwd = process.cwd();
  process.chdir(out);
  try {
    await changePlaceholderInTemplate({
      projectName: APP.name,
      placeholderName: APP.placeholderName,
      placeholderTitle: APP.placeholderTitle,
      projectTitle: APP.displayName,
    });
  } finally {
    process.chdir(cwd);
  }
}

// ---------------------------------------------------------------------------------------------
// This app's changes to the template. Each edit names text the template must hold exactly
// `count` times (once unless said), so a changed template stops the script instead of being
// half edited.

function edit(dir, file, ...changes) {
  const target = path.join(dir, file);
  let text = readFileSync(target, 'utf8');
  for (const [find, replace, count = 1] of changes) {
    const found = text.split(find).length - 1;
    if (found !== count) {
      throw new Error(
        `${file}: expected ${count} × ${JSON.stringify(find.slice(0, 80))}, found ${found}`,
      );
    }
    text = text.split(find).join(replace);
  }
  writeFileSync(target, text);
}

function write(dir, file, text) {
  const target = path.join(dir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, text);
}

// Stable Xcode object identifiers for what this app adds to the project.
const xid = (name) =>
  createHash('sha1').update(`${APP.name}:${name}`).digest('hex').slice(0, 24).toUpperCase();

function androidChanges(dir) {
  const kotlin = `android/app/src/main/java/com/${APP.name.toLowerCase()}`;

  edit(dir, 'android/build.gradle', [
    `        classpath("org.jetbrains.kotlin:kotlin-gradle-plugin")\n`,
    `        classpath("org.jetbrains.kotlin:kotlin-gradle-plugin")\n` +
      `        // Reads the analytics configuration file when a build has one (see app/build.gradle).\n` +
      `        classpath("com.google.gms:google-services:${require('@react-native-firebase/app/package.json').sdkVersions.android.gmsGoogleServicesGradle}")\n`,
  ]);
  edit(dir, 'android/build.gradle', [
    `apply plugin: "com.facebook.react.rootproject"\n`,
    `apply plugin: "com.facebook.react.rootproject"\n\n` +
      `// The member card's brightness library fixes compileSdkVersion 31 in its own build file, so a\n` +
      `// build would need that SDK platform for it alone: it compiles against the app's SDK, as the\n` +
      `// other libraries do. finalizeDsl runs once the library's build file has set its value and\n` +
      `// before the Android plugin reads it.\n` +
      `subprojects { project ->\n` +
      `    if (project.name == "adrianso_react-native-device-brightness") {\n` +
      `        project.plugins.withId("com.android.library") {\n` +
      `            project.extensions.getByName("androidComponents").finalizeDsl { android ->\n` +
      `                android.compileSdk = rootProject.ext.compileSdkVersion\n` +
      `            }\n` +
      `        }\n` +
      `    }\n` +
      `}\n`,
  ]);

  edit(
    dir,
    'android/app/build.gradle',
    [
      `def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'\n`,
      `def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'\n\n` +
        `/**\n` +
        ` * The Android maps key is a build setting, never committed: the Gradle property or the\n` +
        ` * environment variable KELVRA_MAPS_API_KEY (for example in ~/.gradle/gradle.properties).\n` +
        ` */\n` +
        `def kelvraMapsApiKey = (findProperty("KELVRA_MAPS_API_KEY") ?: System.getenv("KELVRA_MAPS_API_KEY") ?: "").toString()\n` +
        `if (kelvraMapsApiKey.isEmpty()) {\n` +
        `    logger.warn("${APP.name}: KELVRA_MAPS_API_KEY is not set, the deposit-points map stays blank in this build")\n` +
        `}\n`,
    ],
    [
      `        applicationId "com.${APP.name.toLowerCase()}"\n`,
      `        // The store identity of the app: the one place it is set for Android.\n` +
        `        applicationId "${APP.applicationId}"\n`,
    ],
    [
      `        versionName "1.0"\n    }\n`,
      `        versionName "1.0"\n` +
        `        manifestPlaceholders = [kelvraMapsApiKey: kelvraMapsApiKey]\n    }\n`,
    ],
  );
  edit(dir, 'android/app/build.gradle', [
    `        implementation jscFlavor\n    }\n}\n`,
    `        implementation jscFlavor\n    }\n}\n\n` +
      `// Analytics: the configuration file android/app/google-services.json is never committed. A build\n` +
      `// that has it reports to the analytics service; a build without it builds and runs with\n` +
      `// analytics off.\n` +
      `if (file("google-services.json").exists()) {\n` +
      `    apply plugin: "com.google.gms.google-services"\n` +
      `} else {\n` +
      `    logger.warn("${APP.name}: no android/app/google-services.json, this build runs with analytics off")\n` +
      `}\n`,
  ]);

  edit(
    dir,
    'android/app/src/main/AndroidManifest.xml',
    [
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n\n    <uses-permission android:name="android.permission.INTERNET" />\n`,
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n\n` +
        `    <!-- The member backend, the document store, the maps tiles. -->\n` +
        `    <uses-permission android:name="android.permission.INTERNET" />\n` +
        `    <!-- The member's position on the deposit-points map. -->\n` +
        `    <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />\n` +
        `    <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />\n` +
        `    <!-- Calling customer service, an agency or a partner without leaving the app. -->\n` +
        `    <uses-permission android:name="android.permission.CALL_PHONE" />\n` +
        `    <!-- Saving a statement in the public downloads; from Android 10 the media store needs none. -->\n` +
        `    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />\n\n` +
        `    <!-- What the app opens in other apps, which Android 11 and later hide unless declared. -->\n` +
        `    <queries>\n` +
        `        <!-- An immediate call. -->\n` +
        `        <intent>\n` +
        `            <action android:name="android.intent.action.CALL" />\n` +
        `            <data android:scheme="tel" />\n` +
        `        </intent>\n` +
        `        <!-- Web pages: terms of use, documents, store pages. -->\n` +
        `        <intent>\n` +
        `            <action android:name="android.intent.action.VIEW" />\n` +
        `            <category android:name="android.intent.category.BROWSABLE" />\n` +
        `            <data android:scheme="https" />\n` +
        `        </intent>\n` +
        `        <!-- The itinerary to a deposit point, on the maps place page. -->\n` +
        `        <intent>\n` +
        `            <action android:name="android.intent.action.VIEW" />\n` +
        `            <data android:scheme="https" android:host="www.google.com" />\n` +
        `        </intent>\n` +
        `        <!-- A statement or a document handed to a PDF viewer. -->\n` +
        `        <intent>\n` +
        `            <action android:name="android.intent.action.VIEW" />\n` +
        `            <data android:mimeType="application/pdf" />\n` +
        `        </intent>\n` +
        `        <!-- The location settings, when the member turns location services on. -->\n` +
        `        <intent>\n` +
        `            <action android:name="android.settings.LOCATION_SOURCE_SETTINGS" />\n` +
        `        </intent>\n` +
        `    </queries>\n`,
    ],
    [
      `      android:usesCleartextTraffic="\${usesCleartextTraffic}"\n`,
      `      android:usesCleartextTraffic="false"\n` +
        `      android:networkSecurityConfig="@xml/network_security_config"\n`,
    ],
    [
      `      android:windowSoftInputMode="adjustResize"\n`,
      `      android:windowSoftInputMode="adjustResize"\n        android:theme="@style/BootTheme"\n`,
    ],
    [
      `      </activity>\n    </application>\n`,
      `      </activity>\n` +
        `      <!-- The Android maps key, from the build setting KELVRA_MAPS_API_KEY. -->\n` +
        `      <meta-data\n` +
        `        android:name="com.google.android.geo.API_KEY"\n` +
        `        android:value="\${kelvraMapsApiKey}" />\n` +
        `    </application>\n`,
    ],
  );

  // Cleartext traffic: none in a release build; a debug build reaches the development host
  // (the emulator's 10.0.2.2, or localhost through `adb reverse`) and Metro there.
  write(
    dir,
    'android/app/src/main/res/xml/network_security_config.xml',
    `<?xml version="1.0" encoding="utf-8"?>\n` +
      `<network-security-config>\n` +
      `    <base-config cleartextTrafficPermitted="false" />\n` +
      `</network-security-config>\n`,
  );
  // The template's two debuggable build types, debug and debugOptimized, each have their copy.
  for (const buildType of ['debug', 'debugOptimized']) {
    write(
      dir,
      `android/app/src/${buildType}/res/xml/network_security_config.xml`,
      `<?xml version="1.0" encoding="utf-8"?>\n` +
        `<!-- Debuggable builds only: plain http to the development host, nowhere else. -->\n` +
        `<network-security-config>\n` +
        `    <base-config cleartextTrafficPermitted="false" />\n` +
        `    <domain-config cleartextTrafficPermitted="true">\n` +
        `        <domain includeSubdomains="false">10.0.2.2</domain>\n` +
        `        <domain includeSubdomains="false">localhost</domain>\n` +
        `    </domain-config>\n` +
        `</network-security-config>\n`,
    );
  }

  // The splash library's theme, shown from the first frame until JavaScript hides it.
  edit(dir, 'android/app/src/main/res/values/styles.xml', [
    `    </style>\n\n</resources>`,
    `    </style>\n\n` +
      `    <style name="BootTheme" parent="Theme.BootSplash">\n` +
      `        <item name="bootSplashBackground">@color/bootsplash_background</item>\n` +
      `        <item name="bootSplashLogo">@drawable/bootsplash_logo</item>\n` +
      `        <item name="postBootSplashTheme">@style/AppTheme</item>\n` +
      `    </style>\n\n</resources>`,
  ]);
  write(
    dir,
    'android/app/src/main/res/values/colors.xml',
    `<resources>\n    <color name="bootsplash_background">#ffffff</color>\n</resources>\n`,
  );

  edit(
    dir,
    `${kotlin}/MainActivity.kt`,
    [
      `import com.facebook.react.ReactActivity\n`,
      `import android.os.Bundle\nimport com.facebook.react.ReactActivity\n`,
    ],
    [
      `import com.facebook.react.defaults.DefaultReactActivityDelegate\n`,
      `import com.facebook.react.defaults.DefaultReactActivityDelegate\n` +
        `import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory\n` +
        `import com.zoontek.rnbootsplash.RNBootSplash\n`,
    ],
    [
      `      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)\n}\n`,
      `      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)\n\n` +
        `  override fun onCreate(savedInstanceState: Bundle?) {\n` +
        `    // Screens restored by the system after a process death are dropped, not rebuilt\n` +
        `    // without their React views.\n` +
        `    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()\n` +
        `    // The launch screen stays until JavaScript hides it.\n` +
        `    RNBootSplash.init(this, R.style.BootTheme)\n` +
        `    super.onCreate(savedInstanceState)\n` +
        `  }\n}\n`,
    ],
  );

  // React Native finds a font family in the assets' fonts/ folder by its file name.
  for (const font of TEXT_FONTS) {
    const target = path.join(dir, 'android/app/src/main/assets/fonts', font);
    mkdirSync(path.dirname(target), { recursive: true });
    cpSync(path.join(root, 'src/assets/fonts', font), target);
  }
}

function iosChanges(dir) {
  const app = `ios/${APP.name}`;
  const pbxproj = `ios/${APP.name}.xcodeproj/project.pbxproj`;

  edit(
    dir,
    `${app}/Info.plist`,
    [
      `	<key>NSLocationWhenInUseUsageDescription</key>\n	<string></string>\n`,
      `	<key>NSLocationWhenInUseUsageDescription</key>\n	<string>${LOCATION_USAGE}</string>\n` +
        `	<key>LSApplicationQueriesSchemes</key>\n	<array>\n		<string>tel</string>\n		<string>telprompt</string>\n	</array>\n` +
        `	<key>UIAppFonts</key>\n	<array>\n` +
        TEXT_FONTS.map((font) => `		<string>${font}</string>\n`).join('') +
        `		<string>Ionicons.ttf</string>\n	</array>\n`,
    ],
    [
      `	<key>UILaunchStoryboardName</key>\n	<string>LaunchScreen</string>\n`,
      `	<key>UILaunchStoryboardName</key>\n	<string>BootSplash</string>\n`,
    ],
  );
  rmSync(path.join(dir, app, 'LaunchScreen.storyboard'));

  write(
    dir,
    `${app}/Kelvra.xcconfig`,
    `// Settings of the ${APP.name} app shared by every configuration: the project's configurations are\n` +
      `// based on this file, the target's on the ones CocoaPods writes.\n\n` +
      `// The store identity of the app: the one place it is set for iOS.\n` +
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP.applicationId}\n`,
  );

  edit(
    dir,
    `${app}/AppDelegate.swift`,
    [
      `import ReactAppDependencyProvider\n`,
      `import ReactAppDependencyProvider\nimport FirebaseCore\nimport RNBootSplash\n`,
    ],
    [
      `  ) -> Bool {\n    let delegate = ReactNativeDelegate()\n`,
      `  ) -> Bool {\n` +
        `    // The analytics configuration file is never committed: a build that carries it reports to\n` +
        `    // the analytics service, a build without it runs with analytics off.\n` +
        `    if Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist") != nil {\n` +
        `      FirebaseApp.configure()\n` +
        `    }\n\n` +
        `    let delegate = ReactNativeDelegate()\n`,
    ],
    [
      `    Bundle.main.url(forResource: "main", withExtension: "jsbundle")\n#endif\n  }\n}\n`,
      `    Bundle.main.url(forResource: "main", withExtension: "jsbundle")\n#endif\n  }\n\n` +
        `  override func customize(_ rootView: RCTRootView) {\n` +
        `    super.customize(rootView)\n` +
        `    // The launch screen stays until JavaScript hides it.\n` +
        `    RNBootSplash.initWithStoryboard("BootSplash", rootView: rootView)\n` +
        `  }\n}\n`,
    ],
  );

  edit(dir, 'ios/Podfile', [
    `linkage = ENV['USE_FRAMEWORKS']\n`,
    `# The analytics library builds only as static frameworks.\n` +
      `linkage = ENV['USE_FRAMEWORKS'] || 'static'\n` +
      `$RNFirebaseAsStaticFramework = true\n`,
  ]);

  const id = {
    fontsGroup: xid('group Fonts'),
    bootSplashRef: xid('file BootSplash.storyboard'),
    bootSplashBuild: xid('build BootSplash.storyboard'),
    colorsRef: xid('file Colors.xcassets'),
    colorsBuild: xid('build Colors.xcassets'),
    xcconfigRef: xid('file Kelvra.xcconfig'),
    analyticsPhase: xid('phase analytics configuration'),
  };
  const fontRef = (font) => xid(`file ${font}`);
  const fontBuild = (font) => xid(`build ${font}`);
  const analyticsScript = [
    '# The analytics configuration file is never committed. A build that has it at',
    `# ios/${APP.name}/GoogleService-Info.plist carries it; a build without it runs with analytics off.`,
    `CONFIG="\${SRCROOT}/${APP.name}/GoogleService-Info.plist"`,
    'if [ -f "$CONFIG" ]; then',
    '  cp "$CONFIG" "${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}/GoogleService-Info.plist"',
    'else',
    `  echo "warning: no ios/${APP.name}/GoogleService-Info.plist, this build runs with analytics off"`,
    'fi',
    '',
  ]
    .join('\n')
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\n');

  edit(
    dir,
    pbxproj,
    // The launch screen is the splash library's storyboard.
    [
      `		81AB9BB82411601600AC10FF /* LaunchScreen.storyboard in Resources */ = {isa = PBXBuildFile; fileRef = 81AB9BB72411601600AC10FF /* LaunchScreen.storyboard */; };\n`,
      `		${id.bootSplashBuild} /* BootSplash.storyboard in Resources */ = {isa = PBXBuildFile; fileRef = ${id.bootSplashRef} /* BootSplash.storyboard */; };\n` +
        `		${id.colorsBuild} /* Colors.xcassets in Resources */ = {isa = PBXBuildFile; fileRef = ${id.colorsRef} /* Colors.xcassets */; };\n` +
        TEXT_FONTS.map(
          (font) =>
            `		${fontBuild(font)} /* ${font} in Resources */ = {isa = PBXBuildFile; fileRef = ${fontRef(font)} /* ${font} */; };\n`,
        ).join(''),
    ],
    [
      `		81AB9BB72411601600AC10FF /* LaunchScreen.storyboard */ = {isa = PBXFileReference; fileEncoding = 4; lastKnownFileType = file.storyboard; name = LaunchScreen.storyboard; path = ${APP.name}/LaunchScreen.storyboard; sourceTree = "<group>"; };\n`,
      `		${id.bootSplashRef} /* BootSplash.storyboard */ = {isa = PBXFileReference; fileEncoding = 4; lastKnownFileType = file.storyboard; name = BootSplash.storyboard; path = ${APP.name}/BootSplash.storyboard; sourceTree = "<group>"; };\n` +
        `		${id.colorsRef} /* Colors.xcassets */ = {isa = PBXFileReference; lastKnownFileType = folder.assetcatalog; name = Colors.xcassets; path = ${APP.name}/Colors.xcassets; sourceTree = "<group>"; };\n` +
        `		${id.xcconfigRef} /* Kelvra.xcconfig */ = {isa = PBXFileReference; lastKnownFileType = text.xcconfig; name = Kelvra.xcconfig; path = ${APP.name}/Kelvra.xcconfig; sourceTree = "<group>"; };\n` +
        TEXT_FONTS.map(
          (font) =>
            `		${fontRef(font)} /* ${font} */ = {isa = PBXFileReference; lastKnownFileType = file; path = ${font}; sourceTree = "<group>"; };\n`,
        ).join(''),
    ],
    [
      `				81AB9BB72411601600AC10FF /* LaunchScreen.storyboard */,\n`,
      `				${id.bootSplashRef} /* BootSplash.storyboard */,\n` +
        `				${id.colorsRef} /* Colors.xcassets */,\n` +
        `				${id.xcconfigRef} /* Kelvra.xcconfig */,\n`,
    ],
    [
      `				81AB9BB82411601600AC10FF /* LaunchScreen.storyboard in Resources */,\n`,
      `				${id.bootSplashBuild} /* BootSplash.storyboard in Resources */,\n` +
        `				${id.colorsBuild} /* Colors.xcassets in Resources */,\n` +
        TEXT_FONTS.map((font) => `				${fontBuild(font)} /* ${font} in Resources */,\n`).join(''),
    ],
    // The text fonts are the ones of src/assets/fonts, referenced where they are.
    [
      `				832341AE1AAA6A7D00B99B32 /* Libraries */,\n`,
      `				832341AE1AAA6A7D00B99B32 /* Libraries */,\n				${id.fontsGroup} /* Fonts */,\n`,
    ],
    [
      `/* End PBXGroup section */\n`,
      `		${id.fontsGroup} /* Fonts */ = {\n` +
        `			isa = PBXGroup;\n` +
        `			children = (\n` +
        TEXT_FONTS.map((font) => `				${fontRef(font)} /* ${font} */,\n`).join('') +
        `			);\n` +
        `			name = Fonts;\n` +
        `			path = ../src/assets/fonts;\n` +
        `			sourceTree = "<group>";\n` +
        `		};\n` +
        `/* End PBXGroup section */\n`,
    ],
    // The analytics configuration file goes into the app only when a build has one.
    [
      `				13B07F8E1A680F5B00A75B9A /* Resources */,\n`,
      `				13B07F8E1A680F5B00A75B9A /* Resources */,\n				${id.analyticsPhase} /* Copy analytics configuration */,\n`,
    ],
    [
      `/* End PBXShellScriptBuildPhase section */\n`,
      `		${id.analyticsPhase} /* Copy analytics configuration */ = {\n` +
        `			isa = PBXShellScriptBuildPhase;\n` +
        `			alwaysOutOfDate = 1;\n` +
        `			buildActionMask = 2147483647;\n` +
        `			files = (\n			);\n` +
        `			inputPaths = (\n			);\n` +
        `			name = "Copy analytics configuration";\n` +
        `			outputPaths = (\n			);\n` +
        `			runOnlyForDeploymentPostprocessing = 0;\n` +
        `			shellPath = /bin/sh;\n` +
        `			shellScript = "${analyticsScript}";\n` +
        `			showEnvVarsInLog = 0;\n` +
        `		};\n` +
        `/* End PBXShellScriptBuildPhase section */\n`,
    ],
    // The bundle identifier comes from Kelvra.xcconfig, the base of the project's configurations.
    [
      `				PRODUCT_BUNDLE_IDENTIFIER = "org.reactjs.native.example.$(PRODUCT_NAME:rfc1034identifier)";\n`,
      '',
      2,
    ],
    [
      `		83CBBA201A601CBA00E9B192 /* Debug */ = {\n			isa = XCBuildConfiguration;\n`,
      `		83CBBA201A601CBA00E9B192 /* Debug */ = {\n			isa = XCBuildConfiguration;\n` +
        `			baseConfigurationReference = ${id.xcconfigRef} /* Kelvra.xcconfig */;\n`,
    ],
    [
      `		83CBBA211A601CBA00E9B192 /* Release */ = {\n			isa = XCBuildConfiguration;\n`,
      `		83CBBA211A601CBA00E9B192 /* Release */ = {\n			isa = XCBuildConfiguration;\n` +
        `			baseConfigurationReference = ${id.xcconfigRef} /* Kelvra.xcconfig */;\n`,
    ],
  );
}

async function generate(out, given) {
  const work = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
  try {
    await renamedTemplate(work, out, given);
    androidChanges(out);
    iosChanges(out);
    for (const [file, contents] of Object.entries(nativeImages())) write(out, file, contents);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// Comparing and writing

function filesUnder(dir, prefix = '') {
  if (!existsSync(dir)) return [];
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (LOCAL.test(relative)) continue;
    if (entry.isDirectory()) files.push(...filesUnder(path.join(dir, entry.name), relative));
    else files.push(relative);
  }
  return files;
}

// Pictures compare by their pixel rows, which the encoder chooses itself; the compressed bytes
// may differ between zlib versions.
function pixelRows(png) {
  const idat = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    else if (type === 'IHDR') idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return Buffer.concat([idat[0], inflateSync(Buffer.concat(idat.slice(1)))]);
}

function same(a, b, file) {
  const left = readFileSync(a);
  const right = readFileSync(b);
  const content = file.endsWith('.png')
    ? pixelRows(left).equals(pixelRows(right))
    : left.equals(right);
  const executable = (statSync(a).mode & 0o100) === (statSync(b).mode & 0o100);
  return content && executable;
}

function differences(generated) {
  const wanted = new Set(['android', 'ios'].flatMap((p) => filesUnder(path.join(generated, p), p)));
  const present = new Set(['android', 'ios'].flatMap((p) => filesUnder(path.join(root, p), p)));
  const lines = [];
  for (const file of [...wanted].sort()) {
    if (!present.has(file)) lines.push(`missing   ${file}`);
    else if (!same(path.join(generated, file), path.join(root, file), file))
      lines.push(`differs   ${file}`);
  }
  for (const file of [...present].sort()) if (!wanted.has(file)) lines.push(`unexpected ${file}`);
  return { wanted, present, lines };
}

const args = process.argv.slice(2);
const given = args.includes('--template')
  ? path.resolve(args[args.indexOf('--template') + 1])
  : undefined;
const out = mkdtempSync(path.join(tmpdir(), 'native-projects-out-'));
try {
  await generate(out, given);
  const { wanted, present, lines } = differences(out);
  if (args.includes('--check')) {
    if (lines.length > 0) {
      console.error(
        `android/ and ios/ differ from what scripts/native-projects.mjs generates:\n${lines.join('\n')}\n` +
          'Change the script (or its images) and run it, rather than the generated files.',
      );
      process.exit(1);
    }
    console.log(
      `android/ and ios/ are what the template and this app's changes give (${wanted.size} files)`,
    );
  } else {
    for (const file of present) if (!wanted.has(file)) rmSync(path.join(root, file));
    for (const file of wanted) {
      const target = path.join(root, file);
      mkdirSync(path.dirname(target), { recursive: true });
      cpSync(path.join(out, file), target);
    }
    console.log(`android/ and ios/ written (${wanted.size} files; ${lines.length} changed)`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
