/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** `npm run <script>` in the project with `settings` and none of the checked ones inherited. */
function runScript(script: string, settings: Record<string, string>) {
  const env = { ...process.env };
  for (const name of [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_QR_IMAGE_SERVICE_URL',
    'GOOGLE_SERVICES_FILE',
  ]) {
    delete env[name];
  }
  return spawnSync('npm', ['run', script], {
    cwd: root,
    env: { ...env, ...settings },
    encoding: 'utf8',
    timeout: 30000,
  });
}

describe.each([
  [
    'export:android',
    { EXPO_PUBLIC_API_BASE_URL: 'https://ops:s3cretPW@api.example.com/' },
    'EXPO_PUBLIC_API_BASE_URL must not carry a user name or password',
    's3cretPW',
  ],
  [
    'export:android',
    { EXPO_PUBLIC_API_BASE_URL: 'https://ops:pa ss@api.example.com/' },
    'EXPO_PUBLIC_API_BASE_URL is not a valid http(s) address',
    'pa ss',
  ],
  [
    'prebuild:android',
    { GOOGLE_SERVICES_FILE: 'scripts' },
    'GOOGLE_SERVICES_FILE names a folder, not a file: "scripts"',
    undefined,
  ],
  [
    // npm start sets both addresses itself, to its test backend.
    'start',
    { EXPO_PUBLIC_API_BASE_URL: 'http://evil.example/', GOOGLE_SERVICES_FILE: 'scripts' },
    'GOOGLE_SERVICES_FILE names a folder, not a file: "scripts"',
    undefined,
  ],
])('npm run %s with %j', (script, settings, message, secret) => {
  it('stops before Expo starts with the one message, and exit code 1', () => {
    const run = runScript(script, settings);
    const output = `${run.stdout}\n${run.stderr}`;
    expect(run.status).toBe(1);
    expect(run.stderr.split('\n').filter((line) => line === message)).toHaveLength(1);
    expect(output.split(message)).toHaveLength(2);
    expect(output).not.toMatch(/^\s+at |Error reading Expo config|Exporting/m);
    if (secret) expect(output).not.toContain(secret);
  });
});

describe('npm run prebuild:android', () => {
  // The template that comes with the expo package may be a later SDK's.
  it("generates from an exact version of the bare template of the installed expo's SDK", () => {
    const source = fs.readFileSync(path.join(__dirname, 'prebuild.mjs'), 'utf8');
    const templates = [...source.matchAll(/expo-template-bare-minimum@([^'"\s]+)/g)];
    const sdk = (require('expo/package.json') as { version: string }).version.split('.')[0];
    expect(templates.map((match) => match[1])).toEqual([
      expect.stringMatching(`^${sdk}\\.0\\.\\d+$`),
    ]);
  });
});
