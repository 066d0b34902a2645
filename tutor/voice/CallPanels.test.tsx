import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VoicePicker } from './CallPanels';

const playVoice = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}:.*Play a sample$`) });
const useButtons = () => screen.getAllByRole('button', { name: 'Use' });

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

describe('VoicePicker', () => {
  it('gives each voice a play control and a "Use" button side by side, never one inside the other', () => {
    render(<VoicePicker onPick={() => {}} onBack={() => {}} />);
    for (const button of screen.getAllByRole('button')) {
      expect(button.querySelector('button, [role="button"], [tabindex]')).toBeNull();
      expect(button.closest('[role="button"]')).toBeNull();
    }
    expect(useButtons()).toHaveLength(2);
  });

  it.each([
    ['the play control', (name: string) => playVoice(name)],
    ['the row around it', (name: string) => playVoice(name).closest('.vc-voice') as HTMLElement],
  ])('plays a sample from %s, stops it on a second tap, and "Use" picks without playing', (_where, target) => {
    const onPick = vi.fn();
    render(<VoicePicker onPick={onPick} onBack={() => {}} />);
    fireEvent.click(target('British'));
    expect(playVoice('British').getAttribute('aria-pressed')).toBe('true');
    expect(playVoice('Warm').getAttribute('aria-pressed')).toBe('false');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);

    fireEvent.click(target('British'));
    expect(playVoice('British').getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(useButtons()[0]);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'warm' }));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    expect(playVoice('Warm').getAttribute('aria-pressed')).toBe('false');
  });
});
