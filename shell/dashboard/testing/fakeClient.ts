/**
 * The few backend-client calls the shell makes, recorded in memory: a stored session, head
 * counts, inserts, updates by id and remote procedures. `answer` can turn any call into an
 * error answer.
 */
export interface ShellCall {
  table: string;
  action: 'count' | 'insert' | 'update' | 'rpc';
  payload?: unknown;
  filters: Record<string, unknown>;
}

type Answer = { error: { message: string } | null; count?: number | null; data?: unknown };

export function createShellClient(options: { userId?: string | null; counts?: Record<string, number>; rpc?: Record<string, unknown> } = {}) {
  const calls: ShellCall[] = [];
  const state = {
    userId: options.userId === undefined ? 'u1' : options.userId,
    answer: null as ((call: ShellCall) => Answer | undefined) | null,
  };
  const settle = (call: ShellCall, fallback: Answer): Promise<Answer> => {
    calls.push(call);
    return Promise.resolve(state.answer?.(call) ?? fallback);
  };
  const client = {
    calls,
    state,
    callsTo: (table: string, action?: ShellCall['action']) => calls.filter((c) => c.table === table && (!action || c.action === action)),
    auth: {
      getSession: async () => ({ data: { session: state.userId ? { user: { id: state.userId } } : null }, error: null }),
    },
    rpc: (name: string) => settle({ table: name, action: 'rpc', filters: {} }, { data: options.rpc?.[name] ?? null, error: null }),
    from: (table: string) => ({
      select: () => ({
        eq: (column: string, value: unknown) =>
          settle({ table, action: 'count', filters: { [column]: value } }, { count: options.counts?.[table] ?? 0, error: null }),
      }),
      insert: (payload: unknown) => settle({ table, action: 'insert', payload, filters: {} }, { error: null }),
      update: (payload: unknown) => ({
        eq: (column: string, value: unknown) => settle({ table, action: 'update', payload, filters: { [column]: value } }, { error: null }),
      }),
    }),
  };
  return client;
}

export type ShellClient = ReturnType<typeof createShellClient>;
