/**
 * The version check: whether the network wants this app version replaced,
 * and the gate that shows the forced-update screen in place of the
 * navigation until the member puts it aside for this run.
 */
import { useCallback, useEffect, useState } from 'react';

import { APP_VERSION, BuildConfig } from '@/platform/buildConfig';
import { httpClient } from '@/app/http/client';
import { getApplicationId } from '@/platform/application';
import { systemUrlOpener } from '@/platform/urlOpener';

export const VERSION_CHECK_PATH = '/mobile/android/version_check';
export const APP_STORE_PAGE_PREFIX = 'market://details?id=';

/** The version check's answer. */
export interface AppUpdateAvailability {
  app_update_available: boolean;
  app_update_delayable: boolean;
  ios_app_store_app_id: string;
}

/** Reads the answer defensively: a missing or mistyped field counts as "no" (or empty). */
export function readAppUpdateAvailability(body: unknown): AppUpdateAvailability {
  const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return {
    app_update_available: fields.app_update_available === true,
    app_update_delayable: fields.app_update_delayable === true,
    ios_app_store_app_id:
      typeof fields.ios_app_store_app_id === 'string' ? fields.ios_app_store_app_id : '',
  };
}

/** Asks the network whether this version must be updated; rejects when the check fails. */
export async function getAppUpdateAvailability(): Promise<AppUpdateAvailability> {
  const response = await httpClient.get<unknown>(
    `${BuildConfig.networkEndpoint}${VERSION_CHECK_PATH}`,
    { params: { marketing_version: APP_VERSION } },
  );
  return readAppUpdateAvailability(response.data);
}

export interface UpdateGateState {
  available: boolean;
  delayable: boolean;
  /** The member chose "Not now" during this run. */
  dismissed: boolean;
}

/** What the gate draws: the update screen (with or without its not-now button) or the navigation. */
export function updateGateView({ available, delayable, dismissed }: UpdateGateState) {
  const showUpdateScreen = available && !dismissed;
  return { showUpdateScreen, showNotNow: showUpdateScreen && delayable };
}

export interface AppUpdateGate {
  showUpdateScreen: boolean;
  appStoreAppId: string | undefined;
  appUpdateDelayable: boolean;
  /** Puts the update screen aside until the next start. */
  onNotUpdateNow(): void;
}

/**
 * Runs the version check once, when first used, and keeps the gate's state.
 * A failed check changes nothing: the navigation shows.
 */
export function useAppUpdateGate(
  check: () => Promise<AppUpdateAvailability> = getAppUpdateAvailability,
): AppUpdateGate {
  const [answer, setAnswer] = useState<AppUpdateAvailability | undefined>(undefined);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    let active = true;
    check().then(
      (result) => active && setAnswer(result),
      () => undefined,
    );
    return () => {
      active = false;
    };
    // Once per start, whatever the caller passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNotUpdateNow = useCallback(() => setDismissed(true), []);
  const { showUpdateScreen } = updateGateView({
    available: answer?.app_update_available ?? false,
    delayable: answer?.app_update_delayable ?? false,
    dismissed,
  });
  return {
    showUpdateScreen,
    appStoreAppId: answer?.ios_app_store_app_id,
    appUpdateDelayable: answer?.app_update_delayable ?? false,
    onNotUpdateNow,
  };
}

/** The app's own page in the store. */
export const appStorePageUrl = (applicationId: string = getApplicationId()): string =>
  `${APP_STORE_PAGE_PREFIX}${applicationId}`;

/** Opens the app's store page with the system URL opener. */
export function openAppStorePage(): Promise<void> {
  return systemUrlOpener.open(appStorePageUrl());
}
