import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LIGHT_COLORS } from '@/core/theme';

vi.mock('@/site/legal/TermsOfService', () => ({ default: ({ inApp }: { inApp?: boolean }) => <p>terms document inApp={String(inApp)}</p> }));
vi.mock('@/site/legal/PrivacyPolicy', () => ({ default: ({ inApp }: { inApp?: boolean }) => <p>privacy document inApp={String(inApp)}</p> }));

import { AboutLegalCard } from './AboutLegalCard';

afterEach(cleanup);

const renderCard = () => {
  const setPage = vi.fn();
  render(<AboutLegalCard setPage={setPage} colors={{ ...LIGHT_COLORS }} style={{}} headingStyle={{}} />);
  return setPage;
};

describe('AboutLegalCard', () => {
  it('opens the About screen from its first row', () => {
    const setPage = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'About Lumora' }));
    expect(setPage).toHaveBeenCalledWith('About');
  });

  it.each([
    ['Terms of Service', 'terms document inApp=true'],
    ['Privacy Policy', 'privacy document inApp=true'],
  ])('shows %s in the app in a full-screen layer that its back arrow closes', async (row, body) => {
    renderCard();
    fireEvent.click(screen.getByRole('button', { name: row }));
    const layer = await screen.findByRole('dialog', { name: row });
    expect(await screen.findByText(body)).toBeTruthy();
    expect(layer.style.position).toBe('fixed');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the layer with Escape', async () => {
    renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    const layer = await screen.findByRole('dialog', { name: 'Privacy Policy' });
    fireEvent.keyDown(layer, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
