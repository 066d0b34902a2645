'use client';

import { Copy, Share2, Users, X } from 'lucide-react';
import { useThemeColors } from '@/core/theme';
import { ModalLayer } from '../dialog/ModalLayer';
import { copyCommunityLink, shareCommunityInvite } from './communityShare';
import { PressButton } from './PressButton';

const PERKS = [
  'Meet fellow students and discuss study plans.',
  'Get daily active recall and spacing study hacks.',
  'Vetted scholarship programs & alerts.',
  'Direct access to student internship openings.',
];

/** The sheet that invites the student's friends into the student community. */
export function CommunitySheet({ link, onClose }: { link: string; onClose: () => void }) {
  const colors = useThemeColors();
  return (
    <ModalLayer
      onClose={onClose}
      labelledBy="lu-community-title"
      zIndex={1250}
      backdropClassName="lu-community-backdrop"
      backdropStyle={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', background: 'rgba(0,0,0,0.6)', backdropFilter: 'blur(6px)', WebkitBackdropFilter: 'blur(6px)' }}
      panelClassName="lu-community-sheet"
      panelStyle={{
        width: '100%',
        maxWidth: 540,
        maxHeight: '85vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: colors.surface,
        color: colors.text,
        borderRadius: '24px 24px 0 0',
        padding: '18px 20px calc(20px + env(safe-area-inset-bottom))',
        outline: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 16 }}>
        <span style={{ width: 40, height: 40, borderRadius: 12, background: 'rgba(34,197,94,0.14)', color: '#16a34a', display: 'grid', placeItems: 'center' }}>
          <Users size={22} />
        </span>
        <h2 id="lu-community-title" style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 800 }}>
          Join the student community
        </h2>
        <button type="button" aria-label="Close" onClick={onClose} style={{ width: 34, height: 34, borderRadius: '50%', border: 'none', background: colors.surfaceAlt, color: colors.text, display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
          <X size={18} />
        </button>
      </div>

      <div style={{ fontSize: 14, fontWeight: 800, marginBottom: 8 }}>Community Perks:</div>
      <ul style={{ margin: '0 0 18px', paddingLeft: 20, display: 'grid', gap: 6, fontSize: 14, color: colors.mutedText }}>
        {PERKS.map((p) => (
          <li key={p}>{p}</li>
        ))}
      </ul>

      <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 0.6, color: colors.mutedText, marginBottom: 6 }}>YOUR COMMUNITY REFERRAL LINK</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 6px 6px 12px', borderRadius: 12, border: `1.5px solid ${colors.inputBorder}`, background: colors.inputBg, marginBottom: 16 }}>
        <span data-testid="community-link" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13, fontWeight: 600 }}>
          {link}
        </span>
        <button
          type="button"
          aria-label="Copy link"
          onClick={() => void copyCommunityLink(link)}
          style={{ width: 36, height: 36, borderRadius: 10, border: 'none', background: 'rgba(34,197,94,0.14)', color: '#16a34a', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
        >
          <Copy size={16} />
        </button>
      </div>

      <PressButton
        onClick={() => void shareCommunityInvite(link)}
        shadowColor="#15803d"
        style={{ width: '100%', padding: '13px 16px', border: 'none', borderRadius: 14, background: '#22c55e', color: '#fff', fontSize: 15, fontWeight: 800, fontFamily: 'inherit', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
      >
        <Share2 size={18} /> Share Invite Link
      </PressButton>
      <style jsx global>{`
        .lu-community-backdrop {
          animation: lu-community-fade 0.25s ease both;
        }
        .lu-community-sheet {
          animation: lu-community-rise 0.3s cubic-bezier(0.34, 1.56, 0.64, 1) both;
        }
        @keyframes lu-community-fade {
          from {
            opacity: 0;
          }
        }
        @keyframes lu-community-rise {
          from {
            transform: translateY(100px);
            opacity: 0;
          }
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-community-backdrop,
          .lu-community-sheet {
            animation: none;
          }
        }
      `}</style>
    </ModalLayer>
  );
}
