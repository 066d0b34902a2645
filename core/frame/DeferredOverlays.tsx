'use client';
/**
 * The app-wide hosts and overlays (`AppOverlays`) are not needed for the first paint: their code
 * is fetched in one piece after the page starts, so it does not weigh on the script every page
 * loads up front. A toast or confirm request raised before the hosts listen is held from the
 * moment this module runs and raised again as soon as they do, so none is lost. (Inside the
 * phone shell the boot cover keeps the page hidden until the splash is drawn.)
 */
import dynamic from 'next/dynamic';
import { holdRequests } from './heldRequests';

if (typeof window !== 'undefined') holdRequests();

const AppOverlays = dynamic(() => import('./AppOverlays'), { ssr: false });

export default function DeferredOverlays() {
  return <AppOverlays />;
}
