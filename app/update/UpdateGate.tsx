import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

import { CloseButtonToastProvider } from '@/app/toasts/CloseButtonToastProvider';
import { CustomToast } from '@/components/feedback/CustomToast';
import { SheetHost } from '@/platform/sheetHost';

import type { AppUpdateGate } from './appUpdate';
import { ForceUpdateScreen } from './ForceUpdateScreen';

export interface UpdateGateProps {
  gate: AppUpdateGate;
  /** The navigation. */
  children: ReactNode;
}

/**
 * Draws the forced-update screen alone while an update is due and not put
 * aside; otherwise the toast, sheet and action-sheet hosts around the
 * navigation, with the message toasts above it all.
 */
export function UpdateGate({ gate, children }: UpdateGateProps) {
  if (gate.showUpdateScreen) {
    return (
      <ForceUpdateScreen
        appStoreAppId={gate.appStoreAppId}
        appUpdateDelayable={gate.appUpdateDelayable}
        onNotUpdateNow={gate.onNotUpdateNow}
      />
    );
  }
  return (
    <CloseButtonToastProvider>
      <SheetHost>
        <ActionSheetProvider>
          <>
            {children}
            <CustomToast />
          </>
        </ActionSheetProvider>
      </SheetHost>
    </CloseButtonToastProvider>
  );
}
