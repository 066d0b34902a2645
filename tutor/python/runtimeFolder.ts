/** Where the in-page Python runtime is served from. */
import { PYTHON_RUNTIME_URL } from './settings';

/**
 * The runtime folder as an absolute address ending in "/". A worker started from an object URL
 * has no base of its own, so a folder on the site (the default) is read against the page's origin.
 */
export function pythonRuntimeFolder(setting: string = PYTHON_RUNTIME_URL, origin: string = globalThis.location?.origin ?? 'http://localhost'): string {
  const folder = new URL(setting, origin).toString();
  return folder.endsWith('/') ? folder : `${folder}/`;
}

/** The runtime's loader script in that folder. */
export const runtimeLoaderUrl = (folder: string) => `${folder}pyodide.js`;
