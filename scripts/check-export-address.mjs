// Runs the operator's export command (scripts/export.mjs) for Android twice, one address after the
// other, and fails unless each Hermes bundle carries its own backend address and not the other's.
// With one shared bundler cache the second bundle came out with the first address.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const cacheRoot = path.join(root, '.expo', 'export-cache');
const ADDRESSES = ['https://api-one.example.com/', 'https://api-two.example.com/'];

const listCaches = () => (fs.existsSync(cacheRoot) ? fs.readdirSync(cacheRoot) : []);
const cachesBefore = new Set(listCaches());
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-export-address-'));

/** The text of every Hermes bundle in an Android export (its strings are stored as they are). */
function bundleText(outDir) {
  const dir = path.join(outDir, '_expo/static/js/android');
  const names = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (names.length === 0) throw new Error(`no .hbc bundle in ${dir}`);
  return names.map((name) => fs.readFileSync(path.join(dir, name), 'latin1')).join('\n');
}

let failures = 0;
try {
  const bundles = ADDRESSES.map((address, i) => {
    const outDir = path.join(work, `export-${i + 1}`);
    const run = spawnSync(
      process.execPath,
      [path.join(root, 'scripts/export.mjs'), 'android', '--output-dir', outDir],
      {
        cwd: root,
        env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: address },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (run.status !== 0) {
      console.error(`${run.stdout}\n${run.stderr}`.split('\n').slice(-40).join('\n'));
      throw new Error(`the export for ${address} failed`);
    }
    return bundleText(outDir);
  });
  ADDRESSES.forEach((address, i) => {
    const other = ADDRESSES[1 - i];
    const text = bundles[i];
    const hasOwn = text.includes(address);
    const hasOther = text.includes(other);
    if (!hasOwn || hasOther) failures++;
    console.log(
      `${!hasOwn || hasOther ? 'FAILED' : 'ok'}: the bundle exported for ${address} ` +
        `${hasOwn ? 'holds it' : 'does not hold it'}${hasOther ? `, and holds ${other}` : ''}`,
    );
  });
} finally {
  fs.rmSync(work, { recursive: true, force: true });
  // The caches of these two throwaway addresses are of no use to a later build.
  for (const name of listCaches()) {
    if (!cachesBefore.has(name)) fs.rmSync(path.join(cacheRoot, name), { recursive: true });
  }
}
process.exit(failures === 0 ? 0 : 1);
