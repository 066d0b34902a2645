'use client';
/** The call's first-use screens: the microphone notice and the voice picker. */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { FLAGS } from '@/core/config';
import { TUTOR_VOICES, type TutorVoice } from './voices';

const keep = (e: MouseEvent) => e.stopPropagation();

export function MicDisclosure({ onAccept, onBack, bargeIn = FLAGS.VOICE_BARGE_IN }: { onAccept: () => void; onBack: () => void; bargeIn?: boolean }) {
  return (
    <div className="vc-card" onClick={keep}>
      <h2 className="vc-card-title">Before we talk</h2>
      <p className="vc-card-lead">Talking to Lumi uses your microphone. Here is exactly how.</p>
      <ul className="vc-points">
        {bargeIn ? (
          <>
            <li>
              The mic stays on for the whole call, <strong>including while Lumi is speaking</strong> — that is what lets you cut in and
              talk over her.
            </li>
            <li>While she is talking it only listens for you starting to speak. Nothing from that is written down or sent anywhere.</li>
          </>
        ) : (
          <li>
            The mic is open <strong>only during your turn</strong>. While Lumi is speaking it is closed — tap the screen if you want to
            stop her.
          </li>
        )}
        <li>
          During your turn, what you say is sent to our speech service to be turned into text. <strong>The audio is not stored</strong> —
          the text becomes part of your chat, like a typed message.
        </li>
        <li>It never runs in the background. Closing the call ends it.</li>
      </ul>
      <button type="button" className="vc-primary" onClick={onAccept}>
        Got it — start talking
      </button>
      <button type="button" className="vc-plain" onClick={onBack}>
        Not now
      </button>
      <p className="vc-foot">
        More detail in our{' '}
        <a href="/privacy" target="_blank" rel="noopener noreferrer">
          Privacy Policy
        </a>
        . You can revoke microphone access any time in your device settings.
      </p>
    </div>
  );
}

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      {playing ? <path d="M7 5h4v14H7zM13 5h4v14h-4z" /> : <path d="M8 5v14l11-7z" />}
    </svg>
  );
}

export function VoicePicker({ onPick, onBack }: { onPick: (voice: TutorVoice) => void; onBack: () => void }) {
  const [playing, setPlaying] = useState<string | null>(null);
  const player = useRef<HTMLAudioElement | null>(null);

  useEffect(
    () => () => {
      const el = player.current;
      if (!el) return;
      el.pause();
      el.removeAttribute('src');
    },
    [],
  );

  const toggle = (voice: TutorVoice) => {
    const el = (player.current ??= new Audio());
    el.onended = el.onerror = () => setPlaying(null);
    if (playing === voice.id) {
      el.pause();
      setPlaying(null);
      return;
    }
    el.pause();
    el.src = voice.sample;
    setPlaying(voice.id);
    el.play()?.catch(() => setPlaying(null));
  };

  return (
    <div className="vc-card" onClick={keep}>
      <div className="vc-mini-orb" aria-hidden="true" />
      <h2 className="vc-card-title">How should I sound?</h2>
      <p className="vc-card-lead">Tap one to hear it. You can change this any time.</p>
      <div className="vc-voices">
        {TUTOR_VOICES.map((voice) => (
          // The row plays on a tap anywhere; its play control and "Use" are sibling buttons, so that
          // neither sits inside the other for the keyboard and assistive technology.
          <div key={voice.id} className="vc-voice" onClick={() => toggle(voice)}>
            <button
              type="button"
              className="vc-voice-main"
              aria-pressed={playing === voice.id}
              aria-label={`${voice.name}: ${voice.hint}. Play a sample`}
              onClick={(e) => {
                e.stopPropagation();
                toggle(voice);
              }}
            >
              <span className="vc-voice-play">
                <PlayIcon playing={playing === voice.id} />
              </span>
              <span className="vc-voice-text">
                <span className="vc-voice-name">{voice.name}</span>{' '}
                <span className="vc-voice-hint">{voice.hint}</span>
              </span>
            </button>
            <button
              type="button"
              className="vc-use"
              onClick={(e) => {
                e.stopPropagation();
                player.current?.pause();
                onPick(voice);
              }}
            >
              Use
            </button>
          </div>
        ))}
      </div>
      <button type="button" className="vc-plain" onClick={onBack}>
        Back to chat
      </button>
    </div>
  );
}
