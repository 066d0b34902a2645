'use client';
/**
 * The full-screen voice call with Lumi. The tutor screen mounts it (lazily) and opens it from its
 * call button; the call asks through the screen's `onAsk` (the ordinary send road, in spoken
 * mode) and speaks the reply as it streams.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type MouseEvent } from 'react';
import { Dialog } from '@/core/ui';
import { CallEngine, type AskOptions, type CallState, type CallView } from './callEngine';
import { MicDisclosure, VoicePicker } from './CallPanels';
import { CallStyles } from './callStyles';

export interface VoiceCallProps {
  /** Nothing is drawn while false. */
  open: boolean;
  onClose: () => void;
  /** Asks the tutor; `onStreamText` gets the whole cleaned reply so far; settles when the reply has ended or failed. */
  onAsk: (text: string, options: AskOptions) => Promise<unknown>;
  /** Stops the reply being awaited or streamed. */
  onAbort: () => void;
}

export type { AskOptions };

const STATUS: Partial<Record<CallState, string>> = {
  listening: 'Listening',
  transcribing: 'Writing that down',
  thinking: 'Thinking',
  searching: 'Looking it up',
};

function words(view: CallView): { text: string; kind: 'error' | 'heard' | 'caption' | 'prompt'; label: boolean } {
  if (view.error) return { text: view.error, kind: 'error', label: false };
  if (view.state !== 'speaking' && !view.spoke && view.heard) {
    return { text: view.heard, kind: 'heard', label: view.state === 'thinking' || view.state === 'searching' };
  }
  if ((view.state === 'speaking' || view.spoke) && view.caption) return { text: view.caption, kind: 'caption', label: false };
  if (view.state === 'listening') return { text: "Go ahead — I'm listening.", kind: 'prompt', label: false };
  return { text: '', kind: 'caption', label: false };
}

const stop = (e: MouseEvent) => e.stopPropagation();

function Call({ engine, view, ring }: { engine: CallEngine; view: CallView; ring: React.RefObject<HTMLDivElement | null> }) {
  const shown = words(view);
  const status = view.error ? undefined : STATUS[view.state];
  const hint =
    view.state === 'listening' ? "Tap when you're done" : view.state === 'error' || view.state === 'transcribing' ? '' : 'Tap anywhere to talk';
  return (
    <>
      <button type="button" className="vc-voice-button" onClick={(e) => (stop(e), engine.changeVoice())}>
        {view.voice!.name} voice
      </button>
      <div className="vc-orb-wrap" aria-hidden="true">
        <div className="vc-orb-pulse">
          <div className="vc-orb">
            <div className="vc-orb-spin" />
          </div>
        </div>
      </div>
      <div className="vc-words" aria-live="polite">
        {shown.label ? <div className="vc-said">You said</div> : null}
        {shown.text ? <p className={`vc-text vc-text-${shown.kind}`} dir="auto">{shown.text}</p> : null}
        {view.notice ? <p className="vc-notice">{view.notice}</p> : null}
        {status ? <div className="vc-status">{status}</div> : null}
        {hint ? <div className="vc-hint">{hint}</div> : null}
      </div>
      <div className="vc-buttons">
        {view.tryAgain ? (
          <button type="button" className="vc-round" aria-label="Try again" onClick={(e) => (stop(e), engine.tryAgain())}>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round">
              <path d="M20 11a8 8 0 1 0-2.3 5.7" />
              <path d="M20 4v7h-7" />
            </svg>
          </button>
        ) : null}
        <button type="button" className="vc-round vc-end" aria-label="End the call" onClick={(e) => (stop(e), engine.close())}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
      <div ref={ring} className="vc-ring" aria-hidden="true" />
    </>
  );
}

function CallScreen({ onClose, onAsk, onAbort }: Omit<VoiceCallProps, 'open'>) {
  const ring = useRef<HTMLDivElement | null>(null);
  const [engine] = useState(() => new CallEngine());
  useEffect(() => {
    engine.setHost({
      onAsk,
      onAbort,
      onClose,
      // The level ring is restyled directly on every level, without drawing the screen again.
      setRing: (level) => {
        const el = ring.current;
        if (!el) return;
        el.style.opacity = level === null ? '0' : String(0.18 + 0.5 * level);
        el.style.transform = `translate(-50%, -50%) scale(${level === null ? 1 : 1 + 0.4 * level})`;
      },
    });
  });
  const view = useSyncExternalStore(engine.subscribe, engine.getView, engine.getView);

  useEffect(() => {
    engine.open();
    // Keep the screen on for the call; the phone shell's plugin is fetched only now.
    let left = false;
    let awake: { allowSleep(): Promise<unknown> } | null = null;
    import('@/core/native')
      .then(({ KeepAwake }) => {
        if (left) return;
        awake = KeepAwake;
        return KeepAwake.keepAwake();
      })
      .catch(() => {});
    return () => {
      left = true;
      engine.leave();
      awake?.allowSleep().catch(() => {});
    };
  }, [engine]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== ' ' && e.key !== 'Enter')) return;
    e.preventDefault();
    engine.tap();
  };

  const screen = !view.disclosed ? 'notice' : !view.voice ? 'picker' : 'call';
  return (
    <Dialog open onClose={() => engine.close()} label="Talking to Lumi" backdrop={false} bare className="vc-call">
      <div className={`vc-stage vc-${view.state}`} data-state={view.state} data-screen={screen} tabIndex={0} onClick={() => engine.tap()} onKeyDown={onKeyDown}>
        <div className="vc-disc" aria-hidden="true" />
        {screen === 'notice' ? (
          <MicDisclosure onAccept={() => engine.acceptDisclosure()} onBack={() => engine.close()} />
        ) : screen === 'picker' ? (
          <VoicePicker onPick={(v) => engine.pickVoice(v)} onBack={() => engine.close()} />
        ) : (
          <Call engine={engine} view={view} ring={ring} />
        )}
      </div>
      <CallStyles />
    </Dialog>
  );
}

export function VoiceCall(props: VoiceCallProps) {
  if (!props.open) return null;
  return <CallScreen onClose={props.onClose} onAsk={props.onAsk} onAbort={props.onAbort} />;
}

export default VoiceCall;
