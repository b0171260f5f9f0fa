/**
 * How long an answer that several readers share stays fresh: a reader that is
 * first shown just after another one's answer arrived (the native home after
 * the tab bar, at start-up) uses that answer instead of asking again. Explicit
 * refetches (a live notification, pull to refresh) always ask.
 */
export const SHARED_ANSWER_FRESH_MS = 30_000;
