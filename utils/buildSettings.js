// @ts-check
// Every setting a build refuses, checked in one place. The app config (app.config.ts) runs the
// check for every expo command; the npm scripts run it before they start Expo, so that a refused
// value ends in its one message rather than in Expo's config error with a stack trace.
//
// Plain JavaScript like urlCheck.js, so that Node loads it unchanged, and CommonJS, so that Node
// takes urlCheck.js in through require() as the app config does, without a warning about its
// module type. It reads the file system: build tools only, never the app.
const fs = require('node:fs');
const { createRequire } = require('node:module');
const path = require('node:path');

const { checkServiceSetting, SettingError } = require('./urlCheck.js');

/**
 * The settings as an expo command run in `projectRoot` with NODE_ENV `mode` will see them: the
 * environment, and for what it leaves unset the project's `.env` files. They are read with the
 * expo CLI's own copy of `@expo/env`, so the files and their order are the CLI's.
 * @param {string} projectRoot
 * @param {string} mode
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<string, string | undefined>}
 */
function expoEnvironment(projectRoot, mode, env = process.env) {
  const fromProject = createRequire(path.join(projectRoot, 'package.json'));
  const fromExpo = createRequire(fromProject.resolve('expo/package.json'));
  const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
  const files = fromCli('@expo/env').parseProjectEnv(projectRoot, {
    mode,
    silent: true,
    systemEnv: { ...env },
  });
  return { ...files.env, ...env };
}

/**
 * Checks every setting the build refuses and gives the values to build with (trimmed; empty when
 * unset). Throws the first refused one as a `SettingError` whose message names it.
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot what a relative GOOGLE_SERVICES_FILE is read from
 */
function checkBuildSettings(env, projectRoot) {
  return {
    apiBaseUrl: checkServiceSetting('EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL),
    qrImageServiceUrl: checkServiceSetting(
      'EXPO_PUBLIC_QR_IMAGE_SERVICE_URL',
      env.EXPO_PUBLIC_QR_IMAGE_SERVICE_URL,
    ),
    googleServicesFile: checkGoogleServicesFile(env.GOOGLE_SERVICES_FILE, projectRoot),
  };
}

/**
 * The operator's Firebase configuration, which an Android device needs for its native push token.
 * It stays out of the repository; without it the app is built as before.
 * @param {string | undefined} raw
 * @param {string} projectRoot
 */
function checkGoogleServicesFile(raw, projectRoot) {
  const value = (raw ?? '').trim();
  if (value === '') return '';
  const named = statOf(path.resolve(projectRoot, value));
  if (!named) {
    throw new SettingError(
      'GOOGLE_SERVICES_FILE',
      `GOOGLE_SERVICES_FILE names a file that does not exist: "${value}"`,
    );
  }
  // A folder (or a device, a pipe) would pass here and only fail deep in the native build.
  if (!named.isFile()) {
    throw new SettingError(
      'GOOGLE_SERVICES_FILE',
      `GOOGLE_SERVICES_FILE names a folder, not a file: "${value}"`,
    );
  }
  return value;
}

/**
 * What the path names (through links), or undefined when it cannot be read as there.
 * @param {string} file
 */
function statOf(file) {
  try {
    return fs.statSync(file);
  } catch {
    return undefined;
  }
}

module.exports = { checkBuildSettings, expoEnvironment };
