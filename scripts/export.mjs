// `npm run export:android` / `npm run export:web`: `expo export` for one platform that always
// bakes in the EXPO_PUBLIC_* settings it is run with.
//
// Expo inlines those values when Metro transforms a file, and Metro's transform cache (under the
// temp folder) does not key on them: with one shared cache, a build for a new backend address can
// come out with the address of an earlier build. Each set of settings therefore gets a cache of
// its own under .expo/export-cache/ (safe to delete; it only makes the next export slower).
//
//   EXPO_PUBLIC_API_BASE_URL=https://api.example.com/ npm run export:android
//   node scripts/export.mjs android --output-dir build/android   (options go to expo export)
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { checkSettingsOrExit, root, runExpo } from './expoCli.mjs';

const [platform, ...options] = process.argv.slice(2);
if (platform !== 'android' && platform !== 'web') {
  console.error('usage: node scripts/export.mjs android|web [expo export options]');
  process.exit(2);
}
const outputDir = options.includes('--output-dir') ? [] : ['--output-dir', `dist-${platform}`];
// expo export builds for production unless told --dev, and reads the .env files of that mode.
const settings = checkSettingsOrExit(options.includes('--dev') ? 'development' : 'production');

/** Every EXPO_PUBLIC_* value the bundle can inline: the environment's and the .env files'. */
function settingsKey() {
  const hash = crypto.createHash('sha256');
  const names = Object.keys(process.env).filter((name) => name.startsWith('EXPO_PUBLIC_'));
  for (const name of names.sort()) hash.update(`${name}=${process.env[name]}\n`);
  const envFiles = fs.readdirSync(root).filter((name) => /^\.env(\.|$)/.test(name));
  for (const name of envFiles.sort()) {
    hash.update(`${name}\n`).update(fs.readFileSync(path.join(root, name)));
  }
  return hash.digest('hex').slice(0, 16);
}

const cacheDir = path.join(root, '.expo', 'export-cache', settingsKey());
fs.mkdirSync(cacheDir, { recursive: true });
// The address as checked: the check refuses one with a user name or password, so none is printed.
console.log(
  `Exporting ${platform} for EXPO_PUBLIC_API_BASE_URL=${settings.apiBaseUrl || '(the default)'}` +
    ` (bundler cache ${path.relative(root, cacheDir)})`,
);
runExpo(['export', '--platform', platform, ...outputDir, ...options], { TMPDIR: cacheDir });
