import { describe, expect, it, vi } from 'vitest';
import { updateAcademicProfile } from '@/core/profile';
import { writeBookBookmarks } from './profileWrite';

vi.mock('@/core/profile', () => ({ updateAcademicProfile: vi.fn(async () => true), getAcademicProfile: vi.fn() }));

describe('writing the saved books to the academic profile', () => {
  it('replaces only book_bookmarks in the profile as stored at the time of the write', async () => {
    expect(await writeBookBookmarks([{ _id: 'emma__jane_austen' }])).toBe(true);
    const change = vi.mocked(updateAcademicProfile).mock.calls[0][0];
    const stored = { goal: 'Pass', tutor_sessions: [{ id: 's1' }], book_bookmarks: [{ _id: 'old' }] };
    expect(change(stored)).toEqual({ goal: 'Pass', tutor_sessions: [{ id: 's1' }], book_bookmarks: [{ _id: 'emma__jane_austen' }] });
    expect(stored.book_bookmarks).toEqual([{ _id: 'old' }]);
  });
});
