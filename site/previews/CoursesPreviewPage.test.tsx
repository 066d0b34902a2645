/*
 * Drives the courses preview as a user would, through accessible roles and names, and checks which
 * of its views is on screen after each step. The first test walks one rendered page through the
 * list, an opened course and the empty state, so each step depends on the ones before it. The
 * second looks at the press effect alone, with pointer events and no click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import CoursesPreviewPage from './CoursesPreviewPage';

/**
 * The lookup throws unless exactly one button matches, so each tap also asserts that its button is
 * there. A string must equal the whole accessible name, while a pattern may match part of it.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('courses preview', () => {
  it('opens a course, and the toggles close it to the empty state or the list', () => {
    render(<CoursesPreviewPage />);
    // A row's accessible name runs on from the course name into its details line, so the pattern
    // is anchored at the start instead of giving the full name.
    tap(/^Linear Algebra/);
    expect(screen.getByText('What this covers')).toBeTruthy();
    // The "Add" button belongs to the list's heading row, which an opened course replaces.
    expect(screen.queryByRole('button', { name: /Add/ })).toBeNull();
    // Pressed while the course is still open: the toggle has to close it as well as switch the
    // sample state.
    tap('Empty (first time)');
    expect(screen.getByText('Add your first course')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add a course' })).toBeTruthy();
    // The exact name "Add" does not match "Add a course", so this proves that the small heading
    // button is gone while the large one stays.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    tap('With courses');
    // Returning to the list must not bring Linear Algebra back; the earlier toggle has to have
    // forgotten it, not just hidden it.
    expect(screen.queryByText('What this covers')).toBeNull();
    expect(screen.getByRole('button', { name: /^Cell Biology/ })).toBeTruthy();
    tap(/^Cell Biology/);
    // This name comes from the button's aria-label, as its content is only an arrow icon.
    tap('Back');
    expect(screen.getByRole('heading', { name: 'My Courses' })).toBeTruthy();
  });

  it('releases a pressed row when the pointer leaves it, without opening the course', () => {
    render(<CoursesPreviewPage />);
    const row = screen.getByRole('button', { name: /^Organic Chemistry/ });
    // Only pointer events are sent, so the row's click handler has no reason to run, and the last
    // check confirms that the course stayed closed.
    fireEvent.pointerDown(row);
    expect(row.style.transform).toBe('scale(0.97)');
    fireEvent.pointerLeave(row);
    expect(row.style.transform).toBe('scale(1)');
    expect(screen.queryByText('What this covers')).toBeNull();
  });
});
