import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { FragmentProviders } from '@/feature-messaging/core/fragments/FragmentProviders';
import { useConversationContext } from '@/feature-messaging/core/conversation/ConversationProvider';
import { i18n } from '@/feature-messaging/core/i18n/i18n';
import { fakeChat } from '@/test/fakes/chat';
import { renderInMessaging, signedInConfig } from '@/test/messaging';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';
import { foConfig } from '@/test/network/fixtures/members';

import { ConversationActionsMenu, menuEntries } from './ConversationActionsMenu';
import { ConversationAddMembers } from './ConversationAddMembers';
import { ConversationInformation } from './ConversationInformation';
import { ConversationRename } from './ConversationRename';
import { ConversationTitle, isTyping } from './ConversationTitle';

/** The screens stand behind the connection gate, as the host mounts them. */
const renderGated = (ui: React.ReactElement, config: Parameters<typeof renderInMessaging>[1]) =>
  renderInMessaging(<FragmentProviders>{ui}</FragmentProviders>, config);

/*
 * The popup menu measures its trigger on the device before it opens, which
 * the test renderer cannot: here a trigger opens its options in place.
 */
jest.mock('react-native-popup-menu', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Open = React.createContext<{ open: boolean; setOpen: (open: boolean) => void }>({
    open: false,
    setOpen: () => undefined,
  });
  function Menu({ children }: { children: React.ReactNode }) {
    const [open, setOpen] = React.useState(false);
    return <Open.Provider value={{ open, setOpen }}>{children}</Open.Provider>;
  }
  Menu.setDefaultRenderer = () => undefined;
  const MenuTrigger = ({
    children,
    customStyles,
  }: {
    children: React.ReactNode;
    customStyles?: { triggerTouchable?: object };
  }) => {
    const { setOpen } = React.useContext(Open);
    return (
      <Pressable {...customStyles?.triggerTouchable} onPress={() => setOpen(true)}>
        {children}
      </Pressable>
    );
  };
  const MenuOptions = ({ children }: { children: React.ReactNode }) =>
    React.useContext(Open).open ? <View>{children}</View> : null;
  const MenuOption = ({
    children,
    onSelect,
  }: {
    children: React.ReactNode;
    onSelect: () => void;
  }) => {
    const { setOpen } = React.useContext(Open);
    return (
      <Pressable
        onPress={() => {
          setOpen(false);
          onSelect();
        }}
      >
        {children}
      </Pressable>
    );
  };
  const MenuProvider = ({ children }: { children: React.ReactNode }) => <>{children}</>;
  return { Menu, MenuTrigger, MenuOptions, MenuOption, MenuProvider, renderers: {} };
});

const t = i18n.getFixedT('en') as unknown as TFunction;

describe('conversation rules', () => {
  it.each([
    [[], false, ''],
    [['Ann'], true, 'is typing'],
    [['Ann'], false, 'Ann is typing'],
    [['Ann', 'Bob'], false, 'Ann and Bob are typing'],
    [['Ann', 'Bob', 'Cid'], false, 'Ann, Bob and 1 other are typing'],
    [['Ann', 'Bob', 'Cid', 'Dan', 'Eve'], false, 'Ann, Bob and 3 others are typing'],
  ])('typing %p (one-to-one %p): %p', (names, oneToOne, sentence) =>
    expect(isTyping(t, names, oneToOne)).toBe(sentence),
  );

  it.each([
    [
      true,
      false,
      ['Add members', 'Rename group', 'Leave group', 'Archive group', "Group's information"],
    ],
    [true, true, ['Rename group', 'Leave group', 'Archive group', "Group's information"]],
    [false, false, ['See profile', 'Archive conversation']],
    [false, true, ['See profile', 'Archive conversation']],
  ])('menu of a group %p with creation off %p', (group, off, entries) =>
    expect(menuEntries(group, off)).toEqual(entries),
  );
});

const menuCallbacks = () => ({
  onPressSeeProfile: jest.fn(),
  onLeaveConversation: jest.fn(),
  onHideConversation: jest.fn(),
  onPressGroupInfo: jest.fn(),
  onPressAddMembers: jest.fn(),
  onPressRename: jest.fn(),
});

async function openMenu(url: string) {
  const callbacks = menuCallbacks();
  await renderGated(<ConversationActionsMenu url={url} {...callbacks} />, await signedInConfig());
  await fireEvent.press(await screen.findByLabelText('Manage conversation'));
  return callbacks;
}

/** Presses a button of the alert on screen. */
function pressAlertButton(text: string) {
  const [, , buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
    string,
    string,
    { text: string; style?: string; onPress?: () => void }[],
  ];
  buttons.find((button) => button.text === text)?.onPress?.();
  return buttons;
}

describe('the actions menu', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));

  it('hands the group to the host, and leaves it only once confirmed', async () => {
    const callbacks = await openMenu(CHAT_CHANNELS.workshop);
    await fireEvent.press(await screen.findByText('Rename group'));
    expect(callbacks.onPressRename).toHaveBeenCalledWith(CHAT_CHANNELS.workshop);

    await fireEvent.press(screen.getByLabelText('Manage conversation'));
    await fireEvent.press(await screen.findByText('Leave group'));
    const buttons = pressAlertButton('Cancel');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Leave', 'destructive'],
    ]);
    expect(fakeChat.channel(CHAT_CHANNELS.workshop, '102')?.memberCount).toBe(4);

    pressAlertButton('Leave');
    await waitFor(() => expect(callbacks.onLeaveConversation).toHaveBeenCalled());
    expect(fakeChat.channel(CHAT_CHANNELS.workshop, '102')?.memberCount).toBe(3);
  });

  it('archives a one-to-one conversation and reports it as hidden', async () => {
    const callbacks = await openMenu(CHAT_CHANNELS.bruno);
    await fireEvent.press(await screen.findByText('See profile'));
    expect(callbacks.onPressSeeProfile).toHaveBeenCalledWith('102');
    await fireEvent.press(screen.getByLabelText('Manage conversation'));
    await fireEvent.press(await screen.findByText('Archive conversation'));
    pressAlertButton('Archive');
    await waitFor(() => expect(callbacks.onHideConversation).toHaveBeenCalled());
    expect(callbacks.onLeaveConversation).not.toHaveBeenCalled();
    expect(fakeChat.channel(CHAT_CHANNELS.bruno, '101')?.isHidden).toBe(true);
  });
});

describe('renaming', () => {
  it('opens with the present name, disabled, and renames on the chat service', async () => {
    const onRename = jest.fn();
    await renderGated(
      <ConversationRename url={CHAT_CHANNELS.workshop} onRename={onRename} />,
      await signedInConfig(),
    );
    const field = await screen.findByDisplayValue('Workshop crew');
    const button = screen.getByRole('button', { name: 'Change name' });
    expect(button).toBeDisabled();
    await fireEvent.changeText(field, '  Workshop crew  ');
    expect(button).toBeDisabled();
    await fireEvent.changeText(field, 'Laser crew ');
    await fireEvent.press(button);
    await waitFor(() => expect(onRename).toHaveBeenCalledWith(CHAT_CHANNELS.workshop));
    expect(fakeChat.channel(CHAT_CHANNELS.workshop, '101')?.name).toBe('Laser crew');
  });
});

describe('adding members', () => {
  it('keeps the present members fixed, counts the room and invites the chosen ones', async () => {
    const onAddMembers = jest.fn();
    await renderGated(
      <ConversationAddMembers url={CHAT_CHANNELS.workshop} onAddMembers={onAddMembers} />,
      await signedInConfig({
        networkConfig: {
          ...foConfig,
          messages: { ...foConfig.messages, maximum_conversation_size: 6 },
        },
      }),
    );
    await screen.findByText('Esme Park');
    // Present members are cards without a close mark and never results.
    expect(screen.queryByTestId('member-row-102')).toBeNull();
    await fireEvent.press(screen.getByTestId('member-row-105'));
    await fireEvent.press(await screen.findByTestId('member-row-201'));
    expect(await screen.findByText('Conversations cannot have more than 6 members.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Add members' }));
    await waitFor(() => expect(onAddMembers).toHaveBeenCalledWith(CHAT_CHANNELS.workshop));
    expect(fakeChat.channel(CHAT_CHANNELS.workshop, '101')?.members.map((m) => m.userId)).toEqual([
      '101',
      '102',
      '103',
      '104',
      '105',
      '201',
    ]);
  });

  it('shows the limit at once for a full conversation, with the button disabled', async () => {
    await renderGated(
      <ConversationAddMembers url={CHAT_CHANNELS.workshop} onAddMembers={jest.fn()} />,
      await signedInConfig({
        networkConfig: {
          ...foConfig,
          messages: { ...foConfig.messages, maximum_conversation_size: 4 },
        },
      }),
    );
    expect(await screen.findByText('Conversations cannot have more than 4 members.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add members' })).toBeDisabled();
  });
});

describe('the information screen', () => {
  it('lists the members, the current member last and marked, and opens profiles', async () => {
    const onPressSeeProfile = jest.fn();
    fakeChat.createChannel({
      url: 'with-stranger',
      members: ['102', '101', '999'],
      name: 'Mixed',
      isDistinct: false,
    });
    await renderGated(
      <ConversationInformation url="with-stranger" onPressSeeProfile={onPressSeeProfile} />,
      await signedInConfig(),
    );
    expect(await screen.findByText('Mixed')).toBeTruthy();
    // Member 999 has no record: no row, but the icon still counts him.
    expect(within(screen.getByTestId('group-icon')).getByText('+2')).toBeTruthy();
    const names = screen
      .getAllByRole('button')
      .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children);
    expect(names).toEqual(['Bruno Keller', 'Ada Marin (you)']);
    expect(screen.getByText('Riverside, Old town')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ada Marin (you)'));
    expect(onPressSeeProfile).toHaveBeenCalledWith('101');
  });

  it('says so when the channel cannot be found', async () => {
    await renderGated(
      <ConversationInformation url="nowhere" onPressSeeProfile={jest.fn()} />,
      await signedInConfig(),
    );
    expect(await screen.findByText('channel not found')).toBeTruthy();
  });
});

/** Selects the conversation, as the conversation screen does. */
function Open({ url }: { url: string }) {
  const { setCurrentChannelUrl } = useConversationContext();
  useEffect(() => setCurrentChannelUrl(url), [url, setCurrentChannelUrl]);
  return null;
}

describe('the conversation title', () => {
  it.each([
    [CHAT_CHANNELS.workshop, 'Workshop crew'],
    [CHAT_CHANNELS.bruno, 'Bruno Keller'],
  ])('names %s %p', async (url, title) => {
    await renderGated(
      <>
        <Open url={url} />
        <ConversationTitle onPressSeeProfile={jest.fn()} />
      </>,
      await signedInConfig(),
    );
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('shows who is typing with the three bouncing dots', async () => {
    await renderGated(
      <>
        <Open url={CHAT_CHANNELS.workshop} />
        <ConversationTitle onPressSeeProfile={jest.fn()} />
      </>,
      await signedInConfig({ initialMessagingForegroundState: true }),
    );
    expect(await screen.findByText('Workshop crew')).toBeTruthy();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    await waitFor(() =>
      expect([...fakeChat.clients].some((c) => c.getConnectionState() === 'OPEN')).toBe(true),
    );
    const other = fakeChat.createChatClient({ appId: 'STAND-IN-SENDBIRD-APP' });
    await other.connect('102', 'chat-token-of-102');
    await act(() => other.startTyping(CHAT_CHANNELS.workshop));
    expect(await screen.findByText('Bruno is typing')).toBeTruthy();
    const dots = within(screen.getByTestId('typing-indicator')).getAllByTestId('bouncing-dot');
    expect(dots).toHaveLength(3);
    await act(() => other.endTyping(CHAT_CHANNELS.workshop));
    await waitFor(() => expect(screen.queryByTestId('typing-indicator')).toBeNull());
  });

  it("opens the other member's profile from a one-to-one title", async () => {
    const onPressSeeProfile = jest.fn();
    await renderGated(
      <>
        <Open url={CHAT_CHANNELS.esme} />
        <ConversationTitle onPressSeeProfile={onPressSeeProfile} />
      </>,
      await signedInConfig(),
    );
    await fireEvent.press(await screen.findByText('Esme Park'));
    expect(onPressSeeProfile).toHaveBeenCalledWith('105');
  });
});
