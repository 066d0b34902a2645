'use client';
/**
 * The toast and confirm hosts, fetched right after the page starts instead of in every page's
 * first script. A request raised before their code has arrived is held and raised again as soon
 * as the hosts listen, so none is lost.
 */
import dynamic from 'next/dynamic';
import { holdRequests } from './heldRequests';

if (typeof window !== 'undefined') holdRequests();

const UiHosts = dynamic(() => import('./UiHosts'), { ssr: false });

export default function DeferredHosts() {
  return <UiHosts />;
}
