/*
 * Runs the in-memory file system through the exported plugin, as app code would, and looks at the
 * result through the control object's `files` where that is shorter. The tests cover the life of a
 * file, the rules for folders and paths, and folders that are told to fail. Data passed without an
 * encoding is base64, with one it is plain text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Directory, Encoding, Filesystem } from './index';
import { installNativeFake, uninstallNativeFake } from './fake';

afterEach(() => uninstallNativeFake());

/**
 * `btoa` rejects characters above code 255, so the sample texts stay plain ASCII.
 */
const b64 = (text: string) => btoa(text);

describe('fake filesystem', () => {
  it('writes, appends, reads, lists and deletes files', async () => {
    const native = installNativeFake();
    // `recursive` creates the Lumora folder here; the later write of b.json has no such flag and
    // needs the folder to exist.
    const { uri } = await Filesystem.writeFile({ path: 'Lumora/a.txt', data: b64('hello '), directory: Directory.Documents, recursive: true });
    await Filesystem.appendFile({ path: 'Lumora/a.txt', data: b64('world'), directory: Directory.Documents });
    await Filesystem.writeFile({ path: 'Lumora/b.json', data: '{"x":1}', directory: Directory.Documents, encoding: Encoding.UTF8 });

    expect(uri).toBe('file:///storage/emulated/0/Documents/Lumora/a.txt');
    // Appending joins the decoded bytes: 6 of "hello " and 5 of "world" make the size of 11 below.
    expect((await Filesystem.readFile({ path: 'Lumora/a.txt', directory: Directory.Documents })).data).toBe(b64('hello world'));
    expect((await Filesystem.readFile({ path: 'Lumora/b.json', directory: Directory.Documents, encoding: Encoding.UTF8 })).data).toBe('{"x":1}');
    expect(await Filesystem.stat({ path: 'Lumora/a.txt', directory: Directory.Documents })).toMatchObject({ type: 'file', size: 11 });
    // A listing holds direct children only, so the two files inside Lumora show up as one folder.
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Documents });
    expect(files.map((f) => [f.name, f.type])).toEqual([['Lumora', 'directory']]);

    await Filesystem.deleteFile({ path: 'Lumora/a.txt', directory: Directory.Documents });
    expect(native.files.list(Directory.Documents)).toEqual(['Lumora/b.json']);
    await expect(Filesystem.readFile({ path: 'Lumora/a.txt', directory: Directory.Documents })).rejects.toThrow('does not exist');
  });

  it('refuses a write into a missing folder unless recursive, and paths that leave the folder', async () => {
    installNativeFake();
    await expect(Filesystem.writeFile({ path: 'x/y.txt', data: b64('1'), directory: Directory.Cache })).rejects.toThrow('Parent folder');
    // `recursive` rules out the missing parent as the cause, leaving the ".." to be refused.
    await expect(Filesystem.writeFile({ path: '../y.txt', data: b64('1'), directory: Directory.Cache, recursive: true })).rejects.toThrow();
    await Filesystem.mkdir({ path: 'x', directory: Directory.Cache });
    await expect(Filesystem.writeFile({ path: 'x/y.txt', data: b64('1'), directory: Directory.Cache })).resolves.toBeTruthy();
  });

  it('fails every call on a failing folder while the others work', async () => {
    const native = installNativeFake({ failDirectories: { DOCUMENTS: 'Permission denied' } });
    // Failures can be set at install or later by call; `clearFailures` below lifts both kinds.
    native.files.failDirectory(Directory.External, 'No external storage');
    const write = (directory: Directory) =>
      Filesystem.writeFile({ path: 'Lumora/r.pdf', data: b64('pdf'), directory, recursive: true });

    await expect(write(Directory.Documents)).rejects.toThrow('Permission denied');
    await expect(write(Directory.External)).rejects.toThrow('No external storage');
    // Even a call that touches no file fails, because the check sits where the folder is resolved.
    await expect(Filesystem.getUri({ path: 'r.pdf', directory: Directory.Documents })).rejects.toThrow('Permission denied');
    await expect(write(Directory.Data)).resolves.toEqual({ uri: 'file:///data/data/com.lumora.app/files/Lumora/r.pdf' });

    native.files.clearFailures();
    await expect(write(Directory.Documents)).resolves.toBeTruthy();
  });
});
