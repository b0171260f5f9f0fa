import { fireEvent, render, screen } from '@testing-library/react-native';

import { storeSignedInMember } from '@/test/session';
import { expectShippedFontsAtFirstStart } from '@/test/fontFallback';

import App from '@/app/App';

// Each module off the first screen's path notes when it is read (even while the imports
// above are evaluated, hence a function declaration and a global list).
function mockNoteRead(name: string) {
  const holder = globalThis as { modulesRead?: string[] };
  (holder.modulesRead ??= []).push(name);
}
const read = () => (globalThis as { modulesRead?: string[] }).modulesRead ?? [];
jest.mock('react-native-render-html', () => {
  mockNoteRead('HTML renderer');
  return jest.requireActual('react-native-render-html');
});
jest.mock('rn-emoji-keyboard', () => {
  mockNoteRead('emoji picker');
  return jest.requireActual('rn-emoji-keyboard');
});
jest.mock('@/screens/directory/MapDirectory', () => {
  mockNoteRead('directory map');
  return jest.requireActual('@/screens/directory/MapDirectory');
});
jest.mock('@/feature-messaging/screens/screens', () => {
  mockNoteRead('messaging screens');
  return jest.requireActual('@/feature-messaging/screens/screens');
});

describe('the first screen', () => {
  expectShippedFontsAtFirstStart();

  it('draws the tab bar and the home cards without reading the screens off its path', async () => {
    await storeSignedInMember();
    await render(<App />);
    expect((await screen.findAllByTestId('content-card-title')).length).toBeGreaterThan(0);
    expect(screen.getByTestId('tab-MessagingTab', { includeHiddenElements: true })).toBeTruthy();
    expect(read()).toEqual([]);

    // The messaging screens and their emoji picker come with the first conversation list.
    await fireEvent.press(screen.getByTestId('tab-MessagingTab'));
    await screen.findByTestId('conversation-list');
    expect(read()).toEqual(expect.arrayContaining(['messaging screens', 'emoji picker']));
    expect(read()).not.toContain('directory map');
  });
});
