import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { standInBuildEnv } from '../test/buildEnv';
import { isWebPagePath } from '../test/network/handlers/webPages';
import { createStandInNetwork, type StandInNetwork } from '../test/network/standInNetwork';

const ROOT = resolve(__dirname, '..');
const DIST = join(ROOT, 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Exports the web build against the stand-in network at `endpoint`. */
export function buildWeb(endpoint: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...standInBuildEnv(endpoint),
        EXPO_OFFLINE: '1',
        CI: '1',
        PREVIEW_BUILD: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
}

function serveStatic(path: string, res: import('node:http').ServerResponse) {
  const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
  let file = join(DIST, safe);
  if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(DIST, 'index.html');
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

export interface Preview {
  url: string;
  network: StandInNetwork;
  server: Server;
  close(): Promise<void>;
}

/** Serves the web build and the stand-in network on one loopback origin. */
export function startPreview({ port, build }: { port: number; build: boolean }): Promise<Preview> {
  const url = `http://127.0.0.1:${port}`;
  if (build) buildWeb(url);
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('No web build in dist/: build it first');
  const network = createStandInNetwork();
  const server = createServer((req, res) => {
    // The app and the network's site share this origin: the browser's own page
    // is always the app, and the site's pages are what the app's web views load.
    const path = new URL(req.url ?? '/', url).pathname;
    if (
      req.method === 'GET' &&
      req.headers['sec-fetch-dest'] === 'document' &&
      isWebPagePath(path)
    ) {
      serveStatic('/', res);
      return;
    }
    network
      .handle(req, res)
      .then((handled) => {
        if (!handled) serveStatic(new URL(req.url ?? '/', url).pathname, res);
      })
      .catch(() => {
        res.writeHead(500);
        res.end();
      });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      done({
        url,
        network,
        server,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      }),
    );
  });
}
