/*
 * Checks how a key finds its text in a translation table, how a count picks the plural key and how
 * a value replaces a placeholder. Lookups run against a small local table that holds the key forms
 * side by side, and against the English table for the long notice, the plurals and one placeholder
 * text. One rule runs through the cases: what cannot be read gives the empty text, not undefined
 * or an error, so a result can go straight into the next call.
 */
import { english } from './en';
import {
  fillPlaceholder,
  pluralKey,
  translate,
  translatePath,
  translatePlural,
  type TranslationTable,
} from './lookup';

/**
 * Its two full stops cut this text into three keys, the second and third starting with a blank. It
 * has no closing full stop, which would add an empty fourth key.
 */
const ONLINE_EVENT =
  'You can join this event online. Once you have registered, you will see a countdown that counts down the time until the event starts. When the countdown is over, you will be prompted to join';

/**
 * The last key has dots but `layouts.mobile` holds no `flat`, so its text can only come from the
 * flat lookup that runs before the split.
 */
const table: TranslationTable = {
  Join: 'Rejoindre',
  'ActionButton|Share': 'Partager',
  'Builder| Online Event': 'En ligne',
  'Topics|Request submitted. We will send you an email.': 'Demande envoyée. Un e-mail suivra.',
  'Sorry, an error occured.': 'Erreur.',
  'A sentence': { ' Another one': 'A sentence. Another one' },
  layouts: { mobile: { see_more: 'Voir plus', navbar: { home: 'Accueil' } } },
  'layouts.mobile.flat': 'flat key with dots',
};

describe('translate', () => {
  // "constructor" gives "" because only own keys count. "A sentence" exists but holds a record,
  // and with no "." to split at, the lookup ends there.
  it.each([
    ['a flat key', 'Join', 'Rejoindre'],
    ['a context key', 'ActionButton|Share', 'Partager'],
    ['a context followed by a blank', 'Builder| Online Event', 'En ligne'],
    [
      'a flat key holding full stops',
      'Topics|Request submitted. We will send you an email.',
      'Demande envoyée. Un e-mail suivra.',
    ],
    ['a flat key ending in a full stop', 'Sorry, an error occured.', 'Erreur.'],
    ['a section path', 'layouts.mobile.see_more', 'Voir plus'],
    ['a deeper section path', 'layouts.mobile.navbar.home', 'Accueil'],
    [
      'a split sentence read by its whole text',
      'A sentence. Another one',
      'A sentence. Another one',
    ],
    ['a flat key that looks like a path', 'layouts.mobile.flat', 'flat key with dots'],
    ['a missing flat key', 'Leave', ''],
    ['a missing key of a known section', 'layouts.mobile.unknown', ''],
    ['a key under a missing section', 'web.groups.unfollow', ''],
    ['a section asked as a text', 'layouts.mobile', ''],
    ['a split sentence cut short', 'A sentence', ''],
    ['a path through a text', 'layouts.mobile.see_more.more', ''],
    ['an inherited name', 'constructor', ''],
    ['an inherited name on a path', '__proto__.toString', ''],
    ['the empty key', '', ''],
  ])('reads %s', (_, key, text) => {
    expect(translate(table, key)).toBe(text);
  });

  it('reads nothing from a missing or malformed table', () => {
    expect(translate(undefined, 'Join')).toBe('');
    // An array owns the key "0", so without the array check this would answer "Join".
    expect(translate(['Join'] as unknown as TranslationTable, '0')).toBe('');
    expect(translate({ Join: 3 } as unknown as TranslationTable, 'Join')).toBe('');
  });

  it('reads the three-level online-event notice of the English table both ways', () => {
    expect(translate(english, ONLINE_EVENT)).toBe(ONLINE_EVENT);
    expect(
      translatePath(english, [
        'You can join this event online',
        ' Once you have registered, you will see a countdown that counts down the time until the event starts',
        ' When the countdown is over, you will be prompted to join',
      ]),
    ).toBe(ONLINE_EVENT);
  });
});

describe('plurals', () => {
  it.each([
    [0, '%{count} member_plural', '%{count} members'],
    [1, '%{count} member', '%{count} member'],
    [2, '%{count} member_plural', '%{count} members'],
  ])('a count of %i reads %j', (count, key, text) => {
    expect(pluralKey('%{count} member', count)).toBe(key);
    expect(translatePlural(english, '%{count} member', count)).toBe(text);
  });
});

describe('fillPlaceholder', () => {
  // With String.replace, "$&" would put the placeholder itself back and "$'" the text after it;
  // joining slices avoids both.
  it.each([
    ['fills the first occurrence only', '%{count} of %{count}', 'count', 3, '3 of %{count}'],
    ['keeps the other placeholders', 'Hi %{name}, %{count}', 'name', 'Ada', 'Hi Ada, %{count}'],
    ['leaves a text without it unchanged', 'No placeholder', 'count', 3, 'No placeholder'],
    [
      'inserts "$" patterns as they stand',
      'Joined %{groupName}.',
      'groupName',
      "$&$'",
      "Joined $&$'.",
    ],
    ['removes it with the empty value', '%{count} member', 'count', '', ' member'],
  ])('%s', (_, text, name, value, expected) => {
    expect(fillPlaceholder(text, name, value)).toBe(expected);
  });

  it('fills a text looked up from the table; a missing text stays empty', () => {
    const joined = translate(english, 'Topics|You have successfully joined %{groupName}.');
    expect(fillPlaceholder(joined, 'groupName', 'Makers')).toBe(
      'You have successfully joined Makers.',
    );
    // The lookup gives "", which holds no placeholder, so the name is not inserted.
    expect(fillPlaceholder(translate({}, 'Topics|You have'), 'groupName', 'Makers')).toBe('');
  });
});
