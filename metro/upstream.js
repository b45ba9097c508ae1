// The library files each stand-in here replaces or reaches into, held to the versions and
// contents it was checked against (upstream.json). metro.config.js runs the check when it loads,
// so `expo export` and `expo start` stop with the stand-in's name rather than build without it
// in silence, or with it against files it no longer fits.
//
//   node metro/upstream.js            check, as the build does
//   node metro/upstream.js --record   write the installed versions and hashes, once each
//                                     stand-in has been checked against them (metro/README.md)
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const recordFile = path.join(__dirname, 'upstream.json');
const projectRoot = path.dirname(__dirname);

const nativeStackRoot = path.dirname(
  require.resolve('@react-navigation/native-stack/package.json', { paths: [projectRoot] }),
);

/** A package as the screen stack reaches it (its own copy of a dependency, if it has one). */
function packageRoot(name) {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [nativeStackRoot] }));
}

function sha256(file) {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/** What is installed now, in the record's shape. */
function installed(record) {
  const now = {};
  for (const [shim, packages] of Object.entries(record)) {
    now[shim] = {};
    for (const [name, { files }] of Object.entries(packages)) {
      const root = packageRoot(name);
      const version = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version;
      const hashes = {};
      for (const file of Object.keys(files)) {
        const full = path.join(root, file);
        hashes[file] = fs.existsSync(full) ? sha256(full) : null;
      }
      now[shim][name] = { version, files: hashes };
    }
  }
  return now;
}

function readRecord() {
  return JSON.parse(fs.readFileSync(recordFile, 'utf8'));
}

/** Throws, naming each stand-in whose library files are not the ones it was checked against. */
function checkUpstream() {
  const record = readRecord();
  const now = installed(record);
  const problems = [];
  for (const [shim, packages] of Object.entries(record)) {
    const lines = [];
    for (const [name, { version, files }] of Object.entries(packages)) {
      const found = now[shim][name];
      if (found.version !== version) {
        lines.push(`${name} is ${found.version}; the stand-in was checked against ${version}`);
      }
      for (const [file, hash] of Object.entries(files)) {
        if (found.files[file] === null) lines.push(`${name}/${file} is missing`);
        else if (found.files[file] !== hash) lines.push(`${name}/${file} has changed`);
      }
    }
    if (lines.length) problems.push(`metro/${shim}:\n${lines.map((l) => `  - ${l}`).join('\n')}`);
  }
  if (problems.length) {
    throw new Error(
      `The browser build's stand-ins no longer match the library files they replace:\n\n` +
        `${problems.join('\n')}\n\n` +
        `Check each one against the new files as metro/README.md says, then record them with ` +
        `\`node metro/upstream.js --record\`.`,
    );
  }
}

module.exports = { checkUpstream, packageRoot };

if (require.main === module) {
  if (process.argv.includes('--record')) {
    const record = installed(readRecord());
    for (const [shim, packages] of Object.entries(record)) {
      for (const [name, { files }] of Object.entries(packages)) {
        for (const [file, hash] of Object.entries(files)) {
          if (hash === null) throw new Error(`metro/${shim}: ${name}/${file} is missing`);
        }
      }
    }
    fs.writeFileSync(recordFile, `${JSON.stringify(record, null, 2)}\n`);
    console.log(`Recorded ${path.relative(projectRoot, recordFile)}.`);
  } else {
    checkUpstream();
    console.log('Every stand-in matches the library files it was checked against.');
  }
}
