'use client';

/**
 * The host picker of the podcast cards: one chip per host (a tap chooses the host, stores the
 * choice and plays the host's voice sample) and, where the card offers it, the speech quality
 * ("Studio" is the edge engine, "Standard" the kokoro one, which lacks the British voices).
 * Clicks and keys inside the picker never reach a card it sits in.
 */
import { useCallback, useEffect, useId, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { Volume2 } from 'lucide-react';
import { cohostOf, needsEdgeEngine, PODCAST_HOSTS, resolveHost, saveHost, voiceSampleUrl } from './hosts';
import { getSpeechEngine, setSpeechEngine, type SpeechEngine } from './servers';

/** Plays one voice sample at a time; the one playing stops when another starts or the view goes. */
export function useVoiceSample(): (url: string) => void {
  const current = useRef<HTMLAudioElement | null>(null);
  useEffect(
    () => () => {
      current.current?.pause();
      current.current = null;
    },
    [],
  );
  return useCallback((url: string) => {
    current.current?.pause();
    try {
      const sample = new Audio(url);
      current.current = sample;
      sample.play().catch(() => {});
    } catch {
      // no audio on this device
    }
  }, []);
}

export interface VoicePickerProps {
  hostId: string;
  onHostChange(hostId: string): void;
  /** "pair" names the host and co-host (two-host episodes); "solo" the host, accent and gender. */
  line?: 'pair' | 'solo';
  /** With both, the QUALITY row is shown. */
  engine?: SpeechEngine;
  onEngineChange?(engine: SpeechEngine): void;
}

const keep = (e: MouseEvent | KeyboardEvent) => e.stopPropagation();

export function VoicePicker({ hostId, onHostChange, line = 'solo', engine, onEngineChange }: VoicePickerProps) {
  const host = resolveHost(hostId);
  const cohost = cohostOf(host);
  const edgeOnly = needsEdgeEngine(host);
  const playSample = useVoiceSample();
  const showQuality = engine !== undefined && onEngineChange !== undefined;
  const id = useId();

  const choose = (id: string) => {
    saveHost(id);
    playSample(voiceSampleUrl(id, engine ?? getSpeechEngine()));
    onHostChange(resolveHost(id).id);
  };
  const chooseEngine = (next: SpeechEngine) => {
    setSpeechEngine(next);
    onEngineChange?.(next);
  };

  return (
    <div className="lu-voice" onClick={keep} onKeyDown={keep}>
      <div className="lu-voice-label" id={`${id}-voice`}>
        VOICE
      </div>
      <div className="lu-voice-chips" role="group" aria-labelledby={`${id}-voice`}>
        {PODCAST_HOSTS.map((h) => (
          <button
            key={h.id}
            type="button"
            className="lu-voice-chip"
            aria-pressed={h.id === host.id}
            title={`${h.name} — ${h.accent}, ${h.gender}`}
            onClick={() => choose(h.id)}
          >
            {h.name}
          </button>
        ))}
      </div>
      <p className="lu-voice-line">
        <Volume2 size={14} aria-hidden="true" className="lu-voice-icon" />
        {line === 'pair' ? (
          <span>
            {host.name} &amp; {cohost.name} · {host.accent} — tap to hear
          </span>
        ) : (
          <span>
            <b>{host.name}</b> · {host.accent} · {host.gender} — tap to hear
          </span>
        )}
      </p>
      {showQuality && (
        <>
          <div className="lu-voice-label" id={`${id}-quality`}>
            QUALITY
          </div>
          <div className="lu-voice-chips" role="group" aria-labelledby={`${id}-quality`}>
            <button
              type="button"
              className="lu-voice-chip"
              aria-pressed={engine === 'edge' || edgeOnly}
              onClick={() => chooseEngine('edge')}
            >
              Studio
            </button>
            <button
              type="button"
              className="lu-voice-chip"
              aria-pressed={engine === 'kokoro' && !edgeOnly}
              disabled={edgeOnly}
              onClick={() => chooseEngine('kokoro')}
            >
              Standard
            </button>
          </div>
          {edgeOnly && <p className="lu-voice-note">Standard doesn&apos;t carry {host.name}.</p>}
        </>
      )}
      <style jsx>{`
        .lu-voice {
          display: flex;
          flex-direction: column;
          gap: 8px;
        }
        .lu-voice-label {
          margin-top: 4px;
          font-size: var(--lu-text-2xs, 11px);
          font-weight: 800;
          letter-spacing: 0.08em;
          color: var(--lu-text-muted);
        }
        .lu-voice-chips {
          display: flex;
          flex-wrap: wrap;
          gap: 8px;
        }
        .lu-voice-chip {
          min-height: 36px;
          padding: 0 16px;
          border-radius: 999px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
          font: inherit;
          font-size: 14px;
          font-weight: 700;
          cursor: pointer;
          transition:
            background 0.15s ease,
            border-color 0.15s ease,
            color 0.15s ease;
        }
        .lu-voice-chip:hover:not(:disabled) {
          border-color: var(--lu-brand);
        }
        .lu-voice-chip:focus-visible {
          outline: 2px solid var(--lu-brand);
          outline-offset: 2px;
        }
        .lu-voice-chip[aria-pressed='true'] {
          background: var(--lu-brand-fill);
          border-color: var(--lu-brand);
          color: #ffffff;
        }
        .lu-voice-chip:disabled {
          opacity: 0.45;
          cursor: not-allowed;
        }
        .lu-voice-line {
          display: flex;
          align-items: center;
          gap: 6px;
          margin: 0;
          font-size: 13px;
          color: var(--lu-text-secondary);
        }
        .lu-voice-line b {
          color: var(--lu-text);
        }
        .lu-voice-line :global(.lu-voice-icon) {
          flex-shrink: 0;
          color: var(--lu-brand);
        }
        .lu-voice-note {
          margin: 0;
          font-size: 12.5px;
          font-style: italic;
          color: var(--lu-text-muted);
        }
      `}</style>
    </div>
  );
}
