import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ native: false, nativeShare: vi.fn(async () => {}), toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock('@/core/platform', () => ({ isNativePlatform: () => h.native }));
vi.mock('@/core/native', () => ({ Share: { share: h.nativeShare } }));
vi.mock('@/core/ui', () => ({ toast: h.toast }));

import { COMMUNITY_SHARE_TEXT } from './profileCard';
import { copyCommunityLink, shareCommunityInvite } from './communityShare';

const LINK = 'https://chat.example/group';
const TEXT = COMMUNITY_SHARE_TEXT + LINK;
let open: ReturnType<typeof vi.fn>;

beforeEach(() => {
  h.native = false;
  vi.clearAllMocks();
  open = vi.fn();
  vi.stubGlobal('open', open);
});
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('community share', () => {
  it('uses the phone shell share sheet inside the app', async () => {
    h.native = true;
    await shareCommunityInvite(LINK);
    expect(h.nativeShare).toHaveBeenCalledWith(expect.objectContaining({ title: 'Lumora Student Community', text: TEXT, url: LINK }));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['completes', async () => {}],
    ['is dismissed', async () => Promise.reject(new DOMException('cancelled', 'AbortError'))],
  ])('uses the browser share sheet and says nothing when it %s', async (_, share) => {
    Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true });
    await shareCommunityInvite(LINK);
    expect(navigator.share).toHaveBeenCalledWith({ title: 'Lumora Student Community', text: TEXT, url: LINK });
    expect(open).not.toHaveBeenCalled();
    expect(h.toast.error).not.toHaveBeenCalled();
  });

  it('without a share sheet opens the WhatsApp send page in a new window that cannot reach back', async () => {
    await shareCommunityInvite(LINK);
    expect(open).toHaveBeenCalledWith(`https://wa.me/?text=${encodeURIComponent(TEXT)}`, '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['takes it', async () => {}, 'success'],
    ['refuses it', async () => Promise.reject(new Error('denied')), 'error'],
  ] as const)('copying says so only when the clipboard %s', async (_, writeText, kind) => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(writeText) }, configurable: true });
    await copyCommunityLink(LINK);
    expect(h.toast[kind]).toHaveBeenCalledTimes(1);
    if (kind === 'success') expect(h.toast.success).toHaveBeenCalledWith('Referral link copied!');
  });
});
