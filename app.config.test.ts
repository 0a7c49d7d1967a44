/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appJson from './app.json';
import appConfig from './app.config';
import { colors } from './theme';
import cases from './utils/urlCheck.cases.json';

/**
 * The folder of this test is also the project root, so the child processes below start here and
 * find app.json and app.config.ts.
 */
const root = __dirname;
const SETTINGS = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_QR_IMAGE_SERVICE_URL'] as const;
const CHECKED = [...SETTINGS, 'GOOGLE_SERVICES_FILE'];

/** The environment of this process without the settings under test. */
function baseEnv(): NodeJS.ProcessEnv {
  // A copy, so that deleting from it below leaves this process's own environment as it was.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: 'true',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // A value set in the shell that runs the tests would otherwise reach the child processes and
  // decide the outcome in place of the settings a test passes.
  for (const name of CHECKED) delete env[name];
  return env;
}

/**
 * One outcome for each set of settings, in the order given: the message of the error thrown, or
 * the Android part of the config.
 */
type Read = { error: string } | { android: Record<string, unknown> };

/**
 * Reads the app config once per set of settings the way every expo command does: in plain Node,
 * through Expo's own config loader, not through this test's transform.
 */
function readConfigs(settings: Record<string, string>[]): Read[] {
  // One child process reads the config for the whole list, which spares a start of Node per row.
  // Each round removes the names it set, so a setting cannot carry over into the next read. Under
  // `-e` there is no script path in argv, so the JSON argument stands at index 1.
  const script = `
    const { getConfig } = require('expo/config');
    const reads = [];
    for (const settings of JSON.parse(process.argv[1])) {
      Object.assign(process.env, settings);
      try {
        const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
        reads.push({ android: exp.android });
      } catch (error) {
        reads.push({ error: error.message });
      }
      for (const name of Object.keys(settings)) delete process.env[name];
    }
    process.stdout.write(JSON.stringify(reads));
  `;
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(settings)], {
    cwd: root,
    env: baseEnv(),
    encoding: 'utf8',
  });
  // A config that throws is caught inside the script and returned as a result, so a status other
  // than 0 means that the script itself broke down.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Read[];
}

describe('the app config, read as a build reads it', () => {
  // The URL check's own table (utils/urlCheck.test.ts), now through the build.
  it.each(SETTINGS)('refuses exactly the table addresses that %s must not take', (setting) => {
    // Each row sets just the one setting under test; the other names in CHECKED stay unset.
    const reads = readConfigs(cases.map(({ url }) => ({ [setting]: url })));
    // Results match the table by index. An error counts as a refusal only when its message has the
    // setting's name followed by a space, so a failure about something else is not taken for one.
    const outcome = reads.map((read, i) => ({
      url: cases[i]!.url,
      refused: 'error' in read && read.error.includes(`${setting} `),
    }));
    // Comparing the whole list at once makes a failure show each address that was judged
    // differently from the table's `service` flag.
    expect(outcome).toEqual(cases.map(({ url, service }) => ({ url, refused: !service })));
  });

  it('hands a named google-services file to the Android build, and nothing without one', () => {
    // The file has to exist on disk, because the settings check refuses a path with nothing behind
    // it.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-firebase-'));
    const file = path.join(dir, 'google-services.json');
    fs.writeFileSync(file, '{}');
    try {
      // Both reads share one child process, the empty settings first, and come back in that order.
      const [without, named] = readConfigs([{}, { GOOGLE_SERVICES_FILE: file }]);
      expect(without).toEqual({ android: appJson.expo.android });
      expect(named).toEqual({ android: { ...appJson.expo.android, googleServicesFile: file } });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('expo config --type introspect', () => {
  // Filled once by beforeAll and only read by the tests below, so the slow command runs a single
  // time for all of them.
  let android: IntrospectedAndroid;
  beforeAll(() => {
    // Introspection runs the config plugins in memory and prints the native values they produce,
    // so no Android project has to be generated for these checks.
    const run = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        cwd: root,
        env: { ...baseEnv(), EXPO_UNSTABLE_HEADLESS: '1' },
        encoding: 'utf8',
        timeout: 60000,
      },
    );
    // After a timeout the status is null, which also lands here instead of failing later on
    // cut-off JSON.
    if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
    android = (
      JSON.parse(run.stdout) as { _internal: { modResults: { android: IntrospectedAndroid } } }
    )._internal.modResults.android;
  });

  // The system UI module reads the style from this string at launch and sets night mode from it,
  // which is what draws the native dialogs and date pickers dark on a phone in light mode.
  it('carries the dark style into the Android strings', () => {
    // The list must hold exactly one entry: a second string of the same name would fail this even
    // if it were also 'dark'.
    expect(
      valuesOf(android.strings.resources.string, 'expo_system_ui_user_interface_style'),
    ).toEqual(['dark']);
  });

  // The launch screen is drawn before any JavaScript runs: in the template's white it would flash
  // before the first dark screen.
  it('draws the launch screen in the theme background', () => {
    expect(valuesOf(android.colors.resources.color, 'splashscreen_background')).toEqual([
      colors.background,
    ]);
  });

  // The launch screen's style always names an icon drawable, and the splash plugin deletes the
  // template's and writes none unless given one: without ours the Android build fails to link.
  it("gives the launch screen's icon a drawable of our own", () => {
    const splash = android.styles.resources.style?.find(
      (style) => style.$.name === 'Theme.App.SplashScreen',
    );
    // This shows that the style refers to the drawable; the steps below check that app.json names
    // a file to supply it.
    expect(valuesOf(splash?.item, 'windowSplashScreenAnimatedIcon')).toEqual([
      '@drawable/splashscreen_logo',
    ]);
    // Plugins are listed either as a bare name or as a pair of name and options; only the pair can
    // carry the icon.
    const plugin = appJson.expo.plugins.find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    ) as [string, { android?: { drawable?: { icon?: string } } }] | undefined;
    const icon = plugin?.[1].android?.drawable?.icon;
    expect(icon).toBeDefined();
    // `[\s\S]*` also crosses line breaks, so the transparent colour may stand on any line after
    // the opening shape tag.
    expect(fs.readFileSync(path.join(root, icon!), 'utf8')).toMatch(/<shape[\s\S]*transparent/);
  });
});

/**
 * The form of parsed Android XML: `$` holds an element's attributes and `_` its text.
 */
type ResourceValues = { $: { name: string }; _?: string }[] | undefined;
type IntrospectedAndroid = {
  strings: { resources: { string?: ResourceValues } };
  colors: { resources: { color?: ResourceValues } };
  styles: { resources: { style?: { $: { name: string }; item?: ResourceValues }[] } };
};

/** The values of every resource named `name` (an Android values file may repeat a name). */
const valuesOf = (items: ResourceValues, name: string) =>
  (items ?? []).filter((item) => item.$.name === name).map((item) => item._);

// Each entry builds its arguments from the temporary folder. Export writes there, while start
// takes no folder and asks for port 0, which lets the system pick a free one.
describe.each([
  ['expo export', (out: string) => ['export', '--platform', 'android', '--output-dir', out]],
  ['expo start', () => ['start', '--web', '--localhost', '--port', '0']],
])('%s with a refused backend address', (_name, command) => {
  it('stops before bundling, with the message naming the setting', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-refused-'));
    try {
      // In this address everything before the @ is login data: 'localhost' is the user name, 'x'
      // the password, and the real host is evil.example.
      const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...command(out)], {
        cwd: root,
        env: { ...baseEnv(), EXPO_PUBLIC_API_BASE_URL: 'http://localhost:x@evil.example/' },
        encoding: 'utf8',
        timeout: 60000,
      });
      // A command that went on running until the timeout would end with status null, so 1 also
      // proves that it stopped by itself.
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(
        'EXPO_PUBLIC_API_BASE_URL must not carry a user name or password',
      );
      expect(fs.readdirSync(out)).toEqual([]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});

// These tests call the config function directly in this process, with a temporary folder as the
// project, so they can create or omit the named file freely.
describe('GOOGLE_SERVICES_FILE', () => {
  const saved = process.env.GOOGLE_SERVICES_FILE;
  let projectRoot: string;
  beforeEach(() => {
    projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-config-'));
  });
  afterEach(() => {
    fs.rmSync(projectRoot, { recursive: true, force: true });
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset before has to be deleted.
    if (saved === undefined) delete process.env.GOOGLE_SERVICES_FILE;
    else process.env.GOOGLE_SERVICES_FILE = saved;
  });
  // A function rather than a value, because the environment is read at the moment of the call,
  // after each test has set it.
  const read = () =>
    appConfig({
      config: appJson.expo as ConfigContext['config'],
      projectRoot,
      staticConfigPath: null,
      packageJsonPath: null,
    });

  it.each([undefined, '', '  '])(
    'leaves the Android config as app.json has it when %p',
    (value) => {
      if (value === undefined) delete process.env.GOOGLE_SERVICES_FILE;
      else process.env.GOOGLE_SERVICES_FILE = value;
      expect(read().android).toEqual(appJson.expo.android);
    },
  );

  it('names the file, relative to the project, in the Android config', () => {
    fs.mkdirSync(path.join(projectRoot, 'firebase'));
    fs.writeFileSync(path.join(projectRoot, 'firebase', 'google-services.json'), '{}');
    // The outer spaces are trimmed and the path stays relative: ' ./firebase/google-services.json
    // ' comes out as './firebase/google-services.json'. The file itself exists only under the
    // temporary project folder, so finding it depends on projectRoot.
    process.env.GOOGLE_SERVICES_FILE = ' ./firebase/google-services.json ';
    expect(read().android).toEqual({
      ...appJson.expo.android,
      googleServicesFile: './firebase/google-services.json',
    });
  });

  it.each([
    ['is not there', './google-services.json', 'names a file that does not exist'],
    ['is a folder', './firebase', 'names a folder, not a file'],
  ])('stops the build, naming the setting, when the path %s', (_case, value, problem) => {
    // Both cases get the folder. The first still fails as missing, since no google-services.json
    // is created next to it.
    fs.mkdirSync(path.join(projectRoot, 'firebase'));
    process.env.GOOGLE_SERVICES_FILE = value;
    // `read` is passed uncalled so that the matcher can call it and catch the error.
    expect(read).toThrow(`GOOGLE_SERVICES_FILE ${problem}: "${value}"`);
  });
});
