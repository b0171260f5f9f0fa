/*
 * Exercises toggling a reaction and remembering the last used emoji against the shared fake chat
 * service. Clients connect as different members, act on one seeded message, and the tests then
 * look at the returned message, the channel metadata, the recorded calls or the dispatched
 * actions.
 */
import { fakeChat } from '@/test/fakes/chat';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';

import {
  applyReaction,
  DEFAULT_QUICK_REACT_EMOJIS,
  getLastUsedKey,
  updateLastReaction,
  VIRUS_SCAN_TIMEOUT_ERROR,
} from './reactions';

/**
 * Hides the global URL class within this module.
 */
const URL = CHAT_CHANNELS.workshop;

/**
 * Each call connects a new client, but the channel data belongs to the shared fake, so one
 * member's changes are there for the next.
 */
async function member(id = '101') {
  const sdk = fakeChat.createChatClient({ appId: 'STAND-IN-SENDBIRD-APP' });
  await sdk.connect(id, 'chat-token');
  return sdk;
}

/** The seeded "Welcome, crew!" message, which 101 and 102 reacted to with "like". */
async function welcome(sdk: Awaited<ReturnType<typeof member>>) {
  const messages = await sdk.getMessagesByTimestamp(URL, 0, { nextResultSize: 10 });
  return messages.find((m) => m.message === 'Welcome, crew!')!;
}

describe('reactions', () => {
  it('withdraws the member’s own reaction and adds one where only others reacted', async () => {
    const ada = await member('101');
    const after = await applyReaction(ada, 'like', await welcome(ada), URL, '101');
    // Member 101 had already reacted, so the toggle deletes that reaction and leaves 102.
    expect(after?.reactions).toEqual([expect.objectContaining({ key: 'like', userIds: ['102'] })]);

    const chiara = await member('103');
    const again = await applyReaction(chiara, 'like', await welcome(chiara), URL, '103');
    // The message was read again after 101 withdrew, so 103 joins 102 alone.
    expect(again?.reactions[0].userIds).toEqual(['102', '103']);
    // Withdrawing also stores the emoji, because the metadata is written before the choice between
    // adding and deleting.
    expect(fakeChat.metaData(URL)).toEqual({
      'lastUsedReactions:101': 'like',
      'lastUsedReactions:103': 'like',
    });
  });

  it('without a chat user id neither writes nor reacts', async () => {
    const ada = await member();
    const message = await welcome(ada);
    // Forgets the calls made by the setup, so an empty list below proves that applyReaction made
    // none.
    fakeChat.calls.length = 0;
    expect(await applyReaction(ada, 'like', message, URL, '')).toBeUndefined();
    expect(fakeChat.calls).toEqual([]);
  });

  it('a failed metadata write is only a warning; a failed reaction reaches the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ada = await member();
    const message = await welcome(ada);
    // Rejects only the first write; the second applyReaction call stores its metadata normally.
    jest.spyOn(ada, 'upsertMetaData').mockRejectedValueOnce(new Error('metadata down'));
    await applyReaction(ada, '🎉', message, URL, '101');
    expect(warn).toHaveBeenCalledWith('Failed to update channel metadata', 'metadata down');
    // No message has this id, and the reaction call is awaited without a catch, so its rejection
    // comes through.
    await expect(
      applyReaction(ada, '🎉', { ...message, messageId: 999999 }, URL, '101'),
    ).rejects.toThrow('Message not found');
    warn.mockRestore();
  });

  it.each([
    ['a reaction outside the defaults', '🎉', ['🎉']],
    ['a default quick reaction', DEFAULT_QUICK_REACT_EMOJIS.HEART, []],
    ['nothing stored', undefined, []],
  ])('the last used reaction: %s', async (_label, stored, dispatched) => {
    const ada = await member();
    // With nothing stored the write is skipped, and the read finds no value under the key.
    if (stored) await ada.upsertMetaData(URL, { [getLastUsedKey('101')]: stored });
    const dispatch = jest.fn();
    await updateLastReaction(ada, URL, '101', dispatch);
    // An empty list means no dispatch at all, which leaves the last reaction in the state as it
    // was.
    expect(dispatch.mock.calls.map(([action]) => action.reaction)).toEqual(dispatched);
  });

  it('reads nothing without a channel or a member, and one key per member in every channel', async () => {
    const ada = await member();
    const dispatch = jest.fn();
    await updateLastReaction(ada, undefined, '101', dispatch);
    await updateLastReaction(ada, URL, '', dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(getLastUsedKey('101')).toBe('lastUsedReactions:101');
    expect(Object.values(DEFAULT_QUICK_REACT_EMOJIS)).toEqual(['❤️', '👏', '👍', '😃']);
    // The text is derived from the timeout: 300000 / 1000 gives 300.
    expect(VIRUS_SCAN_TIMEOUT_ERROR).toBe('Virus scan timed out after 300 seconds.');
  });
});
