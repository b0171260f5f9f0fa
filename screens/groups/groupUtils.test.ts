/*
 * Fixes the behaviour of the group helpers: when a content request is enabled, when required
 * answers are complete, what a join request sends, and how HTML is cut for a preview. The join
 * form runs two of them in sequence on Send: `validateRequiredValues` writes marks onto the
 * question records and decides whether to go on, then `validateFormValue` turns the same values
 * into the payload.
 */
import {
  GroupContentType,
  type CustomAttribute,
  type GroupItem,
  type JoinFormValues,
} from '@/domain/groups';

import {
  previewHtml,
  shouldEnableRequest,
  validateFormValue,
  validateRequiredValues,
} from './groupUtils';

describe('shouldEnableRequest', () => {
  // The posts case finds no matching page, so its search also has to get past the `null` entry
  // without throwing.
  const details: GroupItem = {
    id: 1,
    menu_pages: [
      { page: { feature_name: 'events', menu_name: 'Events' } },
      { page: { menu_name: 'About', url: '/topics/1/home' } },
      null as never,
    ],
  };
  it.each<[string, GroupContentType, GroupItem | undefined, boolean]>([
    ['a page of the type', GroupContentType.EVENT, details, true],
    ['posts without a "feed" page', GroupContentType.POST, details, false],
    ['no details', GroupContentType.EVENT, undefined, false],
    ['a menu that is not a list', GroupContentType.EVENT, { menu_pages: {} as never }, false],
  ])('%s', (_, feature, group, enabled) => {
    expect(shouldEnableRequest(feature, group)).toBe(enabled);
  });
});

describe('validateRequiredValues', () => {
  // `error` starts as true, so an answered question passes only if the check actively resets the
  // mark.
  const question = (name: string, required: boolean): CustomAttribute => ({
    name,
    required,
    error: true,
  });

  // Missing means an empty text, `null` or no key at all. Falsy answers such as `false` and 0 are
  // real answers, and an empty list passes too, so a general truthiness test would break these
  // rows.
  it.each<[string, unknown, boolean]>([
    ['""', '', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['false', false, true],
    ['0', 0, true],
    ['an empty list', [], true],
    ['a record', { root_value: 'A' }, true],
    ['a text', 'yes', true],
  ])('a required answer of %s', (_, answer, passes) => {
    const values: JoinFormValues = { customAttributes: [question('q', true)], message: '' };
    // For the absent row the key is never created, which differs from storing `undefined` under
    // it.
    if (answer !== undefined) values.q = answer;
    expect(validateRequiredValues(values)).toBe(passes);
    // The mark is written into the question object that was passed in, which is why the form hands
    // over copies.
    expect(values.customAttributes?.[0].error).toBe(!passes);
  });

  it('flags every missing answer at once and clears the others', () => {
    // The check does not stop at the first gap: `a` and `c` are both marked in one pass. `b` is
    // empty as well but optional, so its old mark is cleared.
    const questions = [question('a', true), question('b', false), question('c', true)];
    const values: JoinFormValues = { customAttributes: questions, a: '', b: '', c: null };
    expect(validateRequiredValues(values)).toBe(false);
    expect(questions.map((q) => q.error)).toEqual([true, false, true]);
  });

  it('passes values without questions', () => {
    expect(validateRequiredValues({ message: '' })).toBe(true);
  });
});

describe('validateFormValue', () => {
  it('sends the answers by question name without the form keys', () => {
    // The empty reason is dropped completely; a `message: ''` in the result would fail this
    // comparison.
    expect(
      validateFormValue({ customAttributes: [{ name: 'a' }], message: '', a: 'x', b: false }),
    ).toEqual({ customAttributes: { a: 'x', b: false } });
  });

  it('leaves out a question without a value, keeps an emptied one and false', () => {
    // Only `a` has a question record, yet `c`, `d` and `e` are sent: what counts is the value, not
    // the question list. `null` is left out, while the empty text stays.
    expect(
      validateFormValue({
        customAttributes: [{ name: 'a' }],
        message: '',
        a: null,
        b: undefined,
        c: '',
        d: false,
        e: 0,
      }),
    ).toEqual({ customAttributes: { c: '', d: false, e: 0 } });
  });

  it('sends a written reason together with the answers', () => {
    expect(validateFormValue({ customAttributes: [{ name: 'a' }], message: 'Hi', a: 'x' })).toEqual(
      {
        customAttributes: { a: 'x' },
        message: 'Hi',
      },
    );
  });
});

describe('previewHtml', () => {
  const words = (n: number) => 'a'.repeat(n);
  // The limit is 105 characters of text, and tags cost nothing. In the link row, 100 letters plus
  // a space and `bcde` make 105, so the link is never reached. In the list row, 50 + 55 make 105,
  // and the dots go inside the innermost open element before the closing tags. In the last row,
  // 104 letters and `&amp;` as one character fill the limit, so `b` is cut.
  it.each([
    ['105 characters whole', `<p>${words(105)}</p>`, `<p>${words(105)}</p>`],
    ['106 characters cut after 105', `<p>${words(106)}</p>`, `<p>${words(105)}...</p>`],
    [
      'the text, not the tags',
      `<p><strong>${words(100)}</strong> bcdefgh <a href="/x">link</a></p>`,
      `<p><strong>${words(100)}</strong> bcde...</p>`,
    ],
    [
      'the elements open at the cut are closed',
      `<ul><li>${words(50)}</li><li><em>${words(60)}</em></li></ul>`,
      `<ul><li>${words(50)}</li><li><em>${words(55)}...</em></li></ul>`,
    ],
    [
      'a line break neither counts nor stays open',
      `${words(100)}<br>${words(6)}`,
      `${words(100)}<br>${words(5)}...`,
    ],
    ['a reference as one character', `${words(104)}&amp;b`, `${words(104)}&amp;...`],
  ])('%s', (_, html, preview) => {
    expect(previewHtml(html)).toBe(preview);
  });
});
