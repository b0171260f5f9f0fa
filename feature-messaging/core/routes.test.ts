/*
 * Checks how a pair of route names, current first and previous second, is classed.
 * 'ReactionDetails' is absent from MESSAGING_ROUTE_NAMES, so moving between it and a conversation
 * counts as entering or leaving, while undefined and empty names count as outside.
 */
import { getMessagingRouteChangeStatus } from './routes';

describe('route changes and the messaging screens', () => {
  it.each([
    ['Conversation', 'HomeNative', 'entering_messaging'],
    ['ConversationList', undefined, 'entering_messaging'],
    ['Conversation', 'ReactionDetails', 'entering_messaging'],
    ['ReactionDetails', 'Conversation', 'leaving_messaging'],
    ['GeneralPurposeWebview', 'ConversationList', 'leaving_messaging'],
    [undefined, 'ConversationInformation', 'leaving_messaging'],
    ['Conversation', 'ConversationList', 'changing_inside_messaging'],
    ['MessageFullscreen', 'Conversation', 'changing_inside_messaging'],
    ['HomeNative', 'Notifications', 'changing_outside_messaging'],
    [undefined, undefined, 'changing_outside_messaging'],
    ['', '', 'changing_outside_messaging'],
  ])('%s after %s: %s', (current, previous, status) => {
    expect(getMessagingRouteChangeStatus(current, previous)).toBe(status);
  });
});
