import { describe, expect, it, vi } from 'vitest';
import { askConfirm } from '@/core/ui/confirm';
import { toast } from '@/core/ui/toast';
import { holdRequests, releaseHeldRequests } from './heldRequests';

describe('requests raised before the hosts have loaded', () => {
  it('are raised again, once each and in order, when the hosts listen; later ones go straight through', async () => {
    holdRequests();
    toast.info('Saved offline');
    const answer = askConfirm('Delete this deck?');
    const heard = vi.fn((e: Event) => {
      const detail = (e as CustomEvent).detail as { message?: string; resolve?: (ok: boolean) => void };
      detail.resolve?.(true);
      return detail.message;
    });
    window.addEventListener('lumora:toast', heard);
    window.addEventListener('lumora:confirm', heard);
    expect(heard).not.toHaveBeenCalled();
    releaseHeldRequests();
    expect(heard.mock.results.map((r) => r.value)).toEqual(['Saved offline', 'Delete this deck?']);
    await expect(answer).resolves.toBe(true);
    toast.info('Back online');
    expect(heard).toHaveBeenCalledTimes(3);
    window.removeEventListener('lumora:toast', heard);
    window.removeEventListener('lumora:confirm', heard);
  });
});
