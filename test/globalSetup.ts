import { createServer } from 'node:net';

const SLOTS = 32;

function free(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Finds a run of free loopback ports: each Jest worker serves its stand-in network on its own. */
export default async function globalSetup() {
  for (let attempt = 0; attempt < 50; attempt++) {
    const base = 20000 + Math.floor(Math.random() * 30000);
    const checks = await Promise.all(Array.from({ length: SLOTS }, (_, i) => free(base + i + 1)));
    if (checks.every(Boolean)) {
      process.env.STAND_IN_BASE_PORT = String(base);
      return;
    }
  }
  throw new Error('No free ports for the stand-in network');
}
