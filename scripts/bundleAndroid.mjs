// Builds the Android bundle (Metro, minified) and its Hermes bytecode, prints both sizes and fails when
// the bundle outgrows the limit. `--bare` also builds a bare app (one View and one Text) the same way,
// to show what React Native alone weighs.
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// 2 MB read as 2,000,000 bytes, so the bundle is under it in either reading.
const LIMIT_BYTES = 2_000_000;

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = resolve(ROOT, 'out');
const CLI = resolve(ROOT, 'node_modules/@react-native-community/cli/build/bin.js');
const HERMESC = resolve(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

function build(entry, name) {
  const bundle = resolve(OUT, `${name}.android.bundle`);
  const bytecode = resolve(OUT, `${name}.android.hbc`);
  mkdirSync(OUT, { recursive: true });
  const args = ['bundle', '--platform', 'android', '--dev', 'false', '--entry-file', entry];
  args.push('--bundle-output', bundle, '--assets-dest', resolve(OUT, 'res'));
  execFileSync(process.execPath, [CLI, ...args], { cwd: ROOT, stdio: 'inherit' });
  execFileSync(HERMESC, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], { stdio: 'inherit' });
  return { bundle: statSync(bundle).size, bytecode: statSync(bytecode).size };
}

const bytes = n => `${n.toLocaleString('en-US')} B`;

const app = build('index.js', 'index');
console.log(
  `Android bundle: ${bytes(app.bundle)} (limit ${bytes(LIMIT_BYTES)}), Hermes bytecode: ${bytes(app.bytecode)}`,
);

if (process.argv.includes('--bare')) {
  const bare = build('scripts/bench/bare.native.js', 'bare');
  console.log(`Bare app bundle: ${bytes(bare.bundle)}, Hermes bytecode: ${bytes(bare.bytecode)}`);
}

if (app.bundle > LIMIT_BYTES) {
  console.error(`The Android bundle is ${bytes(app.bundle - LIMIT_BYTES)} over its limit.`);
  process.exit(1);
}
