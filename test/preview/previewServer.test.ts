import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { previewPort, startPreview, type Preview } from '@/scripts/previewServer';

const APP = '<!doctype html><title>The app</title><div id="root"></div>';

/** A GET as the browser sends it: `dest` is what the page is loaded into. */
function get(url: string, dest: 'document' | 'iframe' | 'script') {
  return new Promise<{ status: number; type: string; body: string }>((done, fail) => {
    const req = request(
      url,
      { headers: { 'sec-fetch-dest': dest, connection: 'close' } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
        );
      },
    );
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
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the preview server', () => {
  let preview: Preview;

  beforeAll(async () => {
    preview = await startPreview({ port: 0, build: false, dist });
  });

  afterAll(() => preview.close());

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
    if (dest === 'iframe') expect(answer.body).not.toContain('id="root"');
  });
});

describe('the preview port', () => {
  it.each([
    ['an explicit port, taken or not', true, '19500', { port: 19500, orFree: false }],
    ['the default, or a free one', true, undefined, { port: 19006, orFree: true }],
    ['an empty setting: as none', true, '', { port: 19006, orFree: true }],
    ['the default alone for an earlier build', false, undefined, { port: 19006, orFree: false }],
  ])('%s', (_, build, env, expected) => {
    expect(previewPort(19006, build, env)).toEqual(expected);
  });

  describe('when the port is taken', () => {
    let other: Server;
    let taken: number;

    beforeAll(async () => {
      other = createServer((_, res) => res.end('another server'));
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
      await expect(startPreview({ port: taken, build: false, dist })).rejects.toThrow(
        `Port ${taken} of 127.0.0.1 is taken`,
      );
    });
  });
});
