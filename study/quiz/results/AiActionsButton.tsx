'use client';

/**
 * A round button at the screen's right edge that opens a small menu of the next steps. It hides
 * while the phone's keyboard is up; the menu closes on a choice, a press outside, Escape or the
 * keyboard opening.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Flame, X } from 'lucide-react';
import type { NextStepAction } from './nextSteps';

/** The attribute the app shell keeps on the root element while the on-screen keyboard is up. */
const KEYBOARD_OPEN_ATTRIBUTE = 'data-keyboard-open';

function subscribeKeyboard(onChange: () => void) {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: [KEYBOARD_OPEN_ATTRIBUTE] });
  return () => observer.disconnect();
}

/** Whether the on-screen keyboard is up, as the shell marks it on the root element. */
export function useKeyboardShown(): boolean {
  return useSyncExternalStore(
    subscribeKeyboard,
    () => document.documentElement.getAttribute(KEYBOARD_OPEN_ATTRIBUTE) === 'true',
    () => false,
  );
}

export function AiActionsButton({ actions, hidden }: { actions: readonly NextStepAction[]; hidden: boolean }) {
  const keyboard = useKeyboardShown();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const shown = !hidden && actions.length > 0 && !keyboard;
  // The menu closes whenever the button goes (the keyboard opening, the review showing).
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    if (!shown) setOpen(false);
  }

  useEffect(() => {
    if (!open) return;
    const outside = (e: Event) => {
      if (box.current && !box.current.contains(e.target as Node)) setOpen(false);
    };
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('mousedown', outside);
    document.addEventListener('touchstart', outside);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('mousedown', outside);
      document.removeEventListener('touchstart', outside);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  if (!shown) return null;
  return (
    <div className="lu-ai-actions" ref={box}>
      {open ? (
        <div className="lu-ai-menu" role="menu">
          {actions.map(({ icon: Icon, label, color, tint, run }) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              onClick={() => {
                setOpen(false);
                run();
              }}
            >
              <span style={{ background: tint, color }}>
                <Icon size={17} strokeWidth={2.5} aria-hidden />
              </span>
              {label}
            </button>
          ))}
        </div>
      ) : null}
      <button type="button" className="lu-ai-fab" aria-label="AI actions" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        {open ? <X size={22} strokeWidth={2.6} /> : <Flame size={22} strokeWidth={2.6} />}
      </button>
      <style jsx>{`
        .lu-ai-actions {
          position: fixed;
          right: 20px;
          bottom: calc(78px + env(safe-area-inset-bottom, 0px));
          z-index: 1100;
          display: flex;
          flex-direction: column;
          align-items: flex-end;
          gap: 10px;
        }
        .lu-ai-fab {
          display: inline-flex;
          width: 52px;
          height: 52px;
          align-items: center;
          justify-content: center;
          border: 0;
          border-radius: 999px;
          background: linear-gradient(135deg, #f97316, #ea580c);
          color: #fff;
          box-shadow: 0 10px 24px rgba(234, 88, 12, 0.35);
          cursor: pointer;
        }
        .lu-ai-menu {
          min-width: 240px;
          padding: 6px;
          border-radius: 18px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: 0 16px 40px rgba(0, 0, 0, 0.18);
          animation: lu-fade-in 0.18s ease-out both;
        }
        .lu-ai-menu button {
          display: flex;
          align-items: center;
          gap: 10px;
          width: 100%;
          padding: 9px 10px;
          border: 0;
          border-radius: 12px;
          background: transparent;
          color: var(--lu-text);
          font: inherit;
          font-size: 14px;
          font-weight: 700;
          text-align: left;
          cursor: pointer;
        }
        .lu-ai-menu button:hover {
          background: var(--lu-surface-hover);
        }
        .lu-ai-menu span {
          display: inline-flex;
          width: 32px;
          height: 32px;
          align-items: center;
          justify-content: center;
          border-radius: 10px;
        }
        @media (min-width: 769px) {
          .lu-ai-actions {
            bottom: 24px;
          }
        }
      `}</style>
    </div>
  );
}
