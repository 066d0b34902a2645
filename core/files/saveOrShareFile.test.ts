/*
 * Saves files through a fake phone shell and through a browser download, checking the answer, the
 * toasts and the calls made on the way. On the shell the saver bridge comes first, then the
 * folders in turn until one accepts the file. A shell test installs its own fake with the options
 * it needs, while the browser tests install none. Removing the fake after each test therefore
 * matters: a leftover shell would turn a browser test into a phone one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake, type NativeFakeOptions } from '@/core/native/fake';
import { saveOrShareFile } from './saveOrShareFile';
import { blobOfBase64Length, recordToasts } from './testing';

let rec: ReturnType<typeof recordToasts>;
beforeEach(() => {
  rec = recordToasts();
});
afterEach(() => {
  rec.stop();
  uninstallNativeFake();
});

const shell = (options: Partial<NativeFakeOptions> = {}) => installNativeFake({ platform: 'android', ...options });
/**
 * Keeps only the writing calls, in the order they were made.
 */
const fsCalls = (native: ReturnType<typeof shell>) =>
  native.callsTo('Filesystem').filter((c) => c.method === 'writeFile' || c.method === 'appendFile');

describe('saveOrShareFile on the phone shell', () => {
  it('sends a file to the saver bridge in 32,768-character pieces', async () => {
    const native = shell();
    const answer = await saveOrShareFile(blobOfBase64Length(70_000), 'notes.pdf', 'application/pdf');

    expect(answer).toBe('/storage/emulated/0/Download/Lumora/notes.pdf');
    // 70,000 characters make two full pieces and a rest of 70,000 - 65,536 = 4,464.
    expect(native.callsTo('LumoraSaver', 'append').map((c) => String(c.args[0]).length)).toEqual([32_768, 32_768, 4_464]);
    expect(native.saver.saved[0]).toMatchObject({ fileName: 'notes.pdf', mimeType: 'application/pdf', pieces: 3 });
    expect(rec.toasts).toEqual([{ variant: 'success', message: 'Saved to Downloads/Lumora/notes.pdf' }]);
    // Once the saver has taken the file, no second copy goes to a folder.
    expect(fsCalls(native)).toEqual([]);
  });

  it('writes to the file system as one write and two appends without a saver', async () => {
    const native = shell({ missingPlugins: ['LumoraSaver'] });
    const blob = blobOfBase64Length(70_000);
    expect(await saveOrShareFile(blob, 'notes.pdf')).toBe('Documents/Lumora');

    // The first piece creates the file and the other two extend it, so their order decides the
    // content.
    expect(fsCalls(native).map((c) => c.method)).toEqual(['writeFile', 'appendFile', 'appendFile']);
    expect(native.files.read('DOCUMENTS', 'Lumora/notes.pdf', true)?.length).toBe(70_000);
    expect(rec.toasts.map((t) => t.message)).toEqual(['Saved to Documents/Lumora/notes.pdf']);
  });

  // The saver's `finish` call succeeds here but replies with an error text, which must count as a
  // refusal. Each row then refuses more folders to show which comes next; the last resort has its
  // own wording, because the user cannot easily find the file there.
  it.each([
    { refused: [], answer: 'Documents/Lumora', message: 'Saved to Documents/Lumora/a.txt' },
    { refused: ['DOCUMENTS'], answer: 'app files', message: 'Saved to app files/a.txt' },
    {
      refused: ['DOCUMENTS', 'EXTERNAL', 'CACHE'],
      answer: 'app storage',
      message: 'Saved inside the app (app storage). Open with a file manager to export.',
    },
  ])('after a refused saver, folders $refused refused → $answer', async ({ refused, answer, message }) => {
    const native = shell({ failDirectories: refused, replies: { 'LumoraSaver.finish': 'ERR: no space' } });
    expect(await saveOrShareFile(new Blob(['hello']), 'a.txt', 'text/plain')).toBe(answer);
    expect(rec.toasts).toEqual([{ variant: 'success', message }]);
    // A refused saver is not asked again.
    expect(native.callsTo('LumoraSaver', 'finish')).toHaveLength(1);
  });

  it('skips the Android-only folder on iOS', async () => {
    // With Documents refused, Android answers "app files" in the table above; iOS moves on to the
    // cache.
    shell({ platform: 'ios', missingPlugins: ['LumoraSaver'], failDirectories: ['DOCUMENTS'] });
    expect(await saveOrShareFile(new Blob(['x']), 'a.txt')).toBe('app cache');
  });

  it('answers false with one error toast when every place fails', async () => {
    // Here the bridge call itself fails instead of replying with an error, and all four folders
    // refuse. Only the final outcome may reach the user, so one toast is expected, not one per
    // attempt.
    shell({
      failures: { 'LumoraSaver.append': 'bridge gone' },
      failDirectories: ['DOCUMENTS', 'EXTERNAL', 'CACHE', 'DATA'],
    });
    expect(await saveOrShareFile(blobOfBase64Length(8), 'a.bin')).toBe(false);
    expect(rec.toasts).toEqual([{ variant: 'error', message: 'Could not save the file on this device.' }]);
  });

  it('saves an empty file: the saver gets begin and finish but no piece', async () => {
    const native = shell();
    expect(await saveOrShareFile(new Blob([]), 'empty.txt', 'text/plain')).toBeTruthy();
    // Empty content cuts into no pieces, so nothing is appended, but the file must still be opened
    // and finished.
    expect(native.callsTo('LumoraSaver').map((c) => c.method)).toEqual(['begin', 'finish']);
  });

  it('cleans the name before it reaches the saver or a folder', async () => {
    // The refusing reply sends the file on to a folder, so one run shows the name in both places.
    // Without slashes, colon, quotes and "Ω" it is "....shared_prefsBook .pdf", and the leading
    // dots then go.
    const native = shell({ replies: { 'LumoraSaver.finish': 'nope' } });
    await saveOrShareFile(new Blob(['x']), '../../shared_prefs/Book: "Ω".pdf', 'application/pdf');
    expect(native.callsTo('LumoraSaver', 'finish')[0].args[0]).toBe('shared_prefsBook .pdf');
    expect(native.files.list('DOCUMENTS')).toEqual(['Lumora/shared_prefsBook .pdf']);
  });

  it('answers false when the file cannot be read', async () => {
    shell();
    expect(await saveOrShareFile('not a blob' as unknown as Blob, 'a.txt')).toBe(false);
    // A read failure has its own message, different from the one for a device that refuses the
    // file.
    expect(rec.toasts).toEqual([{ variant: 'error', message: 'Could not prepare the file. Please try again.' }]);
  });
});

describe('saveOrShareFile in a browser', () => {
  it('downloads under the cleaned name and releases the link after a second', async () => {
    // The fake clock must be in place before the download, since the link's release is scheduled
    // during the call.
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:lumora/1');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicks: string[] = [];
    // A plain function is needed here: `this` is the clicked link, whose `download` holds the file
    // name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });

    expect(await saveOrShareFile(new Blob(['x']), 'My: export.json', 'application/json')).toBe('download');
    expect(clicks).toEqual(['My export.json']);
    vi.advanceTimersByTime(999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:lumora/1');
    expect(rec.toasts).toEqual([]);
    vi.useRealTimers();
  });

  it('answers false when the download cannot start', async () => {
    Object.assign(URL, {
      createObjectURL: () => {
        // Fails before any link is made. The caller must still get false and a logged error, not a
        // rejected promise.
        throw new Error('blocked');
      },
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await saveOrShareFile(new Blob(['x']), 'a.txt')).toBe(false);
    expect(error).toHaveBeenCalledWith('[saveOrShareFile] web download failed:', expect.any(Error));
  });
});
