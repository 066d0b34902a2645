'use client';
/**
 * Whether the device refused to store a session while this page was open. A sign-in that ends
 * so stays on its page, where the storage warning explains what to change: the dashboard would
 * find no session and send the student back to a plain sign-in form.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { AUTH_STORAGE_FAILED_EVENT } from '@/core/backend/sessionKey';

export function useSessionStorageRefused(): RefObject<boolean> {
  const refused = useRef(false);
  useEffect(() => {
    const onFail = () => {
      refused.current = true;
    };
    window.addEventListener(AUTH_STORAGE_FAILED_EVENT, onFail);
    return () => window.removeEventListener(AUTH_STORAGE_FAILED_EVENT, onFail);
  }, []);
  return refused;
}
