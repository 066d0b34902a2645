/** Lumi's and the student's chat bubbles, and the name Lumi greets the student by. */
import type { PlannerAccount } from '../data/types';
import type { PlannerChatMessage } from './types';

/** The first word of the full name, else the e-mail address before the at sign, else "Student"; first letter upper-cased. */
export function displayNameOf(account: PlannerAccount): string {
  const first = (account.profile?.full_name ?? '').trim().split(/\s+/)[0];
  const name = first || (account.user?.email ?? '').split('@')[0] || 'Student';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export const lumiSays = (id: string, text: string): PlannerChatMessage => ({ id, sender: 'lumi', text, type: 'text' });
export const studentSays = (id: string, text: string): PlannerChatMessage => ({ id, sender: 'user', text, type: 'text' });

/** The chat history as turns for the AI proxy. */
export const turnsOf = (messages: readonly PlannerChatMessage[]) =>
  messages.map((m) => ({ role: m.sender === 'lumi' ? ('assistant' as const) : ('user' as const), text: m.text }));

/** Time before the setup greeting shows, and before a chat's end is scrolled into view. */
export const GREETING_DELAY_MS = 800;
export const SCROLL_DELAY_MS = 100;
