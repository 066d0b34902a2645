'use client';

/**
 * The route `/tutor-room/?code=…` that invite links open in a browser: it reads the code once
 * the page is shown and mounts the room on its own, without the signed-in app around it.
 */
import { lazy, Suspense, useSyncExternalStore } from 'react';

const TutorRoom = lazy(() => import('./TutorRoom'));

export default function TutorRoomPage() {
  // null until the query is read, so the room shows its loading state and never "no code".
  const code = useSyncExternalStore(noChange, readCode, () => null);
  return (
    <main className="lu-screen-h" style={{ minHeight: '100dvh' }}>
      <Suspense fallback={null}>
        <TutorRoom code={code} standalone />
      </Suspense>
    </main>
  );
}

const noChange = () => () => {};
const readCode = () => new URLSearchParams(window.location.search).get('code') ?? '';
