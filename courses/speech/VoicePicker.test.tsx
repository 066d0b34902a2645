import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TTS_ENGINE_KEY, TTS_HOST_KEY, type SpeechEngine } from '@/courses/podcast/storage';
import { VoicePicker } from './VoicePicker';

const played: string[] = [];
const paused: string[] = [];
class SampleAudio {
  constructor(readonly src: string) {}
  play() {
    played.push(this.src);
    return Promise.reject(new Error('NotAllowedError'));
  }
  pause() {
    paused.push(this.src);
  }
}

function Card({ onCardClick }: { onCardClick(): void }) {
  const [hostId, setHostId] = useState('lumi');
  const [engine, setEngine] = useState<SpeechEngine>('kokoro');
  return (
    <div role="button" onClick={onCardClick}>
      <VoicePicker hostId={hostId} onHostChange={setHostId} engine={engine} onEngineChange={setEngine} />
    </div>
  );
}

beforeEach(() => {
  played.length = 0;
  paused.length = 0;
  vi.stubGlobal('Audio', SampleAudio);
});

describe('VoicePicker', () => {
  it('a tap on a host chooses and stores it and plays its sample for the engine, one sample at a time', () => {
    const cardClick = vi.fn();
    const { unmount } = render(<Card onCardClick={cardClick} />);
    expect(screen.getByRole('button', { name: 'Lumi' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Sam' }).title).toBe('Sam — US, male');

    fireEvent.click(screen.getByRole('button', { name: 'Sam' }));
    fireEvent.click(screen.getByRole('button', { name: 'Nia' }));
    expect(localStorage.getItem(TTS_HOST_KEY)).toBe('nia');
    expect(played).toEqual(['/voices/v3/sam.standard.mp3', '/voices/v3/nia.mp3']);
    expect(paused).toEqual(['/voices/v3/sam.standard.mp3']);
    expect(screen.getByText(/· British · female — tap to hear/).textContent).toBe('Nia · British · female — tap to hear');
    expect(cardClick).not.toHaveBeenCalled();
    unmount();
    expect(paused).toEqual(['/voices/v3/sam.standard.mp3', '/voices/v3/nia.mp3']);
  });

  it('an edge-only host shows Studio chosen, Standard disabled and the note; Studio stores the edge engine', () => {
    render(<Card onCardClick={() => {}} />);
    expect(screen.getByRole('button', { name: 'Standard' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Leo' }));
    const standard = screen.getByRole('button', { name: 'Standard' }) as HTMLButtonElement;
    expect([standard.disabled, standard.getAttribute('aria-pressed')]).toEqual([true, 'false']);
    expect(screen.getByRole('button', { name: 'Studio' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText("Standard doesn't carry Leo.")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Studio' }));
    expect(localStorage.getItem(TTS_ENGINE_KEY)).toBe('edge');
  });
});
