// Fails unless the Android export holds Hermes bytecode (magic c6 1f bc 03), and reports its size.
// The size budget is 1.25 times an Expo app with the same platform modules and no screens
// (1.83 MB of bytecode), so a heavy new dependency shows up here first.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const BUDGET_MB = Number(process.env.ANDROID_BUNDLE_BUDGET_MB ?? 2.29);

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
  const mb = statSync(path).size / 1e6;
  console.log(`${name}: Hermes bytecode, ${mb.toFixed(2)} MB (budget ${BUDGET_MB} MB)`);
  if (mb > BUDGET_MB) {
    console.error(`${name} is over the bundle budget`);
    process.exit(1);
  }
}
