'use client';
/**
 * The app-wide hosts and overlays (`AppOverlays`) are not needed for the first paint: their code
 * is fetched in one piece once the page has settled, so it does not weigh on the script every
 * page loads up front. A toast, confirm or offline-sheet request raised before they listen is
 * held from the moment this module runs and raised again as soon as they do, so none is lost.
 * This module is drawn at once for that reason (were it drawn only once the page settled, its
 * code would run only then, and a request made before would be lost). Inside the phone shell
 * the boot cover keeps the page hidden until the splash is drawn.
 *
 * When the connection drops before that code has arrived, the page stays as it is and the code
 * is fetched again once the connection is back; any other failure to fetch it goes to the
 * surrounding error boundary.
 */
import dynamic from 'next/dynamic';
import { loadCodeWhenOnline } from '@/core/platform/online';
import { holdRequests } from './heldRequests';
import { AfterPageSettled } from './pageSettled';

if (typeof window !== 'undefined') holdRequests();

const AppOverlays = dynamic(() => loadCodeWhenOnline(() => import('./AppOverlays')), { ssr: false });

export default function DeferredOverlays() {
  return (
    <AfterPageSettled>
      <AppOverlays />
    </AfterPageSettled>
  );
}
