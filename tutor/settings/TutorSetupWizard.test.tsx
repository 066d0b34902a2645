import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ academic: {} as Record<string, unknown> }));
vi.mock('@/core/profile/academicProfile', () => ({
  updateAcademicProfile: async (change: (a: Record<string, unknown>) => Record<string, unknown>) => {
    h.academic = change(h.academic);
    return true;
  },
}));

import { TUTOR_KEYS, readValue } from '@/core/storage';
import { DEFAULT_TUTOR_PROFILE } from '@/tutor/prompt/profile';
import { TutorSetupWizard } from './TutorSetupWizard';

const next = () => fireEvent.click(screen.getByRole('button', { name: /Continue|Start learning/ }));
const ready = () => !(screen.getByRole('button', { name: /Continue|Start learning/ }) as HTMLButtonElement).disabled;

beforeEach(() => {
  h.academic = { tutor_sessions: [{ id: 'session_1' }], public_stats: { level: 3 }, book_bookmarks: [{ title: 'B' }] };
});

describe('TutorSetupWizard', () => {
  it('on the default profile, keeps "None" and "standard" and stores the academic fields over the rest', async () => {
    const onComplete = vi.fn();
    render(<TutorSetupWizard initialProfile={{ ...DEFAULT_TUTOR_PROFILE, subjects: [] }} onComplete={onComplete} onSkip={() => {}} now={() => 42} />);
    expect(ready()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: /University/ }));
    next();
    expect(ready()).toBe(true); // "None" carried over from the default profile
    next();
    expect(ready()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Law' }));
    next();
    expect(ready()).toBe(true); // "standard" counts as a style
    next();
    fireEvent.click(screen.getByRole('button', { name: /Socratic Dialogue/ }));
    next();

    const profile = { level: 'university', exam: 'None', subjects: ['Law'], style: 'standard', interactiveModes: ['quizzes', 'challenges', 'socratic'], completedAt: 42 };
    expect(onComplete).toHaveBeenCalledWith(profile);
    expect(readValue(TUTOR_KEYS.profile)).toEqual(profile);
    await waitFor(() => expect(h.academic.level).toBe('University'));
    expect(h.academic).toEqual({
      tutor_sessions: [{ id: 'session_1' }],
      public_stats: { level: 3 },
      book_bookmarks: [{ title: 'B' }],
      level: 'University',
      courses: ['Law'],
      examTarget: 'None',
      learningStyle: 'Mixed',
    });
  });

  it('adds a custom subject once, as a removable chip; a chosen one only clears the field', () => {
    render(<TutorSetupWizard initialProfile={{ level: 'university', exam: 'Research', subjects: ['Law'], style: 'analogy', interactiveModes: ['quizzes'] }} onComplete={() => {}} onSkip={() => {}} />);
    next();
    next();
    const field = screen.getByRole('textbox', { name: /Add your own course/ }) as HTMLInputElement;
    const add = screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement;
    expect(add.disabled).toBe(true);
    fireEvent.change(field, { target: { value: ' Law ' } });
    fireEvent.click(add);
    expect(field.value).toBe('');
    expect(screen.getAllByRole('button', { name: /Law/ })).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'Robotics' } });
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(field.value).toBe('Robotics');
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Remove Robotics' }));
    expect(screen.queryByRole('button', { name: 'Remove Robotics' })).toBeNull();
  });

  it('skipping saves nothing', () => {
    const onSkip = vi.fn();
    render(<TutorSetupWizard initialProfile={null} onComplete={() => {}} onSkip={onSkip} />);
    fireEvent.click(screen.getByRole('button', { name: /SHS/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(onSkip).toHaveBeenCalled();
    expect(readValue(TUTOR_KEYS.profile)).toBeUndefined();
  });
});
