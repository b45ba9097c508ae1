import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

// A `.web` twin with no row in platformPairs.ts is checked against nothing: its phone file and
// it may drift apart until the browser crashes. Entry files export nothing to hold.
const ENTRIES = new Set(['app/register', 'app/screens']);

function webTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webTwins(path);
    const twin = /^(.*)\.web\.tsx?$/.exec(entry.name);
    if (!twin || entry.name.includes('.test.')) return [];
    return [relative(__dirname, join(dir, twin[1])).split('\\').join('/')];
  });
}

it('holds every phone/web pair to its contract in platformPairs.ts', () => {
  const pairs = readFileSync(join(__dirname, 'platformPairs.ts'), 'utf8');
  const unchecked = webTwins(__dirname).filter(
    (module) => !ENTRIES.has(module) && !pairs.includes(`import('./${module}')`),
  );
  expect(unchecked).toEqual([]);
});
