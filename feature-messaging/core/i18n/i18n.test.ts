/*
 * Checks the package's translation instance against its real tables: their sizes, the English
 * texts with names, plurals and markup filled in, and the fallback from a regional or unknown
 * language. Every case works on the one shared instance and switches its language before reading a
 * text.
 */
import { english } from './english';
import { i18n } from './i18n';
import { LOCALES } from './locales';

describe('the messaging translations', () => {
  // The instance outlives a case, so the language goes back to the starting 'dev' before the next
  // one.
  afterEach(async () => {
    await i18n.changeLanguage('dev');
  });

  it('holds the English source table and 26 locale tables', () => {
    expect(Object.keys(english)).toHaveLength(123);
    expect(LOCALES).toHaveLength(26);
    for (const code of LOCALES) expect(i18n.hasResourceBundle(code, 'messaging')).toBe(true);
  });

  // Count 1 and count 2 pick different forms of the same key. The <b> row relies on escaping being
  // off, and "key.with: dots" on both separators being off, as the key would otherwise be split at
  // the dot or colon.
  it.each([
    ['Chats', undefined, 'Conversations'],
    ['Today', undefined, 'Today'],
    ['from', { name: 'Ada' }, 'Ada:'],
    ['from_you', undefined, 'You:'],
    [
      '"inviter" has added "users" to this chat',
      { inviter: 'bruno', users: 'Ada and Chiara' },
      'Bruno has added Ada and Chiara to this chat',
    ],
    ['"users" has left this chat', { users: 'Ada', count: 1 }, 'Ada has left this chat'],
    [
      '"users" has left this chat',
      { users: 'Ada, Bruno', count: 2 },
      'Ada, Bruno have left this chat',
    ],
    ['Reply to', { name: '<b>Ada</b>' }, 'Reply to <b>Ada</b>'],
    [
      'Conversations cannot have more than X members.',
      { count: 100 },
      'Conversations cannot have more than 100 members.',
    ],
    ['Create a conversation', undefined, 'Create a conversation'],
    ['Page currently unavailable', undefined, 'Page currently unavailable'],
    ['key.with: dots', undefined, 'key.with: dots'],
  ])('%p with %p in English shows %p', async (key, values, expected) => {
    await i18n.changeLanguage('en');
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('a regional language falls back to its base language, then to English', async () => {
    await i18n.changeLanguage('pt-BR');
    expect(i18n.t('Delete')).toBe('Excluir');
    expect(i18n.t('Today')).toBe('Hoje');
    expect(i18n.t('Add members')).toBe('Add members');
  });

  it('a member in French sees the French table and English for what it lacks', async () => {
    await i18n.changeLanguage('fr');
    expect(i18n.t('Chats')).toBe('Conversations');
    expect(i18n.t('Cancel')).toBe('Annuler');
    expect(i18n.t('Type a message')).toBe('Écrivez un message...');
    expect(i18n.t('See profile')).toBe('See profile');
  });

  // The result differs from the key, which shows that the table under 'dev' was read and not just
  // the key echoed.
  it('a language outside the tables falls through to the English source table', async () => {
    await i18n.changeLanguage('tlh');
    expect(i18n.t('Chats')).toBe('Conversations');
  });
});
