// `npm run bench:startup`: how much later than a blank Expo app the web build shows its first
// screen. Builds a blank app (one `Text`, same package.json and app.json, Expo's default Metro
// config) in a temp folder next to this app's web export, serves both on 127.0.0.1 and loads
// them in one headless chromium in alternating pairs. Each load is timed from navigation start
// to the moment the root first holds drawn content (text or a picture: the blank app's `Text`,
// this app's session spinner). Prints the median of the pair ratios (this app / blank) and the
// median time of each app. A benchmark for a quiet machine, not a test: nothing here fails on a
// slow figure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { launchChromium } = require('../e2e/chromium.js');
const { startStaticServer } = require('../e2e/server/static.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAIRS = 15;
const OFFLINE_ENV = {
  CI: 'true',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Blank</Text>;
}

registerRootComponent(App);
`;

/** The blank app: this app's manifest and Babel setup, one screen, this app's node_modules. */
function makeBlankApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  pkg.name = 'blank-app';
  pkg.main = 'index.js';
  fs.writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  for (const file of ['app.json', 'babel.config.js']) {
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.writeFileSync(path.join(dir, 'index.js'), BLANK_ENTRY);
  // Hard links: a real folder for Metro's resolver (a symlink would need watch-folder setup),
  // made in a second or two without copying 500 MB.
  run('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')], root, {});
}

function run(cmd, args, cwd, env) {
  const result = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    const log = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.split('\n').slice(-40).join('\n');
    throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}:\n${log}`);
  }
}

/** A web export of the project in `projectDir`, with a Metro cache of its own (cold). */
function exportWeb(projectDir, outDir, cacheDir) {
  fs.mkdirSync(cacheDir, { recursive: true });
  const started = Date.now();
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], projectDir, {
    ...OFFLINE_ENV,
    TMPDIR: cacheDir,
  });
  console.log(`built ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// Runs in the page before any of its scripts. Stamps performance.now() (milliseconds since
// navigation start) at the first DOM change after which #root holds text or a picture; empty
// layout boxes do not count. The stamp is a promise, so the runner waits without polling the page.
function watchFirstContent() {
  const hasContent = (rootEl) =>
    rootEl.textContent.trim() !== '' || rootEl.querySelector('svg, img, canvas, video') !== null;
  window.__firstContentAt = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const at = performance.now();
      const rootEl = document.getElementById('root');
      if (rootEl && hasContent(rootEl)) {
        observer.disconnect();
        resolve(at);
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** One cold load (fresh context: no cache, no storage) of `url`, in ms. */
async function timeLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstContent);
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url} drew nothing within 30 s`)), 30000);
    });
    try {
      return await Promise.race([page.evaluate(() => window.__firstContentAt), timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-bench-'));
const servers = [];
let browser;
try {
  const blankDir = path.join(work, 'blank');
  makeBlankApp(blankDir);
  const blankOut = path.join(work, 'web-blank');
  const appOut = path.join(work, 'web-app');
  exportWeb(blankDir, blankOut, path.join(work, 'tmp-blank'));
  exportWeb(root, appOut, path.join(work, 'tmp-app'));

  const blank = await startStaticServer({ dir: blankOut });
  servers.push(blank);
  const app = await startStaticServer({ dir: appOut });
  servers.push(app);

  browser = await launchChromium();

  // One untimed load of each first, so neither pays for the browser's own warm-up.
  await timeLoad(browser, blank.url);
  await timeLoad(browser, app.url);

  const appTimes = [];
  const blankTimes = [];
  const ratios = [];
  for (let i = 0; i < PAIRS; i++) {
    // Alternate which goes first, so that an order effect falls on both alike.
    let appMs;
    let blankMs;
    if (i % 2 === 0) {
      appMs = await timeLoad(browser, app.url);
      blankMs = await timeLoad(browser, blank.url);
    } else {
      blankMs = await timeLoad(browser, blank.url);
      appMs = await timeLoad(browser, app.url);
    }
    appTimes.push(appMs);
    blankTimes.push(blankMs);
    ratios.push(appMs / blankMs);
    console.log(
      `pair ${String(i + 1).padStart(2)}: app ${appMs.toFixed(1)} ms, blank ${blankMs.toFixed(1)} ms, ratio ${(appMs / blankMs).toFixed(3)}`,
    );
  }

  console.log('');
  console.log(`median app:   ${median(appTimes).toFixed(1)} ms`);
  console.log(`median blank: ${median(blankTimes).toFixed(1)} ms`);
  console.log(`median ratio (app / blank, ${PAIRS} pairs): ${median(ratios).toFixed(3)}`);
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  fs.rmSync(work, { recursive: true, force: true });
}
