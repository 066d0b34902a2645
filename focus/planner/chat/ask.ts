/** The Ask chat: Lumi changes the active week through add, delete, pin and unpin actions. */
import type { PlannerEnv } from '../data/types';

/** Greets when the Ask chat is empty and opens the Ask sheet. */
export async function openAskChat(env: PlannerEnv): Promise<void> {
  void env;
}

/** One Ask turn with the composer text; applies the reply's actions to the week and the stored rows. */
export async function sendAskLumi(env: PlannerEnv): Promise<void> {
  void env;
}
