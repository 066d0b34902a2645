'use client';

/** The host's invite button: shares the room's card, "Generating Card..." while it is being made. */
import { Share2 } from 'lucide-react';
import { useShareCard } from '@/core/share';
import { PressButton } from '@/study/ui/PressButton';
import type { CoopRoom } from './useCoopRoom';

export default function InviteButton({ share }: { share: CoopRoom['shareCoopInvite'] }) {
  const { shareCard, isGenerating } = useShareCard();
  return (
    <PressButton look="sink" className="coop-btn coop-btn-ghost" shadowColor="rgba(0,0,0,0.45)" disabled={isGenerating} onClick={() => void share(shareCard)}>
      <Share2 size={18} aria-hidden />
      {isGenerating ? 'Generating Card...' : 'Share Invite Card & Link'}
    </PressButton>
  );
}
