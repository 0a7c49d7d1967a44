// `npm start`: the local test backend on 4010 and the app in a browser (expo start --web) against
// it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { startBackend } = require('../e2e/server/backend.js');

const WEB_PORT = process.env.WEB_PORT || '8081';

const backend = await startBackend({ port: Number(process.env.TEST_BACKEND_PORT || 4010) });

const cacheDir = fileURLToPath(new URL(`../.expo/tmp-start-${backend.port}`, import.meta.url));
fs.mkdirSync(cacheDir, { recursive: true });

// Run expo's CLI directly (not through npx), so that a stop signal reaches it.
const expoCli = require.resolve('expo/bin/cli');
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--port', WEB_PORT], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: 'true',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    // Metro's transform cache (under the temp folder) does not key on EXPO_PUBLIC_* values, so
    // this server keeps its own, apart from exports built with other settings.
    TMPDIR: cacheDir,
    EXPO_PUBLIC_API_BASE_URL: backend.url,
    EXPO_PUBLIC_QR_IMAGE_SERVICE_URL: `${backend.url}__test/qr`,
  },
});

console.log(
  [
    '',
    `Test backend: ${backend.url} (player mobile 9876543210, one-time code ${backend.otp})`,
    `Open the app at http://localhost:${WEB_PORT} once the bundler is ready.`,
    '',
  ].join('\n'),
);

let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null) expo.kill(signal);
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

expo.on('exit', async (code, signal) => {
  await backend.close();
  process.exit(code ?? (signal ? 1 : 0));
});
