/*
 * Tests the preview server from two sides: over HTTP against a small made-up build in a temporary
 * directory, and by calling its helpers for splitting scripts, holding back chunks and choosing a
 * port. The HTTP tests share `dist`, which is written before any of them runs and removed after
 * the last. The splitting tests do not stop at comparing text: `run` executes the parts with a
 * miniature module system, so a cut that changes what the bundle does shows up in its log.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { gunzipSync } from 'node:zlib';

import {
  acceptsGzip,
  holdBackSharedChunks,
  isHashedFile,
  previewPort,
  splitBundle,
  splitLargeScripts,
  splitStartCalls,
  startPreview,
  type Preview,
} from '@/scripts/previewServer';

const APP = '<!doctype html><title>The app</title><div id="root"></div>';

/**
 * The long run of hex digits marks the name as hashed, which is what earns this file long caching;
 * `/_expo/app.js` has none and is asked for again.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * About 16,000 repetitive characters, so gzip easily gets below a tenth of the size. They are all
 * ASCII, which lets the tests compare `length` with a byte count.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify('the app '.repeat(2000))})`;

/**
 * `body` is the text after any unzipping, while `sent` counts the bytes before it, so a test can
 * check the content and the saving separately.
 */
interface Answer {
  status: number;
  type: string;
  body: string;
  headers: Record<string, string | string[] | undefined>;
  /** The bytes on the wire. */
  sent: number;
}

/** A GET as the browser sends it: `dest` is what the page is loaded into. */
function get(url: string, dest: 'document' | 'iframe' | 'script', encoding?: string) {
  // Node's `request` neither asks for gzip nor unpacks it by itself, so both are done here and the
  // raw size stays visible. `connection: close` keeps no idle socket open after the answer.
  return new Promise<Answer>((done, fail) => {
    const headers: Record<string, string> = { 'sec-fetch-dest': dest, connection: 'close' };
    // Left out entirely when not given, which is not the same as sending an empty value.
    if (encoding !== undefined) headers['accept-encoding'] = encoding;
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const zipped = res.headers['content-encoding'] === 'gzip';
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: (zipped ? gunzipSync(raw) : raw).toString('utf8'),
          headers: res.headers,
          sent: raw.length,
        });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

let dist: string;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'preview-dist-'));
  writeFileSync(join(dist, 'index.html'), APP);
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  // `join` keeps the path inside `dist` even though `SCRIPT` starts with a slash.
  writeFileSync(join(dist, SCRIPT), SCRIPT_TEXT);
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the preview server', () => {
  let preview: Preview;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from `preview.url`.
    // With `build: false` the files written above are served as they are.
    preview = await startPreview({ port: 0, build: false, dist });
  });

  afterAll(() => preview.close());

  // The same address can give two answers: `/login` is the app when opened in a tab and the
  // network's own page when loaded in a frame. In a frame an unknown address is a 404 and does not
  // fall back to the app.
  it.each([
    ['an address of the app', '/some/app/route', 'document', 200, 'The app'],
    ['a site page opened in the tab', '/login', 'document', 200, 'The app'],
    ['a file of the build', '/_expo/app.js', 'script', 200, 'console.log(1)'],
    ['a site page in a frame', '/login', 'iframe', 200, 'Sign in | Harbour Makers'],
    ['a post in a frame', '/feed_posts/1001', 'iframe', 200, 'Post 1 | Harbour Makers'],
    ['an unknown page in a frame', '/no/such/page', 'iframe', 404, '<h1>Not found</h1>'],
    ['the app by name in a frame', '/index.html', 'iframe', 404, '<h1>Not found</h1>'],
    ['a malformed address in a frame', '/%E0%A4%A', 'iframe', 404, '<h1>Not found</h1>'],
  ] as const)('%s: %s (%s) answers %d', async (_, path, dest, status, text) => {
    const answer = await get(`${preview.url}${path}`, dest);
    expect(answer.status).toBe(status);
    expect(answer.body).toContain(text);
    // The app's root element must not turn up in a frame, or the app would be drawn inside itself.
    if (dest === 'iframe') expect(answer.body).not.toContain('id="root"');
  });

  it('sends the hashed script gzipped to a browser that takes it, and lets it keep the file', async () => {
    const zipped = await get(`${preview.url}${SCRIPT}`, 'script', 'gzip, deflate, br');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body).toBe(SCRIPT_TEXT);
    expect(zipped.sent).toBeLessThan(SCRIPT_TEXT.length / 10);
    expect(zipped.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Caches need this because one address has a gzipped and a plain form; without it a stored
    // gzipped copy could go to a client that did not ask for one.
    expect(zipped.headers.vary).toBe('accept-encoding');

    const plain = await get(`${preview.url}${SCRIPT}`, 'script');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(SCRIPT_TEXT);
    expect(plain.headers['content-length']).toBe(String(SCRIPT_TEXT.length));
  });

  it('has the page and unhashed files asked for again each time', async () => {
    // These names stay the same from build to build, so a kept copy could be stale. They are still
    // gzipped.
    for (const path of ['/', '/some/app/route', '/_expo/app.js']) {
      const answer = await get(`${preview.url}${path}`, 'document', 'gzip');
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-encoding']).toBe('gzip');
    }
  });

  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0, *', false],
    ['gzip;q=0', false],
    ['br', false],
    ['', false],
  ])('"accept-encoding: %s" takes gzip: %s', (value, takes) => {
    // An entry that names gzip outweighs the wildcard: `gzip;q=0, *` refuses it although `*` alone
    // accepts it. Any weight above zero is enough.
    expect(acceptsGzip({ 'accept-encoding': value })).toBe(takes);
  });
});

describe('the build page', () => {
  const runtime = '/_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123.js';
  const shared = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
  const entry = '/_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js';
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  const page = (scripts: string) =>
    `<html><head><title>App</title></head><body><div id="root"></div>${scripts}</body></html>`;

  it('names the shared chunk in the head instead of loading it, and keeps the other scripts in order', () => {
    // The shared chunk sits between the other two, so the test also shows that taking it out
    // leaves its neighbours in their order.
    const held = holdBackSharedChunks(page(tag(runtime) + tag(shared) + tag(entry)));
    expect(held).not.toContain(tag(shared));
    expect(held).toContain(`<meta name="shared-chunks" content="${shared}" />\n  </head>`);
    expect(held).toContain(tag(runtime) + tag(entry));
  });

  it('leaves a page without a shared chunk as it is', () => {
    const plain = page(tag(runtime) + tag(entry));
    expect(holdBackSharedChunks(plain)).toBe(plain);
  });
});

/** A module as the bundler writes it: `r(d[n])` requires its n-th dependency. */
const mod = (id: number, body: string, deps: number[] = []) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

type Factory = (...args: unknown[]) => void;

/** Runs scripts one after the other with a small module system; what the modules log. */
function run(...scripts: string[]) {
  // Modules write here through their first argument, `g`, so the log records the order in which
  // module bodies ran.
  const log: string[] = [];
  const factories = new Map<number, { factory: Factory; deps: number[] }>();
  const made = new Map<number, { exports: Record<string, unknown> }>();
  // Runs a module's body on first request only and returns the same exports afterwards. The module
  // is stored before its body runs, so a circular require would get the unfinished exports instead
  // of recursing forever. An id not yet defined throws, which exposes parts run in the wrong
  // order.
  const require = (id: number): unknown => {
    if (!made.has(id)) {
      const defined = factories.get(id);
      if (!defined) throw new Error(`Requiring unknown module "${id}"`);
      const module = { exports: {} };
      made.set(id, module);
      // The order must match the parameters `mod` writes: g, r, i, a, m, e, d. The test modules
      // use neither `i` nor `a`, hence the nulls.
      defined.factory({ log }, require, null, null, module, module.exports, defined.deps);
    }
    return made.get(id)!.exports;
  };
  // `__d` only stores a definition; nothing runs until `__r` asks for it. All the scripts share
  // one context, as script tags on a page share their globals.
  const context = createContext({
    __d: (factory: Factory, id: number, deps: number[]) => factories.set(id, { factory, deps }),
    __r: require,
  });
  for (const script of scripts) runInContext(script, context);
  return log;
}

describe('a large script read in parts', () => {
  // Module 0 needs 1 and 4, and 4 needs 2, so its requires reach both sides of a cut near the
  // middle. Module 5 is required by nobody and only adds length after the cut.
  const modules = [
    mod(0, `g.log.push('app with '+r(d[0]).name+' and '+r(d[1]).name)`, [1, 4]),
    mod(1, `e.name='one'`),
    mod(2, `e.name='two'`),
    // A module over several lines, across the middle of the bundle.
    mod(3, `\n/**\n * A comment kept.\n */\ne.name='three';\ng.log.push('three')\n`),
    mod(4, `e.name='four'+r(d[0]).name`, [2]),
    mod(5, `e.name='five'`),
  ];
  const bundle = `${modules.join('\n')}\n__r(3);\n__r(0);\n`;

  it('cuts at the module nearest the middle; the parts run in turn do what the whole does', () => {
    const parts = splitBundle(bundle)!;
    // Joining the parts must give the bundle back character for character, so nothing is lost or
    // added at the cut.
    expect(parts.join('')).toBe(bundle);
    const [head, tail] = parts;
    // The middle falls in or near the multi-line module 3, so the cut may come just before or just
    // after it, but not inside.
    expect(head.endsWith(`${modules[3]}\n`) || head.endsWith(`${modules[2]}\n`)).toBe(true);
    expect(tail.startsWith('__d(')).toBe(true);
    expect(Math.min(head.length, tail.length)).toBeGreaterThan(bundle.length / 4);
    // The first part holds definitions only and so must run nothing by itself.
    expect(run(head)).toEqual([]);
    expect(run(head, tail)).toEqual(run(bundle));
    // `__r(3)` logs first. `__r(0)` then takes 'one' from module 1 and 'four' joined with module
    // 2's 'two' from module 4.
    expect(run(bundle)).toEqual(['three', 'app with one and fourtwo']);
  });

  // `splitBundle` returns undefined rather than a single part, so a caller can tell that the
  // script stays whole.
  it.each([
    ['names a source map', `${bundle}//# sourceMappingURL=/index.js.map\n`],
    ['has one module', `${mod(0, `g.log.push('alone')`)}\n__r(0);\n`],
    ['has no module end before a line that starts a definition', `var a = 1;\n__d(x);\n`],
  ])('leaves a bundle that %s whole', (_, code) => {
    expect(splitBundle(code)).toBeUndefined();
  });

  it('takes the calls that start the app off the end of the definitions', () => {
    const [head, tail] = splitBundle(bundle)!;
    const [definitions, calls] = splitStartCalls(tail)!;
    expect(definitions + calls).toBe(tail);
    expect(calls).toBe('__r(3);\n__r(0);\n');
    expect(definitions.endsWith(`${modules[5]}\n`)).toBe(true);
    expect(run(head, definitions)).toEqual([]);
    expect(run(head, definitions, calls)).toEqual(run(bundle));
    // The last call is recognised even without a line break at the end of the script.
    expect(splitStartCalls(`${mod(1, `e.name='one'`)}\n__r(1);`)).toEqual([
      `${mod(1, `e.name='one'`)}\n`,
      '__r(1);',
    ]);
  });

  it.each([
    ['ends with a definition', `${modules.join('\n')}\n`],
    ['has a call in the middle of other code', `var a = 1;\n__r(0);\n`],
  ])('leaves a tail that %s as it is', (_, code) => {
    expect(splitStartCalls(code)).toBeUndefined();
  });

  it('has the page load the large scripts in three parts, first to last, and leaves the others', () => {
    // A directory of its own, because splitting rewrites `index.html` and the scripts, and other
    // tests still serve the shared `dist`.
    const dir = mkdtempSync(join(tmpdir(), 'preview-split-'));
    try {
      const web = join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(web, { recursive: true });
      const runtime = '/_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123.js';
      const entry = '/_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js';
      writeFileSync(join(dir, runtime), 'var small = 1;');
      writeFileSync(join(dir, entry), bundle);
      const tag = (src: string) => `<script src="${src}" defer></script>`;
      writeFileSync(join(dir, 'index.html'), `<body>${tag(runtime)}${tag(entry)}</body>`);
      // The limit of 100 lies between the two scripts: the runtime's 14 characters stay below it
      // and the bundle is well above.
      splitLargeScripts(dir, 100);
      // The hash in the new names is not known beforehand, so the files are looked up by their
      // prefix.
      const [head, start] = ['head', 'start'].map((part) =>
        readdirSync(web).find((name) => name.startsWith(`index.${part}-`))!,
      );
      expect(head).toMatch(/^index\.head-[0-9a-f]{32}\.js$/);
      expect(start).toMatch(/^index\.start-[0-9a-f]{32}\.js$/);
      expect(isHashedFile(head) && isHashedFile(start)).toBe(true);
      const [headSrc, startSrc] = [head, start].map((name) => `/_expo/static/js/web/${name}`);
      // The middle part keeps the entry's own name, with the head placed before it and the start
      // calls after. Deferred scripts run in document order, so this order is what makes the calls
      // come last.
      expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
        `<body>${tag(runtime)}${tag(headSrc)}${tag(entry)}${tag(startSrc)}</body>`,
      );
      const parts = [headSrc, entry, startSrc].map((src) => readFileSync(join(dir, src), 'utf8'));
      expect(parts.join('')).toBe(bundle);
      expect(run(...parts)).toEqual(run(bundle));
      expect(readFileSync(join(dir, runtime), 'utf8')).toBe('var small = 1;');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the preview port', () => {
  it.each([
    ['an explicit port, taken or not', true, '19500', { port: 19500, orFree: false }],
    ['the default, or a free one', true, undefined, { port: 19006, orFree: true }],
    ['an empty setting: as none', true, '', { port: 19006, orFree: true }],
    ['the default alone for an earlier build', false, undefined, { port: 19006, orFree: false }],
  ])('%s', (_, build, env, expected) => {
    // `orFree` is true only when a build is made and no port was set. A port someone asked for is
    // kept even if taken, and an earlier build stays on the default.
    expect(previewPort(19006, build, env)).toEqual(expected);
  });

  describe('when the port is taken', () => {
    let other: Server;
    let taken: number;

    beforeAll(async () => {
      other = createServer((_, res) => res.end('another server'));
      // Bound to the same host the preview uses, since the same port on another address might not
      // clash. The port is known only once listening has begun.
      await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
      taken = (other.address() as { port: number }).port;
    });

    afterAll(() => new Promise<void>((done) => other.close(() => done())));

    it('takes a free one when it may, and serves the app there', async () => {
      const preview = await startPreview({ port: taken, orFree: true, build: false, dist });
      try {
        expect(new URL(preview.url).port).not.toBe(String(taken));
        expect((await get(`${preview.url}/`, 'document')).body).toContain('The app');
      } finally {
        await preview.close();
      }
    });

    it('fails, naming the port, when it was asked for', async () => {
      // `orFree` is left out here, so a taken port rejects the start instead of moving the preview
      // to an address nobody asked for.
      await expect(startPreview({ port: taken, build: false, dist })).rejects.toThrow(
        `Port ${taken} of 127.0.0.1 is taken`,
      );
    });
  });
});
