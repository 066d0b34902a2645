/**
 * The XP toasts' event: raised by any study activity, shown by the toast host. Kept apart from
 * the achievement check so that the host, mounted on every page, carries no backend code.
 */
export const XP_EVENT = 'lumora:xp';

export type XpToastEvent = { type: 'xp'; amount: number; label: string | null } | { type: 'level'; label: string };

// The host's code loads after the page starts: toasts raised before it listens wait here.
const early: XpToastEvent[] = [];
let hosts = 0;

export function showXpToast(detail: XpToastEvent): void {
  if (hosts === 0) early.push(detail);
  try {
    window.dispatchEvent(new CustomEvent<XpToastEvent>(XP_EVENT, { detail }));
  } catch {
    // No window, no toast.
  }
}

/**
 * For the toast host: hands it the toasts raised before it listened, in order, then each
 * `lumora:xp` event. Answers the function that stops listening.
 */
export function listenToXpToasts(onToast: (detail: XpToastEvent | null | undefined) => void): () => void {
  const onEvent = (event: Event) => onToast((event as CustomEvent<XpToastEvent>).detail);
  window.addEventListener(XP_EVENT, onEvent);
  hosts++;
  for (const detail of early.splice(0)) onToast(detail);
  return () => {
    hosts--;
    window.removeEventListener(XP_EVENT, onEvent);
  };
}
