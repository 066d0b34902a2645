/**
 * What an address that opened the phone app asks of the shell: a room, a page (with the few
 * payload fields a link may carry) or the co-op quiz page. Deep links change the page directly;
 * neither the focus lock nor the quiz question applies to them.
 */
import type { NavigationPayload } from '@/core/nav';

export type DeepLinkAction =
  | { kind: 'page'; page: string; payload: NavigationPayload | null }
  | { kind: 'load'; url: string };

export function deepLinkAction(address: string): DeepLinkAction | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const path = url.pathname.replace(/\/+$/, '');
  const query = url.searchParams;

  const code = query.get('code');
  if (path.endsWith('/tutor-room') && code !== null) {
    return { kind: 'page', page: 'Tutor Room', payload: { code } };
  }
  const lobbyId = query.get('lobbyId');
  if (path.endsWith('/share-quiz') && lobbyId !== null) {
    return { kind: 'load', url: `/share-quiz/?lobbyId=${encodeURIComponent(lobbyId)}` };
  }
  const page = query.get('page');
  if (page) {
    const courseId = query.get('courseId');
    const compose = query.get('compose') === '1';
    const voice = query.get('voice') === '1';
    const payload: NavigationPayload | null =
      courseId !== null ? { courseId } : compose || voice ? { compose, voice } : null;
    return { kind: 'page', page, payload };
  }
  return null;
}
