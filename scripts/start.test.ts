/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const START = path.join(__dirname, 'start.mjs');

/**
 * Port 0, the default, has the system pick an unused port. A failed bind rejects the promise, so
 * the test fails at once instead of waiting.
 */
function listen(port = 0): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;
const close = (server: net.Server) => new Promise((resolve) => server.close(resolve));

/** A port that nothing listens on right now. */
async function freePort() {
  // The listener is closed before its number is handed out, or the script's own probe would find
  // this port taken too.
  const server = await listen();
  const port = portOf(server);
  await close(server);
  return port;
}

function runStart(env: Record<string, string>) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    // The given variables override inherited ones of the same name, and the rest of the
    // environment passes through.
    const child = spawn(process.execPath, [START], { env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // Should it start after all, it must not outlive the test.
    const timer = setTimeout(() => child.kill('SIGINT'), 15000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

// The rows swap the two variables, so each port is tested as the taken one while the other is
// free.
describe.each([
  ['TEST_BACKEND_PORT', 'WEB_PORT', 'the test backend'],
  ['WEB_PORT', 'TEST_BACKEND_PORT', 'the web dev server'],
])('npm start with the port of %s taken', (taken, other, what) => {
  it('says so in one line, naming the variable that moves it, and starts nothing', async () => {
    // Keeps listening until the script has exited, since the probe must meet a port in use.
    const busy = await listen();
    try {
      const port = portOf(busy);
      const { code, stdout, stderr } = await runStart({
        [taken]: String(port),
        [other]: String(await freePort()),
      });
      expect(code).toBe(1);
      // Compares the whole of stderr, so a second problem line would fail the test. That is why
      // the other port has to be free.
      expect(stderr).toBe(
        `Port ${port} is taken, so ${what} cannot start: set ${taken} to a free port (${taken}=<port> npm start)\n`,
      );
      // The script prints its addresses after spawning expo, so empty output shows it stopped
      // before that.
      expect(stdout).toBe('');
    } finally {
      await close(busy);
    }
  });
});
