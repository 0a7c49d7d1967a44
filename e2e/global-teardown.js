const fs = require('node:fs');

module.exports = async function globalTeardown() {
  const servers = globalThis.__E2E_SERVERS__;
  if (!servers) return;
  await Promise.all([servers.web.close(), servers.backend.close()]);
  // A build for a one-off port is of no use to the next run.
  for (const dir of servers.scratch) fs.rmSync(dir, { recursive: true, force: true });
};
