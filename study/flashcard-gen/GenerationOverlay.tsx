'use client';

/**
 * The busy overlay of card writing. It is drawn at the end of the page's body, so that it covers
 * the sheets (which are drawn there too) and not only the screen it belongs to.
 */
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Brain } from 'lucide-react';
import { GeneratingOverlay } from '../quiz/setup/GeneratingOverlay';

export const GENERATING_NOTE = 'Lumora is generating high-quality active recall questions and scenario prompts based on your topic.';

const noSubscription = () => () => {};

export function GenerationOverlay({ visible, message }: { visible: boolean; message: string }) {
  // The prerendered page has no body to draw into.
  const inBrowser = useSyncExternalStore(noSubscription, () => true, () => false);
  if (!visible || !inBrowser) return null;
  return createPortal(<GeneratingOverlay visible message={message} submessage={GENERATING_NOTE} icon={Brain} />, document.body);
}
