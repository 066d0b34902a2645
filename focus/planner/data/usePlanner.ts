'use client';
/**
 * The planner screen's hook: one store for the screen's life, the operations bound to it and to
 * the signed-in student, and the two element anchors the operations use (the end of the drawn
 * chat list and the hidden photo input), handed out as callback refs.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useAuth } from '@/core/user';
import { askOps, type PlannerOps } from './opsTable';
import { createPlannerStore } from './store';
import type { PlannerAccount, PlannerEnv, PlannerState, PlannerStore } from './types';

export interface PlannerHandle {
  state: PlannerState;
  store: PlannerStore;
  env: PlannerEnv;
  ops: PlannerOps;
  /** Callback ref for the element at the end of whichever chat list is drawn. */
  chatEndRef: (element: HTMLElement | null) => void;
  /** Callback ref for the hidden `<input type="file" accept="image/*">`. */
  fileInputRef: (element: HTMLInputElement | null) => void;
}

interface Holder {
  account: PlannerAccount;
  chatEnd: HTMLElement | null;
  fileInput: HTMLInputElement | null;
}

function createHandle() {
  const holder: Holder = { account: { user: null, profile: null }, chatEnd: null, fileInput: null };
  const store = createPlannerStore();
  const env: PlannerEnv = {
    store,
    account: () => holder.account,
    scrollChatEnd: () => holder.chatEnd?.scrollIntoView?.({ behavior: 'smooth' }),
    clearFileInput: () => {
      if (holder.fileInput) holder.fileInput.value = '';
    },
  };
  return {
    setAccount: (account: PlannerAccount) => {
      holder.account = account;
    },
    store,
    env,
    ops: askOps(env),
    chatEndRef: (element: HTMLElement | null) => {
      holder.chatEnd = element;
    },
    fileInputRef: (element: HTMLInputElement | null) => {
      holder.fileInput = element;
    },
  };
}

export function usePlanner(): PlannerHandle {
  const { user, profile } = useAuth();
  const [{ setAccount, ...handle }] = useState(createHandle);
  // Before the screen's own effects run, so a load started on a new user value sees that user.
  useLayoutEffect(() => {
    setAccount({ user: user ? { id: user.id, email: user.email } : null, profile });
  }, [setAccount, user, profile]);
  const state = useSyncExternalStore(handle.store.subscribe, handle.store.get, handle.store.get);
  return { ...handle, state };
}
