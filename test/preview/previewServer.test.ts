import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPreview, type Preview } from '@/scripts/previewServer';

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

describe('the preview server', () => {
  let dist: string;
  let preview: Preview;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'preview-dist-'));
    writeFileSync(join(dist, 'index.html'), APP);
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
    preview = await startPreview({ port: 0, build: false, dist });
  });

  afterAll(async () => {
    await preview.close();
    rmSync(dist, { recursive: true, force: true });
  });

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
