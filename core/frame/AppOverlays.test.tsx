import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toast } from '@/core/ui/toast';
import AppOverlays from './AppOverlays';
import { holdRequests } from './heldRequests';

describe('the app-wide overlays arriving after the page started', () => {
  it('open the offline sheet and show the toast asked for before their code was here', async () => {
    holdRequests();
    window.dispatchEvent(new Event('lumora:show-offline'));
    toast.info('Saved for later');
    await act(async () => void render(<AppOverlays />));
    expect(await screen.findByRole('dialog', { name: 'Available offline' })).toBeTruthy();
    expect(await screen.findByText('Saved for later')).toBeTruthy();
  });
});
