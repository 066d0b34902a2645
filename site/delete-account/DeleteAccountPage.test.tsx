/*
 * Renders the account deletion page and checks what a visitor relies on: the exact mail link, the
 * list of deleted data and the two ways off the page. Elements are found by role and visible name,
 * so rewording a link breaks the test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SUPPORT_EMAIL } from '@/core/config';
import DeleteAccountPage, { DELETED_DATA_ITEMS } from './DeleteAccountPage';

afterEach(cleanup);

describe('DeleteAccountPage', () => {
  it('gives the e-mail request with the fixed subject and no body, the deleted data and the privacy link', () => {
    render(<DeleteAccountPage />);
    expect(screen.getByRole('link', { name: SUPPORT_EMAIL }).getAttribute('href')).toBe(`mailto:${SUPPORT_EMAIL}?subject=Delete%20my%20Lumora%20account`);
    // Skips the four numbered in-app steps, which are list items too and come first in the page.
    expect(screen.getAllByRole('listitem').slice(4).map((li) => li.textContent)).toEqual(DELETED_DATA_ITEMS);
    expect(screen.getByRole('link', { name: 'Privacy Policy' }).getAttribute('href')).toBe('/privacy/');
    expect(screen.getByRole('link', { name: 'Back to Lumora' }).getAttribute('href')).toBe('/');
  });
});
