// Generates the native projects in a temporary copy of the app's config (so no android/ or
// ios/ folder is ever left in the repository) and checks what a phone build would get:
// the registration name, permissions, usage texts, launch screen, orientation and icons.
// Usage: node scripts/native/prebuildCheck.mjs [--keep]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Two levels up from this script, so the run does not depend on the caller's working directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const expected = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'scripts/native/expectedPermissions.json'), 'utf8'),
);
/**
 * The checks compare the generated projects with the version numbers and icon paths read here, so
 * changing those in app.json needs no edit in this script.
 */
const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
const SPLASH = '#091938';
const NAME = 'tessaroAPP';

/**
 * Has to be initialised before the try block below: the functions further down are hoisted, but
 * this constant is not.
 */
const failures = [];
/**
 * Records a failure instead of throwing, so one run reports as many mismatches as it can; the exit
 * code is settled after the cleanup.
 */
function check(ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-prebuild-'));
try {
  // The prebuild sees only what is copied here: a config or plugin that starts to read another
  // path of the repository needs that path added.
  for (const entry of ['app.json', 'package.json', 'plugins', 'assets', 'locales']) {
    fs.cpSync(path.join(ROOT, entry), path.join(work, entry), { recursive: true });
  }
  // A link saves copying or installing the packages. The recursive removal at the end deletes the
  // link, not the folder it points to.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  const started = Date.now();
  // A non-zero exit throws: the checks are skipped, the finally block still runs, and the error
  // ends the script.
  const log = execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  console.log(`prebuild took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Without expo-system-ui the root background and interface style are not applied.
  check(!log.includes('expo-system-ui'), 'prebuild needs nothing more (expo-system-ui)');
  // Both calls must be awaited inside the try block, because the finally block deletes the folder
  // whose images they are still reading.
  await checkAndroid(path.join(work, 'android'));
  await checkIos(path.join(work, 'ios'));
} finally {
  if (process.argv.includes('--keep')) console.log(`kept ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}

// Kept outside the try block: process.exit() there would end the process before the finally block
// removed the folder.
if (failures.length > 0) {
  console.error(`prebuild check: ${failures.length} failed`);
  process.exit(1);
}
console.log('prebuild check passed');

// A missing file reads as empty: the checks on it fail, the others still run.
function read(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/**
 * Depth-first search that returns the first match, or null when there is none. It is needed for
 * files whose folder follows the Android package name. A missing start folder throws.
 */
function find(dir, name) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const hit = find(full, name);
      if (hit) return hit;
    } else if (entry.name === name) return full;
  }
  return null;
}

/** The same picture: both trimmed of transparent edges, scaled to one size, nearly equal. */
async function sameArt(generated, art) {
  // A missing generated image counts as a mismatch, while missing source art makes sharp throw.
  if (!fs.existsSync(generated)) return false;
  // The trimmed picture is written to a buffer and opened again because sharp's metadata()
  // describes the input, not the pending operations; without this the width and height would be
  // those before trimming.
  const trimmed = async (file) =>
    sharp(await sharp(file).ensureAlpha().trim({ threshold: 0 }).png().toBuffer());
  const a = await trimmed(generated);
  const { width, height } = await a.metadata();
  const pixels = await a.ensureAlpha().raw().toBuffer();
  // 'fill' stretches to exactly the generated picture's size. With alpha ensured on both sides,
  // the two raw buffers then have the same length and can be compared byte by byte.
  const b = await (
    await trimmed(art)
  )
    .resize(width, height, { fit: 'fill' })
    .ensureAlpha()
    .raw()
    .toBuffer();
  // Mean absolute difference per channel byte, on a scale of 0 to 255. A 100 by 100 picture has
  // 40,000 bytes: a sum of 200,000 gives 5 and passes, 240,000 gives 6 and fails.
  let sum = 0;
  for (let i = 0; i < pixels.length; i++) sum += Math.abs(pixels[i] - b[i]);
  return sum / pixels.length < 6;
}

async function checkAndroid(dir) {
  const main = find(dir, 'MainActivity.kt');
  check(
    !!main && read(main).includes(`getMainComponentName(): String = "${NAME}"`),
    `MainActivity starts "${NAME}"`,
  );

  check(
    read(path.join(dir, 'app/build.gradle')).includes(`versionCode ${app.android.versionCode}`),
    `Android versionCode ${app.android.versionCode}`,
  );
  const manifest = read(path.join(dir, 'app/src/main/AndroidManifest.xml'));
  // In each match, m[0] is the whole tag, searched for the remove marker, and m[1] is the
  // permission's name.
  const uses = [...manifest.matchAll(/<uses-permission [^>]*android:name="([^"]+)"[^>]*\/>/g)];
  const kept = new Set(uses.filter((m) => !m[0].includes('tools:node="remove"')).map((m) => m[1]));
  for (const p of expected.android.needed) check(kept.has(p), `manifest asks for ${p}`);
  // A library's own manifest (expo-sensors brings ACTIVITY_RECOGNITION) is merged only in the
  // build: the app's manifest must remove each blocked permission itself.
  const removed = new Set(
    uses.filter((m) => m[0].includes('tools:node="remove"')).map((m) => m[1]),
  );
  // A permission declared twice, once with the marker and once without, lands in both sets and
  // fails.
  for (const p of expected.android.blocked) {
    check(!kept.has(p) && removed.has(p), `manifest leaves out ${p}`);
  }
  check(
    /android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest),
    'Android: portrait',
  );

  const res = path.join(dir, 'app/src/main/res');
  check(
    read(path.join(res, 'values/colors.xml')).includes(
      `<color name="splashscreen_background">${SPLASH}</color>`,
    ),
    `Android launch screen colour ${SPLASH}`,
  );
  check(
    read(path.join(res, 'values/styles.xml')).includes(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    ),
    'Android launch screen shows the logo',
  );
  // The await matters: an unresolved promise is truthy, so check() would pass whatever the
  // pictures look like.
  check(
    await sameArt(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png'), splashImage()),
    'Android launch screen logo is the app art',
  );
  const icon = app.android.adaptiveIcon;
  for (const [file, art] of [
    ['ic_launcher_foreground.webp', icon.foregroundImage],
    ['ic_launcher_background.webp', icon.backgroundImage],
    ['ic_launcher_monochrome.webp', icon.monochromeImage],
    ['ic_launcher.webp', app.icon],
  ]) {
    check(
      await sameArt(path.join(res, 'mipmap-xxxhdpi', file), path.join(ROOT, art)),
      `Android ${file} is the app art`,
    );
  }
}

// The app's own mark from the media generator (npm run media).
function splashImage() {
  return path.join(ROOT, 'assets/splash-icon.png');
}

async function checkIos(dir) {
  // The Xcode project's name is also the name of the folder with the app's sources, so it is read
  // from the generated output.
  const project = fs
    .readdirSync(dir)
    .find((f) => f.endsWith('.xcodeproj'))
    .replace('.xcodeproj', '');
  const src = path.join(dir, project);
  check(
    read(path.join(src, 'AppDelegate.swift')).includes(`withModuleName: "${NAME}"`),
    `AppDelegate starts "${NAME}"`,
  );

  const plist = read(path.join(src, 'Info.plist'));
  // The line break and four spaces are part of the match, so it relies on the layout in which the
  // plist is written.
  check(
    plist.includes(`<key>CFBundleVersion</key>\n    <string>${app.ios.buildNumber}</string>`),
    `iOS build number ${app.ios.buildNumber}`,
  );
  check(!plist.includes('NSMicrophoneUsageDescription'), 'iOS asks for no microphone');
  // The closing tag right after the key keeps a device-specific variant such as the ~ipad key from
  // matching; the lazy group stops at the first array end.
  const orientations = plist.match(
    /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/,
  );
  check(
    !!orientations &&
      !orientations[1].includes('Landscape') &&
      orientations[1].includes('Portrait'),
    'iOS: portrait',
  );
  for (const language of ['cs', 'en']) {
    // JSON.parse rejects an empty string, hence the '{}' for a missing locale file. Its texts are
    // then undefined and the checks below fail without stopping the run.
    const texts =
      JSON.parse(read(path.join(ROOT, 'locales', `${language}.json`)) || '{}').ios ?? {};
    const strings = read(path.join(src, `Supporting/${language}.lproj/InfoPlist.strings`));
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      check(strings.includes(`${key} = "${texts[key]}";`), `iOS ${key} in ${language}`);
    }
  }

  const assets = path.join(src, 'Images.xcassets');
  const colourSet = read(path.join(assets, 'SplashScreenBackground.colorset/Contents.json'));
  const colour = colourSet ? JSON.parse(colourSet).colors[0].color.components : {};
  // Components are fractions of 1. For #091938, red 0.0353 × 255 rounds to 9 and is padded to
  // "09"; unpadded, the colour would lose a digit. A missing component becomes NaN, which cannot
  // equal the expected colour.
  const hex = `#${['red', 'green', 'blue']
    .map((c) =>
      Math.round(Number(colour[c]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
  check(hex === SPLASH.toUpperCase(), `iOS launch screen colour ${SPLASH}`);
  check(
    read(path.join(src, 'SplashScreen.storyboard')).includes('image="SplashScreenLogo"'),
    'iOS launch screen shows the logo',
  );
  check(
    await sameArt(path.join(assets, 'SplashScreenLogo.imageset/image@3x.png'), splashImage()),
    'iOS launch screen logo is the app art',
  );
  check(
    await sameArt(
      path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
      path.join(ROOT, app.icon),
    ),
    'iOS app icon is the app art',
  );
}
