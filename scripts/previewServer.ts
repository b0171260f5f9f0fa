import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { basename, dirname, extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** Types worth compressing (pictures are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico', '.map']);

/** A file whose name carries its content's hash ("index-<hash>.js", "Inter.<hash>.ttf") never changes. */
export const isHashedFile = (path: string) => /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(basename(path));

/** The gzipped body of each file, made once per version of the file. */
const gzipped = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

function gzippedFile(file: string, mtimeMs: number, size: number): Buffer {
  const known = gzipped.get(file);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

/** Whether the request's "accept-encoding" takes gzip (named, or "*", with a weight above 0). */
export function acceptsGzip(headers: IncomingHttpHeaders): boolean {
  const weights = new Map<string, number>();
  for (const entry of String(headers['accept-encoding'] ?? '').split(',')) {
    const [coding, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const weight = params.find((param) => param.startsWith('q='));
    if (coding) weights.set(coding, weight === undefined ? 1 : Number(weight.slice(2)));
  }
  const gzip = weights.get('gzip') ?? weights.get('*');
  return gzip !== undefined && gzip > 0;
}

/**
 * The bundler's cache for the preview's builds, inside this checkout. Its default, a folder in
 * the system's temporary directory, is shared by every checkout on the machine, and its entries
 * do not tell builds for different endpoints apart: a build next to another checkout's could
 * ship that checkout's endpoint.
 */
const BUILD_TMP = join(ROOT, 'node_modules', '.cache', 'preview-build');

/** Exports the web build against the stand-in network at `endpoint`. */
export function buildWeb(endpoint: string) {
  mkdirSync(BUILD_TMP, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...standInBuildEnv(endpoint),
        TMPDIR: BUILD_TMP,
        EXPO_OFFLINE: '1',
        CI: '1',
        PREVIEW_BUILD: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  const page = join(ROOT, 'dist', 'index.html');
  writeFileSync(page, holdBackSharedChunks(readFileSync(page, 'utf8')));
  splitLargeScripts(join(ROOT, 'dist'));
}

const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * The page of a web build without the script tag of the chunk that only the
 * screens loaded on first use share (the bundler's "__common"): nothing the first
 * screen runs is in it, yet the page would have the browser read it before the
 * app starts. It is named in a `<meta name="shared-chunks">` instead, where the
 * app finds it when the first such screen loads (platform/sharedChunks.web.ts).
 */
export function holdBackSharedChunks(html: string): string {
  const sources = [...html.matchAll(SHARED_CHUNK_TAG)].map((match) => match[1]);
  if (sources.length === 0 || !html.includes('</head>')) return html;
  const meta = `<meta name="shared-chunks" content="${sources.join(' ')}" />`;
  return html.replace(SHARED_CHUNK_TAG, '').replace('</head>', `  ${meta}\n  </head>`);
}

/** The end of a module's definition: `},<id>,[<dependencies>]);` (and a name in a development build). */
const MODULE_END = /\},\d+,\[[\d,]*\](?:,"[^"\n]*")?\);$/;
const MODULE_START = '\n__d(';

/**
 * A bundle's text cut in two at the module definition nearest its middle, or
 * `undefined` when it has none to cut at or names a source map (whose lines
 * would no longer match). The bundler writes each module as one `__d(...)`
 * statement from the start of a line, and the calls that start the app after
 * them, so the first part only defines modules and the second ends with those
 * calls: run one after the other, they do what the whole does.
 */
export function splitBundle(code: string): [string, string] | undefined {
  if (code.includes('//# sourceMappingURL=')) return undefined;
  const middle = code.length / 2;
  let cut = -1;
  for (let at = code.indexOf(MODULE_START); at !== -1; at = code.indexOf(MODULE_START, at + 1)) {
    const line = code.slice(code.lastIndexOf('\n', at - 1) + 1, at);
    if (!MODULE_END.test(line)) continue;
    if (cut === -1 || Math.abs(at - middle) < Math.abs(cut - middle)) cut = at;
    else if (at > middle) break;
  }
  return cut === -1 ? undefined : [code.slice(0, cut + 1), code.slice(cut + 1)];
}

/** The calls that start the app, one a line, at a bundle's end: `__r(<id>);`. */
const START_CALLS = /\n((?:__r\(\d+\);\n?)+)$/;

/**
 * A bundle's module definitions and the calls after them that start the app, or
 * `undefined` when it ends with none. Run from a script of their own, those calls
 * leave only a few bytes of script at the bottom of the stack while the app
 * starts. react-native-web throws (and catches) an error there, for a style rule
 * this browser rejects, and capturing its stack has the browser read back the
 * source positions of every function on it, the script's top level among them:
 * for a megabyte of definitions, that took about 12 ms before the first screen.
 */
export function splitStartCalls(code: string): [string, string] | undefined {
  const calls = START_CALLS.exec(code);
  if (
    !calls ||
    !MODULE_END.test(code.slice(code.lastIndexOf('\n', calls.index - 1) + 1, calls.index))
  )
    return undefined;
  return [code.slice(0, calls.index + 1), calls[1]];
}

const PAGE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** A script's name with `part` and the hash of `text` in place of the bundler's own hash. */
const partName = (file: string, part: string, text: string) =>
  `${basename(file, '.js').replace(/-[0-9a-f]{20,}$/i, '')}.${part}-${createHash('sha256').update(text).digest('hex').slice(0, 32)}.js`;

/**
 * Has the page load each script of the build over `largerThan` bytes as two
 * (`splitBundle`): the browser compiles each script on a thread of its own, so
 * the app's entry is ready to run in about half the time. The calls that start
 * the app follow in a third (`splitStartCalls`). The first and the third are
 * named by their own content's hash; the second keeps the file's name.
 */
export function splitLargeScripts(dist: string, largerThan = 512 * 1024) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const rewritten = html.replace(PAGE_SCRIPT, (tag, src: string) => {
    const file = join(dist, normalize(src).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).size <= largerThan)
      return tag;
    const parts = splitBundle(readFileSync(file, 'utf8'));
    if (!parts) return tag;
    const [head, tail] = parts;
    const [definitions, calls] = splitStartCalls(tail) ?? [tail, undefined];
    const folder = src.slice(0, src.lastIndexOf('/') + 1);
    const headName = partName(file, 'head', head);
    writeFileSync(join(dirname(file), headName), head);
    writeFileSync(file, definitions);
    let tags = `<script src="${folder}${headName}" defer></script>${tag}`;
    if (calls !== undefined) {
      const startName = partName(file, 'start', calls);
      writeFileSync(join(dirname(file), startName), calls);
      tags += `<script src="${folder}${startName}" defer></script>`;
    }
    return tags;
  });
  if (rewritten !== html) writeFileSync(page, rewritten);
}

/** Whether a request loads a page into a frame (the web views' stand-in) rather than the tab. */
export function isFrameRequest(headers: IncomingHttpHeaders): boolean {
  const dest = headers['sec-fetch-dest'];
  return dest === 'iframe' || dest === 'frame' || dest === 'embed' || dest === 'object';
}

const NOT_FOUND_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Not found</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #2b2b2b">
<h1>Not found</h1>
<p>The stand-in network has no page at this address.</p>
</body>
</html>`;

function notFound(res: ServerResponse) {
  res.writeHead(404, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(NOT_FOUND_PAGE);
}

/**
 * Serves a file of the web build. A path with no file is the app's own route:
 * the tab gets the app; a frame gets a plain "not found" page, never the app
 * (inside a web view it would draw a second app with its own tab bar).
 */
function serveStatic(
  dist: string,
  path: string,
  headers: IncomingHttpHeaders,
  res: ServerResponse,
  inFrame: boolean,
) {
  let safe: string;
  try {
    safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
  } catch {
    notFound(res);
    return;
  }
  let file = join(dist, safe);
  const isFile = file.startsWith(dist) && existsSync(file) && !statSync(file).isDirectory();
  const isApp = !isFile || file === join(dist, 'index.html');
  if (isApp && inFrame) {
    notFound(res);
    return;
  }
  if (!isFile) file = join(dist, 'index.html');
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  // Hashed files are kept for good; the page itself is asked for again each time.
  const caching = isHashedFile(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const { mtimeMs, size } = statSync(file);
  if (COMPRESSIBLE.has(extname(file)) && acceptsGzip(headers)) {
    const body = gzippedFile(file, mtimeMs, size);
    res.writeHead(200, {
      'content-type': type,
      'content-encoding': 'gzip',
      'content-length': body.length,
      'cache-control': caching,
      vary: 'accept-encoding',
    });
    res.end(body);
    return;
  }
  res.writeHead(200, {
    'content-type': type,
    'content-length': size,
    'cache-control': caching,
    vary: 'accept-encoding',
  });
  createReadStream(file).pipe(res);
}

export interface Preview {
  url: string;
  network: StandInNetwork;
  server: Server;
  close(): Promise<void>;
}

/**
 * The port to serve on: `PREVIEW_PORT` when it is set (and only that one), else
 * `fallback`, or any free port when `fallback` is taken and the build is made
 * now (a build talks to the origin it was made for).
 */
export function previewPort(fallback: number, build: boolean, env: string | undefined) {
  return env ? { port: Number(env), orFree: false } : { port: fallback, orFree: build };
}

/** Listens on `port` of the loopback, or on a free port when it is taken and `orFree`. */
function listen(server: Server, port: number, orFree: boolean): Promise<number> {
  return new Promise((done, fail) => {
    const onError = (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' && orFree && port !== 0) {
        done(listen(server, 0, false));
      } else if (error.code === 'EADDRINUSE') {
        fail(new Error(`Port ${port} of 127.0.0.1 is taken: set PREVIEW_PORT to a free one`));
      } else fail(error);
    };
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/**
 * Serves the web build and the stand-in network on one loopback origin. Port 0
 * takes a free port, as does a taken one with `orFree`. The server listens
 * before the build, which needs the port it serves on.
 */
export async function startPreview({
  port,
  orFree = false,
  build,
  dist = DIST,
}: {
  port: number;
  orFree?: boolean;
  build: boolean;
  dist?: string;
}): Promise<Preview> {
  const network = createStandInNetwork();
  const server = createServer((req, res) => {
    // The app and the network's site share this origin: the browser's own page
    // is always the app, and the site's pages are what the app's web views load.
    const path = new URL(req.url ?? '/', 'http://preview').pathname;
    const inFrame = isFrameRequest(req.headers);
    if (
      req.method === 'GET' &&
      req.headers['sec-fetch-dest'] === 'document' &&
      isWebPagePath(path)
    ) {
      serveStatic(dist, '/', req.headers, res, false);
      return;
    }
    network
      .handle(req, res)
      .then((handled) => {
        if (!handled) serveStatic(dist, path, req.headers, res, inFrame);
      })
      .catch(() => {
        res.writeHead(500);
        res.end();
      });
  });
  const close = () =>
    new Promise<void>((closed) => {
      server.closeAllConnections();
      server.close(() => closed());
    });
  const url = `http://127.0.0.1:${await listen(server, port, orFree)}`;
  try {
    if (build) buildWeb(url);
    if (!existsSync(join(dist, 'index.html')))
      throw new Error('No web build in dist/: build it first');
  } catch (error) {
    await close();
    throw error;
  }
  return { url, network, server, close };
}
