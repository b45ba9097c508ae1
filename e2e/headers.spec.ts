/*
 * Checks the HTTP headers, and for some responses the body, that the app's server sends, then
 * checks that dist/_headers states matching rules. The table of cases drives one test per entry,
 * each making a single request and comparing status, caching, type and encoding with the entry.
 * Separate tests cover conditional requests, a real page load and the manifest. Expected bodies
 * and hashed file names come from dist, so an exported build has to be there when the tests run.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIResponse } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSecurityHeaders } from './securityHeaders';

// What the server sends with each kind of response: the app's own server stands for the static
// host, and dist/_headers says the same to hosts that read it.

/** The files the page names: its scripts and, from the build, one picture and the video. */
function buildFiles() {
  const html = fs.readFileSync('dist/index.html', 'utf8');
  const script =
    /<link rel="preload" as="script" href="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(
      html,
    )![1];
  // Searches depth first and returns the first match. The empty string means nothing was found in
  // a folder; being falsy, it lets the loop go on to the next sibling.
  const find = (dir: string, pattern: RegExp): string => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        const hit = find(p, pattern);
        if (hit) return hit;
      } else if (pattern.test(entry.name)) return p;
    }
    return '';
  };
  // Turns a disk path into a URL path, so dist/assets/a/b.png becomes /assets/a/b.png. Splitting
  // on path.sep keeps backslashes out of the URL on Windows.
  const url = (p: string) => '/' + path.relative('dist', p).split(path.sep).join('/');
  return {
    script,
    image: url(find('dist/assets', /^logo_homescreen_dark\.[0-9a-f]+\.png$/)),
    video: url(find('dist/assets', /^splash_intro\.[0-9a-f]+\.mp4$/)),
  };
}

// read from the build when a test runs, so that the suite lists before an export
let built: ReturnType<typeof buildFiles> | undefined;
/**
 * Reads the build once per worker process. If buildFiles throws, nothing is stored and the next
 * caller tries again.
 */
const files = () => (built ??= buildFiles());

type Case = {
  name: string;
  path: string;
  headers?: Record<string, string>;
  status: number;
  type?: RegExp;
  cache: RegExp;
  /**
   * Left out, it means the response must carry no content-encoding at all, not that the encoding
   * goes unchecked.
   */
  encoding?: string;
};

const cases: Case[] = [
  {
    name: 'the page',
    path: '/',
    headers: { 'accept-encoding': 'gzip, deflate, br' },
    status: 200,
    type: /^text\/html/,
    cache: /^no-cache$/,
    encoding: 'br',
  },
  {
    name: 'the page to a browser without brotli',
    path: '/index.html',
    headers: { 'accept-encoding': 'gzip' },
    status: 200,
    type: /^text\/html/,
    cache: /^no-cache$/,
    encoding: 'gzip',
  },
  {
    name: 'the page to a browser that refuses brotli',
    path: '/',
    headers: { 'accept-encoding': 'br;q=0, gzip;q=0.8' },
    status: 200,
    type: /^text\/html/,
    cache: /^no-cache$/,
    encoding: 'gzip',
  },
  {
    name: 'the main script',
    // A getter, because the table is built while tests are being listed. A plain property would
    // call files() at that moment and need dist to exist already.
    get path() {
      return files().script;
    },
    headers: { 'accept-encoding': 'gzip, deflate, br' },
    status: 200,
    type: /^text\/javascript/,
    cache: /^public, max-age=31536000, immutable$/,
    encoding: 'br',
  },
  {
    name: 'the main script, uncompressed when not asked for',
    get path() {
      return files().script;
    },
    headers: { 'accept-encoding': 'identity' },
    status: 200,
    type: /^text\/javascript/,
    cache: /immutable/,
  },
  {
    name: 'the worker',
    path: '/sw.js',
    headers: { 'accept-encoding': 'br' },
    status: 200,
    type: /^text\/javascript/,
    cache: /^no-cache$/,
    encoding: 'br',
  },
  {
    name: 'the manifest',
    path: '/manifest.webmanifest',
    headers: { 'accept-encoding': 'gzip' },
    encoding: 'gzip',
    status: 200,
    type: /^application\/manifest\+json/,
    cache: /^no-cache$/,
  },
  {
    name: 'a picture',
    get path() {
      return files().image;
    },
    headers: { 'accept-encoding': 'gzip, br' },
    status: 200,
    type: /^image\/png$/,
    cache: /^public, max-age=31536000, immutable$/,
  },
  {
    name: 'a byte range of the video',
    get path() {
      return files().video;
    },
    headers: { range: 'bytes=0-1023', 'accept-encoding': 'gzip, br' },
    status: 206,
    type: /^video\/mp4$/,
    cache: /^public, max-age=31536000, immutable$/,
  },
  {
    name: 'an empty byte range',
    // The path also serves to find the file on disk, whose size the 416 answer has to report.
    get path() {
      return files().video;
    },
    headers: { range: 'bytes=-' },
    status: 416,
    cache: /^no-store$/,
  },
  {
    name: 'a file that is not there',
    path: '/_expo/static/js/web/missing-0123456789abcdef0123.js',
    status: 404,
    cache: /^no-store$/,
  },
];

test.describe('response headers', () => {
  for (const c of cases) {
    // Only c.name may be read outside this callback; reading c.path there would run the getters
    // during listing.
    test(c.name, async ({ request }) => {
      const response: APIResponse = await request.get(c.path, { headers: c.headers });
      expect(response.status()).toBe(c.status);
      const headers = response.headers();
      expectSecurityHeaders(headers);
      expect(headers['cache-control']).toMatch(c.cache);
      if (c.type) expect(headers['content-type']).toMatch(c.type);
      expect(headers['content-encoding']).toBe(c.encoding);
      // Only a full answer can be compared with the whole file; a 206 carries just a part of it.
      if (c.status === 200 && c.type) {
        // a cache between browser and host must keep the encodings apart
        if (/html|javascript|manifest/.test(headers['content-type'])) {
          expect(headers.vary).toBe('Accept-Encoding');
        }
        // the compressed copy is the very file, whatever the encoding
        const file = path.join('dist', c.path === '/' ? 'index.html' : c.path);
        // Playwright decompresses the body but leaves the headers as sent, so br and gzip answers
        // can be compared byte for byte with the file in dist.
        expect(Buffer.compare(await response.body(), fs.readFileSync(file))).toBe(0);
      }
      if (c.status === 416) {
        const size = fs.statSync(path.join('dist', c.path)).size;
        expect(headers['content-range']).toBe(`bytes */${size}`);
      }
      if (c.status === 206) {
        expect(headers['content-range']).toMatch(/^bytes 0-1023\/\d+$/);
        // Both ends of a byte range are inclusive, so 0-1023 is 1024 bytes.
        expect((await response.body()).length).toBe(1024);
      }
    });
  }

  test('an unchanged page is answered with 304 and the same headers', async ({ request }) => {
    const first = await request.get('/', { headers: { 'accept-encoding': 'br' } });
    // Asks for the same encoding as the first request, so the tag goes back for the form of the
    // page it came with.
    const again = await request.get('/', {
      headers: { 'accept-encoding': 'br', 'if-none-match': first.headers().etag },
    });
    expect(again.status()).toBe(304);
    expectSecurityHeaders(again.headers());
    expect(again.headers()['cache-control']).toBe('no-cache');
  });

  for (const method of ['GET', 'HEAD'] as const) {
    test(`${method} with If-None-Match: * is answered 304 for a file that is there`, async ({
      request,
    }) => {
      const ask = (url: string) =>
        request.fetch(url, { method, headers: { 'if-none-match': '*' } });
      // files() is called inside the test body for the same reason as the getters above.
      for (const url of ['/', files().script]) {
        const answer = await ask(url);
        expect(answer.status(), url).toBe(304);
        expectSecurityHeaders(answer.headers());
        expect((await answer.body()).length).toBe(0);
      }
      // The star matches only something that exists, so a missing file must still give 404 and not
      // 304.
      expect((await ask('/_expo/static/js/web/missing-0123456789abcdef0123.js')).status()).toBe(
        404,
      );
    });
  }

  test('the page in the browser was sent compressed, with its headers', async ({ page }) => {
    const response = await page.goto('/');
    const headers = await response!.allHeaders();
    expect(headers['content-encoding']).toBe('br');
    expectSecurityHeaders(headers);
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});

test('the build tells a static host the same headers, HSTS and caching included', () => {
  const text = fs.readFileSync('dist/_headers', 'utf8');
  const rules = new Map<string, Record<string, string>>();
  let current: Record<string, string> = {};
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    // An unindented line is a path that opens a rule. The map and current share one object, so the
    // indented lines that follow fill the stored rule.
    if (!line.startsWith(' ')) rules.set(line.trim(), (current = {}));
    else {
      // Only the first colon separates name from value; the rest are joined back, so "X: a:b"
      // gives x with the value a:b.
      const [name, ...value] = line.trim().split(':');
      current[name.toLowerCase()] = value.join(':').trim();
    }
  }
  const all = rules.get('/*')!;
  expectSecurityHeaders(all);
  // At least eight digits of seconds: a year, 31536000, passes, while 100 days, 8640000, does not.
  expect(all['strict-transport-security']).toMatch(/^max-age=\d{8,}/);
  // An exact match, so an extra header under this path fails the test too.
  expect(rules.get('/_expo/static/*')).toEqual({
    'cache-control': 'public, max-age=31536000, immutable',
  });
  for (const page of ['/', '/index.html', '/sw.js', '/manifest.webmanifest']) {
    expect(rules.get(page)?.['cache-control']).toBe('no-cache');
  }
});

// Browsers tell installed apps apart by this id and derive it from the start URL when it is
// absent, so a fixed id keeps the app's identity if the start URL changes.
test('the manifest names the app with an id', async ({ request }) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest.id).toBe('/');
});
