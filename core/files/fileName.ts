/**
 * File names that come from outside (book titles, course, podcast and report
 * names) become paths on the device, so they are reduced to a safe set of
 * characters before any folder sees them.
 */

/**
 * The extension from the last ".", lower-cased and with its dot; empty when
 * the name has no dot after its first character (".bashrc" has none).
 */
export function fileExtension(fileName: string): string {
  const name = String(fileName ?? '');
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}

/**
 * Keeps ASCII letters, digits, "_", white space, "." and "-"; turns each run of
 * white space into one space, each run of dots into one dot, and drops leading
 * dots, so the name can neither climb out of its folder nor hide itself. A
 * name left with only its extension becomes "file" plus that extension; an
 * empty one becomes "file".
 */
export function cleanFileName(fileName: string): string {
  const kept = String(fileName ?? '')
    .replace(/[^A-Za-z0-9_\s.-]/g, '')
    .replace(/\s+/g, ' ')
    .replace(/\.{2,}/g, '.')
    .trim();
  const onlyExtension = /^\.([^.]*)$/.exec(kept);
  if (onlyExtension) return onlyExtension[1] ? `file.${onlyExtension[1].trim()}` : 'file';
  const name = kept.replace(/^[.\s]+/, '').trim();
  return name || 'file';
}
