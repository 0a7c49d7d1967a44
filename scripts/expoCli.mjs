// What the npm scripts that run Expo share: the check of the build settings, which must pass
// before Expo starts, and Expo's CLI run directly (not through npx, so that a stop signal reaches
// it) and offline.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { checkBuildSettings, expoEnvironment } = require('../utils/buildSettings.js');
const { SettingError } = require('../utils/urlCheck.js');

export const root = fileURLToPath(new URL('..', import.meta.url));
export const expoCli = require.resolve('expo/bin/cli');

/** No network look-ups, no telemetry, no developer tools download, no announcing on the network. */
export const OFFLINE_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/**
 * The build settings as an expo command with NODE_ENV `mode` will read them (the environment,
 * then the .env files), checked, with `overrides` in place of what the caller sets itself. A
 * refused setting prints its message and ends the process with 1: the app config would refuse it
 * too, but only after Expo's config error, its stack trace and a second try.
 */
export function checkSettingsOrExit(mode, overrides = {}) {
  try {
    return checkBuildSettings({ ...expoEnvironment(root, mode), ...overrides }, root);
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

/** Runs `expo ...args` in the project and ends this process as it ends; stop signals go on to it. */
export function runExpo(args, env = {}) {
  const expo = spawn(process.execPath, [expoCli, ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: 'true', ...OFFLINE_ENV, ...env },
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (expo.exitCode === null) expo.kill(signal);
    });
  }
  expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
