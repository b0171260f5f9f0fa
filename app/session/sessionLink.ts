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
