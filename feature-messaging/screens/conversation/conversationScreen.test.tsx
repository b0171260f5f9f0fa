/*
 * Drives the conversation screen against a fake chat service and checks what a member sees and
 * which calls the service receives. Tests render a channel, wait for a message to appear, then
 * send presses, long presses or pan callbacks. Results are read from the drawn elements, the calls
 * recorded in fakeChat, the mocked clipboard and haptics, and the route in front. The first group
 * runs at the default window size, where a long press opens an overlay. The second enlarges the
 * window to 1280 by 800, where buttons appear under the pointer instead, and puts the old size
 * back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, PanResponder, type PanResponderCallbacks } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { runLightImpact } from '@/platform/haptics';
import { captureConsole } from '@/test/capturedWarnings';
import { fakeChat } from '@/test/fakes/chat';
import { renderConversation, routeInFront, seenProfiles } from '@/test/conversation';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';

import { DEFAULT_QUICK_REACT_EMOJIS } from '../../core/conversation/reactions';

// Jest hoists these mocks above the imports, so the screen gets them as well. The clipboard's
// setter returns a settled promise, which suits callers that await it.
jest.mock('@/platform/clipboard', () => ({ clipboard: { set: jest.fn(async () => undefined) } }));
jest.mock('@/platform/haptics', () => ({ runLightImpact: jest.fn() }));

const HEART = DEFAULT_QUICK_REACT_EMOJIS.HEART;
/**
 * Filters the record afresh on each call, so waitFor can poll it. Calls stay in the order they
 * were made, which makes at(-1) the latest one.
 */
const ops = (name: string) => fakeChat.calls.filter((call) => call.op === name);
/**
 * Goes in as the third argument of a findBy query, after the matching options, and lets the first
 * wait for loaded messages last up to 30 seconds.
 */
const LONG = { timeout: 30000 };

/**
 * Returns only once a message is on screen, so the tests that use it can go on with getBy queries
 * that do not wait.
 */
async function openWorkshop() {
  await renderConversation(CHAT_CHANNELS.workshop);
  expect(await screen.findByText('Welcome, crew!', {}, LONG)).toBeTruthy();
}

describe('the conversation screen', () => {
  const errors = captureConsole('error', 'Failed to get channel');

  // Puts back the real Alert.alert and PanResponder.create that single tests spy on, so a spy does
  // not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('shows a one-to-one conversation: no sender names, a day header, times, read marks, and reads it', async () => {
    await renderConversation(CHAT_CHANNELS.bruno);
    expect(await screen.findByText('Bring the plywood sheets.', {}, LONG)).toBeTruthy();
    expect(screen.getByTestId('messaging-screen-Conversation')).toBeTruthy();
    expect(screen.queryByText('Bruno Keller')).toBeNull();
    expect(screen.getAllByTestId('day-header').length).toBeGreaterThanOrEqual(2);
    // The newest messages were sent under half an hour ago: just after midnight that is yesterday.
    const newest = new Date(Date.now() - 28 * 60000);
    // At 00:10 the newest message dates from 23:42 the day before, so "Yesterday" is expected; at
    // 10:00 it dates from 09:32 and "Today" is.
    const newestDay = newest.toDateString() === new Date().toDateString() ? 'Today' : 'Yesterday';
    expect(screen.getAllByText(newestDay).length).toBeGreaterThanOrEqual(1);
    // The link in a message is a pressable span.
    expect(screen.getByText('https://harbour-makers.example/events/12')).toBeTruthy();
    // Bruno read everything: the member's own message is marked read.
    expect(await screen.findByTestId('read-mark')).toBeTruthy();
    // The call may come after the messages are drawn, so it is waited for, and more than one is
    // accepted.
    await waitFor(() => expect(ops('markAsRead').length).toBeGreaterThan(0));
  });

  it('shows sender names, mentions by name and reply quotes in a group', async () => {
    await openWorkshop();
    expect(screen.getAllByText('Chiara Ruiz').length).toBeGreaterThan(0);
    // "@103 can you print it?" shows the name; the quote shows "@" and the name.
    const quote = screen.getByTestId('reply-quote');
    // The quoted message is the member's own, so the quote names its sender "You".
    expect(within(quote).getByText('You')).toBeTruthy();
    // In the quote the mention is part of one plain string with its "@". In the bubble it is a
    // separate link span holding the bare name, which is why the press below looks for the link
    // role.
    expect(within(quote).getByText('@Chiara Ruiz can you print it?')).toBeTruthy();
    // A press on a mention opens the member's profile.
    await fireEvent.press(
      screen.getAllByText('Chiara Ruiz').find((n) => n.props.accessibilityRole === 'link')!,
    );
    expect(seenProfiles).toEqual(['103']);
  });

  it('reacts from the long-press overlay, then lists who reacted', async () => {
    await renderConversation(CHAT_CHANNELS.bruno);
    await fireEvent(await screen.findByText('Bring the plywood sheets.', {}, LONG), 'longPress');
    const overlay = await screen.findByTestId('conversation-overlay');
    // Another member's message: reply and copy, no delete.
    expect(within(overlay).getByText('Reply')).toBeTruthy();
    expect(within(overlay).getByText('Copy text')).toBeTruthy();
    expect(within(overlay).queryByText('Delete message')).toBeNull();
    // Without the custom-reactions flag there is no plus button.
    expect(within(overlay).queryByTestId('more-reactions')).toBeNull();

    await fireEvent.press(within(overlay).getByLabelText(HEART));
    await waitFor(() => expect(screen.queryByTestId('conversation-overlay')).toBeNull());
    // The first two arguments are left out of the comparison; what remains must be the emoji and
    // nothing after it.
    expect(ops('addReaction').at(-1)?.args.slice(2)).toEqual([HEART]);
    // The test does not know the message's id, so the pill is found by the start of its test id.
    const pill = await screen.findByTestId(/^reaction-bubble-/, {}, LONG);
    expect(within(pill).getByText(HEART)).toBeTruthy();

    await fireEvent.press(pill);
    await waitFor(() => expect(routeInFront()?.name).toBe('ReactionDetails'));
    // One reaction gives the same count in the total and under its emoji. The name listed is that
    // of the member who has just pressed the heart.
    expect(await screen.findByText('All (1)')).toBeTruthy();
    expect(screen.getByText(`${HEART} (1)`)).toBeTruthy();
    expect(screen.getByText('Ada Marin')).toBeTruthy();
  });

  it('cuts a long text with "See more" in the list, and keeps it cut in the overlay', async () => {
    // 139 times five characters is 695, and "tail" makes 699, well over the 650 characters kept by
    // the cut.
    const long = `${'word '.repeat(139)}tail`;
    expect(long).toHaveLength(699);
    // Received before the screen is rendered, so the long message is already there when the
    // conversation loads.
    fakeChat.receive(CHAT_CHANNELS.bruno, '102', long);
    await renderConversation(CHAT_CHANNELS.bruno);
    const cut = `${long.slice(0, 650)}...`;
    expect(await screen.findByText(cut, {}, LONG)).toBeTruthy();
    await fireEvent(screen.getByText(cut), 'longPress');
    const overlay = await screen.findByTestId('conversation-overlay');
    expect(within(overlay).getByText(cut)).toBeTruthy();
    expect(within(overlay).queryByText('See more')).toBeNull();
    await fireEvent.press(within(overlay).getByTestId('conversation-overlay-backdrop'));
    // The overlay is closed before this press. Its copy of the message has no "See more", so the
    // list's own is the single match that getByText needs.
    await fireEvent.press(screen.getByText('See more'));
    expect(await screen.findByText(long)).toBeTruthy();
    expect(screen.queryByText('See more')).toBeNull();
  });

  it('the plus button opens the full picker; closing it closes the whole overlay', async () => {
    // Spreads the usual host flags so that custom reactions are the one difference from the other
    // tests.
    const { HOST_FLAGS } = jest.requireActual('@/test/messaging');
    await renderConversation(CHAT_CHANNELS.bruno, {
      flags: { ...HOST_FLAGS, flagImCustomEmojiReactions: true },
    });
    await fireEvent(await screen.findByText('Bring the plywood sheets.', {}, LONG), 'longPress');
    await fireEvent.press(await screen.findByTestId('more-reactions'));
    // The picker takes the place of both the quick reactions and the menu, while the overlay
    // around them stays mounted.
    await waitFor(() => expect(screen.queryByTestId('quick-react-bubble')).toBeNull());
    expect(screen.queryByTestId('contextual-menu')).toBeNull();
    expect(screen.getByTestId('conversation-overlay')).toBeTruthy();
    // One press on the backdrop must close everything, without a step back to the quick reactions.
    await fireEvent.press(screen.getByTestId('conversation-overlay-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('conversation-overlay')).toBeNull());
  });

  it('copies the stored text, and deletes one’s own message after confirming', async () => {
    // The spy keeps the arguments of the dialog, so the test can call the handler of a button
    // itself.
    const alert = jest.spyOn(Alert, 'alert');
    await openWorkshop();
    await fireEvent(screen.getByText('Welcome, crew!'), 'longPress');
    await fireEvent.press(await screen.findByText('Copy text'));
    await waitFor(() => expect(clipboard.set).toHaveBeenCalledWith('Welcome, crew!'));
    // Waits for the overlay to go before the next long press; a second "Copy text" on screen would
    // make the findBy query below fail.
    await waitFor(() => expect(screen.queryByTestId('conversation-overlay')).toBeNull());

    // The member's own message with a mention: the stored form is copied, and it can be deleted.
    const own = screen
      .getAllByText('Chiara Ruiz')
      .find((n) => n.props.accessibilityRole === 'link')!;
    await fireEvent(own, 'longPress');
    await fireEvent.press(await screen.findByText('Copy text'));
    // Checks the last call because the clipboard was already set once for the first message. The
    // screen shows a name, yet the copied text keeps the id.
    await waitFor(() => expect(clipboard.set).toHaveBeenLastCalledWith('@103 can you print it?'));
    await fireEvent(own, 'longPress');
    await fireEvent.press(await screen.findByText('Delete message'));
    expect(alert).toHaveBeenCalledWith(
      'Delete message',
      'Are you sure you want to delete this message?',
      expect.any(Array),
    );
    const buttons = alert.mock.calls[0][2] as {
      text: string;
      style: string;
      onPress?: () => void;
    }[];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Calls the handler the dialog would call. Inside act, the state changes it causes are applied
    // before the test goes on.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(screen.queryByText('@103 can you print it?')).toBeNull());
    expect(ops('deleteMessage')).toHaveLength(1);
  });

  it('a double tap toggles the heart; a reply offers no Reply row', async () => {
    await openWorkshop();
    const target = screen.getByText('Here is the floor plan.');
    // Two presses with no wait between them count as one double tap, so a single addReaction is
    // expected rather than one for each press.
    await fireEvent.press(target);
    await fireEvent.press(target);
    await waitFor(() => expect(ops('addReaction')).toHaveLength(1));
    expect(ops('addReaction')[0].args[2]).toBe(HEART);

    await fireEvent(screen.getByText('Printed, on the pin board.'), 'longPress');
    const overlay = await screen.findByTestId('conversation-overlay');
    expect(within(overlay).queryByText('Reply')).toBeNull();
    // The overlay's copy of a reply shows its quote without the quoted sender's name.
    expect(within(overlay).queryByText('You')).toBeNull();
    await fireEvent.press(within(overlay).getByTestId('conversation-overlay-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('conversation-overlay')).toBeNull());
  });

  it('opens a picture full screen from the chat service', async () => {
    await openWorkshop();
    await fireEvent.press(screen.getByTestId('file-message-image'));
    await waitFor(() => expect(routeInFront()?.name).toBe('MessageFullscreen'));
    const image = await screen.findByTestId('fullscreen-image');
    expect(image.props.source).toEqual({ uri: '/assets/logo.png' });
    // The route carries the message id as text, while the service is asked with a number, hence
    // the conversion.
    expect(ops('getMessage').at(-1)?.args).toEqual([
      CHAT_CHANNELS.workshop,
      Number((routeInFront()?.params as { messageId: string }).messageId),
    ]);
  });

  it('swiping past 100 px either way sets the reply target with one haptic; replies and small moves do not', async () => {
    const configs: PanResponderCallbacks[] = [];
    // Bound before the spy is installed. Calling PanResponder.create inside the replacement would
    // reach the replacement again and never end.
    const create = PanResponder.create.bind(PanResponder);
    jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
      configs.push(config);
      return create(config);
    });
    await openWorkshop();
    // Finds the pan callbacks of the row with the text. The last configs recorded are taken to
    // belong to the rows now drawn, one each and in the same order: with 12 configs and 8 rows,
    // row 2 has config 12 - 8 + 2 = 6. A change in how rows create their responders breaks this
    // mapping.
    const config = (text: string) => {
      const id = screen.getAllByTestId(/^swipe-/).find((row) => within(row).queryByText(text))!
        .props.testID;
      const index = screen.getAllByTestId(/^swipe-/).findIndex((row) => row.props.testID === id);
      return configs[configs.length - screen.getAllByTestId(/^swipe-/).length + index];
    };
    const move = (c: PanResponderCallbacks, dx: number) =>
      act(async () => {
        c.onPanResponderMove?.({} as never, { dx, dy: 0 } as never);
      });
    const plan = config('Here is the floor plan.');
    // A move of 5 px is left to others, such as the list's scrolling, and one of 6 px is claimed,
    // whichever its direction.
    expect(plan.onMoveShouldSetPanResponder?.({} as never, { dx: 5, dy: 0 } as never)).toBe(false);
    expect(plan.onMoveShouldSetPanResponder?.({} as never, { dx: -6, dy: 0 } as never)).toBe(true);
    await move(plan, -50);
    expect(runLightImpact).not.toHaveBeenCalled();
    // Going from -50 to -101 crosses the limit and gives the haptic; going on to -140 in the same
    // gesture must not give another.
    await move(plan, -101);
    await move(plan, -140);
    expect(runLightImpact).toHaveBeenCalledTimes(1);
    await act(async () => plan.onPanResponderRelease?.({} as never, { dx: 0, dy: 0 } as never));

    // A reply follows the finger but never becomes the target; an admin message never swipes.
    const reply = config('Printed, on the pin board.');
    // 150 px is past the limit, so the count staying at 1 shows that a reply is refused as a
    // target.
    await move(reply, 150);
    expect(runLightImpact).toHaveBeenCalledTimes(1);
    // 50 px is far more than the 6 px that another row claims, so the refusal comes from the kind
    // of message.
    const admin = config('Farid Haddad has left this chat');
    expect(admin.onMoveShouldSetPanResponder?.({} as never, { dx: 50, dy: 0 } as never)).toBe(
      false,
    );
  });

  it('shows the error of a channel it cannot load', async () => {
    await renderConversation('sendbird_group_channel_missing');
    expect(await screen.findByText('Channel not found', {}, LONG)).toBeTruthy();
    expect(screen.getByTestId('messaging-screen-Conversation')).toBeTruthy();
    // Expects exactly one captured error, with the log text and the service's message joined by a
    // space.
    expect(errors.take()).toEqual(['Failed to get channel Channel not found']);
  });
});

describe('the conversation screen on a large screen', () => {
  // Does nothing until beforeEach has replaced it, so afterEach can call it even when the setup
  // failed early.
  let restore: () => void = () => undefined;
  beforeEach(() => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    const phone = Dimensions.get('window');
    const large = { width: 1280, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window: large, screen: large });
    // Keeps the sizes read before the change; without this, later tests would go on with the large
    // window.
    restore = () => Dimensions.set({ window: phone, screen: phone });
  });
  // The screen is still drawn here: its window-size readers follow the change inside `act`.
  afterEach(() => act(() => restore()));

  /** The row of the message that holds the text. */
  const rowOf = (text: string) => {
    // The pattern takes whole rows only, not ids such as "message-12-bubble". Rows with a quote
    // are skipped because a reply repeats the text it answers: "can you print it?" would otherwise
    // match the reply as well.
    const row = screen
      .getAllByTestId(/^message-\d+$/)
      .find(
        (candidate) =>
          within(candidate).queryAllByText(text, { exact: false }).length > 0 &&
          within(candidate).queryByTestId('reply-quote') === null,
      );
    if (!row) throw new Error(`no message "${text}"`);
    return row;
  };
  // Gives the option buttons' test ids in tree order, so comparing the list also checks their
  // order beside the bubble. Buttons with another id, or none, are dropped.
  const buttonsOf = (row: ReturnType<typeof rowOf>) =>
    within(within(row).getByTestId('message-options'))
      .getAllByRole('button')
      .map((button) => button.props.testID as string)
      .filter((id) => id?.startsWith('message-options-'));

  it('reacts and opens the menu through the option buttons shown while the pointer is over a message', async () => {
    await openWorkshop();
    const plan = rowOf('Here is the floor plan.');
    // A long press does nothing here; the buttons wait, unseen, for the pointer.
    await fireEvent(screen.getByText('Here is the floor plan.'), 'longPress');
    expect(screen.queryByTestId('conversation-overlay')).toBeNull();
    // The buttons are in the tree from the start and only their opacity changes, so finding them
    // is no proof that they are shown.
    expect(within(plan).getByTestId('message-options')).toHaveStyle({ opacity: 0 });
    await fireEvent(plan.children[0] as never, 'pointerEnter');
    expect(within(plan).getByTestId('message-options')).toHaveStyle({ opacity: 1 });
    // Another member's message: the smiley next to the bubble, then the ellipsis.
    expect(buttonsOf(plan)).toEqual(['message-options-react', 'message-options-menu']);

    await fireEvent.press(within(plan).getByTestId('message-options-react'));
    await fireEvent.press(
      within(within(plan).getByTestId('quick-react-bubble')).getByLabelText(HEART),
    );
    await waitFor(() => expect(ops('addReaction')).toHaveLength(1));
    // Choosing an emoji also closes the bubble, which has to be gone before the menu is tried.
    await waitFor(() => expect(within(plan).queryByTestId('quick-react-bubble')).toBeNull());

    await fireEvent.press(within(plan).getByTestId('message-options-menu'));
    const menu = within(within(plan).getByTestId('contextual-menu'));
    expect(menu.getByText('Copy text')).toBeTruthy();
    expect(menu.queryByText('Delete message')).toBeNull();
    // Reply has two effects, checked next: the preview of the answered message appears and the
    // menu closes.
    await fireEvent.press(menu.getByText('Reply'));
    expect(await screen.findByTestId('reply-preview')).toBeTruthy();
    expect(within(plan).queryByTestId('contextual-menu')).toBeNull();
  });

  it("puts the smiley next to the member's own bubble and offers to delete it", async () => {
    await openWorkshop();
    // Part of the text is enough, and needed, since the mention before it is drawn as its own
    // span.
    const own = rowOf('can you print it?');
    await fireEvent(own.children[0] as never, 'pointerEnter');
    // The reverse of the order for another member's message, which keeps the smiley beside the
    // bubble on either side.
    expect(buttonsOf(own)).toEqual(['message-options-menu', 'message-options-react']);
    await fireEvent.press(within(own).getByTestId('message-options-menu'));
    expect(within(own).getByText('Delete message')).toBeTruthy();
  });
});
