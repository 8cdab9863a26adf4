// The phone apps' images: launcher icons and the launch screen of the splash library.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, hex, withAlpha } from './paint.mjs';
import { circle, roundRect } from './shapes.mjs';
import { Canvas, everywhere } from './raster.mjs';
import { drawLogo, drawShield } from './drawings.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Launch screen colour and logo width (dp on Android, points on iOS, at 1x). */
export const SPLASH = { background: '#ffffff', logoWidth: 100 };

const ANDROID_RES = 'android/app/src/main/res';
const IOS_APP = 'ios/kelvraMobile';

// Legacy launcher icons of 48 dp at each density (the template's mipmaps, no adaptive icon).
const ANDROID_DENSITIES = [
  { name: 'mdpi', ratio: 1 },
  { name: 'hdpi', ratio: 1.5 },
  { name: 'xhdpi', ratio: 2 },
  { name: 'xxhdpi', ratio: 3 },
  { name: 'xxxhdpi', ratio: 4 },
];

// The iOS icon set the template's Contents.json names, point size by scale.
const IOS_ICONS = [
  { idiom: 'iphone', size: 20, scale: 2 },
  { idiom: 'iphone', size: 20, scale: 3 },
  { idiom: 'iphone', size: 29, scale: 2 },
  { idiom: 'iphone', size: 29, scale: 3 },
  { idiom: 'iphone', size: 40, scale: 2 },
  { idiom: 'iphone', size: 40, scale: 3 },
  { idiom: 'iphone', size: 60, scale: 2 },
  { idiom: 'iphone', size: 60, scale: 3 },
  { idiom: 'ios-marketing', size: 1024, scale: 1 },
];

/**
 * A launcher icon of `px` pixels: the shield on white. iOS wants a full, opaque square (the
 * system rounds it); Android's legacy icons carry their own shape, a rounded square or a disc.
 */
function launcherIcon(px, ground) {
  const c = new Canvas(px, px, px / 120);
  if (ground === 'square') {
    c.fill(everywhere, C.white);
    drawShield(c, { cx: 60, cy: 61, k: 0.8 });
    return c;
  }
  const shape = ground === 'disc' ? circle(60, 60, 56) : roundRect(60, 60, 55, 55, 13);
  c.fill((x, y) => shape(x, y) - 1.2, withAlpha(C.gray, 0.35));
  c.fill(shape, C.white);
  drawShield(c, { cx: 60, cy: 61, k: ground === 'disc' ? 0.68 : 0.74 });
  return c;
}

/** The splash logo on a canvas of `width` × `height` pixels, `logoPx` wide, centred. */
function splashLogo(width, height, logoPx) {
  const scale = logoPx / 120;
  const c = new Canvas(width, height, scale);
  drawLogo(c, { cx: width / 2 / scale, cy: height / 2 / scale, k: 1 });
  return c;
}

function json(value) {
  return `${JSON.stringify(value, null, 2)}\n`;
}

// The splash library names its iOS assets after a short hash of what they show, so a changed
// launch screen never meets the copy iOS keeps in its cache.
function splashSuffix(logoPng) {
  return createHash('sha256').update(SPLASH.background).update(logoPng).digest('hex').slice(0, 6);
}

function colour(hexValue) {
  const [r, g, b] = hex(hexValue);
  return {
    r: (r / 255).toPrecision(15),
    g: (g / 255).toPrecision(15),
    b: (b / 255).toPrecision(15),
  };
}

function bootSplashStoryboard(suffix, logo) {
  const frame = { width: 375, height: 667 };
  const { r, g, b } = colour(SPLASH.background);
  return `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" toolsVersion="21701" targetRuntime="iOS.CocoaTouch" propertyAccessControl="none" useAutolayout="YES" launchScreen="YES" useTraitCollections="YES" useSafeAreas="YES" colorMatched="YES" initialViewController="01J-lp-oVM">
    <device id="retina4_7" orientation="portrait" appearance="light"/>
    <dependencies>
        <deployment identifier="iOS"/>
        <plugIn identifier="com.apple.InterfaceBuilder.IBCocoaTouchPlugin" version="21678"/>
        <capability name="Named colors" minToolsVersion="9.0"/>
        <capability name="Safe area layout guides" minToolsVersion="9.0"/>
        <capability name="documents saved in the Xcode 8 format" minToolsVersion="8.0"/>
    </dependencies>
    <scenes>
        <scene sceneID="EHf-IW-A2E">
            <objects>
                <viewController modalTransitionStyle="crossDissolve" id="01J-lp-oVM" sceneMemberID="viewController">
                    <view key="view" autoresizesSubviews="NO" contentMode="scaleToFill" id="Ze5-6b-2t3">
                        <rect key="frame" x="0.0" y="0.0" width="${frame.width}" height="${frame.height}"/>
                        <autoresizingMask key="autoresizingMask" widthSizable="YES" heightSizable="YES"/>
                        <subviews>
                            <imageView autoresizesSubviews="NO" clipsSubviews="YES" userInteractionEnabled="NO" contentMode="scaleAspectFit" image="BootSplashLogo-${suffix}" translatesAutoresizingMaskIntoConstraints="NO" id="3lX-Ut-9ad">
                                <rect key="frame" x="${(frame.width - logo) / 2}" y="${(frame.height - logo) / 2}" width="${logo}" height="${logo}"/>
                                <accessibility key="accessibilityConfiguration">
                                    <accessibilityTraits key="traits" image="YES" notEnabled="YES"/>
                                </accessibility>
                            </imageView>
                        </subviews>
                        <viewLayoutGuide key="safeArea" id="Bcu-3y-fUS"/>
                        <color key="backgroundColor" name="BootSplashBackground-${suffix}"/>
                        <constraints>
                            <constraint firstItem="3lX-Ut-9ad" firstAttribute="centerX" secondItem="Ze5-6b-2t3" secondAttribute="centerX" id="Fh9-Fy-1nT"/>
                            <constraint firstItem="3lX-Ut-9ad" firstAttribute="centerY" secondItem="Ze5-6b-2t3" secondAttribute="centerY" id="nvB-Ic-PnI"/>
                        </constraints>
                    </view>
                </viewController>
                <placeholder placeholderIdentifier="IBFirstResponder" id="iYj-Kq-Ea1" userLabel="First Responder" sceneMemberID="firstResponder"/>
            </objects>
            <point key="canvasLocation" x="0.0" y="0.0"/>
        </scene>
    </scenes>
    <resources>
        <image name="BootSplashLogo-${suffix}" width="${logo}" height="${logo}"/>
        <namedColor name="BootSplashBackground-${suffix}">
            <color red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
        </namedColor>
    </resources>
</document>
`;
}

/**
 * The phone apps' images as { path: contents } relative to the repository root: Android
 * launcher icons (square and round) at every density and the splash logo drawables; the iOS
 * icon set, the splash logo image set, its background colour set and its storyboard.
 */
export function nativeImages() {
  const files = {};
  for (const { name, ratio } of ANDROID_DENSITIES) {
    const px = 48 * ratio;
    files[`${ANDROID_RES}/mipmap-${name}/ic_launcher.png`] = launcherIcon(px, 'rounded').toPng();
    files[`${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`] = launcherIcon(px, 'disc').toPng();
    // The splash library's drawables: the logo centred on the 288 dp canvas Android 12 crops.
    const canvas = 288 * ratio;
    files[`${ANDROID_RES}/drawable-${name}/bootsplash_logo.png`] = splashLogo(
      canvas,
      canvas,
      SPLASH.logoWidth * ratio,
    ).toPng();
  }

  const iconSet = `${IOS_APP}/Images.xcassets/AppIcon.appiconset`;
  const images = IOS_ICONS.map(({ idiom, size, scale }) => {
    const px = size * scale;
    const filename = `AppIcon-${px}.png`;
    // The store refuses an icon with an alpha channel.
    files[`${iconSet}/${filename}`] ??= launcherIcon(px, 'square').toPng({ opaque: true });
    return { filename, idiom, scale: `${scale}x`, size: `${size}x${size}` };
  });
  files[`${iconSet}/Contents.json`] = json({ images, info: { author: 'xcode', version: 1 } });

  const logo1x = splashLogo(SPLASH.logoWidth, SPLASH.logoWidth, SPLASH.logoWidth).toPng();
  const suffix = splashSuffix(logo1x);
  const imageSet = `${IOS_APP}/Images.xcassets/BootSplashLogo-${suffix}.imageset`;
  const logoImages = [1, 2, 3].map((scale) => {
    const filename = `logo-${suffix}${scale === 1 ? '' : `@${scale}x`}.png`;
    const px = SPLASH.logoWidth * scale;
    files[`${imageSet}/${filename}`] = scale === 1 ? logo1x : splashLogo(px, px, px).toPng();
    return { idiom: 'universal', filename, scale: `${scale}x` };
  });
  files[`${imageSet}/Contents.json`] = json({
    images: logoImages,
    info: { author: 'xcode', version: 1 },
  });
  const { r, g, b } = colour(SPLASH.background);
  files[`${IOS_APP}/Colors.xcassets/Contents.json`] = json({
    info: { author: 'xcode', version: 1 },
  });
  files[`${IOS_APP}/Colors.xcassets/BootSplashBackground-${suffix}.colorset/Contents.json`] = json({
    colors: [
      {
        idiom: 'universal',
        color: {
          'color-space': 'srgb',
          components: { blue: b, green: g, red: r, alpha: '1.000' },
        },
      },
    ],
    info: { author: 'xcode', version: 1 },
  });
  files[`${IOS_APP}/BootSplash.storyboard`] = bootSplashStoryboard(suffix, SPLASH.logoWidth);
  return files;
}

/** Writes the phone apps' images under `root` (the repository, or a folder that mirrors it). */
export function drawNativeImages(root = ROOT) {
  for (const [path, contents] of Object.entries(nativeImages())) {
    const target = resolve(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, contents);
  }
}
