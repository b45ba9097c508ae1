// A small static server for the exported web build: what the browser tests and the bench load.
// It answers as a careful static host would: the security headers on every response (errors
// too), the build's brotli or gzip copy when the browser takes it, hashed files cached for good
// and everything else revalidated.
// Usage: node scripts/serve.mjs [dir] [port]
// PAGE_FOR_MISSING=1 answers a missing file with the page, as hosts with a page fallback do
// (the browser tests deploy a build half-way against it). REQUEST_TIMEOUT_MS sets how long a
// client may take to send its request (Node's own limits otherwise).
//
// A deploy may replace files while they are being sent: each answer reads the file it opened,
// and one that cannot be sent whole is cut off, never passed off as complete.
import fsp from 'node:fs/promises';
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

/**
 * The file, opened, with what it was when opened; null when it is not a file (or not there). An
 * open file reads whole to its end even if a deploy removes it meanwhile.
 */
async function openFile(file) {
  let handle;
  try {
    handle = await fsp.open(file, 'r');
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, stat };
  } catch {
    // not there (any more)
  }
  await handle?.close().catch(() => {});
  return null;
}

/**
 * Sends bytes start..end of the opened file. Should the file end sooner (written over in place
 * meanwhile), the answer is cut off: the client sees it broken, never a short body as whole.
 */
function stream(res, opened, start, end) {
  if (end < start) {
    void opened.handle.close().catch(() => {});
    return res.end();
  }
  const body = opened.handle.createReadStream({ start, end });
  let sent = 0;
  body.on('data', (chunk) => (sent += chunk.length));
  body.on('error', () => res.destroy());
  body.on('end', () => (sent === end - start + 1 ? res.end() : res.destroy()));
  res.on('close', () => body.destroy());
  body.pipe(res, { end: false });
}

async function send(req, res, opened, file, urlPath) {
  const headers = {
    ...securityHeaders,
    'Content-Type': contentType(file),
    'Cache-Control': cacheControl(urlPath),
    'Accept-Ranges': 'bytes',
  };
  const canCompress = compressible.test(file);
  if (canCompress) headers.Vary = 'Accept-Encoding';

  // Byte ranges (the video element asks for them) are of the file itself, never compressed.
  const range = req.headers.range;
  let body = opened;
  let encoding = null;
  if (!range && canCompress) {
    for (const enc of accepted(req)) {
      const copy = await openFile(`${file}.${enc === 'br' ? 'br' : 'gz'}`);
      if (copy) {
        body = copy;
        encoding = enc;
        break;
      }
    }
  }
  if (body !== opened) await opened.handle.close();
  const { size, mtime, mtimeMs } = body.stat;
  // One validator per representation: the compressed copy is another body than the file.
  const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  headers.ETag = etag;
  headers['Last-Modified'] = mtime.toUTCString();
  // A validator that holds comes first: the client needs neither the body nor a range of it.
  const match = req.headers['if-none-match'];
  if (
    match &&
    (match.trim() === '*' || match.split(',').some((t) => t.trim().replace(/^W\//, '') === etag))
  ) {
    await body.handle.close();
    res.writeHead(304, headers);
    return res.end();
  }

  let start = 0;
  let end = size - 1;
  if (range) {
    const m = /^bytes=(\d*)-(\d*)$/.exec(String(range).trim());
    let valid = false;
    if (m && m[1]) {
      start = Number(m[1]);
      if (m[2]) end = Math.min(Number(m[2]), size - 1);
      valid = true;
    } else if (m && m[2]) {
      // the last n bytes
      start = Math.max(0, size - Number(m[2]));
      valid = true;
    }
    if (!valid || start >= size || start > end) {
      await body.handle.close();
      return plain(res, 416, { 'Content-Range': `bytes */${size}` });
    }
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = end - start + 1;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD') {
    await body.handle.close();
    return res.end();
  }
  stream(res, body, start, end);
}

async function answer(req, res) {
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
  const opened = await openFile(file);
  if (opened) return send(req, res, opened, file, rel);
  // The app has a single page; any other path without a file name is that page.
  if (!path.extname(rel) || process.env.PAGE_FOR_MISSING === '1') {
    const page = path.join(root, 'index.html');
    const openedPage = await openFile(page);
    if (openedPage) return send(req, res, openedPage, page, '/index.html');
  }
  plain(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' });
}

const timeout = Number(process.env.REQUEST_TIMEOUT_MS) || 0;
const limits = timeout
  ? {
      requestTimeout: timeout,
      headersTimeout: timeout,
      connectionsCheckingInterval: Math.max(50, timeout / 5),
    }
  : {};

const server = http.createServer(limits, (req, res) => {
  answer(req, res).catch(() => {
    // whatever went wrong, only this answer ends
    if (!res.headersSent) plain(res, 500);
    else res.destroy();
  });
});

// What Node's parser answers by itself (a malformed request, headers too large, a client too
// slow), with the headers every answer carries.
const parserAnswers = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  HPE_CHUNK_EXTENSIONS_OVERFLOW: '413 Payload Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
};
server.on('clientError', (error, socket) => {
  if (!socket.writable || socket.bytesWritten > 0) return socket.destroy();
  const status = parserAnswers[error.code] ?? '400 Bad Request';
  const lines = Object.entries({
    ...securityHeaders,
    'Cache-Control': 'no-store',
    'Content-Length': '0',
    Connection: 'close',
  }).map(([k, v]) => `${k}: ${v}\r\n`);
  socket.end(`HTTP/1.1 ${status}\r\n${lines.join('')}\r\n`);
});

server.listen(port, host, () => {
  console.log(`Serving ${root} on http://${host}:${port}`);
});
