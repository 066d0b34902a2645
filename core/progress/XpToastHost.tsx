'use client';
/** Shows the `lumora:xp` toasts one at a time at the top of the screen. */
import { useEffect, useRef, useState } from 'react';
import { Star } from 'lucide-react';
import { listenToXpToasts, type XpToastEvent } from './xpToasts';

type Phase = 'hidden' | 'entering' | 'active' | 'leaving';

const ENTER_MS = 20;
const SHOW_MS = 3200;
const LEAVE_MS = 300;
const GAP_MS = 100;

export default function XpToastHost() {
  const [toast, setToast] = useState<XpToastEvent | null>(null);
  const [phase, setPhase] = useState<Phase>('hidden');
  const queue = useRef<XpToastEvent[]>([]);
  const showing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const later = (ms: number, next: () => void) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(next, ms);
    };
    const takeNext = () => {
      const detail = queue.current.shift();
      if (!detail) {
        timer.current = null;
        return;
      }
      showing.current = true;
      setToast(detail);
      setPhase('entering');
      later(ENTER_MS, () => {
        setPhase('active');
        later(SHOW_MS, () => {
          setPhase('leaving');
          later(LEAVE_MS, () => {
            showing.current = false;
            setToast(null);
            setPhase('hidden');
            later(GAP_MS, takeNext);
          });
        });
      });
    };
    const stop = listenToXpToasts((detail) => {
      if (!detail || (detail.type !== 'xp' && detail.type !== 'level')) return;
      queue.current.push(detail);
      if (!showing.current) takeNext();
    });
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!toast) return null;
  return (
    <div className={`lu-xp-toast lu-xp-toast-${phase}`} role="status" aria-live="polite">
      <span className="lu-xp-toast-badge" aria-hidden="true">
        <Star size={16} color="#fff" fill="#fff" strokeWidth={2} />
      </span>
      {toast.type === 'xp' && (
        <>
          <span className="lu-xp-toast-amount">+{toast.amount} XP</span>
          <span className="lu-xp-toast-dot">·</span>
        </>
      )}
      <span className="lu-xp-toast-label">{toast.label || 'XP Earned'}</span>
      <style jsx>{`
        .lu-xp-toast {
          position: fixed;
          top: calc(env(safe-area-inset-top, 0px) + 16px);
          left: 50%;
          z-index: 2147483001;
          pointer-events: none;
          display: flex;
          align-items: center;
          gap: 8px;
          height: 42px;
          padding: 0 16px 0 6px;
          border-radius: 999px;
          white-space: nowrap;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          backdrop-filter: blur(12px);
          box-shadow: 0 8px 24px rgba(15, 23, 42, 0.16);
          opacity: 0;
          transform: translate(-50%, -24px) scale(0.9);
        }
        .lu-xp-toast-active {
          opacity: 1;
          transform: translate(-50%, 0) scale(1);
          transition:
            transform 0.4s cubic-bezier(0.34, 1.56, 0.64, 1),
            opacity 0.3s ease;
        }
        .lu-xp-toast-leaving {
          opacity: 0;
          transform: translate(-50%, -18px) scale(0.92);
          transition:
            transform 0.3s cubic-bezier(0.25, 1, 0.5, 1),
            opacity 0.25s ease;
        }
        .lu-xp-toast-badge {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          width: 30px;
          height: 30px;
          border-radius: 50%;
          flex: none;
          background: linear-gradient(135deg, var(--lu-brand), var(--lu-brand-dark));
        }
        .lu-xp-toast-amount {
          font-weight: 800;
          color: var(--lu-brand);
        }
        .lu-xp-toast-dot,
        .lu-xp-toast-label {
          color: var(--lu-text-muted);
        }
        .lu-xp-toast-label {
          max-width: 200px;
          overflow: hidden;
          text-overflow: ellipsis;
        }
      `}</style>
    </div>
  );
}
