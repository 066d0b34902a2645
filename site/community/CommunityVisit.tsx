'use client';

import { Glyph, messageCircle } from '@/site/legal/glyphs';
import { Suspense, useEffect, useState } from 'react';
import { useSearchParams } from 'next/navigation';
import { REDIRECT_DELAY_MS, STATUS_CONNECTING, STATUS_REDIRECTING, leaveFor, recordVisit, visitorId, type RecordCall } from './visit';

const GREEN = '#22c55e';

const CSS = `
@keyframes lu-community-spin { to { transform: rotate(360deg); } }
.lu-community-spinner { width: 28px; height: 28px; border-radius: 50%; border: 3px solid rgba(34, 197, 94, 0.25); border-top-color: ${GREEN}; animation: lu-community-spin 1s linear infinite; }
`;

/** The storage helpers and the backend client are fetched only once the page runs. */
async function storedVisitorId(): Promise<string> {
  // Covers the imports as well as the storage work, so a chunk that fails to load still ends in an
  // id.
  try {
    const [{ readValue, writeValue }, { SITE_KEYS }] = await Promise.all([import('@/core/storage/access'), import('@/core/storage/keys/site')]);
    const key = SITE_KEYS.communityVisitorId;
    // Left undefined where the browser offers no `randomUUID`, which makes `visitorId` fall back
    // to an unstored id. The arrow keeps `crypto` as the receiver of the call.
    const uuid = typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? () => crypto.randomUUID() : undefined;
    return visitorId({ read: () => readValue(key), write: (id) => writeValue(key, id) }, uuid);
  } catch {
    return visitorId(null, undefined);
  }
}

/**
 * Passed to `recordVisit` uncalled: it runs only when there is a code, and a failed import is
 * caught there.
 */
async function referralCall(): Promise<RecordCall> {
  const { createClient } = await import('@/core/backend/client');
  const client = createClient();
  return (args) => client.rpc('record_community_referral', args);
}

/**
 * Doubles as the Suspense fallback, so the spinner and background are the same before and after
 * the address is read.
 */
function Frame({ children }: { children?: React.ReactNode }) {
  return (
    <main
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: '#070A13',
        color: '#ffffff',
        textAlign: 'center',
      }}
    >
      <style>{CSS}</style>
      {children}
      <div className="lu-community-spinner" role="progressbar" aria-label="Loading" />
    </main>
  );
}

/** One visit: a new code, or the page brought back from the back-forward cache, starts a new one. */
function Visits({ target }: { target: string }) {
  const ref = useSearchParams().get('ref');
  const [round, setRound] = useState(0);
  useEffect(() => {
    const onShow = (e: PageTransitionEvent) => {
      // `persisted` is true only for a page restored from the back-forward cache. Its state comes
      // back as it was left, with the timer already spent, so without a new round it would stay on
      // the redirecting status.
      if (e.persisted) setRound((n) => n + 1);
    };
    window.addEventListener('pageshow', onShow);
    return () => window.removeEventListener('pageshow', onShow);
  }, []);
  // A changed key remounts `Visit`, which resets the status and reruns its effect: going back
  // turns "0:AB12" into "1:AB12".
  return <Visit key={`${round}:${ref ?? ''}`} code={ref} target={target} />;
}

function Visit({ code: ref, target }: { code: string | null; target: string }) {
  const [status, setStatus] = useState(STATUS_CONNECTING);

  useEffect(() => {
    let live = true;
    let move: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const visitor = await storedVisitorId();
      // Awaited so that leaving the page cannot cut the call short; `recordVisit` swallows
      // failures, so a failed record still reaches the move.
      await recordVisit(ref, visitor, referralCall);
      if (!live) return;
      setStatus(STATUS_REDIRECTING);
      move = setTimeout(() => leaveFor(target), REDIRECT_DELAY_MS);
    })();
    // Before the record settles, `live` stops the timer from being set; afterwards, clearing the
    // timer stops the move. A record call already under way is not cancelled.
    return () => {
      live = false;
      clearTimeout(move);
    };
  }, [ref, target]);

  return (
    <Frame>
      <span aria-hidden style={{ width: 56, height: 56, borderRadius: 16, background: GREEN, display: 'grid', placeItems: 'center' }}>
        <Glyph node={messageCircle} size={28} color="#ffffff" />
      </span>
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 800 }}>Lumora Community</h1>
      <p role="status" style={{ margin: 0, color: '#9ca3af', fontSize: 15 }}>
        {status}
      </p>
    </Frame>
  );
}

/** Records the visit against the address's invite code, then moves on to `target`. */
export function CommunityVisit({ target }: { target: string }) {
  return (
    <Suspense fallback={<Frame />}>
      <Visits target={target} />
    </Suspense>
  );
}
