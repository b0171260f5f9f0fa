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

/** Attaches the sign-in state; the returned function detaches it again. */
export function attachSession(link: SessionLink): () => void {
  attached = link;
  return () => {
    if (attached === link) attached = undefined;
  };
}

export function currentSession(): SessionLink | undefined {
  return attached;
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
