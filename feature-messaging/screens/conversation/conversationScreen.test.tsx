import { screen } from '@testing-library/react-native';

import { renderConversation } from '@/test/conversation';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';

describe('the conversation screen', () => {
  it('shows the messages of its route', async () => {
    await renderConversation(CHAT_CHANNELS.bruno);
    expect(await screen.findByText('Bring the plywood sheets.')).toBeTruthy();
    expect(screen.getByTestId('messaging-screen-Conversation')).toBeTruthy();
  });
});
