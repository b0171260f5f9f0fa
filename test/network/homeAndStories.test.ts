import axios, { type AxiosError } from 'axios';

import { httpClient } from '@/app/http/client';
import { signInToStandIn } from '@/test/content';
import { standIn, standInUrl } from '@/test/standIn';

import { STAND_IN_WEB_SESSION } from './handlers/session';
import { parseMultipart } from './multipart';

/**
 * Turns a rejected request into a comparable value. Axios rejects statuses outside 2xx by default,
 * so a 401 is read from the failure's response; with no response at all the error code stands in.
 */
const status = (request: Promise<{ status: number }>) =>
  request.then(
    (answer) => answer.status,
    (failure: AxiosError) => failure.response?.status ?? failure.code,
  );

/**
 * Redirects are not followed and no status rejects, so a test sees the 302 and its `location`
 * rather than whatever the login address answers.
 */
const page = (cookie?: string) =>
  axios.get<string>(`${standInUrl()}/feed`, {
    headers: cookie ? { Cookie: cookie } : {},
    maxRedirects: 0,
    validateStatus: () => true,
    responseType: 'text',
  });

describe("the stand-in network's members' home page", () => {
  it('is served with a current web session and speaks the page bridge', async () => {
    // The second cookie checks that the session is found in a header that carries several.
    const answer = await page(`remember_user_token=${STAND_IN_WEB_SESSION}; other=1`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.data).toContain('<title>Home | Harbour Makers</title>');
    expect(answer.data).toContain('callToActionMenu');
    expect(answer.data).toContain("post('dialogIsOpen')");
    expect(answer.data).toContain("post('dialogIsClosed')");
  });

  it.each([
    ['without a web session', undefined],
    ['with an ended or unknown web session', 'remember_user_token=someone-else'],
  ])('leads to the login page %s', async (_label, cookie) => {
    const answer = await page(cookie);
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe('/login');
  });
});

describe("the stand-in network's stories", () => {
  it.each(['/api/user/v1/stories', '/api/user/v1/stories/my'])(
    '%s answers 401 without a current access token',
    async (path) => {
      expect(await status(httpClient.get(path))).toBe(401);
    },
  );

  const form = (...parts: [string, Blob, string?][]) => {
    const data = new FormData();
    for (const [name, value, fileName] of parts) data.append(name, value, fileName);
    return data;
  };
  // Starts with the first bytes of the PNG signature, so the cases using it vary the part's name
  // or the number of parts, not the picture.
  const png = new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  it.each<[string, FormData | string, number]>([
    ['a JSON body', JSON.stringify({ image: 'x' }), 400],
    ['a part under another name', form(['picture', png, 'file_1.jpg']), 422],
    [
      'a second part',
      form(['image', png, 'file_1.jpg'], ['caption', new Blob(['hi']), 'c.txt']),
      422,
    ],
    [
      'a file that is no picture',
      form(['image', new Blob(['text'], { type: 'text/plain' }), 'a.jpg']),
      422,
    ],
    ['an empty picture', form(['image', new Blob([], { type: 'image/png' }), 'a.jpg']), 422],
  ])('refuses %s', async (_label, body, expected) => {
    signInToStandIn();
    const headers = {
      'Content-Type': typeof body === 'string' ? 'application/json' : 'multipart/form-data',
    };
    expect(await status(httpClient.post('/api/user/v1/stories', body, { headers }))).toBe(expected);
    // A refused upload must leave no story behind. The store may not have a `stories` key yet,
    // which counts as empty.
    expect(standIn().state.data.stories ?? { stories: [] }).toMatchObject({ stories: [] });
  });

  it("serves the others' stories with the network's own address, and no unknown picture", async () => {
    signInToStandIn();
    const { data } = await httpClient.get<{ stories: { image: { url: string } }[] }>(
      '/api/user/v1/stories',
    );
    // `every` is true for an empty list, so the list has to be shown non-empty first.
    expect(data.stories.length).toBeGreaterThan(0);
    expect(data.stories.every((s) => s.image.url.startsWith(`${standInUrl()}/`))).toBe(true);
    expect(await status(axios.get(`${standInUrl()}/uploads/stories/1/file_1.jpg`))).toBe(404);
  });
});

describe('the multipart reader', () => {
  it('reads names, file names, types and bytes; refuses what is no form', () => {
    // The data itself contains a CRLF: only the one before the closing delimiter is dropped,
    // leaving four bytes. Latin-1 keeps each character one byte.
    const body = Buffer.from(
      '--XyZ\r\nContent-Disposition: form-data; name="image"; filename="file_1.jpg"\r\n' +
        'Content-Type: image/png\r\n\r\n\x01\r\n\x02\r\n--XyZ--\r\n',
      'latin1',
    );
    expect(parseMultipart(body, 'multipart/form-data; boundary=XyZ')).toEqual([
      {
        name: 'image',
        filename: 'file_1.jpg',
        type: 'image/png',
        data: Buffer.from('\x01\r\n\x02', 'latin1'),
      },
    ]);
    // The content type is refused before the body is looked at; the next case has a good type but
    // no delimiter.
    expect(parseMultipart(body, 'application/json')).toBeUndefined();
    expect(
      parseMultipart(Buffer.from('nothing'), 'multipart/form-data; boundary=XyZ'),
    ).toBeUndefined();
  });
});
