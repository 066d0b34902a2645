/**
 * The build settings of the in-page Python runtime and of the image service's endpoints. They
 * live beside the tutor code that alone reads them, so that they cost no page's first script.
 */
import { BACKEND_URL, VENDOR_ORIGIN } from '@/core/config';

function text(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

/**
 * Folder of the in-page Python runtime (its loader script, core files and packages), ending in
 * "/". The build copies the pinned runtime into the site's own `/vendor/pyodide/0.25.0/`; a
 * relative value is read against the page's origin.
 */
export const PYTHON_RUNTIME_URL = text(process.env.NEXT_PUBLIC_PYTHON_RUNTIME_URL, `${VENDOR_ORIGIN}/vendor/pyodide/0.25.0/`);

/**
 * The image service's two endpoints; the prompt text follows each base. They default to the
 * local backend's picture route, which draws a picture from the prompt.
 */
export const IMAGE_PROMPT_URL = text(process.env.NEXT_PUBLIC_IMAGE_PROMPT_URL, `${BACKEND_URL}/images/prompt/`);
export const IMAGE_GEN_URL = text(process.env.NEXT_PUBLIC_IMAGE_GEN_URL, `${BACKEND_URL}/images/image/`);
