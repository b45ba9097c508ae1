// An outside judge: Lighthouse (pinned, mobile, its default simulated throttling), three runs
// each on the app and on the floor page, both served by scripts/serve.mjs as the host would.
// The medians go into the table as ratios to the floor.
import fs from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../../chromium.mjs';
import { median, outDir, row } from '../lib.mjs';

const RUNS = 3;

export const title = 'Lighthouse (mobile)';
export const needs = [
  { pkg: 'lighthouse', why: 'the outside judge, a devDependency: npm ci installs it' },
  { pkg: 'chrome-launcher', why: "Lighthouse's way to start Chromium" },
];

async function audit(url, label) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    // a fresh browser each time: nothing cached, no worker, as a first visit
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: [
        '--headless=new',
        // as Playwright starts it: the sandbox needs privileges a container may not give
        '--no-sandbox',
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const { categories, audits, runtimeError } = result.lhr;
      if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
      // what the first load fetched, largest first, kept beside the table
      const requests = (audits['network-requests']?.details?.items ?? [])
        .map((r) => ({
          url: r.url.replace(url, ''),
          bytes: r.transferSize ?? 0,
          type: r.resourceType,
        }))
        .sort((x, y) => y.bytes - x.bytes);
      if (i === RUNS - 1) {
        const list = requests.map(
          (r) => `| ${(r.bytes / 1024).toFixed(1)} | ${r.type} | ${r.url} |`,
        );
        fs.writeFileSync(
          path.join(outDir, `lighthouse-${label}-requests.md`),
          ['| KiB sent | type | file |', '|---:|---|---|', ...list].join('\n') + '\n',
        );
      }
      const lcpItems = audits['largest-contentful-paint-element']?.details?.items ?? [];
      const lcpNode = lcpItems.flatMap((t) => t.items ?? [t]).find((x) => x?.node)?.node;
      runs.push({
        score: Math.round(categories.performance.score * 100),
        lcp: audits['largest-contentful-paint'].numericValue,
        speedIndex: audits['speed-index'].numericValue,
        tti: audits.interactive.numericValue,
        bytes: audits['total-byte-weight'].numericValue,
        // where Lighthouse could not gather the page's elements, it says why
        lcpElement:
          lcpNode?.snippet ??
          lcpNode?.nodeLabel ??
          (audits['largest-contentful-paint-element']?.errorMessage
            ? `not named (${audits['largest-contentful-paint-element'].errorMessage})`
            : undefined),
      });
    } finally {
      await chrome.kill();
    }
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  return {
    score: pick('score'),
    lcp: pick('lcp'),
    speedIndex: pick('speedIndex'),
    tti: pick('tti'),
    bytes: pick('bytes'),
    scores: runs.map((r) => r.score),
    lcpElement: runs.find((r) => r.lcpElement)?.lcpElement ?? '',
  };
}

export default async function lighthouseFigure({ app, floor }) {
  const a = await audit(app.url, 'app');
  const f = await audit(floor.url, 'floor');
  const runs = `median of ${RUNS}`;
  return [
    row(
      'Lighthouse mobile: performance score',
      a.score,
      'points',
      f.score,
      `${runs} (app ${a.scores.join(', ')}; floor ${f.scores.join(', ')}); goal ≥ 95; higher is better`,
    ),
    row(
      'Lighthouse mobile: largest contentful paint',
      a.lcp,
      'ms',
      f.lcp,
      `${runs}; goal ≤ 1.5 × floor; the element: ${a.lcpElement.replace(/\|/g, '/').slice(0, 120)}`,
    ),
    row(
      'Lighthouse mobile: speed index',
      a.speedIndex,
      'ms',
      f.speedIndex,
      `${runs}; goal ≤ 1.5 × floor`,
    ),
    row('Lighthouse mobile: time to interactive', a.tti, 'ms', f.tti, runs),
    row(
      'Lighthouse mobile: total bytes of the first load',
      a.bytes / 1024,
      'KiB',
      f.bytes / 1024,
      `${runs}; goal ≤ 1.5 × floor; as sent (compressed where the server compresses)`,
    ),
  ];
}
