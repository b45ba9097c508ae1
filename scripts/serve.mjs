// A small static server for the exported web build: what the browser tests and the bench load.
// It answers as a careful static host would: the security headers on every response (errors
// too), the build's brotli or gzip copy when the browser takes it, hashed files cached for good
// and everything else revalidated.
// Usage: node scripts/serve.mjs [dir] [port]
// PAGE_FOR_MISSING=1 answers a missing file with the page, as hosts with a page fallback do
// (the browser tests deploy a build half-way against it).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { cacheControl, compressible, contentType, securityHeaders } from './web/headers.mjs';

const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8090);
const host = process.env.HOST ?? '127.0.0.1';

/** The encodings the browser takes, by preference: brotli, then gzip. */
function accepted(req) {
  const header = String(req.headers['accept-encoding'] ?? '');
  const q = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qv = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean);
    q.set(name, qv ? Number(qv[1]) : 1);
  }
  const ok = (name) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  return [ok('br') && 'br', ok('gzip') && 'gzip'].filter(Boolean);
}

function plain(res, status, extra = {}) {
  res.writeHead(status, { ...securityHeaders, 'Cache-Control': 'no-store', ...extra });
  res.end();
}

function send(req, res, file, urlPath) {
  const stat = fs.statSync(file);
  const headers = {
    ...securityHeaders,
    'Content-Type': contentType(file),
    'Cache-Control': cacheControl(urlPath),
    'Last-Modified': stat.mtime.toUTCString(),
    'Accept-Ranges': 'bytes',
  };
  const canCompress = compressible.test(file);
  if (canCompress) headers.Vary = 'Accept-Encoding';

  // Byte ranges (the video element asks for them) are of the file itself, never compressed.
  const range = req.headers.range;
  if (range) {
    const m = /^bytes=(\d*)-(\d*)$/.exec(String(range).trim());
    let start = m && m[1] ? Number(m[1]) : 0;
    let end = m && m[2] ? Math.min(Number(m[2]), stat.size - 1) : stat.size - 1;
    if (m && !m[1] && m[2]) {
      start = Math.max(0, stat.size - Number(m[2]));
      end = stat.size - 1;
    }
    if (!m || start >= stat.size || start > end) {
      return plain(res, 416, { 'Content-Range': `bytes */${stat.size}` });
    }
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    res.writeHead(206, {
      ...headers,
      ETag: etag,
      'Content-Range': `bytes ${start}-${end}/${stat.size}`,
      'Content-Length': end - start + 1,
    });
    if (req.method === 'HEAD') return res.end();
    return fs.createReadStream(file, { start, end }).pipe(res);
  }

  let body = file;
  let size = stat.size;
  let encoding = null;
  if (canCompress) {
    for (const enc of accepted(req)) {
      const candidate = `${file}.${enc === 'br' ? 'br' : 'gz'}`;
      if (fs.existsSync(candidate)) {
        body = candidate;
        size = fs.statSync(candidate).size;
        encoding = enc;
        break;
      }
    }
  }
  // One validator per representation: the compressed copy is another body than the file.
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  headers.ETag = etag;
  const match = req.headers['if-none-match'];
  if (match && match.split(',').some((t) => t.trim().replace(/^W\//, '') === etag)) {
    res.writeHead(304, headers);
    return res.end();
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') return res.end();
  fs.createReadStream(body).pipe(res);
}

const server = http.createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, { Allow: 'GET, HEAD' });
  const url = new URL(req.url ?? '/', `http://${host}`);
  let rel;
  try {
    rel = decodeURIComponent(url.pathname);
  } catch {
    return plain(res, 400);
  }
  const file = path.join(root, path.normalize(rel));
  if (file !== root && !file.startsWith(root + path.sep)) return plain(res, 403);
  if (fs.existsSync(file) && fs.statSync(file).isFile()) return send(req, res, file, rel);
  // The app has a single page; any other path without a file name is that page.
  if (!path.extname(rel) || process.env.PAGE_FOR_MISSING === '1') {
    return send(req, res, path.join(root, 'index.html'), '/index.html');
  }
  plain(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' });
});

server.listen(port, host, () => {
  console.log(`Serving ${root} on http://${host}:${port}`);
});
