// `npm start`: the local test backend on 4010 and the app in a browser (expo start --web, in watch
// mode, so edits reload) against it, both listening on this machine only. Ctrl-C stops both, and
// so does a SIGTERM or SIGHUP to npm.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

import { checkSettingsOrExit, expoCli, OFFLINE_ENV } from './expoCli.mjs';

const require = createRequire(import.meta.url);
const { startBackend } = require('../e2e/server/backend.js');

// The two addresses are this script's own (below); the rest is checked as expo start will read it.
checkSettingsOrExit(process.env.NODE_ENV || 'development', {
  EXPO_PUBLIC_API_BASE_URL: '',
  EXPO_PUBLIC_QR_IMAGE_SERVICE_URL: '',
});

const PORTS = [
  // The backend listens on 127.0.0.1; expo tests its port on every interface before it listens.
  { variable: 'TEST_BACKEND_PORT', fallback: '4010', what: 'the test backend', host: '127.0.0.1' },
  { variable: 'WEB_PORT', fallback: '8081', what: 'the web dev server', host: undefined },
];

/** Why the port that `variable` names cannot be used, in one line, or null when it can. */
async function portProblem({ variable, fallback, what, host }) {
  const value = process.env[variable] || fallback;
  const port = Number(value);
  if (!/^[0-9]+$/.test(value) || port < 1 || port > 65535) {
    return `${variable} must be a port number from 1 to 65535, not "${value}"`;
  }
  const code = await new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen({ port, host }, () => probe.close(() => resolve(null)));
  });
  if (code === null) return null;
  const state = code === 'EADDRINUSE' ? 'is taken' : `cannot be used (${code})`;
  return `Port ${port} ${state}, so ${what} cannot start: set ${variable} to a free port (${variable}=<port> npm start)`;
}

const problems = [];
for (const port of PORTS) problems.push(await portProblem(port));
if ((process.env.TEST_BACKEND_PORT || '4010') === (process.env.WEB_PORT || '8081')) {
  problems.push('TEST_BACKEND_PORT and WEB_PORT name the same port: set one of them to another');
}
if (problems.some(Boolean)) {
  for (const problem of problems.filter(Boolean)) console.error(problem);
  process.exit(1);
}

const WEB_PORT = process.env.WEB_PORT || '8081';
const backend = await startBackend({ port: Number(process.env.TEST_BACKEND_PORT || 4010) });

const cacheDir = fileURLToPath(new URL(`../.expo/tmp-start-${backend.port}`, import.meta.url));
fs.mkdirSync(cacheDir, { recursive: true });

const env = {
  ...process.env,
  // Offline and headless. CI is left out: it would turn off watch mode.
  ...OFFLINE_ENV,
  // Metro's transform cache (under the temp folder) does not key on EXPO_PUBLIC_* values, so
  // this server keeps its own, apart from exports built with other settings.
  TMPDIR: cacheDir,
  EXPO_PUBLIC_API_BASE_URL: backend.url,
  EXPO_PUBLIC_QR_IMAGE_SERVICE_URL: `${backend.url}__test/qr`,
};
delete env.CI;

// Expo runs in a process group of its own, so that stopping the group also stops what it started
// (Metro's workers) and nothing is left holding the port. --localhost: the dev server listens on
// this machine only.
const expo = spawn(
  process.execPath,
  [expoCli, 'start', '--web', '--localhost', '--port', WEB_PORT],
  { stdio: 'inherit', env, detached: true },
);
const signalExpo = (signal) => {
  try {
    process.kill(-expo.pid, signal);
  } catch {
    // The whole group is gone already.
  }
};

console.log(
  [
    '',
    `Test backend: ${backend.url} (player mobile 9876543210, one-time code ${backend.otp})`,
    `Open the app at http://localhost:${WEB_PORT} once the bundler is ready.`,
    '',
  ].join('\n'),
);

// Expo gets a few seconds to stop, then it is killed.
const KILL_AFTER_MS = 4000;
let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  signalExpo(signal);
  setTimeout(() => signalExpo('SIGKILL'), KILL_AFTER_MS).unref();
};
// Expo's group is not the terminal's, so a Ctrl-C there reaches this script only and goes on
// from here; a closed terminal (SIGHUP) stops everything like a SIGTERM.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// npm's shell runs this script with exec (package.json), so that npm is its parent and passes a
// SIGTERM on to it. A SIGHUP or SIGKILL to npm ends npm alone: this script then finds itself with
// another parent, and stops as if it had been told.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

expo.on('exit', async (code, signal) => {
  // Whatever Expo started and left behind goes with it.
  signalExpo('SIGKILL');
  await backend.close();
  process.exit(code ?? (signal ? 1 : 0));
});
