import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { clearShareTargetCache, getShareTargetIcon, listShareTargets, shareToTarget } from './shareTargets';

beforeEach(() => {
  clearShareTargetCache();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => uninstallNativeFake());

const target = { packageName: 'com.example.chat', className: 'com.example.chat.ShareActivity', label: 'Chat' };

describe('share targets', () => {
  it('outside the phone shell, or without the plugin, has none', async () => {
    expect(await listShareTargets()).toEqual([]);
    expect(await getShareTargetIcon('com.example.chat')).toBe('');
    await expect(shareToTarget({ target, path: '/p', text: 't' })).rejects.toThrow('Share targets unavailable');

    const native = installNativeFake({ missingPlugins: ['LumoraShareTargets'] });
    expect(await listShareTargets()).toEqual([]);
    expect(native.callsTo('LumoraShareTargets')).toEqual([]);
  });

  it('asks the plugin once per mime type and package, and again only after a failure', async () => {
    const native = installNativeFake({ failures: { 'LumoraShareTargets.list': 'busy' } });
    expect(await listShareTargets('audio/mpeg')).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('[shareTargets] list failed for', 'audio/mpeg', expect.any(Error));

    native.setFailure('LumoraShareTargets', 'list', null);
    const first = await listShareTargets('audio/mpeg');
    expect(first.map((t) => t.label)).toEqual(['Chat', 'Mail', 'Notes']);
    expect(await listShareTargets('audio/mpeg')).toBe(first);
    expect(native.callsTo('LumoraShareTargets', 'list').map((c) => c.args[0])).toEqual([
      { mimeType: 'audio/mpeg' },
      { mimeType: 'audio/mpeg' },
    ]);

    native.setReply('LumoraShareTargets', 'icon', { icon: '' });
    expect(await getShareTargetIcon('com.example.chat')).toBe('');
    expect(await getShareTargetIcon('com.example.chat')).toBe('');
    expect(native.callsTo('LumoraShareTargets', 'icon')).toHaveLength(1);
    expect(await getShareTargetIcon('')).toBe('');
  });

  it('shares straight to a target with its text and the cached path', async () => {
    const native = installNativeFake();
    await shareToTarget({ target, path: 'file:///c/lumora_share_1.mp3', text: 'Listen: https://x', mimeType: 'audio/mpeg' });
    expect(native.shareTargets.shared).toEqual([
      {
        packageName: 'com.example.chat',
        className: 'com.example.chat.ShareActivity',
        path: 'file:///c/lumora_share_1.mp3',
        text: 'Listen: https://x',
        mimeType: 'audio/mpeg',
      },
    ]);
  });
});
