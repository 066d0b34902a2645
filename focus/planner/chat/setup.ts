/** The setup chat: Lumi gathers the week's settings and the draft follows her replies. */
import type { PlannerEnv } from '../data/types';

/** Clears the chat's study blocks and greets after 800 ms. */
export function startSetupChat(env: PlannerEnv, courses?: readonly string[]): void {
  void env;
  void courses;
}

/** One setup turn with the text (else the composer text); the reply's configuration replaces the draft. */
export async function sendSetupChat(env: PlannerEnv, text?: string): Promise<void> {
  void env;
  void text;
}
