// Finishes the exported web build in dist/: the web app manifest, the Content-Security-Policy
// (in the page, and in a header file for static hosts), a service worker that precaches the
// whole build so the app starts and works offline, and brotli and gzip copies of every text file
// for hosts that serve them (scripts/serve.mjs does).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { getManifest } from 'workbox-build';

import { compressBuild } from './compress.mjs';
import { contentSecurityPolicy, contentType, headersFile } from './headers.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const { expo } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));

const icons = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];
for (const icon of [...icons, { src: '/icons/apple-touch-icon-180.png' }]) {
  if (!fs.existsSync(path.join(dist, icon.src))) {
    throw new Error(`The web build lacks ${icon.src} (made by npm run media into public/icons).`);
  }
}

// Home as the install dialog shows it, on a phone and in a wide window (npm run screens -- --install
// makes them); the dialog loads them from the network, so the offline cache leaves them out.
const screenshots = [
  { src: '/screenshots/home-phone.png', sizes: '780x1688', form_factor: 'narrow' },
  { src: '/screenshots/home-wide.png', sizes: '1280x720', form_factor: 'wide' },
].map((shot) => ({ ...shot, type: 'image/png', label: 'Orvela – filmové masky muzea Tessaro' }));
for (const shot of screenshots) {
  if (!fs.existsSync(path.join(dist, shot.src))) {
    throw new Error(`The web build lacks ${shot.src} (made by npm run screens -- --install).`);
  }
}

const manifest = {
  // the app's identity for the browser, whatever start_url becomes later
  id: '/',
  name: expo.web?.name ?? expo.name,
  short_name: expo.web?.shortName ?? expo.name,
  description: 'Filmové masky muzea Tessaro: vyfoť se s havrany a dinosaury jako ve filmu.',
  lang: 'cs',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  // what an installed app shows while the page loads: the ground of the splash's first frame
  background_color: '#FFFFFF',
  theme_color: expo.web?.themeColor ?? '#091938',
  icons,
  screenshots,
};
fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));

const indexFile = path.join(dist, 'index.html');
let html = fs.readFileSync(indexFile, 'utf8');
// The splash logo is what the first screen is judged by: the page's start script asks for the
// one of the app's language before the app's own script has run.
const logoDir = path.join(dist, 'assets/src/assets/images/ui');
const logoOf = (name) => {
  const file = fs.existsSync(logoDir)
    ? fs.readdirSync(logoDir).find((f) => new RegExp(`^${name}\\.[0-9a-f]{20,}\\.png$`).test(f))
    : undefined;
  if (!file) throw new Error(`The web build lacks the splash logo ${name}.png.`);
  return `/assets/src/assets/images/ui/${file}`;
};
const storageKeys = JSON.parse(
  fs.readFileSync(path.join(root, 'src/services/storageKeys.json'), 'utf8'),
);
const splash = {
  key: storageKeys.language,
  cs: logoOf('logo_homescreen_dark'),
  en: logoOf('logo_homescreen_en_dark'),
  producer: logoOf('logo_producent_black'),
};

// The producer's logo, the same in every language, has its source in the page itself.
const producerTag = '<img class="producer" ';
if (!html.includes(producerTag)) throw new Error('index.html has no producer logo.');
html = html.replace(producerTag, `<img class="producer" src="${splash.producer}" `);

// The app's scripts: asked for by the page at once, at low priority, and started by the start
// script once the first screen is drawn (it runs them in this order).
const appScripts = [
  // (all but the start script itself, which a finished build keeps among them)
  ...html.matchAll(
    /[ \t]*<script src="(\/_expo\/(?![^"]*start-guard)[^"]+\.js)" defer><\/script>\n?/g,
  ),
];
if (appScripts.length) {
  for (const [tag] of appScripts) html = html.replace(tag, '');
  const preloads = appScripts
    .map(
      ([, src]) =>
        `    <link rel="preload" as="script" href="${src}" fetchpriority="low" data-start />\n`,
    )
    .join('');
  html = html.replace('</head>', `\n${preloads}</head>`);
}
if (
  !/<link rel="preload" as="script" href="\/_expo\/[^"]+" fetchpriority="low" data-start \/>/.test(
    html,
  )
) {
  throw new Error("index.html names none of the app's scripts.");
}

// The start script, with the splash's logos written in and a name of its own content: a page
// always runs the start script of its own build.
const guardTag =
  /<script src="\/(?:_expo\/static\/js\/web\/)?(start-guard(?:-[0-9a-f]{20})?\.js)" defer><\/script>/;
const guardName = guardTag.exec(html)?.[1];
if (!guardName) throw new Error('index.html has no start script.');
const guardPath = (name) =>
  path.join(dist, name === 'start-guard.js' ? name : `_expo/static/js/web/${name}`);
const oldGuard = guardPath(guardName);
const startFailed = JSON.parse(
  fs.readFileSync(path.join(root, 'src/i18n/startFailed.json'), 'utf8'),
);
const guard = fs.readFileSync(oldGuard, 'utf8');
let guardText = guard;
for (const [name, value] of [
  ['SPLASH', splash],
  ['TEXTS', startFailed],
]) {
  const line = new RegExp(`var ${name} = (null|\\{[^\\n]*\\});`);
  if (!line.test(guardText)) throw new Error(`start-guard.js has no ${name} line.`);
  guardText = guardText.replace(line, () => `var ${name} = ${JSON.stringify(value)};`);
}
const guardHashed = `start-guard-${createHash('sha256').update(guardText).digest('hex').slice(0, 20)}.js`;
for (const f of [oldGuard, `${oldGuard}.br`, `${oldGuard}.gz`]) fs.rmSync(f, { force: true });
fs.writeFileSync(guardPath(guardHashed), guardText);
html = html.replace(guardTag, `<script src="/_expo/static/js/web/${guardHashed}" defer></script>`);

if (!html.includes('Content-Security-Policy')) {
  html = html.replace(
    '<meta charset="utf-8" />',
    `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
  );
  html = html.replace(
    '</head>',
    '    <link rel="manifest" href="/manifest.webmanifest" />\n' +
      '    <link rel="apple-touch-icon" sizes="180x180" href="/icons/apple-touch-icon-180.png" />\n  </head>',
  );
}
// The tab's icon: the media generator's small PNG in place of the bundler's uncompressed .ico
// (which stays, for whatever asks for /favicon.ico itself).
if (!fs.existsSync(path.join(dist, 'icons/favicon-48.png'))) {
  throw new Error('The web build lacks /icons/favicon-48.png (made by npm run media).');
}
html = html.replace(
  '<link rel="icon" href="/favicon.ico" />',
  '<link rel="icon" type="image/png" sizes="48x48" href="/icons/favicon-48.png" />',
);
// The splash video's first frame (drawn by npm run media), in the page itself: the launch screen
// is whole at the first paint, with no request to wait for. Its ids get a prefix of their own,
// so that no other drawing on the page can take them.
const posterMark = "<!-- splash video's first frame -->";
if (html.includes(posterMark)) {
  const svg = fs
    .readFileSync(path.join(root, 'assets/splash-first-frame.svg'), 'utf8')
    .replace(/ id="([^"]+)"/g, ' id="launch-$1"')
    .replace(/url\(#([^)]+)\)/g, 'url(#launch-$1)')
    .replace(
      /^<svg ([^>]*?) width="\d+" height="\d+"/,
      '<svg $1 preserveAspectRatio="xMidYMid meet" focusable="false"',
    );
  if (!svg.includes('preserveAspectRatio'))
    throw new Error('assets/splash-first-frame.svg has no size.');
  html = html.replace(posterMark, svg);
}
fs.writeFileSync(indexFile, html);
fs.writeFileSync(path.join(dist, '_headers'), headersFile());

const { manifestEntries, count, size, warnings } = await getManifest({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,wasm,png,jpg,webp,mp4,ico,ttf,woff2,webmanifest}'],
  globIgnores: ['sw.js', 'screenshots/**'],
  // The CanvasKit wasm and the media are large; all of it is needed offline.
  maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
  // Expo puts a content hash in every bundle and asset name: no revision needed for those.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
});
for (const w of warnings) console.warn(w);
// Each file with what the worker checks before it caches it: the hash of its bytes, and the type
// its cached copy is served with. A host that answers a missing file with the page (or with
// anything else) then never gets its answer cached as that file.
const files = manifestEntries
  .map(({ url, revision }) => {
    const bytes = fs.readFileSync(path.join(dist, url));
    return {
      url: `/${url}`,
      revision: revision ?? null,
      type: contentType(url),
      sha256: createHash('sha256').update(bytes).digest('base64'),
    };
  })
  .sort((a, b) => a.url.localeCompare(b.url));
// The build's id changes with any file or with the worker's own code, and with it the worker's
// text: the browser finds it new, and it fills a cache of its own.
const worker = fs.readFileSync(path.join(import.meta.dirname, 'worker.js'), 'utf8');
const build = createHash('sha256')
  .update(JSON.stringify(files))
  .update(worker)
  .digest('hex')
  .slice(0, 16);
fs.writeFileSync(
  path.join(dist, 'sw.js'),
  `const BUILD = ${JSON.stringify(build)};\nconst FILES = ${JSON.stringify(files)};\n\n${worker}`,
);
console.log(
  `Service worker of build ${build} precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB.`,
);

// Compressed copies, made last so that the page and the worker are in their final form.
const { raw, brotli } = compressBuild(dist);
console.log(
  `Compressed copies: ${(raw / 1024).toFixed(0)} KiB of text files, ${(brotli / 1024).toFixed(0)} KiB as brotli.`,
);
