'use client';

/**
 * A picture in a finished reply. For now it is drawn as a plain picture: only web, blob and
 * data-image addresses are shown, and the picture loads lazily without sending a referrer.
 */
import './replyStyles';

export interface AiIllustrationProps {
  src?: string;
  alt?: string;
}

const ALLOWED = /^(?:https?:|blob:|data:image\/)/i;

export function AiIllustration({ src, alt }: AiIllustrationProps) {
  const address = (src ?? '').trim();
  if (!ALLOWED.test(address)) return null;
  return (
    <span className="lu-reply-picture">
      <img src={address} alt={alt ?? ''} loading="lazy" referrerPolicy="no-referrer" />
    </span>
  );
}
