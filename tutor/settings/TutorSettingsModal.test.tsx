import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/user', () => ({ useAuth: () => ({ user: null, profile: null }) }));

import { DEFAULT_TUTOR_PROFILE, type TutorProfile } from '@/tutor/prompt/profile';
import { TutorSettingsModal } from './TutorSettingsModal';

function open(interactiveModes: TutorProfile['interactiveModes']) {
  const onUpdate = vi.fn();
  render(
    <TutorSettingsModal
      profile={{ ...DEFAULT_TUTOR_PROFILE, subjects: [], interactiveModes }}
      onUpdate={onUpdate}
      onClose={() => {}}
      setPage={() => {}}
      sessions={[]}
      onClearHistory={() => {}}
      syncEnabled={false}
      syncStatus="Idle"
      lastSyncTime=""
      onToggleSync={() => {}}
      now={() => 7}
    />,
  );
  return onUpdate;
}

const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const ticked = (label: string) => row(label).querySelector('.lu-tset-check')?.getAttribute('data-checked');

describe('TutorSettingsModal interactive tools', () => {
  it.each([
    ['Checkpoint Quizzes', 'quizzes', true],
    ['Hands-on Challenges', 'challenges', false],
    ['Socratic Dialogue', 'socratic', false],
  ] as const)('"%s" is one focus stop whose pressed state and tick follow a tap', (label, id, onAtFirst) => {
    const onUpdate = open(['quizzes']);
    const button = row(label);
    // No form control inside the row: it would be a second, hidden stop for assistive technology.
    expect(within(button).queryByRole('checkbox', { hidden: true })).toBeNull();
    expect(button.querySelectorAll('input, button, [tabindex]')).toHaveLength(0);
    expect(button.getAttribute('aria-pressed')).toBe(String(onAtFirst));
    expect(ticked(label)).toBe(String(onAtFirst));

    fireEvent.click(button);
    expect(row(label).getAttribute('aria-pressed')).toBe(String(!onAtFirst));
    expect(ticked(label)).toBe(String(!onAtFirst));
    const stored = onUpdate.mock.calls.at(-1)![0] as TutorProfile;
    expect(stored.interactiveModes.includes(id)).toBe(!onAtFirst);
  });
});
