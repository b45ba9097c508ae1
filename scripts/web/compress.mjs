// Writes a brotli and a gzip copy next to every text file of a build (name.br, name.gz), for
// hosts that send them by the browser's Accept-Encoding (scripts/serve.mjs does).
// Usage: node scripts/web/compress.mjs <dir>
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressible } from './headers.mjs';

function* walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(p);
    else yield p;
  }
}

/** Compresses every text file under `dir`; returns the bytes before and as brotli. */
export function compressBuild(dir) {
  let raw = 0;
  let brotli = 0;
  for (const file of [...walk(dir)]) {
    if (!compressible.test(file)) continue;
    const bytes = fs.readFileSync(file);
    // Past 1 MB (the CanvasKit wasm) the top brotli level costs tens of seconds for a few per cent.
    const quality = bytes.length > 1024 * 1024 ? 9 : 11;
    const br = zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = zlib.gzipSync(bytes, { level: 9 });
    // a copy that is not smaller is not worth a second representation
    for (const [ext, copy] of [
      ['br', br],
      ['gz', gz],
    ]) {
      if (copy.length < bytes.length) fs.writeFileSync(`${file}.${ext}`, copy);
      else fs.rmSync(`${file}.${ext}`, { force: true });
    }
    raw += bytes.length;
    brotli += Math.min(br.length, bytes.length);
  }
  return { raw, brotli };
}

if (process.argv[1] === import.meta.filename) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const { raw, brotli } = compressBuild(dir);
  console.log(
    `${dir}: ${(raw / 1024).toFixed(0)} KiB of text, ${(brotli / 1024).toFixed(0)} KiB as brotli.`,
  );
}
