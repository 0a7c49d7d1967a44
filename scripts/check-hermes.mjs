// Fails unless the Android export holds Hermes bytecode (magic c6 1f bc 03), and reports its size.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(process.argv[2] ?? 'dist-android', '_expo/static/js/android');
const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
if (bundles.length === 0) {
  console.error(`no .hbc bundle in ${dir}`);
  process.exit(1);
}
for (const name of bundles) {
  const path = join(dir, name);
  const head = readFileSync(path).subarray(0, 4).toString('hex');
  if (head !== 'c61fbc03') {
    console.error(`${name} is not Hermes bytecode (starts ${head})`);
    process.exit(1);
  }
  console.log(`${name}: Hermes bytecode, ${(statSync(path).size / 1e6).toFixed(2)} MB`);
}
