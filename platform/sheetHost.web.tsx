import type { ReactNode } from 'react';

/*
 * The browser's sheets are plain modals (`modalSheet.web.tsx`) that need no host:
 * the screens are drawn as they are, and the sheet library stays out of the web build.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
