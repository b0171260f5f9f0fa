import { useEffect } from 'react';

import { prepareDateTexts } from '@/components/dates/dateTexts';

import { runDeviceIntegrityCheck } from './deviceIntegrityCheck';
import { syncOverTheAirUpdate } from './overTheAirUpdate';

/**
 * The start-up tasks that do not wait for the fonts, each once, when the root
 * is first shown: the device-integrity check, the over-the-air update, and the
 * date texts' preparation while the start-up waits for the network. (The
 * version check runs beside them in `useAppUpdateGate`.)
 */
export function useStartupTasks(): void {
  useEffect(() => {
    runDeviceIntegrityCheck();
    syncOverTheAirUpdate();
    // In the task after this one, while the first requests are on their way (an idle
    // callback would come too late: the start-up is hardly ever idle before its first screen).
    const preparation = setTimeout(prepareDateTexts, 0);
    return () => clearTimeout(preparation);
  }, []);
}
