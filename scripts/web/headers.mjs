// The page's security policies, in one place: the meta tag that postexport writes into the page,
// the headers that scripts/serve.mjs sends, and the header file shipped for static hosts.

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

/**
 * What a host must send with every response. Only a header can forbid framing (a meta policy
 * ignores frame-ancestors); X-Frame-Options says the same to older browsers.
 */
export const securityHeaders = {
  'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'`,
  'X-Frame-Options': 'DENY',
};

/** The `_headers` file that Netlify- and Cloudflare-Pages-style hosts read from the build. */
export function headersFile() {
  const lines = Object.entries(securityHeaders).map(([k, v]) => `  ${k}: ${v}`);
  return `/*\n${lines.join('\n')}\n`;
}
