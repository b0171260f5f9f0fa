/*
 * Runs the logger's warning path over one table of details and compares the exact arguments that
 * reach a silenced `console.warn`. Details holding a token or cookie share the marker "abc", so a
 * single search of the recorded calls covers them all.
 */
import { logger } from './logger';

describe('logger', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // `Object.assign` makes `response` and `config` enumerable, so "abc" would show in the
  // `JSON.stringify` check if the logger passed the error object on whole.
  const failure = Object.assign(new Error('Request failed'), {
    response: { status: 503, headers: { authorization: 'Bearer abc' }, data: 'body' },
    config: { headers: { Cookie: 'session=abc' } },
  });

  it.each<[string, unknown, unknown[]]>([
    ['no detail', undefined, ['Could not load']],
    [
      'an HTTP failure: its message and status only',
      failure,
      ['Could not load', 'Request failed (status 503)'],
    ],
    ['an error without a status', new Error('offline'), ['Could not load', 'offline']],
    ['a text', 'feed', ['Could not load', 'feed']],
    ['a number', 42, ['Could not load', '42']],
    [
      'a plain rejection with a message',
      { message: 'channel gone', token: 'abc' },
      ['Could not load', 'channel gone'],
    ],
    [
      'a record without a message: its kind only',
      { token: 'abc' },
      ['Could not load', '[object Object]'],
    ],
    ['null', null, ['Could not load', '[object Null]']],
  ])('writes %s', (_, detail, expected) => {
    logger.warn('Could not load', detail);
    expect(warn).toHaveBeenCalledWith(...expected);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abc');
  });
});
