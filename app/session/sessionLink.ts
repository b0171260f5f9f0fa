/**
 * What the shared HTTP client needs of the sign-in state. The mounted
 * `AuthProvider` attaches itself here; without one nobody is signed in.
 */
export interface SessionLink {
  isLoggedIn(): boolean;
  /** Publishes a pair that the shared client renewed. */
  takeRenewedPair(token: string, refreshToken: string): void;
  /** Ends the sign-in exactly as `logout()` does; always resolves. */
  endSignIn(): Promise<void>;
}

let attached: SessionLink | undefined;
// While the stored session is being restored: settled when a sign-in state attaches.
let expected: { attachedNow: Promise<void>; settle: () => void } | undefined;

/** Attaches the sign-in state; the returned function detaches it again. */
export function attachSession(link: SessionLink): () => void {
  attached = link;
  expected?.settle();
  expected = undefined;
  return () => {
    if (attached === link) attached = undefined;
  };
}

export function currentSession(): SessionLink | undefined {
  return attached;
}

/**
 * A stored session is being restored and its first requests leave before the
 * sign-in state attaches: an answer that asks for a renewal meanwhile waits
 * for it (see `sessionToAttach`).
 */
export function expectSession(): () => void {
  if (attached || expected) return () => undefined;
  let settle = () => undefined as void;
  const attachedNow = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const own = { attachedNow, settle };
  expected = own;
  // Given up (the root went away first): the waiting answers fail as without a session.
  return () => {
    if (expected !== own) return;
    expected = undefined;
    settle();
  };
}

/** Settles when the expected sign-in state attaches; nothing when none is expected. */
export function sessionToAttach(): Promise<void> | undefined {
  return attached ? undefined : expected?.attachedNow;
}

let signIn = 0;

/** The failure of a request whose answer came after its sign-in ended. */
export const SIGN_IN_ENDED = 'The sign-in ended before the answer arrived';

/**
 * The sign-in that work in progress belongs to. It changes each time a sign-in
 * ends, so an answer that arrives later can tell it was asked for an earlier
 * member and must be neither stored nor shown.
 */
export function currentSignIn(): number {
  return signIn;
}

/** Marks the end of the current sign-in (logout, or a failed renewal that ends it). */
export function endCurrentSignIn(): void {
  signIn += 1;
}
