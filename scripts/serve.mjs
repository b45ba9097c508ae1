// A small static server for the exported web build: what the browser tests and the bench load.
// Usage: node scripts/serve.mjs [dir] [port]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { securityHeaders } from './web/headers.mjs';

const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8090);
const host = process.env.HOST ?? '127.0.0.1';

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
};

function send(res, file, status = 200) {
  const stat = fs.statSync(file);
  const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = {
    ...securityHeaders,
    'Content-Type': type,
    'Content-Length': stat.size,
    'Cache-Control':
      file.endsWith('index.html') || file.endsWith('sw.js') ? 'no-cache' : 'max-age=3600',
  };
  res.writeHead(status, headers);
  fs.createReadStream(file).pipe(res);
}

function sendRange(req, res, file) {
  // Video elements ask for byte ranges.
  const stat = fs.statSync(file);
  const m = /bytes=(\d*)-(\d*)/.exec(req.headers.range ?? '');
  const start = m && m[1] ? Number(m[1]) : 0;
  const end = m && m[2] ? Number(m[2]) : stat.size - 1;
  if (start >= stat.size || end >= stat.size || start > end) {
    res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` });
    return res.end();
  }
  res.writeHead(206, {
    ...securityHeaders,
    'Content-Type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Range': `bytes ${start}-${end}/${stat.size}`,
    'Accept-Ranges': 'bytes',
    'Content-Length': end - start + 1,
  });
  fs.createReadStream(file, { start, end }).pipe(res);
}

const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', `http://${host}`);
  let rel;
  try {
    rel = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400);
    return res.end();
  }
  const file = path.join(root, path.normalize(rel));
  if (!file.startsWith(root)) {
    res.writeHead(403);
    return res.end();
  }
  if (fs.existsSync(file) && fs.statSync(file).isFile()) {
    return req.headers.range ? sendRange(req, res, file) : send(res, file);
  }
  // The app has a single page; any other path is that page.
  if (!path.extname(rel)) return send(res, path.join(root, 'index.html'));
  res.writeHead(404);
  res.end();
});

server.listen(port, host, () => {
  console.log(`Serving ${root} on http://${host}:${port}`);
});
