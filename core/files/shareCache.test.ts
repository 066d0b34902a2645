import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { writeShareFile } from './shareCache';

afterEach(() => uninstallNativeFake());

describe('writeShareFile', () => {
  it('writes into the cache folder and answers the URI other apps accept', async () => {
    const native = installNativeFake();
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const uri = await writeShareFile({ base64: 'data:image/jpeg;base64,SGVsbG8=' });

    expect(uri).toBe('file:///data/user/0/com.lumora.app/cache/lumora_share_1700000000000.jpg');
    expect(native.files.read('CACHE', 'lumora_share_1700000000000.jpg')).toBe('Hello');
  });

  it.each([
    { given: { base64: 'SGVsbG8=' }, text: 'Hello' },
    { given: { blob: new Blob(['from a blob']), ext: '.TXT' }, text: 'from a blob' },
  ])('takes bare base64 whole or reads a blob ($text)', async ({ given, text }) => {
    const native = installNativeFake();
    await writeShareFile(given);
    const [name] = native.files.list('CACHE');
    expect(name).toMatch(given.ext ? /^lumora_share_\d+\.txt$/ : /^lumora_share_\d+\.jpg$/);
    expect(native.files.read('CACHE', name)).toBe(text);
  });

  it('keeps only the newest share file of each extension', async () => {
    const native = installNativeFake();
    const old = [
      'lumora_share_100.mp3',
      'LUMORA_SHARE_101.MP3',
      'lumora_share_102.jpg',
      'lumora_share_103',
      'lumora_quiz_share_104.jpg',
      'lumora_share_x.mp3',
      'notes.mp3',
    ];
    for (const name of old) native.files.write('CACHE', name, 'x');
    vi.spyOn(Date, 'now').mockReturnValue(200);

    await writeShareFile({ base64: 'SGk=', ext: '.mp3' });
    expect(native.files.list('CACHE')).toEqual([
      'lumora_share_102.jpg',
      'lumora_share_103',
      'lumora_share_200.mp3',
      'lumora_share_x.mp3',
      'notes.mp3',
    ]);
  });

  it('writes all the same when the old files cannot be listed or deleted', async () => {
    const native = installNativeFake({ failures: { 'Filesystem.readdir': 'no listing' } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(writeShareFile({ base64: 'SGk=' })).resolves.toMatch(/lumora_share_\d+\.jpg$/);
    expect(warn).toHaveBeenCalledWith('[shareCache] could not clear old share files:', expect.any(Error));

    native.setFailure('Filesystem', 'readdir', null);
    native.setFailure('Filesystem', 'deleteFile', 'locked');
    await expect(writeShareFile({ base64: 'SGk=', ext: '.png' })).resolves.toMatch(/\.png$/);
  });

  it.each([
    ['an empty file', {}, 'Share file did not write to cache'],
    ['a refused write', { failDirectories: { CACHE: 'disk full' } }, 'disk full'],
  ])('fails on %s', async (_case, options, message) => {
    installNativeFake(options);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(writeShareFile({ blob: new Blob([]) })).rejects.toThrow(message);
  });
});
