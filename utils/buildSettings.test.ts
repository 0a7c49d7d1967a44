/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoEnvironment } from './buildSettings';

describe('expoEnvironment', () => {
  let project: string;
  beforeAll(() => {
    project = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-env-'));
    fs.writeFileSync(path.join(project, 'package.json'), '{}');
    fs.symlinkSync(path.join(__dirname, '..', 'node_modules'), path.join(project, 'node_modules'));
    // Each setting is in the file that names it and in every file below it in Expo's order.
    const files = {
      '.env.production.local': ['A'],
      '.env.local': ['A', 'B'],
      '.env.production': ['A', 'B', 'C'],
      '.env': ['A', 'B', 'C', 'D'],
    };
    // Each value is the name of the file holding it, so a result such as KORVANA_B=.env.local
    // shows which file won.
    for (const [file, names] of Object.entries(files)) {
      const lines = names.map((name) => `KORVANA_${name}=${file}`);
      fs.writeFileSync(path.join(project, file), `${lines.join('\n')}\n`);
    }
  });
  // Removal takes away the node_modules link itself, not the folder it points to.
  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

  // The empty default keeps process.env out, so a KORVANA_ variable set in the shell cannot change
  // the result.
  const read = (mode: string, env: Record<string, string> = {}) => {
    const all = expoEnvironment(project, mode, env);
    return Object.fromEntries(Object.entries(all).filter(([name]) => name.startsWith('KORVANA_')));
  };

  // Each row lists the winning file for A to D. Development skips the production files, so C falls
  // through to .env.
  it.each([
    ['production', ['.env.production.local', '.env.local', '.env.production', '.env']],
    ['development', ['.env.local', '.env.local', '.env', '.env']],
    // Tests leave out .env.local, so they come out the same on every machine.
    ['test', ['.env', '.env', '.env', '.env']],
  ])('reads the .env files in the order Expo does for %s', (mode, [A, B, C, D]) => {
    expect(read(mode)).toEqual({ KORVANA_A: A, KORVANA_B: B, KORVANA_C: C, KORVANA_D: D });
  });

  it('lets the environment win over every file, even with an empty value', () => {
    // D is in .env too, yet the empty text stays because the environment is spread last, by key
    // and not by content.
    expect(read('production', { KORVANA_A: 'shell', KORVANA_D: '' })).toMatchObject({
      KORVANA_A: 'shell',
      KORVANA_B: '.env.local',
      KORVANA_D: '',
    });
  });
});
