/*
 * Renders the page, clicks the palette button both ways and checks inline backgrounds, which the
 * test DOM reports as rgb(): #f5f7ff reads as rgb(245, 247, 255).
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import DashboardPreviewPage from './DashboardPreviewPage';

vi.mock('./Mascot', () => ({ Mascot: () => null }));

describe('dashboard preview', () => {
  it('switches the mocked screen to the dark palette and back', () => {
    render(<DashboardPreviewPage />);
    const mock = screen.getByTestId('dashboard-mock');
    expect(mock.style.background).toBe('rgb(245, 247, 255)');
    fireEvent.click(screen.getByRole('button', { name: 'Dark' }));
    // Read from the node found before the click, so the switch must restyle the mock without
    // remounting it.
    expect(mock.style.background).toBe('rgb(15, 22, 35)');
    expect(screen.getByTestId('hero').style.background).toContain('rgb(27, 42, 82)');
    fireEvent.click(screen.getByRole('button', { name: 'Light' }));
    expect(mock.style.background).toBe('rgb(245, 247, 255)');
  });
});
