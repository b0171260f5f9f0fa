/*
 * Reads and writes the cookies and one-time markers kept in the device store. Cookies go through
 * `readRecord`, which parses JSON, and markers through `readText`, which returns the text as
 * stored. Both log a failure and return `undefined`, so callers can't tell it from a missing
 * value. The setters catch nothing: their promise rejects when the write does.
 */
import { deviceStore } from '@/platform/storage';

import { logger } from '@/platform/logger';
import { AsyncStorageKeys, REGISTERED } from './storageKeys';

/** Parses a stored JSON text; nothing when empty. Throws on bad JSON (callers decide). */
function parseStored<T>(text: string | null): T | undefined {
  if (text === null || text === '') return undefined;
  // The cast checks nothing: any valid JSON passes as `T`.
  return JSON.parse(text) as T;
}

async function readRecord<T>(key: string, label: string): Promise<T | undefined> {
  try {
    // Awaiting and parsing inside the `try` sends a failed read and bad JSON down the same path.
    return parseStored<T>(await deviceStore.getItem(key));
  } catch (error) {
    logger.error(`Error reading ${label}:`, error);
    return undefined;
  }
}

async function readText(key: string, label: string): Promise<string | undefined> {
  try {
    // Only null becomes `undefined`; an empty text is returned as it is, unlike in `readRecord`.
    return (await deviceStore.getItem(key)) ?? undefined;
  } catch (error) {
    logger.error(`Error reading ${label}:`, error);
    return undefined;
  }
}

/** A cookie record as the cookie manager gives it. */
export interface StoredCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
  [other: string]: unknown;
}

export const getConsentCookie = () =>
  readRecord<StoredCookie>(AsyncStorageKeys.CONSENT_COOKIE, 'the consent cookie');

/**
 * `text` must already be JSON, or `getConsentCookie` will log an error and return nothing.
 */
export const setConsentCookie = (text: string) =>
  deviceStore.setItem(AsyncStorageKeys.CONSENT_COOKIE, text);

export const getRememberUserCookie = () =>
  readRecord<StoredCookie>(AsyncStorageKeys.REMEMBER_USER_COOKIE, 'the session cookie');

export const setRememberUserCookie = (text: string) =>
  deviceStore.setItem(AsyncStorageKeys.REMEMBER_USER_COOKIE, text);

/**
 * Resolves to the marker text, not a boolean, so test it for presence. After a failed read the
 * device looks unregistered.
 */
export const isDeviceRegistered = () =>
  readText(AsyncStorageKeys.DEVICE_PUSH_REGISTERED, 'the push registration marker');

export const setDeviceRegistered = () =>
  deviceStore.setItem(AsyncStorageKeys.DEVICE_PUSH_REGISTERED, REGISTERED);

export const isUserFirstRunRegistered = () =>
  readText(AsyncStorageKeys.INITIAL_LOAD, 'the first-run marker');

export const setUserFirstRunRegistered = () =>
  deviceStore.setItem(AsyncStorageKeys.INITIAL_LOAD, REGISTERED);

/** The native home's welcome marker ("loaded" once its welcome sheet was dismissed), or nothing. */
export const isHomeNativeFirstLoad = () =>
  readText(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, 'the welcome marker');

export const setHomeNativeFirstLoad = (text: string) =>
  deviceStore.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, text);
