/*
 * Checks the page built for a frame: how its address is escaped, and which sources give no page at
 * all.
 */
import { fragmentDocument } from './fragmentDocument';

describe('the document of an embedded frame', () => {
  it('writes the address as one attribute value, its markup characters as references', () => {
    const html = fragmentDocument(
      { uri: `https://www.youtube.com/embed/abc?list=1&start=2#a'"><b>` },
      'frame',
    );
    const src = /<iframe src="([^"]*)"/.exec(html ?? '')?.[1];
    // Parsing the URL percent-encodes the quote and angle brackets after the #; the ampersand and
    // apostrophe pass through it and become references afterwards.
    expect(src).toBe('https://www.youtube.com/embed/abc?list=1&amp;start=2#a&apos;%22%3E%3Cb%3E');
    expect(html?.match(/<iframe/g)).toHaveLength(1);
    expect(html).not.toContain('<b>');
  });

  // The first address is acceptable by itself, so only its `html` makes it refused.
  it.each([
    ['a frame with markup of its own', { uri: 'https://www.youtube.com/embed/a', html: '<p>' }],
    ['an address that is not http or https', { uri: 'javascript:alert(1)' }],
    ['no address', {}],
  ])('draws nothing for %s', (_, source) => {
    expect(fragmentDocument(source, 'frame')).toBeUndefined();
  });
});
