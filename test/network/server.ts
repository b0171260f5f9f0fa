import { createServer, type Server } from 'node:http';
import { setTimeout as realSetTimeout } from 'node:timers';

import { createStandInNetwork, type StandInNetwork } from './standInNetwork';

export interface RunningStandIn {
  network: StandInNetwork;
  server: Server;
  url: string;
  close(): Promise<void>;
}

const KEEP_ALIVE_MS = 10 * 60_000;

// `STAND_IN_JITTER_MS=40 npx jest` answers each request up to 40 ms late (real time, whatever the
// test's timers): a test that passes only when answers come quickly, as on a quiet machine, fails.
const JITTER_MS = Number(process.env.STAND_IN_JITTER_MS) || 0;
const late = () =>
  new Promise<void>((resolve) => realSetTimeout(resolve, Math.random() * JITTER_MS));

/** Serves the stand-in network on loopback. */
export function startStandInServer(port = 0, host = '127.0.0.1'): Promise<RunningStandIn> {
  const network = createStandInNetwork();
  const server = createServer(async (req, res) => {
    if (JITTER_MS) await late();
    network.handle(req, res).then(
      (handled) => {
        if (!handled) {
          res.writeHead(404, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ error: 'not found' }));
        }
      },
      () => {
        res.writeHead(500);
        res.end();
      },
    );
  });
  // A connection kept open between requests is never closed under a client that reuses it:
  // idle connections live longer than any test file (closing the server ends them all).
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        network,
        server,
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
