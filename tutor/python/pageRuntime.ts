/**
 * The Python runtime on the page's own thread, for the Practice Pad. The loader script is added
 * to the document once and serves every later opening; each call of `startPageRuntime` starts a
 * fresh interpreter from it.
 */
import { pythonRuntimeFolder, runtimeLoaderUrl } from './runtimeFolder';

/** The part of the runtime the pad uses. */
export interface PyRuntime {
  runPython(code: string): unknown;
  setStdout(options: { batched: (text: string) => void }): void;
  setStderr(options: { batched: (text: string) => void }): void;
  setStdin(options: { stdin: () => string | null | undefined }): void;
}

type Loader = (options: { indexURL: string }) => Promise<PyRuntime>;

let loaderScript: Promise<Loader> | null = null;

function addLoaderScript(folder: string): Promise<Loader> {
  const existing = (globalThis as { loadPyodide?: Loader }).loadPyodide;
  if (existing) return Promise.resolve(existing);
  return new Promise<Loader>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = runtimeLoaderUrl(folder);
    script.async = true;
    script.onload = () => {
      const loader = (globalThis as { loadPyodide?: Loader }).loadPyodide;
      if (loader) resolve(loader);
      else reject(new Error('the Python loader script defined no loader'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`the Python loader script could not be loaded from ${script.src}`));
    };
    document.head.appendChild(script);
  });
}

/** A new interpreter; the loader script is fetched on the first call only (a failed fetch is tried again next time). */
export async function startPageRuntime(): Promise<PyRuntime> {
  const folder = pythonRuntimeFolder();
  loaderScript ??= addLoaderScript(folder);
  let loader: Loader;
  try {
    loader = await loaderScript;
  } catch (err) {
    loaderScript = null;
    throw err;
  }
  return loader({ indexURL: folder });
}
