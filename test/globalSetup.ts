import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';

/** Ports a run can claim: one block, slot 0 held by the run itself, one slot per Jest worker. */
const BLOCK = 64;
const LOWEST = 16384;

function listen(port: number): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((done) => server.close(() => done()));

/**
 * The first port the system hands out to outgoing connections: listening ports are taken below
 * it, where no connection of this or any other process can hold them.
 */
function firstEphemeralPort(): number {
  try {
    const low = Number(
      readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\s+/)[0],
    );
    if (Number.isInteger(low) && low >= LOWEST + 4 * BLOCK) return low;
  } catch {
    // Not Linux: the IANA range.
  }
  return 49152;
}

// Held for the whole run (the process of the run ends it): another Jest run started beside this
// one sees the block as taken.
const claims: Server[] = [];

/**
 * Claims a block of free loopback ports for this run: each Jest worker serves its stand-in
 * network on its own port of the block.
 */
export default async function globalSetup() {
  const blocks = Math.floor((firstEphemeralPort() - LOWEST) / BLOCK);
  for (let attempt = 0; attempt < 100; attempt++) {
    const base = LOWEST + BLOCK * Math.floor(Math.random() * blocks);
    const held = await listen(base);
    if (!held) continue;
    const slots = await Promise.all(
      Array.from({ length: BLOCK - 1 }, (_, i) => listen(base + i + 1)),
    );
    await Promise.all(slots.map((slot) => slot && close(slot)));
    if (slots.every(Boolean)) {
      held.unref();
      claims.push(held);
      process.env.STAND_IN_BASE_PORT = String(base);
      return;
    }
    await close(held);
  }
  throw new Error('No free ports for the stand-in network');
}
