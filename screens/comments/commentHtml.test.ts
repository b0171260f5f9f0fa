/*
 * Pins down both directions of the comment HTML: typed text to stored markup, and stored markup
 * back to text and members for the composer. The first two tables compare exact strings, so
 * attribute order and escaping count. The later cases run one direction on the other's result, or
 * feed in an id that holds markup.
 */
import { convertCommentToHtml, extractCommentFromHtml, type MentionedUser } from './commentHtml';

const ann: MentionedUser = { id: 7, name: 'Ann' };
/**
 * The name is written as given, so a case must pass it already escaped. The closing &nbsp; is the
 * blank that the mention used up, which is why the expected text goes on without a space.
 */
const mention = (id: number | string, name: string) =>
  `<a class="ql-mention" href="/users/${id}" target="_blank" data-mention="user" data-model-id="${id}">@${name}</a>&nbsp;`;
const link = (href: string) => `<a href="${href}" target="_blank">${href}</a>`;

describe('convertCommentToHtml', () => {
  it.each<[string, string, MentionedUser[], string]>([
    ['the empty text', '', [], '<p></p>'],
    ['an empty line between two', 'a\n\nb', [], '<p>a</p><p></p><p>b</p>'],
    ['a final line break', 'a\n', [], '<p>a</p><p></p>'],
    [
      'a link at the end of a line',
      'see https://a.example/x',
      [],
      `<p>see ${link('https://a.example/x')}</p>`,
    ],
    [
      'a full stop behind a link',
      'at https://a.example.',
      [],
      `<p>at ${link('https://a.example.')}</p>`,
    ],
    [
      'a comma behind a link',
      'at https://a.example/p?q=1, then',
      [],
      `<p>at ${link('https://a.example/p?q=1')}, then</p>`,
    ],
    [
      'a link inside a word, any case',
      'xHTTPS://A.example',
      [],
      `<p>x${link('HTTPS://A.example')}</p>`,
    ],
    ['"http://" alone', 'http://a.example', [], '<p>http://a.example</p>'],
    ['a host without a full stop', 'https://localhost/x', [], '<p>https://localhost/x</p>'],
    ['a host ending in a full stop only', 'https://a. b', [], '<p>https://a. b</p>'],
    [
      'a link cut where no end qualifies',
      'https://a.example/x<y',
      [],
      '<p>https://a.example/x&lt;y</p>',
    ],
    [
      'two links',
      'https://a.example https://b.example',
      [],
      `<p>${link('https://a.example')} ${link('https://b.example')}</p>`,
    ],
    ['markup typed by the member', '<b>&amp;</b>', [], '<p>&lt;b&gt;&amp;amp;&lt;/b&gt;</p>'],
    [
      'a mention followed by a blank',
      'hi @Ann there',
      [ann],
      `<p>hi ${mention(7, 'Ann')}there</p>`,
    ],
    ['a mention at the end of a line', 'hi @Ann\n@Ann.', [ann], '<p>hi @Ann</p><p>@Ann.</p>'],
    ['a mention of an unlisted member', 'hi @Bob x', [ann], '<p>hi @Bob x</p>'],
    [
      'names holding "&" and "<"',
      '@Tom & Jerry and @a<b ok',
      [
        { id: 3, name: 'Tom & Jerry' },
        { id: 4, name: 'a<b' },
      ],
      `<p>${mention(3, 'Tom &amp; Jerry')}and ${mention(4, 'a&lt;b')}ok</p>`,
    ],
    [
      'a name with pattern characters',
      '@J.R. (x) y',
      [{ id: 5, name: 'J.R. (x)' }],
      `<p>${mention(5, 'J.R. (x)')}y</p>`,
    ],
    [
      'a full stop in a name is not a wildcard',
      '@JxR y',
      [{ id: 5, name: 'J.R' }],
      '<p>@JxR y</p>',
    ],
    [
      'a longer name holding a shorter one',
      '@Ann Lee and @Ann ok',
      [ann, { id: 8, name: 'Ann Lee' }],
      `<p>${mention(8, 'Ann Lee')}and ${mention(7, 'Ann')}ok</p>`,
    ],
    ['upper and lower case differ', '@ann x', [ann], '<p>@ann x</p>'],
  ])('%s', (_case, text, mentions, html) => {
    expect(convertCommentToHtml(text, mentions)).toBe(html);
  });
});

describe('extractCommentFromHtml', () => {
  // Ids come back as texts, so 7 is expected as '7'. A repeated member is listed once, though both
  // anchors turn into text. Decoding knows four entities and runs in one pass: &quot; stays as it
  // is, and &amp;lt; becomes &lt; rather than "<".
  it.each<[string, unknown, string, MentionedUser[]]>([
    ['absent', undefined, '', []],
    ['not a text', 12, '', []],
    ['two paragraphs', '<p>a</p><p>b</p>', 'a\nb', []],
    ['a mention', `<p>${mention(7, 'Ann')}hi</p>`, '@Ann hi', [{ id: '7', name: 'Ann' }]],
    [
      'the same member twice, attributes in another order',
      `<p><a href="/users/7" class="x"> @Ann </a> and <a data-x="1" href="/users/7">@Ann</a></p>`,
      '@Ann and @Ann',
      [{ id: '7', name: 'Ann' }],
    ],
    ['a link keeps its text', `<p>${link('https://a.example')}</p>`, 'https://a.example', []],
    [
      'other markup and entities',
      '<p>a<br>b &quot;c&quot; &amp;lt;</p>',
      'ab &quot;c&quot; &lt;',
      [],
    ],
    [
      'an escaped name',
      `<p>${mention(3, 'Tom &amp; Jerry')}</p>`,
      '@Tom & Jerry ',
      [{ id: '3', name: 'Tom & Jerry' }],
    ],
  ])('%s', (_case, html, text, mentionedUsers) => {
    expect(extractCommentFromHtml(html)).toEqual({ text, mentionedUsers });
  });

  it.each([
    ['plain lines', 'a\n\nb <c> & d', []],
    [
      'links and mentions',
      'see https://a.example/x?y=1, @Ann ok\n@Tom & Jerry  end',
      [ann, { id: 3, name: 'Tom & Jerry' }],
    ],
    ['a typed entity', 'a &amp; &nbsp; b', []],
  ])('gives back what the composer wrote: %s', (_case, text, mentions) => {
    const back = extractCommentFromHtml(convertCommentToHtml(text, mentions));
    expect(back.text).toBe(text);
    // Members are collected in the order their anchors appear, so a case has to list its mentions
    // in text order and use each of them.
    expect(back.mentionedUsers).toEqual(mentions.map((m) => ({ id: String(m.id), name: m.name })));
  });

  it('writes an id read back from stored HTML inside its attribute', () => {
    // The id is written as 1&quot;&gt;&lt;b, so the quote cannot close the attribute.
    const html = convertCommentToHtml('@Eve x', [{ id: '1"><b', name: 'Eve' }]);
    expect(html).not.toContain('"><b');
  });
});
