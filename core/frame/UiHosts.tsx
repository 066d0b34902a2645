'use client';
/** The confirm and toast hosts; the requests held until they listened are raised again for them. */
import { useEffect } from 'react';
import { ConfirmDialogHost } from '@/core/ui/ConfirmDialogHost';
import { ToastHost } from '@/core/ui/ToastHost';
import { releaseHeldRequests } from './heldRequests';

export default function UiHosts() {
  // After the hosts' own effects: their listeners are in place.
  useEffect(releaseHeldRequests, []);
  return (
    <>
      <ConfirmDialogHost />
      <ToastHost />
    </>
  );
}
