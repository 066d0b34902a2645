/** The message of a failure, for the builder's log lines. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
