import { createContext, useContext } from 'react';

/**
 * The Authorization header value the network's pictures are asked with while a
 * member is signed in; the app's session provider sets it.
 */
export const PictureSessionContext = createContext<string | undefined>(undefined);

export function usePictureAuthorization(): string | undefined {
  return useContext(PictureSessionContext);
}
