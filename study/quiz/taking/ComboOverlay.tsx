'use client';

/**
 * The celebration of a streak of right answers (5 and 10 in a row): Lumi, the combo's title and
 * subtitle, a praise line, the COMBO and PROGRESS chips and one button that closes it. It is a
 * modal layer: Escape and the phone's back button close it too, Tab stays inside, and the focus
 * goes back to where it was once it closes.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useModal } from '@/core/ui';
import { Check, Zap } from 'lucide-react';
import { hapticLight } from '@/core/feedback';
import { LumiMascot } from '@/core/mascot';
import { pickCompanionLine } from '@/core/persona';
import { comboTexts } from '../grading/texts';

export interface ComboOverlayProps {
  value: number;
  checked: number;
  total: number;
  onClose: () => void;
}

interface Chip {
  label: string;
  value: string;
  color: string;
  Icon: ComponentType<{ size?: number; strokeWidth?: number; color?: string }>;
}

export function ComboOverlay({ value, checked, total, onClose }: ComboOverlayProps) {
  const [praise] = useState(() => pickCompanionLine('quizCorrect'));
  const { title, subtitle } = comboTexts(value);
  const layer = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  useModal(layer, true, { onClose });
  // After the modal layer has noted where the focus was, the button takes it.
  useEffect(() => button.current?.focus({ preventScroll: true }), []);
  const chips: Chip[] = [
    { label: 'COMBO', value: `x${value}`, color: '#2563eb', Icon: Zap },
    { label: 'PROGRESS', value: total > 0 ? `${checked}/${total}` : '—', color: '#16a34a', Icon: Check },
  ];
  return (
    <div ref={layer} className="lu-combo" role="dialog" aria-modal="true" aria-label={title} tabIndex={-1}>
      <div className="lu-combo-column">
        <LumiMascot size={200} expression="celebrate" float={false} />
        <h2>{title}</h2>
        <p className="lu-combo-subtitle">{subtitle}</p>
        <p className="lu-combo-praise">{praise}</p>
        <div className="lu-combo-chips">
          {chips.map(({ label, value: shown, color, Icon }) => (
            <div key={label} className="lu-combo-chip" style={{ borderColor: color }}>
              <div style={{ background: color }}>{label}</div>
              <strong style={{ color }}>
                <Icon size={18} strokeWidth={2.6} color={color} />
                {shown}
              </strong>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        ref={button}
        className="lu-combo-button"
        onClick={() => {
          void hapticLight();
          onClose();
        }}
      >
        KEEP GOING
      </button>
      <style jsx>{`
        .lu-combo {
          position: fixed;
          inset: 0;
          z-index: 10060;
          display: flex;
          flex-direction: column;
          align-items: center;
          padding: 8vh 20px calc(24px + env(safe-area-inset-bottom, 0px));
          background: var(--lu-bg);
          color: var(--lu-text);
          outline: none;
          animation: lu-fade-in 0.3s ease-out both;
        }
        .lu-combo-column {
          flex: 1;
          display: flex;
          flex-direction: column;
          align-items: center;
          max-width: 520px;
          text-align: center;
          animation: lu-pop-in 0.5s cubic-bezier(0.34, 1.4, 0.6, 1) both;
        }
        h2 {
          margin: 14px 0 0;
          font-size: 32px;
          font-weight: 900;
          color: var(--lu-brand);
        }
        .lu-combo-subtitle {
          margin: 8px 0 0;
          font-size: 16px;
          color: var(--lu-text-muted);
        }
        .lu-combo-praise {
          margin: 10px 0 0;
          font-size: 16px;
          font-weight: 700;
          color: var(--lu-brand);
        }
        .lu-combo-chips {
          display: flex;
          gap: 12px;
          margin-top: 22px;
        }
        .lu-combo-chip {
          min-width: 124px;
          border: 2.5px solid;
          border-radius: 16px;
          overflow: hidden;
          background: var(--lu-surface);
        }
        .lu-combo-chip div {
          padding: 5px 12px;
          color: #fff;
          font-size: 11px;
          font-weight: 900;
          letter-spacing: 0.14em;
        }
        .lu-combo-chip strong {
          display: flex;
          align-items: center;
          justify-content: center;
          gap: 6px;
          padding: 10px 14px 12px;
          font-size: 21px;
          font-weight: 900;
        }
        .lu-combo-button {
          width: 100%;
          max-width: 420px;
          height: 56px;
          border: 0;
          border-radius: 18px;
          background: linear-gradient(135deg, var(--lu-brand), var(--lu-brand-dark));
          color: #fff;
          font: inherit;
          font-size: 16px;
          font-weight: 900;
          letter-spacing: 0.12em;
          cursor: pointer;
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-combo,
          .lu-combo-column {
            animation: none;
          }
        }
      `}</style>
    </div>
  );
}
