// Fails when the phone code calls into a native module with no row in the ledger of native
// calls (docs/native-calls.md, and docs/native-calls-camera.md for the camera's). The phone
// build's TypeScript program is read with the type checker: every call, `new`, rendered
// component and property read in src/ (tests, web twins and test helpers aside) whose symbol
// is declared by a package with native code is a native call, named as the ledger names it:
// `getAssetsAsync`, `Skia.Surface.MakeOffscreen`, `VideoPlayer.play`, `<VideoView>`,
// `Linking.openSettings`. Types and constants the code only passes on are not calls.
//
//   node scripts/native/nativeCalls.mjs           check; list what has no row
//   node scripts/native/nativeCalls.mjs --list    every call found, with its files
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const LEDGERS = ['docs/native-calls.md', 'docs/native-calls-camera.md'];

/** Packages with native code on a phone, by their folder in node_modules. */
const NATIVE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/slider',
  '@shopify/react-native-skia',
  'expo-camera',
  'expo-file-system',
  'expo-image',
  'expo-media-library',
  'expo-sensors',
  'expo-modules-core',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-system-ui',
  'expo-video',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-share',
  'react-native-svg',
];

/** React Native's own APIs over its native modules (the rest of it is views and JavaScript). */
const REACT_NATIVE_NATIVE = new Set([
  'AccessibilityInfo',
  'ActionSheetIOS',
  'Alert',
  'AppState',
  'BackHandler',
  'Clipboard',
  'I18nManager',
  'Keyboard',
  'Linking',
  'NativeModules',
  'PermissionsAndroid',
  'Share',
  'StatusBar',
  'ToastAndroid',
  'Vibration',
]);

function packageOf(fileName) {
  const path = fileName.split(sep).join('/');
  const at = path.lastIndexOf('/node_modules/');
  if (at === -1) return null;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  if (name === 'react-native') return 'react-native';
  if (name === 'expo' || name === 'expo-modules-core') return null;
  return NATIVE_PACKAGES.includes(name) ? name : null;
}

function isPhoneSource(fileName) {
  const path = relative(root, fileName).split(sep).join('/');
  return (
    path.startsWith('src/') &&
    !path.startsWith('src/test/') &&
    !/\.(test|web)\.tsx?$/.test(path) &&
    !/\.d\.ts$/.test(path)
  );
}

function program() {
  const configPath = join(root, 'tsconfig.native.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  return ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
}

/** The symbol behind an alias (an import, a re-export such as skiaApi.ts). */
function target(checker, symbol) {
  let s = symbol;
  while (s && s.flags & ts.SymbolFlags.Alias) s = checker.getAliasedSymbol(s);
  return s;
}

const isClassLike = (node) =>
  !!node &&
  (ts.isClassDeclaration(node) || ts.isInterfaceDeclaration(node) || ts.isClassExpression(node));

/**
 * How the ledger names a call: "Owner.member" for a member of a class or interface
 * (`VideoPlayer.play`, `SurfaceFactory.MakeOffscreen`), the export's own name for a module
 * function or component (`getAssetsAsync`, `VideoView`), the written name for a default export.
 */
function nameOf(symbol, node) {
  const owner = symbol.declarations?.[0]?.parent;
  if (isClassLike(owner) && owner.name) return `${owner.name.text}.${symbol.name}`;
  if (symbol.name === 'default') return node.getText();
  return symbol.name;
}

export function findCalls() {
  const prog = program();
  const checker = prog.getTypeChecker();
  const calls = new Map();
  const add = (module, fn, file) => {
    const key = `${module} ${fn}`;
    const where = calls.get(key) ?? new Set();
    where.add(relative(root, file).split(sep).join('/'));
    calls.set(key, where);
  };

  const record = (node, file) => {
    const symbol = target(checker, checker.getSymbolAtLocation(node));
    const decl = symbol?.declarations?.[0];
    if (!decl) return;
    const module = packageOf(decl.getSourceFile().fileName);
    if (!module) return;
    if (module === 'react-native') {
      // named as written: `Linking.openSettings`, `StatusBar.currentHeight`
      const written = node.getText().replace(/\s+/g, '');
      if (!REACT_NATIVE_NATIVE.has(written.split('.')[0]) || !ts.isPropertyAccessExpression(node))
        return;
      add(module, written, file);
      return;
    }
    add(module, nameOf(symbol, node), file);
  };

  for (const source of prog.getSourceFiles()) {
    if (!isPhoneSource(source.fileName)) continue;
    const visit = (node) => {
      if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        record(node.expression, source.fileName);
      } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        record(node.tagName, source.fileName);
      } else if (
        ts.isPropertyAccessExpression(node) &&
        !(ts.isCallExpression(node.parent) && node.parent.expression === node) &&
        !ts.isPropertyAccessExpression(node.parent)
      ) {
        // a property of a native object, read or set (Paths.cache, VideoPlayer.loop); fields of
        // plain records the native side answered with (an asset's uri) are not calls
        const symbol = target(checker, checker.getSymbolAtLocation(node));
        const decl = symbol?.declarations?.[0];
        const owner = decl?.parent;
        const nativeObject = owner && (ts.isClassDeclaration(owner) || ts.isClassExpression(owner));
        const rnNative = REACT_NATIVE_NATIVE.has(node.getText().split('.')[0]);
        if (nativeObject || rnNative) record(node, source.fileName);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return calls;
}

/** Every `module` × `function` pair of the ledgers' tables (a cell may name several). */
export function ledgerRows() {
  const rows = new Set();
  for (const path of LEDGERS) {
    const full = join(root, path);
    if (!existsSync(full)) {
      console.error(`(no ledger at ${path} yet)`);
      continue;
    }
    for (const line of readFileSync(full, 'utf8').split('\n')) {
      if (!line.startsWith('|')) continue;
      const cells = line
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim());
      const modules = [...(cells[0] ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1]);
      const fns = [...(cells[1] ?? '').matchAll(/`<?([^`(>]+)>?(?:\([^`]*\))?`/g)].map((m) =>
        m[1].trim(),
      );
      for (const module of modules) for (const fn of fns) rows.add(`${module} ${fn}`);
    }
  }
  return rows;
}

function main() {
  const calls = findCalls();
  if (process.argv.includes('--list')) {
    for (const [key, where] of [...calls].sort()) console.log(`${key}\t${[...where].join(', ')}`);
    return;
  }
  const rows = ledgerRows();
  const missing = [...calls.keys()].filter((key) => !rows.has(key)).sort();
  if (missing.length > 0) {
    console.error(
      'Native calls with no row in docs/native-calls.md or docs/native-calls-camera.md:',
    );
    for (const key of missing) console.error(`  ${key}  (${[...calls.get(key)].join(', ')})`);
    process.exit(1);
  }
  console.log(`Every native call of src/ has a ledger row (${calls.size} calls).`);
}

main();
