/*
 * Runs the title function over a table of screen options: which option wins, and when the app's
 * name stands alone.
 */
import { documentTitle } from './documentTitle';

describe('the web page title', () => {
  it.each([
    ['the header title', { title: 'Woodworkers' }, 'Woodworkers · Harbour Makers'],
    ['the tab label of a tab without a header', { tabBarLabel: 'Home' }, 'Home · Harbour Makers'],
    [
      'the header title over the tab label',
      { title: 'Messages', tabBarLabel: 'Chats' },
      'Messages · Harbour Makers',
    ],
    ['a header title given as text', { headerTitle: 'Filters' }, 'Filters · Harbour Makers'],
    ['the app name alone for an empty title', { title: '  ' }, 'Harbour Makers'],
    ['the app name alone for a drawn header title', { headerTitle: () => null }, 'Harbour Makers'],
    ['the app name alone without options', undefined, 'Harbour Makers'],
  ])('%s', (_, options, expected) => {
    // The blank title has two spaces, so it fails on the trimmed text and not on its length; the
    // drawn title is a function and is passed over.
    expect(documentTitle(options, 'Harbour Makers')).toBe(expected);
  });
});
