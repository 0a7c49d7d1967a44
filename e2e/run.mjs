// `npm run test:e2e`: the browser tests, one file at a time; extra arguments go to jest.
import { spawn } from 'node:child_process';

const jest = spawn(
  'npx',
  ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
jest.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
