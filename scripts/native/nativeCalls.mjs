// Fails when the phone code reaches native code with no entry in the ledger of native calls
// (docs/native-calls*.md). What counts as native is read off the phone bundles themselves, not
// off a list kept by hand:
//
// 1. The Android and iOS bundles (a development export, so that each module keeps its path and
//    its dependencies) give the module graph. A package in it that ships native code (an
//    android/ or ios/ folder, or a podspec) is a native package; each one that the app's own
//    modules reach, directly or through libraries of plain JavaScript (react-navigation reaches
//    react-native-screens, the icons reach react-native-svg), needs a package heading.
// 2. React Native's exports are native when their module reaches, within React Native, a
//    native module or a native view (TurboModuleRegistry, a native component, NativeModules).
// 3. The phone build's TypeScript, read with the type checker, names what the app uses of
//    those: every call, `new`, rendered component (and the `on…` props it is given), property
//    read, and event subscribed to (`useEventListener(player, 'playToEnd')`), named as the
//    ledger names it: `getAssetsAsync`, `Skia.Surface.MakeOffscreen`, `VideoPlayer.play`,
//    `VideoView`, `Modal.onRequestClose`, `VideoPlayer:playToEnd`, `Linking.openSettings`,
//    `Intl.DateTimeFormat` (the engine's, which reads the phone's locale). Types and constants
//    only passed on are not uses.
//
// An entry is a heading per call (`### \`name\``, several names allowed) under the heading of
// its package (`## \`package\``); a name listed that the app no longer uses fails as well.
//
//   node scripts/native/nativeCalls.mjs           check; list what has no entry
//   node scripts/native/nativeCalls.mjs --list    every use found, with its files
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const LEDGERS = ['docs/native-calls.md', 'docs/native-calls-camera.md'];
const PLATFORMS = ['android', 'ios'];

/** The JavaScript engine's own objects that read the phone (Hermes: Intl over the platform's). */
const ENGINE = 'hermes';
const ENGINE_GLOBALS = new Set(['Intl']);

// ---------- the bundles ----------

/** Each module of a development bundle: its id, its dependencies' ids, its path, its code. */
export function parseBundle(text) {
  const modules = new Map();
  const starts = [];
  const start = /(^|\n)__d\(function/g;
  let match;
  while ((match = start.exec(text))) starts.push(match.index);
  for (let i = 0; i < starts.length; i++) {
    const chunk = text.slice(starts[i], starts[i + 1] ?? text.length);
    const tail = chunk.match(/\},(\d+),\[([0-9,null]*)\],"([^"]*)"\);\s*$/);
    if (!tail) continue;
    const deps = tail[2] ? tail[2].split(',').map((d) => (d === 'null' ? -1 : Number(d))) : [];
    modules.set(Number(tail[1]), { id: Number(tail[1]), deps, path: tail[3], code: chunk });
  }
  return modules;
}

function exportBundles() {
  const out = mkdtempSync(join(os.tmpdir(), 'orvela-native-calls-'));
  try {
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        ...PLATFORMS.flatMap((p) => ['--platform', p]),
        '--dev',
        '--no-minify',
        '--no-bytecode',
        '--output-dir',
        out,
      ],
      { cwd: root, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    return PLATFORMS.map((platform) => {
      const dir = join(out, '_expo/static/js', platform);
      const file = readdirSync(dir).find((f) => f.endsWith('.js'));
      return parseBundle(readFileSync(join(dir, file), 'utf8'));
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The package a bundled path belongs to, or null for the app's own files. */
function packageOfPath(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at === -1) return null;
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const nativeCache = new Map();
/** Whether a package ships native code of its own. */
function shipsNativeCode(name) {
  if (!nativeCache.has(name)) {
    const dir = join(root, 'node_modules', name);
    const native =
      existsSync(join(dir, 'android')) ||
      existsSync(join(dir, 'ios')) ||
      (existsSync(dir) && readdirSync(dir).some((f) => f.endsWith('.podspec')));
    nativeCache.set(name, native);
  }
  return nativeCache.get(name);
}

const isReactNative = (name) => name === 'react-native' || name?.startsWith('@react-native/');
const isAppModule = (path) => path.startsWith('src/');
const NATIVE_MARK =
  /TurboModuleRegistry\.(get|getEnforcing)\b|requireNativeComponent\b|codegenNativeComponent\b|NativeComponentRegistry\.get\b|NativeModules\b/;

/**
 * From the bundles: the native packages the app reaches (through plain JavaScript libraries
 * too) and React Native's exports that reach native code.
 */
export function nativeOfBundles(bundles) {
  const packages = new Map();
  const nativeExports = new Set();
  for (const modules of bundles) {
    // 1. native packages reached from the app's modules
    const seen = new Set();
    const walk = (id, via) => {
      const module = modules.get(id);
      if (!module || seen.has(`${id} ${via}`)) return;
      seen.add(`${id} ${via}`);
      for (const dep of module.deps) {
        const next = modules.get(dep);
        if (!next) continue;
        const name = packageOfPath(next.path);
        if (name === null) continue;
        if (isReactNative(name)) continue;
        if (shipsNativeCode(name)) {
          const vias = packages.get(name) ?? new Set();
          vias.add(via ? `through ${via}` : 'directly');
          packages.set(name, vias);
          continue;
        }
        walk(dep, via ?? name);
      }
    };
    for (const module of modules.values()) if (isAppModule(module.path)) walk(module.id, null);

    // 2. React Native's exports whose module reaches native code within React Native
    const reaches = new Map();
    const reachesNative = (id, stack = new Set()) => {
      if (reaches.has(id)) return reaches.get(id);
      if (stack.has(id)) return false;
      stack.add(id);
      const module = modules.get(id);
      let found = !!module && NATIVE_MARK.test(module.code);
      for (const dep of module?.deps ?? []) {
        if (found) break;
        const next = modules.get(dep);
        if (next && isReactNative(packageOfPath(next.path))) found = reachesNative(dep, stack);
      }
      stack.delete(id);
      reaches.set(id, found);
      return found;
    };
    const index = [...modules.values()].find(
      (m) => m.path === 'node_modules/react-native/index.js',
    );
    for (const [, name, dep] of index?.code.matchAll(
      /get (\w+)\(\) \{\s*return require\(_dependencyMap\[(\d+)\]/g,
    ) ?? []) {
      if (reachesNative(index.deps[Number(dep)])) nativeExports.add(name);
    }
  }
  return { packages, nativeExports };
}

// ---------- the app's uses ----------

function packageOf(fileName, nativePackages) {
  const name = packageOfPath(fileName.split(sep).join('/'));
  if (name === 'react-native') return name;
  return name && nativePackages.has(name) ? name : null;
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
 * How the ledger names a use: "Owner.member" for a member of a class or interface
 * (`VideoPlayer.play`, `SurfaceFactory.MakeOffscreen`), the export's own name for a module
 * function or component (`getAssetsAsync`, `VideoView`), the written name for a default export.
 */
function nameOf(symbol, node) {
  const owner = symbol.declarations?.[0]?.parent;
  if (isClassLike(owner) && owner.name) return `${owner.name.text}.${symbol.name}`;
  if (symbol.name === 'default') return node.getText();
  return symbol.name;
}

/** The identifier a React Native use starts with (`AppState` of `AppState.addEventListener`). */
function leftmost(node) {
  let n = node;
  while (ts.isPropertyAccessExpression(n)) n = n.expression;
  return ts.isIdentifier(n) ? n : null;
}

/** The type's declaring class or interface, and its package, for an expression. */
function typeOwner(checker, expression, nativePackages) {
  const type = checker.getTypeAtLocation(expression);
  const symbol = type.getSymbol() ?? type.aliasSymbol;
  const decl = symbol?.declarations?.[0];
  if (!decl) return null;
  const module = packageOf(decl.getSourceFile().fileName, nativePackages);
  return module && module !== 'react-native' ? { module, owner: symbol.name } : null;
}

export function findUses({ packages, nativeExports }) {
  const nativePackages = new Set(packages.keys());
  const prog = program();
  const checker = prog.getTypeChecker();
  const uses = new Map();
  const add = (module, fn, file) => {
    const key = `${module} ${fn}`;
    const where = uses.get(key) ?? new Set();
    where.add(relative(root, file).split(sep).join('/'));
    uses.set(key, where);
  };

  /** A React Native export, named as written from it (`StatusBar.currentHeight`). */
  const reactNativeUse = (node, file) => {
    const first = leftmost(node);
    if (!first) return false;
    const symbol = checker.getSymbolAtLocation(first);
    const decl = target(checker, symbol)?.declarations?.[0];
    if (!decl || packageOf(decl.getSourceFile().fileName, nativePackages) !== 'react-native') {
      return false;
    }
    const exported =
      symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol).name : first.text;
    if (!nativeExports.has(exported)) return true;
    const written = node.getText().replace(/\s+/g, '');
    add('react-native', written.replace(first.text, exported), file);
    return true;
  };

  /** The engine's own object that reads the phone, named to its first member (`Intl.DateTimeFormat`). */
  const engineUse = (node, file) => {
    const first = leftmost(node);
    if (!first || !ENGINE_GLOBALS.has(first.text)) return false;
    const decl = checker.getSymbolAtLocation(first)?.declarations?.[0];
    if (!decl || !prog.isSourceFileDefaultLibrary(decl.getSourceFile())) return false;
    add(ENGINE, node.getText().split('.').slice(0, 2).join('.'), file);
    return true;
  };

  const record = (node, file) => {
    // the bundler's own module loader (a lazy require), not a native call
    if (ts.isIdentifier(node) && node.text === 'require') return;
    if (engineUse(node, file) || reactNativeUse(node, file)) return;
    const symbol = target(checker, checker.getSymbolAtLocation(node));
    const decl = symbol?.declarations?.[0];
    if (!decl) return;
    const module = packageOf(decl.getSourceFile().fileName, nativePackages);
    if (!module || module === 'react-native') return;
    add(module, nameOf(symbol, node), file);
  };

  for (const source of prog.getSourceFiles()) {
    if (!isPhoneSource(source.fileName)) continue;
    const file = source.fileName;
    const visit = (node) => {
      if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        record(node.expression, file);
        // an event of a native object: useEventListener(player, 'playToEnd'),
        // player.addListener('playToEnd')
        const args = node.arguments ?? [];
        const callee = node.expression.getText();
        let subject = null;
        let event = null;
        if (/(^|\.)useEvent(Listener)?$/.test(callee) && args.length >= 2) {
          [subject, event] = args;
        } else if (
          ts.isPropertyAccessExpression(node.expression) &&
          /^(addListener|addEventListener)$/.test(node.expression.name.text) &&
          args.length >= 1
        ) {
          subject = node.expression.expression;
          event = args[0];
        }
        if (subject && event && ts.isStringLiteral(event)) {
          const owner = typeOwner(checker, subject, nativePackages);
          if (owner) add(owner.module, `${owner.owner}:${event.text}`, file);
        }
      } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        record(node.tagName, file);
        // the events a native view is given (Modal's onRequestClose, CameraView's onMountError)
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !/^on[A-Z]/.test(attribute.name.getText())) continue;
          const tag = target(checker, checker.getSymbolAtLocation(node.tagName));
          const decl = tag?.declarations?.[0];
          const module = decl && packageOf(decl.getSourceFile().fileName, nativePackages);
          if (!module) continue;
          const name =
            module === 'react-native' ? node.tagName.getText() : nameOf(tag, node.tagName);
          if (module === 'react-native' && !nativeExports.has(name)) continue;
          add(module, `${name}.${attribute.name.getText()}`, file);
        }
      } else if (
        ts.isPropertyAccessExpression(node) &&
        !(ts.isCallExpression(node.parent) && node.parent.expression === node) &&
        !ts.isPropertyAccessExpression(node.parent)
      ) {
        if (!engineUse(node, file) && !reactNativeUse(node, file)) {
          // a property of a native object, read or set (Paths.cache, VideoPlayer.loop); fields of
          // plain records the native side answered with (an asset's uri) are not uses
          const symbol = target(checker, checker.getSymbolAtLocation(node));
          const owner = symbol?.declarations?.[0]?.parent;
          if (owner && (ts.isClassDeclaration(owner) || ts.isClassExpression(owner))) {
            record(node, file);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // every native package the app reaches needs its own heading, used directly or not, and so
  // do React Native and the engine when anything of theirs is used
  for (const [name, vias] of packages) uses.set(`${name} *`, vias);
  for (const key of [...uses.keys()]) {
    const [module] = key.split(' ');
    if (!uses.has(`${module} *`)) uses.set(`${module} *`, new Set(['directly']));
  }
  return uses;
}

// ---------- the ledger ----------

/**
 * Every package heading (`## \`name\``) and every use a call heading names
 * (`### \`a\`, \`b\``) under it.
 */
export function ledgerEntries() {
  const entries = new Set();
  for (const path of LEDGERS) {
    const full = join(root, path);
    if (!existsSync(full)) continue;
    let module = null;
    for (const line of readFileSync(full, 'utf8').split('\n')) {
      const pkg = line.match(/^## `([^`]+)`/);
      if (pkg) {
        module = pkg[1];
        entries.add(`${module} *`);
        continue;
      }
      if (/^## /.test(line)) module = null;
      if (!module || !/^### /.test(line)) continue;
      for (const [, name] of line.matchAll(/`([^`]+)`/g)) entries.add(`${module} ${name}`);
    }
  }
  return entries;
}

function main() {
  const native = nativeOfBundles(exportBundles());
  const uses = findUses(native);
  if (process.argv.includes('--list')) {
    for (const [key, where] of [...uses].sort()) console.log(`${key}\t${[...where].join(', ')}`);
    return;
  }
  const entries = ledgerEntries();
  const missing = [...uses.keys()].filter((key) => !entries.has(key)).sort();
  const stale = [...entries].filter((key) => !uses.has(key)).sort();
  if (missing.length > 0) {
    console.error(`Native touchpoints with no entry in ${LEDGERS.join(' or ')}:`);
    for (const key of missing) console.error(`  ${key}  (${[...uses.get(key)].join(', ')})`);
  }
  if (stale.length > 0) {
    console.error('Ledger entries for what the phone code no longer uses:');
    for (const key of stale) console.error(`  ${key}`);
  }
  if (missing.length > 0 || stale.length > 0) process.exit(1);
  console.log(
    `Every native touchpoint of the phone bundles has a ledger entry (${uses.size} entries, ${native.packages.size} native packages).`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
