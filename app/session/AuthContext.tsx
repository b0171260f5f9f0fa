import { createContext, useContext } from 'react';

/** The member's sign-in state. */
export interface AuthState {
  rememberUserToken: string | undefined;
  /** Access and refresh token both present. */
  isLoggedIn: boolean;
  /** The Authorization header text: token type, a blank, access token. */
  accessToken: string | undefined;
  refreshToken: string | undefined;
  saveTokenPair: (token: string, refreshToken: string) => Promise<void>;
  logout: () => Promise<void>;
  /** Tracking permission granted. */
  canTrack: boolean;
  /**
   * The session stored on the device has been read (or a sign-in or logout came
   * first). Until then nobody knows whether the member is signed in, so the
   * screens of neither state are shown.
   */
  sessionRestored: boolean;
}

/** What `useAuthState` gives outside an `AuthProvider`. */
export const DEFAULT_AUTH_STATE: AuthState = {
  rememberUserToken: undefined,
  isLoggedIn: false,
  accessToken: undefined,
  refreshToken: undefined,
  saveTokenPair: () => Promise.reject(new Error('Not implemented')),
  logout: () => Promise.reject(new Error('Logout function not implemented')),
  canTrack: false,
  sessionRestored: true,
};

export const AuthContext = createContext<AuthState>(DEFAULT_AUTH_STATE);

export function useAuthState(): AuthState {
  return useContext(AuthContext);
}
