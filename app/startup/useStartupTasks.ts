import { useEffect } from 'react';

import { runDeviceIntegrityCheck } from './deviceIntegrityCheck';
import { syncOverTheAirUpdate } from './overTheAirUpdate';

/**
 * The start-up tasks that do not wait for the fonts: the device-integrity check
 * and the over-the-air update, each once, when the root is first shown. (The
 * version check runs beside them in `useAppUpdateGate`.)
 */
export function useStartupTasks(): void {
  useEffect(() => {
    runDeviceIntegrityCheck();
    syncOverTheAirUpdate();
  }, []);
}
