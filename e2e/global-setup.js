/* global __dirname */
// Once per run: the test backend, the web export built against it, and a static server for the
// export. Their addresses reach the test files through E2E_* environment variables.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startBackend } = require('./server/backend');
const { startStaticServer } = require('./server/static');

const root = path.resolve(__dirname, '..');
// How long the test build's client waits for an answer. Short, so that a flow about a request
// that never answers sees the time-out in seconds; no flow waits on a slow answer on purpose.
const API_TIMEOUT_MS = '4000';
const OFFLINE_ENV = {
  CI: 'true',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/** Listens on the wanted port, or on a free one when another run already holds it. */
async function listenPreferring(start, port) {
  try {
    return await start(port);
  } catch (err) {
    if (err && err.code === 'EADDRINUSE') return start(0);
    throw err;
  }
}

function buildWeb(outDir, cacheDir, apiBaseUrl) {
  const stampFile = path.join(outDir, '.e2e-stamp.json');
  const stamp = JSON.stringify({ apiBaseUrl, apiTimeoutMs: API_TIMEOUT_MS });
  if (
    process.env.E2E_SKIP_BUILD === '1' &&
    fs.existsSync(path.join(outDir, 'index.html')) &&
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp
  ) {
    console.log(`[e2e] reusing the web export in ${path.relative(root, outDir)}`);
    return;
  }
  fs.mkdirSync(path.dirname(outDir), { recursive: true });
  const logFile = path.join(path.dirname(outDir), `export-${new URL(apiBaseUrl).port}.log`);
  fs.mkdirSync(cacheDir, { recursive: true });
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, outDir)],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        ...OFFLINE_ENV,
        // Metro's transform cache (under the temp folder) does not key on EXPO_PUBLIC_* values:
        // a shared cache would hand one build the backend address of another.
        TMPDIR: cacheDir,
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        // The default payment QR image then comes from the test backend, not from outside.
        EXPO_PUBLIC_QR_IMAGE_SERVICE_URL: `${apiBaseUrl}__test/qr`,
        EXPO_PUBLIC_API_TIMEOUT_MS: API_TIMEOUT_MS,
      },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  fs.writeFileSync(logFile, `${result.stdout ?? ''}\n${result.stderr ?? ''}`);
  if (result.status !== 0) {
    const tail = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.split('\n').slice(-40).join('\n');
    throw new Error(`web export failed (log: ${path.relative(root, logFile)}):\n${tail}`);
  }
  fs.writeFileSync(stampFile, stamp);
  console.log(`[e2e] web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

module.exports = async function globalSetup() {
  const clock = process.env.E2E_CLOCK || '12:00';
  const backend = await listenPreferring(
    (port) => startBackend({ port, clock }),
    Number(process.env.E2E_BACKEND_PORT || 4110),
  );
  // The export bakes the backend's address in; a run on a port of its own gets a folder of its own.
  const defaultBuild = backend.port === Number(process.env.E2E_BACKEND_PORT || 4110);
  const buildRoot = path.join(__dirname, '.build');
  const outDir = path.join(buildRoot, defaultBuild ? 'web' : `web-${backend.port}`);
  // Keyed by every baked-in setting that may change, for the same reason as the address.
  const cacheDir = path.join(buildRoot, `tmp-${backend.port}-t${API_TIMEOUT_MS}`);
  let web;
  try {
    buildWeb(outDir, cacheDir, backend.url);
    web = await listenPreferring(
      (port) => startStaticServer({ dir: outDir, port }),
      Number(process.env.E2E_WEB_PORT || 4111),
    );
  } catch (err) {
    await backend.close();
    throw err;
  }

  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_OTP = backend.otp;
  process.env.E2E_CLOCK = clock;
  globalThis.__E2E_SERVERS__ = { backend, web, scratch: defaultBuild ? [] : [outDir, cacheDir] };
};
