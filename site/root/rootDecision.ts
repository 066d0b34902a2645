/**
 * Where a visit to "/" belongs, decided once from what the page can tell without the network:
 * inside the phone shell the welcome carousel or the signed-in app; on the web the landing
 * page, left for the signed-in app as soon as a session is found.
 */
import { isNativePlatform, isShellAddress } from '@/core/platform';

export const DASHBOARD_PATH = '/dashboard/';

export type RootView = 'pending' | 'native' | 'web';

export interface RootFacts {
  /** Inside the phone shell. */
  native: boolean;
  /** The welcome carousel has been left by any exit. */
  onboarded: boolean;
  /** A signed-in user read from the session stored on the device. */
  storedUser: boolean;
  /** Some piece of a stored session exists, readable or not. */
  sessionKeys: boolean;
}

export interface RootDecision {
  view: RootView;
  /** Replace this page with the signed-in app at once. */
  leave: boolean;
  /** Ask the backend whether the stored session still holds a user. */
  askBackend: boolean;
}

export function decideRoot({ native, onboarded, storedUser, sessionKeys }: RootFacts): RootDecision {
  if (native) return onboarded ? { view: 'pending', leave: true, askBackend: false } : { view: 'native', leave: false, askBackend: false };
  if (storedUser) return { view: 'web', leave: true, askBackend: false };
  // Without any stored piece the client has no session to send, so asking would answer "nobody".
  return { view: 'web', leave: false, askBackend: sessionKeys };
}

/**
 * The phone-shell test: the boot script's mark on the document root, the bridge the shell puts
 * on the page (or its test stand-in), or the shell's own address ("localhost" or no host, no port).
 */
export function detectNativeShell(): boolean {
  try {
    if (document.documentElement.getAttribute('data-native') === 'true') return true;
  } catch {
    // No document: not the shell.
  }
  return isNativePlatform() || isShellAddress();
}

/**
 * The stored-session reader of the user context and the store's own reader, fetched as single
 * modules: their areas' indexes would bring the whole user context and key registry into the
 * root page's first script. Both are local reads; nothing here waits for the backend.
 */
const storedSession = () => import('@/core/user/storedSession');

/** The signed-in user of the stored session, or null; never throws. */
export async function readStoredSessionUser(): Promise<unknown> {
  return (await storedSession()).readCachedSessionUser();
}

/**
 * What the page can tell. When a module of the reads does not arrive (a flaky network, a file
 * missing from the cache), the visit counts as one with nothing readable stored: the page still
 * shows its view, and on the web the backend is asked, rather than the page staying blank.
 */
export async function readRootFacts(): Promise<RootFacts> {
  const native = detectNativeShell();
  try {
    return await readStoredFacts(native);
  } catch {
    return { native, onboarded: false, storedUser: false, sessionKeys: !native };
  }
}

async function readStoredFacts(native: boolean): Promise<RootFacts> {
  if (native) {
    const [{ readValue }, { SHELL_KEYS }] = await Promise.all([import('@/core/storage/access'), import('@/core/storage/keys/shell')]);
    return { native, onboarded: readValue(SHELL_KEYS.nativeOnboarded), storedUser: false, sessionKeys: false };
  }
  const { hasSessionKeys, readCachedSessionUser } = await storedSession();
  return { native, onboarded: false, storedUser: readCachedSessionUser() !== null, sessionKeys: hasSessionKeys() };
}
