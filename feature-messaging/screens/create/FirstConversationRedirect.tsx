/*
 * Sends the member to the first channel of the list, or shows the empty state when there is none.
 * Loading feeds the effect, and the flag in the conversation URL context outlives this component,
 * so coming back to it does not open the conversation a second time.
 */
import { useEffect } from 'react';

import { Spinner } from '../components/widgets';
import { ConversationEmpty } from '../list/ConversationList';
import { useConversationList } from '../list/useConversationList';

import { useConversationURL } from './conversationURLContext';

export interface FirstConversationRedirectProps {
  onMostRecentConversationFound: (url: string) => void;
  onPressCreateConversation: () => void;
  onPressSeeMyGroups: () => void;
}

/** Opens the most recent conversation once, or invites to start one. */
export function FirstConversationRedirect({
  onMostRecentConversationFound,
  onPressCreateConversation,
  onPressSeeMyGroups,
}: FirstConversationRedirectProps) {
  const { groupChannels, loading, refreshing } = useConversationList();
  const { redirectionDone, setRedirectionDone } = useConversationURL();
  const url = groupChannels[0]?.url;
  useEffect(() => {
    // An empty list gives no url, so the flag stays unset and a conversation that appears later is
    // still opened.
    if (url && !redirectionDone) {
      onMostRecentConversationFound(url);
      setRedirectionDone(true);
    }
  }, [url, redirectionDone, setRedirectionDone, onMostRecentConversationFound]);
  if (loading || refreshing) return <Spinner />;
  if (url) return null;
  return (
    <ConversationEmpty
      onPressCreateConversation={onPressCreateConversation}
      onPressSeeMyGroups={onPressSeeMyGroups}
    />
  );
}
