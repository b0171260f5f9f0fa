import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeChat } from '@/test/fakes/chat';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { renderConversation } from '@/test/conversation';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';
import { standIn, standInUrl } from '@/test/standIn';

import { linkPreviewSettings } from './linkPreviewQuery';
import { captureWarnings } from '@/test/capturedWarnings';

/**
 * Given to the waits that depend on a conversation or a preview having loaded, which can outlast
 * the library's default of one second.
 */
const LONG = { timeout: 30000 };
/**
 * Reads the recorded calls afresh each time, so it can be polled inside waitFor. It keeps only the
 * second argument, the message's parameters.
 */
const sent = () =>
  fakeChat.calls
    .filter((call) => call.op === 'sendUserMessage')
    .map((call) => call.args[1] as Record<string, unknown>);

async function open(url: string, overrides = {}) {
  await renderConversation(url, overrides);
  // The helpers below use getByTestId, which throws at once when nothing is found, so the input
  // has to be waited for here.
  await screen.findByTestId('composer-input', {}, LONG);
}

/**
 * Replaces the whole text and does not add to it, so a test that goes on typing has to repeat what
 * was already there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('composer-input'), text);
const send = () => fireEvent.press(screen.getByTestId('composer-send'));

describe('the composer', () => {
  const warnings = captureWarnings(
    'Error sending message:',
    'useTypingIndicator: Error ending typing',
  );

  // Undoes the spies that the refused-message test puts on the chat clients, so they cannot reach
  // a later test.
  afterEach(() => jest.restoreAllMocks());

  it('sends a text, never white space alone, and shows the confirmed message', async () => {
    await open(CHAT_CHANNELS.bruno);
    await type('   ');
    await send();
    expect(sent()).toEqual([]);

    await type('  See you at ten  ');
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // White space alone is refused, but around a real text it is kept: the two spaces on each side
    // are sent as typed.
    expect(sent()[0]).toEqual({ message: '  See you at ten  ', mentionedUserIds: [] });
    expect(screen.getByTestId('composer-input').props.value).toBe('');
    expect(await screen.findByText('  See you at ten  ')).toBeTruthy();
  });

  it('mentions a picked member by id and shows the name', async () => {
    await open(CHAT_CHANNELS.workshop);
    // The query 'ch' is in lower case and still has to find Chiara Ruiz.
    await type('hi @ch');
    const suggestions = await screen.findByTestId('mention-suggestions');
    await fireEvent.press(within(suggestions).getByText('Chiara Ruiz'));
    expect(screen.getByTestId('composer-input').props.value).toBe('hi @Chiara Ruiz ');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    await type('hi @Chiara Ruiz look');
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({ message: 'hi @103 look', mentionedUserIds: ['103'] });
  });

  it('answers the message chosen in the menu, then clears the reply', async () => {
    await open(CHAT_CHANNELS.bruno);
    await fireEvent(await screen.findByText('Bring the plywood sheets.', {}, LONG), 'longPress');
    await fireEvent.press(await screen.findByText('Reply'));
    const bar = await screen.findByTestId('reply-preview');
    // Looked up within the bar, because the quoted text also stands in the message list and a
    // search of the whole screen could find it twice.
    expect(within(bar).getByText('Reply to Bruno Keller')).toBeTruthy();
    expect(within(bar).getByText('Bring the plywood sheets.')).toBeTruthy();
    await type('On it');
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].parentMessageId).toEqual(expect.any(Number));
    expect(screen.queryByTestId('reply-preview')).toBeNull();
  });

  it('previews the first link through the network’s /embed, with the member’s header', async () => {
    await open(CHAT_CHANNELS.bruno, { embedlyKey: '' });
    await type('look https://one.example/a and https://two.example/b');
    expect(await screen.findByText('Preview of one.example', {}, LONG)).toBeTruthy();
    const asked = standIn().requestsTo('/embed', 'GET');
    // Exactly one request is expected, so this also proves that the second link is never asked
    // for.
    expect(asked.map((r) => r.query.get('url'))).toEqual(['https://one.example/a']);
    expect(asked[0].headers.authorization).toMatch(/^Bearer /);
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The preview travels as a JSON string in the message's data, under linkMeta, with the address
    // the member typed.
    expect(JSON.parse(String(sent()[0].data)).linkMeta.url).toBe('https://one.example/a');
  });

  it('sends a preview only with the text whose first link it shows', async () => {
    await open(CHAT_CHANNELS.bruno, { embedlyKey: '' });
    await type('look https://one.example/a');
    expect(await screen.findByText('Preview of one.example', {}, LONG)).toBeTruthy();
    // Sent before the new link settled: the card of the earlier link does not go with it.
    await type('now https://two.example/b');
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].data).toBeUndefined();
  });

  it('asks the outside preview service without any credential when a key is set', async () => {
    // The settings object is shared by the whole module, so its endpoint is kept here and put back
    // in the finally block, even when an expectation fails.
    const before = linkPreviewSettings.embedlyEndpoint;
    linkPreviewSettings.embedlyEndpoint = `${standInUrl()}/__embedly/1/oembed`;
    try {
      await open(CHAT_CHANNELS.bruno, { embedlyKey: 'the-key' });
      await type('www.harbour.example/plan');
      expect(await screen.findByText('Preview of www.harbour.example', {}, LONG)).toBeTruthy();
      const [request] = standIn().requestsTo('/__embedly/1/oembed', 'GET');
      expect(request.query.get('key')).toBe('the-key');
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.cookie).toBeUndefined();
      // With a key set, the network's own endpoint must not be asked as well.
      expect(standIn().requestsTo('/embed', 'GET')).toEqual([]);
    } finally {
      linkPreviewSettings.embedlyEndpoint = before;
    }
  });

  it('gives a refused message’s text back to the composer', async () => {
    await open(CHAT_CHANNELS.bruno);
    // Runs after open, when the conversation's chat client exists. Every client is spied on, so
    // the test need not know which one the composer uses.
    for (const client of fakeChat.clients) {
      jest.spyOn(client, 'sendUserMessage').mockImplementation(() => ({
        pending: {} as never,
        confirmed: Promise.reject(new Error('Refused')),
      }));
    }
    await type('Lost in the void?');
    await send();
    // Nothing else is typed after sending, which is the condition for the text to come back.
    await waitFor(() =>
      expect(screen.getByTestId('composer-input').props.value).toBe('Lost in the void?'),
    );
    expect(await warnings.next()).toEqual(['Error sending message: Refused']);
  });

  it('sends a picture from the library as a file message', async () => {
    // The picker's answer is set up before the press that opens it, as the pick asks for it
    // straight away.
    fakeImagePicker.answerWith('library', 'file:///cache/plan.png');
    await open(CHAT_CHANNELS.bruno);
    await fireEvent.press(screen.getByTestId('pickImage'));
    await fireEvent.press(await screen.findByText('Photo library'));
    await waitFor(() =>
      expect(fakeChat.calls.filter((call) => call.op === 'sendFileMessage')).toHaveLength(1),
    );
    const [, params] = fakeChat.calls.find((call) => call.op === 'sendFileMessage')!.args as [
      string,
      { file: unknown; thumbnailSizes: unknown[] },
    ];
    // The type is the exact one for a .png name, not a general image type.
    expect(params.file).toEqual({
      uri: 'file:///cache/plan.png',
      name: 'plan.png',
      type: 'image/png',
    });
    expect(params.thumbnailSizes).toHaveLength(3);
    expect(await screen.findByTestId('file-message-image', {}, LONG)).toBeTruthy();
  });

  it('shows no attachment buttons when uploads are blocked', async () => {
    const { HOST_FLAGS } = jest.requireActual('@/test/messaging');
    await open(CHAT_CHANNELS.bruno, {
      flags: { ...HOST_FLAGS, flagBlockUsersToUploadFiles: true },
    });
    // queryByTestId gives null where getByTestId would throw, which a check for absence needs. As
    // open has already waited for the input, the bar is on the screen by now and the buttons are
    // not merely late.
    expect(screen.queryByTestId('pickImage')).toBeNull();
    expect(screen.queryByTestId('pickDocument')).toBeNull();
  });
});
