'use client';
/**
 * Watches for sessions that could not be stored: reports the first failure of a page load with
 * its likely cause, and gives the sign-in pages the warning text to show.
 */
import { useEffect, useState } from 'react';
import { SITE_URL } from '@/core/config';
import { storageArea } from '@/core/storage/access';
import { CORE_KEYS } from '@/core/storage/keys/core';
import { ErrorReport } from './errorReport';
import { AUTH_STORAGE_FAILED_EVENT } from './sessionKey';

function siteHost(): string {
  try {
    return new URL(SITE_URL).hostname;
  } catch {
    return SITE_URL;
  }
}

export const STORAGE_BLOCKED_MESSAGE =
  "Your browser is blocking local storage, so we can't keep you signed in. Turn off private/incognito mode, or allow site data for " +
  siteHost() +
  ', then try again.';

const PROBE_KEY = CORE_KEYS.storageProbe.key;

let running = false;
let reported = false;

function probeStorage(storage: Storage | null): 'quota' | 'forbidden' {
  try {
    if (!storage) return 'forbidden';
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
    return 'quota';
  } catch {
    return 'forbidden';
  }
}

function approxBytesUsed(storage: Storage | null): number {
  try {
    if (!storage) return -1;
    let total = 0;
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i) ?? '';
      total += key.length + (storage.getItem(key)?.length ?? 0);
    }
    return total;
  } catch {
    return -1;
  }
}

function onStorageFailed(): void {
  if (reported) return;
  reported = true;
  try {
    const storage = storageArea('local');
    const extra = {
      area: 'auth-storage',
      cause: probeStorage(storage),
      approxBytesUsed: approxBytesUsed(storage),
      userAgent: typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : 'unknown',
      path: typeof location !== 'undefined' && location.pathname ? location.pathname : 'unknown',
    };
    ErrorReport.initErrorReporting()
      .then(() => ErrorReport.reportMessage('Auth session could not be stored', 'error', extra))
      .catch(() => {});
  } catch {
    // Reporting never disturbs the page.
  }
}

/** Starts the monitor once per page; the answer stops it. */
export function startAuthStorageMonitor(): () => void {
  if (running || typeof window === 'undefined') return () => {};
  running = true;
  window.addEventListener(AUTH_STORAGE_FAILED_EVENT, onStorageFailed);
  return () => {
    window.removeEventListener(AUTH_STORAGE_FAILED_EVENT, onStorageFailed);
    running = false;
  };
}

/** "" until a session write fails while the screen is mounted, then the warning for good. */
export function useAuthStorageWarning(): string {
  const [text, setText] = useState('');
  useEffect(() => {
    const onFail = () => setText(STORAGE_BLOCKED_MESSAGE);
    window.addEventListener(AUTH_STORAGE_FAILED_EVENT, onFail);
    return () => window.removeEventListener(AUTH_STORAGE_FAILED_EVENT, onFail);
  }, []);
  return text;
}
