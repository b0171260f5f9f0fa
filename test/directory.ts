/*
 * What the members directory's screen tests read: the searches the stand-in
 * network received, the searches the cache holds, and the name field.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { standIn } from './standIn';

const SEARCH = '/api/user/v1/users/search';

/**
 * The searches that reached the network signed in (a first one may go out
 * before the session is restored, and is sent again).
 */
export const signedInSearches = () =>
  standIn()
    .requestsTo(SEARCH, 'POST')
    .filter((r) => !!r.headers.authorization)
    .map((r) => (r.body as { query: Record<string, unknown> }).query);

/** The search strings the screen's search is on. */
export const activeSearches = (client: QueryClient) =>
  client
    .getQueryCache()
    .findAll({ queryKey: ['usersSearch'], type: 'active' })
    .map((q) => q.queryKey[1]);

/** Types into the name search field. */
export const typeName = async (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(/Search for people|Loading/), text);
