// What the figures need on this machine. A figure lists its needs (`export const needs`); the
// bench checks them all before it builds anything.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromiumPath } from '../chromium.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const require = createRequire(import.meta.url);

/** Needs: { file: 'path from the repo', why } | { pkg: 'name', why }. */
export function missingNeeds(needs) {
  const general = [];
  try {
    chromiumPath();
  } catch (error) {
    general.push(error.message);
  }
  const all = [];
  for (const need of needs) {
    if (need.file && !fs.existsSync(path.join(root, need.file))) {
      all.push(`${need.file} is missing (${need.why})`);
    }
    if (need.pkg) {
      try {
        require.resolve(need.pkg, { paths: [root] });
      } catch {
        all.push(`the package ${need.pkg} is not installed (${need.why})`);
      }
    }
  }
  return { general, all: [...general, ...new Set(all)] };
}
