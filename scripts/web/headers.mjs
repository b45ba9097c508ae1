// The page's security policies and caching rules, in one place: the meta tag that postexport
// writes into the page, the headers that scripts/serve.mjs sends, and the header file shipped for
// static hosts.

// Only the app's own origin. Styles need 'unsafe-inline': react-native-web writes its styles into
// a <style> element at run time. CanvasKit compiles WebAssembly; the camera's snapshot, the
// album's object URLs and the captured photo are blob:/data: URLs of this page.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob: data:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

// The camera and the share sheet are all the app asks the browser for, and only for its own
// pages; every other powerful feature is off, for frames too.
export const permissionsPolicy = [
  'camera=(self)',
  'web-share=(self)',
  'microphone=()',
  'geolocation=()',
  'display-capture=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'bluetooth=()',
  'midi=()',
  'payment=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'screen-wake-lock=()',
  'clipboard-read=()',
  'clipboard-write=()',
  'publickey-credentials-get=()',
  'browsing-topics=()',
].join(', ');

/**
 * What a host must send with every response, errors included. Only a header can forbid framing
 * (a meta policy ignores frame-ancestors); X-Frame-Options says the same to older browsers.
 */
export const securityHeaders = {
  'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'`,
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': permissionsPolicy,
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/** Only for HTTPS: a browser ignores it over plain HTTP, so the local server does not send it. */
export const strictTransportSecurity = 'max-age=31536000';

// Expo puts a content hash in the name of every bundle and asset: such a file never changes.
export const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export const immutable = 'public, max-age=31536000, immutable';
// Everything else is asked again each time (a cheap 304 when unchanged), so that a new build's
// page, worker and manifest are found at once.
export const revalidate = 'no-cache';

/** The Cache-Control a file of the build is served with. */
export function cacheControl(urlPath) {
  return hashedName.test(urlPath) ? immutable : revalidate;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The Content-Type a file of the build is served with, by its name. */
export function contentType(file) {
  const ext = /\.[^./]+$/.exec(file)?.[0].toLowerCase() ?? '';
  return types[ext] ?? 'application/octet-stream';
}

// Files the build also writes compressed, next to themselves (name.br, name.gz).
export const compressible = /\.(html|js|mjs|css|json|webmanifest|svg|wasm|txt|map)$/i;

/** The `_headers` file that Netlify- and Cloudflare-Pages-style hosts read from the build. */
export function headersFile() {
  const all = { ...securityHeaders, 'Strict-Transport-Security': strictTransportSecurity };
  const lines = (headers) => Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`);
  return [
    '/*',
    ...lines(all),
    '',
    '/_expo/static/*',
    ...lines({ 'Cache-Control': immutable }),
    '',
    '/assets/*',
    ...lines({ 'Cache-Control': immutable }),
    '',
    '/index.html',
    ...lines({ 'Cache-Control': revalidate }),
    '',
    '/',
    ...lines({ 'Cache-Control': revalidate }),
    '',
    '/sw.js',
    ...lines({ 'Cache-Control': revalidate }),
    '',
    '/manifest.webmanifest',
    ...lines({ 'Cache-Control': revalidate, 'Content-Type': 'application/manifest+json' }),
    '',
  ].join('\n');
}
