import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The one bottom sheet of a detail body: presenting it and every dismissal
 * (dragged down, the back key, a touch on the page's backdrop) toggle the
 * page's dim backdrop once each.
 */
export function useBodySheet(shouldShowModalBg: () => void, shouldDismissSheet: boolean) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);

  const present = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    shouldShowModalBg();
    setOpen(true);
  }, [shouldShowModalBg]);

  const dismiss = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setOpen(false);
    shouldShowModalBg();
  }, [shouldShowModalBg]);

  useEffect(() => {
    if (shouldDismissSheet) dismiss();
  }, [shouldDismissSheet, dismiss]);

  return { open, present, dismiss };
}
