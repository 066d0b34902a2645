'use client';

/**
 * A picture in a finished reply. A picture of the image service is drawn on request from its
 * prompt, so the card shows a placeholder while it is made and asks again on a rising schedule
 * before it gives up with a direct link; any other picture is loaded once. A loaded picture
 * opens full screen and can be saved. In the phone app a service picture is fetched as data and
 * shown from a local address.
 */
import { useEffect, useRef, useState } from 'react';
import { Download, ImageOff, Maximize2, Sparkles } from 'lucide-react';
import { isNativePlatform } from '@/core/platform';
import { useIsDarkTheme } from '@/core/theme';
import { MAX_ATTEMPTS, illustrationFileName, isSafePictureAddress, isServicePicture, normalizeImageUrl, retryDelayMs } from './imageAddress';
import { ZoomView } from './ZoomView';
import './figureStyles';

export interface AiIllustrationProps {
  src?: string;
  alt?: string;
}

export const ILLUSTRATION_TEXTS = {
  creating: 'Creating AI Illustration...',
  loading: 'Loading Image...',
  refining: (attempt: number) => `Refining details (Attempt ${attempt}/${MAX_ATTEMPTS})...`,
  failed: 'Failed to load image',
  openDirectly: 'Open link directly',
  generated: 'AI generated:',
} as const;

/** Opens an address in a new browsing context without the referrer; only picture addresses are opened. */
function openAddress(address: string) {
  if (isSafePictureAddress(address)) window.open(address, '_blank', 'noopener,noreferrer');
}

/** Saves the picture as a file, or opens it when it cannot be fetched. */
export async function saveIllustration(address: string, alt?: string | null, localPicture?: string | null): Promise<void> {
  try {
    const res = await fetch(localPicture ?? address);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const url = URL.createObjectURL(await res.blob());
    const link = document.createElement('a');
    link.href = url;
    link.download = illustrationFileName(alt);
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(url);
  } catch {
    openAddress(address);
  }
}

interface Progress {
  loading: boolean;
  failed: boolean;
  attempt: number;
  local: string | null;
}

const START: Progress = { loading: true, failed: false, attempt: 0, local: null };

function Illustration({ address, alt }: { address: string; alt?: string }) {
  const dark = useIsDarkTheme();
  const service = isServicePicture(address);
  const url = normalizeImageUrl(address);
  const native = service && isNativePlatform();
  const [progress, setProgress] = useState<Progress>(START);
  const [zoomed, setZoomed] = useState(false);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const local = useRef<string | null>(null);

  const release = () => {
    if (local.current) URL.revokeObjectURL(local.current);
    local.current = null;
  };

  // A failed request of a service picture is asked again later; anything else fails at once.
  const failed = (attempt: number) => {
    if (service && attempt < MAX_ATTEMPTS) {
      clearTimeout(retry.current);
      retry.current = setTimeout(() => setProgress((p) => ({ ...p, attempt: attempt + 1 })), retryDelayMs(attempt + 1));
    } else {
      setProgress((p) => ({ ...p, loading: false, failed: true }));
    }
  };

  useEffect(
    () => () => {
      clearTimeout(retry.current);
      release();
    },
    [],
  );

  // The phone path: fetch the picture as data for each attempt.
  useEffect(() => {
    if (!native || !progress.loading) return;
    let current = true;
    const attempt = progress.attempt;
    fetch(url)
      .then(async (res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const blob = await res.blob();
        if (!current) return;
        release();
        local.current = URL.createObjectURL(blob);
        setProgress((p) => ({ ...p, loading: false, local: local.current }));
      })
      .catch(() => {
        if (current) failed(attempt);
      });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [native, url, progress.attempt]);

  const shown = native ? progress.local : url;
  const label = alt || 'Image';
  return (
    <span className={`lu-illustration${dark ? ' lu-illustration-dark' : ''}`} data-illustration-state={progress.failed ? 'failed' : progress.loading ? 'loading' : 'loaded'}>
      <span className="lu-illustration-frame" data-loading={progress.loading || undefined}>
        {progress.failed ? (
          <span className="lu-illustration-failed">
            <ImageOff size={28} aria-hidden="true" />
            <span>{ILLUSTRATION_TEXTS.failed}</span>
            <a href={isSafePictureAddress(url) ? url : undefined} target="_blank" rel="noopener noreferrer">
              {ILLUSTRATION_TEXTS.openDirectly}
            </a>
          </span>
        ) : (
          shown && (
            <img
              key={`${url}#${progress.attempt}`}
              src={shown}
              alt={alt ?? ''}
              referrerPolicy="no-referrer"
              className="lu-illustration-img"
              onLoad={native ? undefined : () => setProgress((p) => ({ ...p, loading: false }))}
              onError={native ? undefined : () => failed(progress.attempt)}
              onClick={progress.loading ? undefined : () => setZoomed(true)}
            />
          )
        )}
        {progress.loading && !progress.failed && (
          <span className="lu-illustration-overlay" role="status">
            <span className="lu-illustration-shimmer" aria-hidden="true" />
            <span className="lu-illustration-ring" aria-hidden="true">
              <Sparkles size={22} className="lu-illustration-turn" />
            </span>
            <span className="lu-illustration-status">{service ? ILLUSTRATION_TEXTS.creating : ILLUSTRATION_TEXTS.loading}</span>
            {service && progress.attempt > 0 && <span className="lu-illustration-retry">{ILLUSTRATION_TEXTS.refining(progress.attempt)}</span>}
          </span>
        )}
        {!progress.loading && !progress.failed && (
          <span className="lu-illustration-actions">
            <button type="button" aria-label="Expand" title="Expand" onClick={() => setZoomed(true)}>
              <Maximize2 size={14} aria-hidden="true" />
            </button>
            <button type="button" aria-label="Save Image" title="Save Image" onClick={() => void saveIllustration(url, alt, progress.local)}>
              <Download size={14} aria-hidden="true" />
            </button>
          </span>
        )}
      </span>
      {alt && !progress.failed && (
        <span className="lu-illustration-caption">
          {service && (
            <span className="lu-illustration-generated">
              <Sparkles size={12} aria-hidden="true" /> {ILLUSTRATION_TEXTS.generated}
            </span>
          )}{' '}
          {alt}
        </span>
      )}
      <ZoomView
        open={zoomed}
        onClose={() => setZoomed(false)}
        label={label}
        actions={
          <button type="button" className="lu-zoom-button" aria-label="Download" onClick={() => void saveIllustration(url, alt, progress.local)}>
            <Download size={18} aria-hidden="true" />
          </button>
        }
      >
        {shown && <img className="lu-illustration-zoomed" src={shown} alt={alt ?? ''} />}
      </ZoomView>
    </span>
  );
}

export function AiIllustration({ src, alt }: AiIllustrationProps) {
  const address = (src ?? '').trim();
  if (!isSafePictureAddress(address)) return null;
  // A new address starts over: a fresh card, attempt 0.
  return <Illustration key={address} address={address} alt={alt} />;
}
