import { createServer, type Server } from 'node:http';

import { createStandInNetwork, type StandInNetwork } from './standInNetwork';

export interface RunningStandIn {
  network: StandInNetwork;
  server: Server;
  url: string;
  close(): Promise<void>;
}

/** Serves the stand-in network on loopback. */
export function startStandInServer(port = 0, host = '127.0.0.1'): Promise<RunningStandIn> {
  const network = createStandInNetwork();
  const server = createServer((req, res) => {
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
